// The main book's file table. File N, page N and element N - 1 go together for all 54 pages; the
// record index follows the Flash edition's 56-page numbering, which has two pages without text
// (20 and 21) after page 19, so it is N up to 19 and N + 2 from 20 on.
import { BOOKS } from "../../books";
import { within, type FileTable } from "./table";

/** One text-run file per page. */
const FILES = BOOKS.main.pageImages;
/** The first file whose record index is shifted past the Flash edition's two text-less pages. */
const SHIFT_FROM = 20;
const SHIFT = 2;

const recordOfFile = (file: number): number | null => {
  const n = within(file, 1, FILES);
  if (n === null) return null;
  return n < SHIFT_FROM ? n : n + SHIFT;
};

export const mainBookTable: FileTable = {
  book: "main",
  fileCount: FILES,
  elementCount: FILES,
  pageCount: BOOKS.main.pageImages,
  totalPageCount: BOOKS.main.totalPageCount,
  emptyFiles: [],
  emptyElements: [],
  recordOfFile,
  fileOfRecord(record) {
    const k = within(record, 1, FILES + SHIFT);
    if (k === null) return null;
    if (k < SHIFT_FROM) return k;
    return k < SHIFT_FROM + SHIFT ? null : k - SHIFT;
  },
  elementOfFile: (file) => (within(file, 1, FILES) === null ? null : file - 1),
  fileOfElement: (element) => (within(element, 0, FILES - 1) === null ? null : element + 1),
  pageOfFile: (file) => within(file, 1, FILES),
  fileOfPage: (page) => within(page, 1, FILES),
  elementOfPage: (page) => (within(page, 1, FILES) === null ? null : page - 1),
  pageOfElement: (element) => (within(element, 0, FILES - 1) === null ? null : element + 1),
  recordOfPage: (page) => recordOfFile(page),
  flashPageOfFile: recordOfFile,
};
