// Writes both books' zone tables as table text:
//   overlay/main/zones/page-interactions.json5   the main book's table (read only by its overlay)
//   overlay/main/zones/table-text.ts             the same text as a module, for the overlay bundle
//   app/mobile/kelvora+/mobile/javascript/page_interactions.js   the second book's file
// Run: node scripts/run.mjs content/zones/generate.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { formatMainTable, formatSecondScript } from "./format";
import { MAIN_TABLE_FILE, MAIN_TABLE_MODULE, SECOND_TABLE_FILE } from "./generate-paths";
import { mainBookPages } from "./main-book";
import { secondBookPages } from "./second-book";


/** The main table's text as a TypeScript module, so that no loader is needed to bundle it. */
function tableTextModule(text: string): string {
  return [
    `// Generated from ${MAIN_TABLE_FILE.split("/").pop()} by content/zones/generate.ts; do not edit.`,
    "// The text is parsed by ./table.ts, never evaluated.",
    `export const MAIN_TABLE_TEXT = ${JSON.stringify(text)};`,
    "",
  ].join("\n");
}

function write(path: string, text: string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
  console.log(`wrote ${path} (${text.length} characters)`);
}

const main = formatMainTable(mainBookPages());
write(MAIN_TABLE_FILE, main);
write(MAIN_TABLE_MODULE, tableTextModule(main));
write(
  SECOND_TABLE_FILE,
  formatSecondScript(secondBookPages(), "Etkileşim alanları: sayfa indeksi -> o sayfanın alanları", "Yazar araçları kapalı"),
);
