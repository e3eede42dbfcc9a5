/*
 * Checks which pages a reset works on in the two books and which saved answers it removes. Both
 * page lookups try several sources in turn and treat a player that throws like one that gives no
 * answer. They differ in result: the main book yields page numbers as text, the second a single
 * index, with -1 for none, which then selects the completion flag to clear.
 */
import { describe, expect, test } from "vitest";
import { pagesAfterReset } from "../../../overlay/main/reset/pages";
import { clearPageAnswers, resetPageIndex } from "../../../overlay/second/reset/answers";

/**
 * The return type never lets this stand in for a player function of any result type.
 */
const failing = (): never => { throw new Error("player not ready"); };

describe("main book: the pages rendered again after a reset", () => {
  test.each([
    ["the page box's pages first", ["4", "5"], () => [6, 7], 9, ["4", "5"]],
    ["else the player's pages, as text", [], () => [6, 7], 9, ["6", "7"]],
    ["a failing player is passed over for pageNumber", [], failing, 9, ["9"]],
    ["an empty answer is passed over too", [], () => [], "12", ["12"]],
    ["pageNumber 0 is a set value", [], () => undefined, 0, ["0"]],
    ["nothing names a page: nothing is rendered", [], failing, undefined, []],
    ["a null pageNumber is unset", [], () => null, null, []],
  ])("%s", (_name, boxPages, askPlayer, pageNumber, pages) => {
    // The sources are tried in the order page box, player, pageNumber. Zero counts as a page here,
    // while null and undefined do not.
    expect(pagesAfterReset({ boxPages, askPlayer, pageNumber })).toEqual(pages);
  });
});

describe("second book: the page a reset works on", () => {
  test.each([
    ["the player's first page minus one", { getCurrentPages: () => [38] }, 37],
    ["an entry given as text", { getCurrentPages: () => ["4"] }, 3],
    ["pageNumber before the player", { pageNumber: 5, getCurrentPages: () => [38] }, 5],
    // the completion check passes over a zero pageNumber, so the reset does too: both key
    // the completion flag by the same page
    ["a zero pageNumber is passed over", { pageNumber: 0, getCurrentPages: () => [38] }, 37],
    ["no player", {}, -1],
    ["a failing player", { getCurrentPages: failing }, -1],
    ["a player answering nothing", { getCurrentPages: () => undefined as unknown as ArrayLike<unknown> }, -1],
  ])("%s", (_name, source, page) => {
    // The player counts from 1, so 38 becomes index 37; pageNumber is already an index and is
    // taken unchanged.
    expect(resetPageIndex(source)).toBe(page);
  });
});

describe("second book: what a reset clears of the state map", () => {
  // A function, because clearing changes the map in place and the cases must not see each other's
  // deletions.
  const state = () => ({
    a: true, b: "correct", c: 7, other: true, page_2_completed: true, page_3_completed: true, "match_a": true,
  });
  test.each([
    ["the page's records and its flag go; other pages keep theirs",
      [{ id: "a" }, { id: "b" }, { id: "c" }], 2, { other: true, page_3_completed: true, match_a: true }],
    ["a record without an id clears nothing", [{}, { id: "a" }], 2,
      { b: "correct", c: 7, other: true, page_3_completed: true, match_a: true }],
    ["page -1: no records, only the flag under -1", [], -1, state()],
  ])("%s", (_name, records, page, after) => {
    const s: Record<string, unknown> = state();
    clearPageAnswers(s, records, page);
    // For page 2 the flag key is page_2_completed. For page -1 the key is not in the map, so
    // nothing changes.
    expect(s).toEqual(after);
  });
});
