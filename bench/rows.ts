// The figures a benchmark hands to the side-by-side table (bench/all.ts): when BENCH_ROWS names a
// file, each figure is appended to it as one JSON line; a benchmark run alone prints only its own lines.
import { appendFileSync } from "node:fs";

export interface BenchRow {
  /** Stable name the table's goals are keyed by, e.g. "main.open". */
  id: string;
  /** What was measured, as the table shows it. */
  figure: string;
  /** The figure, in milliseconds (a cost: lower is better)... */
  ms?: number;
  /** The baseline measured in the same run, in milliseconds, when the benchmark has one. */
  baselineMs?: number;
  /** ...or a rate, in frames a second (higher is better), with its baseline from the same run. */
  fps?: number;
  baselineFps?: number;
  /** What the baseline is. */
  baseline?: string;
}

export function reportRow(row: BenchRow): void {
  const file = process.env.BENCH_ROWS;
  if (file) appendFileSync(file, JSON.stringify(row) + "\n");
}
