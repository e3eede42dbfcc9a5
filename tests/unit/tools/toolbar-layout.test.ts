// The toolbar's layout choice of each book at its thresholds, the two keep-on-screen steps and
// the band a panel at its own place keeps the book clear of.
import { describe, expect, test } from "vitest";
import { chooseMainLayout } from "../../../tools/main/layout/choose";
import { chooseSecondLayout } from "../../../tools/second/layout/choose";
import { fitInWindow, pullBackEdges } from "../../../tools/common/layout/onscreen";
import type { ToolbarLayout, WindowShape } from "../../../tools/common/layout/types";

/**
 * Touch points and bar height default to 0, so a row that leaves them out describes a window
 * without touch whose full height is free.
 */
const win = (width: number, height: number, touchPoints = 0, barHeight = 0): WindowShape => ({ width, height, touchPoints, barHeight });

/** What a row checks: the shape and look, the width, the palette's columns, whether the opener
 *  shows and whether an outside press closes an open sheet. */
const summary = (l: ToolbarLayout) => ({
  shape: l.shape, variant: l.variant, width: l.shape === "sheet" ? "100%" : l.box.width, columns: l.paletteColumns,
  opener: l.shows.opener, outside: l.closesOnOutsidePress,
});

/**
 * Taking the type from summary keeps the expected rows in step with it: a field added there must
 * be added to the two builders below as well.
 */
type Row = [string, WindowShape, ReturnType<typeof summary>];
/**
 * Panels are expected without an opener. The outside flag is a parameter because closing on an
 * outside press can also apply to a panel, as in the second book at 799 × 500.
 */
const panel = (variant: ToolbarLayout["variant"], width: string, columns: number, outside = false) =>
  ({ shape: "panel" as const, variant, width, columns, opener: false, outside });
/**
 * The width is the constant that summary reports for a sheet, whose own box width is not read.
 */
const sheet = (variant: ToolbarLayout["variant"], columns: number, outside: boolean) =>
  ({ shape: "sheet" as const, variant, width: "100%", columns, opener: true, outside });

describe("main book layout choice", () => {
  // Rows sit on both sides of each threshold: 799/800, 999/1000, 1023/1024 and 1366/1367. A window
  // counts as mobile here with touch or at a width up to 1366, and only a mobile one gets a sheet.
  // So 1366 × 1500 gives the sheet, while 1367 × 1500 without touch keeps the wide panel although
  // it is taller than wide.
  const rows: Row[] = [
    ["1366 × 768 without touch is mobile, landscape from 1024: wide panel", win(1366, 768), panel("wide", "210px", 4)],
    ["1367 × 768 without touch: wide panel", win(1367, 768), panel("wide", "210px", 4)],
    ["1367 × 1500 portrait without touch is not mobile: wide panel", win(1367, 1500), panel("wide", "210px", 4)],
    ["1366 × 1500 portrait is mobile: the sheet", win(1366, 1500), sheet("portrait", 4, false)],
    ["touch 999 × 600: phone landscape sheet, ten columns", win(999, 600, 5), sheet("phone-landscape", 10, false)],
    ["touch 1000 × 600: small panel", win(1000, 600, 5), panel("small", "175px", 4)],
    ["touch 1023 × 600: small panel", win(1023, 600, 5), panel("small", "175px", 4)],
    ["touch 1024 × 600: wide panel", win(1024, 600, 5), panel("wide", "210px", 4)],
    ["touch 1920 × 1080 is mobile, landscape: wide panel", win(1920, 1080, 10), panel("wide", "210px", 4)],
    ["touch 1080 × 1920 portrait: sheet", win(1080, 1920, 10), sheet("portrait", 4, false)],
    ["square window counts as portrait: sheet", win(900, 900, 5), sheet("portrait", 4, false)],
    ["799 wide portrait: sheet that an outside press closes", win(799, 1000), sheet("portrait", 4, true)],
    ["800 wide portrait: sheet that only the opener closes", win(800, 1000), sheet("portrait", 4, false)],
    ["799 × 500 landscape: phone landscape sheet, outside closer on", win(799, 500), sheet("phone-landscape", 10, true)],
    ["height 699 and 700 change nothing in this book", win(1400, 699), panel("wide", "210px", 4)],
    ["height 700", win(1400, 700), panel("wide", "210px", 4)],
  ];
  test.each(rows)("%s", (_name, shape, expected) => {
    expect(summary(chooseMainLayout(shape))).toEqual(expected);
  });
});

describe("second book layout choice", () => {
  // Here landscape on a mobile window gives the compact panel instead of a sheet, and a height
  // below 700 gives it on a desktop window too: 1367 × 699 is compact, 1367 × 700 regular. Closing
  // on an outside press follows the width below 800 and not the shape, so the 799 × 500 panel has
  // it set.
  const rows: Row[] = [
    ["1366 × 768 without touch is mobile: compact panel, seven columns", win(1366, 768), panel("compact", "250px", 7)],
    ["1367 × 768 without touch: regular panel", win(1367, 768), panel("regular", "180px", 4)],
    ["1367 × 699 without touch: compact panel", win(1367, 699), panel("compact", "250px", 7)],
    ["1367 × 700 without touch: regular panel", win(1367, 700), panel("regular", "180px", 4)],
    ["1400 × 1600 portrait without touch: regular panel", win(1400, 1600), panel("regular", "180px", 4)],
    ["touch 999 × 600: compact panel", win(999, 600, 5), panel("compact", "250px", 7)],
    ["touch 1000 × 600: compact panel", win(1000, 600, 5), panel("compact", "250px", 7)],
    ["touch 1023 × 600: compact panel", win(1023, 600, 5), panel("compact", "250px", 7)],
    ["touch 1024 × 600: compact panel", win(1024, 600, 5), panel("compact", "250px", 7)],
    ["touch 1920 × 1080: compact panel at any width", win(1920, 1080, 10), panel("compact", "250px", 7)],
    ["square window on a touch screen: sheet", win(900, 900, 5), sheet("portrait", 4, false)],
    ["799 wide portrait: sheet that an outside press closes", win(799, 1000), sheet("portrait", 4, true)],
    ["800 wide portrait: sheet that only the opener closes", win(800, 1000), sheet("portrait", 4, false)],
    ["799 × 500 landscape: compact panel", win(799, 500), panel("compact", "250px", 7, true)],
  ];
  test.each(rows)("%s", (_name, shape, expected) => {
    expect(summary(chooseSecondLayout(shape))).toEqual(expected);
  });
});

describe("placement and the player's bar", () => {
  test("each book's panel is placed as its look says when not dragged", () => {
    // Half of the 800 px height puts the top at 400px; the transform then lifts the panel by half
    // its own height, so its middle sits there whatever its height is.
    expect(chooseMainLayout(win(1400, 800)).place.open).toMatchObject({ top: "400px", left: "10px", transform: "translateY(-50%)" });
    // The compact panel hangs from the right edge and the regular one from the left. The opposite
    // side is checked as well, since a panel held by both would no longer be placed by one edge
    // alone.
    expect(chooseSecondLayout(win(1366, 768)).place.open).toMatchObject({ top: "10px", right: "10px", left: "", transform: "none" });
    expect(chooseSecondLayout(win(1400, 800)).place.open).toMatchObject({ top: "120px", left: "20px", right: "" });
  });

  test("the sheet lies wholly below the window when closed and on the player's bar when open", () => {
    for (const l of [chooseMainLayout(win(390, 844, 5, 44)), chooseSecondLayout(win(390, 844, 5, 44))]) {
      // This is -1012.8px, far more than the sheet's largest height of 680px, so no part of it
      // shows above the window's lower edge.
      expect(l.place.closed.bottom).toBe(`${-1.2 * 844}px`);
      expect(l.place.open.bottom).toBe("44px");
      // The limit is taken from the height above the bar, 844 - 44 = 800, and not from the full
      // window.
      expect(l.box.maxHeight).toBe(`${0.85 * 800}px`);
      // The opener keeps 20 px above the bar: 44 + 20 = 64.
      expect(l.opener).toEqual({ right: "20px", bottom: "64px" });
    }
  });

  test("a floating panel never reaches down over the player's bar", () => {
    // The main book centres its panel in the height above the bar.
    const main = chooseMainLayout(win(1400, 500, 0, 44));
    // The centre is (500 - 44) / 2 = 228. Using the full height would give 250 and push the panel
    // towards the bar.
    expect(main.place.open.top).toBe("228px");
    // The expected text is computed instead of typed, because the comparison is between strings
    // and allows no rounding difference.
    expect(main.box.maxHeight).toBe(`${456 * 0.95}px`);
    // The second book's panels, placed from the top, end 10 px above the bar.
    expect(chooseSecondLayout(win(1400, 500, 0, 44)).box.maxHeight).toBe(`${456 - 10 - 10}px`);
    // The 800 px window gets the regular panel, which starts at 120 px: 756 - 120 - 10 = 626. The
    // 500 px window above falls under the 700 px threshold and gets the compact panel, which
    // starts at 10 px and so may be 436 px high.
    expect(chooseSecondLayout(win(1400, 800, 0, 44)).box.maxHeight).toBe(`${756 - 120 - 10}px`);
  });
});

describe("keeping the toolbar on screen", () => {
  const box = (left: number, top: number, width = 200, height = 300) => ({ left, top, width, height });
  // The result holds only the sides that must change, so an empty object means the box stays. At
  // left 900 the right edge is 900 + 200 = 1100, beyond 1000, and left becomes 780. A box beyond
  // the left edge is left for fitInWindow.
  test.each([
    ["inside: nothing moves", box(100, 100), {}],
    ["right edge beyond: back to 20 px inside", box(900, 100), { left: 1000 - 200 - 20 }],
    ["bottom edge beyond: back to 20 px inside", box(100, 600), { top: 800 - 300 - 20 }],
    ["left edge beyond: not this step's business", box(-50, 100), {}],
  ] as const)("before a pass: %s", (_name, b, expected) => {
    expect(pullBackEdges(b, 1000, 800)).toEqual(expected);
  });

  // This step leaves no margin: left 1500 becomes 1000 - 200 = 800, flush with the right edge. For
  // the 1200 × 900 box, aligning right and bottom would give -200 and -100; the limit at 0 has to
  // win, or the top left corner would be out of reach.
  test.each([
    ["inside: nothing moves", box(100, 100), {}],
    ["left and top beyond: to the edges", box(-30, -10), { left: 0, top: 0 }],
    ["wholly to the right after a rotation", box(1500, 100), { left: 800 }],
    ["grown below the bottom by the pass", box(100, 700), { top: 500 }],
    ["larger than the window: its top left corner in view", box(-5, 10, 1200, 900), { left: 0, top: 0 }],
  ] as const)("after a pass: %s", (_name, b, expected) => {
    expect(fitInWindow(b, 1000, 800)).toEqual(expected);
  });
});

describe("the band a panel at its own place takes from the book", () => {
  // This shadows the outer helper and fixes the bar at 44 px for the rows below.
  const win = (width: number, height: number, touchPoints = 0) => ({ width, height, touchPoints, barHeight: 44 });
  // Outer widths: the panel's width, its side spacing twice and its 1 px border twice.
  test.each([
    ["main book, wide panel at 10 px from the left", chooseMainLayout(win(1280, 800)), { left: 10 + 210 + 24 + 2, right: 0 }],
    ["main book, small panel", chooseMainLayout(win(1010, 700, 5)), { left: 10 + 175 + 16 + 2, right: 0 }],
    ["main book, sheet", chooseMainLayout(win(800, 1000, 5)), { left: 0, right: 0 }],
    ["second book, regular panel at 20 px from the left", chooseSecondLayout(win(1920, 1080)), { left: 20 + 180 + 30 + 2, right: 0 }],
    ["second book, compact panel at 10 px from the right", chooseSecondLayout(win(1366, 768)), { left: 0, right: 10 + 250 + 16 + 2 }],
    ["second book, sheet", chooseSecondLayout(win(412, 800, 5)), { left: 0, right: 0 }],
  ])("%s", (_name, layout, bands) => {
    // The band is measured from the window's edge to the panel's far side: the wide panel takes 10
    // + 210 + 24 + 2 = 246 on the left, the compact one 278 on the right. A sheet reserves nothing
    // at either side.
    expect(layout.keepsClear).toEqual(bands);
  });
});
