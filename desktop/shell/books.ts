// The two books the desktop window offers, and which one a command line asks for.
import { BOOKS, BOOK_IDS, type BookId } from "../../books";

export { BOOK_IDS, type BookId };

/** The argument that opens the second book (the installer's shortcut passes it too). */
export const SECOND_BOOK_ARGUMENT = "second";

/** The book's launcher page, relative to the application folder, with "/" separators. */
export function launcherPage(book: BookId): string {
  const folder = BOOKS[book].folder.replace(/^app(\/|$)/, "");
  return folder === "" ? "index.html" : `${folder}/index.html`;
}

export const bookTitle = (book: BookId): string => BOOKS[book].title;

/** The book a command line asks for: the second one when any argument is `second`, else the main book. */
export function bookFromArguments(argv: readonly string[]): BookId {
  return argv.includes(SECOND_BOOK_ARGUMENT) ? "second" : "main";
}
