// `textindex tables <book>`: prints a book's file table, one text-run file to a line, and the pages
// and page texts that have no text-run file.
import { isBookId } from "../../books";
import { fileTables, fileTableRows } from "../books";
import { EXIT, usageError, type CliCommand } from "./main";

/**
 * Tests for null and undefined explicitly, because 0 is a real value here (page texts are numbered
 * from 0) and must print as "0", not "none".
 */
const show = (n: number | null | undefined) => (n === null || n === undefined ? "none" : String(n));

export const tables: CliCommand = {
  name: "tables",
  usage: "<main|second>",
  summary: "print a book's table of file numbers, record indexes, page texts and pages",
  run(args, io) {
    if (args.length !== 1 || !isBookId(args[0]!)) return usageError(tables, io);
    const table = fileTables[args[0]!];
    // The same flag decides the extra column in the heading and in the rows, so the two stay
    // aligned.
    const flash = table.flashPageOfFile !== undefined;
    io.out(["file", "record", "element", "page", ...(flash ? ["flash page"] : [])].join("\t"));
    for (const row of fileTableRows(table)) {
      io.out([row.file, row.record, row.element, row.page, ...(flash ? [row.flashPage] : [])].map(show).join("\t"));
    }
    const pages = Array.from({ length: table.totalPageCount }, (_, i) => i + 1).filter((p) => table.fileOfPage(p) === null);
    for (const p of pages) io.out(`page ${p}: no text-run file; page text ${show(table.elementOfPage(p))}`);
    // Page texts count from 0, unlike pages and records, which count from 1.
    const lone = Array.from({ length: table.elementCount }, (_, e) => e).filter((e) => table.fileOfElement(e) === null);
    if (lone.length > 0) io.out(`page texts without a text-run file: ${lone.join(", ")}`);
    // The last file's record index is the upper end of the search. If that is 5 and no file has
    // record 3, the line lists 3.
    const records = Array.from({ length: table.recordOfFile(table.fileCount)! }, (_, k) => k + 1).filter((k) => table.fileOfRecord(k) === null);
    if (records.length > 0) io.out(`record indexes no file assigns: ${records.join(", ")}`);
    return EXIT.ok;
  },
};
