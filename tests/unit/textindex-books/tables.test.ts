/*
 * Pins the numbering tables that tie a book's pages, text-run files, record indexes and page-text
 * elements together. Elements count from 0 and the other three from 1, and the numberings drift
 * apart where a book has gaps. Each lookup answers null for a number without a counterpart, so the
 * tests go both ways and probe the edges of the gaps. The last group walks the generated rows to
 * show that the lookups agree with one another.
 */
import { describe, expect, it } from "vitest";
import { fileTableRows, mainBookTable as main, secondBookTable as second } from "../../../textindex/books";

describe("main book's file table", () => {
  // page -> file, element, record index (= Flash edition page)
  it.each([
    [1, 1, 0, 1],
    [19, 19, 18, 19],
    [20, 20, 19, 22],
    [21, 21, 20, 23],
    [22, 22, 21, 24],
    [54, 54, 53, 56],
  ])("page %i: file %i, element %i, record %i", (page, file, element, record) => {
    // File and page numbers are equal in this book and the element is one less. The record index
    // runs two ahead from page 20 on, so page 20 has file 20, element 19 and record 22.
    expect(main.fileOfPage(page)).toBe(file);
    expect(main.elementOfPage(page)).toBe(element);
    expect(main.recordOfPage(page)).toBe(record);
    expect(main.recordOfFile(file)).toBe(record);
    expect(main.flashPageOfFile!(file)).toBe(record);
    expect(main.elementOfFile(file)).toBe(element);
    expect(main.fileOfElement(element)).toBe(file);
    expect(main.pageOfFile(file)).toBe(page);
    expect(main.pageOfElement(element)).toBe(page);
  });

  // Records 20 and 21 fall in the gap and belong to no file. After it the file is the index minus
  // 2, so 56 gives 54, the last file.
  it.each([
    [19, 19],
    [20, null],
    [21, null],
    [22, 20],
    [55, 53],
    [56, 54],
    [57, null],
    [0, null],
  ])("record index %i belongs to file %s", (record, file) => {
    expect(main.fileOfRecord(record)).toBe(file);
  });

  // Plain arithmetic would give file 0 the element -1 and 1.5 the element 0.5, so the lookups must
  // check for a whole number in range first.
  it.each([0, 55, -1, 1.5, NaN])("gives none outside its pages and files (%s)", (n) => {
    expect(main.fileOfPage(n)).toBeNull();
    expect(main.recordOfFile(n)).toBeNull();
    expect(main.elementOfFile(n)).toBeNull();
    expect(main.recordOfPage(n)).toBeNull();
  });

  it("has no element past 53 and no page of element -1", () => {
    expect(main.fileOfElement(54)).toBeNull();
    expect(main.pageOfElement(-1)).toBeNull();
  });
});

describe("second book's file table", () => {
  // page -> file (= record index's file), record index, element
  it.each([
    [19, 19, 19, 18],
    [20, null, null, 19],
    [21, null, null, 20],
    [22, null, null, null],
    [23, null, null, null],
    [24, 20, 24, 21],
    [56, 52, 56, 53],
    [57, null, null, null],
  ])("page %i: file %s, record %s, element %s", (page, file, record, element) => {
    expect(second.fileOfPage(page)).toBe(file);
    expect(second.recordOfPage(page)).toBe(record);
    expect(second.elementOfPage(page)).toBe(element);
    // A null cannot be fed back into the reverse lookup, so the round trip is checked just where a
    // counterpart exists. Page 20 has element 19 but neither file nor record.
    if (record !== null) expect(second.fileOfRecord(record)).toBe(file);
    if (element !== null) expect(second.pageOfElement(element)).toBe(page);
  });

  it.each([
    [18, 19, 19],
    [19, null, 20],
    [20, null, 21],
    [21, 20, 24],
    [53, 52, 56],
    [54, null, null],
  ])("element %i: file %s, page %s", (element, file, page) => {
    expect(second.fileOfElement(element)).toBe(file);
    expect(second.pageOfElement(element)).toBe(page);
  });

  // Up to file 19 the record equals the file and the element is one less. From file 20 the record
  // is four more and the element one more: file 20 has record 24 and element 21.
  it.each([
    [19, 19, 18, 19],
    [20, 24, 21, 24],
    [28, 32, 29, 32],
    [52, 56, 53, 56],
  ])("file %i: record %i, element %i, page %i", (file, record, element, page) => {
    expect(second.recordOfFile(file)).toBe(record);
    expect(second.elementOfFile(file)).toBe(element);
    expect(second.pageOfFile(file)).toBe(page);
    expect(second.fileOfElement(element)).toBe(file);
  });

  it.each([0, 53, 20.5])("file %s has no counterpart", (file) => {
    expect(second.recordOfFile(file)).toBeNull();
    expect(second.elementOfFile(file)).toBeNull();
    expect(second.pageOfFile(file)).toBeNull();
  });

  it.each([20, 21, 22, 23, 57])("record index %i names no file", (record) => {
    expect(second.fileOfRecord(record)).toBeNull();
  });

  // The arrays are compared in order, so both lists must name their entries in the same sequence.
  it("pairs its empty files with its empty page texts", () => {
    expect(second.emptyFiles.map((f) => second.elementOfFile(f))).toEqual(second.emptyElements);
  });

  it("has no Flash edition numbering", () => {
    expect(second.flashPageOfFile).toBeUndefined();
  });
});

describe("table rows", () => {
  it("list every file once, each way consistent", () => {
    for (const table of [main, second]) {
      const rows = fileTableRows(table);
      expect(rows).toHaveLength(table.fileCount);
      for (const row of rows) {
        expect(table.fileOfRecord(row.record!)).toBe(row.file);
        expect(table.fileOfElement(row.element!)).toBe(row.file);
        expect(table.fileOfPage(row.page!)).toBe(row.file);
      }
    }
    // Rows start at file 1, so index 19 holds file 20, the first one whose record index differs
    // from its file number.
    expect(fileTableRows(main)[19]).toEqual({ file: 20, record: 22, element: 19, page: 20, flashPage: 22 });
  });
});
