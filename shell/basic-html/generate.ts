// Writes each book folder's text-only edition from the folder's bookText.xml.
//
//   node scripts/run.mjs shell/basic-html/generate.ts
//
// Run from the repository root. The output depends on nothing but bookText.xml and this code.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { BOOK_TEXT_FILE } from "../../textindex/flash/numbering";
import { TEXT_EDITIONS, textEditionFiles } from "./edition";

let written = 0;
for (const { folder, title } of TEXT_EDITIONS) {
  for (const { path, text } of textEditionFiles(folder, title, readFileSync(`${folder}/${BOOK_TEXT_FILE}`))) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text, "utf8");
    written++;
  }
}
console.log(`basic-html: ${written} page(s) written`);
