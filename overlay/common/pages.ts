// Page numbers and page keys: what the overlays read from picture addresses, the player's
// answer and the address fragment. Pure functions, shared by both books.

/** The number of a page picture's file: the whole run of digits right before the address's
 *  last dot, when that dot is followed by three or four word characters that end the address
 *  ("files/mobile/007.jpg" gives "7"; "5.jpg?v=2" gives null). Written back as decimal text. */
export function pageNumberFromAddress(address: string): string | null {
  const m = /(\d+)\.\w{3,4}$/.exec(address);
  return m ? String(parseInt(m[1], 10)) : null;
}

/** The key of a set of shown pages: the page numbers sorted as text and joined with ","
 *  (pages 9 and 10 give "10,9"; no page gives ""). */
export function pageSetKey(pages: readonly string[]): string {
  return [...pages].sort().join(",");
}

/** The page asked for by the address fragment: the first "p=" followed by digits. */
export function pageFromFragment(fragment: string): number | null {
  const m = /p=(\d+)/.exec(fragment);
  return m ? parseInt(m[1], 10) : null;
}

/** A player's page entry (number or text) as decimal text. */
export function pageEntryText(entry: unknown): string {
  return typeof entry === "number" ? String(entry) : String(entry).trim();
}

/** The player's list of shown pages, as text; null when the answer is not a non-empty list. */
export function pagesFromAnswer(answer: unknown): string[] | null {
  return Array.isArray(answer) && answer.length > 0 ? answer.map(pageEntryText) : null;
}
