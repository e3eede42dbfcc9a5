// Lists the imports between the top folders of the source tree and fails (exit 1) on a cycle
// between top folders or on runtime code that imports the content generators. Each book's entry
// (entries/) composes its overlay features and its tools; the tools reach the overlay's shared
// primitives and the book's hooks, and the overlay never reaches the tools.
//   node scripts/imports.mjs           the folder graph, one line per edge with its import count
//   node scripts/imports.mjs --files   each edge's imports, file by file
//   node scripts/imports.mjs --root D  the tree under D instead of this repository
//   node scripts/imports.mjs --quiet   only the problems and the verdict (the test command's way)
// Only relative imports count; packages and node modules are outside the tree.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";

const rootArg = process.argv.indexOf("--root");
const root = rootArg > 0 ? process.argv[rootArg + 1] : join(dirname(fileURLToPath(import.meta.url)), "..");
/** Folders whose code runs in the delivered books or ships with them (desktop/: the desktop programs). */
const RUNTIME = ["books", "shell", "desktop", "entries", "overlay", "tools", "textindex", "platform"];
const SKIPPED = new Set(["node_modules", "app", "out", ".git"]);
const SOURCE = /\.(ts|mts|mjs|js)$/;
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(?\s*)["'](\.{1,2}\/[^"']+)["']/g;

function* sources(dir) {
  for (const name of readdirSync(dir)) {
    if (SKIPPED.has(name) || name.startsWith(".")) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* sources(path);
    else if (SOURCE.test(name) && !name.endsWith(".d.ts")) yield path;
  }
}

const topOf = (path) => relative(root, path).split(sep)[0];

/** folder -> folder -> list of "file -> import" */
const edges = new Map();
for (const file of sources(root)) {
  if (relative(root, file).split(sep).length < 2) continue; // vitest.config.ts and the like belong to no folder
  const from = topOf(file);
  const text = readFileSync(file, "utf8");
  for (const [, spec] of text.matchAll(IMPORT)) {
    const to = topOf(join(dirname(file), spec));
    if (to === from || to.startsWith("..")) continue;
    if (!edges.has(from)) edges.set(from, new Map());
    const targets = edges.get(from);
    if (!targets.has(to)) targets.set(to, []);
    targets.get(to).push(`${relative(root, file)} -> ${spec}`);
  }
}

const problems = [];
for (const from of RUNTIME) {
  for (const where of edges.get(from)?.get("content") ?? []) problems.push(`runtime code imports the content generators: ${where}`);
}

// A cycle between folders: a folder that reaches itself again along the edges.
const reach = (start) => {
  const seen = new Set();
  const stack = [...(edges.get(start)?.keys() ?? [])];
  while (stack.length) {
    const next = stack.pop();
    if (seen.has(next)) continue;
    seen.add(next);
    stack.push(...(edges.get(next)?.keys() ?? []));
  }
  return seen;
};
for (const [from, targets] of edges) {
  for (const [to, where] of targets) {
    if (reach(to).has(from)) problems.push(`cycle: ${from} -> ${to} and ${to} reaches ${from} again (first: ${where[0]})`);
  }
}

for (const from of process.argv.includes("--quiet") ? [] : [...edges.keys()].sort()) {
  for (const [to, where] of [...edges.get(from)].sort()) {
    console.log(`${from} -> ${to} (${where.length})`);
    if (process.argv.includes("--files")) for (const w of where) console.log(`    ${w}`);
  }
}
for (const p of problems) console.error(p);
if (problems.length) process.exit(1);
console.log("no cycle between top folders; no runtime import of content/");
