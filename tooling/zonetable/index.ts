// The zone-table check: read the text (with the overlay's own reader), check the invariants and
// coordinate rules, and compare with the shipped statistics.
import { readInteractionsScript, readTableText, type TableReadResult, type TextFacts } from "../../overlay/common/zonetable/reader";
import type { BookRules, Problem, ZoneTable } from "../../overlay/common/zonetable/types";
import { checkTable } from "./checker";
import { compareFigures } from "./figures";

export interface BookCheck {
  rules: BookRules;
  /** Expected figures of the shipped table. */
  figures: Record<string, string>;
  /** Whether the text is the second book's script file or bare table text. */
  script: boolean;
  /** Figures seek overlaps across the two pages of a spread. */
  spreads: boolean;
}

export interface CheckReport extends TableReadResult<ZoneTable> {
  problems: Problem[];
}

/** Reads a table text and reports every problem: syntax, invariants, coordinates and, with
 *  `shipped`, the differences from the shipped statistics. */
export function checkText(text: string, book: BookCheck, options: { shipped?: boolean; fileExists?: (rel: string) => boolean } = {}): CheckReport {
  const read = book.script ? readInteractionsScript(text, book.rules.dialect) : readTableText<ZoneTable>(text, book.rules.dialect);
  const problems = [...read.problems];
  if (read.table) {
    problems.push(...checkTable(read.table, book.rules, options.fileExists).map((p) => placed(p, read.facts)));
    if (options.shipped) problems.push(...compareFigures({ table: read.table, facts: read.facts, spreads: book.spreads }, book.figures, book.rules.dialect.name));
  }
  return { ...read, problems };
}

/** Gives a record's problem the place where that record stands in the text. */
function placed(p: Problem, facts: TextFacts | null): Problem {
  if (p.place || p.index === undefined || !facts) return p;
  const rec = facts.records.find((r) => r.key === p.key && r.index === p.index);
  if (!rec) return p;
  return { ...p, place: rec.place, message: `${p.message} (line ${rec.place.line}, column ${rec.place.column})` };
}
