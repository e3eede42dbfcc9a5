// Writes both edition pages:  node scripts/run.mjs shell/edition/write.ts
import { writeFileSync } from "node:fs";
import { EDITIONS, editionPage } from "./page";

for (const edition of Object.values(EDITIONS)) {
  writeFileSync(edition.path, editionPage(edition), "utf8");
  console.log("wrote " + edition.path);
}
