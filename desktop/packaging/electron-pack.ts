// The packed program as the Electron desktop shell: the Electron packer, given a folder that
// holds an Electron win32-x64 zip (nothing is downloaded), with the application folder loose
// in resources/app and its one runtime package installed there from its local folder. The
// packed runtime then has the switches turned off that would let it run as plain Node or give
// file pages more rights than web pages.
import { cp, readFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import type { Options } from "@electron/packager";
import { isLeftOut } from "./left-out";
import { INSTALLER, PACK } from "./settings";

interface Manifest {
  version: string;
  devDependencies: Record<string, string>;
  dependencies: Record<string, string>;
}

/** The runtime packages that the manifest takes from folders of its own ("file:" specs). */
export function localPackages(manifest: Pick<Manifest, "dependencies">): { name: string; folder: string }[] {
  return Object.entries(manifest.dependencies).map(([name, spec]) => {
    if (!spec.startsWith("file:")) throw new Error(`${name}: only packages of the application folder can be packed (${spec})`);
    return { name, folder: spec.slice("file:".length) };
  });
}

export async function electronOptions(appFolder: string, zipDir: string): Promise<Options> {
  const manifest = JSON.parse(await readFile(join(appFolder, "package.json"), "utf8")) as Manifest;
  const electronVersion = manifest.devDependencies.electron;
  if (!electronVersion) throw new Error("package.json names no electron version");
  const packages = localPackages(manifest);
  return {
    dir: appFolder,
    out: join(appFolder, PACK.out),
    name: PACK.name,
    platform: PACK.platform,
    arch: PACK.arch,
    overwrite: PACK.overwrite,
    asar: false,
    prune: false,
    quiet: true,
    electronVersion,
    electronZipDir: resolve(zipDir),
    appVersion: manifest.version,
    ignore: (path: string) => isLeftOut(path),
    win32metadata: {
      CompanyName: INSTALLER.authors,
      FileDescription: INSTALLER.description,
      ProductName: INSTALLER.title,
      OriginalFilename: INSTALLER.exe,
    },
    afterCopy: [
      (buildPath, _version, _platform, _arch, done) => {
        Promise.all(packages.map(({ name, folder }) => cp(join(appFolder, folder), join(buildPath, "node_modules", name), { recursive: true })))
          .then(() => done(), done);
      },
    ],
  };
}

/** Turns off, in the packed runtime `exe`, running as Node (ELECTRON_RUN_AS_NODE) and the extra
 *  rights of file pages, which the books never need. */
export async function turnOffFuses(exe: string): Promise<void> {
  const { flipFuses, FuseV1Options, FuseVersion } = await import("@electron/fuses");
  await flipFuses(exe, {
    version: FuseVersion.V1,
    [FuseV1Options.RunAsNode]: false,
    [FuseV1Options.GrantFileProtocolExtraPrivileges]: false,
  });
}

export async function packElectron(appFolder: string, zipDir: string): Promise<string[]> {
  const { packager } = await import("@electron/packager");
  const folders = await packager(await electronOptions(appFolder, zipDir));
  for (const folder of folders) await turnOffFuses(join(folder, INSTALLER.exe));
  return folders;
}
