/*
 * Checks how page numbers become spreads and how a number taken from the address fragment ends up
 * as a page of the book. The rule objects carry the page total and whether pages are paired; in a
 * paired book page 1 stands alone and pairs start at even pages. Fragment parsing does no range
 * check, so its result has to pass through the clamp.
 */
import { describe, expect, it } from "vitest";
import { allSpreads, clampPage, pagesAround, spreadOf } from "../../../platform/player/spread";
import { pageFromFragment } from "../../../platform/player/fragment";

const main = { totalPages: 54, doublePages: true };
const second = { totalPages: 57, doublePages: false };
/**
 * With 53 pages the last pair, 52 and 53, is complete, whereas page 54 of the main book is left
 * alone.
 */
const odd = { totalPages: 53, doublePages: true };

describe("spread of a page", () => {
  it.each([
    [main, 1, [1]],
    [main, 2, [2, 3]],
    [main, 3, [2, 3]],
    [main, 5, [4, 5]],
    [main, 53, [52, 53]],
    [main, 54, [54]],
    [odd, 53, [52, 53]],
    [odd, 52, [52, 53]],
    [second, 1, [1]],
    [second, 5, [5]],
    [second, 57, [57]],
    // Out of range pages are clamped to the book.
    [main, 0, [1]],
    [main, -3, [1]],
    [main, 99, [54]],
    [second, 58, [57]],
    [main, Number.NaN, [1]],
  ])("%o, page %d -> %o", (rule, page, spread) => {
    expect(spreadOf(page, rule)).toEqual(spread);
  });

  it("every page of a book lies in exactly one spread, in reading order", () => {
    for (const rule of [main, second, odd]) {
      const flat = allSpreads(rule).flat();
      expect(flat).toEqual(Array.from({ length: rule.totalPages }, (_, i) => i + 1));
    }
    // Page 1, the 26 pairs from 2-3 to 52-53, and page 54 make 28.
    expect(allSpreads(main).length).toBe(28);
    expect(allSpreads(second).length).toBe(57);
  });

  it.each([
    [main, 10, 1, [8, 9, 10, 11, 12, 13]],
    [main, 1, 2, [1, 2, 3, 4, 5]],
    [main, 54, 1, [52, 53, 54]],
    [second, 1, 2, [1, 2, 3]],
    [second, 57, 2, [55, 56, 57]],
  ])("pages around: %o, page %d, reach %d -> %o", (rule, page, reach, pages) => {
    // Reach counts spreads, not pages: page 10 lies in 10-11, so reach 1 adds 8-9 and 12-13.
    // Spreads past either end of the book are dropped.
    expect(pagesAround(page, reach, rule)).toEqual(pages);
  });

  it.each([
    [2.7, 2],
    [1e9, 54],
    [Infinity, 1],
  ])("clamps %d to %d", (page, clamped) => {
    // A fraction is cut off, and a number that is not finite goes to page 1, not to the last page.
    expect(clampPage(page, main)).toBe(clamped);
  });
});

describe("page asked for by the address fragment", () => {
  it.each([
    ["#p=5", 5],
    ["#p=0", 0],
    ["#p=007", 7],
    ["#p=5#p", 5],
    ["#p=12&x=1", 12],
    ["#x=1&p=3", 3],
    ["#p=abc", null],
    ["#p=-4", null],
    ["#page", null],
    ["", null],
  ])("%s -> %s", (hash, page) => {
    expect(pageFromFragment(hash)).toBe(page);
  });

  // Any number of digits names a page beyond the last one, which the player then opens.
  it.each(["#p=99999999999999999999", "#p=12345678901234567", `#p=${"9".repeat(400)}`])("%s asks for the last page", (hash) => {
    // Read as a plain number, 400 nines would be Infinity, which the clamp sends to page 1. The
    // parser therefore has to return something finite for them.
    expect(clampPage(pageFromFragment(hash)!, main)).toBe(54);
    expect(clampPage(pageFromFragment(hash)!, second)).toBe(57);
  });
});
