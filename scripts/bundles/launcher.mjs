// The launcher script of both books: one classic script, the same file in each
// book's js/ folder, loaded by the launcher page index.html after swfobject.js.
import { both } from "../book-paths.mjs";

export const bundles = [
  { entry: "shell/launcher/index.ts", out: both("js/qvscript.js") },
];

export const copies = [];
