/*
 * Checks how the overlays find the book's pages on screen from measured boxes. For the main book,
 * elements are filtered by size, position and label, pictures far smaller than the largest are
 * dropped, and the rest are united into one box with the page numbers read from their addresses.
 * The second book's fallback instead picks a single largest picture.
 */
import { describe, expect, test } from "vitest";
import { isPageCandidate, keepLarge, unionBox, type MeasuredElement } from "../../../overlay/common/geometry";
import { pageBoxOf } from "../../../overlay/main/pagebox";
import { largestVisible } from "../../../overlay/second/detect";

const view = { width: 1280, height: 900 };
/**
 * The label holds the address too, so a word such as "ICON" in a file name is seen by the label
 * test; a missing address adds nothing to it.
 */
const el = (left: number, top: number, width: number, height: number, label = "", address: string | null = null): MeasuredElement =>
  ({ box: { left, top, width, height }, label: `${label} ${address ?? ""}`, address });

describe("page candidate filter", () => {
  // The limits are exclusive: 10 × 10 = 100 px² is refused and 10 × 10.1 = 101 px² kept. A box
  // from -600 with width 600 ends at 0, outside the window, while one from -599 ends at 1 and
  // stays.
  test.each([
    ["a page", el(10, 20, 600, 800), true],
    ["exactly 100 px²", el(0, 0, 10, 10), false],
    ["just over 100 px²", el(0, 0, 10, 10.1), true],
    ["left of the window", el(-600, 0, 600, 800), false],
    ["reaching in by a pixel", el(-599, 0, 600, 800), true],
    ["above the window", el(0, -800, 600, 800), false],
    ["below the window", el(0, 900, 600, 800), false],
    ["right of the window", el(1280, 0, 600, 800), false],
    ["a button by class", el(0, 0, 600, 800, "nextBtn"), false],
    ["an arrow by id", el(0, 0, 600, 800, "  Arrow-left"), false],
    ["a shadow by address", el(0, 0, 600, 800, "", "img/page-shadow.png"), false],
    ["an icon by address", el(0, 0, 600, 800, "", "ICON.png"), false],
    ["a navigation strip", el(0, 0, 600, 800, "navbar"), false],
  ])("%s", (_name, candidate, kept) => {
    expect(isPageCandidate(candidate, view)).toBe(kept);
  });
});

describe("the 20 % rule and the union", () => {
  test("a picture of at least a fifth of the largest stays, a smaller one goes", () => {
    const big = el(0, 0, 100, 100);
    // 20 × 100 = 2000 is exactly a fifth of 10000 and stays; 19.9 × 100 = 1990 falls below it.
    const fifth = el(0, 0, 20, 100);
    const less = el(0, 0, 19.9, 100);
    expect(keepLarge([big, fifth, less])).toEqual([big, fifth]);
  });

  test("union of a spread keeps fractions", () => {
    // The right edge is the larger of 639.75 and 1269.5, giving 1269.5 - 10.5 = 1259; the bottom
    // is 836.25, giving 816.25. Rounding would shift the overlay against the pages.
    expect(unionBox([{ left: 10.5, top: 20, width: 629.25, height: 816 }, { left: 640, top: 20.25, width: 629.5, height: 816 }]))
      .toEqual({ left: 10.5, top: 20, width: 1259, height: 816.25 });
  });
});

describe("main book page box", () => {
  test("a spread unites both pages and reads their numbers in document order", () => {
    // The 40 × 40 picture has 1600 px², far below a fifth of 630 × 816 = 514080, so it adds
    // neither to the box nor to the count.
    const box = pageBoxOf([
      el(10, 20, 630, 816, "", "../files/mobile/18.jpg"),
      el(640, 20, 630, 816, "", "../files/mobile/19.jpg"),
      el(0, 0, 40, 40, "", "dogru.png"),
    ], view);
    expect(box).toEqual({ left: 10, top: 20, width: 1260, height: 816, detectedPages: ["18", "19"], elementCount: 2 });
  });

  test("a small picture does not widen the box; a button never enters it", () => {
    // Counted in, the button would stretch the right edge from 930 to 1800 and add page 2.
    const box = pageBoxOf([
      el(300, 20, 630, 816, "", "files/mobile/1.jpg"),
      el(0, 0, 100, 100, "", "files/mobile/50.jpg"),
      el(1000, 0, 800, 900, "flipbook-btn", "files/mobile/2.jpg"),
    ], view);
    expect(box).toMatchObject({ left: 300, width: 630, detectedPages: ["1"], elementCount: 1 });
  });

  test("a picture whose address carries a query still counts but adds no number; canvases add none", () => {
    // So detectedPages may be shorter than elementCount, and a caller must not pair the two by
    // index.
    const box = pageBoxOf([el(0, 0, 600, 800, "", "files/mobile/5.jpg?v=2"), el(600, 0, 600, 800)], view);
    expect(box).toMatchObject({ width: 1200, detectedPages: [], elementCount: 2 });
  });

  test("no candidate gives no box", () => {
    expect(pageBoxOf([el(0, 0, 5, 5), el(0, 0, 600, 800, "btn")], view)).toBeNull();
    expect(pageBoxOf([], view)).toBeNull();
  });
});

describe("second book visual fallback", () => {
  const item = (left: number, top: number, width: number, height: number) => ({ box: { left, top, width, height } });
  // Only the window's height is passed in, so a picture far to the left still counts while one
  // starting at 900 does not. Width and height are each checked: 200 × 900 and 900 × 300 both fail
  // despite their areas.
  test.each([
    ["the largest visible picture", [item(0, 0, 300, 400), item(0, 0, 600, 800)], 1],
    ["the first of equal areas", [item(0, 0, 600, 800), item(700, 0, 600, 800)], 0],
    ["too narrow or too low", [item(0, 0, 200, 900), item(0, 0, 900, 300)], null],
    ["below the window", [item(0, 900, 600, 800)], null],
    ["off to the side still counts", [item(-5000, 0, 600, 800)], 0],
  ])("%s", (_name, items, index) => {
    const found = largestVisible(items, 900);
    // indexOf compares by identity, which shows which of two equally large pictures was chosen.
    expect(found === null ? null : items.indexOf(found)).toBe(index);
  });
});
