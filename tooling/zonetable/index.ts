// The zone-table check: read the text (with the overlay's own reader), check the invariants and
// coordinate rules, and compare with the shipped statistics.
import { readInteractionsScript, readTableText, type RecordFacts, type TableReadResult, type TextFacts } from "../../overlay/common/zonetable/reader";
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
  // A table can hold more problems than one call takes as arguments: appended one by one.
  const problems = [...read.problems];
  if (read.table) {
    const place = placer(read.facts);
    for (const p of checkTable(read.table, book.rules, options.fileExists)) problems.push(place(p));
    if (options.shipped) {
      for (const p of compareFigures({ table: read.table, facts: read.facts, spreads: book.spreads }, book.figures, book.rules.dialect.name)) problems.push(p);
    }
  }
  return { ...read, problems };
}

/** Gives a record's problem the place where that record stands in the text, the records found
 *  through a map built once (page key, then position in its list). */
function placer(facts: TextFacts | null): (p: Problem) => Problem {
  const byKey = new Map<string, Map<number, RecordFacts>>();
  for (const r of facts?.records ?? []) {
    let list = byKey.get(r.key);
    if (!list) byKey.set(r.key, (list = new Map()));
    list.set(r.index, r);
  }
  return (p) => {
    if (p.place || p.index === undefined || p.key === undefined) return p;
    const rec = byKey.get(p.key)?.get(p.index);
    if (!rec) return p;
    return { ...p, place: rec.place, message: `${p.message} (line ${rec.place.line}, column ${rec.place.column})` };
  };
}
