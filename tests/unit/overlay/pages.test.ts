/*
 * Checks the page helpers that turn a picture address, the player's answer or the address fragment
 * into page identifiers. Pages travel as texts, and the page-set key joins them in a fixed order,
 * so the same pages give the same key however they were listed. The second book's key is a number
 * instead, taken from the answer or else from the fragment.
 */
import { describe, expect, test } from "vitest";
import { pageNumberFromAddress, pageSetKey, pagesFromAnswer } from "../../../overlay/common/pages";
import { secondPageKey } from "../../../overlay/second/page-key";

describe("page number in a picture address", () => {
  test.each([
    ["../files/mobile/18.jpg", "18"],
    ["files/mobile/007.jpg", "7"],
    ["file:///books/a.b/mobile/3.jpeg", "3"],
    ["x/12.webp", "12"],
    ["page12.PNG", "12"],
    ["x/5.jpg?v=2", null],
    ["x/5.jpg#top", null],
    ["x/5.gz", null],
    ["x/5.abcde", null],
    ["x/cover.jpg", null],
    ["x/5.tar.jpg", null],
    ["", null],
  ])("%s -> %s", (address, expected) => {
    // The digits must stand right before the extension and lose their leading zeros, so 007.jpg
    // gives 7. A query, a fragment or an extension of two or five letters gives null.
    expect(pageNumberFromAddress(address)).toBe(expected);
  });
});

describe("page-set key", () => {
  test.each([
    [["9", "10"], "10,9"],
    [["10", "9"], "10,9"],
    [["2", "3"], "2,3"],
    [["1"], "1"],
    [[], ""],
    [["4", "4"], "4,4"],
  ])("%j -> %s", (pages, key) => {
    // The order is that of texts, not of numbers: "10" sorts before "9", hence "10,9". Duplicates
    // stay, and an empty list gives an empty key.
    expect(pageSetKey(pages)).toBe(key);
  });

  test("does not reorder the caller's list", () => {
    const pages = ["9", "10"];
    pageSetKey(pages);
    // Array sort works in place, so sorting without a copy would change the caller's list.
    expect(pages).toEqual(["9", "10"]);
  });
});

describe("the player's answer as page texts", () => {
  test.each([
    [[18, 19], ["18", "19"]],
    [["7"], ["7"]],
    [[], null],
    [undefined, null],
    ["18", null],
  ])("%j -> %j", (answer, pages) => {
    // An empty list becomes null just like a missing answer, so callers have one case for "no
    // pages known".
    expect(pagesFromAnswer(answer)).toEqual(pages);
  });
});

describe("second book page key from the player's answer and the fragment", () => {
  test.each([
    [[7], "", 6],
    [[7, 8], "#p=20", 6],
    [["7"], "", 6],
    [undefined, "#p=12", 11],
    [[], "#p=12", 11],
    [[0], "#p=12", 11],
    [[0], "", -1],
    [[0], "#page", -1],
    [undefined, "#x=1&p=5&p=9", 4],
    [undefined, "", null],
    [undefined, "#p=", null],
    [["abc"], "", null],
  ])("answer %j, fragment %j -> %s", (answer, fragment, key) => {
    // The key is the first page less one: [7, 8] gives 6 even when the fragment says 20. An answer
    // of page 0 yields to a page in the fragment, so "#p=12" gives 11, and counts itself, as -1,
    // when there is none. Of repeated p entries the first is taken.
    expect(secondPageKey(answer, fragment)).toBe(key);
  });
});
