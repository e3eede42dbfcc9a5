import { describe, expect, it } from "vitest";
import { pathToFileURL } from "node:url";
import { join } from "node:path";
import { oneViewPerTest, repoRoot, type BookName, type BookView, type Point, type PageWindow } from "../driver";
import { OVERLAY_ID, SURFACE_ID } from "../../../overlay/common/ids";
import { FLICK_MILLIS } from "../../../platform/player/gesture";
import { freeEdgePoint, handMode } from "./edges";

// A finger swipe anywhere over a book turns a page, answers an exercise or does nothing: it never
// takes the reader out of the book (Chromium's back and forward swipes go through the window's
// history), and our own handlers never try to cancel a touch that cannot be cancelled.

const session = oneViewPerTest();

const IGNORED_CANCEL = /Ignored attempt to cancel/;

/** A page of each book that holds exercise zones. */
const PAGE_WITH_ZONES: Record<BookName, number> = { main: 18, second: 10 };

/** The edition page, opened after another page, so that going back has somewhere to go. */
async function openWithHistory(book: BookName, page = PAGE_WITH_ZONES[book], viewport = { width: 1280, height: 900 }): Promise<BookView> {
  const view = await session.driver.openBook(book, page, { hasTouch: true, viewport });
  const address = view.page.url();
  await view.page.goto("about:blank");
  await view.page.goto(address);
  await view.waitForRest();
  expect(await view.page.evaluate(() => history.length)).toBeGreaterThan(2);
  return view;
}

type Start = "forward edge" | "back edge" | "middle of the page" | "a zone" | "the bar" | "beside the book";

async function pointOn(view: BookView, start: Start): Promise<Point> {
  const pages = await view.currentPages();
  if (start === "forward edge") return freeEdgePoint(view, pages[pages.length - 1]!, "forward");
  if (start === "back edge") return freeEdgePoint(view, pages[0]!, "back");
  if (start === "a zone") {
    const zone = await view.page.waitForFunction((id) => {
      const el = Array.from(document.getElementById(id)?.children ?? []).find((z) => z.getBoundingClientRect().width > 20);
      if (!el) return null;
      const r = el.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    }, OVERLAY_ID);
    return (await zone.jsonValue()) as Point;
  }
  return view.page.evaluate(
    (where) => {
      const centre = (el: Element) => {
        const r = el.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      };
      const book = document.querySelector(".tmpContainer")!.getBoundingClientRect();
      switch (where) {
        case "middle of the page":
          return { x: book.left + book.width / 2 + 20, y: book.top + book.height * 0.55 };
        case "the bar":
          return centre(document.getElementById("player-bar")!);
        default:
          return { x: Math.max(4, book.left / 2), y: book.top + book.height / 2 };
      }
    },
    start,
  );
}

interface Swipe {
  name: string;
  start: Start;
  /** Horizontal travel in px: negative to the left. */
  dx: number;
  steps: number;
  stepMillis: number;
  /** Pages turned: +1 forward, -1 back, 0 none. */
  turns: number;
}

const SWIPES: Swipe[] = [
  { name: "fast flick left from the forward edge", start: "forward edge", dx: -90, steps: 1, stepMillis: 0, turns: 1 },
  { name: "fast flick right from the back edge", start: "back edge", dx: 90, steps: 1, stepMillis: 0, turns: -1 },
  { name: "slow drag left from the forward edge past the spine", start: "forward edge", dx: -700, steps: 25, stepMillis: 30, turns: 1 },
  { name: "slow drag right from the back edge past the spine", start: "back edge", dx: 700, steps: 25, stepMillis: 30, turns: -1 },
  { name: "right swipe over the middle of the page", start: "middle of the page", dx: 454, steps: 15, stepMillis: 22, turns: 0 },
  { name: "left swipe over the middle of the page", start: "middle of the page", dx: -300, steps: 13, stepMillis: 22, turns: 0 },
  { name: "right swipe starting on a zone", start: "a zone", dx: 400, steps: 15, stepMillis: 22, turns: 0 },
  { name: "left swipe starting on a zone", start: "a zone", dx: -400, steps: 15, stepMillis: 22, turns: 0 },
  { name: "right swipe along the bar", start: "the bar", dx: 300, steps: 12, stepMillis: 22, turns: 0 },
  { name: "right swipe beside the book", start: "beside the book", dx: 500, steps: 15, stepMillis: 22, turns: 0 },
];

const SPREADS: Record<BookName, (first: number, turns: number) => number[]> = {
  main: (first, turns) => [first + 2 * turns, first + 2 * turns + 1],
  second: (first, turns) => [first + turns],
};

describe.each(["main", "second"] as const)("finger swipes in the %s book", (book) => {
  it.each(SWIPES)("$name: stays in the book and turns as the player does", async ({ start, dx, steps, stepMillis, turns }) => {
    const view = (session.view = await openWithHistory(book));
    await handMode(view);
    const before = await view.currentPages();
    const address = view.page.url();
    const from = await pointOn(view, start);
    await view.inPage((g: PageWindow & { touchTimes: number[] }) => {
      g.touchTimes = [];
      for (const type of ["touchstart", "touchend"]) addEventListener(type, (e) => g.touchTimes.push(e.timeStamp), true);
    });
    await view.swipe(from, { x: Math.min(Math.max(from.x + dx, 2), 1278), y: from.y }, steps, stepMillis);
    await view.page.waitForTimeout(400);
    await view.waitForRest();
    expect(view.page.url()).toBe(address);
    // On a loaded machine a flick's touches can arrive further apart than a flick lasts; such a
    // gesture is a short drag, which lets the page fall back.
    const [down, up] = await view.inPage((g: PageWindow & { touchTimes: number[] }) => g.touchTimes);
    const arrivedAsFlick = steps > 2 || up! - down! <= FLICK_MILLIS;
    if (start !== "a zone" && arrivedAsFlick) expect(await view.currentPages()).toEqual(turns === 0 ? before : SPREADS[book](before[0]!, turns));
    expect(view.consoleLines.filter((l) => IGNORED_CANCEL.test(l))).toEqual([]);
    expect(view.pageErrors).toEqual([]);
  });

  it("a swipe over the drawing surface while it takes input does not navigate either", async () => {
    const view = (session.view = await openWithHistory(book));
    await view.page.evaluate((id) => {
      document.getElementById(id)!.style.pointerEvents = "auto";
    }, SURFACE_ID);
    const address = view.page.url();
    const from = await pointOn(view, "middle of the page");
    await view.swipe(from, { x: from.x + 454, y: from.y }, 15, 22);
    await view.page.waitForTimeout(400);
    expect(view.page.url()).toBe(address);
    expect(view.consoleLines.filter((l) => IGNORED_CANCEL.test(l))).toEqual([]);
  });

  // The page's overscroll rule keeps the browser from taking the swipe; without it the browser
  // may make the touches uncancelable, and our handlers must then leave them alone.
  it.each([true, false])("a left swipe at a phone's size logs no ignored cancel (page's overscroll rule kept: %s)", async (kept) => {
    const view = (session.view = await openWithHistory(book, 3, { width: 412, height: 800 }));
    await view.page.waitForFunction((id) => (document.getElementById(id)?.children.length ?? 0) > 0, OVERLAY_ID);
    if (!kept) {
      await view.page.evaluate(() => {
        for (const el of [document.documentElement, document.body]) el.style.overscrollBehavior = "auto";
      });
    }
    await view.swipe({ x: 376, y: 318 }, { x: 95, y: 318 }, 13, 22);
    await view.page.waitForTimeout(400);
    await view.waitForRest();
    if (kept) expect(view.page.url()).toMatch(/#p=3$/);
    expect(view.consoleLines.filter((l) => IGNORED_CANCEL.test(l))).toEqual([]);
    expect(view.pageErrors).toEqual([]);
  });
});

describe("pages that forward or stand alone", () => {
  // Scripts off, so that the launcher pages stay instead of forwarding to their edition.
  it.each(["app/index.html", "app/mobile/kelvora+/index.html", "app/mobile/index.html", "app/mobile/kelvora+/mobile/index.html"])(
    "%s stops overscroll navigation in its own style",
    async (path) => {
      const context = await session.driver.browser.newContext({ javaScriptEnabled: false });
      const page = await context.newPage();
      await page.goto(pathToFileURL(join(repoRoot, path)).href);
      const behaviour = await page.evaluate(() => [
        getComputedStyle(document.documentElement).overscrollBehaviorX,
        getComputedStyle(document.body).overscrollBehaviorX,
      ]);
      expect(behaviour).toEqual(["none", "none"]);
      await context.close();
    },
  );
});
