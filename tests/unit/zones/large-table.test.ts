// The zone-table check on tables far beyond the shipped ones: every problem is reported, none
// thrown; and on broken copies of the shipped tables it reports what it always did.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { MAIN_TABLE_FILE, SECOND_TABLE_FILE } from "../../../content/zones/generate-paths";
import { BOOK_CHECKS } from "../../../tooling/zonetable/books";
import { checkText } from "../../../tooling/zonetable/index";
import { problemTable } from "./problem-table";

// The table is built and checked once, while the tests are collected, and both tests below read
// that one report.
describe("a table with a very large number of problems", () => {
  // About 190 000 problems: more than one call can take as arguments.
  const table = problemTable(4e6);
  const report = checkText(table.text, BOOK_CHECKS.main);

  it("is read, and every problem reported (none thrown)", () => {
    // The text breaks rules but has no syntax error, so the reader still hands back a table beside
    // the problems.
    expect(report.table).not.toBeNull();
    // A repeated record counts 6 problems, the first copy 2 fewer, and a grouped record 1. Four
    // records would thus make 6 * 3 - 2 + 1 = 17.
    expect(report.problems.length).toBe(table.problems);
  });

  it("names each record's line, to the last one", () => {
    // Coordinate problems come after those of the invariants, and each record breaks that rule (60
    // + 1 = 61, past 47.91), so the final problem belongs to the final record.
    const last = report.problems.at(-1)!;
    expect(last).toMatchObject({ kind: "coordinates", key: "2", index: table.records - 1, place: { line: table.records + 2, column: 1 } });
    expect(last.message).toMatch(new RegExp(`\\(line ${table.records + 2}, column 1\\)$`));
    // The first use of the shared id is no problem, its repeats are. With 6 records, 5 share the
    // id, and Math.ceil(18 / 4) - 1 gives the 4 repeats.
    expect(report.problems.filter((p) => p.kind === "invariant" && p.invariant === 1).length).toBe(Math.ceil((table.records * 3) / 4) - 1);
  });
});

// Records added at the start of a list of each shipped table: a copy of the list's first record,
// a line end without a group outside its page's half, a zone of another family in a line group,
// and one whose type and id break the fourth and third invariants.
const BROKEN = {
  main: {
    file: MAIN_TABLE_FILE,
    after: '"10": [',
    lines: [
      `{ id: "p10_s1", x: 7.2978, y: 18.3258, w: 3.5000, h: 5.3985, type: "match_point", pairId: "p10_g1", color: "maroon" },`,
      `{ id: "m_loose", x: 60.0000, y: 1.0000, w: 2.0000, h: 2.0000, type: "match" },`,
      `{ id: "m_toggle", x: 1.0000, y: 1.0000, w: 2.0000, h: 2.0000, type: "circle-tap", pairId: "p10_g2" },`,
      `{ id: "m'odd", x: 1.0000, y: 1.0000, w: 2.0000, h: 2.0000, type: 7 },`,
    ],
    problems: [
      'invariant 1: page 10, record "p10_s1": id also used on page 10 (record 1) (line 215, column 9)',
      'invariant 2: page 10, record "p10_s1": the same record as record 1 of page 10 (line 215, column 9)',
      'invariant 6: page 10, record "m_loose": a match zone must have a pairId (line 211, column 9)',
      `invariant 3: page 10, record "m'odd": id "m'odd" must be a text without quotes or backslashes (line 213, column 9)`,
      `invariant 4: page 10, record "m'odd": type must be a text, found 7 (line 213, column 9)`,
      'invariant 6: page 10, record "m_toggle": group "p10_g2" mixes families (toggles, line ends): "m_toggle", "p10_s2", "p10_t2" (line 212, column 9)',
      'page 10, record "m_loose": an even page\'s zone must end by x 47.91 (ends at 62) (line 211, column 9)',
    ],
  },
  second: {
    file: SECOND_TABLE_FILE,
    after: "43: [",
    lines: [
      `{ id: 'p44_1a', x: 12.00, y: 19.00, w: 12.0, h: 8.0, type: 'match', color: '#9E9E9E', pairId: 'p44_p1' },`,
      `{ id: 'm_loose', x: 99.00, y: 1.00, w: 2.00, h: 2.00, type: 'match' },`,
      `{ id: 'm_square', x: 1.00, y: 1.00, w: 2.00, h: 2.00, type: 'square', pairId: 'p44_p2' },`,
      `{ id: "m'odd", x: 1.00, y: 1.00, w: 2.00, h: 2.00, type: 7 },`,
    ],
    problems: [
      'invariant 1: page 43, record "p44_1a": id also used on page 43 (record 1) (line 378, column 9)',
      'invariant 2: page 43, record "p44_1a": the same record as record 1 of page 43 (line 378, column 9)',
      'invariant 6: page 43, record "m_loose": a match zone must have a pairId (line 374, column 9)',
      `invariant 3: page 43, record "m'odd": id "m'odd" must be a text without quotes or backslashes (line 376, column 9)`,
      `invariant 4: page 43, record "m'odd": type must be a text, found 7 (line 376, column 9)`,
      'invariant 6: page 43, record "m_square": group "p44_p2" mixes families (marks, line ends): "m_square", "p44_2a", "p44_2b" (line 375, column 9)',
      'page 43, record "m_loose": lies outside x 4.98..95.66, y 3.84..93.68 (line 374, column 9)',
      'page 43, record "m_square": lies outside x 4.98..95.66, y 3.84..93.68 (line 375, column 9)',
      `page 43, record "m'odd": lies outside x 4.98..95.66, y 3.84..93.68 (line 376, column 9)`,
    ],
  },
} as const;

describe.each(Object.entries(BROKEN))("a broken copy of the %s book's shipped table", (book, broken) => {
  const text = readFileSync(broken.file, "utf8");
  // The position just past the list's opening bracket. The first occurrence of the anchor counts,
  // so it must stand in the file and not earlier than the list meant.
  const at = text.indexOf(broken.after) + broken.after.length;
  // Each added line brings its own line end and eight spaces, which is why the expected places say
  // column 9. The added copy becomes record 1, so the duplicate is reported on the shipped
  // original, now four lines further down (211 becomes 215 in the main book).
  const changed = text.slice(0, at) + broken.lines.map((l) => `\n        ${l}`).join("") + text.slice(at);
  const check = BOOK_CHECKS[book as keyof typeof BROKEN];
  const report = checkText(changed, check);

  it("gives the problems it gave before, each with its record's line", () => {
    expect(report.table).not.toBeNull();
    // The whole list is compared, so the order of the problems counts too: invariants first,
    // coordinates last. The book's name is put before each message here, to keep it out of the
    // expected texts.
    expect(report.problems.map((p) => p.message)).toEqual(broken.problems.map((m) => `${check.rules.dialect.name}: ${m}`));
  });

  // This is the control: with no problem in the untouched text, those above can come from the
  // added lines alone.
  it("and none on the shipped table itself", () => {
    expect(checkText(text, check).problems).toEqual([]);
  });
});
