// The Flash edition's search files of both book folders: bookText.xml and search1.xml to searchC.xml.
// The main book's are the same pages as its HTML5 index: the page lines that the page texts join,
// and the runs of the text-run records, with a few runs over blank stretches given as the control
// characters the export found there (the records hold spaces in their place). The second book's
// folder holds another book's texts (flash-other.ts).
import { mainBookTable } from "../../textindex/books";
import type { TextRun } from "../../textindex/format";
import { BOOK_TEXT_FILE, mainPageOfFlashPage, searchFileOf, writeBookText, writeSearchFile } from "../../textindex/flash";
import { BOOKS, type BookId } from "../../books";
import { otherBookPages, type FlashPage } from "./flash-other";
import { mainBook } from "./main-book";

/** The main book's Flash pages: 56, pages 20 and 21 without text. */
export const MAIN_FLASH_PAGES = 56;

const FIRST_CONTROL = 0x15;
const CONTROLS = 0x1f - FIRST_CONTROL + 1;

/** `text` with the spaces at `at` (all of them when absent) given as control characters, counted on from `from`. */
function withControls(text: string, from: number, at?: readonly number[]): string {
  let k = from;
  return [...text].map((ch, i) => (ch === " " && (at === undefined || at.includes(i)) ? String.fromCharCode(FIRST_CONTROL + (k++ % CONTROLS)) : ch)).join("");
}

/**
 * The main book's runs of Flash page `flash` as its search file holds them: on page 2 the twelve
 * shortest runs of spaces only are control characters throughout; on page 51 the first three runs
 * with a space between other characters have their first space as one.
 */
function mainSearchRuns(flash: number, runs: readonly TextRun[]): TextRun[] {
  if (flash === 2) {
    const blank = runs.flatMap((r, i) => (r.text.trim() === "" ? [i] : [])).sort((a, b) => runs[a]!.text.length - runs[b]!.text.length || a - b);
    const chosen = new Set(blank.slice(0, 12));
    let from = 0;
    return runs.map((r, i) => (chosen.has(i) ? { ...r, text: withControls(r.text, (from += r.text.length) - r.text.length) } : r));
  }
  if (flash === 51) {
    const spaced = runs.flatMap((r, i) => (/[^ ] +[^ ]/.test(r.text) ? [i] : [])).slice(0, 3);
    return runs.map((r, i) => (spaced.includes(i) ? { ...r, text: withControls(r.text, spaced.indexOf(i), [r.text.search(/(?<=[^ ]) /)]) } : r));
  }
  return [...runs];
}

function mainFlashPages(): FlashPage[] {
  const { lines, records } = mainBook();
  return Array.from({ length: MAIN_FLASH_PAGES }, (_, i) => {
    const page = mainPageOfFlashPage(i + 1);
    if (page === null) return { lines: [], runs: [] };
    const file = mainBookTable.fileOfPage(page)!;
    return { lines: lines[mainBookTable.elementOfFile(file)!]!, runs: mainSearchRuns(i + 1, records[file - 1]!.record.runs) };
  });
}

export const FLASH_PAGES: Readonly<Record<BookId, () => FlashPage[]>> = { main: mainFlashPages, second: otherBookPages };

/** Every search file of a book folder: repository path and bytes. */
export function flashSearchFiles(book: BookId): { path: string; bytes: Uint8Array }[] {
  const pages = FLASH_PAGES[book]();
  const folder = BOOKS[book].folder;
  return [
    { path: `${folder}/${BOOK_TEXT_FILE}`, bytes: writeBookText(pages.map((p) => p.lines.join("\n"))) },
    ...pages.map((p, i) => ({ path: `${folder}/${searchFileOf(i + 1)}`, bytes: writeSearchFile(p.runs, i + 1) })),
  ];
}
