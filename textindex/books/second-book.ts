// The second book's file table. Pages are numbered after the 56 page images and the record index is
// the page number. Pages 20 and 21 have a page text but no text-run file, pages 22 and 23 neither,
// and page 57 (counted by the configuration only) nothing at all; so from page 24 on the file
// number is p - 4 and the page-text element p - 3.
import { BOOKS } from "../../books";
import { within, type FileTable } from "./table";

const FILES = 52;
const ELEMENTS = 54;
const PAGES = BOOKS.second.pageImages;

function fileOfPage(page: number): number | null {
  const p = within(page, 1, PAGES);
  if (p === null) return null;
  if (p <= 19) return p;
  return p >= 24 ? p - 4 : null;
}

function pageOfFile(file: number): number | null {
  const n = within(file, 1, FILES);
  if (n === null) return null;
  return n <= 19 ? n : n + 4;
}

function elementOfPage(page: number): number | null {
  const p = within(page, 1, PAGES);
  if (p === null) return null;
  if (p <= 21) return p - 1;
  return p >= 24 ? p - 3 : null;
}

function pageOfElement(element: number): number | null {
  const e = within(element, 0, ELEMENTS - 1);
  if (e === null) return null;
  return e <= 20 ? e + 1 : e + 3;
}

const compose =
  <T>(first: (x: number) => number | null, then: (x: number) => T | null) =>
  (x: number): T | null => {
    const y = first(x);
    return y === null ? null : then(y);
  };

export const secondBookTable: FileTable = {
  book: "second",
  fileCount: FILES,
  elementCount: ELEMENTS,
  pageCount: PAGES,
  totalPageCount: BOOKS.second.totalPageCount,
  emptyFiles: [28, 48, 49],
  emptyElements: [29, 49, 50],
  recordOfFile: pageOfFile,
  fileOfRecord: fileOfPage,
  elementOfFile: compose(pageOfFile, elementOfPage),
  fileOfElement: compose(pageOfElement, fileOfPage),
  pageOfFile,
  fileOfPage,
  elementOfPage,
  pageOfElement,
  recordOfPage: (page) => (fileOfPage(page) === null ? null : page),
};
