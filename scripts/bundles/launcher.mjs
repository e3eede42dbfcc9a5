// The launcher script of both books: one classic script, the same file in each
// book's js/ folder, loaded by the launcher page index.html after swfobject.js.
import { both } from "../book-paths.mjs";

export const bundles = [
  { entry: "shell/launcher/index.ts", out: both("js/qvscript.js"), oldBrowsers: true },
  // The Flash edition's HTML window, loaded at the end of the launcher page's body.
  { entry: "shell/flash-window/index.ts", out: both("js/ActionHtmlWindow.js"), oldBrowsers: true },
  { entry: "shell/flash-window/end-script.ts", out: both("js/qvendscript.js"), oldBrowsers: true },
];

export const copies = [];
