// The second book's page key, from the player's answer or else the address fragment. Pure.
import { pageFromFragment } from "../common/pages";

/** The page key: the player's first page minus one; without a usable first
 *  page (missing, not a number, or 0) the page of the fragment minus one; null when neither
 *  gives one. A first page 0 without a fragment page gives -1, a key the table never holds. */
export function secondPageKey(answer: unknown, fragment: string): number | null {
  let page: number | null = null;
  if (Array.isArray(answer) && answer.length > 0) {
    const first = Number(answer[0]);
    if (answer[0] !== null && answer[0] !== "" && Number.isFinite(first)) page = first;
  }
  if ((page === null || page === 0) && fragment) {
    const fromFragment = pageFromFragment(fragment);
    if (fromFragment !== null) page = fromFragment;
  }
  return page === null ? null : page - 1;
}
