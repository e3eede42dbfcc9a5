// The search files of the second book's folder: the Flash edition of another book, 59 pages, with
// nothing taken from the second book's own HTML5 index. Its pages are laid out on their own grid
// (seeds and titles of their own); pages 20, 21, 41 and 48 are empty; pages 2 and 56 carry runs of
// control characters over blank stretches (written as escapes in the search files), and the first
// run of page 51 has an empty text.
import type { TextRun } from "../../textindex/format";
import { rng } from "../lib/random";
import { fillRows, heading } from "./fill";
import { PageGrid, columnsOfPage, zeros } from "./grid";
import { THEMES } from "./words";

export const OTHER_PAGES = 59;
const EMPTY = new Set([20, 21, 41, 48]);
const RUNS = 1357;
/** Runs of control characters, by page: their lengths. 26 runs, 76 characters in all. */
const CONTROL_RUNS: Readonly<Record<number, readonly number[]>> = {
  2: [3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 2],
  56: [3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 2],
};
const FIRST = 0x16;
const LAST = 0x1f;

export interface FlashPage {
  readonly lines: readonly string[];
  readonly runs: readonly TextRun[];
}

/** Runs of the pages with blank stretches, which hold more than the others. */
const LARGER: Readonly<Record<number, number>> = { 2: 44, 56: 41 };

function runsOfPages(): number[] {
  const rest = Array.from({ length: OTHER_PAGES }, (_, i) => i + 1).filter((p) => !EMPTY.has(p) && LARGER[p] === undefined);
  const left = RUNS - Object.values(LARGER).reduce((a, b) => a + b, 0);
  return Array.from({ length: OTHER_PAGES }, (_, i) => {
    const k = rest.indexOf(i + 1);
    return LARGER[i + 1] ?? (k < 0 ? 0 : Math.floor(left / rest.length) + (k < left % rest.length ? 1 : 0));
  });
}

function controlText(length: number, from: number): string {
  return Array.from({ length }, (_, i) => String.fromCharCode(FIRST + ((from + i) % (LAST - FIRST + 1)))).join("");
}

function page(number: number, runs: number): FlashPage {
  if (runs === 0) return { lines: [], runs: [] };
  const random = rng(7300 + number);
  const g = new PageGrid({ columns: columnsOfPage(number), pitch: 0.0092, top: 0.035, height: 0.0086 });
  const used = new Set<string>();
  heading(g, random, `${THEMES[(number * 5) % THEMES.length]} - ${number}. bölüm`).forEach((h) => used.add(h.run.text));
  let row = 6;
  if (number === 51) g.runs.unshift({ text: "", box: g.uprightBox(row, 8, 1), slots: [0] });
  let from = 0;
  for (const length of CONTROL_RUNS[number] ?? []) {
    // A blank stretch the page text holds as spaces, before a label further right.
    g.add(row, 8, { text: controlText(length, from), box: g.uprightBox(row, 8, length), slots: zeros(length) });
    from += length;
    g.line(row, 24, `Kutu ${row / 2 - 2}`);
    row += 2;
  }
  fillRows(g, used, { random, runs, firstRow: row + 1, lastRow: 104 });
  return { lines: g.lines(), runs: g.runs };
}

/** The other book's 59 pages: their lines and runs. */
export function otherBookPages(): FlashPage[] {
  return runsOfPages().map((runs, i) => page(i + 1, runs));
}
