// Both books' file tables and the reader of a set of text-run files.
import { mainBookTable } from "./main-book";
import { secondBookTable } from "./second-book";
import type { BookName, FileTable } from "./table";

export { fileTableRows, type BookName, type FileTable, type FileTableRow } from "./table";
export { mainBookTable } from "./main-book";
export { secondBookTable } from "./second-book";

export const fileTables: Readonly<Record<BookName, FileTable>> = { main: mainBookTable, second: secondBookTable };

export function isBookName(name: string): name is BookName {
  return name === "main" || name === "second";
}
