// The desktop shell's start script (the application folder's `main`): one window on a book's
// launcher page, both books in its menu, every navigation of the page and of its frames kept
// inside the application folder, no permission but full screen, no download.
// Every decision is made by the modules beside this one; this file only wires them to Electron.
import { app, BrowserWindow, Menu, session, shell, type WebContents } from "electron";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { handleSetupEvent } from "morvita-first-run";
import { bookFromArguments, bookTitle, launcherPage, type BookId } from "./books";
import { linkAction, navigationAction } from "./links";
import { menuTemplate } from "./menu";
import { permissionGranted } from "./permissions";
import { openedWindowOptions, windowOptions } from "./window";

const folder = app.getAppPath();
const folderAddress = pathToFileURL(folder).href;
let bookWindow: BrowserWindow | null = null;

function openBook(book: BookId): void {
  if (bookWindow === null) {
    bookWindow = new BrowserWindow(windowOptions(bookTitle(book)));
    bookWindow.once("ready-to-show", () => bookWindow?.show());
    bookWindow.on("closed", () => (bookWindow = null));
  }
  void bookWindow.loadFile(join(folder, launcherPage(book)));
}

/** Keeps the navigations of one page and of its frames inside the application folder and sends
 *  links outside. */
function guard(contents: WebContents): void {
  const decide = (event: { url: string; isMainFrame: boolean; preventDefault(): void }): void => {
    const action = navigationAction(event.url, folderAddress, event.isMainFrame);
    if (action.kind === "proceed") return;
    event.preventDefault();
    if (action.kind === "open-outside") void shell.openExternal(action.address);
  };
  contents.on("will-frame-navigate", decide);
  contents.on("will-redirect", decide);
  contents.on("will-attach-webview", (event) => event.preventDefault());
  contents.setWindowOpenHandler(({ url }) => {
    const action = linkAction(url, folderAddress);
    if (action.kind === "open-here") return { action: "allow", overrideBrowserWindowOptions: openedWindowOptions(app.getName()) };
    if (action.kind === "open-outside") void shell.openExternal(action.address);
    return { action: "deny" };
  });
}

if (!handleSetupEvent(app)) {
  if (!app.requestSingleInstanceLock()) {
    app.quit();
  } else {
    app.on("second-instance", (_event, argv) => {
      openBook(bookFromArguments(argv));
      if (bookWindow?.isMinimized()) bookWindow.restore();
      bookWindow?.focus();
    });
    app.on("web-contents-created", (_event, contents) => guard(contents));
    app.on("window-all-closed", () => app.quit());
    void app.whenReady().then(() => {
      const pages = session.defaultSession;
      pages.setPermissionRequestHandler((_contents, permission, grant) => grant(permissionGranted(permission)));
      pages.setPermissionCheckHandler((_contents, permission) => permissionGranted(permission));
      pages.on("will-download", (event) => event.preventDefault());
      Menu.setApplicationMenu(Menu.buildFromTemplate(menuTemplate(openBook)));
      openBook(bookFromArguments(process.argv));
    });
  }
}
