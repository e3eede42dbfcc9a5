/*
 * Checks how a page of the second book is judged complete, with plain values and no browser. Zone
 * types decide what is required, stored answers decide what is done, and tallyCompletion combines
 * the two into counts that isPageComplete judges. The page number and the flag key built from it
 * are checked separately.
 */
import { describe, expect, it } from "vitest";
import {
  COMPLETION_REQUIRED_TYPES, completionFlagKey, completionPageNumber, isPageComplete, isRequiredType, isZoneDone, tallyCompletion,
} from "../../../overlay/second/feedback/completion";

describe("required zone types", () => {
  it("are the games that keep an answer", () => {
    // Sorting a copy makes the order of the collection irrelevant and leaves the shared constant
    // unchanged.
    expect([...COMPLETION_REQUIRED_TYPES].sort()).toEqual(["choice", "circle", "match", "square", "sudoku_cell", "true"]);
  });

  it.each([
    ["true", true], ["match", true], ["circle", true], ["square", true], ["sudoku_cell", true], ["choice", true],
    // nothing can mark these done, so they neither count nor hold a page back
    ["video", false], ["audio", false],
    ["false", false], ["custom", false], ["magnifier_target", false], ["magnifier_tool", false], ["letter", false],
    ["no-such-type", false], [null, false],
  ])("%s required: %s", (type, required) => {
    expect(isRequiredType(type)).toBe(required);
  });
});

describe("what counts as done", () => {
  // The accepted value depends on the type. Tick, choice and match zones are done with true or
  // "correct", while a circle holding the text "true" or a square holding 1 is not. A sudoku cell
  // keeps the answer itself, so "3", 5 or a picture name counts, but null, false and 0 do not.
  it.each([
    ["true", true, true], ["true", "correct", true], ["choice", "correct", true], ["match", true, true],
    ["circle", "true", false], ["square", 1, false], ["true", "incorrect", false], ["true", undefined, false],
    ["sudoku_cell", "3", true], ["sudoku_cell", "kedi.png", true], ["sudoku_cell", 5, true], ["sudoku_cell", true, true],
    ["sudoku_cell", null, false], ["sudoku_cell", false, false], ["sudoku_cell", 0, false], ["sudoku_cell", "", false],
    ["sudoku_cell", undefined, false],
  ])("%s with %j: %s", (type, value, done) => {
    expect(isZoneDone(type, value)).toBe(done);
  });
});

describe("page tally", () => {
  // Three of these six zones are required: t1, c1 and s1.
  const page = [
    { id: "t1", type: "true" }, { id: "f1", type: "false" }, { id: "c1", type: "circle" },
    { id: "s1", type: "sudoku_cell" }, { id: "v1", type: "video" }, { id: "a1", type: "audio" },
  ];
  // In the cross row, f1 is marked but its type is not required, and t1 has no answer, so only c1
  // and s1 count: 2 of 3.
  it.each([
    ["nothing answered", {}, { required: 3, done: 0 }, false],
    ["all required done, video and audio untouched", { t1: true, c1: true, s1: "4" }, { required: 3, done: 3 }, true],
    ["a cross marked does not stand in for a tick", { f1: true, c1: true, s1: "4" }, { required: 3, done: 2 }, false],
    ["a wrong cell answer is null", { t1: true, c1: true, s1: null }, { required: 3, done: 2 }, false],
  ])("%s", (_name, state, tally, complete) => {
    expect(tallyCompletion(page, state)).toEqual(tally);
    expect(isPageComplete(tallyCompletion(page, state))).toBe(complete);
  });

  // Equal counts are not enough: 0 of 0 stays incomplete, so a page needs at least one required
  // zone.
  it("a page without required zones never completes", () => {
    const tally = tallyCompletion([{ id: "f", type: "false" }, { id: "a", type: "audio" }], { f: true });
    expect(tally).toEqual({ required: 0, done: 0 });
    expect(isPageComplete(tally)).toBe(false);
  });

  it("no state map counts nothing done; a zone without id is never done", () => {
    expect(tallyCompletion([{ id: "t", type: "true" }], undefined)).toEqual({ required: 1, done: 0 });
    // Used as a key, a null id would turn into "null" and find the true stored there. The expected
    // 0 shows that a missing id is ruled out before the lookup.
    expect(tallyCompletion([{ id: null, type: "true" }], { null: true })).toEqual({ required: 1, done: 0 });
  });
});

describe("page number of the check", () => {
  // Builds a getCurrentPages function that returns the given pages.
  const pages = (...p: unknown[]) => () => p;
  // A pageNumber of 7 is taken as it is, while the player's first page is lowered by one: 3 gives
  // 2, and the text "40" gives 39. With neither source the result is -1, not an error.
  it.each([
    ["pageNumber wins over the player", { pageNumber: 7, getCurrentPages: pages(3) }, 7],
    ["pageNumber 0 counts as unset", { pageNumber: 0, getCurrentPages: pages(3) }, 2],
    ["unset pageNumber: first player page minus one", { getCurrentPages: pages(12, 13) }, 11],
    ["player pages given as text", { getCurrentPages: pages("40") }, 39],
    ["no player, no pageNumber", {}, -1],
    ["null pageNumber without a player", { pageNumber: null }, -1],
  ])("%s", (_name, source, page) => {
    expect(completionPageNumber(source)).toBe(page);
  });

  // Nothing is caught on the way, so callers have to expect the player's own errors.
  it("an exception of the player reaches the caller", () => {
    expect(() => completionPageNumber({ getCurrentPages: () => { throw new Error("no book"); } })).toThrow("no book");
  });

  it("flag key", () => {
    expect(completionFlagKey(4)).toBe("page_4_completed");
    // The -1 of a missing page is not filtered out; it yields a key like any other number.
    expect(completionFlagKey(-1)).toBe("page_-1_completed");
  });
});
