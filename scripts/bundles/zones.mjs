// The main book's edition page loads a copy of the second book's zone-table file; the copy is
// made here so that the two never differ.
import { scriptsOf } from "../book-paths.mjs";

export const bundles = [];

export const copies = [
  { from: `${scriptsOf("second")}/page_interactions.js`, out: [`${scriptsOf("main")}/page_interactions.js`] },
];
