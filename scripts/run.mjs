// Runs a TypeScript command-line entry under node: bundles it with esbuild into out/run/
// and imports the result, passing the remaining arguments on as process.argv.
//   node scripts/run.mjs <entry.ts> [args...]
import { build } from "esbuild";
import { rmSync } from "node:fs";
import { createHash } from "node:crypto";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const [entry, ...args] = process.argv.slice(2);
if (!entry) {
  console.error("usage: node scripts/run.mjs <entry.ts> [args...]");
  process.exit(2);
}
// One output per entry path (many entries are called cli.ts) and per process, so two
// commands run at once never overwrite each other's bundle.
const tag = createHash("sha1").update(relative(root, resolve(entry))).digest("hex").slice(0, 10);
const outfile = join(root, "out", "run", `${tag}-${process.pid}.mjs`);
await build({
  entryPoints: [resolve(entry)],
  bundle: true,
  platform: "node",
  format: "esm",
  target: "node20",
  packages: "external",
  outfile,
  logLevel: "warning",
});
process.argv = [process.argv[0], resolve(entry), ...args];
// The entry may end with process.exit, which skips any finally block.
process.on("exit", () => rmSync(outfile, { force: true }));
await import(pathToFileURL(outfile).href);
