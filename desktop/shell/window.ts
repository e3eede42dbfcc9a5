// The options of a book window: the pages get no Node access, run isolated and sandboxed, have
// no plug-ins (so no Flash) and may play sound without a gesture (the books' feedback sounds
// play on taps the player or the overlay may have handled first).
import type { BrowserWindowConstructorOptions } from "electron";

export function windowOptions(title: string): BrowserWindowConstructorOptions {
  return {
    title,
    width: 1280,
    height: 900,
    minWidth: 640,
    minHeight: 480,
    backgroundColor: "#ffffff",
    show: false,
    webPreferences: {
      contextIsolation: true,
      sandbox: true,
      nodeIntegration: false,
      nodeIntegrationInWorker: false,
      nodeIntegrationInSubFrames: false,
      webviewTag: false,
      plugins: false,
      webSecurity: true,
      allowRunningInsecureContent: false,
      autoplayPolicy: "no-user-gesture-required",
      spellcheck: false,
    },
  };
}

/** A window a page of the application folder opens: shown at once, since nothing waits for it
 *  to be ready as for the book's window. */
export function openedWindowOptions(title: string): BrowserWindowConstructorOptions {
  return { ...windowOptions(title), show: true };
}
