// Which page texts hold a given stretch, without scanning every page text for every run: an index
// of the one-, two- and three-character stretches of each text. A needle of up to three characters
// is answered from the index alone; a longer one from its rarest three-character stretch, each
// candidate then searched in full. Stretches of spaces only, most of a page text, are not indexed:
// a needle of spaces only stands in every text with as long a run of spaces, so each text's longest
// run of spaces is kept instead. Finding the element of every record thus costs about as much as the
// runs that occur, not runs times page texts.

const GRAM = 3;

/** The page texts of a book, with the index that answers which of them hold a stretch. */
export interface PageTextSearch {
  readonly texts: readonly string[];
  /** The elements, in element order, whose text holds `needle` (none for an empty needle). */
  elementsHolding(needle: string): readonly number[];
  /** The length of the longest run of spaces in each element's text, by element. */
  readonly longestSpaces: readonly number[];
  /** The elements from the longest run of spaces to the shortest, in element order among equals. */
  readonly bySpaces: readonly number[];
}

/** A key per stretch of one to three UTF-16 units; the length is part of the key. */
function gramKey(text: string, at: number, length: number): number {
  let key = length;
  for (let i = 0; i < length; i++) key = key * 0x10000 + text.charCodeAt(at + i);
  return key;
}

/** True when the `length` units of `text` from `at` are all spaces. */
function allSpaces(text: string, at: number, length: number): boolean {
  for (let i = 0; i < length; i++) if (text.charCodeAt(at + i) !== 0x20) return false;
  return true;
}

function longestSpaceRun(text: string): number {
  let longest = 0;
  for (let i = 0, run = 0; i < text.length; i++) {
    run = text.charCodeAt(i) === 0x20 ? run + 1 : 0;
    if (run > longest) longest = run;
  }
  return longest;
}

export function buildPageTextSearch(texts: readonly string[]): PageTextSearch {
  const postings = new Map<number, number[]>();
  texts.forEach((text, element) => {
    for (let at = 0; at < text.length; at++) {
      for (let length = 1; length <= GRAM && at + length <= text.length; length++) {
        if (allSpaces(text, at, length)) continue;
        const key = gramKey(text, at, length);
        const list = postings.get(key);
        if (list === undefined) postings.set(key, [element]);
        else if (list[list.length - 1] !== element) list.push(element);
      }
    }
  });
  const longestSpaces = texts.map(longestSpaceRun);
  const bySpaces = texts.map((_, e) => e).sort((a, b) => longestSpaces[b]! - longestSpaces[a]! || a - b);
  const none: readonly number[] = [];
  return {
    texts,
    longestSpaces,
    bySpaces,
    elementsHolding(needle) {
      if (needle.length === 0) return none;
      if (allSpaces(needle, 0, needle.length)) return texts.flatMap((_, e) => (longestSpaces[e]! >= needle.length ? [e] : []));
      if (needle.length <= GRAM) return postings.get(gramKey(needle, 0, needle.length)) ?? none;
      let rarest: readonly number[] | undefined;
      for (let at = 0; at + GRAM <= needle.length; at++) {
        if (allSpaces(needle, at, GRAM)) continue;
        const list = postings.get(gramKey(needle, at, GRAM));
        if (list === undefined) return none;
        if (rarest === undefined || list.length < rarest.length) rarest = list;
      }
      return rarest!.filter((element) => texts[element]!.includes(needle));
    },
  };
}
