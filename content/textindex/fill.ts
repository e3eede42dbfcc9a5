// Ordinary exercise rows: the bulk of every page, placed row after row until a page holds the
// number of runs it is meant to have. Each page text gets its own title, so a page's runs are found
// in their own page text more than in any other.
import type { PageGrid, Placed } from "./grid";
import { ADJECTIVES, ANSWER_LINES, INSTRUCTIONS, NOUNS, SENTENCES, capitalise, pick } from "./words";

export interface FillOptions {
  readonly random: () => number;
  /** Runs the page holds when filling stops. */
  readonly runs: number;
  readonly firstRow: number;
  readonly lastRow: number;
  /** Right-most column a text may reach. */
  readonly maxCol?: number;
  /** Long lines: two sentences to a run (pages set densely). */
  readonly long?: boolean;
}

/** A page's title row and instruction row, as runs. */
export function heading(grid: PageGrid, random: () => number, title: string, row = 0): Placed[] {
  const col = Math.max(8, Math.round((grid.options.columns - title.length) / 2));
  return [grid.line(row, col, title), grid.line(row + 3, 8 + Math.floor(random() * 6), pick(random, INSTRUCTIONS))];
}

/**
 * Fills rows from `firstRow` with exercise rows until the page holds `runs` runs, spreading them
 * down to `lastRow`. Texts are never repeated on one page (repeats are planted where wanted).
 * Gives the row after the last one used.
 */
export function fillRows(grid: PageGrid, used: Set<string>, o: FillOptions): number {
  const maxCol = o.maxCol ?? 128;
  const needed = o.runs - grid.runs.length;
  if (needed < 0) throw new Error(`page already holds ${grid.runs.length} runs, more than ${o.runs}`);
  const rowsWanted = Math.max(1, Math.ceil(needed / 2));
  const step = Math.max(1, Math.min(5, Math.floor((o.lastRow - o.firstRow) / rowsWanted)));
  const fresh = (make: () => string): string => {
    for (let i = 0; i < 50; i++) {
      const t = make();
      if (!used.has(t)) {
        used.add(t);
        return t;
      }
    }
    throw new Error("ran out of fresh texts");
  };
  const phrase = () => fresh(() => `${capitalise(pick(o.random, ADJECTIVES))} ${pick(o.random, NOUNS)}`);
  const sentence = () => fresh(() => (o.long ? `${pick(o.random, SENTENCES)} ${pick(o.random, SENTENCES)}` : pick(o.random, SENTENCES)));
  let row = o.firstRow;
  while (grid.runs.length < o.runs) {
    const left = o.runs - grid.runs.length;
    const kind = Math.floor(o.random() * 4);
    if (kind === 0 && left >= 2) {
      // Picture names in columns across the row.
      const k = Math.min(left, 3);
      for (let i = 0; i < k; i++) grid.line(row, 8 + i * 42 + Math.floor(o.random() * 6), phrase());
    } else if (kind === 1 && left >= 2) {
      // A sentence given in two pieces that touch; the first keeps the space between them.
      const s = sentence();
      const cut = s.indexOf(" ", Math.floor(s.length / 2));
      if (cut < 0) grid.line(row, 10, s);
      else grid.touching(grid.line(row, 10 + Math.floor(o.random() * 8), s.slice(0, cut + 1)), s.slice(cut + 1));
    } else if (kind === 2) {
      const s = sentence();
      grid.line(row, Math.min(maxCol - s.length, 8 + Math.floor(o.random() * 30)), s);
    } else {
      const a = fresh(() => `${pick(o.random, ANSWER_LINES)}${".".repeat(Math.floor(o.random() * 10))}`);
      grid.line(row, 60 + Math.floor(o.random() * 30), a);
    }
    row += step;
  }
  return row;
}
