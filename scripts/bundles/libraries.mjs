// Outside libraries shipped as they are. `strip` removes a CommonJS tail that a classic
// page script cannot run.
import { both, editionScripts } from "../book-paths.mjs";

export const bundles = [];

export const copies = [
  { from: "node_modules/jquery/dist/jquery.min.js", out: editionScripts("jquery.js") },
  { from: "node_modules/swfobject/index.js", out: both("js/swfobject.js"), strip: "module.exports=swfobject;" },
];
