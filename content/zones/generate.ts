// Writes both books' zone tables as table text:
//   overlay/main/zones/page-interactions.json5   the main book's table (read only by its overlay,
//                                                which the build hands it parsed)
//   app/mobile/kelvora+/mobile/javascript/page_interactions.js   the second book's file
// Run: node scripts/run.mjs content/zones/generate.ts
// Then check them: node scripts/run.mjs tooling/zonetable/cli.ts <file> --shipped
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { MAIN_TABLE_FILE, SECOND_TABLE_FILE } from "./generate-paths";
import { mainTableText, secondTableScript } from "./texts";

function write(path: string, text: string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
  console.log(`wrote ${path} (${text.length} characters)`);
}

write(MAIN_TABLE_FILE, mainTableText());
write(SECOND_TABLE_FILE, secondTableScript());
