import { describe, expect, it } from "vitest";
import { oneViewPerTest, type BookName, type BookView, type Point } from "../driver";
import { freeBookEdgePoint, handMode } from "./edges";

// Every turn the reader starts comes to rest, whatever else happens meanwhile: a drag at the
// book's first or last page (no page to turn to), a key for a page that is not there during a
// drag, a flick where nothing lies beyond, a jump or a turn asked while a page is moving. Once
// at rest the book reports no turn, shows the page asked for, and the wheel turns it again.

const session = oneViewPerTest();

const LAST: Record<BookName, number> = { main: 54, second: 57 };

const isTurning = (view: BookView) =>
  view.inPage((g) => g.BookInfo.isTurning());

/** A turn lasts 0.6 s: well past that the book must rest, and wait no further than that. */
async function expectRestsSoon(view: BookView): Promise<void> {
  await view.waitInPage((g) => !g.BookInfo.isTurning(), undefined, { timeout: 3000, polling: 50 }).catch(() => undefined);
  expect(await isTurning(view), "still turning 3 s later").toBe(false);
  await view.waitForRest();
}

/** Press at `from`, move `dx` px across in steps, `during` while held, release there. */
async function dragWith(view: BookView, from: Point, dx: number, during?: () => Promise<void>): Promise<void> {
  await view.page.mouse.move(from.x, from.y);
  await view.page.mouse.down();
  await view.page.mouse.move(from.x + dx, from.y + 10, { steps: 8 });
  if (during) await during();
  await view.page.mouse.up();
}

const spreadNear = (book: BookName, page: number) => (book === "main" ? (page === 1 ? [1] : page % 2 === 0 ? [page, page + 1] : [page - 1, page]) : [page]);

interface Case {
  name: string;
  /** The page the book opens at. */
  at: (book: BookName) => number;
  act: (view: BookView, book: BookName) => Promise<void>;
  /** The pages shown at rest. */
  after: (book: BookName) => number[];
}

const CASES: Case[] = [
  {
    name: "a drag from the forward edge of the last page",
    at: (book) => LAST[book],
    act: async (view) => dragWith(view, await freeBookEdgePoint(view, "forward"), -120),
    after: (book) => [LAST[book]],
  },
  {
    name: "a drag from the back edge of the first page",
    at: () => 1,
    act: async (view) => dragWith(view, await freeBookEdgePoint(view, "back"), 120),
    after: () => [1],
  },
  {
    name: "a quick flick inward from the forward edge of the last page",
    at: (book) => LAST[book],
    act: async (view) => {
      const from = await freeBookEdgePoint(view, "forward");
      await view.drag(from, { x: from.x - 80, y: from.y }, 2);
    },
    after: (book) => [LAST[book]],
  },
  {
    // The drag alone decides: a page dragged in from the back edge past the middle of the book
    // comes over, however long the drag took (a short drag would come over only as a quick flick).
    name: "a key for the page after the last, pressed while the page before it is dragged in",
    at: (book) => LAST[book],
    act: async (view) => {
      const from = await freeBookEdgePoint(view, "back");
      const across = await view.page.evaluate(() => document.querySelector(".tmpContainer")!.getBoundingClientRect().width);
      await dragWith(view, from, across * 0.75, () => view.key("ArrowRight"));
    },
    after: (book) => spreadNear(book, LAST[book] - 1),
  },
  {
    name: "the first page asked for (Home) while a page turns",
    at: () => 10,
    act: async (view) => {
      await view.key("ArrowRight");
      await view.frames(6);
      await view.key("Home");
    },
    after: () => [1],
  },
  {
    name: "a jump without animation to page 20 while a page turns",
    at: () => 10,
    act: async (view) => {
      await view.key("ArrowRight");
      await view.frames(6);
      await view.inPage((g) => g.BookInfo.gotoPage(20, false));
    },
    after: (book) => spreadNear(book, 20),
  },
  {
    name: "a jump to page 20 while the window changes size",
    at: () => 10,
    act: async (view) => {
      await view.inPage((g) => g.BookInfo.gotoPage(20));
      await view.frames(4);
      await view.page.setViewportSize({ width: 1200, height: 760 });
    },
    after: (book) => spreadNear(book, 20),
  },
];

describe.each(["main", "second"] as const)("turns in the %s book come to rest", (book) => {
  it.each(CASES)("$name", async ({ at, act, after }) => {
    const view = (session.view = await session.driver.openBook(book, at(book)));
    await handMode(view);
    await act(view, book);
    await expectRestsSoon(view);
    const shown = after(book);
    expect(await view.currentPages()).toEqual(shown);
    expect(await view.shownPagePictures()).toEqual(shown);
    // At rest the wheel turns the page again (it waits while a turn runs).
    const box = (await view.pagePictureBox(shown[0]!))!;
    await view.page.mouse.move(box.left + box.width / 2, box.top + box.height / 2);
    await view.page.mouse.wheel(0, shown[0] === 1 ? 120 : -120);
    await view.page.waitForTimeout(100);
    await expectRestsSoon(view);
    expect(await view.currentPages()).not.toEqual(shown);
    expect(view.pageErrors).toEqual([]);
  });
});
