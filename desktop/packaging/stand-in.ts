// The packed program without an Electron runtime: the application folder copied loose into
// resources/app, as the Electron packer lays it out, beside a small native launcher of our own
// that opens the books in the system's Edge or Chrome.
import { cp, mkdir, readdir, rm } from "node:fs/promises";
import { join } from "node:path";
import { SETUP_EVENT_ARGUMENTS } from "../shell/setup-events";
import { isLeftOut } from "./left-out";
import { INSTALLER, PACK, PACKED_FOLDER } from "./settings";
import { C_COMPILER, runTool } from "./tools";

/** The launcher's source, shipped with the packaging script. */
export const launcherSource = (appFolder: string): string => join(appFolder, "packaging", "launcher.c");

/** A C wide-string literal of a text made of printable ASCII characters. */
function wideLiteral(text: string): string {
  if (!/^[\x20-\x7e]*$/.test(text) || /["\\]/.test(text)) throw new Error(`not a plain text for the launcher: ${text}`);
  return `L"${text}"`;
}

export function compilerArguments(source: string, output: string): string[] {
  return [
    "-municode",
    "-mwindows",
    "-static",
    "-O2",
    "-s",
    `-DSETUP_INSTALL_ARG=${wideLiteral(SETUP_EVENT_ARGUMENTS.install)}`,
    `-DSETUP_UNINSTALL_ARG=${wideLiteral(SETUP_EVENT_ARGUMENTS.uninstall)}`,
    `-DAPP_TITLE=${wideLiteral(INSTALLER.title)}`,
    "-o",
    output,
    source,
  ];
}

/** Copies what the application folder holds, less what is left out, into `target`. */
export async function copyApplication(appFolder: string, target: string): Promise<void> {
  await mkdir(target, { recursive: true });
  for (const name of await readdir(appFolder)) {
    if (isLeftOut(name)) continue;
    await cp(join(appFolder, name), join(target, name), {
      recursive: true,
      filter: (source) => !isLeftOut(source.slice(appFolder.length)),
    });
  }
}

export async function packStandIn(appFolder: string): Promise<string[]> {
  const packed = join(appFolder, PACK.out, PACKED_FOLDER);
  if (PACK.overwrite) await rm(packed, { recursive: true, force: true });
  await copyApplication(appFolder, join(packed, "resources", "app"));
  await runTool(C_COMPILER, compilerArguments(launcherSource(appFolder), join(packed, INSTALLER.exe)));
  return [packed];
}
