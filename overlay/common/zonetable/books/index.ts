// Both books' checks, for the command line and the tests.
import type { BookCheck } from "../index";
import { MAIN_FIGURES, SECOND_FIGURES } from "../shipped";
import { mainRules } from "./main";
import { secondRules } from "./second";

/**
 * The command line indexes this table with its `--book` value, so the keys must match the names
 * accepted there. `edition` is joined with each record's file paths and resolves against the
 * working directory; `spreads` makes overlap figures stack keys 2n and 2n+1 together.
 */
export const BOOK_CHECKS: Record<"main" | "second", BookCheck & { edition: string }> = {
  main: { rules: mainRules, figures: MAIN_FIGURES, script: false, spreads: true, edition: "app/mobile" },
  second: { rules: secondRules, figures: SECOND_FIGURES, script: true, spreads: false, edition: "app/mobile/kelvora+/mobile" },
};
