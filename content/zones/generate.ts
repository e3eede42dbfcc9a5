// Writes both books' zone tables as table text:
//   overlay/main/zones/page-interactions.json5   the main book's table (read only by its overlay)
//   overlay/main/zones/table-text.ts             the same text as a module, for the overlay bundle
//   app/mobile/kelvora+/mobile/javascript/page_interactions.js   the second book's file
// Run: node scripts/run.mjs content/zones/generate.ts
// Then check them: node scripts/run.mjs tooling/zonetable/cli.ts <file> --shipped
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { MAIN_TABLE_FILE, MAIN_TABLE_MODULE, SECOND_TABLE_FILE } from "./generate-paths";
import { mainTableText, secondTableScript, tableTextModule } from "./texts";

function write(path: string, text: string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
  console.log(`wrote ${path} (${text.length} characters)`);
}

const main = mainTableText();
write(MAIN_TABLE_FILE, main);
write(MAIN_TABLE_MODULE, tableTextModule(main));
write(SECOND_TABLE_FILE, secondTableScript());
