// Writes both books' page text index: each edition's page-text file and its text-run files, and
// each book folder's Flash search files.
//
//   node scripts/run.mjs content/textindex/generate.ts
//
// Run from the repository root. The output depends on nothing but this code, so running it again
// changes no file.
import { writeIfChanged } from "../lib/files";
import { bookIndexFiles } from "./books";
import { flashSearchFiles } from "./flash";

let changed = 0;
let total = 0;
for (const book of ["main", "second"] as const) {
  for (const { path, bytes } of [...bookIndexFiles(book), ...flashSearchFiles(book)]) {
    total++;
    if (writeIfChanged(path, bytes)) changed++;
  }
}
console.log(`textindex: ${changed} of ${total} file(s) written`);
