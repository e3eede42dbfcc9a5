// The toolbar dragged by a finger in the real edition pages: its grip (floating panel) and its
// handle (bottom sheet) follow the finger the whole way in both books, and a tap on them moves
// nothing and leaves the toolbar to its layout.
import { describe, expect, test } from "vitest";
import { oneViewPerTest, type BookName, type BookView, type Point } from "../driver";
import { OPENER, press, TOOLBAR, toolbarPlaced, toolbarSeen } from "./toolbar";

const session = oneViewPerTest();

/** The centre of the toolbar's shown grip or handle (both carry the tooltip "Taşı"). */
const shownGrip = (view: BookView): Promise<Point> => view.page.evaluate((toolbar) => {
  const t = document.querySelector(toolbar)!;
  const shown = Array.from(t.children).find((el) => (el as HTMLElement).title === "Taşı" && getComputedStyle(el).display !== "none")!;
  const g = shown.getBoundingClientRect();
  return { x: g.left + g.width / 2, y: g.top + g.height / 2 };
}, TOOLBAR);

/** A finger's slide in many small steps, as a real one is: the browser decides on a pan at the
 *  first steps, so a short slide would not show it. */
async function slide(view: BookView, from: Point, by: Point): Promise<void> {
  await view.swipe(from, { x: from.x + by.x, y: from.y + by.y }, 30, 16);
}

interface Case {
  book: BookName;
  layout: "floating panel, by its grip" | "bottom sheet, by its handle";
  viewport: { width: number; height: number };
  /** The second book shows its grip only on large screens without touch points (then the
   *  finger's events come from a touch screen the page was not told about). */
  hasTouch: boolean;
  by: Point;
}

const CASES: Case[] = [
  { book: "main", layout: "floating panel, by its grip", viewport: { width: 1024, height: 768 }, hasTouch: true, by: { x: 200, y: 100 } },
  { book: "second", layout: "floating panel, by its grip", viewport: { width: 1400, height: 800 }, hasTouch: false, by: { x: 200, y: 100 } },
  // The open sheet spans the window's width and stands on its bottom edge: only up is free.
  { book: "main", layout: "bottom sheet, by its handle", viewport: { width: 768, height: 1024 }, hasTouch: true, by: { x: 0, y: -200 } },
  { book: "second", layout: "bottom sheet, by its handle", viewport: { width: 768, height: 1024 }, hasTouch: true, by: { x: 0, y: -200 } },
];

async function openToolbar(c: Case): Promise<BookView> {
  const view = await session.driver.openBook(c.book, 4, { viewport: c.viewport, hasTouch: c.hasTouch });
  session.view = view;
  await toolbarPlaced(view.page);
  if (c.layout.startsWith("bottom")) {
    await press(view.page, OPENER, "touch");
    await toolbarPlaced(view.page);
    await view.page.waitForTimeout(500); // the sheet's slide up
  }
  return view;
}

describe.each(CASES)("$book book, $layout", (c) => {
  test("follows a finger the whole way", async () => {
    const view = await openToolbar(c);
    const before = await toolbarSeen(view.page);
    await slide(view, await shownGrip(view), c.by);
    const after = await toolbarSeen(view.page);
    expect({ dx: Math.round(after.left - before.left), dy: Math.round(after.top - before.top) }).toEqual({ dx: c.by.x, dy: c.by.y });
  });

  test("a tap on it moves nothing, and the layout still places the toolbar", async () => {
    const view = await openToolbar(c);
    const before = await toolbarSeen(view.page);
    const grip = await shownGrip(view);
    await view.swipe(grip, grip, 1);
    const after = await toolbarSeen(view.page);
    expect([after.left, after.top]).toEqual([before.left, before.top]);
    // Not taken as a drag: a narrower window re-places the toolbar by itself (the main book's
    // panel, centred at the left edge, moves with the height; the sheet keeps its distance
    // from the window's bottom edge, where a dragged one would keep its top).
    await view.page.setViewportSize({ width: c.viewport.width - 20, height: c.viewport.height - 100 });
    await view.page.waitForTimeout(600);
    const placed = await toolbarSeen(view.page);
    if (c.layout.startsWith("bottom")) expect(Math.round(placed.innerHeight - placed.bottom)).toBe(Math.round(before.innerHeight - before.bottom));
    else expect(placed.top).not.toBeCloseTo(after.top, 0);
  });
});
