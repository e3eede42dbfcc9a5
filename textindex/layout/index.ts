// Laying a page text out from a page's runs, as the writer of page texts does: the runs grouped into
// rows from the top of the page down, each row a line of characters with the runs placed left to
// right, the rows joined with one space per row break and the whole trimmed.
import { isUprightRun, runBoundingRect, type PageRecord, type TextRun } from "../format";
import { millionths, runHeight } from "../validate/run-geometry";
import { leadingSpaces, trailingSpaces } from "../validate/texts";

/** Neighbours whose gap lies within this of the page width touch: their texts stand back to back. */
export const TOUCHING_GAP = 0.0005;
/** A gap below this many times the taller neighbour's height is near: the texts stand one space apart. */
export const NEAR_GAP = 0.3;
/** Upright runs whose baselines lie within this of the previous run's share its row. */
export const ROW_BASELINE = 0.0025;
/** The page height one empty row takes between two rows of text. */
export const EMPTY_ROW_PITCH = 0.00895;

/** The number of columns to the page width of the shipped books' pages: 133.8 on pages 1 and 2, 136.07 from page 3 on. */
export function shippedColumns(page: number): number {
  return page <= 2 ? 133.8 : 136.07;
}

/**
 * The grid column of a run whose baseline starts at `x0`: the nearest whole number to
 * columns × x0 + 1. A run placed left of the page edge stands at column 0.
 */
export function gridColumn(x0: number, columns: number): number {
  return Math.max(0, Math.round(columns * x0 + 1));
}

export type NeighbourSpacing = "touching" | "near" | "far";

/** How a run stands after the previous run of its row, by the gap between them. */
export function neighbourSpacing(previous: TextRun, run: TextRun): NeighbourSpacing {
  const gap = run.box[0] - previous.box[2];
  if (Math.abs(millionths(gap)) <= millionths(TOUCHING_GAP)) return "touching";
  return gap < NEAR_GAP * Math.max(runHeight(previous), runHeight(run)) ? "near" : "far";
}

export function layOutPageText(record: PageRecord, columns: number): string {
  const rows = groupRows(record.runs);
  let text = "";
  rows.forEach((row, i) => {
    if (i > 0) text += " ".repeat(1 + emptyRowsBetween(rows[i - 1]!, row));
    text += layOutRow(row, columns);
  });
  // Only the space U+0020 is trimmed: any other blank belongs to a run's text.
  return text.slice(leadingSpaces(text), text.length - trailingSpaces(text));
}

interface Row {
  readonly runs: TextRun[];
  /** The baseline the row is ordered by: its first run's. */
  readonly key: number;
}

const bottom = (run: TextRun) => runBoundingRect(run).bottom;

/**
 * Rows from the top of the page down. Upright runs chain into a row while each baseline lies within
 * `ROW_BASELINE` of the one before and no run of the row lies wholly above it, so that a run wholly
 * above another always takes an earlier row. A turned run takes a row of its own, placed among the
 * others by the lowest point of its box.
 */
function groupRows(runs: readonly TextRun[]): Row[] {
  const upright = runs.filter(isUprightRun).sort((a, b) => a.box[1] - b.box[1] || a.box[0] - b.box[0]);
  const rows: Row[] = [];
  let current: TextRun[] | null = null;
  for (const run of upright) {
    const last: TextRun | undefined = current?.[current.length - 1];
    const joins =
      current !== null &&
      millionths(run.box[1] - last!.box[1]) <= millionths(ROW_BASELINE) &&
      current.every((member) => member.box[1] > run.box[7]);
    if (joins) current!.push(run);
    else rows.push({ runs: (current = [run]), key: run.box[1] });
  }
  for (const run of runs) if (!isUprightRun(run)) rows.push({ runs: [run], key: bottom(run) });
  return rows.sort((a, b) => a.key - b.key);
}

/** One row's characters: the runs left to right, spaces between them, none at the end. */
function layOutRow(row: Row, columns: number): string {
  const runs = [...row.runs].sort((a, b) => runBoundingRect(a).left - runBoundingRect(b).left);
  let line = "";
  runs.forEach((run, i) => {
    const grid = gridColumn(runBoundingRect(run).left, columns);
    let column = grid;
    if (i > 0) {
      const spacing = neighbourSpacing(runs[i - 1]!, run);
      // A far run whose grid column falls inside the text before it still keeps one space.
      column = spacing === "touching" ? line.length : spacing === "near" ? line.length + 1 : Math.max(grid, line.length + 1);
    }
    line = line.padEnd(column) + run.text;
  });
  return line.slice(0, line.length - trailingSpaces(line));
}

/** Empty rows between two rows of text: whole pitches from the upper row's lowest baseline down to the lower row's highest top edge. */
function emptyRowsBetween(upper: Row, lower: Row): number {
  const gap = Math.min(...lower.runs.map((r) => runBoundingRect(r).top)) - Math.max(...upper.runs.map(bottom));
  return Math.max(0, Math.floor(millionths(gap) / millionths(EMPTY_ROW_PITCH)));
}
