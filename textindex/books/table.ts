// A book's file table: how the file number N of a text-run file, the record index K it assigns,
// its page-text element e and its page p relate. Every lookup takes and gives whole numbers and
// gives null ("none") where the book has no counterpart, never a neighbour's number.

import type { BookId } from "../../books";

export interface FileTable {
  readonly book: BookId;
  /** Text-run files `text_position[1]` ... `text_position[fileCount]`. */
  readonly fileCount: number;
  /** Elements of `textForPages`. */
  readonly elementCount: number;
  /** Pages with a page image, numbered from 1. */
  readonly pageCount: number;
  /** The configuration's `totalPageCount`. */
  readonly totalPageCount: number;
  /** Files whose record holds no runs, in file order. */
  readonly emptyFiles: readonly number[];
  /** Empty page texts, in element order. */
  readonly emptyElements: readonly number[];
  recordOfFile(file: number): number | null;
  fileOfRecord(record: number): number | null;
  elementOfFile(file: number): number | null;
  fileOfElement(element: number): number | null;
  pageOfFile(file: number): number | null;
  fileOfPage(page: number): number | null;
  elementOfPage(page: number): number | null;
  pageOfElement(element: number): number | null;
  /** The record index that holds page `page`'s runs. */
  recordOfPage(page: number): number | null;
  /** The main book's Flash edition page number of a file (its record index); absent in books without one. */
  readonly flashPageOfFile?: (file: number) => number | null;
}

/** `value` when it is a whole number from `low` to `high`, else null. */
export function within(value: number, low: number, high: number): number | null {
  return Number.isInteger(value) && value >= low && value <= high ? value : null;
}

/** One table row per file: what `textindex tables` prints. */
export interface FileTableRow {
  readonly file: number;
  readonly record: number | null;
  readonly element: number | null;
  readonly page: number | null;
  readonly flashPage?: number | null;
}

export function fileTableRows(table: FileTable): FileTableRow[] {
  return Array.from({ length: table.fileCount }, (_, i) => {
    const file = i + 1;
    const row: FileTableRow = { file, record: table.recordOfFile(file), element: table.elementOfFile(file), page: table.pageOfFile(file) };
    return table.flashPageOfFile ? { ...row, flashPage: table.flashPageOfFile(file) } : row;
  });
}
