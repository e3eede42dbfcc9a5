// Which pages the main book's reset renders again: those of the page box, else the player's,
// else the `pageNumber` global. Pure apart from the player's query it is handed.
import { isSet } from "../../common/clearing";
import { pagesFromAnswer } from "../../common/pages";

export interface ResetPageSources {
  /** The page numbers of the current page box. */
  boxPages: readonly string[];
  /** The player's current-pages query; it may throw. */
  askPlayer: () => unknown;
  /** The `pageNumber` global. */
  pageNumber: unknown;
}

export function pagesAfterReset(sources: ResetPageSources): string[] {
  if (sources.boxPages.length > 0) return [...sources.boxPages];
  try {
    const answer = pagesFromAnswer(sources.askPlayer());
    if (answer) return answer;
  } catch {
    // A failing player is passed over for the next source.
  }
  return isSet(sources.pageNumber) ? [String(sources.pageNumber)] : [];
}
