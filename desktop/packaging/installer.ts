// The setup program: an NSIS script written from the installer settings and compiled by Debian's
// makensis. A per-user x64 installer: it installs into the user's local programs folder without
// asking for administrator rights, adds Start menu shortcuts for each book and a desktop
// shortcut for the main book, an uninstaller and its entry in the user's list of programs; it
// runs the program with the install event after installing and the uninstall event before
// removing it.
import { mkdtemp, mkdir, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { compile } from "makensis";
import { BOOK_IDS, bookTitle, SECOND_BOOK_ARGUMENT } from "../shell/books";
import { SETUP_EVENT_ARGUMENTS } from "../shell/setup-events";
import { INSTALLER, PACK } from "./settings";

/** Where the program lands, and the names the installer gives things on the user's machine. */
export const INSTALLED = {
  folder: `$LOCALAPPDATA\\Programs\\${PACK.name}`,
  /** The stand-in's browser profile, made on first use; removed with the program. */
  profile: `$LOCALAPPDATA\\${PACK.name}`,
  uninstaller: "Uninstall.exe",
  startMenu: `$SMPROGRAMS\\${INSTALLER.title}`,
  desktop: `$DESKTOP\\${INSTALLER.title}.lnk`,
  registryKey: `Software\\Microsoft\\Windows\\CurrentVersion\\Uninstall\\${PACK.name}`,
} as const;

/** An NSIS string literal: `$` and `"` escaped, so a path or text is taken as it stands. */
export function nsisString(text: string): string {
  if (/[\r\n]/.test(text)) throw new Error(`a line break cannot stand in an installer text: ${JSON.stringify(text)}`);
  return `"${text.replace(/\$/g, "$$$$").replace(/"/g, '$\\"')}"`;
}

/** A string that NSIS expands: its `$` variables are ours, so only quotes are escaped. */
const expanded = (text: string): string => `"${text.replace(/"/g, '$\\"')}"`;

export function installerScript(packedFolder: string, outFile: string): string {
  const exe = `$INSTDIR\\${INSTALLER.exe}`;
  const shortcuts = BOOK_IDS.map((book) => ({
    link: `${INSTALLED.startMenu}\\${bookTitle(book)}.lnk`,
    args: book === "main" ? "" : SECOND_BOOK_ARGUMENT,
  }));
  const registry: [string, string][] = [
    ["DisplayName", INSTALLER.title],
    ["DisplayVersion", INSTALLER.version],
    ["Publisher", INSTALLER.authors],
    ["Comments", INSTALLER.description],
    ["DisplayIcon", exe],
    ["InstallLocation", "$INSTDIR"],
    ["UninstallString", `"$INSTDIR\\${INSTALLED.uninstaller}"`],
    ["QuietUninstallString", `"$INSTDIR\\${INSTALLED.uninstaller}" /S`],
  ];
  const key = expanded(INSTALLED.registryKey);
  return [
    "Unicode true",
    "Target amd64-unicode",
    "ManifestDPIAware true",
    "RequestExecutionLevel user",
    "SetCompressor /SOLID lzma",
    '!include "MUI2.nsh"',
    `Name ${nsisString(INSTALLER.title)}`,
    `OutFile ${nsisString(outFile)}`,
    `InstallDir ${expanded(INSTALLED.folder)}`,
    `VIProductVersion ${nsisString(`${INSTALLER.version}.0`)}`,
    `VIAddVersionKey /LANG=0 "ProductName" ${nsisString(INSTALLER.title)}`,
    `VIAddVersionKey /LANG=0 "CompanyName" ${nsisString(INSTALLER.authors)}`,
    `VIAddVersionKey /LANG=0 "FileDescription" ${nsisString(INSTALLER.description)}`,
    `VIAddVersionKey /LANG=0 "FileVersion" ${nsisString(INSTALLER.version)}`,
    `VIAddVersionKey /LANG=0 "ProductVersion" ${nsisString(INSTALLER.version)}`,
    `VIAddVersionKey /LANG=0 "OriginalFilename" ${nsisString(INSTALLER.setupExe)}`,
    `!define MUI_FINISHPAGE_RUN ${expanded(exe)}`,
    "!insertmacro MUI_PAGE_INSTFILES",
    "!insertmacro MUI_PAGE_FINISH",
    "!insertmacro MUI_UNPAGE_CONFIRM",
    "!insertmacro MUI_UNPAGE_INSTFILES",
    '!insertmacro MUI_LANGUAGE "Turkish"',
    "",
    'Section "Install"',
    "  SetShellVarContext current",
    '  SetOutPath "$INSTDIR"',
    `  File /r ${nsisString(`${packedFolder}/*`)}`,
    `  WriteUninstaller ${expanded(`$INSTDIR\\${INSTALLED.uninstaller}`)}`,
    `  CreateDirectory ${expanded(INSTALLED.startMenu)}`,
    ...shortcuts.map(({ link, args }) => `  CreateShortCut ${expanded(link)} ${expanded(exe)} ${nsisString(args)}`),
    `  CreateShortCut ${expanded(INSTALLED.desktop)} ${expanded(exe)}`,
    ...registry.map(([name, value]) => `  WriteRegStr HKCU ${key} ${nsisString(name)} ${expanded(value)}`),
    `  WriteRegDWORD HKCU ${key} "NoModify" 1`,
    `  WriteRegDWORD HKCU ${key} "NoRepair" 1`,
    `  ExecWait '${expanded(exe)} ${SETUP_EVENT_ARGUMENTS.install}'`,
    "SectionEnd",
    "",
    'Section "Uninstall"',
    "  SetShellVarContext current",
    `  ExecWait '${expanded(exe)} ${SETUP_EVENT_ARGUMENTS.uninstall}'`,
    ...shortcuts.map(({ link }) => `  Delete ${expanded(link)}`),
    `  RMDir ${expanded(INSTALLED.startMenu)}`,
    `  Delete ${expanded(INSTALLED.desktop)}`,
    `  DeleteRegKey HKCU ${key}`,
    `  RMDir /r ${expanded(INSTALLED.profile)}`,
    '  RMDir /r "$INSTDIR"',
    "SectionEnd",
    "",
  ].join("\n");
}

/** Compiles an installer script; a failed compile is an error, whatever makensis printed. */
export async function compileInstaller(script: string): Promise<void> {
  const work = await mkdtemp(join(tmpdir(), "morvita-setup-"));
  try {
    const path = join(work, "setup.nsi");
    await writeFile(path, script, "utf8");
    let result: Awaited<ReturnType<typeof compile>>;
    try {
      result = await compile(path, { verbose: 2, inputCharset: "UTF8" });
    } catch (error) {
      throw new Error(`makensis: ${String(error)} (${NSIS_INSTALL})`);
    }
    // The wrapper answers rather than fails when makensis exits non-zero with output of its own.
    if (result.status !== 0) throw new Error(`makensis exited with ${result.status}:\n${result.stdout ?? ""}\n${result.stderr ?? ""}`.trimEnd());
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

const NSIS_INSTALL = "is NSIS installed? Debian: apt-get install nsis";

export async function makeInstaller(appFolder: string, packedFolder: string): Promise<string> {
  const out = join(appFolder, INSTALLER.out);
  await mkdir(out, { recursive: true });
  const setup = join(out, INSTALLER.setupExe);
  await compileInstaller(installerScript(packedFolder, setup));
  return setup;
}
