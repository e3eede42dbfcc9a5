// Where a book folder keeps its Flash search files, and how the main book's HTML5 pages map onto
// the Flash pages (which have two pages without text, 20 and 21, after page 19).
import { mainBookTable } from "../books/main-book";

export const SEARCH_FOLDER = "files/search";
export const BOOK_TEXT_FILE = `${SEARCH_FOLDER}/bookText.xml`;

/** The path, inside a book folder, of Flash page `page`'s search file. */
export function searchFileOf(page: number): string {
  if (!Number.isSafeInteger(page) || page < 1) throw new RangeError(`a Flash page number is a whole number from 1, not ${page}`);
  return `${SEARCH_FOLDER}/search${page}.xml`;
}

/** The Flash page number in a search file's name (`search12.xml`), or null for another name. */
export function pageOfSearchFile(name: string): number | null {
  const m = /^search([1-9][0-9]*)\.xml$/.exec(name);
  return m === null ? null : Number(m[1]);
}

/** The main book's Flash page of HTML5 page `page` (1 to 54): the page itself up to 19, two more from 20 on. */
export const flashPageOfMainPage = (page: number): number | null => mainBookTable.recordOfPage(page);

/** The main book's HTML5 page of Flash page `flash`, or null for the text-less pages 20 and 21. */
export const mainPageOfFlashPage = (flash: number): number | null => {
  const file = mainBookTable.fileOfRecord(flash);
  return file === null ? null : mainBookTable.pageOfFile(file);
};
