// The authoring aids' output texts: zone record lines of both books and the main book's
// coordinate text, checked against the written forms and pasted back into table text, where the
// project's reader and checker must take them.
import { describe, expect, test } from "vitest";
import {
  coordinateText, fixedDecimals, mainDropLine, plainDecimal, secondDropLine, secondNewBoxLine, type PercentBox,
} from "../../../overlay/common/zonetable/format";
import type { SecondZoneRecord, ZoneTable } from "../../../overlay/common/zonetable/types";
import { BOOK_CHECKS } from "../../../tooling/zonetable/books";
import { checkText } from "../../../tooling/zonetable/index";

describe("numbers as the lines write them", () => {
  // The double nearest to 1.005 lies slightly below it, so rounding the binary value would give
  // 1.00. The expected 1.01 requires rounding the decimal digits as they are printed.
  test.each([
    // value, decimals, text
    [12.3456, 2, "12.35"],
    [15.5, 2, "15.50"],
    [1.005, 2, "1.01"], // halves away from zero on the decimal the author sees
    [-1.005, 2, "-1.01"],
    [-0.004, 2, "0.00"], // no sign on a zero
    [99.995, 2, "100.00"],
    [0.00005, 4, "0.0001"],
    [1e-7, 4, "0.0000"],
    [20.5, 4, "20.5000"],
    [7, 0, "7"],
  ])("%s with %i decimals is %s", (value, decimals, text) => {
    expect(fixedDecimals(value, decimals)).toBe(text);
  });

  // JavaScript prints very small and very large numbers with an exponent, which the table reader
  // refuses, so 1e-7 has to be written out in full.
  test.each([
    [16.4, "16.4"], [12, "12"], [27.65, "27.65"], [1e-7, "0.0000001"], [1.5e21, "1500000000000000000000"], [-2.5e-7, "-0.00000025"],
  ])("the shortest form of %s is %s", (value, text) => {
    expect(plainDecimal(value)).toBe(text);
    // Unlike the fixed form, this one loses nothing: reading the text gives back the same number.
    expect(Number(text)).toBe(value);
  });

  test("a value that is not a number has no fixed form", () => {
    // The number helper throws, whereas the line makers tested further down answer such values
    // with null.
    expect(() => fixedDecimals(NaN, 2)).toThrow(RangeError);
  });
});

/**
 * Fills in the required fields, so a row names just what matters to it. The given fields are
 * spread last and win over the defaults.
 */
const second = (fields: Partial<SecondZoneRecord> & { id: string }): SecondZoneRecord & { id: string } =>
  ({ x: 10, y: 10, w: 10, h: 10, type: "true", ...fields });

// Lines that lie inside the page box, so each also pastes back into a table and passes the check.
const SECOND_DROPS: Array<[string, SecondZoneRecord & { id: string }, number, number, string]> = [
  ["a tick zone dropped at 12.3456 %, 15.5 %", second({ id: "p3_1", w: 27.65, h: 14.87 }), 12.3456, 15.5,
    "{ id: 'p3_1', x: 12.35, y: 15.50, w: 27.65, h: 14.87, type: 'true' },"],
  ["a size in its shortest forms", second({ id: "p9_a", w: 16.4, h: 12, type: "sudoku_cell" }), 40, 30.333,
    "{ id: 'p9_a', x: 40.00, y: 30.33, w: 16.4, h: 12, type: 'sudoku_cell' },"],
  ["url, then pair group and colour", second({ id: "p5_m", type: "match", url: "video/a.mp3", pairId: "g1", color: "#FF0000" }), 20, 20,
    "{ id: 'p5_m', x: 20.00, y: 20.00, w: 10, h: 10, type: 'match', url: 'video/a.mp3', pairId: 'g1', color: '#FF0000' },"],
  ["a pair group without a colour writes no colour", second({ id: "p53_s1", type: "square", pairId: "p53_g1" }), 30, 40,
    "{ id: 'p53_s1', x: 30.00, y: 40.00, w: 10, h: 10, type: 'square', pairId: 'p53_g1' },"],
  ["an empty url and an empty group are left out", second({ id: "p2_e", url: "", pairId: "", color: "red" }), 50, 50,
    "{ id: 'p2_e', x: 50.00, y: 50.00, w: 10, h: 10, type: 'true' },"],
  ["quotes and backslashes inside texts", second({ id: "p2_q", type: "it's \\ \"odd\"", url: "a'b.mp3" }), 50, 60,
    "{ id: 'p2_q', x: 50.00, y: 60.00, w: 10, h: 10, type: 'it\\'s \\\\ \"odd\"', url: 'a\\'b.mp3' },"],
];

/**
 * All four numbers get two decimals here, unlike a dropped record's size, which keeps its shortest
 * form. The line has no id, and a height that rounds to 0.00 still gives a line.
 */
const NEW_BOXES: Array<[string, PercentBox, string]> = [
  ["a drawn box", { x: 10.123, y: 20.5, w: 5, h: 7.555 }, "{ x: 10.12, y: 20.50, w: 5.00, h: 7.56, type: 'circle' },"],
  ["a thin box keeps its size", { x: 30, y: 40, w: 25.25, h: 0.004 }, "{ x: 30.00, y: 40.00, w: 25.25, h: 0.00, type: 'circle' },"],
];

/**
 * The main book's lines carry four decimals for place and size alike: 12.34567 becomes 12.3457 and
 * 3.00005 becomes 3.0001. They use single quotes, so a quote inside an id needs a backslash.
 */
const MAIN_DROPS: Array<[string, string, string, PercentBox, string]> = [
  ["a moved picker on an even page", "p22_z1", "sudoku", { x: 12.34567, y: 1, w: 3.00005, h: 2.5 },
    "{ id: 'p22_z1', x: 12.3457, y: 1.0000, w: 3.0001, h: 2.5000, type: 'sudoku' },"],
  ["a resized toggle", "p4_z7", "circle-tap", { x: 20, y: 33.33333, w: 10.5, h: 12.25 },
    "{ id: 'p4_z7', x: 20.0000, y: 33.3333, w: 10.5000, h: 12.2500, type: 'circle-tap' },"],
  ["an id with a quote", "p4_o'k", "toggle-frame", { x: 5, y: 5, w: 5, h: 5 },
    "{ id: 'p4_o\\'k', x: 5.0000, y: 5.0000, w: 5.0000, h: 5.0000, type: 'toggle-frame' },"],
];

describe("zone record lines", () => {
  test.each(SECOND_DROPS)("second book, dropped: %s", (_what, record, x, y, line) => {
    // The drop place replaces the record's own x and y, which are 10 in these rows, while width
    // and height come from the record.
    expect(secondDropLine(record, x, y)).toBe(line);
  });

  test.each(NEW_BOXES)("second book, new box: %s", (_what, box, line) => {
    expect(secondNewBoxLine(box)).toBe(line);
  });

  test.each(MAIN_DROPS)("main book: %s", (_what, id, type, box, line) => {
    expect(mainDropLine(id, type, box)).toBe(line);
  });

  test("a zone pulled past the page's edge gives its values beyond 0..100 unchanged", () => {
    // Values are rounded but not clamped to the page: 101.005 becomes 101.01 and -3.456 becomes
    // -3.46. In the next line -0.00004 rounds to zero and loses its sign.
    expect(secondDropLine(second({ id: "a" }), -3.456, 101.005)).toBe("{ id: 'a', x: -3.46, y: 101.01, w: 10, h: 10, type: 'true' },");
    expect(mainDropLine("b", "true", { x: -0.00004, y: 100.5, w: 1, h: 1 })).toBe("{ id: 'b', x: 0.0000, y: 100.5000, w: 1.0000, h: 1.0000, type: 'true' },");
  });

  // One number that is not finite is enough to withhold the whole line, so no NaN or Infinity gets
  // into table text.
  test("a box without a size, or a place that is not a number, gives no line", () => {
    expect(secondNewBoxLine({ x: 10, y: 10, w: NaN, h: NaN })).toBeNull();
    expect(secondDropLine(second({ id: "a" }), NaN, 5)).toBeNull();
    expect(mainDropLine("a", "true", { x: 1, y: 1, w: Infinity, h: 1 })).toBeNull();
  });
});

describe("every line pastes back as valid table text", () => {
  // The tables as shipped: a comment before the records, every record ending in a comma.
  const secondScript = (lines: string[]) => [
    "var pageInteractions = {",
    "    // index 2 - page 3",
    "    2: [",
    "        { id: 'p3_9', x: 60, y: 70, w: 10, h: 10, type: 'false' },",
    ...lines.map((l) => `        ${l}`),
    "    ],",
    "};",
    "",
    "// authoring switches",
    "var enableCoordinatePicker = false;",
    "var showDebugBorders = false;",
    "",
  ].join("\n");
  // The list stands under an even page, so pasted boxes must end by x 47.91 to pass the coordinate
  // rule. The first toggle ends at 45.
  const mainText = (lines: string[]) => [
    "{",
    '    "4": [',
    '        { id: "p4_z9", x: 40, y: 70, w: 5, h: 5, type: "circle-tap" },',
    ...lines.map((l) => `        ${l}`),
    "    ]",
    "}",
  ].join("\n");

  // Runs the full check, coordinates included, and fails on any problem before it returns the one
  // list the lines were pasted into.
  const readBack = (text: string, book: "main" | "second") => {
    const report = checkText(text, BOOK_CHECKS[book]);
    expect(report.problems.map((p) => p.message)).toEqual([]);
    const table = report.table as ZoneTable & Record<string, Array<Record<string, unknown>>>;
    return (book === "main" ? table["4"] : table[2])!;
  };

  test("second book: each drop line and new-box line, after the list's last record", () => {
    // The row whose type holds quotes and a backslash is left to the next test. The others are
    // pasted one at a time, so the list has two records and the new one is at index 1.
    for (const [, record, x, y, line] of SECOND_DROPS.filter(([, r]) => !/['"\\]/.test(r.type))) {
      const list = readBack(secondScript([line]), "second");
      expect(list).toHaveLength(2);
      // The record's own place is taken out because the line carries the drop place instead.
      const { x: _x, y: _y, ...rest } = record;
      // Expected are the record's fields without empty texts, and without a colour where there is
      // no pair group. The row with an empty url, an empty group and the colour red thus keeps id,
      // w, h and type, with x and y both 50.
      expect(list[1]).toEqual({ ...Object.fromEntries(Object.entries(rest).filter(([k, v]) => v !== "" && !(k === "color" && !record.pairId))), x: Number(fixedDecimals(x, 2)), y: Number(fixedDecimals(y, 2)) });
    }
    // These lines have no id, which the second book's check accepts; in the main book a record
    // without one is a problem.
    for (const [, box, line] of NEW_BOXES) {
      const list = readBack(secondScript([line]), "second");
      expect(list[1]).toEqual({ x: Number(fixedDecimals(box.x, 2)), y: Number(fixedDecimals(box.y, 2)), w: Number(fixedDecimals(box.w, 2)), h: Number(fixedDecimals(box.h, 2)), type: "circle" });
    }
  });

  test("escaped texts read back as the record's own texts", () => {
    // The row is found by the start of its description, so that text must keep beginning with
    // "quotes".
    const [, record, , , line] = SECOND_DROPS.find(([what]) => what.startsWith("quotes"))!;
    const list = readBack(secondScript([line]), "second");
    expect(list[1]).toMatchObject({ id: record.id, type: record.type, url: record.url });
  });

  test("main book: the drop lines, one after another after the last record", () => {
    // The id with a quote is kept back because readBack allows no problem at all.
    const lines = MAIN_DROPS.filter(([, id]) => !id.includes("'")).map(([, , , , line]) => line);
    const list = readBack(mainText(lines), "main");
    // An id starting with p22 passes in the list of page 4: the check does not compare an id with
    // its page key.
    expect(list.map((r) => r.id)).toEqual(["p4_z9", "p22_z1", "p4_z7"]);
    expect(list[1]).toEqual({ id: "p22_z1", x: 12.3457, y: 1, w: 3.0001, h: 2.5, type: "sudoku" });
    // An id with a quote is valid text too; the checker then reports the id itself.
    const [, , , , quoted] = MAIN_DROPS.find(([, id]) => id.includes("'"))!;
    const report = checkText(mainText([quoted]), BOOK_CHECKS.main);
    expect(report.table).not.toBeNull();
    // Exactly one problem, of the third invariant: the escaped quote was read properly, and the
    // rest of the line is in order.
    expect(report.problems.map((p) => p.invariant)).toEqual([3]);
  });
});

describe("coordinate text", () => {
  test("a box from 10 % to 20.5 % across and 30 % to 35 % down", () => {
    // The comparison covers the exact text, so key order, the indent of four spaces and the
    // numbers written as texts all count. The size is the distance between the edges: 20.5 - 10 =
    // 10.5 across and 35 - 30 = 5 down.
    expect(coordinateText({ x: 10, y: 30, w: 10.5, h: 5 })).toBe(
      '{\n    "x": "10.0000",\n    "y": "30.0000",\n    "width": "10.5000",\n    "height": "5.0000"\n}');
  });

  // A place above the page's top edge keeps its minus sign, as in the record lines.
  test.each([
    [{ x: 1.5, y: -2.5, w: 5, h: 5 }, ["1.5000", "-2.5000", "5.0000", "5.0000"]], // the 5 % box by the top edge
    [{ x: 33.333333, y: 66.66665, w: 0.00005, h: 100 }, ["33.3333", "66.6667", "0.0001", "100.0000"]],
  ])("is a JSON object of four texts: %o", (box, values) => {
    const text = coordinateText(box);
    expect(JSON.parse(text)).toEqual({ x: values[0], y: values[1], width: values[2], height: values[3] });
    // Two braces and four fields make the six lines, with no line end after the closing brace.
    expect(text.split("\n")).toHaveLength(6);
    expect(text.endsWith("}")).toBe(true);
  });
});
