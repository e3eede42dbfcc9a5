// The texts the zone-table generator writes, as pure functions (the tests compare them with
// the committed files).
import { formatMainTable, formatSecondScript } from "./format";
import { MAIN_TABLE_FILE } from "./generate-paths";
import { mainBookPages } from "./main-book";
import { secondBookPages } from "./second-book";

export function mainTableText(): string {
  return formatMainTable(mainBookPages());
}

export function secondTableScript(): string {
  return formatSecondScript(secondBookPages(), "Etkileşim alanları: sayfa indeksi -> o sayfanın alanları", "Yazar araçları kapalı");
}

/** The main table's text as a TypeScript module, so that no loader is needed to bundle it. */
export function tableTextModule(text: string): string {
  return [
    `// Generated from ${MAIN_TABLE_FILE.split("/").pop()} by content/zones/generate.ts; do not edit.`,
    "// The text is parsed by ./table.ts, never evaluated.",
    `export const MAIN_TABLE_TEXT = ${JSON.stringify(text)};`,
    "",
  ].join("\n");
}
