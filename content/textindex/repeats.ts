// Copies of runs that a page gives more than once: exact copies, near copies (every box number
// within a few millionths) and shifted copies (the box moved by up to a few thousandths).
import type { RunBox, TextRun } from "../../textindex/format";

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
