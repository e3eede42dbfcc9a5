// The desktop shell's decisions, without Electron: where a page and its frames may go, where
// links open, what the pages may ask for, the menu, the windows' options and the setup
// program's events.
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it, vi } from "vitest";
import { bookFromArguments, launcherPage } from "../../../desktop/shell/books";
import { handleSetupEvent } from "../../../desktop/shell/first-run-handler";
import { linkAction, navigationAction } from "../../../desktop/shell/links";
import { menuTemplate } from "../../../desktop/shell/menu";
import { isInsideFolder } from "../../../desktop/shell/navigation";
import { permissionGranted } from "../../../desktop/shell/permissions";
import { SETUP_EVENT_ARGUMENTS, setupEvent } from "../../../desktop/shell/setup-events";
import { openedWindowOptions, windowOptions } from "../../../desktop/shell/window";

/**
 * The folder address has no trailing slash, so the cases can append "/index.html",
 * "/../secret.html" or "-old/index.html" to it. Its mixed letter case matters too, because a
 * lower-cased spelling of this Windows path must still count as inside, while the Linux path below
 * is matched letter for letter.
 */
const WIN = "file:///C:/Users/Ali/AppData/Local/Programs/Morvita_Yurvanti/resources/app";
const LINUX = "file:///opt/morvita/resources/app";

describe("navigation inside the application folder", () => {
  // Accepted spellings of one place: fragments and queries do not count, "kelvora+" and
  // "kelvora%2B" name the same folder, "localhost" equals an empty host, and the folder may be
  // given with or without its final slash. A parent step is fine when the result stays inside:
  // "mobile/../index.html" resolves to "index.html" in the folder.
  it.each([
    [WIN, `${WIN}/index.html`],
    [WIN, `${WIN}/mobile/index.html#p=7`],
    [WIN, `${WIN}/mobile/kelvora+/index.html?pageIndex=3`],
    [WIN, `${WIN}/mobile/kelvora%2B/mobile/index.html`],
    [WIN, `${WIN}/mobile/../index.html`],
    [WIN, "file:///c:/users/ali/appdata/local/programs/morvita_yurvanti/RESOURCES/APP/index.html"],
    [WIN, "file://localhost/C:/Users/Ali/AppData/Local/Programs/Morvita_Yurvanti/resources/app/index.html"],
    [`${WIN}/`, `${WIN}/files/basic-html/index.html`],
    [LINUX, `${LINUX}/mobile/index.html`],
  ])("inside %s: %s", (folder, address) => {
    expect(isInsideFolder(address, folder)).toBe(true);
  });

  // Each row must give false, not an exception, even where decoding fails as with "%E0%A4%A". The
  // URL parser resolves "%2e%2e" as a parent step but leaves "%2F" and "%5C" encoded, so those
  // steps show up only once the path is decoded after parsing. The "-old" row rules out a plain
  // prefix comparison: the folder name must be followed by a slash.
  it.each([
    [WIN, `${WIN}/../secret.html`, "a parent step"],
    [WIN, `${WIN}/mobile/%2e%2e/%2E%2E/secret.html`, "encoded parent steps"],
    [WIN, `${WIN}/mobile/..%2F..%2Fsecret.html`, "an encoded slash"],
    [WIN, `${WIN}/..%5C..%5Csecret.html`, "an encoded backslash"],
    [WIN, `${WIN}-old/index.html`, "a sibling folder whose name begins alike"],
    [WIN, `${WIN}`, "the folder itself"],
    [WIN, "file:///D:/Users/Ali/AppData/Local/Programs/Morvita_Yurvanti/resources/app/index.html", "another drive"],
    [WIN, "file:///C:/Windows/System32/drivers/etc/hosts", "a file elsewhere"],
    [WIN, "file://server/C:/Users/Ali/AppData/Local/Programs/Morvita_Yurvanti/resources/app/index.html", "a network host"],
    [WIN, `${WIN}/index.html%00.png`, "a NUL byte"],
    [WIN, `${WIN}/%E0%A4%A.html`, "an undecodable path"],
    [WIN, "javascript:alert(1)", "a script address"],
    [WIN, "https://example.org/index.html", "a web page"],
    [WIN, "index.html", "a relative address"],
    [LINUX, "file:///opt/Morvita/resources/app/index.html", "another letter case on Linux"],
    [LINUX, "file:///etc/passwd", "a file elsewhere on Linux"],
  ])("outside %s: %s (%s)", (folder, address) => {
    expect(isInsideFolder(address, folder)).toBe(false);
  });
});

describe("where an address opens", () => {
  it.each([
    [`${WIN}/mobile/index.html#p=2`, { kind: "open-here" }],
    ["https://www.zerapol.com.tr/", { kind: "open-outside", address: "https://www.zerapol.com.tr/" }],
    ["HTTP://Example.org/a b", { kind: "open-outside", address: "http://example.org/a%20b" }],
    ["mailto:bilgi@zerapol.com.tr", { kind: "open-outside", address: "mailto:bilgi@zerapol.com.tr" }],
    ["javascript:alert(1)", { kind: "refuse" }],
    ["JavaScript:alert(document.cookie)", { kind: "refuse" }],
    ["file:///C:/Windows/win.ini", { kind: "refuse" }],
    [`${WIN}/../../evil.html`, { kind: "refuse" }],
    ["data:text/html,<script>alert(1)</script>", { kind: "refuse" }],
    ["ftp://example.org/", { kind: "refuse" }],
    ["ms-settings:privacy", { kind: "refuse" }],
  ])("%s", (address, action) => {
    expect(linkAction(address, WIN)).toEqual(action);
  });
});

describe("where the page or a frame inside it may navigate", () => {
  const proceed = { kind: "proceed" };
  const refuse = { kind: "refuse" };
  // The second column is the decision for the page itself, the third for a frame inside it. They
  // differ just for web addresses: the page must not be replaced by a web site, so the address
  // opens outside, while a frame may show it in place. A mailto address has nothing to show, so it
  // goes outside from either.
  it.each([
    [`${WIN}/mobile/index.html#p=2`, proceed, proceed],
    ["https://www.zerapol.com.tr/", { kind: "open-outside", address: "https://www.zerapol.com.tr/" }, proceed],
    ["http://example.org/video", { kind: "open-outside", address: "http://example.org/video" }, proceed],
    ["mailto:bilgi@zerapol.com.tr", { kind: "open-outside", address: "mailto:bilgi@zerapol.com.tr" }, { kind: "open-outside", address: "mailto:bilgi@zerapol.com.tr" }],
    [`${WIN}/../../x/evil.html`, refuse, refuse],
    ["file:///C:/Windows/win.ini", refuse, refuse],
    ["file://server/share/x.html", refuse, refuse],
    ["javascript:alert(1)", refuse, refuse],
    ["data:text/html,<script>alert(1)</script>", refuse, refuse],
    ["blob:https://example.org/1", refuse, refuse],
  ])("%s: the page %j, a frame %j", (address, page, frame) => {
    // The third argument says whether the page itself is navigating. Both values run on the same
    // address, so a rule changed for one side cannot silently move the other.
    expect(navigationAction(address, WIN, true)).toEqual(page);
    expect(navigationAction(address, WIN, false)).toEqual(frame);
  });
});

describe("what the pages may ask for", () => {
  it("full screen is granted", () => {
    expect(permissionGranted("fullscreen")).toBe(true);
  });

  // Each name sits in its own array because it.each spreads a row into the test's arguments.
  // "Fullscreen" with a capital is refused, so the granted name is matched exactly, and "unknown"
  // shows that an unlisted name falls to refusal.
  it.each([
    ["media"], ["display-capture"], ["geolocation"], ["notifications"], ["clipboard-read"], ["clipboard-sanitized-write"],
    ["openExternal"], ["pointerLock"], ["keyboardLock"], ["midiSysex"], ["hid"], ["serial"], ["usb"], ["fileSystem"],
    ["window-management"], ["storage-access"], ["unknown"], ["Fullscreen"], [""],
  ])("%j is refused", (permission) => {
    expect(permissionGranted(permission)).toBe(false);
  });
});

describe("the two books", () => {
  it("the menu offers both books by title and opens the one chosen", () => {
    const open = vi.fn();
    // The template's first entry must be the books menu; moving another menu before it breaks this
    // destructuring.
    const [books] = menuTemplate(open);
    // Submenu entries without a click handler are dropped, so the labels and calls below concern
    // just the entries that open a book.
    const items = (books!.submenu as { label?: string; accelerator?: string; click?: () => void }[]).filter((i) => i.click);
    expect(items.map((i) => i.label)).toEqual(["Norvella", "Tembrala"]);
    // Two books sharing one shortcut would shrink the set to a single member.
    expect(new Set(items.map((i) => i.accelerator)).size).toBe(2);
    items.forEach((i) => i.click!());
    // The mock records the argument list of every call, so this checks the order, the number of
    // calls and that the book key is the sole argument passed on.
    expect(open.mock.calls).toEqual([["main"], ["second"]]);
  });

  it.each([
    ["main", "index.html"],
    ["second", "mobile/kelvora+/index.html"],
  ] as const)("%s opens from its launcher page %s, which the application folder holds", (book, page) => {
    expect(launcherPage(book)).toBe(page);
    // The launcher page is relative to the application folder, and this path is relative to the
    // working directory, so the tests have to run from the repository root.
    expect(existsSync(`app/${page}`)).toBe(true);
  });

  // The argument "second" is found wherever it stands, also behind a switch such as "--inspect".
  // It must match whole: "secondary" falls back to the main book, as does a command line that
  // names none.
  it.each([
    [["Morvita_Yurvanti.exe"], "main"],
    [["electron", "."], "main"],
    [["Morvita_Yurvanti.exe", "second"], "second"],
    [["electron", ".", "--inspect", "second"], "second"],
    [["Morvita_Yurvanti.exe", "secondary"], "main"],
  ] as const)("the command line %j opens the %s book", (argv, book) => {
    expect(bookFromArguments(argv)).toBe(book);
  });
});

describe("the window's options", () => {
  // Built once for the whole group: the rows below read single settings from it, and the
  // opened-window test compares its own settings with this object.
  const prefs = windowOptions("Norvella").webPreferences!;
  // The names are literal types through "as const", which lets prefs[name] be indexed without a
  // cast. A setting left out of the options fails its row as well, since undefined equals neither
  // true nor false, so each value has to be stated rather than left to Electron's default.
  it.each([
    ["contextIsolation", true],
    ["sandbox", true],
    ["nodeIntegration", false],
    ["nodeIntegrationInWorker", false],
    ["nodeIntegrationInSubFrames", false],
    ["webviewTag", false],
    ["plugins", false],
    ["webSecurity", true],
    ["allowRunningInsecureContent", false],
    ["autoplayPolicy", "no-user-gesture-required"],
  ] as const)("%s is %s", (name, value) => {
    expect(prefs[name]).toBe(value);
  });

  it("gives the pages no preload script", () => {
    expect(prefs.preload).toBeUndefined();
  });

  it("a window a page opens is shown, with the book window's page settings; the book window waits until it is ready", () => {
    const opened = openedWindowOptions("morvita-yurvanti");
    expect(opened.show).toBe(true);
    // The comparison is by value, so the two builders may return separate objects, but a page
    // setting changed in one of them must be changed in the other.
    expect(opened.webPreferences).toEqual(prefs);
    expect(windowOptions("Norvella").show).toBe(false);
  });
});

describe("the setup program's events", () => {
  // The two known arguments come from the shared constants, so the test follows a change of their
  // text. An argument of similar form with another event, "--setup-event=update", gives null like
  // an ordinary start.
  it.each([
    [["app.exe", SETUP_EVENT_ARGUMENTS.install], "install"],
    [["app.exe", SETUP_EVENT_ARGUMENTS.uninstall], "uninstall"],
    [["app.exe"], null],
    [["app.exe", "second"], null],
    [["app.exe", "--setup-event=update"], null],
  ] as const)("%j is %s", (argv, event) => {
    expect(setupEvent(argv)).toBe(event);
  });

  it("the handler ends the program at once on an event, and leaves it alone otherwise", () => {
    const app = { exit: vi.fn() };
    expect(handleSetupEvent(app, ["app.exe", "second"])).toBe(false);
    // This has to be checked before the install call below, because the same mock keeps its record
    // across both calls.
    expect(app.exit).not.toHaveBeenCalled();
    // The returned true tells the caller that the event was handled, and exit code 0 reports
    // success to the setup program.
    expect(handleSetupEvent(app, ["app.exe", SETUP_EVENT_ARGUMENTS.install])).toBe(true);
    expect(app.exit).toHaveBeenCalledWith(0);
  });
});

describe("the application manifest", () => {
  // Both manifests are read while the tests are being collected, so a missing or malformed one
  // fails the file before any test runs.
  const manifest = JSON.parse(readFileSync("app/package.json", "utf8"));
  const rootManifest = JSON.parse(readFileSync("package.json", "utf8"));

  it("names the product, its scripts and its licence", () => {
    // Further keys in the manifest are allowed, but the listed ones must match, and an array is
    // compared in full: a single keyword would fail the empty list.
    expect(manifest).toMatchObject({
      name: "morvita-yurvanti",
      version: "1.0.0",
      scripts: { start: "electron .", build: "node build-setup" },
      keywords: [],
      author: "",
      license: "ISC",
    });
    expect(manifest.description).toMatch(/masaüstü uygulaması/);
  });

  it("its start script is in the application folder and takes the handler by its package name", () => {
    // The start script is read as text and not run; its name comes from the manifest's main field,
    // so renaming the script without updating that field fails here.
    const start = readFileSync(`app/${manifest.main}`, "utf8");
    expect(start).toContain('require("morvita-first-run")');
    expect(start).toContain('require("electron")');
  });

  it("its start script (Electron cannot run here) hands every frame's navigations, the permissions and the downloads to the decisions above", () => {
    const start = readFileSync(`app/${manifest.main}`, "utf8");
    // These are text searches, so they show that the names are present, while the decisions
    // themselves are tested above. The second argument of expect puts the absent name in the
    // failure message.
    for (const wiring of ['"will-frame-navigate"', '"will-redirect"', "setPermissionRequestHandler(", "setPermissionCheckHandler(", '"will-download"', "setWindowOpenHandler("]) {
      expect(start, wiring).toContain(wiring);
    }
    // Electron raises "will-frame-navigate" for the main frame and for frames inside it, whereas
    // "will-navigate" concerns the main frame alone. Hooking both would put one page navigation
    // through two handlers.
    expect(start).not.toContain('"will-navigate"');
  });

  it("its one runtime dependency is the handler, a package of its own folder", () => {
    const deps = Object.entries(manifest.dependencies as Record<string, string>);
    expect(deps).toHaveLength(1);
    const [name, spec] = deps[0]!;
    // The dependency is given as a folder relative to the application: "file:x" becomes "app/x".
    const folder = `app/${spec.replace(/^file:/, "")}`;
    const handler = JSON.parse(readFileSync(`${folder}/package.json`, "utf8"));
    expect(handler.name).toBe(name);
    // require resolves from this test's own folder, hence the three steps up, while the file reads
    // above start from the working directory. The cast lends the built module the type of its
    // source function.
    const built = require(`../../../${folder}/${handler.main}`) as { handleSetupEvent: typeof handleSetupEvent };
    const app = { exit: vi.fn() };
    // The built handler gets the argument from the source constants, so a build that lags behind a
    // changed argument fails here.
    expect(built.handleSetupEvent(app, ["x", SETUP_EVENT_ARGUMENTS.uninstall])).toBe(true);
    expect(app.exit).toHaveBeenCalledWith(0);
  });

  it("the shell, its packer with the runtime's switches and the installer builder are the versions the repository installs", () => {
    // Sorting makes the order in the manifest irrelevant, but a tool added or removed must be
    // entered in this list.
    expect(Object.keys(manifest.devDependencies).sort()).toEqual(["@electron/fuses", "@electron/packager", "electron", "makensis"]);
    for (const [name, version] of Object.entries(manifest.devDependencies)) {
      // The version texts must be equal character for character, so a range on one side and a
      // fixed number on the other fail even if both admit the same release.
      expect(rootManifest.devDependencies[name], name).toBe(version);
    }
  });
});
