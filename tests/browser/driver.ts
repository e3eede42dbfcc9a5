// The small vocabulary that every browser test uses to drive the books in Debian's chromium
// over file:// (no server), through playwright-core.
//
//   const driver = await launchDriver();            // one browser per test file (beforeAll)
//   const book = await driver.openBook("main", 5);  // edition page at #p=5, waits for the pictures
//   await book.turnTo(9);                           // turns with the player's animation, waits for rest
//   await book.shownPagePictures();                 // [8, 9]: page pictures visible on screen
//   await book.currentPages();                      // BookInfo.getCurrentPages(), as numbers
//   await book.tap(640, 450); await book.drag({ x: 1000, y: 450 }, { x: 300, y: 450 });
//   book.problems();                                // page errors + failed requests + console errors
//   await book.close(); await driver.close();       // (afterAll)
//
// API (kept stable; add to it, do not change it):
//   launchDriver(options?)                -> Driver        chromium from $CHROMIUM_PATH or /usr/bin/chromium
//   Driver.openBook(book, page?, opts?)   -> BookView      book "main" | "second"; page -> "#p=<page>"
//   Driver.openFile(path, suffix?, opts?) -> BookView      any file of the repository, e.g. a launcher page
//                                                          with "?pageIndex=3"; does not wait for the player
//   Driver.browser                                         the playwright Browser, for anything else
//   OpenOptions: { viewport?, beforeScripts?, hash?, waitForBook?, hasTouch?, clock? }
//     beforeScripts: functions (or script texts) run in the page before any of its own scripts
//     hash: a raw fragment ("#p=5#p") used instead of the one made from `page`
//   BookView.page                                          the playwright Page
//   BookView.turnTo(page, { animate? = true })             asks the player for `page`, waits until it rests
//   BookView.next() / prev()                               one turn forward / back through the player
//   BookView.waitForRest()                                 until no turn runs and the shown pictures are decoded
//   BookView.shownPagePictures()          -> number[]      numbers n of <img> ".../files/mobile/<n>.jpg" in layout
//                                                          and on screen, ascending
//   BookView.pagePictureBox(n)            -> Box | null    on-screen box of page picture n
//   BookView.currentPages()               -> number[]      BookInfo.getCurrentPages(), as numbers
//   BookView.tap(x, y) / drag(from, to, steps?)            real mouse input at window coordinates
//   BookView.swipe(from, to, steps?, stepMillis?)          a finger moved across the screen (hasTouch contexts)
//   BookView.key(name)                                     a key press ("ArrowRight", "End", ...)
//   BookView.pageErrors / failedRequests / consoleErrors / consoleLines   collected since opening
//                                                          (console errors end in " @ <url>" when the
//                                                          message has a source)
//   BookView.problems()                   -> string[]      all of the three error lists together
//   BookView.close()
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

export type BookName = "main" | "second";
export interface Point { x: number; y: number }
export interface Box { left: number; top: number; width: number; height: number }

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
}

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

/** The edition page of each book, relative to the repository. */
export const editionPages: Record<BookName, string> = {
  main: "app/mobile/index.html",
  second: "app/mobile/kelvora+/mobile/index.html",
};

/** The launcher page of each book, relative to the repository. */
export const launcherPages: Record<BookName, string> = {
  main: "app/index.html",
  second: "app/mobile/kelvora+/index.html",
};

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const path of ["/usr/bin/chromium", "/usr/bin/chromium-browser"]) if (existsSync(path)) return path;
  throw new Error("Chromium not found: install Debian's chromium (bash scripts/setup.sh) or set CHROMIUM_PATH");
}

export const chromiumFlags = (): string[] => [
  "--autoplay-policy=no-user-gesture-required",
  "--allow-file-access-from-files",
  ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
];

export interface Driver {
  browser: Browser;
  openBook(book: BookName, page?: number, options?: OpenOptions): Promise<BookView>;
  openFile(path: string, suffix?: string, options?: OpenOptions): Promise<BookView>;
  close(): Promise<void>;
}

export async function launchDriver(options: { headless?: boolean } = {}): Promise<Driver> {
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
    const page = await context.newPage();
    if (opts.clock) await page.clock.install();
    const view = new BookView(context, page);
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
    close: () => browser.close(),
  };
}

interface PlayerGlobals {
  BookInfo?: {
    getCurrentPages(): Array<number | string>;
    gotoPage(page: number, animate?: boolean): void;
    nextPage(): void;
    prevPage(): void;
    isTurning(): boolean;
  };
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
        const info = (window as unknown as PlayerGlobals).BookInfo;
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
      ([n, animate]) => (window as unknown as PlayerGlobals).BookInfo!.gotoPage(n as number, animate as boolean),
      [pageNumber, options.animate ?? true] as const,
    );
    await this.page.waitForFunction(
      (n) => {
        const info = (window as unknown as PlayerGlobals).BookInfo!;
        return !info.isTurning() && info.getCurrentPages().map(Number).includes(n);
      },
      pageNumber,
      { timeout: 10_000, polling: 50 },
    );
    await this.waitForRest();
  }

  async next(): Promise<void> {
    await this.page.evaluate(() => (window as unknown as PlayerGlobals).BookInfo!.nextPage());
    await this.afterTurnStarted();
  }

  async prev(): Promise<void> {
    await this.page.evaluate(() => (window as unknown as PlayerGlobals).BookInfo!.prevPage());
    await this.afterTurnStarted();
  }

  private async afterTurnStarted(): Promise<void> {
    await this.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    await this.waitForRest();
  }

  async currentPages(): Promise<number[]> {
    return this.page.evaluate(() => (window as unknown as PlayerGlobals).BookInfo!.getCurrentPages().map(Number));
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
    const cdp = await this.context.newCDPSession(this.page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", at?: Point) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: at ? [{ x: at.x, y: at.y, id: 1 }] : [] });
    await touch("touchStart", from);
    for (let i = 1; i <= steps; i++) {
      await new Promise((done) => setTimeout(done, stepMillis));
      await touch("touchMove", { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
    }
    await touch("touchEnd");
    await cdp.detach();
  }

  async key(name: string): Promise<void> {
    await this.page.keyboard.press(name);
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}
