// The main book's answer picker without a page: where it opens, what it offers, how it judges.
import { describe, expect, it } from "vitest";
import { isRightPick, pickerChoices, pickerPlace } from "../../../overlay/main/pickers/choices";
import type { MainZoneRecord } from "../../../overlay/common/zonetable/types";

/**
 * The expected places below follow from this size: with a picker 150 px wide and a 10 px margin,
 * the furthest left position is 1280 - 150 - 10 = 1120.
 */
const WINDOW = { width: 1280, height: 900 };
/**
 * The cast lets the cases pass values that the record type forbids, such as a text for maxNumber.
 */
const cell = (fields: Record<string, unknown>): MainZoneRecord =>
  ({ id: "z", x: 0, y: 0, w: 5, h: 5, type: "sudoku", ...fields }) as MainZoneRecord;

describe("placement", () => {
  it.each([
    ["centred 10 px under the zone", { left: 600, top: 300, width: 50, height: 40 }, { left: 550, top: 350 }],
    ["above when its bottom lies less than 210 px above the window's bottom", { left: 600, top: 650, width: 50, height: 41 }, { left: 550, top: 450 }],
    ["below when exactly 210 px are left", { left: 600, top: 650, width: 50, height: 40 }, { left: 550, top: 700 }],
    ["10 px from the left edge", { left: 0, top: 300, width: 50, height: 40 }, { left: 10, top: 350 }],
    ["10 px from the right edge", { left: 1250, top: 300, width: 30, height: 40 }, { left: 1120, top: 350 }],
    ["below at the top edge", { left: 600, top: 0, width: 50, height: 40 }, { left: 550, top: 50 }],
    ["above at a bottom corner", { left: 1270, top: 860, width: 10, height: 40 }, { left: 1120, top: 660 }],
  ])("%s", (_name, zone, expected) => {
    // A zone at 600, 50 px wide, has its centre at 625, so the picker starts at 625 - 75 = 550. A
    // bottom at 690 leaves 900 - 690 = 210 px and the picker opens at 700; at 691 it goes 200 px
    // above the zone's top, to 450.
    expect(pickerPlace(zone, WINDOW)).toEqual(expected);
  });
});

const values = (record: MainZoneRecord) => pickerChoices(record).map((c) => c.value);
const NINE = [1, 2, 3, 4, 5, 6, 7, 8, 9];

describe("buttons", () => {
  it.each([
    ["neither options nor maxNumber: 1 to 9", {}, NINE],
    ["an empty options list counts as none", { options: [] }, NINE],
    ["an empty list with maxNumber", { options: [], maxNumber: 3 }, [1, 2, 3]],
    ["maxNumber 10", { maxNumber: 10 }, [...NINE, 10]],
    ["options that are not a list", { options: "elma" }, NINE],
    ["maxNumber 0", { maxNumber: 0 }, NINE],
    ["maxNumber 2.5", { maxNumber: 2.5 }, NINE],
    ["maxNumber 31", { maxNumber: 31 }, NINE],
    ["maxNumber as a text", { maxNumber: "4" }, NINE],
    ["maxNumber 30, the largest", { maxNumber: 30 }, Array.from({ length: 30 }, (_, i) => i + 1)],
    ["letters", { sudokuType: "alpha", maxNumber: 4 }, ["a", "b", "c", "d"]],
    ["option records, skipping ones without a value", { options: [{ value: "elma", img: "elma.png" }, null, 7, { img: "x.png" }, { value: "ay" }] }, ["elma", "ay"]],
  ])("%s", (_name, fields, expected) => {
    // A list with entries wins; otherwise maxNumber counts if it is a whole number in range.
    // Values such as 2.5 or 31 are neither rounded nor cut to the limit but give the usual nine.
    expect(values(cell(fields))).toEqual(expected);
  });

  it("letters and options carry their pictures", () => {
    // A letter's picture is named after it with an upper-case extension, which matters where file
    // names are case-sensitive.
    expect(pickerChoices(cell({ sudokuType: "alpha", maxNumber: 2 }))).toEqual([
      { value: "a", picture: "a.PNG" }, { value: "b", picture: "b.PNG" },
    ]);
    expect(pickerChoices(cell({ options: [{ value: "elma", img: "elma.png" }, { value: "ay" }] as never }))).toEqual([
      { value: "elma", picture: "elma.png" }, { value: "ay", picture: null },
    ]);
  });
});

describe("judging", () => {
  it.each([
    ["the number itself", { correctAnswer: 4 }, 4, true],
    ["another number", { correctAnswer: 4 }, 5, false],
    ["a number against the text of it", { correctAnswer: "4" }, 4, false],
    ["a letter", { correctAnswer: "b", sudokuType: "alpha" }, "b", true],
    ["an option value", { correctAnswer: "elma" }, "elma", true],
  ])("%s", (_name, fields, value, right) => {
    // The comparison is strict about type, so the text "4" does not match the number 4.
    expect(isRightPick(cell(fields), value, {})).toBe(right);
  });

  // These two zones share the answers 2 and 6, whichever zone takes which, though each record
  // names one.
  const z1 = cell({ id: "p51_z1", correctAnswer: 2 });
  const z2 = cell({ id: "p51_z2", correctAnswer: 6 });
  it.each([
    ["either takes 6 first", z1, 6, {}, true],
    ["either takes 2 first", z2, 2, {}, true],
    ["neither takes another value", z1, 4, {}, false],
    ["the first takes 6 after the second got 2", z1, 6, { p51_z2: 2 }, true],
    ["the second takes 2 after the first got 6", z2, 2, { p51_z1: 6 }, true],
    ["both cannot take 2", z1, 2, { p51_z2: 2 }, false],
    ["both cannot take 6", z2, 6, { p51_z1: 6 }, false],
  ])("the pair: %s", (_name, record, value, answers, right) => {
    // The answers given so far are keyed by zone id. Once p51_z1 holds 6, p51_z2 is refused 6,
    // although its own record names 6, and has to take 2.
    expect(isRightPick(record, value, answers)).toBe(right);
  });
});
