// Writes the generated book data files of both books (each edition's `config.js` and
// `bookmark_config.js`, each book folder's `files/config.xml`), or with --check only tells
// which of them differ from what would be written.
//   node scripts/run.mjs shell/config/generate.ts [--check]
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { generatedFiles, repositoryRoot } from "./writer";

const check = process.argv.includes("--check");
const root = repositoryRoot();
let stale = 0;
for (const [path, text] of await generatedFiles(root)) {
  const target = join(root, path);
  const current = await readFile(target, "utf8").catch(() => undefined);
  if (current === text) continue;
  if (check) {
    console.log(`differs: ${path}`);
    stale++;
    continue;
  }
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, text);
  console.log(`wrote ${path}`);
}
if (check && stale > 0) process.exit(1);
