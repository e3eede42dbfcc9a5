// The two books the desktop window offers, and which one a command line asks for.
import { BOOKS, BOOK_IDS, type BookId } from "../../books";

export { BOOK_IDS, type BookId };

/** The argument that opens the second book (the installer's shortcut passes it too). */
export const SECOND_BOOK_ARGUMENT = "second";

/** A file of the book's folder, relative to the application folder, with "/" separators. */
export function bookFile(book: BookId, path: string): string {
  const folder = BOOKS[book].folder.replace(/^app(\/|$)/, "");
  return folder === "" ? path : `${folder}/${path}`;
}

/** The book's launcher page, relative to the application folder. */
export const launcherPage = (book: BookId): string => bookFile(book, "index.html");

export const bookTitle = (book: BookId): string => BOOKS[book].title;

/** The book a command line asks for: the second one when any argument is `second`, else the main book. */
export function bookFromArguments(argv: readonly string[]): BookId {
  return argv.includes(SECOND_BOOK_ARGUMENT) ? "second" : "main";
}
