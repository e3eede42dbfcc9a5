// Benchmark of the overlay's sync passes, per book, in the real edition pages:
//  - main book: one pass of InteractionController.syncOverlay() on its busiest spread (page box,
//    player query, page-set test, placing, diff render of every zone);
//  - second book: one animation-frame pass on a page that does not change;
//  - the overlay's share of an idle minute's main-thread time: passes counted over an idle
//    window, times the mean pass cost, scaled to a minute, next to the page's whole main-thread
//    task time over the same window.
// Pages opened over file:// are not cross-origin isolated, so the page clock is coarse (about
// 0.1 ms); passes are therefore timed in batches and each batch gives one per-pass figure.
//   node scripts/run.mjs bench/overlay-pass.ts [idle-seconds]
import { readFileSync } from "node:fs";
import { join } from "node:path";
import JSON5 from "json5";
import { launchDriver, repoRoot, type BookView } from "../tests/browser/driver";
import { reportRow } from "./rows";

const IDLE_SECONDS = Number(process.argv[2] ?? 10);
const BATCHES = 120;

/** Runs in the page before its scripts: counts the overlay's timer and frame callbacks and lets
 *  the bench run the second book's frame pass by hand. */
function instrument(): void {
  const w = window as unknown as {
    __overlayPasses: number; __batching: boolean; __overlayFrame: FrameRequestCallback | null;
    __realFrame: typeof requestAnimationFrame;
  };
  w.__overlayPasses = 0;
  w.__batching = false;
  w.__overlayFrame = null;
  const fromOverlay = () => (new Error().stack ?? "").includes("interaction_controller");
  const realFrame = window.requestAnimationFrame.bind(window);
  w.__realFrame = realFrame;
  window.requestAnimationFrame = (cb) => {
    if (w.__batching) { w.__overlayFrame = cb; return 0; }
    if (!fromOverlay()) return realFrame(cb);
    w.__overlayFrame = cb;
    return realFrame((t) => { w.__overlayPasses++; cb(t); });
  };
  const realInterval = window.setInterval.bind(window);
  window.setInterval = ((cb: () => void, ms?: number) => {
    if (!fromOverlay()) return realInterval(cb, ms);
    return realInterval(() => { w.__overlayPasses++; cb(); }, ms);
  }) as typeof setInterval;
}

const stats = (perPass: number[]) => {
  const sorted = [...perPass].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95), mean: sorted.reduce((s, v) => s + v, 0) / sorted.length };
};

async function mainPasses(book: BookView, perBatch: number): Promise<number[]> {
  return book.page.evaluate(([batches, k]) => {
    const sync = (window as unknown as { InteractionController: { syncOverlay(): void } }).InteractionController.syncOverlay;
    const out: number[] = [];
    for (let b = 0; b < batches; b++) {
      const t0 = performance.now();
      for (let i = 0; i < k; i++) sync();
      out.push((performance.now() - t0) / k);
    }
    return out;
  }, [BATCHES, perBatch] as const);
}

async function secondPasses(book: BookView, perBatch: number): Promise<number[]> {
  return book.page.evaluate(([batches, k]) => {
    const w = window as unknown as { __batching: boolean; __overlayFrame: FrameRequestCallback; __realFrame: typeof requestAnimationFrame };
    const out: number[] = [];
    w.__batching = true;
    try {
      for (let b = 0; b < batches; b++) {
        const t0 = performance.now();
        for (let i = 0; i < k; i++) w.__overlayFrame(performance.now());
        out.push((performance.now() - t0) / k);
      }
    } finally {
      w.__batching = false;
      const next = w.__overlayFrame;
      w.__realFrame((t) => next(t));
    }
    return out;
  }, [BATCHES, perBatch] as const);
}

/** Overlay passes and the page's main-thread task time over an idle window. */
async function idleWindow(book: BookView, seconds: number) {
  const cdp = await book.page.context().newCDPSession(book.page);
  await cdp.send("Performance.enable");
  const metric = async (name: string) =>
    ((await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === name)?.value ?? 0);
  const passes0 = await book.page.evaluate(() => (window as unknown as { __overlayPasses: number }).__overlayPasses);
  const task0 = await metric("TaskDuration");
  await book.page.waitForTimeout(seconds * 1000);
  const passes = (await book.page.evaluate(() => (window as unknown as { __overlayPasses: number }).__overlayPasses)) - passes0;
  const taskSeconds = (await metric("TaskDuration")) - task0;
  return { passes, taskMs: taskSeconds * 1000 };
}

const ms = (v: number) => `${v.toFixed(4)} ms`;

function busiestSpread(): [number, number, number] {
  const table: Record<string, unknown[]> = JSON5.parse(readFileSync(join(repoRoot, "overlay/main/zones/page-interactions.json5"), "utf8"));
  let best: [number, number, number] = [2, 3, 0];
  for (let left = 2; left <= 54; left += 2) {
    const count = (table[String(left)]?.length ?? 0) + (table[String(left + 1)]?.length ?? 0);
    if (count > best[2]) best = [left, left + 1, count];
  }
  return best;
}

async function main(): Promise<void> {
  const driver = await launchDriver();
  try {
    const [left, right, zones] = busiestSpread();
    const mainBook = await driver.openBook("main", right, { beforeScripts: [instrument] });
    await mainBook.page.waitForFunction((n) => document.querySelectorAll(".interaction-zone").length === n, zones);
    const mainStats = stats(await mainPasses(mainBook, 20));
    const mainIdle = await idleWindow(mainBook, IDLE_SECONDS);
    await mainBook.close();

    const secondBook = await driver.openBook("second", 24, { beforeScripts: [instrument] });
    await secondBook.page.waitForFunction(() => document.querySelectorAll(".interaction-item").length > 0);
    const secondStats = stats(await secondPasses(secondBook, 200));
    const secondIdle = await idleWindow(secondBook, IDLE_SECONDS);
    await secondBook.close();

    const scale = 60 / IDLE_SECONDS;
    const share = (passes: number, mean: number) => (passes * mean) / (IDLE_SECONDS * 1000);
    console.log(`main book, spread ${left}-${right} (${zones} zones), one sync pass: median ${ms(mainStats.median)}, p95 ${ms(mainStats.p95)} (target < 1 ms)`);
    console.log(`second book, page 24, one idle frame pass: median ${ms(secondStats.median)}, p95 ${ms(secondStats.p95)} (target < 0.1 ms)`);
    reportRow({ id: "main.sync-pass", figure: `main book spread ${left}-${right}, one sync pass`, ms: mainStats.median });
    reportRow({ id: "second.idle-pass", figure: "second book p24, one idle frame pass", ms: secondStats.median });
    for (const [name, idle, s] of [["main", mainIdle, mainStats], ["second", secondIdle, secondStats]] as const) {
      const overlayMs = idle.passes * s.mean;
      console.log(
        `${name} book, idle minute (measured over ${IDLE_SECONDS} s, scaled): ${Math.round(idle.passes * scale)} passes, `
        + `overlay ${(overlayMs * scale).toFixed(1)} ms = ${(share(idle.passes, s.mean) * 100).toFixed(3)} % of the minute; `
        + `all main-thread tasks ${(idle.taskMs * scale).toFixed(1)} ms, overlay ${(overlayMs / idle.taskMs * 100).toFixed(1)} % of them`,
      );
    }
  } finally {
    await driver.close();
  }
}

main().catch((err) => { console.error(err); process.exit(1); });
