// The packaging script's pure parts: what it leaves out, its steps and lines, the settings it
// reads, the stand-in's compiler call and resources, the Electron packer's options and the
// installer script.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { electronOptions, localPackages } from "../../../desktop/packaging/electron-pack";
import { compileInstaller, installerScript, listPacked, nsisPath, nsisString } from "../../../desktop/packaging/installer";
import { isLeftOut } from "../../../desktop/packaging/left-out";
import { runBuild } from "../../../desktop/packaging/run";
import { electronZipDir, LINES } from "../../../desktop/packaging/settings";
import { compilerArguments, coverPicture, iconArguments, resourceScript } from "../../../desktop/packaging/stand-in";

/**
 * Any failure to run makensis, such as its absence from the path, counts as not having it; the
 * tests that really compile an installer are then skipped.
 */
const hasMakensis = (() => {
  try {
    execFileSync("makensis", ["-VERSION"], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
})();

describe("what the packed program leaves out", () => {
  it.each([
    ["dist"],
    ["dist/Morvita_Yurvanti-win32-x64/resources/app/index.html"],
    ["/installer/Morvita_Yurvanti_Setup.exe"],
    ["build-setup"],
    ["packaging/launcher.c"],
    ["node_modules/electron/index.js"],
    ["package-lock.json"],
    [".gitignore"],
    ["mobile/.git/config"],
    ["\\dist\\old.txt"],
  ])("%s is left out", (path) => {
    // Both slashes and backslashes separate the parts, and a leading separator makes no
    // difference. A .git folder is left out at any depth, as mobile/.git/config shows.
    expect(isLeftOut(path)).toBe(true);
  });

  it.each([
    [""],
    ["index.html"],
    ["package.json"],
    ["desktop/main.js"],
    ["first-run/index.js"],
    ["mobile/kelvora+/mobile/index.html"],
    ["files/distances.txt"],
    ["mobile/dist/page.js"],
    ["installers.txt"],
  ])("%j is packed", (path) => {
    // Names such as dist count as whole path parts at the top: mobile/dist/page.js and
    // installers.txt are packed. The empty path is the application folder itself, so leaving it
    // out would leave out everything.
    expect(isLeftOut(path)).toBe(false);
  });
});

describe("the build's steps and lines", () => {
  // Normal and error output go into one list, so their order relative to each other can be
  // checked; the ERR prefix tells which stream a line came from.
  const recorder = () => {
    const lines: string[] = [];
    return { lines, out: { log: (...t: unknown[]) => lines.push(t.join(" ")), error: (...t: unknown[]) => lines.push(`ERR ${t.join(" ")}`) } };
  };

  it("a good build prints the six lines in order and succeeds, having cleared the earlier outputs first", async () => {
    const { lines, out } = recorder();
    const steps: string[] = [];
    // Here void discards the number that push returns, so the stub resolves to nothing, as a real
    // clearing step would.
    const clear = vi.fn(async () => void steps.push("clear"));
    const makeInstaller = vi.fn(async () => {});
    const pack = async () => (steps.push("pack"), ["/x/dist/Morvita_Yurvanti-win32-x64", "/y"]);
    const status = await runBuild({ clear, pack, makeInstaller }, out);
    expect(status).toBe(0);
    expect(lines).toEqual([LINES.packing, `${LINES.packed}/x/dist/Morvita_Yurvanti-win32-x64`, LINES.installer, LINES.done]);
    // Clearing has to come first: run after the packer, it would remove the folder just made.
    expect(steps).toEqual(["clear", "pack"]);
    // Of the paths the packer returns, the first is the one announced and handed to the installer;
    // "/y" is ignored.
    expect(makeInstaller).toHaveBeenCalledWith("/x/dist/Morvita_Yurvanti-win32-x64");
  });

  const cleared = async () => {};
  it.each([
    ["the earlier outputs cannot be removed", async () => Promise.reject(new Error("EBUSY")), async () => ["/p"], async () => {}, [LINES.packing], "EBUSY"],
    ["the packing fails", cleared, async () => Promise.reject(new Error("no zip")), async () => {}, [LINES.packing], "no zip"],
    ["the packer makes no folder", cleared, async () => [], async () => {}, [LINES.packing], "no folder"],
    ["the installer fails", cleared, async () => ["/p"], async () => Promise.reject(new Error("makensis")), [LINES.packing, `${LINES.packed}/p`, LINES.installer], "makensis"],
  ] as const)("when %s the build stops, says so on the error stream and fails", async (_case, clear, pack, makeInstaller, before, message) => {
    const { lines, out } = recorder();
    const status = await runBuild({ clear, pack, makeInstaller }, out);
    expect(status).not.toBe(0);
    // The packing line is printed even when clearing fails, so it is announced before the clearing
    // starts. No line of a later step may follow the failure.
    expect(lines.slice(0, -1)).toEqual(before);
    expect(lines.at(-1)).toMatch(new RegExp(`^ERR ${LINES.failed} .*${message}`));
  });

  it.each([
    [{}, null],
    [{ MORVITA_ELECTRON_ZIP_DIR: "" }, null],
    [{ MORVITA_ELECTRON_ZIP_DIR: "  " }, null],
    [{ MORVITA_ELECTRON_ZIP_DIR: "/opt/electron-zips" }, "/opt/electron-zips"],
  ])("the Electron zip folder of %j is %s", (env, dir) => {
    // A variable that is unset, empty or made of spaces gives null, so a blank setting is not
    // taken for a folder name.
    expect(electronZipDir(env)).toBe(dir);
  });
});

describe("the stand-in program's compile", () => {
  it("is a static Windows GUI program with its resources, told the setup events and the title", () => {
    const args = compilerArguments("launcher.c", "resources.o", "out.exe");
    expect(args).toEqual(expect.arrayContaining(["-municode", "-mwindows", "-static", "-o", "out.exe", "launcher.c", "resources.o"]));
    // The C string's own quotes are part of the argument, and the L prefix makes the literal wide,
    // to go with -municode. The installer script holds the same event texts, so a change on one
    // side has to be made on the other.
    expect(args).toContain('-DSETUP_INSTALL_ARG=L"--setup-event=install"');
    expect(args).toContain('-DSETUP_UNINSTALL_ARG=L"--setup-event=uninstall"');
    expect(args).toContain('-DAPP_TITLE=L"Morvita Yurvanti"');
  });

  it("carries the icon made from the main book's cover and the product's version in Turkish", () => {
    // The path is relative, so this holds only when the tests run from the folder that contains
    // app. It ties the icon to a picture that really exists there.
    expect(existsSync(coverPicture("app"))).toBe(true);
    expect(coverPicture("app")).toBe(join("app", "files", "mobile", "1.jpg"));
    expect(iconArguments("cover.jpg", "book.ico")).toEqual(expect.arrayContaining(["cover.jpg", "-define", "icon:auto-resize=256,48,32,16", "book.ico"]));
    const script = resourceScript("book.ico");
    for (const line of [
      '1 ICON "book.ico"',
      "FILEVERSION 1,0,0,0",
      "PRODUCTVERSION 1,0,0,0",
      'VALUE "CompanyName", "Ostrabel"',
      'VALUE "ProductName", "Morvita Yurvanti"',
      'VALUE "ProductVersion", "1.0.0"',
      'VALUE "FileDescription", "Morvita Yurvanti, Norvella etkinlik kitabının masaüstü uygulaması"',
      'VALUE "Translation", 0x41f, 1200',
    ]) {
      expect(script).toContain(line);
    }
    // A backslash starts an escape inside a resource script's string, so such a path is refused
    // instead of being written out altered.
    expect(() => resourceScript("a\\b.ico")).toThrow();
  });
});

describe("the Electron packer's options", () => {
  it("pack the application folder loose for Windows x64 from the given zip folder, leaving out the build's own files", async () => {
    const options = await electronOptions("app", "zips");
    // Just the listed options are compared; ignore is a function and is tried out below. The zip
    // folder comes back as an absolute path although a relative one was given.
    expect(options).toMatchObject({
      dir: "app",
      out: join("app", "dist"),
      name: "Morvita_Yurvanti",
      platform: "win32",
      arch: "x64",
      overwrite: true,
      asar: false,
      electronVersion: "40.8.5",
      electronZipDir: resolve("zips"),
    });
    const ignore = options.ignore as (path: string) => boolean;
    // filter keeps the paths for which ignore answers true, so a length of five means that all
    // five were ignored, and the empty list below means that none was.
    expect(["/dist", "/installer", "/build-setup", "/packaging", "/node_modules"].filter(ignore)).toHaveLength(5);
    expect(["/index.html", "/desktop/main.js", "/first-run/index.js", ""].filter(ignore)).toEqual([]);
  });

  it("install only the application's own local packages", () => {
    // The folder is what follows "file:". A dependency given by a version range would have to be
    // fetched, so it throws an error that names the package.
    expect(localPackages({ dependencies: { "morvita-first-run": "file:first-run" } })).toEqual([{ name: "morvita-first-run", folder: "first-run" }]);
    expect(() => localPackages({ dependencies: { leftpad: "^1.0.0" } })).toThrow(/leftpad/);
  });
});

describe("the installer script", () => {
  // The paths use backslashes, as the uninstaller needs them, and the folders stand deepest first.
  // The name a$b.txt is there to show that a dollar sign is doubled in the record.
  const listing = {
    files: ["Morvita_Yurvanti.exe", "resources\\app\\index.html", "resources\\app\\mobile\\kelvora+\\index.html", "resources\\app\\a$b.txt"],
    folders: ["resources\\app\\mobile\\kelvora+", "resources\\app\\mobile", "resources\\app", "resources"],
  };
  const script = installerScript("/build/dist/Morvita_Yurvanti-win32-x64", listing, "/build/installer/Morvita_Yurvanti_Setup.exe");
  // The install part ends at the script's first SectionEnd, so this relies on the install section
  // being the first one. The uninstall part runs to the end of the script and so takes in whatever
  // follows that section.
  const install = script.slice(script.indexOf('Section "Install"'), script.indexOf("SectionEnd"));
  const uninstall = script.slice(script.indexOf('Section "Uninstall"'));

  it.each([
    ["a per-user 64-bit installer", ["Target amd64-unicode", "RequestExecutionLevel user"]],
    ["its name and output", ['Name "Morvita Yurvanti"', 'OutFile "/build/installer/Morvita_Yurvanti_Setup.exe"']],
    ["into the user's local programs folder", ['InstallDir "$LOCALAPPDATA\\Programs\\Morvita_Yurvanti"']],
    ["the packed folder whole", ['File /r "/build/dist/Morvita_Yurvanti-win32-x64/*"']],
    [
      "the record of every file and folder it writes",
      [
        'FileOpen $0 "$INSTDIR\\Uninstall.lst" a',
        "FileSeek $0 0 END",
        'FileWriteUTF16LE $0 "F Morvita_Yurvanti.exe$\\r$\\n"',
        'FileWriteUTF16LE $0 "F resources\\app\\a$$b.txt$\\r$\\n"',
        'FileWriteUTF16LE $0 "D resources\\app\\mobile\\kelvora+$\\r$\\n"',
      ],
    ],
    [
      "a Start menu shortcut per book and a desktop one for the main book",
      [
        'CreateShortCut "$SMPROGRAMS\\Morvita Yurvanti\\Norvella.lnk" "$INSTDIR\\Morvita_Yurvanti.exe" ""',
        'CreateShortCut "$SMPROGRAMS\\Morvita Yurvanti\\Tembrala.lnk" "$INSTDIR\\Morvita_Yurvanti.exe" "second"',
        'CreateShortCut "$DESKTOP\\Morvita Yurvanti.lnk" "$INSTDIR\\Morvita_Yurvanti.exe"',
      ],
    ],
    ["the entry in the user's programs list", ['WriteRegStr HKCU "Software\\Microsoft\\Windows\\CurrentVersion\\Uninstall\\Morvita_Yurvanti" "Publisher" "Ostrabel"']],
    ["the setup events", ["--setup-event=install'", "--setup-event=uninstall'"]],
  ])("makes %s", (_what, lines) => {
    // This checks that the lines are present, not their order; the order is checked by the tests
    // below.
    for (const line of lines) expect(script).toContain(line);
  });

  it("runs the uninstall event before removing anything", () => {
    // The event is meant for the installed program, which has to be still in place to receive it.
    expect(uninstall.indexOf("--setup-event=uninstall")).toBeLessThan(uninstall.indexOf("Delete"));
  });

  it("records its entries before writing any file, and appends to an earlier install's record", () => {
    // With the record written first, an install that breaks off while copying still leaves the
    // uninstaller a list of what may be there.
    expect(install.indexOf("FileWriteUTF16LE")).toBeLessThan(install.indexOf("File /r"));
    // One record line per entry: four files and four folders make eight writes.
    expect(install.match(/FileWriteUTF16LE/g)).toHaveLength(listing.files.length + listing.folders.length);
    // NSIS opens a file in mode "a" with the position at its start, so without the seek the new
    // entries would overwrite the old ones. Keeping those lets the uninstaller also remove files
    // that a newer install no longer brings.
    expect(install.indexOf("FileSeek $0 0 END")).toBeLessThan(install.indexOf("FileWriteUTF16LE"));
  });

  it("never removes the install folder or anything in it recursively: only the recorded entries, each folder only when empty", () => {
    // The user may have chosen a folder that holds other files, or put some there later; a
    // recursive removal would take them too. Plain RMDir removes a folder only when it is empty.
    expect(script).not.toMatch(/RMDir\s+\/r\s+"\$INSTDIR/i);
    expect(script).not.toMatch(/Delete\s+"\$INSTDIR\\\*/);
    // The single recursive removal is that of the profile folder, which lies outside the install
    // folder.
    expect(script.match(/RMDir \/r .*/g)).toEqual(['RMDir /r "$LOCALAPPDATA\\Morvita_Yurvanti\\Profile"']);
    for (const line of ['FileOpen $0 "$INSTDIR\\Uninstall.lst" r', 'Delete "$INSTDIR\\$1"', 'RMDir "$INSTDIR\\$1"', 'Delete "$INSTDIR\\Uninstall.lst"', 'Delete "$INSTDIR\\Uninstall.exe"', 'RMDir "$INSTDIR"']) {
      expect(uninstall).toContain(line);
    }
    // The recorded folders go before the install folder, which could not be empty while they
    // remain.
    expect(uninstall.indexOf('RMDir "$INSTDIR\\$1"')).toBeLessThan(uninstall.indexOf('RMDir "$INSTDIR"\n'));
    // NSIS requires the un. prefix on functions that the uninstaller calls.
    expect(uninstall).toContain("Call un.OutsideInstallFolder");
  });

  it.each([["resources\\..\\..\\x"], ["C:\\x"], ["\\x"], ["a*b"]])("refuses to record %j, which the uninstaller would pass over", (path) => {
    // Parent steps, a drive, a leading backslash and a wildcard are refused while building, when
    // the file can still be renamed, and not discovered as leftovers at uninstall.
    expect(() => installerScript("/p", { files: [path], folders: [] }, "/o.exe")).toThrow(/rename it/);
  });

  it("lists the packed folder's files, and its folders deepest first", async () => {
    const dir = mkdtempSync(join(tmpdir(), "listing-"));
    try {
      mkdirSync(join(dir, "resources", "app", "mobile"), { recursive: true });
      mkdirSync(join(dir, "locales"));
      for (const file of ["Morvita_Yurvanti.exe", "resources/app/index.html", "resources/app/mobile/ş $.js", "locales/tr.pak"]) writeFileSync(join(dir, file), "");
      // Depth decides the folder order before the name does: three parts, then two, then locales
      // and resources with one each. A folder therefore comes after those inside it and can be
      // empty by its turn. The separators come out as backslashes on any system.
      expect(await listPacked(dir)).toEqual({
        files: ["Morvita_Yurvanti.exe", "locales\\tr.pak", "resources\\app\\index.html", "resources\\app\\mobile\\ş $.js"],
        folders: ["resources\\app\\mobile", "resources\\app", "locales", "resources"],
      });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it.each([
    ["/home/ali/$HOME/dist", '"/home/ali/$$HOME/dist"', '"/home/ali/${U+24}HOME/dist"'],
    ['a "quoted" name', '"a $\\"quoted$\\" name"', '"a $\\"quoted$\\" name"'],
    ["/k/${x};ş", '"/k/$${x};ş"', '"/k/${U+24}{x};ş"'],
    ["plain", '"plain"', '"plain"'],
  ])("takes %j as it stands, at run time and in a compile-time path", (text, literal, path) => {
    // The two forms differ in the dollar sign alone: $$ in a run-time string, ${U+24} in a
    // compile-time path. Double quotes become $\" in both, and a semicolon needs no escape inside
    // the quotes.
    expect(nsisString(text)).toBe(literal);
    expect(nsisPath(text)).toBe(path);
  });

  it("refuses a text that would end its line", () => {
    // An NSIS statement ends with its line, so the text after a line break would be read as a
    // command of its own. Both forms refuse it, be it a line feed or a carriage return.
    expect(() => nsisString("a\nWriteRegStr")).toThrow();
    expect(() => nsisPath("a\rOutFile")).toThrow();
  });

  it.skipIf(!hasMakensis)("compiles from and into folders whose names hold $, quotes, a semicolon and Turkish letters", async () => {
    const work = mkdtempSync(join(tmpdir(), "nsis-"));
    try {
      // The backslash before ${x} stops the template from filling it in, so the folder's name
      // really contains those characters. Windows allows no double quotes in names, so this needs
      // a system that does.
      const folder = join(work, `kitap $HOME \${x} "çift" 'tek' ;ş ığüöç`);
      mkdirSync(join(folder, "packed", "resources"), { recursive: true });
      writeFileSync(join(folder, "packed", "resources", "$a;ğ.txt"), "x");
      writeFileSync(join(folder, "packed", "Morvita_Yurvanti.exe"), "x");
      const setup = join(folder, "setup.exe");
      // The listing and the script must be given the same packed folder, since the one records
      // what the other copies.
      await compileInstaller(installerScript(join(folder, "packed"), await listPacked(join(folder, "packed")), setup));
      expect(existsSync(setup)).toBe(true);
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  });

  it.skipIf(!hasMakensis)("a script that does not compile fails the build", async () => {
    const work = mkdtempSync(join(tmpdir(), "nsis-"));
    try {
      // The unknown command makes the compiler fail, and that has to surface as a rejected promise
      // for the build to stop.
      await expect(compileInstaller(`OutFile "${work}/x.exe"\nSection\n  NoSuchCommand\nSectionEnd\n`)).rejects.toThrow(/makensis/);
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  });
});
