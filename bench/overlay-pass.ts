// Benchmark of the overlay's sync passes, per book, in the real edition pages:
//  - main book: one pass of InteractionController.syncOverlay() on its busiest spread;
//  - second book: one animation-frame pass on a page that does not change;
//  - each of them also right after a change to the page (an empty text node added to the body
//    and taken out again), which makes the pass a full one: page box, player query, page-set
//    test, placing and, in the main book, the diff render of every zone;
//  - the overlay's share of an idle minute's main-thread time: passes counted over an idle
//    window, times the mean pass cost, scaled to a minute, next to the page's whole main-thread
//    task time over the same window.
// Beside each pass, in the same page, batch for batch, the baseline: the work no pass can avoid,
// reading the page box, that is `getBoundingClientRect` of each page picture the overlay lies
// over (two on the main book's spread, one in the second book), as many times in the same
// batches. The ratio is the figure that compares across runs on a busy machine; each figure is
// measured three times in the run, each time against its own baseline.
// Pages opened over file:// are not cross-origin isolated, so the page clock is coarse (about
// 0.1 ms); passes are therefore timed in batches and each batch gives one per-pass figure.
//   node scripts/run.mjs bench/overlay-pass.ts [idle-seconds]
import { readFileSync } from "node:fs";
import { join } from "node:path";
import JSON5 from "json5";
import { launchDriver, repoRoot, type BookView, type PageWindow } from "../tests/browser/driver";
import { reportRow } from "./rows";

const IDLE_SECONDS = Number(process.argv[2] ?? 10);
const BATCHES = 120;
/** Passes in one timed batch: enough that even the baseline's batch spans a few ms. */
const PER_BATCH = 500;

/** Runs in the page before its scripts: counts the overlay's timer and frame callbacks and lets
 *  the bench run the second book's frame pass by hand. */
function instrument(): void {
  const w = window as PageWindow & {
    __overlayPasses: number; __batching: boolean; __overlayFrame: FrameRequestCallback | null;
  };
  w.__overlayPasses = 0;
  w.__batching = false;
  w.__overlayFrame = null;
  const fromOverlay = () => (new Error().stack ?? "").includes("interaction_controller");
  const realFrame = window.requestAnimationFrame.bind(window);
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

type Book = "main" | "second";

interface Round {
  /** Median per-pass cost of the batches, ms. */
  pass: number;
  /** Median per-read cost of the baseline's batches, ms. */
  base: number;
  mean: number;
  p95: number;
}

/** One round: batches of passes and of the baseline in turn, each batch `k` of them. With
 *  `afterChange`, each pass and each baseline read follows a change to the page. */
async function round(book: BookView, which: Book, batches: number, k: number, afterChange: boolean): Promise<Round> {
  return book.inPage((g: PageWindow & { __batching: boolean; __overlayFrame: FrameRequestCallback }, [which, batches, k, afterChange]) => {
    const pictures = Array.from(document.images).filter((img) => {
      const r = img.getBoundingClientRect();
      return /files\/mobile\/\d+\.jpg$/.test(img.getAttribute("src") ?? "") && img.checkVisibility()
        && r.width > 100 && r.right > 0 && r.left < innerWidth;
    });
    const wanted = which === "main" ? 2 : 1;
    if (pictures.length !== wanted) throw new Error(`${which} book: ${pictures.length} page pictures on screen, not ${wanted}`);
    const blank = document.createTextNode("");
    const change = (): void => { document.body.appendChild(blank); blank.remove(); };
    const pass = which === "main"
      ? () => g.InteractionController.syncOverlay()
      : () => g.__overlayFrame(performance.now());
    let seen = 0;
    const read = (): void => { for (const p of pictures) seen += p.getBoundingClientRect().width; };
    const batch = (one: () => void): number => {
      const t0 = performance.now();
      if (afterChange) for (let i = 0; i < k; i++) { change(); one(); }
      else for (let i = 0; i < k; i++) one();
      return (performance.now() - t0) / k;
    };
    const passes: number[] = [];
    const reads: number[] = [];
    g.__batching = true;
    try {
      for (let b = 0; b < batches; b++) {
        // Turn about, so neither side always runs on a warmer page.
        if (b % 2 === 0) { passes.push(batch(pass)); reads.push(batch(read)); }
        else { reads.push(batch(read)); passes.push(batch(pass)); }
      }
    } finally {
      // The frame the loop asked for before the batches is still to come and carries the loop
      // on; asking for another would start a second chain.
      g.__batching = false;
    }
    if (seen === 0) throw new Error("the page pictures have no size");
    const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b);
    const at = (xs: number[], q: number) => sorted(xs)[Math.min(xs.length - 1, Math.floor(q * xs.length))]!;
    return {
      pass: at(passes, 0.5), base: at(reads, 0.5), p95: at(passes, 0.95),
      mean: passes.reduce((s, v) => s + v, 0) / passes.length,
    };
  }, [which, batches, k, afterChange] as const);
}

const REPEATS = 3;

/** The figure measured REPEATS times; the round with the median ratio stands for it. */
async function figure(book: BookView, which: Book, afterChange: boolean): Promise<{ rounds: Round[]; median: Round }> {
  const rounds: Round[] = [];
  for (let r = 0; r < REPEATS; r++) rounds.push(await round(book, which, afterChange ? 40 : BATCHES, PER_BATCH, afterChange));
  const byRatio = [...rounds].sort((a, b) => a.pass / a.base - b.pass / b.base);
  return { rounds, median: byRatio[Math.floor(byRatio.length / 2)]! };
}

/** Overlay passes and the page's main-thread task time over an idle window. */
async function idleWindow(book: BookView, seconds: number) {
  const cdp = await book.page.context().newCDPSession(book.page);
  await cdp.send("Performance.enable");
  const metric = async (name: string) =>
    ((await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === name)?.value ?? 0);
  const passes0 = await book.inPage((g: PageWindow & { __overlayPasses: number }) => g.__overlayPasses);
  const task0 = await metric("TaskDuration");
  await book.page.waitForTimeout(seconds * 1000);
  const passes = (await book.inPage((g: PageWindow & { __overlayPasses: number }) => g.__overlayPasses)) - passes0;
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

const ratio = (r: Round) => `${(r.pass / r.base).toFixed(2)}x`;
const roundsText = (rounds: Round[]) =>
  rounds.map((r) => `${ms(r.pass)} / ${ms(r.base)} = ${ratio(r)}`).join("; ");

async function main(): Promise<void> {
  const driver = await launchDriver();
  try {
    const [left, right, zones] = busiestSpread();
    const mainBook = await driver.openBook("main", right, { beforeScripts: [instrument] });
    await mainBook.page.waitForFunction((n) => document.querySelectorAll(".interaction-zone").length === n, zones);
    const mainQuiet = await figure(mainBook, "main", false);
    const mainChanged = await figure(mainBook, "main", true);
    const mainIdle = await idleWindow(mainBook, IDLE_SECONDS);
    await mainBook.close();

    const secondBook = await driver.openBook("second", 24, { beforeScripts: [instrument] });
    await secondBook.waitForZones();
    const secondQuiet = await figure(secondBook, "second", false);
    const secondChanged = await figure(secondBook, "second", true);
    const secondIdle = await idleWindow(secondBook, IDLE_SECONDS);
    await secondBook.close();

    const mainBase = "page box read: getBoundingClientRect of its 2 page pictures";
    const secondBase = "page box read: getBoundingClientRect of its page picture";
    const lines: Array<[string, { rounds: Round[]; median: Round }, string]> = [
      [`main book, spread ${left}-${right} (${zones} zones), one sync pass, nothing changed (goal <= 0.1 ms)`, mainQuiet, mainBase],
      [`main book, spread ${left}-${right}, one sync pass after a change to the page`, mainChanged, `${mainBase}, after the same change`],
      ["second book, page 24, one idle frame pass (goal <= 0.05 ms)", secondQuiet, secondBase],
      ["second book, page 24, one frame pass after a change to the page", secondChanged, `${secondBase}, after the same change`],
    ];
    for (const [what, f, base] of lines) {
      console.log(`${what}: median ${ms(f.median.pass)}, p95 ${ms(f.median.p95)}; baseline (${base}) ${ms(f.median.base)}; ratio ${ratio(f.median)}`);
      console.log(`  ${REPEATS} rounds, pass / baseline = ratio: ${roundsText(f.rounds)}`);
    }
    const row = (id: string, figureText: string, f: { median: Round }, baseline: string) =>
      reportRow({ id, figure: figureText, ms: f.median.pass, baselineMs: f.median.base, baseline });
    row("main.sync-pass", `main book spread ${left}-${right}, one sync pass`, mainQuiet, "page box read");
    row("main.sync-pass-changed", `main book spread ${left}-${right}, one sync pass after a change`, mainChanged, "page box read after the change");
    row("second.idle-pass", "second book p24, one idle frame pass", secondQuiet, "page box read");
    row("second.pass-changed", "second book p24, one frame pass after a change", secondChanged, "page box read after the change");

    const scale = 60 / IDLE_SECONDS;
    const share = (passes: number, mean: number) => (passes * mean) / (IDLE_SECONDS * 1000);
    for (const [name, idle, s] of [["main", mainIdle, mainQuiet.median], ["second", secondIdle, secondQuiet.median]] as const) {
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
