// The small vocabulary that every browser test uses to drive the books in Debian's chromium
// over file:// (no server), through playwright-core. A test that needs a new verb adds it here.
//
//   const session = oneViewPerTest();                // one browser per test file, one view per test
//   const book = (session.view = await session.driver.openBook("main", 5));  // #p=5, waits for the pictures
//   await book.turnTo(9);                           // turns with the player's animation, waits for rest
//   await book.shownPagePictures();                 // [8, 9]: page pictures visible on screen
//   await book.currentPages();                      // BookInfo.getCurrentPages(), as numbers
//   await book.tap(640, 450); await book.drag({ x: 1000, y: 450 }, { x: 300, y: 450 });
//   await book.tapZone("p3_z1", { input: "touch" });  // a zone of the overlay, by its id
//   await book.sounds();                            // ["ses/dogru.mp3"] (opened with recordSounds)
//   await book.inPage((g) => g.interactionState);   // a function run in the page, its globals typed
//   book.problems();                                // page errors + failed requests + console errors
//   // after the test: the view must have seen no page error, and is closed
//
// API (kept stable; add to it, do not change it):
//   launchDriver(options?)                -> Driver        chromium from $CHROMIUM_PATH or /usr/bin/chromium
//   oneViewPerTest()                      -> ViewSession   a file's browser (before all / after all);
//                                                          the view a test leaves in `view` is checked
//                                                          for page errors and closed after it (the one
//                                                          setup of every browser test file)
//   ViewSession.keep(open)                -> { view }      a view kept across the tests of the enclosing describe
//                                                          block: open(driver) before its first test, checked
//                                                          for page errors and closed after its last
//   Driver.openBook(book, page?, opts?)   -> BookView      book "main" | "second"; page -> "#p=<page>"
//   Driver.openFile(path, suffix?, opts?) -> BookView      any file of the repository, e.g. a launcher page
//                                                          with "?pageIndex=3"; does not wait for the player
//   Driver.openHarness(entry, opts?)      -> BookView      bundles a module of the repository (path from the
//                                                          root) into the harness page (an empty overlay
//                                                          at 100,50 sized 800x600); the module's exports
//                                                          are `window.harness` (opts.globalName)
//   Driver.browser                                         the playwright Browser, for anything else
//   OpenOptions: { viewport?, beforeScripts?, hash?, waitForBook?, hasTouch?, clock?, recordSounds?, recordOpens?,
//                  overlayEntry?, withoutOverlay?, rewrite? }
//     beforeScripts: functions (or script texts) run in the page before any of its own scripts
//     hash: a raw fragment ("#p=5#p") used instead of the one made from `page`
//     recordSounds: records sounds, vibrations and element animations from the start (./recorder.ts)
//     recordOpens: records every window.open instead of opening (`recordOpens`, also a beforeScript)
//     overlayEntry: the book's overlay module bundled from this entry instead of the built one
//     withoutOverlay: the book's overlay files (style sheet, zone table, module) served empty: the
//                     edition page with the player alone, e.g. as a benchmark's baseline
//     rewrite: files of the page served edited, e.g. the zone-table file with a switch turned on
//   BookView.page                                          the playwright Page
//   BookView.turnTo(page, { animate? = true })             asks the player for `page`, waits until it rests
//   BookView.turnToZones(page, zoneId?, { animate? })      the same, then until the sync laid out the zone
//                                                          `zoneId` (any zone when none is named)
//   BookView.next() / prev()                               one turn forward / back through the player
//   BookView.waitForRest()                                 until no turn runs and the shown pictures are decoded
//   BookView.shownPagePictures()          -> number[]      numbers n of <img> ".../files/mobile/<n>.jpg" in layout
//                                                          and on screen, ascending
//   BookView.pagePictureBox(n)            -> Box | null    on-screen box of page picture n
//   BookView.currentPages()               -> number[]      BookInfo.getCurrentPages(), as numbers
//   BookView.tap(x, y) / drag(from, to, steps?)            real mouse input at window coordinates
//   BookView.swipe(from, to, steps?, stepMillis?)          a finger moved across the screen (hasTouch contexts)
//   BookView.hold(from, to, { input?, steps? }) -> release(at?)   a press moved from `from` to `to` and held
//                                                          there; `release` lets it go (moved to `at` first)
//   BookView.cancelledSwipe(from, to, steps?)              the same finger moves, then the touch is cancelled
//                                                          (as when the system takes it) instead of lifted
//   BookView.key(name)                                     a key press ("ArrowRight", "End", ...)
//   BookView.pageErrors / failedRequests / consoleErrors / consoleLines   collected since opening
//                                                          (console errors end in " @ <url>" when the
//                                                          message has a source)
//   BookView.problems()                   -> string[]      all of the three error lists together
//   BookView.close()
// The overlay (ids from overlay/common/ids.ts, zone ids matched by value, never spliced into a selector):
//   BookView.waitForZones()                                until the overlay holds a zone element
//   BookView.zone(id)                     -> Locator       the overlay's zone element with that data-id
//   BookView.zonePoint(id)                -> Point         where the zone itself takes a tap: its centre, or
//                                                          the first point of a grid over it no later zone covers
//   BookView.zoneCentre(id)               -> Point         the centre of the zone's box, covered or not
//   BookView.tapZone(id, { input? })                       a tap there; input "mouse" (default) | "touch"
//                                                          (touch needs a hasTouch context)
//   BookView.dragZone(from, to, { input?, steps? })        press on `from`, move to `to`, release; each a zone
//                                                          id (its zonePoint) or a Point
//   BookView.zones()                      -> ZoneSeen[]    every zone element, its attributes and what lies
//                                                          at its centre
//   BookView.layZones(key, records)                        lays records into the second book's table under
//                                                          `key` and waits until the sync built them
//   BookView.overlayBox() / boxOf(selector) -> Box | null  on-screen box of the overlay / of any element
//   BookView.withIds(fn, arg?)            -> result        fn(ids, arg) run in the page; `ids` holds the
//                                                          overlay's ids, for checks written in the page
//   BookView.waitWithIds(fn, arg?, opts?)                  the same, polled until its result is truthy
//   within(a, b, tolerance?) / unionOf(boxes)              boxes: the same within a pixel / their union
//   BookView.iconShown(id)                -> boolean       whether the second book's zone shows its tick or cross
//   BookView.matchLines()                 -> LineInfo[]    the lines of the overlay's line layer, their attributes
//   BookView.matchLineEnds()              -> {from,to}[]   their ends in window pixels
//   BookView.lineEndsAndCentres(ids)      -> {ends,centres} those ends and the centres of the zones `ids`, read
//                                                          in one go (a layout step between two reads
//                                                          would move one and not the other)
// The page's globals (typed once in ./globals.ts as PageGlobals; no `window as unknown as` in tests):
//   BookView.inPage(fn, arg?)             -> result        fn(g, arg, ids) run in the page: g the window with its
//                                                          globals typed (annotate g as `PageWindow & {...}` for
//                                                          a test's own, `BarePageWindow` where they may be missing)
//   BookView.waitInPage(fn, arg?, opts?)                   the same, polled until its result is truthy
//   inPage(page, fn, arg?) / waitInPage(page, fn, arg?, opts?)  the same for any playwright Page
//   BookView.global(name)                 -> value | null  a global by its typed name, as JSON
//   BookView.interactionState()           -> Record        the answers of `interactionState` ({} when missing)
//   BookView.opened()                     -> unknown[][]   the window.open calls recorded (open with recordOpens)
// The drawing surface (backing-store pixels):
//   BookView.alphaAt(x, y)                -> number        alpha of the surface's pixel
//   BookView.paintSquare(x, y, size, color?)               a filled square painted straight onto it (not through
//                                                          the strokes' path, which also paints a drawing kept
//                                                          apart at another size: paint on a settled surface)
//   BookView.waitForSurfaceSettled(holdMs = 400)           until the book rests, the surface is shown at its box's
//                                                          whole-pixel size and box and size held for holdMs (longer
//                                                          than a sync pass, so no resize or restore is on its way)
//   BookView.surfaceHasDrawing()          -> boolean       whether any pixel is painted
// Sounds and time (open with recordSounds / clock):
//   BookView.sounds()                     -> string[]      addresses of the playbacks started, in order
//   BookView.soundLog()                   -> SoundLog      sounds made and played, vibrations, animations
//   BookView.pauseClock()                                  stops the fake clock: only page.clock.runFor moves it
//   BookView.frames(n = 1)                                 resolves after n animation frames of the page
//   BookView.pageValue(name)              -> T             a global of the page, as JSON (null when missing)
//   BookView.putToolbarAside()                             hides the drawing toolbar and its opener for good, for
//                                                          tests of zones it would cover (it lies above them)
//   BookView.addBundle(entry, globalName?)                 bundles a module of the repository into the open page
//                                                          (its exports in `window[globalName]` when given)
//   BookView.clipboard()                  -> string        the system clipboard's text (reading it is granted)
import { build } from "esbuild";
import { mainTablePlugin } from "../../tooling/zonetable/built-table";
import { afterAll, afterEach, beforeAll, expect } from "vitest";
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from "playwright-core";
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { BOOKS, type BookId } from "../../books";
import * as overlayIds from "../../overlay/common/ids";
import { recordOpens, type BarePageWindow, type PageGlobals, type PageWindow } from "./globals";
import { recordSounds, type SoundLog } from "./recorder";

export type { SoundLog } from "./recorder";
export { recordOpens, type BarePageWindow, type PageGlobals, type PageWindow, type TableRecord } from "./globals";
export type BookName = BookId;
export type Input = "mouse" | "touch";
export interface Point { x: number; y: number }
export interface Box { left: number; top: number; width: number; height: number }
/** The overlay's ids, as handed to functions run in the page by `withIds`. */
export type OverlayIds = typeof overlayIds;
const ids: OverlayIds = { ...overlayIds };

/** Whether two boxes agree on every side within `tolerance` pixels (false when either is null). */
export const within = (a: Box | null, b: Box | null, tolerance = 1): boolean =>
  !!a && !!b && (["left", "top", "width", "height"] as const).every((k) => Math.abs(a[k] - b[k]) <= tolerance);

/** The smallest box holding all of these. */
export const unionOf = (boxes: Box[]): Box => {
  const left = Math.min(...boxes.map((b) => b.left));
  const top = Math.min(...boxes.map((b) => b.top));
  const right = Math.max(...boxes.map((b) => b.left + b.width));
  const bottom = Math.max(...boxes.map((b) => b.top + b.height));
  return { left, top, width: right - left, height: bottom - top };
};

/** A zone element as `zones()` sees it. */
export interface ZoneSeen {
  id: string;
  type: string | null;
  pairId: string | null;
  page: string | null;
  isTarget: string | null;
  /** Whether elementFromPoint at the zone's centre lands on the zone (or inside it). */
  hitAtCentre: boolean;
  /** Whether a zone later in document order covers the centre (it then takes the press). */
  coveredByLater: boolean;
  /** Whether the zone takes input now (a later step of a path does not). */
  takesInput: boolean;
}

/** A zone record laid into the second book's table by `layZones` (w 10, h 8 unless given). */
export interface Fixture {
  id: string;
  type: string;
  x: number;
  y: number;
  w?: number;
  h?: number;
  [field: string]: unknown;
}

export interface OpenOptions {
  viewport?: { width: number; height: number };
  beforeScripts?: Array<(() => void) | string>;
  hash?: string;
  /** openBook: wait for the player's first pictures (default true). */
  waitForBook?: boolean;
  /** A touch screen: touch events and `page.touchscreen` (default false). */
  hasTouch?: boolean;
  /** Installs Playwright's fake clock before the page's own scripts, so every timer of the page
   *  can be driven with `page.clock` (time flows until the test pauses it). */
  clock?: boolean;
  /** Records sounds, vibrations and element animations from before the page's own scripts. */
  recordSounds?: boolean;
  /** Records every `window.open` instead of opening (read with `opened`). */
  recordOpens?: boolean;
  /** Serves the page's overlay module (`interaction_controller.js`) bundled from this entry
   *  (path from the repository root) in place of the built one. */
  overlayEntry?: string;
  /** Serves the page's overlay files (`interaction.css`, `page_interactions.js`,
   *  `interaction_controller.js`) empty: the edition page runs the player alone. */
  withoutOverlay?: boolean;
  /** Files of the page (by file name) served with `edit` applied to their text. */
  rewrite?: Array<{ file: string; edit: (text: string) => string }>;
}

export interface HarnessOptions extends OpenOptions {
  /** The page the bundle goes into, from the repository root (default: the harness page). */
  html?: string;
  /** The global that holds the module's exports (default "harness"). */
  globalName?: string;
}

/** The page that harness bundles are loaded into: an empty overlay and nothing else. */
export const harnessPage = "tests/browser/fixtures/harness.html";

const bundles = new Map<string, Promise<string>>();

/** A module of the repository bundled into one classic script (once per test file); its
 *  exports go to `globalName` when one is given. */
export function bundle(entry: string, globalName?: string): Promise<string> {
  const key = `${entry} ${globalName ?? ""}`;
  let text = bundles.get(key);
  if (!text) {
    text = build({
      entryPoints: [join(repoRoot, entry)],
      bundle: true, format: "iife", target: "es2019", write: false, logLevel: "warning",
      plugins: [mainTablePlugin(repoRoot, (line) => console.warn(line))],
      ...(globalName ? { globalName } : {}),
    }).then((result) => result.outputFiles[0]!.text);
    bundles.set(key, text);
  }
  return text;
}

/** Stops the page's fake clock: from here on only `page.clock.runFor` moves its timers. The
 *  clock runs meanwhile, so the pause is set a little ahead, and again further if the page
 *  got there first on a busy machine. */
export async function pauseClock(page: Page): Promise<void> {
  for (let ahead = 100; ; ahead *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (err) {
      if (ahead > 5000 || !String(err).includes("to the past")) throw err;
    }
  }
}

/** A text as a quoted CSS string, so an id never changes the selector it is put into. */
export const cssString = (text: string): string =>
  `"${text.replace(/["\\]/g, "\\$&").replace(/[\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}"`;

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

/** The edition page of each book, relative to the repository. */
export const editionPages: Record<BookName, string> = {
  main: `${BOOKS.main.edition}/index.html`,
  second: `${BOOKS.second.edition}/index.html`,
};

/** The launcher page of each book, relative to the repository. */
export const launcherPages: Record<BookName, string> = {
  main: `${BOOKS.main.folder}/index.html`,
  second: `${BOOKS.second.folder}/index.html`,
};

/** What `oneViewPerTest` hands a test file. */
export interface ViewSession {
  /** The file's browser (started before its first test). */
  driver: Driver;
  /** The view of the test running: checked for page errors and closed after it. */
  view: BookView | undefined;
  /** A view kept across the tests of the enclosing describe block: `open` runs before its first
   *  test; after its last the view must have seen no page error, and is closed. */
  keep(open: (driver: Driver) => Promise<BookView>): { readonly view: BookView };
}

/** A test file's browser and the one view each test opens: the browser starts before the first
 *  test and closes after the last; after each test the view left in `view` must have seen no
 *  page error, and is closed. */
export function oneViewPerTest(): ViewSession {
  const session: ViewSession = {
    driver: undefined as unknown as Driver,
    view: undefined,
    keep(open) {
      const kept = { view: undefined as unknown as BookView };
      beforeAll(async () => { kept.view = await open(session.driver); });
      afterAll(async () => {
        const view = kept.view;
        if (!view) return;
        try {
          expect(view.pageErrors).toEqual([]);
        } finally {
          await view.close();
        }
      });
      return kept;
    },
  };
  beforeAll(async () => { session.driver = await launchDriver(); });
  afterAll(async () => { await session.driver?.close(); });
  afterEach(async () => {
    const view = session.view;
    session.view = undefined;
    try {
      if (view) expect(view.pageErrors).toEqual([]);
    } finally {
      await view?.close();
    }
  });
  return session;
}

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const path of ["/usr/bin/chromium", "/usr/bin/chromium-browser"]) if (existsSync(path)) return path;
  throw new Error("Chromium not found: install Debian's chromium (bash scripts/setup.sh) or set CHROMIUM_PATH");
}

/** The application window's own flags (scripts/open.sh): file pages keep Chromium's rule that a
 *  page opened from a file reads no other file. */
export const chromiumFlags = (): string[] => [
  "--autoplay-policy=no-user-gesture-required",
  ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
];

export interface Driver {
  browser: Browser;
  openBook(book: BookName, page?: number, options?: OpenOptions): Promise<BookView>;
  openFile(path: string, suffix?: string, options?: OpenOptions): Promise<BookView>;
  openHarness(entry: string, options?: HarnessOptions): Promise<BookView>;
  close(): Promise<void>;
}

export interface LaunchOptions {
  headless?: boolean;
}

export async function launchDriver(options: LaunchOptions = {}): Promise<Driver> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: options.headless ?? true,
    args: chromiumFlags(),
  });
  const openFile = async (path: string, suffix = "", opts: OpenOptions = {}): Promise<BookView> => {
    const context = await browser.newContext({
      viewport: opts.viewport ?? { width: 1280, height: 900 },
      hasTouch: opts.hasTouch ?? false,
    });
    if (opts.overlayEntry) {
      const script = await bundle(opts.overlayEntry);
      await context.route(/\/interaction_controller\.js(\?[^/]*)?$/, (route) => route.fulfill({ contentType: "text/javascript", body: script }));
    }
    if (opts.withoutOverlay) {
      await context.route(/\/(interaction_controller|page_interactions)\.js(\?[^/]*)?$/, (route) => route.fulfill({ contentType: "text/javascript", body: "" }));
      await context.route(/\/interaction\.css(\?[^/]*)?$/, (route) => route.fulfill({ contentType: "text/css", body: "" }));
    }
    for (const { file, edit } of opts.rewrite ?? []) {
      await context.route((url) => url.protocol === "file:" && url.pathname.endsWith(`/${file}`), (route) =>
        route.fulfill({ contentType: "text/javascript", body: edit(readFileSync(fileURLToPath(route.request().url()), "utf8")) }));
    }
    const page = await context.newPage();
    if (opts.clock) await page.clock.install();
    const view = new BookView(context, page);
    if (opts.recordSounds) await page.addInitScript(recordSounds);
    if (opts.recordOpens) await page.addInitScript(recordOpens);
    for (const script of opts.beforeScripts ?? []) {
      await page.addInitScript(typeof script === "string" ? { content: script } : script);
    }
    await page.goto(pathToFileURL(join(repoRoot, path)).href + suffix);
    return view;
  };
  return {
    browser,
    openFile,
    async openBook(book, pageNumber, opts = {}) {
      const hash = opts.hash ?? (pageNumber === undefined ? "" : `#p=${pageNumber}`);
      const view = await openFile(editionPages[book], hash, opts);
      if (opts.waitForBook ?? true) await view.waitForRest();
      return view;
    },
    async openHarness(entry, opts = {}) {
      const view = await openFile(opts.html ?? harnessPage, "", opts);
      await view.addBundle(entry, opts.globalName ?? "harness");
      return view;
    },
    close: () => browser.close(),
  };
}

/** A function run in the page by `inPage`: the window with its globals typed (`G` adds a test's
 *  own), the argument, and the overlay's ids. */
export type InPage<R, A, G extends BarePageWindow = PageWindow> = (g: G, arg: A, ids: OverlayIds) => R | Promise<R>;

/** `page.evaluate` with the page's globals typed and the overlay's ids at hand, for any page
 *  (a pop-up window, a page of a context a test made itself). */
export function inPage<R, A = undefined, G extends BarePageWindow = PageWindow>(page: Page, fn: InPage<R, A, G>, arg?: A): Promise<R> {
  return page.evaluate(([f, i, a]) => (new Function(`return (${f})`)() as (w: Window, arg: unknown, i: OverlayIds) => R)(window, a, i),
    [fn.toString(), ids, arg] as const) as Promise<R>;
}

/** `page.waitForFunction` the same way: until fn(globals, arg, ids) is truthy. */
export async function waitInPage<A = undefined, G extends BarePageWindow = PageWindow>(page: Page, fn: InPage<unknown, A, G>,
  arg?: A, options: { timeout?: number; polling?: number | "raf" } = {}): Promise<void> {
  await page.waitForFunction(([f, i, a]) => (new Function(`return (${f})`)() as (w: Window, arg: unknown, i: OverlayIds) => unknown)(window, a, i),
    [fn.toString(), ids, arg] as const, options);
}

/** A line of the overlay's line layer, as `matchLines` reads it. */
export interface LineInfo {
  cls: string | null;
  page: string | null;
  stroke: string | null;
  width: string | null;
  x1: string | null;
  y1: string | null;
  x2: string | null;
  y2: string | null;
}

export class BookView {
  readonly pageErrors: string[] = [];
  readonly failedRequests: string[] = [];
  readonly consoleErrors: string[] = [];
  readonly consoleLines: string[] = [];

  constructor(private readonly context: BrowserContext, readonly page: Page) {
    page.on("pageerror", (err) => this.pageErrors.push(String(err)));
    page.on("requestfailed", (req) => this.failedRequests.push(`${req.url()} ${req.failure()?.errorText ?? ""}`));
    page.on("console", (msg) => {
      this.consoleLines.push(msg.text());
      // Errors carry where they came from ("Failed to load resource" names no file by itself).
      const from = msg.location().url;
      if (msg.type() === "error") this.consoleErrors.push(from ? `${msg.text()} @ ${from}` : msg.text());
    });
  }

  problems(): string[] {
    return [...this.pageErrors, ...this.failedRequests, ...this.consoleErrors];
  }

  /** Waits until the player exists, no turn runs and every shown page picture has finished loading. */
  async waitForRest(timeout = 10_000): Promise<void> {
    await this.page.waitForFunction(
      () => {
        const info = (window as BarePageWindow).BookInfo;
        if (!info || typeof info.getCurrentPages !== "function" || info.isTurning()) return false;
        if (info.getCurrentPages().length === 0) return false;
        return Array.from(document.images).every((img) => {
          const r = img.getBoundingClientRect();
          return r.width === 0 || r.height === 0 || !img.getAttribute("src") || img.complete;
        });
      },
      undefined,
      { timeout, polling: 50 },
    );
    // The turn ends on a frame; one more frame lets the player's last draw land.
    await this.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  }

  async turnTo(pageNumber: number, options: { animate?: boolean } = {}): Promise<void> {
    await this.page.evaluate(
      ([n, animate]) => (window as PageWindow).BookInfo.gotoPage(n as number, animate as boolean),
      [pageNumber, options.animate ?? true] as const,
    );
    await this.page.waitForFunction(
      (n) => {
        const info = (window as PageWindow).BookInfo;
        return !info.isTurning() && info.getCurrentPages().map(Number).includes(n);
      },
      pageNumber,
      { timeout: 10_000, polling: 50 },
    );
    await this.waitForRest();
  }

  /** Turns to `pageNumber` and waits until the sync has laid out its zones: the zone `zoneId`,
   *  or any zone when none is named. */
  async turnToZones(pageNumber: number, zoneId?: string, options: { animate?: boolean } = {}): Promise<void> {
    await this.turnTo(pageNumber, options);
    if (zoneId === undefined) await this.waitForZones();
    else await this.zone(zoneId).waitFor({ state: "attached" });
  }

  async next(): Promise<void> {
    await this.page.evaluate(() => (window as PageWindow).BookInfo.nextPage());
    await this.afterTurnStarted();
  }

  async prev(): Promise<void> {
    await this.page.evaluate(() => (window as PageWindow).BookInfo.prevPage());
    await this.afterTurnStarted();
  }

  private async afterTurnStarted(): Promise<void> {
    await this.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    await this.waitForRest();
  }

  async currentPages(): Promise<number[]> {
    return this.page.evaluate(() => (window as PageWindow).BookInfo.getCurrentPages().map(Number));
  }

  async shownPagePictures(): Promise<number[]> {
    return this.page.evaluate(() => {
      const shown: number[] = [];
      for (const img of Array.from(document.images)) {
        const match = /files\/mobile\/(\d+)\.jpg$/.exec(img.src);
        if (!match) continue;
        const r = img.getBoundingClientRect();
        const onScreen = r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight;
        if (r.width * r.height > 100 && onScreen && getComputedStyle(img).visibility !== "hidden") {
          shown.push(Number(match[1]));
        }
      }
      return shown.sort((a, b) => a - b);
    });
  }

  async pagePictureBox(pageNumber: number): Promise<Box | null> {
    return this.page.evaluate((n) => {
      for (const img of Array.from(document.images)) {
        if (!img.src.endsWith(`files/mobile/${n}.jpg`)) continue;
        const r = img.getBoundingClientRect();
        if (r.width > 0 && r.height > 0) return { left: r.left, top: r.top, width: r.width, height: r.height };
      }
      return null;
    }, pageNumber);
  }

  async tap(x: number, y: number): Promise<void> {
    await this.page.mouse.click(x, y);
  }

  async drag(from: Point, to: Point, steps = 12): Promise<void> {
    await this.page.mouse.move(from.x, from.y);
    await this.page.mouse.down();
    await this.page.mouse.move(to.x, to.y, { steps });
    await this.page.mouse.up();
  }

  /** A finger moved from `from` to `to` in `steps` moves (needs a context opened with hasTouch). */
  async swipe(from: Point, to: Point, steps = 8, stepMillis = 16): Promise<void> {
    await this.fingerAcross(from, to, steps, stepMillis, "touchEnd");
  }

  /** The moves of `swipe`, ended by a cancelled touch instead of a lifted finger. */
  async cancelledSwipe(from: Point, to: Point, steps = 8, stepMillis = 16): Promise<void> {
    await this.fingerAcross(from, to, steps, stepMillis, "touchCancel");
  }

  private async fingerAcross(from: Point, to: Point, steps: number, stepMillis: number, end: "touchEnd" | "touchCancel"): Promise<void> {
    const cdp = await this.context.newCDPSession(this.page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd" | "touchCancel", at?: Point) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: at ? [{ x: at.x, y: at.y, id: 1 }] : [] });
    await touch("touchStart", from);
    for (let i = 1; i <= steps; i++) {
      await new Promise((done) => setTimeout(done, stepMillis));
      await touch("touchMove", { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
    }
    await touch(end);
    await cdp.detach();
  }

  /** A press (mouse or finger) at `from`, moved to `to` in `steps` moves and held there; the
   *  result lets it go, moved to `at` first when given. */
  async hold(from: Point, to: Point, options: { input?: Input; steps?: number } = {}): Promise<(at?: Point) => Promise<void>> {
    const steps = options.steps ?? 8;
    if (options.input !== "touch") {
      await this.page.mouse.move(from.x, from.y);
      await this.page.mouse.down();
      await this.page.mouse.move(to.x, to.y, { steps });
      return async (at) => {
        if (at) await this.page.mouse.move(at.x, at.y, { steps });
        await this.page.mouse.up();
      };
    }
    const cdp = await this.context.newCDPSession(this.page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", p?: Point) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: p ? [{ x: p.x, y: p.y, id: 1 }] : [] });
    const slide = async (a: Point, b: Point) => {
      for (let i = 1; i <= steps; i++) {
        await new Promise((done) => setTimeout(done, 16));
        await touch("touchMove", { x: a.x + ((b.x - a.x) * i) / steps, y: a.y + ((b.y - a.y) * i) / steps });
      }
    };
    await touch("touchStart", from);
    await slide(from, to);
    return async (at) => {
      if (at) await slide(to, at);
      await touch("touchEnd");
      await cdp.detach();
    };
  }

  async key(name: string): Promise<void> {
    await this.page.keyboard.press(name);
  }

  /** Runs `fn` in the page with the overlay's ids (and `arg`), so a check written in the page
   *  never spells an id out. */
  withIds<R, A = undefined>(fn: (ids: OverlayIds, arg: A) => R | Promise<R>, arg?: A): Promise<R> {
    return this.page.evaluate(([f, i, a]) => (new Function(`return (${f})`)() as typeof fn)(i, a as A),
      [fn.toString(), ids, arg] as const);
  }

  /** `page.waitForFunction` with the overlay's ids: until fn(ids, arg) is truthy. */
  async waitWithIds<A = undefined>(fn: (ids: OverlayIds, arg: A) => unknown, arg?: A,
    options: { timeout?: number; polling?: number | "raf" } = {}): Promise<void> {
    await this.page.waitForFunction(([f, i, a]) => (new Function(`return (${f})`)() as typeof fn)(i, a as A),
      [fn.toString(), ids, arg] as const, options);
  }

  /** Until the overlay holds at least one zone element. */
  async waitForZones(): Promise<void> {
    await this.page.waitForSelector(`#${ids.OVERLAY_ID} .${ids.ZONE_CLASS}`);
  }

  zone(id: string): Locator {
    return this.page.locator(`#${ids.OVERLAY_ID} .${ids.ZONE_CLASS}`).and(this.page.locator(`[data-id=${cssString(id)}]`));
  }

  /** Where the zone lies: the centre of its box, and the first point of a grid over it where
   *  the zone itself takes a press (null when later zones cover all of them). */
  private async placeOf(id: string): Promise<{ centre: Point; free: Point | null }> {
    const place = await this.withIds((i, zoneId) => {
      const el = Array.from(document.querySelectorAll<HTMLElement>(`#${i.OVERLAY_ID} .${i.ZONE_CLASS}`))
        .find((z) => z.dataset.id === zoneId);
      if (!el) return null;
      const r = el.getBoundingClientRect();
      const at = (fx: number, fy: number) => ({ x: r.left + r.width * fx, y: r.top + r.height * fy });
      const grid = [0.5, 0.3, 0.7, 0.15, 0.85];
      for (const fy of grid) {
        for (const fx of grid) {
          const p = at(fx, fy);
          const hit = document.elementFromPoint(p.x, p.y);
          if (hit && (hit === el || el.contains(hit))) return { centre: at(0.5, 0.5), free: p };
        }
      }
      return { centre: at(0.5, 0.5), free: null };
    }, id);
    if (!place) throw new Error(`zone ${id} is not on screen`);
    return place;
  }

  async zonePoint(id: string): Promise<Point> {
    const { free } = await this.placeOf(id);
    if (!free) throw new Error(`zone ${id} is not on screen or covered all over`);
    return free;
  }

  /** The centre of the zone's box, whether or not a later zone covers it. */
  async zoneCentre(id: string): Promise<Point> {
    return (await this.placeOf(id)).centre;
  }

  /** Whether the second book's zone shows its tick or cross picture. */
  iconShown(id: string): Promise<boolean> {
    return this.zone(id).locator(".zone-icon").evaluate((img) => (img as HTMLElement).style.display === "block");
  }

  /** The lines of the overlay's line layer (joined and dragged match lines), in document order. */
  matchLines(): Promise<LineInfo[]> {
    return this.withIds((i) => Array.from(document.querySelectorAll(`#${i.OVERLAY_ID} svg line`), (l) => ({
      cls: l.getAttribute("class"), page: l.getAttribute("data-page"), stroke: l.getAttribute("stroke"),
      width: l.getAttribute("stroke-width"), x1: l.getAttribute("x1"), y1: l.getAttribute("y1"),
      x2: l.getAttribute("x2"), y2: l.getAttribute("y2"),
    })));
  }

  /** The ends of those lines in window pixels (their lengths are in percent of the overlay or
   *  in its pixels). */
  async matchLineEnds(): Promise<Array<{ from: Point; to: Point }>> {
    return (await this.lineEndsAndCentres([])).ends;
  }

  /** Those ends and the centres of the zones `ids`, read in one go. */
  async lineEndsAndCentres(ids: readonly string[]): Promise<{ ends: Array<{ from: Point; to: Point }>; centres: Point[] }> {
    return this.withIds((i, zoneIds) => {
      const overlay = document.getElementById(i.OVERLAY_ID)!.getBoundingClientRect();
      const len = (v: string | null, size: number) => (v!.endsWith("%") ? (parseFloat(v!) / 100) * size : parseFloat(v!));
      const ends = Array.from(document.querySelectorAll(`#${i.OVERLAY_ID} svg line`), (l) => ({
        from: { x: overlay.left + len(l.getAttribute("x1"), overlay.width), y: overlay.top + len(l.getAttribute("y1"), overlay.height) },
        to: { x: overlay.left + len(l.getAttribute("x2"), overlay.width), y: overlay.top + len(l.getAttribute("y2"), overlay.height) },
      }));
      const zones = Array.from(document.querySelectorAll<HTMLElement>(`#${i.OVERLAY_ID} .${i.ZONE_CLASS}`));
      const centres = zoneIds.map((id) => {
        const el = zones.find((z) => z.dataset.id === id);
        if (!el) throw new Error(`zone ${id} is not on screen`);
        const r = el.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      });
      return { ends, centres };
    }, ids);
  }

  async tapZone(id: string, options: { input?: Input } = {}): Promise<void> {
    const { x, y } = await this.zonePoint(id);
    if (options.input === "touch") await this.page.touchscreen.tap(x, y);
    else await this.page.mouse.click(x, y);
  }

  async dragZone(from: string | Point, to: string | Point, options: { input?: Input; steps?: number } = {}): Promise<void> {
    const at = (p: string | Point) => (typeof p === "string" ? this.zonePoint(p) : Promise.resolve(p));
    const start = await at(from);
    const end = await at(to);
    if (options.input === "touch") await this.swipe(start, end, options.steps ?? 12);
    else await this.drag(start, end, options.steps ?? 12);
  }

  zones(): Promise<ZoneSeen[]> {
    return this.withIds((i) => {
      const overlay = document.getElementById(i.OVERLAY_ID)!;
      const zones = Array.from(overlay.querySelectorAll<HTMLElement>(`.${i.ZONE_CLASS}`));
      return zones.map((el, n) => {
        const r = el.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        const hit = document.elementFromPoint(x, y);
        const coveredByLater = zones.slice(n + 1).some((later) => {
          const q = later.getBoundingClientRect();
          return x >= q.left && x <= q.right && y >= q.top && y <= q.bottom && getComputedStyle(later).pointerEvents !== "none";
        });
        return {
          id: el.dataset.id ?? "",
          type: el.getAttribute("data-type"),
          pairId: el.getAttribute("data-pair-id"),
          page: el.getAttribute("data-page"),
          isTarget: el.getAttribute("data-is-target"),
          hitAtCentre: !!hit && (hit === el || el.contains(hit)),
          coveredByLater,
          takesInput: getComputedStyle(el).pointerEvents !== "none",
        };
      });
    });
  }

  async layZones(key: number, records: Fixture[]): Promise<void> {
    await this.withIds((i, [k, rs]) => {
      (window as PageWindow).pageInteractions[k] = rs.map((r) => ({ w: 10, h: 8, ...r }));
      // A page whose overlay lost its zones is built again by the next sync.
      for (const el of Array.from(document.querySelectorAll(`#${i.OVERLAY_ID} .${i.ZONE_CLASS}`))) el.remove();
    }, [key, records] as [number, Fixture[]]);
    await this.page.waitForFunction(
      ([i, wanted]) => wanted.every((id) =>
        Array.from(document.querySelectorAll<HTMLElement>(`.${i.ZONE_CLASS}`)).some((el) => el.dataset.id === id)),
      [ids, records.map((r) => r.id)] as const,
    );
  }

  boxOf(selector: string): Promise<Box | null> {
    return this.page.evaluate((sel) => {
      const el = document.querySelector(sel);
      if (!el) return null;
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, width: r.width, height: r.height };
    }, selector);
  }

  overlayBox(): Promise<Box | null> {
    return this.boxOf(`#${ids.OVERLAY_ID}`);
  }

  alphaAt(x: number, y: number): Promise<number> {
    return this.withIds((i, [px, py]) => {
      const canvas = document.getElementById(i.SURFACE_ID) as HTMLCanvasElement;
      return canvas.getContext("2d")!.getImageData(px, py, 1, 1).data[3]!;
    }, [x, y] as [number, number]);
  }

  async waitForSurfaceSettled(holdMs = 400, timeout = 10_000): Promise<void> {
    await this.withIds((i, [hold, limit]) => new Promise<void>((done, fail) => {
      const started = performance.now();
      let last = "";
      let since = started;
      const look = (): string => {
        const info = (window as BarePageWindow).BookInfo;
        const canvas = document.getElementById(i.SURFACE_ID) as HTMLCanvasElement | null;
        if (!canvas || !info || info.isTurning() || document.documentElement.hasAttribute("data-page-turning")) return "";
        const r = canvas.getBoundingClientRect();
        if (r.width === 0 || canvas.width !== Math.round(r.width) || canvas.height !== Math.round(r.height)) return "";
        return [r.left, r.top, r.width, r.height, canvas.width, canvas.height, info.getCurrentPages().join(",")].join(" ");
      };
      const step = (): void => {
        const now = performance.now();
        const seen = look();
        if (seen !== last) { last = seen; since = now; }
        if (seen !== "" && now - since >= hold) return done();
        if (now - started > limit) return fail(new Error(`the drawing surface did not settle: ${seen || "hidden, turning or not at its box's size"}`));
        setTimeout(step, 20);
      };
      step();
    }), [holdMs, timeout] as [number, number]);
  }

  async paintSquare(x: number, y: number, size: number, color = "#ff0000"): Promise<void> {
    await this.withIds((i, [px, py, s, c]) => {
      // Painted as a colour is, whatever operator and opacity the eraser left on the context.
      const ctx = (document.getElementById(i.SURFACE_ID) as HTMLCanvasElement).getContext("2d")!;
      ctx.save();
      ctx.globalCompositeOperation = "source-over";
      ctx.globalAlpha = 1;
      ctx.fillStyle = c;
      ctx.fillRect(px, py, s, s);
      ctx.restore();
    }, [x, y, size, color] as [number, number, number, string]);
  }

  surfaceHasDrawing(): Promise<boolean> {
    return this.withIds((i) => {
      const canvas = document.getElementById(i.SURFACE_ID) as HTMLCanvasElement;
      if (canvas.width === 0 || canvas.height === 0) return false;
      const data = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
      for (let n = 3; n < data.length; n += 4) if (data[n] !== 0) return true;
      return false;
    });
  }

  async soundLog(): Promise<SoundLog> {
    const log = await this.pageValue<SoundLog>("__soundLog");
    if (!log) throw new Error("no sounds recorded: open the page with { recordSounds: true }");
    return log;
  }

  async sounds(): Promise<string[]> {
    return (await this.soundLog()).played.map((p) => p.src);
  }

  /** A global of the page, through JSON (null when it is missing). */
  pageValue<T>(name: string): Promise<T> {
    return this.page.evaluate((n) => JSON.parse(JSON.stringify(Reflect.get(window, n) ?? null)), name);
  }

  /** A global of the page by its typed name, through JSON (null when it is missing). */
  global<K extends keyof PageGlobals>(name: K): Promise<PageGlobals[K] | null> {
    return this.pageValue<PageGlobals[K] | null>(name);
  }

  /** The answers kept in `interactionState`, as JSON ({} when the page has none). */
  async interactionState(): Promise<Record<string, unknown>> {
    return (await this.global("interactionState")) ?? {};
  }

  /** The calls of `window.open` recorded so far (open with recordOpens), each its arguments. */
  async opened(): Promise<unknown[][]> {
    const opened = await this.global("__opened");
    if (!opened) throw new Error("no opens recorded: open the page with { recordOpens: true }");
    return opened;
  }

  /** `page.evaluate` with the page's globals typed and the overlay's ids: fn(globals, arg, ids). */
  inPage<R, A = undefined, G extends BarePageWindow = PageWindow>(fn: InPage<R, A, G>, arg?: A): Promise<R> {
    return inPage(this.page, fn, arg);
  }

  /** The same, polled until its result is truthy. */
  waitInPage<A = undefined, G extends BarePageWindow = PageWindow>(fn: InPage<unknown, A, G>, arg?: A,
    options: { timeout?: number; polling?: number | "raf" } = {}): Promise<void> {
    return waitInPage(this.page, fn, arg, options);
  }

  pauseClock(): Promise<void> {
    return pauseClock(this.page);
  }

  frames(n = 1): Promise<unknown> {
    return this.page.evaluate((count) => new Promise((done) => {
      let left = count;
      const step = () => (--left <= 0 ? done(null) : requestAnimationFrame(step));
      requestAnimationFrame(step);
    }), n);
  }

  /** Hides the drawing toolbar and its opener, whatever later layout passes write. */
  async putToolbarAside(): Promise<void> {
    await this.page.addStyleTag({ content: `#${overlayIds.TOOLBAR_ID}, #${overlayIds.OPENER_ID} { display: none !important; }` });
  }

  /** The text on the system clipboard, as the page would read it. */
  async clipboard(): Promise<string> {
    await this.context.grantPermissions(["clipboard-read", "clipboard-write"]);
    return this.page.evaluate(() => navigator.clipboard.readText());
  }

  /** Bundles a module of the repository (path from the root) into the open page. */
  async addBundle(entry: string, globalName?: string): Promise<void> {
    await this.page.addScriptTag({ content: await bundle(entry, globalName) });
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}
