// Both books' checks, for the command line and the tests.
import { BOOKS, type BookId } from "../../../../books";
import type { BookCheck } from "../index";
import { MAIN_FIGURES, SECOND_FIGURES } from "../shipped";
import { mainRules } from "./main";
import { secondRules } from "./second";

/**
 * Keyed by BookId, so a book id added in BOOKS without its rules and figures here fails type
 * checking; each edition is read from BOOKS, which stays its one source.
 */
export const BOOK_CHECKS: Record<BookId, BookCheck & { edition: string }> = {
  main: { rules: mainRules, figures: MAIN_FIGURES, script: false, spreads: true, edition: BOOKS.main.edition },
  second: { rules: secondRules, figures: SECOND_FIGURES, script: true, spreads: false, edition: BOOKS.second.edition },
};
