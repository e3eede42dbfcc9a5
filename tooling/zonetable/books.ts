// Both books' checks, for the command line and the tests.
import { BOOKS, type BookId } from "../../books";
import { mainRules } from "../../overlay/main/zones/rules";
import { secondRules } from "../../overlay/second/zones/rules";
import type { BookCheck } from "./index";
import { MAIN_FIGURES, SECOND_FIGURES } from "./shipped";

/**
 * `Record<BookId, …>` makes a book id without an entry a type error. With `spreads` true, the
 * overlap figures stack keys 2n and 2n+1 together, so key 7 joins key 6 as "6+7".
 */
export const BOOK_CHECKS: Record<BookId, BookCheck & { edition: string }> = {
  main: { rules: mainRules, figures: MAIN_FIGURES, script: false, spreads: true, edition: BOOKS.main.edition },
  second: { rules: secondRules, figures: SECOND_FIGURES, script: true, spreads: false, edition: BOOKS.second.edition },
};
