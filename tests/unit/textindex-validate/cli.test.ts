/*
 * Runs the validate and layout commands through the cli helper and compares their output lines and
 * exit codes, first on a small fixture edition, then on the shipped ones. Validate exits with 0
 * for a consistent book, 1 for one that is not, and 2 when it cannot start, for want of arguments
 * or page texts. Damage is done to temporary copies, which are listed as they are made and deleted
 * at the end. One group skips the command line and formats a report built from records in memory,
 * for findings the fixture does not have. For the shipped books the long output is first boiled
 * down to pairs, ties and verdict counts.
 */
import { cpSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { cli } from "../textindex/helpers";
import { validateBookIndex } from "../../../textindex/validate";
import { formatBookReport } from "../../../textindex/validate/report";
import { record, upright } from "./records";

/**
 * Relative to the working directory, so the tests have to be started from the repository root. The
 * expected messages repeat these paths as they are given.
 */
const EDITION = "tests/fixtures/textindex-validate/edition";
const RUNS = `${EDITION}/javascript`;

const copies: string[] = [];
afterAll(() => copies.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A copy of an edition folder's index files, to corrupt. */
function copyOf(edition: string): string {
  const dir = mkdtempSync(join(tmpdir(), "textindex-validate-"));
  copies.push(dir);
  // The filter leaves out sound, video and pictures, judged by the ending, to keep copies of the
  // shipped editions small. Folders pass it, so the scripts below them are all taken.
  cpSync(join(edition, "javascript"), join(dir, "javascript"), { recursive: true, filter: (src) => !/\.(?:mp3|mp4|png|jpg)$/.test(src) });
  return dir;
}

describe("textindex validate", () => {
  it("prints each pairing, every verdict but verbatim, the totals and the book's verdict", async () => {
    const { code, out } = await cli("validate", EDITION);
    // Files count from 1, elements and runs from 0. The seven runs are the sum of the verdicts: 4
    // verbatim, 1 as quote, 1 with placeholders and 1 absent. Verbatim runs get no line of their
    // own, and an absent run alone does not make the book inconsistent.
    expect(out).toEqual([
      "3 page texts, 3 text-run files, 7 runs",
      "file 1: element 0",
      "file 2: element 1 (no runs)",
      "file 3: element 2",
      "file 1 run 0: absent in element 0",
      "file 3 run 1: as quote at 5 in element 2",
      "file 3 run 2: with placeholders at 18 in element 2 (U+2714 for the space at 1)",
      "verdicts: verbatim 4, as quote 1, with placeholders 1, trimmed start 0, absent 1",
      "reading order: above 5 in order, 0 against; side by side 1 in order, 0 against",
      "run forms: spaces only 0 in 0 files, beginning with a space 0 in 0 files, ending with a space 0 in 0 files, glued to a letter 0 in 0 files",
      "repeats: exact 0 in 0 files, near 0 in 0 files, same text elsewhere 0 in 0 files, overlapping pairs 1 in 1 file",
      "geometry: turned 0 in 0 files, past the page edge 0 in 0 files",
      "elements without a file: none",
      "files without an element: none",
      "consistent",
    ]);
    expect(code).toBe(0);
  });

  it("gives the whole report as JSON with --json", async () => {
    const { code, out } = await cli("validate", "--json", EDITION);
    const report = JSON.parse(out.join("\n"));
    expect(report.consistent).toBe(true);
    expect(report.files.map((f: { file: number; element: number }) => [f.file, f.element])).toEqual([[1, 0], [2, 1], [3, 2]]);
    // The index into occurrences is the run's number, so this is the run printed above as "file 3
    // run 2". The placeholder's offset counts within the run, the position within the page text.
    expect(report.files[2].occurrences[2]).toEqual({ verdict: "with placeholders", position: 18, placeholders: [{ offset: 1, character: "\u2714" }] });
    expect(code).toBe(0);
  });

  it("names an unreadable text-run file, leaves it out of the pairing and exits 1", async () => {
    const copy = copyOf(EDITION);
    // The byte-order mark is there and the script is well formed, but the box has one number where
    // eight are needed. Byte 54 is the bracket that opens p: 3 bytes of mark and 51 characters
    // before it.
    writeFileSync(join(copy, "javascript", "text_position[3].js"), "\ufeffpositionForPages[3]={page:3,positions:[{w:\"Veli\",p:[0.100000]}]};");
    const { code, out } = await cli("validate", copy);
    // The line on the unreadable file starts with "unreadable:", so this filter shows that file 3
    // is neither paired nor given verdicts. Its element 2 is then left without a file.
    expect(out.filter((l) => l.startsWith("file "))).toEqual(["file 1: element 0", "file 2: element 1 (no runs)", "file 1 run 0: absent in element 0"]);
    expect(out).toContain("elements without a file: 2");
    expect(out.slice(-2)).toEqual([
      'unreadable: file 3: text_position[3].js: byte 54: expected at least 8 numbers (the run box) in p, found 1 number (too-few-numbers)',
      "not consistent",
    ]);
    expect(code).toBe(1);
  });

  // No edition, two editions and an unknown option all give the usage line. The last case passes
  // the javascript folder itself: the command looks for that folder inside its argument and finds
  // nothing there.
  it.each([
    [[], "usage: textindex validate <edition> [--json]"],
    [[EDITION, EDITION], "usage: textindex validate <edition> [--json]"],
    [["--tree", EDITION], "usage: textindex validate <edition> [--json]"],
    [["tests/fixtures/textindex-validate/no-such-edition"], "textindex validate: cannot read the page texts: ENOENT"],
    [[RUNS], "textindex validate: cannot read the page texts: ENOENT"],
  ])("exits 2 for %j", async (args, message) => {
    const { code, err } = await cli("validate", ...args);
    expect(err[0]).toContain(message);
    expect(code).toBe(2);
  });

  it("exits 2 naming a page-text file that cannot be read", async () => {
    const copy = copyOf(EDITION);
    // Without the page texts there is nothing to compare with, so a fault in this file ends the
    // command with 2, whereas a broken text-run file is reported and the rest still checked.
    writeFileSync(join(copy, "javascript", "search_config.js"), "var textForPages = [];");
    const { code, err } = await cli("validate", copy);
    expect(err).toEqual([`textindex validate: cannot read the page texts: ${join(copy, "javascript", "search_config.js")}: byte 0: expected byte-order mark EF BB BF, found bytes 76 61 72 (missing-bom)`]);
    expect(code).toBe(2);
  });
});

describe("the validation report", () => {
  it("names each pair against the reading order, each shared element and each file without an element", () => {
    // In "alt üst" the word "üst" comes last, but in file 4 it is the upper run, hence the pair
    // against the order. Files 4 and 5 both fit element 0 only, which leaves element 1 without a
    // file, and "Veli" stands in neither text, so file 6 gets no element.
    const report = validateBookIndex(
      ["alt üst", "Ali"],
      [
        { file: 4, record: record(upright("üst", 0.1, 0.2, 0.1), upright("alt", 0.1, 0.2, 0.3)) },
        { file: 5, record: record(upright("alt", 0.1, 0.2, 0.3)) },
        { file: 6, record: record(upright("Veli", 0.1, 0.2, 0.3)) },
      ],
    );
    const lines = formatBookReport(report, 2);
    expect(lines[0]).toBe("2 page texts, 3 text-run files, 4 runs");
    expect(lines).toContain("file 4: run 0 lies above run 1 but comes after it in element 0");
    expect(lines).toContain("file 6: no element");
    expect(lines).toContain("file 6 run 0: absent");
    expect(lines.slice(-4)).toEqual(["elements without a file: 1", "files without an element: 6", "element 0 is shared by files 4, 5", "not consistent"]);
  });
});

describe("textindex layout", () => {
  // Fewer columns narrow the gaps but keep the runs and their order: from the default to 50, the
  // gap before "( )" goes from 25 spaces to 16 and the one before "12" from 195 to 118. A gap does
  // not close altogether: "Veli" keeps one space after it.
  it.each([
    [[], "Veli  \\Dur\\" + " ".repeat(25) + "( ) \u2714" + " ".repeat(195) + "12"],
    [["--columns", "50"], "Veli \\Dur\\" + " ".repeat(16) + "( ) \u2714" + " ".repeat(118) + "12"],
  ])("prints the page text laid out from a file's runs, with %j", async (options, text) => {
    const { code, out } = await cli("layout", `${RUNS}/text_position[3].js`, ...options);
    expect(out).toEqual([text]);
    expect(code).toBe(0);
  });

  // An option without its value is reported as an empty one, not as a wrong number of arguments.
  // The last case has a byte-order mark, so its error is at byte 3, where the script's text
  // begins.
  it.each([
    [[], "usage: textindex layout <file> [--columns C]"],
    [[`${RUNS}/text_position[3].js`, "--columns"], 'textindex layout: --columns takes a positive number, not ""'],
    [[`${RUNS}/text_position[3].js`, "--columns", "-3"], 'textindex layout: --columns takes a positive number, not "-3"'],
    [[`${RUNS}/text_position[9].js`], `textindex layout: cannot read ${RUNS}/text_position[9].js`],
    [[`${RUNS}/search_config.js`], `textindex layout: ${RUNS}/search_config.js: byte 3: expected "positionForPages["`],
  ])("exits 2 for %j", async (args, message) => {
    const { code, err } = await cli("layout", ...args);
    expect(err[0]).toContain(message);
    expect(code).toBe(2);
  });
});

/**
 * The folders that hold each edition's javascript folder, which is what validate takes as its
 * argument.
 */
const SHIPPED = { main: "app/mobile", second: "app/mobile/kelvora+/mobile" } as const;

/** The pairing lines' files and elements, the tie lines, and the verdict lines grouped as "file: verdict" counts. */
function findings(out: string[]) {
  const pairs = new Map<number, number>();
  const ties: string[] = [];
  const verdicts: Record<string, number> = {};
  const placeholders: Record<string, number> = {};
  for (const line of out) {
    const pair = /^file (\d+): element (\d+)/.exec(line);
    // A tie is printed on the pairing line itself, so such a line counts here and again among the
    // ties below. "file 6: no element" does not match and leaves the file out of the map.
    if (pair) pairs.set(Number(pair[1]), Number(pair[2]));
    if (/^file \d+: .*tie with/.test(line)) ties.push(line);
    const verdict = /^file (\d+) run \d+: (as quote|with placeholders|trimmed start|absent)/.exec(line);
    // The key is the file and the verdict, so two quoted runs of file 17 give "17: as quote" the
    // count 2. Verbatim runs are not printed one by one and so cannot appear.
    if (verdict) verdicts[`${verdict[1]}: ${verdict[2]}`] = (verdicts[`${verdict[1]}: ${verdict[2]}`] ?? 0) + 1;
    // One run can have several spaces replaced, so every mention in the line is counted and the
    // sum may exceed the number of runs with placeholders.
    for (const m of line.matchAll(/(U\+[0-9A-F]{4}) for the space/g)) placeholders[m[1]!] = (placeholders[m[1]!] ?? 0) + 1;
  }
  return { pairs, ties, verdicts, placeholders };
}

/**
 * Both ends are included: range(1, 3) gives 1, 2, 3.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe("textindex validate on the shipped editions", () => {
  it("main book: file N takes element N − 1, file 35's tie goes to element 34, seven runs are not verbatim", async () => {
    const { code, out } = await cli("validate", SHIPPED.main);
    const { pairs, ties, verdicts, placeholders } = findings(out);
    // A Map keeps the order of insertion, so this also checks that the pairing lines are printed
    // in file order.
    expect([...pairs]).toEqual(range(1, 54).map((n) => [n, n - 1]));
    expect(ties).toHaveLength(1);
    expect(ties[0]).toMatch(/^file 35: element 34, tie with element 1 of 2 runs broken by coverage/);
    expect(verdicts).toEqual({ "17: as quote": 2, "34: as quote": 2, "53: trimmed start": 1, "24: absent": 1, "46: absent": 1 });
    expect(placeholders).toEqual({});
    expect(out).toContain("verdicts: verbatim 1320, as quote 4, with placeholders 0, trimmed start 1, absent 2");
    // The totals line holds the same words between spaces. It is printed after the lines on single
    // runs, and find takes the first match, so the line tested is the one on file 53.
    expect(out.find((l) => / trimmed start /.test(l))).toMatch(/ at 0 in element 52$/);
    expect(out.slice(-3)).toEqual(["elements without a file: none", "files without an element: none", "consistent"]);
    expect(code).toBe(0);
  });

  it("second book: files pair across the gap, empty files take the empty texts, ten runs are not verbatim", async () => {
    const { code, out } = await cli("validate", SHIPPED.second);
    const { pairs, ties, verdicts, placeholders } = findings(out);
    // Elements 19 and 20 have no file, so file 19 takes element 18 and file 20 takes element 21.
    // The two are listed below as elements without a file, and the book is still consistent.
    expect([...pairs]).toEqual(range(1, 52).map((n) => [n, n <= 19 ? n - 1 : n + 1]));
    expect(out.filter((l) => l.endsWith("(no runs)"))).toEqual(["file 28: element 29 (no runs)", "file 48: element 49 (no runs)", "file 49: element 50 (no runs)"]);
    expect(ties).toEqual([]);
    expect(verdicts).toEqual({ "37: as quote": 4, "13: with placeholders": 1, "20: with placeholders": 1, "37: with placeholders": 3, "39: absent": 1 });
    // Seven placeholders in five runs, so at least one run has more than one.
    expect(placeholders).toEqual({ "U+2714": 3, "U+2716": 1, "U+2718": 1, "U+2019": 2 });
    expect(out).toContain("verdicts: verbatim 700, as quote 4, with placeholders 5, trimmed start 0, absent 1");
    expect(out.slice(-3)).toEqual(["elements without a file: 19, 20", "files without an element: none", "consistent"]);
    expect(code).toBe(0);
  });

  for (const [book, edition] of Object.entries(SHIPPED)) {
    it(`${book} book: a corrupted copy exits 1 naming the file`, async () => {
      const copy = copyOf(edition);
      // The script is written without its byte-order mark, so reading fails at byte 0, and the
      // bytes in the message are the letters "pos". One unreadable file is enough to make the
      // whole book inconsistent.
      writeFileSync(join(copy, "javascript", "text_position[12].js"), "positionForPages[12]={page:12,positions:[]};");
      const { code, out } = await cli("validate", copy);
      expect(out).toContain("unreadable: file 12: text_position[12].js: byte 0: expected byte-order mark EF BB BF, found bytes 70 6F 73 (missing-bom)");
      expect(out.at(-1)).toBe("not consistent");
      expect(code).toBe(1);
    });
  }
});
