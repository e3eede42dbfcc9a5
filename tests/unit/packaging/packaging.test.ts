// The packaging script's pure parts: what it leaves out, its steps and lines, the settings it
// reads, the stand-in's compiler call, the Electron packer's options and the installer script.
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { electronOptions, localPackages } from "../../../desktop/packaging/electron-pack";
import { compileInstaller, installerScript, nsisString } from "../../../desktop/packaging/installer";
import { isLeftOut } from "../../../desktop/packaging/left-out";
import { runBuild } from "../../../desktop/packaging/run";
import { electronZipDir, LINES } from "../../../desktop/packaging/settings";
import { compilerArguments } from "../../../desktop/packaging/stand-in";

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
    expect(isLeftOut(path)).toBe(false);
  });
});

describe("the build's steps and lines", () => {
  const recorder = () => {
    const lines: string[] = [];
    return { lines, out: { log: (...t: unknown[]) => lines.push(t.join(" ")), error: (...t: unknown[]) => lines.push(`ERR ${t.join(" ")}`) } };
  };

  it("a good build prints the six lines in order and succeeds", async () => {
    const { lines, out } = recorder();
    const makeInstaller = vi.fn(async () => {});
    const status = await runBuild({ pack: async () => ["/x/dist/Morvita_Yurvanti-win32-x64", "/y"], makeInstaller }, out);
    expect(status).toBe(0);
    expect(lines).toEqual([LINES.packing, `${LINES.packed}/x/dist/Morvita_Yurvanti-win32-x64`, LINES.installer, LINES.done]);
    expect(makeInstaller).toHaveBeenCalledWith("/x/dist/Morvita_Yurvanti-win32-x64");
  });

  it.each([
    ["the packing fails", async () => Promise.reject(new Error("no zip")), async () => {}, [LINES.packing], "no zip"],
    ["the packer makes no folder", async () => [], async () => {}, [LINES.packing], "no folder"],
    ["the installer fails", async () => ["/p"], async () => Promise.reject(new Error("makensis")), [LINES.packing, `${LINES.packed}/p`, LINES.installer], "makensis"],
  ] as const)("when %s the build stops, says so on the error stream and fails", async (_case, pack, makeInstaller, before, message) => {
    const { lines, out } = recorder();
    const status = await runBuild({ pack, makeInstaller }, out);
    expect(status).not.toBe(0);
    expect(lines.slice(0, -1)).toEqual(before);
    expect(lines.at(-1)).toMatch(new RegExp(`^ERR ${LINES.failed} .*${message}`));
  });

  it.each([
    [{}, null],
    [{ MORVITA_ELECTRON_ZIP_DIR: "" }, null],
    [{ MORVITA_ELECTRON_ZIP_DIR: "  " }, null],
    [{ MORVITA_ELECTRON_ZIP_DIR: "/opt/electron-zips" }, "/opt/electron-zips"],
  ])("the Electron zip folder of %j is %s", (env, dir) => {
    expect(electronZipDir(env)).toBe(dir);
  });
});

describe("the stand-in program's compile", () => {
  it("is a static Windows GUI program told the setup events and the title", () => {
    const args = compilerArguments("launcher.c", "out.exe");
    expect(args).toEqual(expect.arrayContaining(["-municode", "-mwindows", "-static", "-o", "out.exe", "launcher.c"]));
    expect(args).toContain('-DSETUP_INSTALL_ARG=L"--setup-event=install"');
    expect(args).toContain('-DSETUP_UNINSTALL_ARG=L"--setup-event=uninstall"');
    expect(args).toContain('-DAPP_TITLE=L"Morvita Yurvanti"');
  });
});

describe("the Electron packer's options", () => {
  it("pack the application folder loose for Windows x64 from the given zip folder, leaving out the build's own files", async () => {
    const options = await electronOptions("app", "zips");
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
    expect(["/dist", "/installer", "/build-setup", "/packaging", "/node_modules"].filter(ignore)).toHaveLength(5);
    expect(["/index.html", "/desktop/main.js", "/first-run/index.js", ""].filter(ignore)).toEqual([]);
  });

  it("install only the application's own local packages", () => {
    expect(localPackages({ dependencies: { "morvita-first-run": "file:first-run" } })).toEqual([{ name: "morvita-first-run", folder: "first-run" }]);
    expect(() => localPackages({ dependencies: { leftpad: "^1.0.0" } })).toThrow(/leftpad/);
  });
});

describe("the installer script", () => {
  const script = installerScript("/build/dist/Morvita_Yurvanti-win32-x64", "/build/installer/Morvita_Yurvanti_Setup.exe");

  it.each([
    ["a per-user 64-bit installer", ["Target amd64-unicode", "RequestExecutionLevel user"]],
    ["its name and output", ['Name "Morvita Yurvanti"', 'OutFile "/build/installer/Morvita_Yurvanti_Setup.exe"']],
    ["into the user's local programs folder", ['InstallDir "$LOCALAPPDATA\\Programs\\Morvita_Yurvanti"']],
    ["the packed folder whole", ['File /r "/build/dist/Morvita_Yurvanti-win32-x64/*"']],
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
    for (const line of lines) expect(script).toContain(line);
  });

  it("runs the uninstall event before removing anything", () => {
    const uninstall = script.slice(script.indexOf('Section "Uninstall"'));
    expect(uninstall.indexOf("--setup-event=uninstall")).toBeLessThan(uninstall.indexOf("Delete"));
  });

  it.each([
    ["/home/ali/$HOME/dist", '"/home/ali/$$HOME/dist"'],
    ['a "quoted" name', '"a $\\"quoted$\\" name"'],
    ["plain", '"plain"'],
  ])("takes %j as it stands", (text, literal) => {
    expect(nsisString(text)).toBe(literal);
  });

  it("refuses a text that would end its line", () => {
    expect(() => nsisString("a\nWriteRegStr")).toThrow();
  });

  it.skipIf(!hasMakensis)("a script that does not compile fails the build", async () => {
    const work = mkdtempSync(join(tmpdir(), "nsis-"));
    try {
      await expect(compileInstaller(`OutFile "${work}/x.exe"\nSection\n  NoSuchCommand\nSectionEnd\n`)).rejects.toThrow(/makensis/);
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  });
});
