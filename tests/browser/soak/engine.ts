// The soak: a book driven through many random actions from a fixed seed, as a child would use it
// for a long time, with what it left behind measured at the start and at the end. The actions are
// those of features that are built: page turns (keys, wheel, the bar, drags from a page's edge),
// taps on zones and beside them, drags between zones (matching lines), strokes on the drawing
// surface with the brush or the eraser, switches between hand and paint mode, resets of the
// exercises, mute and volume as the toolbar sets them, and window resizes. With touch input the
// taps, drags and turns are made by a finger and there are no keys or wheel.
import type { CDPSession } from "playwright-core";
import { rng } from "../../../content/lib/random";
import type { BookName, BookView, Driver, Input, Point } from "../driver";

export interface SoakOptions {
  actions: number;
  seed: number;
  input: Input;
}

export interface Counters {
  /** Elements in the document. */
  domNodes: number;
  /** Nodes alive in the page's heap, in the document or not. */
  liveNodes: number;
  /** Event listeners registered in the page. */
  listeners: number;
  /** JS heap in use after a garbage collection, in bytes. */
  heapBytes: number;
  /** Drawing snapshots the overlay holds. */
  snapshots: number;
}

export interface SoakReport {
  book: BookName;
  input: Input;
  actions: number;
  seed: number;
  /** How many actions of each kind ran. */
  kinds: Record<string, number>;
  pageErrors: string[];
  /** Console errors other than those of the expected failed requests. */
  consoleErrors: string[];
  /** Failed requests other than the expected ones. */
  failedRequests: string[];
  /** Returns to the start page that did not arrive (see backToStart). */
  stuck: string[];
  /** At the start, half-way and at the end, each time back on the start page with its answers reset
   *  (a figure that still grows in the second half points at a leak). */
  start: Counters;
  middle: Counters;
  end: Counters;
  /** Longest main-thread task seen, in ms (tasks under 50 ms are not reported by the page: 0). */
  slowestTaskMs: number;
  seconds: number;
}

/** Requests that fail by design: the second book's page 57 has no picture, ding.mp3 is absent. */
const EXPECTED_FAILURES = [/\/kelvora\+\/files\/(mobile|thumb)\/57\.jpg/, /\/ses\/ding\.mp3/];
const expected = (line: string) => EXPECTED_FAILURES.some((re) => re.test(line));

const VIEWPORTS = [
  { width: 1280, height: 900 }, { width: 1024, height: 768 }, { width: 1440, height: 900 },
  { width: 800, height: 600 }, { width: 700, height: 1000 },
];

/** Runs in the page before its scripts: keeps the longest task the page reports. */
function watchLongTasks(): void {
  const w = window as unknown as { __slowestTask: number };
  w.__slowestTask = 0;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__slowestTask = Math.max(w.__slowestTask, e.duration);
    }).observe({ type: "longtask", buffered: true });
  } catch { /* no long-task timing: the figure stays 0 */ }
}

interface Scene {
  overlay: { left: number; top: number; width: number; height: number } | null;
  zones: { id: string; type: string; x: number; y: number }[];
  bar: string[];
  paint: boolean;
}

/** What is on screen: the overlay's box, the zones that take a tap at their centre, the bar's buttons. */
function scene(view: BookView): Promise<Scene> {
  return view.withIds((ids) => {
    const o = document.getElementById(ids.OVERLAY_ID);
    const r = o?.getBoundingClientRect();
    const zones = Array.from(document.querySelectorAll<HTMLElement>(`#${ids.OVERLAY_ID} .${ids.ZONE_CLASS}`)).flatMap((el) => {
      const b = el.getBoundingClientRect();
      const x = b.left + b.width / 2;
      const y = b.top + b.height / 2;
      if (b.width < 2 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) return [];
      return [{ id: el.dataset.id ?? "", type: el.dataset.type ?? el.getAttribute("data-type") ?? "", x, y }];
    });
    const bar = Array.from(document.querySelectorAll<HTMLElement>("#player-bar button"))
      .filter((b) => /^player-btn-(next|prev|first|last)$/.test(b.id) && b.getBoundingClientRect().width > 0).map((b) => b.id);
    const soak = (window as unknown as { __soak: { hooks: { has(n: string): boolean; call(n: string): unknown } } }).__soak;
    const paint = soak.hooks.has("isPaintMode") ? soak.hooks.call("isPaintMode") === true : false;
    return { overlay: r && r.width > 0 ? { left: r.left, top: r.top, width: r.width, height: r.height } : null, zones, bar, paint };
  });
}

async function counters(view: BookView, cdp: CDPSession): Promise<Counters> {
  await cdp.send("HeapProfiler.collectGarbage");
  const heap = await cdp.send("Runtime.getHeapUsage");
  const dom = await cdp.send("Memory.getDOMCounters");
  const page = await view.page.evaluate(() => ({
    domNodes: document.getElementsByTagName("*").length,
    snapshots: (window as unknown as { __soak: { snapshots(): number } }).__soak.snapshots(),
  }));
  return { ...page, liveNodes: dom.nodes, listeners: dom.jsEventListeners, heapBytes: heap.usedSize };
}

/** Calls a named hook of the book's overlay module, as the toolbar's buttons do. */
const callHook = (view: BookView, name: string) =>
  view.page.evaluate((n) => { (window as unknown as { __soak: { hooks: { call(n: string): void } } }).__soak.hooks.call(n); }, name);

type Action = (view: BookView, s: Scene, rnd: () => number) => Promise<void>;

const pick = <T>(xs: readonly T[], rnd: () => number): T => xs[Math.floor(rnd() * xs.length)]!;
const settle = (view: BookView) => view.frames(2);

/** A point of the page (inside the overlay's box, clear of its rim). */
function onPage(s: Scene, rnd: () => number): Point | null {
  if (!s.overlay) return null;
  const { left, top, width, height } = s.overlay;
  return { x: left + width * (0.1 + 0.8 * rnd()), y: top + height * (0.1 + 0.8 * rnd()) };
}

function actionsFor(input: Input): Record<string, [weight: number, Action]> {
  const touch = input === "touch";
  const tapAt = (view: BookView, p: Point) => (touch ? view.page.touchscreen.tap(p.x, p.y) : view.page.mouse.click(p.x, p.y));
  const dragAlong = async (view: BookView, from: Point, to: Point, steps: number) => {
    if (touch) await view.swipe(from, to, steps, 8);
    else await view.drag(from, to, steps);
  };

  const kinds: Record<string, [number, Action]> = {
    "bar button": [6, async (view, s, rnd) => {
      if (s.bar.length === 0) return;
      const box = await view.boxOf(`#${pick(s.bar, rnd)}`);
      if (box) await tapAt(view, { x: box.left + box.width / 2, y: box.top + box.height / 2 });
      await settle(view);
    }],
    "edge drag": [6, async (view, s, rnd) => {
      if (!s.overlay) return;
      const { left, top, width, height } = s.overlay;
      const forward = rnd() < 0.6;
      const y = top + height * (0.3 + 0.5 * rnd());
      const from = { x: forward ? left + width - 4 : left + 4, y };
      await dragAlong(view, from, { x: left + width / 2 + (forward ? -40 : 40), y: y + 10 }, 8);
      await settle(view);
    }],
    "tap on a zone": [30, async (view, s, rnd) => {
      const p = s.zones.length > 0 ? pick(s.zones, rnd) : onPage(s, rnd);
      if (p) await tapAt(view, p);
    }],
    "tap beside the zones": [8, async (view, s, rnd) => {
      const p = onPage(s, rnd);
      if (p) await tapAt(view, p);
    }],
    "drag between zones": [12, async (view, s, rnd) => {
      const ends = s.zones.filter((z) => /match/.test(z.type));
      const pool = ends.length >= 2 ? ends : s.zones;
      if (pool.length < 2) return;
      await dragAlong(view, pick(pool, rnd), pick(pool, rnd), 10);
    }],
    stroke: [10, async (view, s, rnd) => {
      const a = onPage(s, rnd);
      const b = onPage(s, rnd);
      if (!a || !b) return;
      const eraser = rnd() < 0.25;
      const size = 1 + Math.floor(rnd() * 30);
      await view.page.evaluate(([e, z]) => {
        const g = window as unknown as { paintState?: { isEraser: boolean; size: number } };
        if (g.paintState) Object.assign(g.paintState, { isEraser: e, size: z });
      }, [eraser, size] as const);
      await dragAlong(view, a, b, 8);
    }],
    "mode switch": [6, async (view) => { await callHook(view, "toggleMode"); }],
    reset: [3, async (view) => { await callHook(view, "resetCurrentPage"); await settle(view); }],
    "mute or volume": [4, async (view, _s, rnd) => {
      const mute = rnd() < 0.5;
      const volume = Math.round(rnd() * 10) / 10;
      await view.page.evaluate(([m, v]) => {
        const g = window as unknown as { globalAudioMuted?: boolean; globalAudioVolume?: number };
        if (m) g.globalAudioMuted = !g.globalAudioMuted;
        else g.globalAudioVolume = v;
      }, [mute, volume] as const);
    }],
    "window resize": [2, async (view, _s, rnd) => {
      await view.page.setViewportSize(pick(VIEWPORTS, rnd));
      await settle(view);
    }],
  };
  if (!touch) {
    kinds["page key"] = [8, async (view, _s, rnd) => {
      await view.key(pick(["ArrowRight", "ArrowRight", "ArrowLeft", "PageDown", "PageUp", "Home", "End"], rnd));
      await settle(view);
    }];
    kinds.wheel = [5, async (view, s, rnd) => {
      const p = onPage(s, rnd);
      if (!p) return;
      await view.page.mouse.move(p.x, p.y);
      await view.page.mouse.wheel(0, rnd() < 0.6 ? 120 : -120);
      await settle(view);
    }];
  }
  return kinds;
}

/** The kinds of action the soak cannot make yet, because their feature is not built. */
export const NOT_BUILT = [
  "picker and choice answers", "video and audio pop-ups", "toolbar drags and its buttons (mode, reset and sound are called as its hooks)",
  "trackpad moves and clicks",
];

/** The page the soak starts on and comes back to for its figures (the main book's first with zones). */
const START_PAGE = 2;

/** Back where the soak started, its answers reset, so the figures compare with the start's. A
 *  book that cannot get there (a turn that never ends) is noted in `stuck`, with the last actions. */
async function backToStart(view: BookView, cdp: CDPSession, stuck: string[], recent: string[]): Promise<Counters> {
  await view.waitForRest().catch(() => undefined);
  await view.page.setViewportSize(VIEWPORTS[0]!);
  try {
    await view.turnTo(START_PAGE, { animate: false });
  } catch {
    const player = await view.page.evaluate(() => {
      const info = (window as unknown as { BookInfo: { getCurrentPages(): unknown[]; isTurning(): boolean } }).BookInfo;
      return { pages: info.getCurrentPages(), turning: info.isTurning() };
    });
    stuck.push(`not back on page ${START_PAGE} within 10 s: shows ${JSON.stringify(player.pages)}, turning ${player.turning}; last actions: ${recent.join(", ")}`);
  }
  await callHook(view, "resetCurrentPage");
  await view.frames(3);
  return counters(view, cdp);
}

/** Opens `book` at the start page and runs the soak on it. */
export async function soak(driver: Driver, book: BookName, options: SoakOptions): Promise<SoakReport> {
  const t0 = Date.now();
  const view = await driver.openBook(book, START_PAGE, {
    hasTouch: options.input === "touch",
    beforeScripts: [watchLongTasks],
    overlayEntry: `tests/browser/soak/fixtures/${book}-soak.ts`,
  });
  try {
    const cdp = await view.page.context().newCDPSession(view.page);
    await view.waitWithIds((ids) => document.getElementById(ids.OVERLAY_ID));
    const start = await counters(view, cdp);
    const rnd = rng(options.seed);
    const table = Object.entries(actionsFor(options.input));
    const total = table.reduce((n, [, [w]]) => n + w, 0);
    const kinds: Record<string, number> = {};
    let middle = start;
    const stuck: string[] = [];
    const recent: string[] = [];
    for (let i = 0; i < options.actions; i++) {
      if (i === Math.floor(options.actions / 2)) middle = await backToStart(view, cdp, stuck, recent);
      let roll = rnd() * total;
      const [name, [, action]] = table.find(([, [w]]) => (roll -= w) < 0) ?? table[0]!;
      kinds[name] = (kinds[name] ?? 0) + 1;
      recent.push(name);
      if (recent.length > 8) recent.shift();
      await action(view, await scene(view), rnd);
    }
    const end = await backToStart(view, cdp, stuck, recent);
    const slowestTaskMs = await view.page.evaluate(() => (window as unknown as { __slowestTask: number }).__slowestTask);
    await cdp.detach();
    return {
      book, input: options.input, actions: options.actions, seed: options.seed, kinds,
      pageErrors: [...view.pageErrors],
      consoleErrors: view.consoleErrors.filter((l) => !(/Failed to load resource/.test(l) && expected(l))),
      failedRequests: view.failedRequests.filter((l) => !expected(l)),
      stuck, start, middle, end, slowestTaskMs, seconds: (Date.now() - t0) / 1000,
    };
  } finally {
    await view.close();
  }
}

/** The report as lines of text. */
export function reportLines(r: SoakReport): string[] {
  const mb = (b: number) => `${(b / 1e6).toFixed(1)} MB`;
  const pair = (name: string, f: (c: Counters) => string) => `${name} ${f(r.start)} -> ${f(r.middle)} -> ${f(r.end)}`;
  return [
    `${r.book} book, ${r.input}, ${r.actions} actions (seed ${r.seed}) in ${r.seconds.toFixed(0)} s: `
      + Object.entries(r.kinds).map(([k, n]) => `${k} ${n}`).join(", "),
    `  page errors ${r.pageErrors.length}, other console errors ${r.consoleErrors.length}, other failed requests ${r.failedRequests.length}, turns that never ended ${r.stuck.length}`,
    `  ${pair("DOM nodes", (c) => `${c.domNodes}`)}; ${pair("live nodes", (c) => `${c.liveNodes}`)}; ${pair("listeners", (c) => `${c.listeners}`)}; `
      + `${pair("JS heap after collection", (c) => mb(c.heapBytes))}; ${pair("drawing snapshots", (c) => `${c.snapshots}`)}`,
    `  slowest main-thread task ${r.slowestTaskMs > 0 ? `${r.slowestTaskMs.toFixed(0)} ms` : "under 50 ms"}`,
    ...[...r.pageErrors, ...r.consoleErrors, ...r.failedRequests, ...r.stuck].slice(0, 20).map((l) => `  ! ${l}`),
  ];
}
