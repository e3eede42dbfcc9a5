// How a run text stands in a page text. A run writes a backslash where the page text holds a
// straight double quote, so every search reads the run text with that one character folded.

/** The run text as it is searched for: each backslash read as a straight double quote. */
export function searchedText(runText: string): string {
  return runText.includes("\\") ? runText.replaceAll("\\", '"') : runText;
}

/** How often `needle` stands in `text`, overlapping stands included, counted up to `limit`. */
export function countStands(needle: string, text: string, limit = Infinity): number {
  if (needle.length === 0) return 0;
  let count = 0;
  for (let at = text.indexOf(needle); at >= 0 && count < limit; at = text.indexOf(needle, at + 1)) count++;
  return count;
}

/** The number of characters of `text` that are not the space U+0020. */
export function nonSpaceCount(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) !== 0x20) n++;
  return n;
}

/** The number of spaces U+0020 that `text` begins with. */
export function leadingSpaces(text: string): number {
  let i = 0;
  while (i < text.length && text.charCodeAt(i) === 0x20) i++;
  return i;
}

/** The number of spaces U+0020 that `text` ends with. */
export function trailingSpaces(text: string): number {
  let i = text.length;
  while (i > 0 && text.charCodeAt(i - 1) === 0x20) i--;
  return text.length - i;
}

const LETTER = /\p{L}/u;

/** True for a letter of any script (the ligature of f and i included). */
export function isLetter(ch: string | undefined): boolean {
  return ch !== undefined && LETTER.test(ch);
}
