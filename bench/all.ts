// Runs every benchmark in bench/, one after another (each in its own process, its own lines on
// the error stream), and prints one table: each figure, its baseline from the same run, their
// ratio, and the goal it is held to, with whether it is met.
//   node scripts/run.mjs bench/all.ts          the benchmarks' own lengths
//   node scripts/run.mjs bench/all.ts quick    shorter runs, for a look on a busy machine
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { repoRoot as root } from "../tests/browser/driver";
import type { BenchRow } from "./rows";

const quick = process.argv[2] === "quick";

/** Each benchmark with its length argument for a quick run. */
const BENCHES: [file: string, quickArg?: string][] = [
  ["bench/textindex/formats.ts"],
  ["bench/textindex/flash.ts"],
  ["bench/textindex/validate.ts"],
  ["bench/zonetable.ts", "2"],
  ["bench/open-and-turn.ts", "3"],
  ["bench/overlay-pass.ts", "2"],
  ["bench/drawing.ts", "20"],
  ["bench/magnifier.ts", "20"],
  ["bench/matching.ts", "20"],
  ["bench/authoring.ts", "20"],
  ["bench/turn-frames.ts", "4"],
];

interface Goal {
  /** Most milliseconds the figure may take. */
  maxMs?: number;
  /** Most times its baseline the figure may take. */
  maxRatio?: number;
  /** Fewest frames a second the figure may show. */
  minFps?: number;
  /** Least share of its baseline's frame rate the figure may show. */
  minRatio?: number;
  text: string;
}

/** The speed goals, by row id. */
const GOALS: Record<string, Goal> = {
  "second.idle-pass": { maxMs: 0.05, text: "<= 0.05 ms" },
  "main.sync-pass": { maxMs: 0.1, text: "<= 0.1 ms" },
  "main.open": { maxRatio: 2, text: "<= 2x" },
  "second.open": { maxRatio: 2, text: "<= 2x" },
  "index.read": { maxRatio: 2, text: "<= 2x" },
  "flash.read all": { maxRatio: 2, text: "<= 2x" },
  "index.json-parse": { text: "printed beside the index read" },
  ...Object.fromEntries(["main", "second"].flatMap((book) => ["key", "drag"].map((kind) =>
    [`${book}.turn-fps.${kind}`, { minFps: 58, minRatio: 0.95, text: ">= 58 fps, >= 0.95x" }]))),
};

/** Goals no benchmark measures yet: printed so the table shows them. */
const UNMEASURED: [figure: string, goal: string][] = [];

const out = join(root, "out", "bench");
mkdirSync(out, { recursive: true });
const rowsFile = join(out, `rows-${process.pid}.jsonl`);
rmSync(rowsFile, { force: true });

const failed: string[] = [];
for (const [file, quickArg] of BENCHES) {
  console.error(`\n== ${file}`);
  const args = [join(root, "scripts", "run.mjs"), file, ...(quick && quickArg ? [quickArg] : [])];
  const run = spawnSync(process.execPath, args, { cwd: root, env: { ...process.env, BENCH_ROWS: rowsFile }, stdio: ["ignore", process.stderr, process.stderr] });
  if (run.status !== 0) failed.push(file);
}

const rows: BenchRow[] = existsSync(rowsFile) ? readFileSync(rowsFile, "utf8").trim().split("\n").filter(Boolean).map((l) => JSON.parse(l) as BenchRow) : [];
rmSync(rowsFile, { force: true });

const fmt = (ms: number) => (ms < 1 ? `${ms.toFixed(4)} ms` : `${ms.toFixed(2)} ms`);
const fmtFps = (fps: number) => `${fps.toFixed(1)} fps`;
const table: string[][] = [["figure", "value", "baseline", "ratio", "goal", "met"]];
for (const row of rows) {
  // A rate's ratio is figure over baseline as a time's is: for a rate, higher is better.
  const rate = row.fps !== undefined;
  const value = rate ? row.fps! : row.ms!;
  const base = rate ? row.baselineFps : row.baselineMs;
  const show = rate ? fmtFps : fmt;
  const ratio = base ? value / base : undefined;
  const goal = GOALS[row.id];
  const within = (limit: number | undefined, ok: (limit: number) => boolean) => limit === undefined || ok(limit);
  const met = !goal ? "" :
    within(goal.maxMs, (l) => !rate && value <= l) &&
    within(goal.maxRatio, (l) => ratio !== undefined && ratio <= l) &&
    within(goal.minFps, (l) => rate && value >= l) &&
    within(goal.minRatio, (l) => ratio !== undefined && ratio >= l) ? "yes" : "NO";
  table.push([
    row.figure,
    show(value),
    base === undefined ? "-" : `${show(base)} (${row.baseline})`,
    ratio === undefined ? "-" : `${ratio.toFixed(2)}x`,
    goal?.text ?? "-",
    met,
  ]);
}
for (const [figure, goal] of UNMEASURED) table.push([figure, "not measured", "-", "-", goal, "NO"]);

const widths = table[0]!.map((_, c) => Math.max(...table.map((r) => r[c]!.length)));
console.log("");
for (const [i, r] of table.entries()) {
  console.log(r.map((cell, c) => cell.padEnd(widths[c]!)).join("  ").trimEnd());
  if (i === 0) console.log(widths.map((w) => "-".repeat(w)).join("  "));
}
for (const id of Object.keys(GOALS)) if (!rows.some((r) => r.id === id)) console.log(`goal ${id}: no figure (its benchmark failed)`);
if (failed.length > 0) {
  console.log(`failed: ${failed.join(", ")}`);
  process.exit(1);
}
