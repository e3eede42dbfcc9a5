import { describe, expect, it } from "vitest";
import { oneViewPerTest, type BookName, type BookView, type Point } from "../driver";
import { freeEdgePoint, handMode } from "./edges";

// Where a slow drag from a page's outer edge is let go decides the turn: past the book's
// middle (the spine of the main book's spread, the middle of the second book's one page) the
// page turns over, before it the page falls back; with the mouse and with a finger.

const session = oneViewPerTest();

interface Case {
  book: BookName;
  viewport: { width: number; height: number };
  page: number;
  from: "forward" | "back";
  /** Where the drag is let go, as a share of the book's width from its left edge. */
  releaseAt: number;
  turns: boolean;
}

const CASES: Case[] = [
  { book: "second", viewport: { width: 412, height: 800 }, page: 10, from: "forward", releaseAt: 0.3, turns: true },
  { book: "second", viewport: { width: 412, height: 800 }, page: 10, from: "forward", releaseAt: 0.7, turns: false },
  { book: "second", viewport: { width: 412, height: 800 }, page: 10, from: "back", releaseAt: 0.7, turns: true },
  { book: "second", viewport: { width: 412, height: 800 }, page: 10, from: "back", releaseAt: 0.3, turns: false },
  { book: "second", viewport: { width: 1280, height: 800 }, page: 10, from: "forward", releaseAt: 0.4, turns: true },
  { book: "main", viewport: { width: 1280, height: 800 }, page: 10, from: "forward", releaseAt: 0.45, turns: true },
  { book: "main", viewport: { width: 1280, height: 800 }, page: 10, from: "forward", releaseAt: 0.55, turns: false },
  { book: "main", viewport: { width: 1280, height: 800 }, page: 10, from: "back", releaseAt: 0.55, turns: true },
];

const SPREAD_AFTER: Record<BookName, (pages: number[], forward: boolean) => number[]> = {
  main: (pages, forward) => (forward ? [pages[0]! + 2, pages[0]! + 3] : [pages[0]! - 2, pages[0]! - 1]),
  second: (pages, forward) => [pages[0]! + (forward ? 1 : -1)],
};

async function slowDrag(view: BookView, input: "mouse" | "touch", from: Point, to: Point): Promise<void> {
  if (input === "touch") return view.swipe(from, to, 25, 30);
  await view.page.mouse.move(from.x, from.y);
  await view.page.mouse.down();
  for (let i = 1; i <= 25; i++) {
    await view.page.waitForTimeout(30);
    await view.page.mouse.move(from.x + ((to.x - from.x) * i) / 25, from.y + ((to.y - from.y) * i) / 25);
  }
  await view.page.mouse.up();
}

describe.each(["mouse", "touch"] as const)("a slow edge drag let go, by %s", (input) => {
  it.each(CASES)("$book book at $viewport.width×$viewport.height, from the $from edge let go at $releaseAt of its width: turns $turns",
    async ({ book, viewport, page, from, releaseAt, turns }) => {
      const view = (session.view = await session.driver.openBook(book, page, { viewport, hasTouch: input === "touch" }));
      await handMode(view);
      const before = await view.currentPages();
      const start = await freeEdgePoint(view, from === "forward" ? before[before.length - 1]! : before[0]!, from);
      const box = (await view.boxOf(".tmpContainer"))!;
      await slowDrag(view, input, start, { x: box.left + box.width * releaseAt, y: start.y });
      await view.page.waitForTimeout(100);
      await view.waitForRest();
      expect(await view.currentPages()).toEqual(turns ? SPREAD_AFTER[book](before, from === "forward") : before);
    });
});
