/*
 * Checks the reader that gathers a book's text-run files into one set. Small files are built in
 * memory with the format's own writer, so the tests pass through writing, name matching and
 * parsing. Faults come back as problems beside the members that could be read, while the expected
 * file count and the allowed empty files are passed in by the caller.
 */
import { describe, expect, it } from "vitest";
import { writeTextRunFile, type PageRecord } from "../../../textindex/format";
import { fileNaming, readTextRunSet, type SetFile } from "../../../textindex/books/set-reader";

const naming = fileNaming("text_position[1].js");
const run = { text: "ab", box: [0.1, 0.2, 0.2, 0.2, 0.2, 0.19, 0.1, 0.19] as const, slots: [0, 0] };
const record = (page: number, runs = [run]): PageRecord => ({ page, runs });
/**
 * The number in the name, the record index and the page can be set apart. The index defaults to n
 * and the page to the index, so file(2, 1) is named 2 but holds index 1 and page 1, while file(3,
 * 3, record(4)) is wrong in its page alone.
 */
const file = (n: number, index = n, rec: PageRecord = record(index)): SetFile => ({ name: `text_position[${n}].js`, bytes: writeTextRunFile(index, rec) });

describe("file naming", () => {
  // A leading zero is refused, so text_position[12].js and text_position[012].js cannot both claim
  // file 12.
  it.each([
    ["text_position[12].js", 12],
    ["text_position[1]", null],
    ["text_position[012].js", null],
    ["text_position[].js", null],
    ["other[3].js", null],
  ])("%s is file %s", (name, n) => {
    expect(naming.numberOf(name)).toBe(n);
  });
  it("names file N from file 1's name", () => {
    expect(naming.nameOf(37)).toBe("text_position[37].js");
    expect(fileNaming("pos[1]").nameOf(2)).toBe("pos[2]");
  });
});

describe("readTextRunSet", () => {
  it("reads a whole set in file order, whatever order the listing has", () => {
    const set = readTextRunSet([file(3), file(1), file(2)], naming, { fileCount: 3 });
    expect(set.problems).toEqual([]);
    expect(set.members.map((m) => [m.file, m.index])).toEqual([[1, 1], [2, 2], [3, 3]]);
  });

  it("reports a gap inside the set and missing files at its end, never stopping at the first gap", () => {
    const set = readTextRunSet([file(1), file(3), file(4)], naming, { fileCount: 5 });
    expect(set.members.map((m) => m.file)).toEqual([1, 3, 4]);
    expect(set.problems.map((p) => p.name)).toEqual(["text_position[2].js", "text_position[5].js"]);
  });

  // File 2 clashes with file 1 but has no page mismatch, since its page follows its index. The
  // empty emptyFiles list is what turns file 4's lack of runs into a problem.
  it("reports a duplicate record index, a page that differs from it, and an unexpected empty record", () => {
    const set = readTextRunSet(
      [file(1), file(2, 1), file(3, 3, record(4)), file(4, 4, record(4, []))],
      naming,
      { emptyFiles: [] },
    );
    expect(set.problems).toEqual([
      { name: "text_position[2].js", message: "record index 1 is assigned by text_position[1].js as well" },
      { name: "text_position[3].js", message: "page 4 differs from its record index 3" },
      { name: "text_position[4].js", message: "record 4 holds no runs, where the book has a page with runs" },
    ]);
  });

  it("accepts empty records where the book has them", () => {
    expect(readTextRunSet([file(1, 1, record(1, []))], naming, { emptyFiles: [1] }).problems).toEqual([]);
  });

  it("reports an unreadable file by name and goes on with the others", () => {
    // The byte-order mark is intact, so it is the unclosed positions list that stops the parser.
    const bad = { name: "text_position[2].js", bytes: new TextEncoder().encode("\ufeffpositionForPages[2]={page:2,positions:[}") };
    const set = readTextRunSet([file(1), bad, file(3)], naming);
    expect(set.members.map((m) => m.file)).toEqual([1, 3]);
    expect(set.problems).toHaveLength(1);
    expect(set.problems[0]!.name).toBe("text_position[2].js");
    expect(set.problems[0]!.message).toMatch(/^unreadable: text_position\[2\]\.js: byte \d+/);
  });
});
