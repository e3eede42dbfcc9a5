// Benchmark of the frame rate of a page turn, per book and kind of turn (arrow keys, mouse drags
// from a page's outer edge past the spine), with the exercise layer and, in the same run, on the
// same edition page with the layer's files left out (the player alone). Frames are the page's
// animation-frame timestamps from the first frame of a turn to the frame on which it rests; the
// figure is frames a second over all turns of a kind, with the worst gap between two frames.
// The two pages take turns, round by round, so the machine's load falls on both alike.
// Headless Chromium has no GPU here: its compositor draws every frame in software, and at
// 1280x900 that alone holds even the bare player to 30-45 frames a second on this machine; at
// WINDOW's size the bare player turns at the display's rate (60 Hz), so what the overlay costs shows.
//   node scripts/run.mjs bench/turn-frames.ts [turns-per-kind=8] [rounds=2]
import { launchDriver, type BookName, type BookView, type Driver, type BarePageWindow, type PageWindow } from "../tests/browser/driver";
import { OVERLAY_ID } from "../overlay/common/ids";
import { toolbarPlaced } from "../tests/browser/tools/toolbar";
import { freeBookEdgePoint } from "../tests/browser/player/edges";
import { reportRow } from "./rows";

const TURNS = Number(process.argv[2] ?? 8);
const ROUNDS = Number(process.argv[3] ?? 2);
/** A page with exercises in each book, and room to turn TURNS/2 pages on from it. */
const START_PAGE: Record<BookName, number> = { main: 10, second: 10 };
const WINDOW = { width: 800, height: 600 };
/** Pointer moves of a drag, one about every frame. */
const DRAG_MOVES = 24;

type Kind = "key" | "drag";
const KINDS: Kind[] = ["key", "drag"];
const KIND_TEXT: Record<Kind, string> = { key: "arrow-key turns", drag: "edge drags" };

/** Runs in the page before its scripts: while `on`, notes each frame's timestamp and whether the
 *  player is turning on it (after the player's own frame work, which was asked for first). */
function recordFrames(): void {
  const w = window as BarePageWindow & { __frames: { on: boolean; t: number[]; turning: boolean[] } };
  w.__frames = { on: false, t: [], turning: [] };
  const loop = (ts: number) => {
    const f = w.__frames;
    if (f.on) {
      f.t.push(ts);
      f.turning.push(w.BookInfo?.isTurning() ?? false);
    }
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
}

interface Turn {
  /** Frames of the turn: first turning frame .. the frame it rests on. */
  frames: number;
  ms: number;
  worstGapMs: number;
}

/** Starts noting frames, runs `act`, waits for the turn to start and end, and cuts the turn's frames. */
async function measure(view: BookView, act: () => Promise<void>): Promise<Turn> {
  await view.inPage((g: PageWindow & { __frames: object }) => Object.assign(g.__frames, { on: true, t: [], turning: [] }));
  await act();
  const result = await view.page.waitForFunction(() => {
    const f = (window as PageWindow & { __frames: { on: boolean; t: number[]; turning: boolean[] } }).__frames;
    const first = f.turning.indexOf(true);
    if (first < 0) return null;
    const rest = f.turning.indexOf(false, first);
    if (rest < 0) return null;
    f.on = false;
    return f.t.slice(first, rest + 1);
  }, undefined, { timeout: 10_000, polling: 50 });
  const t = (await result.jsonValue()) as number[];
  let worst = 0;
  for (let i = 1; i < t.length; i++) worst = Math.max(worst, t[i]! - t[i - 1]!);
  await view.waitForRest();
  return { frames: t.length - 1, ms: t[t.length - 1]! - t[0]!, worstGapMs: worst };
}

/** A drag from the outer edge on `side` across to the far page's edge, a move about every frame. */
async function edgeDrag(view: BookView, side: "back" | "forward"): Promise<void> {
  const from = await freeBookEdgePoint(view, side, { toolbar: false });
  const book = (await view.boxOf(".tmpContainer"))!;
  const to = side === "forward" ? book.left + book.width * 0.1 : book.left + book.width * 0.9;
  await view.page.mouse.move(from.x, from.y);
  await view.page.mouse.down();
  for (let i = 1; i <= DRAG_MOVES; i++) {
    await view.page.mouse.move(from.x + ((to - from.x) * i) / DRAG_MOVES, from.y);
    await view.page.waitForTimeout(16);
  }
  await view.page.mouse.up();
}

/** TURNS turns of `kind`: half of them forward, then as many back. */
async function turns(view: BookView, kind: Kind): Promise<Turn[]> {
  const out: Turn[] = [];
  for (let i = 0; i < TURNS; i++) {
    const forward = i < TURNS / 2;
    if (kind === "key") out.push(await measure(view, () => view.key(forward ? "ArrowRight" : "ArrowLeft")));
    else out.push(await measure(view, () => edgeDrag(view, forward ? "forward" : "back")));
  }
  return out;
}

async function openPage(driver: Driver, book: BookName, withOverlay: boolean): Promise<BookView> {
  const view = await driver.openBook(book, START_PAGE[book], { viewport: WINDOW, beforeScripts: [recordFrames], withoutOverlay: !withOverlay });
  if (withOverlay) {
    await view.page.waitForFunction((id) => (document.getElementById(id)?.children.length ?? 0) > 0, OVERLAY_ID);
    await toolbarPlaced(view.page);
  }
  await view.frames(10);
  return view;
}

const pooled = (ts: Turn[]) => ({
  fps: (ts.reduce((n, t) => n + t.frames, 0) / ts.reduce((n, t) => n + t.ms, 0)) * 1000,
  worstGapMs: Math.max(...ts.map((t) => t.worstGapMs)),
  turns: ts.length,
});

const driver = await launchDriver();
try {
  const rate = await (async () => {
    const view = await openPage(driver, "second", false);
    const t = await view.page.evaluate(() => new Promise<number[]>((done) => {
      const seen: number[] = [];
      const step = (ts: number) => (seen.push(ts) < 61 ? requestAnimationFrame(step) : done(seen));
      requestAnimationFrame(step);
    }));
    await view.close();
    return (60 / (t[60]! - t[0]!)) * 1000;
  })();
  console.log(`window ${WINDOW.width}x${WINDOW.height}; animation frames of the browser at rest: ${rate.toFixed(1)} a second`);

  for (const book of ["main", "second"] as const) {
    const seen: Record<"with" | "without", Record<Kind, Turn[]>> = { with: { key: [], drag: [] }, without: { key: [], drag: [] } };
    for (let round = 0; round < ROUNDS; round++) {
      const order: Array<"with" | "without"> = round % 2 === 0 ? ["with", "without"] : ["without", "with"];
      for (const variant of order) {
        const view = await openPage(driver, book, variant === "with");
        for (const kind of KINDS) seen[variant][kind].push(...(await turns(view, kind)));
        const errors = view.pageErrors;
        await view.close();
        if (errors.length > 0) throw new Error(`${book} ${variant} the overlay: ${errors.join("; ")}`);
      }
    }
    for (const kind of KINDS) {
      const a = pooled(seen.with[kind]);
      const b = pooled(seen.without[kind]);
      console.log(
        `${book.padEnd(6)}  ${KIND_TEXT[kind].padEnd(15)}  with the overlay ${a.fps.toFixed(1)} fps (worst gap ${a.worstGapMs.toFixed(1)} ms)` +
          `  |  without ${b.fps.toFixed(1)} fps (worst gap ${b.worstGapMs.toFixed(1)} ms)  |  x${(a.fps / b.fps).toFixed(3)}  (${a.turns} turns each)`,
      );
      reportRow({ id: `${book}.turn-fps.${kind}`, figure: `${book} book, frame rate of ${KIND_TEXT[kind]}`, fps: a.fps, baselineFps: b.fps, baseline: "without the overlay" });
      reportRow({ id: `${book}.turn-gap.${kind}`, figure: `${book} book, worst frame gap of ${KIND_TEXT[kind]}`, ms: a.worstGapMs, baselineMs: b.worstGapMs, baseline: "without the overlay" });
    }
  }
} finally {
  await driver.close();
}
