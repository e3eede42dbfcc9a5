// The authoring aids as a book's author uses them, with the mouse at 1366 × 768 and with a
// finger at 1024 × 768: every drop and every drawn box writes a true record line, and the aids'
// own boxes leave the player's bar and the toolbar where they can be used (or fenced off).
import { describe, expect, test } from "vitest";
import { secondNewBoxLine } from "../../../overlay/common/zonetable/format";
import { boxBetween } from "../../../tools/second/picker/machine";
import { oneViewPerTest, type Box, type BookView, type Point } from "../driver";

const session = oneViewPerTest();
const DESK = { width: 1366, height: 768 };
const TABLET = { width: 1024, height: 768 };

const toggleDebug = (book: BookView, on: boolean) => book.page.evaluate((active) =>
  (window as unknown as { InteractionController: { toggleDebugMode(a: boolean): void } }).InteractionController.toggleDebugMode(active), on);

/**
 * Gives an empty string while the text box does not exist yet, so a poll can start before the
 * first line is written.
 */
const resultText = (book: BookView): Promise<string> => book.withIds((ids) =>
  (document.getElementById(ids.RESULT_BOX_ID) as HTMLTextAreaElement | null)?.value ?? "");

/**
 * Place and size in percent of the overlay box, not in pixels: the tests turn pixel moves into
 * this unit before they compare.
 */
interface Line { id: string; x: number; y: number; w: number; h: number }
/** The main book's drop line, read back. */
function parseLine(text: string): Line {
  // x and y may be negative, for a zone dropped past the left or top edge; w and h may not. The
  // anchors demand exactly one line, so leftover text around it throws instead of being half read.
  const m = /^\{ id: '([^']+)', x: (-?[\d.]+), y: (-?[\d.]+), w: ([\d.]+), h: ([\d.]+), type: '[^']+' \},$/.exec(text);
  if (!m) throw new Error(`not a drop line: ${text}`);
  return { id: m[1]!, x: Number(m[2]), y: Number(m[3]), w: Number(m[4]), h: Number(m[5]) };
}

/** The zone's place as the render wrote it, in percent (what its record held at that pass). */
const placedOf = (book: BookView, id: string) => book.zone(id).evaluate((el: HTMLElement) =>
  ({ x: parseFloat(el.style.left), y: parseFloat(el.style.top), w: parseFloat(el.style.width), h: parseFloat(el.style.height) }));

/**
 * Window pixels with the border counted in, so a marked zone's ring makes this box 6 px wider and
 * higher than the zone itself. `placedOf`, by contrast, reads the percentages in the inline style.
 */
const screenOf = async (book: BookView, id: string): Promise<Box> => {
  const b = (await book.zone(id).boundingBox())!;
  return { left: b.x, top: b.y, width: b.width, height: b.height };
};

/** The record as the render places the zone once debug mode is off again. */
async function recordAfterSwitchOff(book: BookView, id: string): Promise<Line> {
  // The order matters: after the switch-off the render places the zone anew, and the wait gives
  // that pass time to finish. Read earlier, the style could still be what the drop left.
  await toggleDebug(book, false);
  await book.page.waitForTimeout(600);
  return { id, ...(await placedOf(book, id)) };
}

/**
 * With 3 digits the two values may differ by less than 0.0005; 4 digits allow 0.00005 and 1 digit
 * 0.05.
 */
const closeTo = (a: number, b: number, digits = 3) => expect(a).toBeCloseTo(b, digits);

describe("main book debug mode: drops write the zone's box as the render places it", () => {
  test("a ringed zone dropped four times without a move keeps its box and record; moved, it keeps its size", async () => {
    const book = session.view = await session.driver.openBook("main", 4, { viewport: DESK });
    await book.waitForZones();
    await book.putToolbarAside();
    const id = "p4_z1";
    // The mark is set before debug mode comes on, and the poll waits for the 3 px border, so that
    // the drops below start from a ringed zone.
    await book.tapZone(id);
    await expect.poll(() => book.zone(id).evaluate((el: HTMLElement) => getComputedStyle(el).borderTopWidth)).toBe("3px");
    const record = await placedOf(book, id);
    await toggleDebug(book, true);
    // Each tap also flips the toggle's mark (zones keep their own input), so the ring comes
    // and goes: the box the render places does not.
    for (let i = 0; i < 4; i++) {
      const p = await book.zonePoint(id);
      await book.tap(p.x, p.y);
      // Parsed anew after each tap, so an error that adds up from drop to drop, such as the ring's
      // 6 px counted in each time, shows by the fourth round.
      const line = parseLine(await resultText(book));
      closeTo(line.x, record.x, 4);
      closeTo(line.y, record.y, 4);
      closeTo(line.w, record.w, 4);
      closeTo(line.h, record.h, 4);
    }
    expect(await placedOf(book, id)).toEqual(record);

    const o = (await book.overlayBox())!;
    const start = await book.zonePoint(id);
    await book.dragZone(start, { x: start.x + 40, y: start.y + 30 });
    const moved = parseLine(await resultText(book));
    closeTo(moved.w, record.w, 4);
    closeTo(moved.h, record.h, 4);
    // Pixels become percent of the overlay: with an overlay 800 px wide, 40 px are 5 points. One
    // digit leaves a tolerance of 0.05 points, while the unchanged size is held to four digits.
    closeTo(moved.x, record.x + (40 / o.width) * 100, 1);
    closeTo(moved.y, record.y + (30 / o.height) * 100, 1);
    const kept = await placedOf(book, id);
    expect([kept.w, kept.h]).toEqual([record.w, record.h]);
    const stored = await recordAfterSwitchOff(book, id);
    closeTo(stored.w, record.w);
    closeTo(stored.x, moved.x);
  });

  test("resized by its corner, a ringed zone's line gives its box without the ring", async () => {
    const book = session.view = await session.driver.openBook("main", 2, { viewport: DESK });
    await book.waitForZones();
    await book.putToolbarAside();
    // A frame, square-cornered: a round zone's corner lies outside its shape.
    const id = "p2_frame";
    await book.tapZone(id);
    await expect.poll(() => book.zone(id).evaluate((el: HTMLElement) => getComputedStyle(el).borderTopWidth)).toBe("3px");
    await toggleDebug(book, true);
    const o = (await book.overlayBox())!;
    const before = await screenOf(book, id);
    // Six pixels in from the outer corner: inside the zone, yet close enough to its end to be
    // taken as a resize and not a move.
    const corner = { x: before.left + before.width - 6, y: before.top + before.height - 6 };
    await book.drag(corner, { x: corner.x + 30, y: corner.y + 20 });
    await expect.poll(() => resultText(book)).toContain(`id: '${id}'`);
    const line = parseLine(await resultText(book));
    // The ring's 3 px on each side are the ring's, not the zone's.
    expect(Math.abs((line.w / 100) * o.width - (before.width - 6 + 30))).toBeLessThan(1.5);
    // As an example, an outer height of 106 px is 100 px without the ring, and the drag of 20 px
    // makes 120; 1.5 px are left for rounding.
    expect(Math.abs((line.h / 100) * o.height - (before.height - 6 + 20))).toBeLessThan(1.5);
    const record = await recordAfterSwitchOff(book, id);
    closeTo(record.w, line.w);
    closeTo(record.h, line.h);
  });
});

describe("main book debug mode by finger", () => {
  test("a finger press anywhere on a small zone moves it and records its line; its corner handle resizes it", async () => {
    const book = session.view = await session.driver.openBook("main", 4, { viewport: TABLET, hasTouch: true });
    await book.waitForZones();
    await book.putToolbarAside();
    const zones = await book.zones();
    // The view opened at page 4 shows page 5 as well; the zone is looked up there, and the width
    // check below makes sure that it really is small.
    const small = zones.find((z) => z.page === "5")!.id;
    await toggleDebug(book, true);
    const record = await placedOf(book, small);
    const before = await screenOf(book, small);
    expect(before.width).toBeLessThan(60);
    const o = (await book.overlayBox())!;
    // On a zone this small the web view's own resize handle would take the finger anywhere.
    const centre = await book.zonePoint(small);
    await book.swipe(centre, { x: centre.x + 30, y: centre.y + 20 }, 10);
    await expect.poll(() => resultText(book)).toContain(`id: '${small}'`);
    const moved = parseLine(await resultText(book));
    closeTo(moved.x, record.x + (30 / o.width) * 100, 1);
    closeTo(moved.y, record.y + (20 / o.height) * 100, 1);
    closeTo(moved.w, record.w, 4);
    closeTo(moved.h, record.h, 4);

    const handle = await book.page.evaluate((zoneId) => {
      const zone = Array.from(document.querySelectorAll<HTMLElement>(".interaction-zone")).find((el) => el.dataset.id === zoneId)!;
      const z = zone.getBoundingClientRect();
      // Six pixels outside the corner there must be something that is neither the zone, another
      // zone nor the bare overlay. Null stands for no such element, and the expectation after the
      // call then fails with its message.
      const hit = document.elementFromPoint(z.right + 6, z.bottom + 6);
      return hit && hit !== zone && !hit.classList.contains("interaction-zone") && hit.id !== "page-target-overlay"
        ? { x: z.right + 6, y: z.bottom + 6 } : null;
    }, small);
    expect(handle, "a corner handle of its own at the zone's bottom-right corner").not.toBeNull();
    // Its size as CSS gives it: the ring the tap of a toggle gave it is not the zone's.
    const grown = await book.zone(small).evaluate((el: HTMLElement) =>
      ({ width: parseFloat(getComputedStyle(el).width), height: parseFloat(getComputedStyle(el).height) }));
    await book.swipe(handle!, { x: handle!.x + 24, y: handle!.y + 18 }, 10);
    // The text box still holds the line of the move until the resize writes its own, so the test
    // waits for a different width before it reads.
    await expect.poll(async () => parseLine(await resultText(book)).w).not.toBe(moved.w);
    const resized = parseLine(await resultText(book));
    closeTo(resized.x, moved.x, 4);
    closeTo(resized.y, moved.y, 4);
    expect(Math.abs((resized.w / 100) * o.width - (grown.width + 24))).toBeLessThan(1.5);
    expect(Math.abs((resized.h / 100) * o.height - (grown.height + 18))).toBeLessThan(1.5);
  });
});

describe("main book debug mode and the toolbar", () => {
  const colourPoint = (book: BookView): Promise<Point> => book.withIds((ids) => {
    const r = document.getElementById(ids.PALETTE_ID)!.firstElementChild!.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  });
  // Hit-testing tells what would take a press at that point, so a toolbar that is visible but
  // covered counts as not there.
  const inToolbarAt = (book: BookView, p: Point): Promise<boolean> => book.withIds((ids, at) =>
    document.getElementById(ids.TOOLBAR_ID)!.contains(document.elementFromPoint(at.x, at.y)), p);
  // The inline pointer-events of the surface tell the modes apart: "auto" in paint mode, "none" in
  // hand mode.
  const surfaceInput = (book: BookView): Promise<string> => book.withIds((ids) => document.getElementById(ids.SURFACE_ID)!.style.pointerEvents);

  test("while on, the toolbar and its opener lie under the blocker and paint mode cannot be entered; off, all is as before", async () => {
    const book = session.view = await session.driver.openBook("main", 4, { viewport: DESK });
    await book.waitForZones();
    await book.page.waitForTimeout(300);
    const colour = await colourPoint(book);
    expect(await inToolbarAt(book, colour)).toBe(true);
    // Paint mode when debug mode comes on: hand mode while it is on, paint mode again after.
    await book.tap(colour.x, colour.y);
    expect(await surfaceInput(book)).toBe("auto");
    await toggleDebug(book, true);
    expect(await surfaceInput(book)).toBe("none");
    expect(await inToolbarAt(book, colour)).toBe(false);
    await book.tap(colour.x, colour.y);
    expect(await surfaceInput(book)).toBe("none");
    // The page under the toolbar can be measured: where the toolbar overlaps the page box,
    // the overlay takes the press.
    const under = await book.withIds((ids) => {
      const o = document.getElementById(ids.OVERLAY_ID)!.getBoundingClientRect();
      const t = document.getElementById(ids.TOOLBAR_ID)!.getBoundingClientRect();
      const left = Math.max(o.left, t.left);
      const right = Math.min(o.right, t.right);
      const top = Math.max(o.top, t.top);
      const bottom = Math.min(o.bottom, t.bottom);
      // An overlap under 4 px either way gives null, apart from the true or false of the hit test,
      // so a layout without overlap fails with its own message rather than passing unmeasured.
      if (right - left < 4 || bottom - top < 4) return null;
      return document.elementFromPoint((left + right) / 2, (top + bottom) / 2)?.closest(`#${ids.OVERLAY_ID}`) !== null;
    });
    expect(under, "the toolbar overlaps the page box at 1366 × 768").not.toBeNull();
    expect(under).toBe(true);
    // The opener of the bottom sheet, shown in a portrait window, lies under the blocker too.
    await book.page.setViewportSize({ width: 700, height: 900 });
    // Used twice, first to wait and then to read: it gives null as long as the opener is hidden or
    // has no width.
    const openerCentre = (ids: { OPENER_ID: string }) => {
      const el = document.getElementById(ids.OPENER_ID)!;
      const r = el.getBoundingClientRect();
      return getComputedStyle(el).display !== "none" && r.width > 0 ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null;
    };
    await book.waitWithIds(openerCentre);
    const opener = (await book.withIds(openerCentre))!;
    const openerHit = (p: Point) => book.withIds((ids, at) => document.getElementById(ids.OPENER_ID)!.contains(document.elementFromPoint(at.x, at.y)), p);
    expect(await openerHit(opener)).toBe(false);

    await toggleDebug(book, false);
    expect(await openerHit(opener)).toBe(true);
    await book.page.setViewportSize(DESK);
    await book.page.waitForTimeout(300);
    expect(await surfaceInput(book)).toBe("auto");
    // The window has changed size twice since the first measurement, so the colour's place is
    // measured again.
    const again = await colourPoint(book);
    expect(await inToolbarAt(book, again)).toBe(true);
  });
});

// ---------------------------------------------------------------------------------------------
// The second book's picker mode

const pickerOn = (text: string): string => text.replace(/enableCoordinatePicker = false;/, "enableCoordinatePicker = true;");

async function openPicker(viewport: { width: number; height: number }, hasTouch = false): Promise<BookView> {
  // The script's text is edited on its way to the page, which turns the picker on. If the flag's
  // line were written differently, the replacement would match nothing and the mode would stay
  // off.
  const book = session.view = await session.driver.openBook("second", 3, { viewport, hasTouch, rewrite: [{ file: "page_interactions.js", edit: pickerOn }] });
  await book.waitForZones();
  return book;
}

/** A stretch of the overlay that no zone covers. */
const bareStretch = (book: BookView): Promise<{ from: Point; to: Point }> => book.withIds((ids) => {
  const overlay = document.getElementById(ids.OVERLAY_ID)!;
  const r = overlay.getBoundingClientRect();
  // Only a hit on the overlay itself counts; zones and other children that take the pointer rule a
  // point out.
  const bare = (x: number, y: number) => document.elementFromPoint(x, y) === overlay;
  // Scans row by row in steps of 5 % from the top left. Start, middle and end of a 60 × 40 px
  // diagonal must be bare for the stretch to be taken; the first match wins.
  for (let fy = 0.1; fy < 0.8; fy += 0.05) {
    for (let fx = 0.1; fx < 0.8; fx += 0.05) {
      const from = { x: Math.round(r.left + r.width * fx), y: Math.round(r.top + r.height * fy) };
      const to = { x: from.x + 60, y: from.y + 40 };
      if (bare(from.x, from.y) && bare(to.x, to.y) && bare(from.x + 30, from.y + 20)) return { from, to };
    }
  }
  throw new Error("no bare area on the page");
});

/** The boxes drawn on the overlay: its divs that are not zones. */
const drawnBoxes = (book: BookView) => book.withIds((ids) =>
  Array.from(document.getElementById(ids.OVERLAY_ID)!.children)
    .filter((el): el is HTMLDivElement => el instanceof HTMLDivElement && !el.classList.contains(ids.ZONE_CLASS))
    .map((el) => el.style.borderStyle || el.style.border));

describe("second book picker mode", () => {
  test("the text box stands 10 px above the player's bar at every window size", async () => {
    const book = await openPicker(DESK);
    for (const size of [DESK, TABLET, { width: 800, height: 600 }, { width: 700, height: 1000 }, { width: 1920, height: 1080 }]) {
      await book.page.setViewportSize(size);
      await book.page.waitForTimeout(100);
      const gap = await book.withIds((ids) => {
        const box = document.getElementById(ids.RESULT_BOX_ID)!.getBoundingClientRect();
        const bar = document.getElementById("player-bar")!.getBoundingClientRect();
        return bar.top - box.bottom;
      });
      expect(Math.abs(gap - 10), `${size.width} × ${size.height}`).toBeLessThan(1);
    }
  });

  test("a finger draws a box that writes its line; a cancelled finger leaves no unfinished box", async () => {
    const book = await openPicker(TABLET, true);
    // Without touch-action none the browser may take the drag as a scroll and cancel the touch
    // before the box is finished.
    const touchAction = await book.withIds((ids) => getComputedStyle(document.getElementById(ids.OVERLAY_ID)!).touchAction);
    expect(touchAction).toBe("none");
    const { from, to } = await bareStretch(book);
    const o = (await book.overlayBox())!;
    // Window point to percent of the overlay: with the overlay starting at 200 and 800 px wide, x
    // = 600 gives 50.
    const percent = (p: Point) => ({ x: ((p.x - o.left) / o.width) * 100, y: ((p.y - o.top) / o.height) * 100 });
    const before = await drawnBoxes(book);
    await book.swipe(from, to, 8);
    // The expected line is built from the same two points by the picker's own functions, so the
    // test checks input and wiring, not the format.
    await expect.poll(() => resultText(book)).toBe(secondNewBoxLine(boxBetween(percent(from), percent(to))));
    // What was on the overlay beforehand is kept in `before`, so exactly one new box, last and
    // with a solid border, is accepted.
    expect(await drawnBoxes(book)).toEqual([...before, "solid"]);

    const other = await bareStretch(book);
    await book.cancelledSwipe(other.from, other.to, 4);
    expect(await drawnBoxes(book)).toEqual([...before, "solid"]);
  });
});
