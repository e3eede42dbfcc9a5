// The packaging script's body, called by app/build-setup with the folder the script lies in:
// every path is taken from that folder, whatever the current folder is.
import { rm } from "node:fs/promises";
import { join } from "node:path";
import { packElectron } from "./electron-pack";
import { makeInstaller } from "./installer";
import { runBuild } from "./run";
import { ELECTRON_ZIP_DIR_SETTING, electronZipDir, INSTALLER, PACK, PACKED_FOLDER } from "./settings";
import { packStandIn } from "./stand-in";

/**
 * Resolves to runBuild's status: 0 once every step has passed, 1 when one throws, so a failed step
 * does not reject the promise.
 */
export function buildSetup(appFolder: string, env: Record<string, string | undefined> = process.env): Promise<number> {
  const zipDir = electronZipDir(env);
  return runBuild(
    {
      clear: async () => {
        await rm(join(appFolder, PACK.out, PACKED_FOLDER), { recursive: true, force: true });
        await rm(join(appFolder, INSTALLER.out, INSTALLER.setupExe), { force: true });
      },
      pack: async () => {
        if (zipDir !== null) {
          console.error(`*** Electron masaüstü kabuğu paketleniyor (Electron zip klasörü: ${zipDir}). ***`);
          return packElectron(appFolder, zipDir);
        }
        console.error(
          `*** ${ELECTRON_ZIP_DIR_SETTING} verilmedi: Electron kabuğu yerine yerel başlatıcı yapılıyor. ` +
            "Morvita_Yurvanti.exe kitapları sistemin Edge ya da Chrome tarayıcısında uygulama penceresinde açar. ***",
        );
        return packStandIn(appFolder);
      },
      makeInstaller: async (packed) => {
        // The setup path it answers is dropped, since the step promises no value.
        await makeInstaller(appFolder, packed);
      },
    },
    console,
  );
}
