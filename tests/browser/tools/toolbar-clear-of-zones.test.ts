// The floating toolbar at its own place never lies over an exercise: the player lays the book
// out beside it. Every spread of the main book and every page with zones of the second book,
// in the windows where the toolbar floats, with the mouse's windows and a touch screen's.
import { describe, expect, it } from "vitest";
import { oneViewPerTest, type BookName, type BookView } from "../driver";
import { TOOLBAR, toolbarPlaced } from "./toolbar";

const session = oneViewPerTest();

const WINDOWS = [
  { width: 1280, height: 800, hasTouch: false },
  { width: 1440, height: 900, hasTouch: false },
  { width: 1366, height: 768, hasTouch: false },
  { width: 1024, height: 768, hasTouch: true },
];

/** The first page of each spread of the main book; the pages of the second that hold zones. */
const pagesToVisit = (view: BookView, book: BookName): Promise<number[]> =>
  book === "main"
    ? Promise.resolve([1, ...Array.from({ length: 27 }, (_, i) => 2 + 2 * i)])
    : view.inPage((g) => Object.keys(g.pageInteractions).map((k) => Number(k) + 1));

/** Zones of the page shown whose box meets the toolbar's, after the overlay has followed the
 *  book there. */
async function zonesUnderToolbar(view: BookView, book: BookName): Promise<string[]> {
  if (book === "main") await view.inPage((g) => g.InteractionController.syncOverlay());
  else await view.frames(3);
  return view.withIds((ids, toolbar) => {
    const t = document.querySelector(toolbar)!.getBoundingClientRect();
    return Array.from(document.getElementById(ids.OVERLAY_ID)!.querySelectorAll<HTMLElement>("[data-id]"))
      .filter((z) => {
        const r = z.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && r.left < t.right && r.right > t.left && r.top < t.bottom && r.bottom > t.top;
      })
      .map((z) => z.dataset.id!);
  }, TOOLBAR);
}

describe.each(["main", "second"] as const)("the %s book beside its floating toolbar", (book) => {
  it.each(WINDOWS)("$width×$height (touch $hasTouch): no zone of any page lies under the toolbar", async ({ width, height, hasTouch }) => {
    const view = (session.view = await session.driver.openBook(book, 1, { viewport: { width, height }, hasTouch }));
    await toolbarPlaced(view.page);
    expect(await view.page.evaluate((t) => getComputedStyle(document.querySelector(t)!).display, TOOLBAR)).not.toBe("none");
    const covered: string[] = [];
    for (const page of await pagesToVisit(view, book)) {
      await view.turnTo(page, { animate: false });
      covered.push(...(await zonesUnderToolbar(view, book)));
    }
    expect(covered).toEqual([]);
  });
});

describe("a dragged toolbar", () => {
  it("stays where the reader put it, and the book stays where it was until the window changes", async () => {
    const view = (session.view = await session.driver.openBook("main", 32, { viewport: { width: 1280, height: 800 } }));
    await toolbarPlaced(view.page);
    const book = await view.boxOf(".tmpContainer");
    const grip = (await view.page.locator(`${TOOLBAR} > div >> nth=0`).boundingBox())!;
    await view.drag({ x: grip.x + grip.width / 2, y: grip.y + grip.height / 2 }, { x: 1100, y: 300 }, 10);
    await view.page.waitForTimeout(300);
    const put = await view.boxOf(TOOLBAR);
    expect(await view.boxOf(".tmpContainer")).toEqual(book);
    await view.page.setViewportSize({ width: 1300, height: 800 });
    await view.page.waitForTimeout(300);
    expect(await view.boxOf(TOOLBAR)).toEqual(put);
  });
});
