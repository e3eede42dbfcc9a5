/*
 * Pins the player's screen geometry with fixed numbers: where the book lies in a window, which
 * presses near its edges may turn a page, and what the page indicator reads. The exact boxes are
 * backed by a sweep over window sizes that checks bounds and proportions instead. The gesture
 * cases follow a press from the edge it lands on to the flick or drag it may become.
 */
import { describe, expect, it } from "vitest";
import { fitBook } from "../../../platform/player/layout";
import { edgeAt, isFlick, isDrag } from "../../../platform/player/gesture";
import { indicatorText } from "../../../platform/player/controls";

const margins = { top: 10, right: 10, bottom: 10, left: 10 };
const page = { pageWidth: 1200, pageHeight: 1556 };

describe("fitting the book into the window", () => {
  it.each([
    // window, across -> box
    [1280, 900, 2, { left: 10, top: 20, width: 1260, height: 816, pageWidth: 630 }],
    [1280, 900, 1, { left: 318, top: 10, width: 644, height: 835, pageWidth: 644 }],
    [700, 500, 2, { left: 14, top: 10, width: 672, height: 435, pageWidth: 336 }],
    [400, 1200, 1, { left: 10, top: 332, width: 380, height: 492, pageWidth: 380 }],
  ])("%d x %d window, %d across", (windowWidth, windowHeight, pagesAcross, box) => {
    // At 1280 x 900 the margins and bar leave 1260 x 836. Two pages are limited by width: 1260 / 2
    // = 630, and 630 * 1556 / 1200 = 816.9 is cut to 816, centred at top 10 + (836 - 816) / 2 =
    // 20. One page is limited by height, which gives 644.
    expect(fitBook({ windowWidth, windowHeight, barHeight: 44, margins, ...page, pagesAcross })).toEqual(box);
  });

  it("never leaves the room it is given, keeping the page proportions", () => {
    for (const [w, h] of [[1920, 1080], [1024, 768], [360, 640], [2560, 600], [333, 333]] as const) {
      for (const across of [1, 2]) {
        const box = fitBook({ windowWidth: w, windowHeight: h, barHeight: 44, margins, ...page, pagesAcross: across });
        expect(box.left).toBeGreaterThanOrEqual(10);
        expect(box.top).toBeGreaterThanOrEqual(10);
        expect(box.left + box.width).toBeLessThanOrEqual(w - 10);
        expect(box.top + box.height).toBeLessThanOrEqual(h - 44 - 10);
        expect(box.width).toBe(box.pageWidth * across);
        // Whole-pixel heights keep the ratio from being exact. Losing under 1 px on the narrowest
        // page here, 156 px in the 333 px window, shifts it by less than 0.0064.
        expect(Math.abs(box.height / box.pageWidth - 1556 / 1200)).toBeLessThan(0.01);
      }
    }
  });

  // The main book's pages (1080 x 1440) beside a 244 px panel at the left edge, and the
  // second book's beside a 276 px one at the right.
  it.each([
    ["moved aside, as large as before", 1366, 768, 2, { left: 244, right: 0 }, { left: 254, top: 10, width: 1056, height: 704, pageWidth: 528 }],
    ["moved aside and made smaller", 1280, 800, 2, { left: 244, right: 0 }, { left: 254, top: 39, width: 1016, height: 677, pageWidth: 508 }],
    ["made smaller on a small screen", 1024, 768, 2, { left: 244, right: 0 }, { left: 254, top: 109, width: 760, height: 506, pageWidth: 380 }],
    ["moved aside in a wide window", 1920, 1080, 2, { left: 244, right: 0 }, { left: 254, top: 10, width: 1524, height: 1016, pageWidth: 762 }],
    ["one page moved left of a band at the right", 1024, 768, 1, { left: 0, right: 276 }, { left: 210, top: 10, width: 528, height: 704, pageWidth: 528 }],
    ["one page left alone beside a band at the left", 1280, 800, 1, { left: 230, right: 0 }, { left: 364, top: 10, width: 552, height: 736, pageWidth: 552 }],
  ])("bands to keep clear: %s (%d x %d, %d across)", (_name, windowWidth, windowHeight, pagesAcross, keepClear, box) => {
    const input = { windowWidth, windowHeight, barHeight: 44, margins, pageWidth: 1080, pageHeight: 1440, pagesAcross };
    const fitted = fitBook({ ...input, keepClear });
    // At 1366 x 768 the centred book would start at 155, inside the 244 px band, so it moves to
    // 254 at full size. At 1280 x 800 there are 1016 px beside the band, so the page shrinks from
    // 552 to 508.
    expect(fitted).toEqual(box);
    expect(fitted.left).toBeGreaterThanOrEqual(keepClear.left + 10);
    expect(fitted.left + fitted.width).toBeLessThanOrEqual(windowWidth - keepClear.right - 10);
    expect(fitBook({ ...input, keepClear: { left: 0, right: 0 } })).toEqual(fitBook(input));
  });

  it("a window too small for any book still gives a box of at least one pixel", () => {
    // The room is negative both ways here: 10 - 20 = -10 wide and 10 - 44 - 20 = -54 high.
    const box = fitBook({ windowWidth: 10, windowHeight: 10, barHeight: 44, margins, ...page, pagesAcross: 2 });
    expect(box.width).toBeGreaterThanOrEqual(1);
    expect(box.height).toBeGreaterThanOrEqual(1);
  });
});

describe("what a press may start", () => {
  const spread = { left: 100, top: 50, width: 1000, height: 650 };
  it.each([
    [1095, 300, 2, "forward"],
    [1010, 300, 2, "forward"],
    [105, 300, 2, "back"],
    [600, 300, 2, null],
    [900, 300, 2, null],
    [300, 300, 2, null],
    [1095, 20, 2, null],
    [1200, 300, 2, null],
    [850, 300, 1, null],
    [1095, 300, 1, "forward"],
  ])("(%d, %d) with %d across -> %s", (x, y, across, edge) => {
    // The box ends at x = 1100 and starts at y = 50, so (1200, 300) and (1095, 20) miss it. With
    // two pages across, the forward zone begins somewhere between 900 and 1010.
    expect(edgeAt(x, y, spread, across)).toBe(edge);
  });

  it.each([
    ["forward", -40, 5, 150, true],
    ["forward", 40, 5, 150, false],
    ["forward", -40, 5, 600, false],
    ["forward", -40, 60, 150, false],
    ["back", 40, 0, 100, true],
    ["back", 20, 0, 100, false],
    [null, -40, 0, 100, false],
  ] as const)("flick from %s by (%d, %d) in %d ms -> %s", (edge, dx, dy, ms, flick) => {
    // The sign of dx must match the edge: forward pulls left, back pulls right. Too short, too
    // slow or too steep a movement fails, and without an edge there is no flick.
    expect(isFlick(edge, dx, dy, ms)).toBe(flick);
  });

  it("a press becomes a drag only after it has moved", () => {
    expect(isDrag(0, 0)).toBe(false);
    // Moving 6 px on both axes is about 8.5 px in a straight line and still counts as a press.
    expect(isDrag(6, 6)).toBe(false);
    expect(isDrag(10, 0)).toBe(true);
  });
});

describe("page indicator", () => {
  it.each([
    [[1], 54, "1 / 54"],
    [[4, 5], 54, "4-5 / 54"],
    [[57], 57, "57 / 57"],
  ])("%o of %d -> %s", (spread, total, text) => {
    expect(indicatorText(spread, total)).toBe(text);
  });
});
