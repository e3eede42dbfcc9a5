// The soak: a book driven through many random actions from a fixed seed, as a child would use it
// for a long time, with what it left behind measured at the start, half-way and at the end. The
// actions (./actions.ts) are made with real input on everything the page offers; with touch
// input every tap and drag is a finger's and there are no keys or wheel. The questions of the
// toolbar's clear and reset buttons are answered yes or no at random.
import type { CDPSession, Dialog, Page } from "playwright-core";
import { rng } from "../../../content/lib/random";
import type { BookName, BookView, Driver, Input, PageWindow } from "../driver";
import { actionsFor, moveTrackpadAway, pressControl, tapAt, VIEWPORTS, type ActionContext } from "./actions";
import { groundPoint, readScene, type Scene } from "./seen";

export interface SoakOptions {
  actions: number;
  seed: number;
  input: Input;
  /** Called after every thousandth action, with the actions done so far. */
  onProgress?: (done: number) => void;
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
  /** Sound objects still tracked for the sound box (`capturedAudioInstances`). */
  trackedSounds: number;
}

export interface SoakReport {
  book: BookName;
  input: Input;
  actions: number;
  seed: number;
  /** How many actions of each kind ran. */
  kinds: Record<string, number>;
  /** Returns to the start whose reset button lay under something the soak could not move: reset
   *  through the function the button calls. */
  resetsByHook: number;
  /** The toolbar's questions, answered yes and no. */
  dialogs: { accepted: number; dismissed: number };
  pageErrors: string[];
  /** Console errors and warnings other than those the system writes by design. */
  consoleErrors: string[];
  /** The console errors the system writes by design, counted by their text. */
  designedConsole: Record<string, number>;
  /** Failed requests other than the expected ones. */
  failedRequests: string[];
  /** Windows the book opened (its links: the logo, the home button, link areas), counted by
   *  address; each was closed again and the book brought back to the front. */
  opened: Record<string, number>;
  /** Opened windows whose address is not a web page or an e-mail address. */
  badOpened: string[];
  /** States the soak could not leave: a return to the start page that did not arrive, a pop-up
   *  that did not close (see backToStart). */
  stuck: string[];
  /** At the start, half-way and at the end, each time back on the start page with its pop-ups
   *  closed and its answers reset (a figure that still grows in the second half points at a leak). */
  start: Counters;
  middle: Counters;
  end: Counters;
  /** Longest main-thread task seen, in ms (tasks under 50 ms are not reported by the page: 0). */
  slowestTaskMs: number;
  seconds: number;
}

/** Requests that fail by design: the second book's page 57 has no picture, ding.mp3 is absent. */
const EXPECTED_FAILURES = [/\/kelvora\+\/files\/(mobile|thumb)\/57\.jpg/, /\/ses\/ding\.mp3/];
const expectedFailure = (line: string) => EXPECTED_FAILURES.some((re) => re.test(line));

/** The console errors the overlay writes by design: a refused or failed sound (main book), a
 *  caught error of a sync pass or of storing a drawing, a magnifier picture that did not load. */
export const DESIGNED_CONSOLE_ERRORS = [
  "Audio playback failed:", "Audio error:", "Interaction Sync Error:", "Canvas Save Error:", "Magnifier image failed to load",
] as const;
const designed = (line: string) => DESIGNED_CONSOLE_ERRORS.find((text) => line.startsWith(text));

/** Runs in the page before its scripts: notes every address the page asks a new window for. */
function recordOpenedWindows(): void {
  const w = window as PageWindow & { __soakOpened: string[] };
  w.__soakOpened = [];
  const open = window.open.bind(window);
  window.open = (url?: string | URL, ...rest) => {
    w.__soakOpened.push(String(url ?? ""));
    return open(url, ...rest);
  };
}

/** Runs in the page before its scripts: keeps the longest task the page reports. */
function watchLongTasks(): void {
  const w = window as PageWindow & { __slowestTask: number };
  w.__slowestTask = 0;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__slowestTask = Math.max(w.__slowestTask, e.duration);
    }).observe({ type: "longtask", buffered: true });
  } catch { /* no long-task timing: the figure stays 0 */ }
}

async function counters(view: BookView, cdp: CDPSession): Promise<Counters> {
  await cdp.send("HeapProfiler.collectGarbage");
  const heap = await cdp.send("Runtime.getHeapUsage");
  const dom = await cdp.send("Memory.getDOMCounters");
  const page = await view.inPage((g: PageWindow & { __soak: { snapshots(): number } }) => {
    return {
      domNodes: document.getElementsByTagName("*").length,
      snapshots: g.__soak.snapshots(),
      trackedSounds: Array.isArray(g.capturedAudioInstances) ? g.capturedAudioInstances.length : 0,
    };
  });
  return { ...page, liveNodes: dom.nodes, listeners: dom.jsEventListeners, heapBytes: heap.usedSize };
}

/** The page the soak starts on and comes back to for its figures (the main book's first with zones). */
const START_PAGE = 2;

/** Back where the soak started, with real input: the media pop-ups closed by their "✖", the
 *  pickers by a click beside them, the start page at the first window size, the answers reset by
 *  the toolbar's reset button (its question answered yes). What cannot be left is noted in
 *  `stuck`, with the last actions. */
async function backToStart(ctx: ActionContext, answers: { forceYes: boolean }, stuck: string[], recent: string[],
  resetsByHook: { n: number }): Promise<Counters> {
  const { view } = ctx;
  const last = () => `last actions: ${recent.join(", ")}`;
  await view.waitForRest().catch(() => undefined);
  await view.page.setViewportSize(VIEWPORTS[0]);
  await view.frames(2);
  for (let tries = 0; tries < 4; tries++) {
    const s = await readScene(view);
    if (s.modal && !s.modal.close) await moveTrackpadAway(ctx, s, { x: s.width, y: 0 });
    else if (s.modal?.close) await tapAt(ctx, s.modal.close);
    else if (s.popup) {
      const ground = await groundPoint(view);
      if (ground) await tapAt(ctx, ground);
    } else break;
    await view.frames(2);
  }
  const left = await readScene(view);
  if (left.modal || left.popup) {
    const id = (left.modal ?? left.popup)!.id;
    // What lies over the pop-up's "✖", when something does: what would keep a child from closing it.
    const over = await view.page.evaluate((modalId) => {
      const close = Array.from(document.getElementById(modalId)?.children ?? []).find((c) => c.textContent === "✖");
      if (!close) return "";
      const r = close.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return hit && !close.contains(hit) ? ` (its ✖ lies under ${hit.tagName.toLowerCase()}#${hit.id}.${String(hit.className).split(" ")[0]})` : "";
    }, id);
    stuck.push(`${id} still open after four closing presses${over}; ${last()}`);
  }
  try {
    await view.turnTo(START_PAGE, { animate: false });
  } catch {
    const player = await view.inPage((g) => {
      const info = g.BookInfo;
      return { pages: info.getCurrentPages(), turning: info.isTurning() };
    });
    stuck.push(`not back on page ${START_PAGE} within 10 s: shows ${JSON.stringify(player.pages)}, turning ${player.turning}; ${last()}`);
  }
  // The trackpad's panel may have been left over the reset button: hidden first by its own
  // close button or by the toolbar's mouse button.
  const shown = await readScene(view);
  if (shown.trackpad?.close?.free) await tapAt(ctx, shown.trackpad.close.free);
  else if (shown.trackpad) await pressControl(ctx, "mouse", { ownOnly: true });
  answers.forceYes = true;
  try {
    if (!(await pressControl(ctx, "reset", { ownOnly: true }))) {
      // Covered by what the soak cannot move away: the reset's own function, as its button calls it.
      await view.inPage((g: PageWindow & { __soak: { hooks: { resetCurrentPage(): void } } }) => { g.__soak.hooks.resetCurrentPage(); });
      resetsByHook.n++;
    }
  } finally {
    answers.forceYes = false;
  }
  await view.frames(3);
  return counters(view, ctx.cdp);
}

/** SOAK_TRACE=1 prints every action with what the page showed before it. */
const trace = process.env.SOAK_TRACE === "1";
const traceOf = (s: Scene) => [
  `zones ${s.zones.length}`, s.paint ? "paint" : "hand", s.popup?.id, s.modal && `${s.modal.id} close ${JSON.stringify(s.modal.close)}`, s.trackpad ? "trackpad" : "",
  s.toolbarHidden ? "toolbar hidden" : "", `${s.width}x${s.height}`,
].filter(Boolean).join(", ");

/** Opens `book` at the start page and runs the soak on it. */
export async function soak(driver: Driver, book: BookName, options: SoakOptions): Promise<SoakReport> {
  const t0 = Date.now();
  const view = await driver.openBook(book, START_PAGE, {
    hasTouch: options.input === "touch",
    beforeScripts: [watchLongTasks, recordOpenedWindows],
    overlayEntry: `tests/browser/soak/fixtures/${book}-soak.ts`,
  });
  // The questions: yes or no from a generator of their own, so that the actions' draws do not
  // depend on when a question comes; always yes for the soak's own reset.
  const dialogs = { accepted: 0, dismissed: 0 };
  const answers = { forceYes: false };
  const answerRnd = rng(options.seed ^ 0x5eed);
  const onDialog = (dialog: Dialog) => {
    const yes = answers.forceYes || answerRnd() < 0.5;
    dialogs[yes ? "accepted" : "dismissed"]++;
    void (yes ? dialog.accept() : dialog.dismiss()).catch(() => undefined);
  };
  view.page.on("dialog", onDialog);
  // A link opens its address in a window of its own, which comes to the front: left there, it
  // would hold the book in the background, where the browser gives it a frame a second. A child
  // closes that window and goes back to the book.
  const onWindow = (win: Page) => {
    if (win === view.page) return;
    void win.close().catch(() => undefined).then(() => view.page.bringToFront().catch(() => undefined));
  };
  view.page.context().on("page", onWindow);
  const warnings: string[] = [];
  view.page.on("console", (msg) => { if (msg.type() === "warning") warnings.push(`warning: ${msg.text()}`); });
  try {
    const cdp = await view.page.context().newCDPSession(view.page);
    await view.waitWithIds((ids) => document.getElementById(ids.OVERLAY_ID));
    const rnd = rng(options.seed);
    const ctx: ActionContext = { view, book, cdp, input: options.input, rnd };
    const start = await counters(view, cdp);
    const table = Object.entries(actionsFor(options.input));
    const total = table.reduce((n, [, [w]]) => n + w, 0);
    const kinds: Record<string, number> = {};
    let middle = start;
    const stuck: string[] = [];
    const recent: string[] = [];
    const resetsByHook = { n: 0 };
    for (let i = 0; i < options.actions; i++) {
      if (i === Math.floor(options.actions / 2)) middle = await backToStart(ctx, answers, stuck, recent, resetsByHook);
      const scene = await readScene(view);
      let roll = rnd() * total;
      let [name, [, action]] = table.find(([, [w]]) => (roll -= w) < 0) ?? table[0]!;
      // A full-window media pop-up covers the page: a child closes it soon rather than tapping on.
      if (scene.modal && rnd() < 0.3) [name, [, action]] = ["media pop-up", Object.fromEntries(table)["media pop-up"]!];
      kinds[name] = (kinds[name] ?? 0) + 1;
      recent.push(name);
      if (recent.length > 8) recent.shift();
      if (trace) console.log(`${((Date.now() - t0) / 1000).toFixed(1)} s ${i} ${name} | ${traceOf(scene)}`);
      await action(ctx, scene);
      if ((i + 1) % 1000 === 0) options.onProgress?.(i + 1);
    }
    const end = await backToStart(ctx, answers, stuck, recent, resetsByHook);
    const slowestTaskMs = await view.inPage((g: PageWindow & { __slowestTask: number }) => g.__slowestTask);
    const opened: Record<string, number> = {};
    const badOpened: string[] = [];
    for (const address of await view.inPage((g: PageWindow & { __soakOpened: string[] }) => g.__soakOpened)) {
      opened[address] = (opened[address] ?? 0) + 1;
      if (!/^(https?:\/\/|mailto:)/.test(address)) badOpened.push(address);
    }
    await cdp.detach();
    const designedConsole: Record<string, number> = {};
    const consoleErrors: string[] = [];
    for (const line of [...view.consoleErrors, ...warnings]) {
      const text = designed(line);
      if (text) designedConsole[text] = (designedConsole[text] ?? 0) + 1;
      else if (!(/Failed to load resource/.test(line) && expectedFailure(line))) consoleErrors.push(line);
    }
    return {
      book, input: options.input, actions: options.actions, seed: options.seed, kinds, dialogs, resetsByHook: resetsByHook.n,
      pageErrors: [...view.pageErrors], consoleErrors, designedConsole,
      failedRequests: view.failedRequests.filter((l) => !expectedFailure(l)), opened, badOpened,
      stuck, start, middle, end, slowestTaskMs, seconds: (Date.now() - t0) / 1000,
    };
  } finally {
    view.page.off("dialog", onDialog);
    view.page.context().off("page", onWindow);
    await view.close();
  }
}

/** The report as lines of text. */
export function reportLines(r: SoakReport): string[] {
  const mb = (b: number) => `${(b / 1e6).toFixed(1)} MB`;
  const pair = (name: string, f: (c: Counters) => string) => `${name} ${f(r.start)} -> ${f(r.middle)} -> ${f(r.end)}`;
  const designedLine = Object.entries(r.designedConsole).map(([k, n]) => `"${k}" ${n}`).join(", ");
  return [
    `${r.book} book, ${r.input}, ${r.actions} actions (seed ${r.seed}) in ${r.seconds.toFixed(0)} s: `
      + Object.entries(r.kinds).map(([k, n]) => `${k} ${n}`).join(", "),
    `  page errors ${r.pageErrors.length}, other console errors ${r.consoleErrors.length}, other failed requests ${r.failedRequests.length}, stuck ${r.stuck.length}, `
      + `windows at other addresses ${r.badOpened.length}; `
      + `questions answered yes ${r.dialogs.accepted}, no ${r.dialogs.dismissed}; `
      + `windows opened ${Object.entries(r.opened).map(([a, n]) => `${a} ${n}`).join(", ") || "none"}${r.resetsByHook ? `, resets by hook ${r.resetsByHook}` : ""}${designedLine ? `; console errors by design: ${designedLine}` : ""}`,
    `  ${pair("DOM nodes", (c) => `${c.domNodes}`)}; ${pair("live nodes", (c) => `${c.liveNodes}`)}; ${pair("listeners", (c) => `${c.listeners}`)}; `
      + `${pair("JS heap after collection", (c) => mb(c.heapBytes))}; ${pair("drawing snapshots", (c) => `${c.snapshots}`)}; `
      + `${pair("tracked sounds", (c) => `${c.trackedSounds}`)}`,
    `  slowest main-thread task ${r.slowestTaskMs > 0 ? `${r.slowestTaskMs.toFixed(0)} ms` : "under 50 ms"}`,
    ...[...r.pageErrors, ...r.consoleErrors, ...r.failedRequests, ...r.stuck, ...r.badOpened].slice(0, 20).map((l) => `  ! ${l}`),
  ];
}
