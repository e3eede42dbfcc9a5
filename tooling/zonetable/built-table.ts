// The main book's zone table as its overlay module carries it: the bundler reads and checks the
// table text (overlay/main/zones/page-interactions.json5) once, when it builds the module, and
// hands the module the parsed table, so that opening the book reads no table text and carries
// no text reader. A text that cannot be read becomes the reader's error, which the module
// reports when it starts and then runs without zones (overlay/main/zones/built.ts); the build
// prints the same problems, with those of the full check, for the table's authors.
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import type { Plugin } from "esbuild";
import type { BuiltMainTable } from "../../overlay/main/zones/built";
import { loadMainTable } from "../../overlay/main/zones/table";
import { BOOK_CHECKS } from "./books";
import { checkText } from "./index";

/** The table text as built data: the table, or the error when the text cannot be read. */
export function builtTableOf(text: string): BuiltMainTable {
  try {
    return { table: loadMainTable(text) };
  } catch (err) {
    return { table: null, error: err instanceof Error ? err.message : String(err) };
  }
}

/** The module the bundler puts in the place of the table file. The table goes in as JSON text
 *  for JSON.parse, which reads data faster than the same data written as a script literal. */
export function builtTableModule(built: BuiltMainTable): string {
  if (!built.table) return `export default ${JSON.stringify(built)};`;
  return `export default { table: JSON.parse(${JSON.stringify(JSON.stringify(built.table))}) };`;
}

/** The esbuild plugin that loads the main book's table file as built data, handing `warn` every
 *  problem of the full check (syntax, invariants with the files the records name, coordinates).
 *  `root` is the repository's folder. */
export function mainTablePlugin(root: string, warn: (line: string) => void): Plugin {
  const check = BOOK_CHECKS.main;
  const fileExists = (rel: string) => existsSync(join(root, check.edition, rel));
  return {
    name: "main-zone-table",
    setup(build) {
      build.onLoad({ filter: /[\\/]page-interactions\.json5$/ }, (args) => {
        const text = readFileSync(args.path, "utf8");
        for (const p of checkText(text, check, { fileExists }).problems) warn(`${args.path}: ${p.message}`);
        return { contents: builtTableModule(builtTableOf(text)), loader: "js", resolveDir: dirname(args.path), watchFiles: [args.path] };
      });
    },
  };
}
