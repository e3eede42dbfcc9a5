// Both books' index as generated, and where each book's files go: the configuration's own paths
// of the page-text file and of text-run file 1, taken from each edition folder.
import { FIRST_TEXT_RUN_FILE, PAGE_TEXT_FILE } from "../../shell/config/book";
import { textRunFileName, writePageTextFile, writeTextRunFile, type PageTextVariant } from "../../textindex/format";
import type { BookName } from "../../textindex/books";
import { mainBook } from "./main-book";
import type { GeneratedBook } from "./page";
import { secondBook } from "./second-book";

export const EDITIONS: Readonly<Record<BookName, { folder: string; variant: PageTextVariant; build: () => GeneratedBook }>> = {
  main: { folder: "app/mobile", variant: "main", build: mainBook },
  second: { folder: "app/mobile/kelvora+/mobile", variant: "second", build: secondBook },
};

/** Every index file of a book: repository path and bytes. */
export function bookIndexFiles(book: BookName): { path: string; bytes: Uint8Array }[] {
  const { folder, variant, build } = EDITIONS[book];
  const { texts, records } = build();
  return [
    { path: `${folder}/${PAGE_TEXT_FILE}`, bytes: writePageTextFile(texts, variant) },
    ...records.map(({ index, record }, i) => ({
      path: `${folder}/${textRunFileName(FIRST_TEXT_RUN_FILE, i + 1)}`,
      bytes: writeTextRunFile(index, record),
    })),
  ];
}
