// Checks a zone-table text and prints a summary per page key.
//   node scripts/run.mjs tooling/zonetable/cli.ts <file> [--book main|second] [--shipped] [--edition <dir>]
// The book follows from the file (a .js file is the second book's script) unless --book names it.
// --shipped also compares the table with the shipped statistics. Files that records name are
// sought in the book's edition folder (--edition to point elsewhere). Exit status 1 when any
// problem is found, 2 on wrong use.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { isBookId } from "../../books";
import { BOOK_CHECKS } from "./books";
import { figure } from "./figures";
import { checkText } from "./index";

function main(argv: string[]): number {
  const args = [...argv];
  const flag = (name: string) => {
    const i = args.indexOf(name);
    if (i < 0) return undefined;
    const [, value] = args.splice(i, 2);
    return value;
  };
  const shipped = args.includes("--shipped");
  if (shipped) args.splice(args.indexOf("--shipped"), 1);
  const bookArg = flag("--book");
  const editionArg = flag("--edition");
  const [file] = args;
  if (!file || args.length > 1 || (bookArg !== undefined && !isBookId(bookArg))) {
    console.error("usage: cli.ts <file> [--book main|second] [--shipped] [--edition <dir>]");
    return 2;
  }
  const book = bookArg !== undefined && isBookId(bookArg) ? bookArg : file.endsWith(".js") ? "second" : "main";
  const check = BOOK_CHECKS[book];
  let text: string;
  try {
    text = readFileSync(file, "utf8");
  } catch (err) {
    console.error(`cannot read ${file}: ${(err as Error).message}`);
    return 2;
  }
  const edition = editionArg ?? check.edition;
  const report = checkText(text, check, { shipped, fileExists: (rel) => existsSync(join(edition, rel)) });

  if (report.table) {
    const keys = Object.keys(report.table).sort((a, b) => Number(a) - Number(b));
    const ctx = { table: report.table, facts: report.facts, spreads: check.spreads };
    console.log(`${file}: ${check.rules.dialect.name}, ${figure(ctx, "records")} records under ${keys.length} keys`);
    for (const key of keys) {
      const groups = figure(ctx, `groups ${key}`);
      console.log(`  ${key.padStart(3)}: ${figure(ctx, `key ${key}`)}${groups !== "0" ? ` (${groups} groups)` : ""}`);
    }
  }
  for (const p of report.problems) console.log(`${file}: ${p.message}`);
  console.log(report.problems.length === 0 ? "no problems" : `${report.problems.length} problem(s)`);
  return report.problems.length === 0 ? 0 : 1;
}

process.exitCode = main(process.argv.slice(2));
