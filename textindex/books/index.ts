// Both books' file tables and the reader of a set of text-run files.
import { mainBookTable } from "./main-book";
import { secondBookTable } from "./second-book";
import type { BookId } from "../../books";
import type { FileTable } from "./table";

export { fileTableRows, type FileTable, type FileTableRow } from "./table";
export { mainBookTable } from "./main-book";
export { secondBookTable } from "./second-book";

export const fileTables: Readonly<Record<BookId, FileTable>> = { main: mainBookTable, second: secondBookTable };
