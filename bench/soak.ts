// The soak at any length: each book driven through N random actions from a fixed seed, with the
// mouse and with a finger, reporting errors and what the page holds at the start and at the end.
// Exits non-zero on a page error, an unexpected console error or failed request, or a state the
// soak could not leave.
//   node scripts/run.mjs bench/soak.ts [actions-per-book=10000] [seed=21] [mouse|touch|both] [main|second|both]
import { launchDriver } from "../tests/browser/driver";
import { reportLines, soak, type SoakReport } from "../tests/browser/soak/engine";

const actions = Number(process.argv[2] ?? 10_000);
const seed = Number(process.argv[3] ?? 21);
const which = process.argv[4] ?? "both";
const inputs = which === "both" ? (["mouse", "touch"] as const) : ([which] as const);
const books = (process.argv[5] ?? "both") === "both" ? (["main", "second"] as const) : ([process.argv[5]] as const);

const driver = await launchDriver();
const reports: SoakReport[] = [];
try {
  for (const input of inputs) {
    for (const book of books) {
      const began = Date.now();
      const onProgress = (done: number) =>
        console.error(`${book} book, ${input}: ${done} of ${actions} actions in ${Math.round((Date.now() - began) / 1000)} s`);
      const report = await soak(driver, book as "main" | "second", { actions, seed, input: input as "mouse" | "touch", onProgress });
      reports.push(report);
      for (const line of reportLines(report)) console.log(line);
    }
  }
} finally {
  await driver.close();
}
const green = (r: SoakReport) => [r.pageErrors, r.consoleErrors, r.failedRequests, r.stuck, r.badOpened].every((list) => list.length === 0);
if (!reports.every(green)) process.exit(1);
