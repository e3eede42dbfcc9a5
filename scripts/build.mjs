// Builds the delivered book tree: bundles each TypeScript entry into a classic browser
// script (the edition pages open from file://, where module scripts do not load) and
// copies the outside libraries from node_modules into the book folders.
// Every file written here is listed in app/.gitignore, which this script rewrites,
// so the built files stay out of the repository while hand-made ones in app/ are kept.
import { build } from "esbuild";
import { mkdir, readdir, readFile, writeFile } from "node:fs/promises";
import { dirname, join, relative } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { checkEs3, lowerToEs5 } from "./old-browsers.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const app = join(root, "app");

/** Each file in scripts/bundles/ lists the outputs of one area of the source:
 *  `bundles` ({ entry, out, globalName?, oldBrowsers? }: a TypeScript entry built into one classic
 *  script, written to every path in `out`; with `oldBrowsers: true` lowered to ES5 and checked as
 *  ECMAScript 3 (old-browsers.mjs), in plain ASCII; with `node: { format, external }` a script for
 *  Node or the desktop shell instead, leaving the `external` packages to be required at run time) and
 *  `copies` ({ from, out, strip? }: files shipped as they are). */
async function loadLists() {
  const dir = join(root, "scripts", "bundles");
  const names = (await readdir(dir)).filter((n) => n.endsWith(".mjs")).sort();
  const bundles = [];
  const copies = [];
  for (const name of names) {
    const list = await import(pathToFileURL(join(dir, name)).href);
    bundles.push(...(list.bundles ?? []));
    copies.push(...(list.copies ?? []));
  }
  return { bundles, copies };
}

/** The bundler's loader of the main book's zone-table file, which hands the overlay module the
 *  table parsed and checked here (tooling/zonetable/built-table.ts, bundled for node on the way). */
async function zoneTablePlugin() {
  const bundled = await build({
    entryPoints: [join(root, "tooling/zonetable/built-table.ts")],
    bundle: true, platform: "node", format: "esm", write: false, logLevel: "warning",
  });
  const { mainTablePlugin } = await import(`data:text/javascript;base64,${Buffer.from(bundled.outputFiles[0].text).toString("base64")}`);
  return mainTablePlugin(root, (line) => console.warn(`zone table: ${line}`));
}

async function writeOut(rel, text) {
  const path = join(root, rel);
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, text);
}

async function main() {
  const { bundles, copies } = await loadLists();
  const plugins = [await zoneTablePlugin()];
  const written = [];
  for (const { entry, out, globalName, node, oldBrowsers } of bundles) {
    const target = node
      ? { platform: "node", format: node.format, target: "node20", external: node.external }
      : oldBrowsers
        ? { format: "iife", globalName, target: "esnext", charset: "ascii" }
        : { format: "iife", globalName, target: "es2019" };
    const result = await build({
      entryPoints: [join(root, entry)],
      bundle: true,
      charset: "utf8",
      legalComments: "inline",
      plugins,
      write: false,
      logLevel: "warning",
      ...target,
    });
    let text = result.outputFiles[0].text;
    if (oldBrowsers) {
      text = lowerToEs5(text, entry);
      checkEs3(text, entry);
    }
    for (const rel of out) { await writeOut(rel, text); written.push(rel); }
  }
  for (const { from, out, strip } of copies) {
    let text = await readFile(join(root, from), "utf8");
    if (strip) text = text.split(strip).join("");
    for (const rel of out) { await writeOut(rel, text); written.push(rel); }
  }
  const ignore = ["# Written by scripts/build.mjs; do not edit.", ...written.map((p) => "/" + relative(app, join(root, p)))];
  await writeFile(join(app, ".gitignore"), ignore.sort().join("\n") + "\n");
  console.log(`built ${written.length} files`);
}

main().catch((err) => { console.error(err); process.exit(1); });
