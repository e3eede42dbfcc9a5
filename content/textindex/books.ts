// Both books' index as generated, and where each book's files go: the configuration's own paths
// of the page-text file and of text-run file 1, taken from each edition folder.
import { BOOKS, FIRST_TEXT_RUN_FILE, PAGE_TEXT_FILE, type BookId } from "../../books";
import { textRunFileName, writePageTextFile, writeTextRunFile } from "../../textindex/format";
import { mainBook } from "./main-book";
import type { GeneratedBook } from "./page";
import { secondBook } from "./second-book";

/** Each book's generated index; each book's page-text file is written in its own variant. */
export const EDITIONS: Readonly<Record<BookId, { folder: string; build: () => GeneratedBook }>> = {
  main: { folder: BOOKS.main.edition, build: mainBook },
  second: { folder: BOOKS.second.edition, build: secondBook },
};

/** Every index file of a book: repository path and bytes. */
export function bookIndexFiles(book: BookId): { path: string; bytes: Uint8Array }[] {
  const { folder, build } = EDITIONS[book];
  const { texts, records } = build();
  return [
    { path: `${folder}/${PAGE_TEXT_FILE}`, bytes: writePageTextFile(texts, book) },
    ...records.map(({ index, record }, i) => ({
      path: `${folder}/${textRunFileName(FIRST_TEXT_RUN_FILE, i + 1)}`,
      bytes: writeTextRunFile(index, record),
    })),
  ];
}
