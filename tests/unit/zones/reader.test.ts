/*
 * Feeds small broken table texts and altered copies of the shipped files to the reader and the
 * invariant checker, and compares the problems they return by message, kind and place. A text
 * first goes through readTableText, or readInteractionsScript for the second book's script, and
 * the table this gives goes on to checkInvariants with the rules of the same book. checkText joins
 * both steps and adds the line and column to what the checker finds. The dialect must fit the
 * text, since the books write their page keys differently. The last group takes the valid side:
 * shipped texts with a pasted record must read without a problem.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { mainRules } from "../../../overlay/main/zones/rules";
import { secondRules } from "../../../overlay/second/zones/rules";
import { BOOK_CHECKS } from "../../../tooling/zonetable/books";
import { checkInvariants } from "../../../tooling/zonetable/checker";
import { checkText } from "../../../tooling/zonetable/index";
import { readInteractionsScript, readTableText } from "../../../overlay/common/zonetable/reader";
import type { ZoneTable } from "../../../overlay/common/zonetable/types";
import { MAIN_TABLE_FILE, SECOND_TABLE_FILE } from "../../../content/zones/generate-paths";

/**
 * The dialects tell the reader how a book writes its table: M wants page keys in double quotes, S
 * wants bare page indexes.
 */
const M = mainRules.dialect;
const S = secondRules.dialect;
/**
 * Fields are put in front of x, so a caller's text must end with a comma and a space, as in 'id:
 * "a", '. An empty text gives a record without an id.
 */
const rec = (fields: string) => `{ ${fields}x: 1.5, y: 2, w: 3, h: 4, type: "true" }`;

// Broken table text: each case gives the message (a pattern) and the place it must name.
describe("the reader names what is wrong and where", () => {
  // Columns count from 1, and an unterminated text is placed at its opening quote. The unclosed
  // list shows the end of the input: nine characters before the record and 51 in it make 60, so
  // the problem stands at column 61, one past the last character.
  it.each([
    ["an unknown token", `{\n  "2": [ ${rec('id: "a", ')} ],\n  "3": @\n}`, M, /unknown token "@" at line 3, column 8/, "syntax"],
    ["an unterminated text", `{\n  "2": [\n    { id: 'p2_a, x: 1 }\n  ]\n}`, M, /unterminated text \(opened with '\) at line 3, column 11/, "syntax"],
    ["a text that runs past the line end", `{ "2": [ { id: "a\n", x: 1 } ] }`, M, /unterminated text .* at line 1, column 16/, "syntax"],
    ["a page key written twice", `{\n  "2": [],\n  "4": [],\n  "2": [ ${rec('id: "a", ')} ]\n}`, M, /page key 2 written twice \(at line 2, column 3 and at line 4, column 3\)/, "duplicate-key"],
    ["a field written twice", `{ "2": [ { id: "a", x: 1, x: 2, y: 2, w: 3, h: 4, type: "true" } ] }`, M, /record "a": field x written twice \(at line 1, column 21 and at line 1, column 27\)/, "duplicate-field"],
    ["a main-book record without an id", `{\n  "5": [\n    ${rec('id: "a", ')},\n    ${rec("")}\n  ]\n}`, M, /page 5, record 2 at line 4, column 5 has no id/, "invariant"],
    ["a signed number", `{ "2": [ { id: "a", x: -1 } ] }`, M, /signed number .* at line 1, column 24/, "syntax"],
    ["an exponent", `{ "2": [ { id: "a", x: 1e3 } ] }`, M, /plain decimal notation .* at line 1, column 24/, "syntax"],
    ["a block comment", `{ /* c */ "2": [] }`, M, /block comment .* at line 1, column 3/, "syntax"],
    ["a broken escape in a text", `{ "2": [ { id: "a\\u12" } ] }`, M, /invalid escape in the text "a\\u12" at line 1, column 16/, "syntax"],
    ["a missing comma", `{\n  "2": [ ${rec('id: "a", ')}\n          ${rec('id: "b", ')} ]\n}`, M, /expected "," or "\]", found "\{" at line 3, column 11/, "syntax"],
    ["an unclosed list", `{ "2": [ ${rec('id: "a", ')}`, M, /text ends where "," or "\]" .*not closed.* at line 1, column 61/, "syntax"],
    ["a bare word where a value belongs", `{ "2": [ { id: a } ] }`, M, /unknown word "a" \(texts stand in quotes\) at line 1, column 16/, "syntax"],
    ["a main-book key without quotes", `{ 2: [] }`, M, /page key 2 at line 1, column 3 must be a page number in double quotes/, "shape"],
    ["a second-book key in quotes", `{ "2": [] }`, S, /page key "2" at line 1, column 3 must be a bare page index/, "shape"],
    ["a key with a leading zero", `{ "02": [] }`, M, /page key "02" at line 1, column 3/, "shape"],
    ["a list that is not a list", `{ "2": {} }`, M, /page 2: the value must be a list of zone records \(line 1, column 8\)/, "shape"],
  ])("%s", (_what, text, dialect, message, kind) => {
    const { table, problems } = readTableText(text, dialect);
    // Other problems may stand beside the expected one; the first whose message fits is taken.
    const p = problems.find((q) => message.test(q.message));
    // The second argument is shown when the test fails, so the messages that did come are seen at
    // once.
    expect(p, problems.map((q) => q.message).join("\n")).toBeDefined();
    expect(p!.kind).toBe(kind);
    expect(p!.place).toBeDefined();
    // Syntax, shape and duplicate problems leave no table to use. For the record without an id, an
    // invariant problem found by the reader itself, the test leaves the table open.
    if (kind !== "invariant") expect(table).toBeNull();
  });

  it("an id with a quote or a backslash breaks the third invariant, naming key and id", () => {
    // Escapes are valid table text: the reader decodes them, the checker meets what they stand for.
    const text = `{ "7": [ { id: 'p7_"a', x: 1, y: 2, w: 3, h: 4, type: "circle-tap", pairId: "g\\\\" }, { id: 'p7_\\'b', x: 9, y: 2, w: 3, h: 4, type: "circle-tap" } ] }`;
    // The template literal takes away one level of backslashes and the reader the next: the pairId
    // reaches the checker as g and one backslash, the second id as p7_'b.
    const { table, problems: read } = readTableText<ZoneTable>(text, M);
    expect(read).toEqual([]);
    const problems = checkInvariants(table!, mainRules);
    // The first record gives two problems, one for its id and one for its pairId, both under the
    // record's id.
    expect(problems.map((p) => [p.invariant, p.key, p.id])).toEqual([[3, "7", 'p7_"a'], [3, "7", 'p7_"a'], [3, "7", "p7_'b"]]);
    // The record's name stands in the message as it is, while the refused value is written with
    // escapes, so the pattern looks for a backslash before the inner quote.
    expect(problems[0]!.message).toMatch(/page 7, record "p7_"a": id "p7_\\"a" must be a text without quotes/);
    expect(problems[1]!.message).toMatch(/pairId "g\\\\" must be a text without quotes or backslashes/);

    // Read and checked together, the problem also names the record's line and column.
    const report = checkText(`{\n  "7": [\n    { id: 'p7_"a', x: 51, y: 2, w: 3, h: 4, type: "circle-tap" },\n  ],\n}`, BOOK_CHECKS.main);
    // checkText tests coordinates as well, and the list must hold this one problem, so the record
    // on odd page 7 stands at x 51 instead of 1. The commas after the last record and the last
    // list are valid text.
    expect(report.problems.map((p) => p.message)).toEqual([expect.stringMatching(/invariant 3: page 7, record "p7_"a": .* \(line 3, column 5\)$/)]);
  });

  // Each text breaks one invariant and no other. The two records with one id differ in x, for
  // example, so the second invariant, on equal records, stays quiet.
  it.each([
    ["two records with one id", `{ "2": [ { id: "a", x: 1, y: 1, w: 1, h: 1, type: "true" } ], "3": [ { id: "a", x: 2, y: 1, w: 1, h: 1, type: "true" } ] }`, 1, /page 3, record "a": id also used on page 2/],
    ["isTarget in quotes", `{ "2": [ { id: "a", x: 1, y: 1, w: 1, h: 1, type: "match_point", pairId: "g", isTarget: "true" } ] }`, 4, /isTarget must be the bare word true/],
    ["a type written as the bare word", `{ "2": [ { id: "a", x: 1, y: 1, w: 1, h: 1, type: true } ] }`, 4, /type must be a text/],
    ["a number picker's answer in quotes", `{ "2": [ { id: "a", x: 1, y: 1, w: 1, h: 1, type: "sudoku", correctAnswer: "3" } ] }`, 5, /correctAnswer must be a bare number/],
    ["a letter picker's answer as a number", `{ "2": [ { id: "a", x: 1, y: 1, w: 1, h: 1, type: "sudoku", sudokuType: "alpha", maxNumber: 4, correctAnswer: 1 } ] }`, 5, /correctAnswer must be a text/],
    ["a line end without a group", `{ "2": [ { id: "a", x: 1, y: 1, w: 1, h: 1, type: "match_point" } ] }`, 6, /a match_point zone must have a pairId/],
    ["a group of two families", `{ "2": [ { id: "a", x: 1, y: 1, w: 1, h: 1, type: "match_point", pairId: "g" }, { id: "b", x: 9, y: 1, w: 1, h: 1, type: "circle-tap", pairId: "g" } ] }`, 6, /group "g" mixes families \(line ends, toggles\)/],
    ["an answer zone in a group (no family takes it)", `{ "2": [ { id: "a", x: 1, y: 1, w: 1, h: 1, type: "circle-tap", pairId: "g" }, { id: "b", x: 9, y: 1, w: 1, h: 1, type: "true", pairId: "g" } ] }`, 6, /record "b": a true zone belongs to no family of pair groups, yet stands in group "g"/],
  ])("%s", (_what, text, invariant, message) => {
    // The reader's own problems are not looked at here; the text must be readable, or the table
    // would be null and the check below would fail.
    const { table } = readTableText<ZoneTable>(text, M);
    // The last argument answers whether a file exists. A constant true keeps the seventh invariant
    // out of these cases.
    const problems = checkInvariants(table!, mainRules, () => true);
    // Comparing with a list of one element also proves that no second problem was reported.
    expect(problems.map((p) => p.message)).toEqual([expect.stringMatching(message)]);
    expect(problems[0]).toMatchObject({ kind: "invariant", invariant, id: expect.any(String) });
  });

  it("a record standing twice breaks the first and the second invariant", () => {
    // The same text on both pages makes the records equal in all fields, not in the id alone. Both
    // problems are laid on the later record, under page 3.
    const r = `{ id: "a", x: 1, y: 1, w: 1, h: 1, type: "true" }`;
    const { table } = readTableText<ZoneTable>(`{ "2": [ ${r} ], "3": [ ${r} ] }`, M);
    expect(checkInvariants(table!, mainRules).map((p) => [p.invariant, p.key, p.id])).toEqual([[1, "3", "a"], [2, "3", "a"]]);
  });

  it.each(["sudoku_cell", "choice"])("a second-book answer written as a bare number on a %s zone breaks the fifth invariant", (type) => {
    // The page key is bare because the text is read with S. The reader takes the bare 3 as a valid
    // value; it is the second book's rules that want a text.
    const { table } = readTableText<ZoneTable>(`{ 9: [ { id: 'c', x: 10, y: 10, w: 5, h: 5, type: '${type}', correctAnswer: 3 } ] }`, S);
    expect(checkInvariants(table!, secondRules).map((p) => p.message)).toEqual([expect.stringMatching(/invariant 5: page 9, record "c": correctAnswer must be a text/)]);
  });

  it("a missing file breaks the seventh invariant with the path sought", () => {
    const { table } = readTableText<ZoneTable>(`{ "19": [ { id: "m", x: 60, y: 1, w: 9, h: 9, type: "image_modal", image: "buz.PNG", pairId: "g", isTarget: true } ] }`, M);
    // The lookup receives the path as the record writes it, capitals included, and denies this one
    // file.
    const problems = checkInvariants(table!, mainRules, (rel) => rel !== "buz.PNG");
    expect(problems.map((p) => p.message)).toEqual([expect.stringMatching(/page 19, record "m": names the missing file buz.PNG/)]);
  });
});

describe("the second book's script file", () => {
  // The cases start from the shipped script and spoil one spot each. A replacement that finds
  // nothing returns the text unchanged, which then reads as a valid table and fails the null check
  // below, so a case cannot pass by missing its spot.
  const good = readFileSync(SECOND_TABLE_FILE, "utf8");
  it.each([
    ["a missing switch", good.replace("var showDebugBorders = false;\n", ""), /must end by setting showDebugBorders to false/],
    ["a switch set to true", good.replace("var showDebugBorders = false;", "var showDebugBorders = true;"), /expected "showDebugBorders = false;"/],
    ["a statement after the switches", good + "var extra = false;\n", /only the two authoring switches may follow the table/],
    ["no comment before the switches", good.replace(/\n\/\/ [^\n]*\nvar enableCoordinatePicker/, "\nvar enableCoordinatePicker"), /expected the comment line before the authoring switches/],
    ["another global", good.replace("var pageInteractions =", "var zones ="), /must begin with "var pageInteractions ="/],
    ["a table that is never closed", good.slice(0, good.indexOf("};")), /not closed/],
  ])("%s is refused with its place", (_what, text, message) => {
    const { table, problems } = readInteractionsScript(text, S);
    expect(table).toBeNull();
    // One matching message is enough, since a single broken spot may lead to further problems.
    // Requiring it also keeps the next check from passing on an empty list.
    expect(problems.map((p) => p.message)).toEqual(expect.arrayContaining([expect.stringMatching(message)]));
    expect(problems.every((p) => p.message.match(/line \d+, column \d+/))).toBe(true);
  });

  it("places inside the table are those of the whole file", () => {
    // The last text of the audio zone's line loses its closing quote.
    const at = good.indexOf("'video/5.mp3' }");
    // The removed quote lies behind the start of the text, so positions measured in the good file
    // hold for the broken one too.
    const broken = good.replace("'video/5.mp3' }", "'video/5.mp3 }");
    const before = good.slice(0, at).split("\n");
    const { problems } = readInteractionsScript(broken, S);
    // The expected place is the opening quote. The number of pieces before it is its line, and the
    // length of the last piece plus one its column: with 70 characters in front of it, the quote
    // is at column 71.
    expect(problems[0]!.message).toMatch(new RegExp(`unterminated text .* at line ${before.length}, column ${before[before.length - 1]!.length + 1}$`));
  });
});

// An authoring aid's zone record line is one record followed by a comma; pasted as the list's
// new last element (after the last record, or into an empty list), the text stays valid.
describe("a zone record line pasted after the last record of a list", () => {
  // The key and the named last record must belong to the same list, as the line is placed by the
  // record and looked up by the key. The ids are no guide to the key: p44_video_1 ends the list of
  // key 42.
  const cases = [
    // [case, file, dialect, line, key, the list's last record as written, the text that ends it]
    ["main", MAIN_TABLE_FILE, M, `{ id: "p42_new", x: 10.1234, y: 20.5, w: 5, h: 4.25, type: "circle-tap", color: "red" },`, "42", 'id: "p44_video_1"', "},"],
    ["main, after a record of several lines", MAIN_TABLE_FILE, M, `{ id: 'p22_new', x: 1, y: 2, w: 3, h: 4, type: 'true' },`, "22", 'id: "p22_z8"', "\n        },"],
    ["second", SECOND_TABLE_FILE, S, `{ id: 'p6_new', x: 40.00, y: 80.00, w: 10.00, h: 7.71, type: 'true' },`, "5", "id: 'p6_audio'", "},"],
    ["second, an empty list", SECOND_TABLE_FILE, S, `{ id: 'p39_new', x: 40.00, y: 80.00, w: 10.00, h: 7.71, type: 'true' },`, "38", null, ""],
  ] as const;

  it.each(cases)("%s", (_what, file, dialect, line, key, last, closing) => {
    const text = readFileSync(file, "utf8");
    let pasted: string;
    if (last) {
      // The search for the closing text starts at the last record's id, so earlier records cannot
      // match. For the record of several lines it includes the line end and indent, to meet the
      // brace on its own line.
      const end = text.indexOf(closing, text.indexOf(last)) + closing.length;
      // The insertion comes after the comma of the last record, which therefore already separates
      // the two.
      pasted = text.slice(0, end) + "\n        " + line + text.slice(end);
    } else {
      // An empty list has no record to follow, so its brackets are opened around the line. The
      // line's own comma then stands before the closing bracket, which the reader accepts.
      pasted = text.replace(`${key}: []`, `${key}: [\n        ${line}\n    ]`);
    }
    // The second book's file is a script with a global and switches around the table, the main
    // book's is the bare table text, so each needs its own entry point.
    const read = dialect === S ? readInteractionsScript(pasted, S) : readTableText(pasted, M);
    expect(read.problems.map((p) => p.message)).toEqual([]);
    const list = (read.table as Record<string, { id?: string }[]>)[key]!;
    // Finding the new id at the end shows that the line landed in the intended list and as its
    // last element.
    expect(list[list.length - 1]!.id).toMatch(/_new$/);
  });
});
