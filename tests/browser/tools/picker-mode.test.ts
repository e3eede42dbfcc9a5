// The second book's picker mode in the real edition page, switched on the way an author does:
// at the end of the zone-table file.
import { describe, expect, test } from "vitest";
import { secondDropLine, secondNewBoxLine } from "../../../overlay/common/zonetable/format";
import type { SecondZoneRecord } from "../../../overlay/common/zonetable/types";
import { boxBetween } from "../../../tools/second/picker/machine";
import { oneViewPerTest, type BookView, type PageWindow, type Point } from "../driver";

const session = oneViewPerTest();
let book: BookView;
/**
 * Key of the tested records in pageInteractions. The book is opened at KEY + 1, so page 3 goes
 * with the records under key 2.
 */
const KEY = 2;

/** The zone-table file with the picker switch turned on, as an author sets it. */
const pickerOn = (text: string): string => {
  // replace returns the text unchanged when nothing matches, so comparing the two reveals a
  // missing switch. Without the throw the book would open with the picker off and the tests would
  // fail far from the cause.
  const on = text.replace(/enableCoordinatePicker = false;/, "enableCoordinatePicker = true;");
  if (on === text) throw new Error("the zone-table file no longer sets enableCoordinatePicker");
  return on;
};

session.keep(async (driver) => {
  book = await driver.openBook("second", KEY + 1, { rewrite: [{ file: "page_interactions.js", edit: pickerOn }] });
  // The tests look up zones and the overlay straight away, so the view is handed over only once at
  // least one zone stands in the overlay.
  await book.waitWithIds((ids) => document.querySelectorAll(`#${ids.OVERLAY_ID} .${ids.ZONE_CLASS}`).length > 0);
  return book;
});

type Item = SecondZoneRecord & { id: string };
const records = (): Promise<Item[]> => book.inPage((g: PageWindow & { pageInteractions: Record<number, Item[]> }, k) =>
  g.pageInteractions[k]!, KEY);
/**
 * The default is evaluated at each call, so book is read after session.keep has filled it; tests
 * that open their own view pass it in.
 */
const resultText = (view = book): Promise<string> => view.withIds((ids) => (document.getElementById(ids.RESULT_BOX_ID) as HTMLTextAreaElement).value);

/** Points of the overlay that no zone covers: presses there reach the overlay itself. */
const bareBox = (view = book): Promise<{ from: Point; to: Point }> => view.withIds((ids) => {
  const overlay = document.getElementById(ids.OVERLAY_ID)!;
  const r = overlay.getBoundingClientRect();
  // Equality with the overlay is stricter than a test for zones: a child of the overlay, something
  // lying above it and a point outside the window (null) all fail it.
  const bare = (x: number, y: number) => document.elementFromPoint(x, y) === overlay;
  for (let fy = 0.1; fy < 0.8; fy += 0.05) {
    for (let fx = 0.1; fx < 0.8; fx += 0.05) {
      const from = { x: Math.round(r.left + r.width * fx), y: Math.round(r.top + r.height * fy) };
      const to = { x: from.x + 60, y: from.y + 40 };
      if (bare(from.x, from.y) && bare(to.x, to.y) && bare(from.x + 30, from.y + 20)) return { from, to };
    }
  }
  throw new Error("no bare area on the page");
});

/**
 * Turns a window point into percent of the overlay, the unit of the records: with the overlay at
 * left 100 and 500 px wide, x 150 gives 10. The overlay is measured at each call, so its size at
 * that moment counts.
 */
const overlayPercent = async (p: Point, view = book): Promise<Point> => {
  const o = (await view.overlayBox())!;
  return { x: ((p.x - o.left) / o.width) * 100, y: ((p.y - o.top) / o.height) * 100 };
};

/** The borders of the boxes drawn on the overlay (its divs that are not zones): "dashed" while
 *  one is drawn, "solid" once finished. */
const drawnBoxes = (view = book): Promise<string[]> => view.withIds((ids) =>
  Array.from(document.getElementById(ids.OVERLAY_ID)!.children)
    .filter((el): el is HTMLDivElement => el instanceof HTMLDivElement && !el.classList.contains(ids.ZONE_CLASS))
    .map((el) => el.style.borderStyle));

describe("second book picker mode", () => {
  test("switched on, the page shows its banner, lets the bare page take presses and makes the text box", async () => {
    expect(await book.pageValue("enableCoordinatePicker")).toBe(true);
    const seen = await book.withIds((ids) => ({
      banner: Array.from(document.body.children).some((el) => el.textContent === "DEBUG MODE ACTIVE"),
      overlayInput: document.getElementById(ids.OVERLAY_ID)!.style.pointerEvents,
      placeholder: (document.getElementById(ids.RESULT_BOX_ID) as HTMLTextAreaElement).placeholder,
      boxes: document.querySelectorAll(`#${ids.RESULT_BOX_ID}`).length,
    }));
    // The count matters because getElementById would return just the first of two boxes with the
    // same id.
    expect(seen).toEqual({ banner: true, overlayInput: "auto", placeholder: "Taşıdığınız kutunun koordinatları burada görünecek...", boxes: 1 });
  });

  test("dragging a zone moves its record, and its line goes to the text box and the clipboard", async () => {
    const before = (await records())[0]!;
    const o = (await book.overlayBox())!;
    const start = await book.zonePoint(before.id);
    await book.dragZone(before.id, { x: start.x + 40, y: start.y + 25 });
    const after = (await records())[0]!;
    // Two decimals in the record, the size and every other field as they were.
    expect(after.x).toBeCloseTo(before.x + (40 / o.width) * 100, 1);
    // Pixels become percent of the overlay's side: on a height of 500 px, 25 px add 5. Precision 1
    // accepts a difference under 0.05, which leaves room for rounding to two decimals.
    expect(after.y).toBeCloseTo(before.y + (25 / o.height) * 100, 1);
    expect(Number(after.x.toFixed(2))).toBe(after.x);
    expect({ ...after, x: 0, y: 0 }).toEqual({ ...before, x: 0, y: 0 });
    const line = secondDropLine(after, after.x, after.y)!;
    expect(await resultText()).toBe(line);
    expect(await book.clipboard()).toBe(line);
    // The element settles back into the stacking order, half see-through.
    expect(await book.zone(before.id).evaluate((el: HTMLElement) => [el.style.opacity, el.style.zIndex, el.style.cursor])).toEqual(["0.7", "", "pointer"]);
  });

  test("a box drawn either way gives the same new-box line; the latest line replaces the one before", async () => {
    const { from, to } = await bareBox();
    // Worked out before the drag: pixels to percent, two corners to a box, box to line. The page
    // has to reach the same text from the mouse events.
    const expected = secondNewBoxLine(boxBetween(await overlayPercent(from), await overlayPercent(to)))!;
    await book.drag(from, to);
    expect(await resultText()).toBe(expected);
    expect(book.consoleLines).toContain(expected);
    expect(await book.clipboard()).toBe(expected);
    // Emptied so that the text read after the second drag has to come from that drag.
    await book.withIds((ids) => { (document.getElementById(ids.RESULT_BOX_ID) as HTMLTextAreaElement).value = ""; });
    // Drawn from the bottom-right corner to the top-left one (1 px aside: the finished first box
    // takes presses), it gives the line of the box drawn the usual way.
    await book.drag({ x: to.x + 1, y: to.y + 1 }, { x: from.x + 1, y: from.y + 1 });
    // The corners go in top-left first although the drag ran from the bottom right, so equal lines
    // show that the direction makes no difference.
    const reversed = secondNewBoxLine(boxBetween(await overlayPercent({ x: from.x + 1, y: from.y + 1 }), await overlayPercent({ x: to.x + 1, y: to.y + 1 })))!;
    expect(await resultText()).toBe(reversed);
  });

  test("a press and a release on the bare page without a move write nothing and leave no box", async () => {
    const { from } = await bareBox();
    // Compared with the state just before the tap instead of with nothing, as text or boxes may
    // already be there.
    const before = { text: await resultText(), boxes: await drawnBoxes() };
    await book.tap(from.x, from.y);
    expect({ text: await resultText(), boxes: await drawnBoxes() }).toEqual(before);
  });
});

describe("second book picker mode on other screens", () => {
  const open = (viewport: { width: number; height: number }, hasTouch = false) =>
    session.driver.openBook("second", KEY + 1, { viewport, hasTouch, rewrite: [{ file: "page_interactions.js", edit: pickerOn }] });

  test("the text box stands 10 px above the player's bar at every window size", async () => {
    const view = (session.view = await open({ width: 1366, height: 768 }));
    try {
      await view.waitForZones();
      for (const size of [{ width: 1366, height: 768 }, { width: 1024, height: 768 }, { width: 800, height: 600 }, { width: 700, height: 1000 }, { width: 1920, height: 1080 }]) {
        await view.page.setViewportSize(size);
        await view.page.waitForTimeout(100);
        // Positive when the box's lower edge lies above the bar: a bar top of 700 and a box bottom
        // of 690 give 10.
        const gap = await view.withIds((ids) => {
          const box = document.getElementById(ids.RESULT_BOX_ID)!.getBoundingClientRect();
          const bar = document.getElementById("player-bar")!.getBoundingClientRect();
          return bar.top - box.bottom;
        });
        expect(Math.abs(gap - 10), `${size.width} × ${size.height}`).toBeLessThan(1);
      }
    } finally {
      await view.close();
    }
  });

  test("at 1024 × 768 a finger draws a box that writes its line; a cancelled finger leaves no unfinished box", async () => {
    const view = (session.view = await open({ width: 1024, height: 768 }, true));
    try {
      await view.waitForZones();
      const touchAction = await view.withIds((ids) => getComputedStyle(document.getElementById(ids.OVERLAY_ID)!).touchAction);
      // With another value the browser could take the finger's movement for scrolling or zooming
      // and cancel the touch before the box is finished.
      expect(touchAction).toBe("none");
      const { from, to } = await bareBox(view);
      const before = await drawnBoxes(view);
      await view.swipe(from, to, 8);
      const line = secondNewBoxLine(boxBetween(await overlayPercent(from, view), await overlayPercent(to, view)));
      // Polled, because the line may reach the text box a little after the swipe returns.
      await expect.poll(() => resultText(view)).toBe(line);
      expect(await drawnBoxes(view)).toEqual([...before, "solid"]);

      const other = await bareBox(view);
      await view.cancelledSwipe(other.from, other.to, 4);
      // The same list as before the cancelled swipe: an unfinished box would add a "dashed" entry,
      // a finished one a second "solid".
      expect(await drawnBoxes(view)).toEqual([...before, "solid"]);
      expect(view.pageErrors).toEqual([]);
    } finally {
      await view.close();
    }
  });
});
