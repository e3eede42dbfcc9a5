// The packed program without an Electron runtime: the application folder copied loose into
// resources/app, as the Electron packer lays it out, beside a small native launcher of our own
// that opens the books in the system's Edge or Chrome. The launcher carries the book's icon,
// made from the main book's cover, and the product's version resource.
import { copyFile, cp, mkdir, mkdtemp, readdir, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { bookFile } from "../shell/books";
import { SETUP_EVENT_ARGUMENTS } from "../shell/setup-events";
import { isLeftOut } from "./left-out";
import { INSTALLER, PACK, PACKED_FOLDER } from "./settings";
import { C_COMPILER, ICON_MAKER, RESOURCE_COMPILER, runTool } from "./tools";

/** The launcher's source, shipped with the packaging script. */
export const launcherSource = (appFolder: string): string => join(appFolder, "packaging", "launcher.c");

/** The main book's cover: its first page picture. */
export const coverPicture = (appFolder: string): string => join(appFolder, bookFile("main", "files/mobile/1.jpg"));

/** A C wide-string literal of a text made of printable ASCII characters. */
function wideLiteral(text: string): string {
  if (!/^[\x20-\x7e]*$/.test(text) || /["\\]/.test(text)) throw new Error(`not a plain text for the launcher: ${text}`);
  return `L"${text}"`;
}

/** A string of the resource script (read as UTF-8): quotes doubled, no line break or backslash. */
function resourceString(text: string): string {
  if (/[\r\n\\]/.test(text)) throw new Error(`not a plain text for the program's resources: ${text}`);
  return `"${text.replace(/"/g, '""')}"`;
}

/** The icon's sizes: the large one for the programs list and big icon views, the small ones for
 *  shortcuts and the task bar. The cover is fitted into a square on white. */
export function iconArguments(cover: string, icon: string): string[] {
  return [cover, "-resize", "256x256", "-background", "white", "-gravity", "center", "-extent", "256x256", "-define", "icon:auto-resize=256,48,32,16", icon];
}

/** The launcher's resources: the icon (the first icon group, which shortcuts and the programs
 *  list show) and the version, in Turkish, with the installer's names. */
export function resourceScript(icon: string): string {
  const numbers = `${INSTALLER.version.split(".").join(",")},0`;
  const strings: [string, string][] = [
    ["CompanyName", INSTALLER.authors],
    ["FileDescription", INSTALLER.description],
    ["FileVersion", INSTALLER.version],
    ["InternalName", PACK.name],
    ["OriginalFilename", INSTALLER.exe],
    ["ProductName", INSTALLER.title],
    ["ProductVersion", INSTALLER.version],
  ];
  return [
    "#pragma code_page(65001)",
    `1 ICON ${resourceString(icon)}`,
    "1 VERSIONINFO",
    `FILEVERSION ${numbers}`,
    `PRODUCTVERSION ${numbers}`,
    "FILEOS 0x40004",
    "FILETYPE 0x1",
    "BEGIN",
    '  BLOCK "StringFileInfo"',
    "  BEGIN",
    '    BLOCK "041f04b0"',
    "    BEGIN",
    ...strings.map(([name, value]) => `      VALUE ${resourceString(name)}, ${resourceString(value)}`),
    "    END",
    "  END",
    '  BLOCK "VarFileInfo"',
    "  BEGIN",
    '    VALUE "Translation", 0x41f, 1200',
    "  END",
    "END",
    "",
  ].join("\n");
}

export function compilerArguments(source: string, resources: string, output: string): string[] {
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
    resources,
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

/** Builds the launcher into `exe`. The icon and resource tools work in a folder of their own on
 *  short fixed names, whatever the build's folder is called: the resource compiler passes its
 *  file to the preprocessor on a command line it splits at spaces, and the icon maker reads a
 *  prefix or brackets in a file name as options. */
async function buildLauncher(appFolder: string, exe: string): Promise<void> {
  const work = await mkdtemp(join(tmpdir(), "morvita-launcher-"));
  try {
    await copyFile(coverPicture(appFolder), join(work, "cover.jpg"));
    await runTool(ICON_MAKER, iconArguments("cover.jpg", "book.ico"), work);
    await writeFile(join(work, "launcher.rc"), resourceScript("book.ico"), "utf8");
    await runTool(RESOURCE_COMPILER, ["-c", "65001", "launcher.rc", "-O", "coff", "-o", "resources.o"], work);
    await runTool(C_COMPILER, compilerArguments(launcherSource(appFolder), join(work, "resources.o"), exe));
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

export async function packStandIn(appFolder: string): Promise<string[]> {
  const packed = join(appFolder, PACK.out, PACKED_FOLDER);
  await copyApplication(appFolder, join(packed, "resources", "app"));
  await buildLauncher(appFolder, join(packed, INSTALLER.exe));
  return [packed];
}
