// Copies of runs that a page gives more than once: exact copies, near copies (every box number
// within a few millionths) and shifted copies (the box moved by up to a few thousandths).
import type { RunBox, TextRun } from "../../textindex/format";
import type { PageGrid } from "./grid";

/** A box moved right by `by` millionths and down by half as much: still the same shape. */
export const shifted = (box: RunBox, by: number): RunBox =>
  box.map((v, i) => (Math.round(v * 1e6) + (i % 2 === 0 ? by : Math.round(by / 2))) / 1e6) as unknown as RunBox;

/**
 * Copies of the first longer upright runs of `runs`: `exact` exact copies, then `near` copies moved
 * by 20 to 40 millionths, then `moved` copies moved by one to two thousandths.
 */
export function repeatsOf(runs: readonly TextRun[], exact: number, near: number, moved = 0): TextRun[] {
  const count = exact + near + moved;
  // Runs with a backslash stand for quotes of the page text; they are never among the copies.
  const twins = runs.filter((run) => run.text.trim().length > 1 && !run.text.includes("\\") && run.box[1] === run.box[3]).slice(0, count);
  if (twins.length < count) throw new Error("too few runs to repeat");
  return twins.map((run, k) => {
    if (k < exact) return run;
    return { ...run, box: shifted(run.box, k < exact + near ? 10 + (k % 20) : 1000 + 400 * (k - exact - near)) };
  });
}

const ECHO_STEP = 9;

/** One row of an answer given again and again: its text and how many times the row holds it. */
export type EchoRow = readonly [answer: string, count: number];

/**
 * Rows of answers, each row one answer given at every ninth column and the next row left empty:
 * every copy after the first is the same text at another place. Gives the next free row.
 */
export function echoRows(g: PageGrid, row: number, rows: readonly EchoRow[]): number {
  for (const [answer, count] of rows) {
    if (answer.length >= ECHO_STEP) throw new Error(`the answer "${answer}" is wider than its column`);
    for (let i = 0; i < count; i++) g.line(row, 8 + i * ECHO_STEP, answer);
    row += 2;
  }
  return row;
}

/** Runs that echo rows hold. */
export const echoRuns = (rows: readonly EchoRow[] = []): number => rows.reduce((sum, [, count]) => sum + count, 0);
