// The packaging script end to end, on a copy of the built application folder run from another
// folder whose name holds characters the installer's compiler treats specially: its lines, the
// packed program with its icon and version and its pages, a second build, a forced failure that
// leaves no earlier output, the Electron packer on a stand-in Electron zip with the runtime's
// switches turned off, and the setup program under wine64 (silent install into a fresh prefix,
// the installed files, shortcuts and programs-list entry, the setup events, the program opening
// each book, a silent uninstall that leaves nothing, and an install into a folder of the user's,
// over an earlier install, whose uninstall leaves the user's files and nothing of ours).
import { execFileSync, spawnSync } from "node:child_process";
import { copyFileSync, cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir, userInfo } from "node:os";
import { dirname, join, resolve } from "node:path";
import { FuseV1Options, getCurrentFuseWire } from "@electron/fuses";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { compileInstaller, installerScript, listPacked } from "../../desktop/packaging/installer";
import { INSTALLER, LINES } from "../../desktop/packaging/settings";

/**
 * The test process has to start at the repository root, because "app" and "tests/fixtures" are
 * also read relative to it. The absolute form matters for the node_modules link below: a relative
 * target would be looked up from the link's own folder.
 */
const repository = resolve(".");
const has = (command: string): boolean => spawnSync("sh", ["-c", `command -v ${command}`]).status === 0;
/**
 * Candidates are tried in order, and an unset WINE64 is passed over. A name starting with "/" is
 * checked as a file, a bare name through the shell's search path. With none found the value is
 * null, which skips the wine suite alone and not the packaging tests.
 */
const wine = [process.env.WINE64, "wine64", "/usr/lib/wine/wine64"].find((w) => w && (w.startsWith("/") ? existsSync(w) : has(w))) ?? null;
/**
 * The output is read because another program may also be called convert. When the command is
 * absent spawnSync does not throw, it leaves stdout null, and the optional call turns that into
 * false.
 */
const imageMagick = spawnSync("convert", ["-version"], { encoding: "utf8" }).stdout?.includes("ImageMagick") ?? false;
const missing = [...["x86_64-w64-mingw32-gcc", "x86_64-w64-mingw32-windres", "makensis"].filter((tool) => !has(tool)), ...(imageMagick ? [] : ["ImageMagick"])];
if (missing.length > 0) console.warn(`Windows package tests skipped: ${missing.join(", ")} missing (bash scripts/setup-packaging.sh installs them).`);
else if (wine === null) console.warn("The setup program's wine64 smoke test is skipped: wine64 is missing (bash scripts/setup-packaging.sh installs it).");

/** Reads a Windows program's header: PE32+ (optional header magic 0x20b) for x86-64 (machine 0x8664). */
function peKind(path: string): { pe32plus: boolean; x64: boolean } {
  const bytes = readFileSync(path);
  if (bytes.toString("latin1", 0, 2) !== "MZ") return { pe32plus: false, x64: false };
  // The four bytes at 0x3c give the offset of the PE signature, from which the other fields are
  // counted: 4 bytes of signature, then the 20-byte file header starting with the machine, so the
  // optional header begins at pe + 24.
  const pe = bytes.readUInt32LE(0x3c);
  const signature = bytes.toString("latin1", pe, pe + 4) === "PE\0\0";
  // The signature is tested first in both fields, so a file with "MZ" but no PE header yields two
  // false values without reading numbers at a meaningless offset.
  return { pe32plus: signature && bytes.readUInt16LE(pe + 24) === 0x20b, x64: signature && bytes.readUInt16LE(pe + 4) === 0x8664 };
}

/** The resource types at the root of a Windows program's resource directory (3 icon, 14 icon
 *  group, 16 version). */
function resourceTypes(path: string): number[] {
  const bytes = readFileSync(path);
  const pe = bytes.readUInt32LE(0x3c);
  // The section table follows the optional header, whose size stands at pe + 20. With pe = 128 and
  // a size of 240 the table starts at 128 + 24 + 240 = 392, and its entries are 40 bytes apart.
  const sections = pe + 24 + bytes.readUInt16LE(pe + 20);
  for (let i = 0; i < bytes.readUInt16LE(pe + 6); i++) {
    const header = sections + i * 40;
    if (bytes.toString("latin1", header, header + 8).replace(/\0+$/, "") !== ".rsrc") continue;
    // This is the section's position in the file, not its address in memory. That is enough here
    // because the directory root lies at the section's start and only type numbers are read from
    // it; no address inside the directory is followed.
    const root = bytes.readUInt32LE(header + 20);
    const named = bytes.readUInt16LE(root + 12);
    // The directory has a 16-byte header, then 8-byte entries, those with names before those with
    // numbers. The named ones are skipped: with 1 named and 2 numbered entries, the reads are at
    // root + 24 and root + 32.
    return Array.from({ length: bytes.readUInt16LE(root + 14) }, (_, k) => bytes.readUInt32LE(root + 16 + (named + k) * 8));
  }
  return [];
}
const RESOURCE = { icon: 3, iconGroup: 14, version: 16 } as const;
/**
 * Windows version resources keep their strings in UTF-16LE, so a UTF-8 search would miss them. A
 * match shows that the text is somewhere in the file, not which field holds it.
 */
const holdsText = (path: string, text: string): boolean => readFileSync(path).includes(Buffer.from(text, "utf16le"));

/**
 * Paths come back relative to the folder, with directories listed as well as files, and in no
 * promised order; compare them by membership or sort them first.
 */
const tree = (folder: string): string[] => readdirSync(folder, { recursive: true }).map(String);
const lines = (text: string): string[] => text.split("\n").filter((l) => l !== "");
/** A build packs and compresses the whole application folder: on a busy machine it takes minutes. */
const SLOW = 300_000;

describe.skipIf(missing.length > 0)("the Windows package", () => {
  const work = mkdtempSync(join(tmpdir(), "morvita-package-"));
  /** The build's folder: a "$" (makensis's variables and defines), quotes, a semicolon (its
   *  comments) and Turkish letters. */
  const app = join(work, `kitap $HOME \${x} "çift" 'tek' ;ş ığüöç`, "app");
  const packed = join(app, "dist", "Morvita_Yurvanti-win32-x64");
  const setup = join(app, "installer", "Morvita_Yurvanti_Setup.exe");
  // The build runs from the work folder, so it has to find the application by its own location.
  // The zip setting is overridden before env is spread, which keeps a value from the developer's
  // shell out unless a test passes one. A failing build is returned, not thrown, so tests can
  // examine its status and output.
  const build = (env: Record<string, string> = {}) =>
    spawnSync(process.execPath, [join(app, "build-setup")], {
      cwd: work,
      encoding: "utf8",
      env: { ...process.env, MORVITA_ELECTRON_ZIP_DIR: "", ...env },
    });
  // The tests share one application folder and depend on their order: those before the second
  // build read this result and its output files, later ones overwrite them, and the last one
  // expects them to be removed.
  let first: ReturnType<typeof build>;

  beforeAll(() => {
    if (!existsSync("app/packaging/build.mjs")) throw new Error("the book tree is not built: run node scripts/build.mjs");
    mkdirSync(dirname(app));
    // Source paths arrive as "app/...", and rejecting a directory skips its contents. The ending
    // of the pattern limits it to whole names: "app/dist" is left out, "app/distance.js" would be
    // copied. Leaving out node_modules also frees that name for the link made next.
    cpSync("app", app, { recursive: true, filter: (source) => !/^app\/(dist|installer|node_modules)(\/|$)/.test(source) });
    // The Electron packer is found from the application folder, as after an install there.
    symlinkSync(join(repository, "node_modules"), join(app, "node_modules"));
    first = build();
  }, SLOW);
  // Recursive removal deletes the node_modules link itself and does not follow it, so the
  // repository's packages stay.
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it("prints its lines, says it made the stand-in program, and succeeds", () => {
    // Checked before the status so that a failed build shows its error text in the report instead
    // of a bare exit code.
    expect(first.stderr).not.toMatch(LINES.failed);
    expect(first.status).toBe(0);
    expect(lines(first.stdout)).toEqual([LINES.packing, LINES.packed + packed, LINES.installer, LINES.done]);
    expect(first.stderr).toMatch(/MORVITA_ELECTRON_ZIP_DIR verilmedi: Electron kabuğu yerine yerel başlatıcı/);
  });

  it("packs a 64-bit Windows program with the application's pages loose beside it, and nothing of the build", () => {
    expect(peKind(join(packed, "Morvita_Yurvanti.exe"))).toEqual({ pe32plus: true, x64: true });
    expect(peKind(setup)).toEqual({ pe32plus: true, x64: true });
    const files = tree(join(packed, "resources", "app"));
    for (const page of ["index.html", "mobile/index.html", "mobile/kelvora+/index.html", "mobile/kelvora+/mobile/index.html", "desktop/main.js", "package.json"]) {
      expect(files, page).toContain(page);
    }
    // The pattern is anchored at the first path segment, so a root "packaging" folder is refused
    // while one deeper in the tree would not be. It also catches the node_modules link placed in
    // the source folder.
    expect(files.filter((f) => /^(dist|installer|build-setup|packaging|node_modules)(\/|$)/.test(f))).toEqual([]);
    expect(files.length).toBeGreaterThan(400);
  });

  it("gives the program the book's icon and the product's version", () => {
    const exe = join(packed, "Morvita_Yurvanti.exe");
    expect(resourceTypes(exe)).toEqual(expect.arrayContaining([RESOURCE.icon, RESOURCE.iconGroup, RESOURCE.version]));
    for (const text of ["Morvita Yurvanti", "Ostrabel", "1.0.0", INSTALLER.description]) expect(holdsText(exe, text), text).toBe(true);
  });

  describe.skipIf(wine === null)("the setup program under wine64", () => {
    const prefix = join(work, "wine");
    const drive = join(prefix, "drive_c");
    const user = () => join(drive, "users", userInfo().username);
    const installed = () => join(user(), "AppData", "Local", "Programs", "Morvita_Yurvanti");
    const profile = () => join(user(), "AppData", "Local", "Morvita_Yurvanti");
    const startMenu = () => join(user(), "AppData", "Roaming", "Microsoft", "Windows", "Start Menu", "Programs", "Morvita Yurvanti");
    const desktopLink = () => join(user(), "Desktop", "Morvita Yurvanti.lnk");
    const edge = join(drive, "Program Files (x86)", "Microsoft", "Edge", "Application");
    const launched = join(edge, "launched.txt");
    /** The setup program where wine takes its name as it stands (the build's folder holds a quote). */
    const setupCopy = join(work, "setup", INSTALLER.setupExe);
    // The overrides keep Wine from offering to install its Mono and Gecko add-ons, which would
    // stall an unattended run, and from writing menu entries on the host. The separate HOME and
    // prefix keep the account's own Wine settings out of the test.
    const env: NodeJS.ProcessEnv = { ...process.env, WINEPREFIX: prefix, WINEDEBUG: "-all", HOME: join(work, "home"), WINEDLLOVERRIDES: "mscoree,mshtml=,winemenubuilder.exe=d" };
    delete env.DISPLAY;
    delete env.WAYLAND_DISPLAY;
    // For "/usr/lib/wine/wine64" this is the wineserver beside it. For a bare "wine64" it becomes
    // plain "wineserver", which run then looks up on the search path.
    const wineserver = join(dirname(wine ?? ""), "wineserver");
    /** Runs a Windows program and waits until every program of the prefix has ended. */
    const run = (...args: string[]) => {
      const result = spawnSync(wine!, args, { env, encoding: "utf8", timeout: 240_000 });
      // An NSIS uninstaller hands over to a temporary copy of itself and returns early, so without
      // this wait the file checks could run too soon. The server also writes the registry to disk
      // as it ends, which registry() relies on. The returned status is still that of the program,
      // not of the wait.
      spawnSync(existsSync(wineserver) ? wineserver : "wineserver", ["-w"], { env, timeout: 240_000 });
      return result;
    };
    const registry = () => readFileSync(join(prefix, "user.reg"), "latin1");
    // Wine's registry file writes each backslash doubled, and the string literal doubles it once
    // more, hence four here for one in the real key.
    const uninstallKey = "[Software\\\\Microsoft\\\\Windows\\\\CurrentVersion\\\\Uninstall\\\\Morvita_Yurvanti]";

    beforeAll(() => {
      mkdirSync(env.HOME!, { recursive: true });
      // Creates the prefix before anything is placed on its drive; the browser folder and the
      // compiled msedge.exe below are then added to a finished C: drive.
      run("wineboot", "-i");
      mkdirSync(edge, { recursive: true });
      execFileSync("x86_64-w64-mingw32-gcc", ["-municode", "-mwindows", "-static", "-o", join(edge, "msedge.exe"), "tests/fixtures/packaging/fake-browser.c"]);
      mkdirSync(dirname(setupCopy));
      copyFileSync(setup, setupCopy);
    }, SLOW);

    it("installs silently for the user: the program, its pages and its uninstaller", () => {
      expect(run(setupCopy, "/S").status).toBe(0);
      for (const file of ["Morvita_Yurvanti.exe", "Uninstall.exe", "resources/app/index.html", "resources/app/mobile/kelvora+/index.html"]) {
        expect(existsSync(join(installed(), file)), file).toBe(true);
      }
    }, SLOW);

    it("the program quit on the install event without opening a book", () => {
      expect(existsSync(launched)).toBe(false);
    });

    it("adds a Start menu shortcut per book, a desktop shortcut for the main book and the programs-list entry", () => {
      // The shortcut's arguments are stored as UTF-16LE, so finding this word tells the second
      // book's shortcut from the two that start the main book.
      const second = Buffer.from("second", "utf16le");
      expect(readFileSync(join(startMenu(), "Tembrala.lnk")).includes(second)).toBe(true);
      expect(readFileSync(join(startMenu(), "Norvella.lnk")).includes(second)).toBe(false);
      expect(readFileSync(desktopLink()).includes(second)).toBe(false);
      // Cuts out the text between this key and the next "[" at a line start, so values of other
      // programs cannot satisfy the checks. A missing key gives an empty text and a readable
      // mismatch instead of a TypeError.
      const entry = registry().split(uninstallKey)[1]?.split("\n[")[0] ?? "";
      expect(entry).toContain('"DisplayName"="Morvita Yurvanti"');
      expect(entry).toContain('"Publisher"="Ostrabel"');
      expect(entry).toMatch(/"UninstallString"=".*Morvita_Yurvanti\\\\Uninstall.exe/);
      expect(entry).toMatch(/"DisplayIcon"=".*Morvita_Yurvanti\\\\Morvita_Yurvanti.exe"/); // the program, which holds the icon
    });

    it("opens each book's launcher page in the browser as an application window with its own profile and sound allowed", () => {
      const exe = join(installed(), "Morvita_Yurvanti.exe");
      expect(run(exe).status).toBe(0);
      expect(run(exe, "second").status).toBe(0);
      // The lines follow the order of the two starts. This relies on the install having left no
      // launch file, as the earlier test checks; a further line would shift the pair.
      const [main, second] = lines(readFileSync(launched, "utf8"));
      const folder = `file:///C:/users/${userInfo().username}/AppData/Local/Programs/Morvita_Yurvanti/resources/app`;
      expect(main).toContain(`--app="${folder}/index.html"`);
      expect(second).toContain(`--app="${folder}/mobile/kelvora+/index.html"`);
      for (const started of [main, second]) {
        expect(started).toContain("--autoplay-policy=no-user-gesture-required");
        expect(started).toMatch(/--user-data-dir="C:\\users\\[^"]+\\AppData\\Local\\Morvita_Yurvanti\\Profile"/);
      }
    }, SLOW);

    it("uninstalls silently and leaves nothing behind", () => {
      mkdirSync(join(profile(), "Profile", "Default"), { recursive: true }); // what the browser keeps
      expect(run(join(installed(), "Uninstall.exe"), "/S").status).toBe(0);
      expect(lines(readFileSync(launched, "utf8"))).toHaveLength(2); // the uninstall event opened nothing
      for (const path of [installed(), profile(), startMenu(), desktopLink()]) expect(existsSync(path), path).toBe(false);
      expect(registry()).not.toContain(uninstallKey);
    }, SLOW);

    it("into a folder of the user's, over an earlier install, an uninstall leaves the user's files and nothing of ours", async () => {
      // An earlier version of ours, with a file and folders the current one does not have.
      const earlier = join(work, "earlier");
      mkdirSync(join(earlier, "resources", "app", "eski", "alt"), { recursive: true });
      copyFileSync(join(packed, "Morvita_Yurvanti.exe"), join(earlier, "Morvita_Yurvanti.exe"));
      writeFileSync(join(earlier, "resources", "app", "eski", "alt", "eski.js"), "");
      writeFileSync(join(earlier, "resources", "app", "index.html"), "");
      const earlierSetup = join(work, "setup", "earlier.exe");
      // Compiled directly from the small folder, without the build script, so the packed program
      // and setup that the other tests use stay unchanged.
      await compileInstaller(installerScript(earlier, await listPacked(earlier), earlierSetup));

      const chosen = join(drive, "KitapKlasorum");
      mkdirSync(chosen);
      writeFileSync(join(chosen, "odev.txt"), "ödev");
      // NSIS takes /D= only as the last argument and without quotes. The folder already exists and
      // holds a user's file, so the install goes into a place it did not create.
      expect(run(earlierSetup, "/S", "/D=C:\\KitapKlasorum").status).toBe(0);
      expect(existsSync(join(chosen, "resources", "app", "eski", "alt", "eski.js"))).toBe(true);
      expect(run(setupCopy, "/S", "/D=C:\\KitapKlasorum").status).toBe(0);
      expect(existsSync(join(chosen, "resources", "app", "mobile", "kelvora+", "index.html"))).toBe(true);
      // Written after both installs, inside the program's own folder, so it belongs to no
      // installed file list. Its survival also forces "resources" and "resources/app" to remain.
      writeFileSync(join(chosen, "resources", "app", "notlar.txt"), "notlarım");

      expect(run(join(chosen, "Uninstall.exe"), "/S").status).toBe(0);
      // The exact list proves both directions: the two user files and their parent folders stay,
      // while "eski/alt/eski.js", known only from the earlier setup, is gone along with the
      // current files and the uninstaller.
      expect(tree(chosen).sort()).toEqual(["odev.txt", "resources", join("resources", "app"), join("resources", "app", "notlar.txt")]);
      expect(readFileSync(join(chosen, "odev.txt"), "utf8")).toBe("ödev");
      for (const path of [installed(), profile(), startMenu(), desktopLink()]) expect(existsSync(path), path).toBe(false);
      expect(registry()).not.toContain(uninstallKey);
    }, SLOW);
  });

  it("a second build replaces the first", () => {
    writeFileSync(join(packed, "left-from-before.txt"), "old");
    const before = statSync(setup).mtimeMs;
    const second = build();
    expect(second.status).toBe(0);
    expect(lines(second.stdout)).toEqual([LINES.packing, LINES.packed + packed, LINES.installer, LINES.done]);
    expect(existsSync(join(packed, "left-from-before.txt"))).toBe(false);
    // The first build's output lies inside the application folder that is being packed, so a build
    // that did not exclude it would pack the earlier result into the new one.
    expect(tree(join(packed, "resources", "app")).filter((f) => /^dist|^installer/.test(f))).toEqual([]);
    expect(statSync(setup).mtimeMs).toBeGreaterThan(before);
  }, SLOW);

  it("packs the Electron shell from an Electron zip folder, its handler package installed beside it and its runtime's switches set", async () => {
    const zips = join(work, "zips");
    const fake = join(work, "fake-electron");
    mkdirSync(zips);
    mkdirSync(fake);
    execFileSync("x86_64-w64-mingw32-windres", ["tests/fixtures/packaging/fake-electron.rc", "-O", "coff", "-o", join(fake, "version.o")]);
    execFileSync("x86_64-w64-mingw32-gcc", ["-municode", "-mwindows", "-static", "-s", "-o", join(fake, "electron.exe"), "tests/fixtures/packaging/fake-browser.c", join(fake, "version.o")]);
    writeFileSync(join(fake, "version"), "40.8.5");
    // Running in the fixture's folder puts electron.exe and version at the root of the zip, with
    // no leading directory. The version in the zip's name matches the one in the version file.
    execFileSync("python3", ["-m", "zipfile", "-c", join(zips, "electron-v40.8.5-win32-x64.zip"), "electron.exe", "version"], { cwd: fake });
    const result = build({ MORVITA_ELECTRON_ZIP_DIR: zips });
    expect(result.stderr).toMatch(/Electron masaüstü kabuğu paketleniyor/);
    expect(result.status).toBe(0);
    expect(lines(result.stdout)).toEqual([LINES.packing, LINES.packed + packed, LINES.installer, LINES.done]);
    const files = tree(join(packed, "resources", "app"));
    expect(files).toEqual(expect.arrayContaining(["index.html", "desktop/main.js", "node_modules/morvita-first-run/index.js", "node_modules/morvita-first-run/package.json"]));
    // The lookahead refuses paths under node_modules unless the name begins with
    // "morvita-first-run": "node_modules/esbuild/x.js" is caught,
    // "node_modules/morvita-first-run/index.js" passes, and the bare "node_modules" folder entry
    // does too.
    expect(files.filter((f) => /^(dist|installer|build-setup|packaging)(\/|$)|^node_modules\/(?!morvita-first-run)/.test(f))).toEqual([]);
    const exe = join(packed, "Morvita_Yurvanti.exe");
    expect(peKind(exe)).toEqual({ pe32plus: true, x64: true });
    expect(holdsText(exe, "Ostrabel")).toBe(true); // its version resource names the maker
    // Each fuse is "1" (on) or "0" (off): running as Node and file pages' extra rights are off,
    // the others as the fixture's runtime shipped them.
    const wire = await getCurrentFuseWire(exe);
    // The wire holds character codes, so 48 becomes "0" and 49 becomes "1". A fuse absent from the
    // wire becomes the character with code 0, which matches neither and fails the comparison.
    const state = (fuse: FuseV1Options): string => String.fromCharCode(wire[fuse] ?? 0);
    expect([FuseV1Options.RunAsNode, FuseV1Options.GrantFileProtocolExtraPrivileges].map(state)).toEqual(["0", "0"]);
    const others = [
      FuseV1Options.EnableCookieEncryption,
      FuseV1Options.EnableNodeOptionsEnvironmentVariable,
      FuseV1Options.EnableNodeCliInspectArguments,
      FuseV1Options.EnableEmbeddedAsarIntegrityValidation,
      FuseV1Options.OnlyLoadAppFromAsar,
      FuseV1Options.LoadBrowserProcessSpecificV8Snapshot,
    ];
    // The digits follow the order of the list above: the second and third, the Node options
    // variable and the inspect arguments, are on, and the other four are off.
    expect(others.map(state).join("")).toBe("011000");
  }, SLOW);

  it("a packing failure says so after the first line, fails, and leaves no program or setup program of an earlier build", () => {
    // Without output from the preceding test, the absence checked at the end would prove nothing
    // about removal.
    expect(existsSync(setup) && existsSync(packed)).toBe(true); // the Electron build's
    const empty = join(work, "no-zips");
    mkdirSync(empty);
    const failed = build({ MORVITA_ELECTRON_ZIP_DIR: empty });
    // The packed line is missing, which places the failure before packing finished. Both outputs
    // must be gone even so, including the setup program that this run did not get as far as
    // building.
    expect(lines(failed.stdout)).toEqual([LINES.packing]);
    expect(failed.stderr).toMatch(new RegExp(`${LINES.failed} .*electron-v40\\.8\\.5-win32-x64\\.zip`));
    expect(failed.status).not.toBe(0);
    expect(existsSync(packed), packed).toBe(false);
    expect(existsSync(setup), setup).toBe(false);
  }, SLOW);
});
