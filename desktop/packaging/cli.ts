// The packaging script's body, called by app/build-setup with the folder the script lies in:
// every path is taken from that folder, whatever the current folder is.
import { packElectron } from "./electron-pack";
import { makeInstaller } from "./installer";
import { runBuild } from "./run";
import { ELECTRON_ZIP_DIR_SETTING, electronZipDir } from "./settings";
import { packStandIn } from "./stand-in";

export function buildSetup(appFolder: string, env: Record<string, string | undefined> = process.env): Promise<number> {
  const zipDir = electronZipDir(env);
  return runBuild(
    {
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
        await makeInstaller(appFolder, packed);
      },
    },
    console,
  );
}
