// What the second book's reset clears of the state map, and for which page. Pure apart from
// the player's query it is handed.
import type { StateMap } from "../../common/globals";
import { completionFlagKey, completionPageNumber, type PageSource } from "../feedback/completion";

/** The page the reset works on, keyed as the completion check keys its flag, so a page reset
 *  can celebrate again. A player that cannot say which page is shown gives -1, a page the
 *  table never holds: the reset then clears no page's answers. */
export function resetPageIndex(source: PageSource): number {
  try {
    return completionPageNumber(source);
  } catch {
    return -1;
  }
}

/** Deletes the answers of a page's zone records and the page's completion flag. */
export function clearPageAnswers(state: StateMap, records: ReadonlyArray<{ id?: string }>, page: number): void {
  for (const record of records) if (record.id !== undefined) delete state[record.id];
  delete state[completionFlagKey(page)];
}
