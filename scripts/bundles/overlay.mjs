// The overlay module of each book, built into its edition's interaction_controller script.
import { scriptsOf } from "../book-paths.mjs";

export const bundles = [
  { entry: "entries/main/index.ts", out: [`${scriptsOf("main")}/interaction_controller.js`] },
  { entry: "entries/second/index.ts", out: [`${scriptsOf("second")}/interaction_controller.js`] },
];

export const copies = [];
