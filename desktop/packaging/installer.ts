// The setup program: an NSIS script written from the installer settings and compiled by Debian's
// makensis. A per-user x64 installer: it installs into the user's local programs folder without
// asking for administrator rights, adds Start menu shortcuts for each book and a desktop
// shortcut for the main book, an uninstaller and its entry in the user's list of programs; it
// runs the program with the install event after installing and the uninstall event before
// removing it. The uninstaller removes only what an install of ours wrote, so files the user
// keeps in the install folder stay.
import { mkdtemp, mkdir, readdir, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { compile } from "makensis";
import { BOOK_IDS, bookTitle, SECOND_BOOK_ARGUMENT } from "../shell/books";
import { SETUP_EVENT_ARGUMENTS } from "../shell/setup-events";
import { INSTALLER, PACK } from "./settings";

/** Where the program lands, and the names the installer gives things on the user's machine. */
export const INSTALLED = {
  folder: `$LOCALAPPDATA\\Programs\\${PACK.name}`,
  /** The folder of the stand-in's browser profile, made by the program on first use. */
  profileFolder: `$LOCALAPPDATA\\${PACK.name}`,
  /** The browser profile itself: removed with the program, whatever the browser put in it. */
  profile: `$LOCALAPPDATA\\${PACK.name}\\Profile`,
  uninstaller: "Uninstall.exe",
  /** What the installs wrote into the install folder, one entry a line, read by the uninstaller. */
  record: "Uninstall.lst",
  startMenu: `$SMPROGRAMS\\${INSTALLER.title}`,
  desktop: `$DESKTOP\\${INSTALLER.title}.lnk`,
  registryKey: `Software\\Microsoft\\Windows\\CurrentVersion\\Uninstall\\${PACK.name}`,
} as const;

const refuseLineBreaks = (text: string): void => {
  if (/[\r\n]/.test(text)) throw new Error(`a line break cannot stand in an installer text: ${JSON.stringify(text)}`);
};

/** A text taken as it stands where the installer reads it at run time: `$` and `"` escaped. */
const runtimeText = (text: string): string => {
  refuseLineBreaks(text);
  return text.replace(/\$/g, "$$$$").replace(/"/g, '$\\"');
};

/** An NSIS string literal of a text the installer uses at run time, taken as it stands. */
export const nsisString = (text: string): string => `"${runtimeText(text)}"`;

/** An NSIS string literal of a path makensis reads while compiling (`File`, `OutFile`): there
 *  `$$` stays two characters and `${...}` names a define, so `$` is written as its code point. */
export function nsisPath(path: string): string {
  refuseLineBreaks(path);
  return `"${path.replace(/\$/g, "${U+24}").replace(/"/g, '$\\"')}"`;
}

/** A string that NSIS expands: its `$` variables are ours, so only quotes are escaped. */
const expanded = (text: string): string => `"${text.replace(/"/g, '$\\"')}"`;

/** What the packed folder holds, relative to it with "\\" separators: its files, and its folders
 *  deepest first, so that removing them in order empties each folder before its parent. */
export interface PackedListing {
  files: string[];
  folders: string[];
}

export async function listPacked(folder: string): Promise<PackedListing> {
  const listing: PackedListing = { files: [], folders: [] };
  const walk = async (dir: string, prefix: string): Promise<void> => {
    for (const entry of await readdir(dir, { withFileTypes: true })) {
      const name = prefix + entry.name;
      if (entry.isDirectory()) {
        await walk(join(dir, entry.name), `${name}\\`);
        listing.folders.push(name);
      } else {
        listing.files.push(name);
      }
    }
  };
  await walk(folder, "");
  listing.files.sort();
  const depth = (path: string): number => path.split("\\").length;
  listing.folders.sort((a, b) => depth(b) - depth(a) || (a < b ? -1 : a > b ? 1 : 0));
  return listing;
}

/** The record's kinds of entry: a file or a folder of the install folder. */
const RECORD = { file: "F", folder: "D" } as const;

/** What the uninstaller refuses in a recorded path, lest an entry reach outside the install
 *  folder (a parent step, a drive, a wildcard); the build refuses to record such a path. */
const OUTSIDE_PARTS = ["..", ":", "*", "?"] as const;

/** The install's lines that add the packed folder's entries to the record, before any is written. */
function recordLines(listing: PackedListing): string[] {
  for (const path of [...listing.files, ...listing.folders]) {
    if (OUTSIDE_PARTS.some((part) => path.includes(part)) || /^[\\/]/.test(path)) {
      throw new Error(`the uninstaller could not remove ${JSON.stringify(path)}: rename it`);
    }
  }
  const entries = [
    ...listing.files.map((path) => `${RECORD.file} ${path}`),
    ...listing.folders.map((path) => `${RECORD.folder} ${path}`),
  ];
  return [
    "  ClearErrors",
    `  FileOpen $0 ${expanded(`$INSTDIR\\${INSTALLED.record}`)} a`,
    "  ${If} ${Errors}",
    `    Abort ${nsisString(`${INSTALLED.record} yazılamadı.`)}`,
    "  ${EndIf}",
    "  FileSeek $0 0 END",
    ...entries.map((entry) => `  FileWriteUTF16LE $0 "${runtimeText(entry)}$\\r$\\n"`),
    "  FileClose $0",
  ];
}

/** The uninstall's lines that remove each recorded entry: a file, or a folder only once it is
 *  empty. An entry that would reach outside the install folder is passed over. */
function removalLines(): string[] {
  return [
    "  ClearErrors",
    `  FileOpen $0 ${expanded(`$INSTDIR\\${INSTALLED.record}`)} r`,
    "  ${IfNot} ${Errors}",
    "    ${Do}",
    "      ClearErrors",
    "      FileReadUTF16LE $0 $1",
    "      ${If} ${Errors}",
    "        ${ExitDo}",
    "      ${EndIf}",
    '      StrCpy $2 $1 2 -2',
    '      ${If} $2 == "$\\r$\\n"',
    "        StrCpy $1 $1 -2",
    "      ${EndIf}",
    "      StrCpy $2 $1 1",
    '      StrCpy $1 $1 "" 2',
    "      Call un.OutsideInstallFolder",
    '      ${If} $3 != ""',
    "        ${Continue}",
    "      ${EndIf}",
    `      \${If} $2 == "${RECORD.file}"`,
    '        Delete "$INSTDIR\\$1"',
    `      \${ElseIf} $2 == "${RECORD.folder}"`,
    '        RMDir "$INSTDIR\\$1"',
    "      ${EndIf}",
    "    ${Loop}",
    "    FileClose $0",
    "  ${EndIf}",
  ];
}

/** Sets $3 to a non-empty text when the entry $1 is empty or could name something outside the
 *  install folder (a parent step, a drive, a wildcard, a rooted path). */
const OUTSIDE_CHECK = [
  "Function un.OutsideInstallFolder",
  '  StrCpy $3 ""',
  '  StrCpy $4 $1 1',
  '  ${If} $1 == ""',
  '  ${OrIf} $4 == "\\"',
  '  ${OrIf} $4 == "/"',
  '    StrCpy $3 "rooted"',
  "    Return",
  "  ${EndIf}",
  ...OUTSIDE_PARTS.flatMap((part) => [
    `  \${UnStrStr} $4 $1 "${part}"`,
    '  ${If} $4 != ""',
    '    StrCpy $3 $4',
    "    Return",
    "  ${EndIf}",
  ]),
  "FunctionEnd",
];

export function installerScript(packedFolder: string, listing: PackedListing, outFile: string): string {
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
    '!include "LogicLib.nsh"',
    '!include "StrFunc.nsh"',
    "${UnStrStr}",
    `Name ${nsisString(INSTALLER.title)}`,
    `OutFile ${nsisPath(outFile)}`,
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
    ...recordLines(listing),
    `  File /r ${nsisPath(`${packedFolder}/*`)}`,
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
    ...OUTSIDE_CHECK,
    "",
    'Section "Uninstall"',
    "  SetShellVarContext current",
    `  ExecWait '${expanded(exe)} ${SETUP_EVENT_ARGUMENTS.uninstall}'`,
    ...shortcuts.map(({ link }) => `  Delete ${expanded(link)}`),
    `  RMDir ${expanded(INSTALLED.startMenu)}`,
    `  Delete ${expanded(INSTALLED.desktop)}`,
    `  DeleteRegKey HKCU ${key}`,
    `  RMDir /r ${expanded(INSTALLED.profile)}`,
    `  RMDir ${expanded(INSTALLED.profileFolder)}`,
    ...removalLines(),
    `  Delete ${expanded(`$INSTDIR\\${INSTALLED.record}`)}`,
    `  Delete ${expanded(`$INSTDIR\\${INSTALLED.uninstaller}`)}`,
    '  RMDir "$INSTDIR"',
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
  await compileInstaller(installerScript(packedFolder, await listPacked(packedFolder), setup));
  return setup;
}
