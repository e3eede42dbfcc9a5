// Which page text a page record belongs to. A record with runs belongs to the element that holds
// the most of its runs; a tie goes to the element whose non-space characters its runs cover best.
// Records without runs pair, in file order, with the book's empty page texts in element order.
import type { PageRecord } from "../format";
import { buildPageTextSearch, type PageTextSearch } from "./page-text-search";
import { nonSpaceCount, searchedText } from "./texts";

/** One element's share of a record's runs, with its coverage as an exact fraction. */
export interface ElementCandidate {
  readonly element: number;
  /** Runs of the record that occur in the element, each counted once however often it stands there. */
  readonly count: number;
  /** Non-space characters of the distinct run texts that occur, over those of the element (0 for an element without any). */
  readonly coverage: number;
}

export interface PageTextElementMatch {
  /** The element the record belongs to, or null when none holds any of its runs (or no empty text is left for it). */
  readonly element: number | null;
  /** True when several elements held the highest count and coverage (or, failing it, element order) decided. */
  readonly tie: boolean;
  /** When there was a tie: every element that held the highest count (the winner among them), in element order. */
  readonly tiedElements: readonly ElementCandidate[];
}

export interface FindElementOptions {
  /** For a record without runs: how many of the book's records without runs come before it in file order. */
  readonly emptyRank?: number;
}

export function findPageTextElement(
  texts: readonly string[] | PageTextSearch,
  record: PageRecord,
  options: FindElementOptions = {},
): PageTextElementMatch {
  const search = Array.isArray(texts) ? buildPageTextSearch(texts) : (texts as PageTextSearch);
  if (record.runs.length === 0) return { element: nthEmptyElement(search.texts, options.emptyRank ?? 0), tie: false, tiedElements: [] };

  // Runs with a letter or sign counted per element, with the distinct searched texts that occur there.
  const counts = new Map<number, number>();
  const textsOf = new Map<number, Set<string>>();
  const holders = new Map<string, readonly number[]>();
  const spaceRuns: number[] = [];
  for (const run of record.runs) {
    const needle = searchedText(run.text);
    if (needle.length > 0 && nonSpaceCount(needle) === 0) {
      spaceRuns.push(needle.length);
      continue;
    }
    let elements = holders.get(needle);
    if (elements === undefined) holders.set(needle, (elements = search.elementsHolding(needle)));
    for (const e of elements) {
      counts.set(e, (counts.get(e) ?? 0) + 1);
      let set = textsOf.get(e);
      if (set === undefined) textsOf.set(e, (set = new Set()));
      set.add(needle);
    }
  }
  // A run of spaces only stands in every text with as long a run of spaces, so it is counted from
  // each text's longest run: at the elements above, and at the best of those that hold none of the
  // other runs, which come first by longest run.
  spaceRuns.sort((a, b) => a - b);
  const spaceCount = (e: number) => countUpTo(spaceRuns, search.longestSpaces[e]!);
  for (const [e, n] of counts) counts.set(e, n + spaceCount(e));
  if (spaceRuns.length > 0) {
    const highestSoFar = counts.size === 0 ? 0 : Math.max(...counts.values());
    const spacesOnly: number[] = [];
    let best = 0;
    for (const e of search.bySpaces) {
      if (counts.has(e)) continue;
      const n = spaceCount(e);
      if (spacesOnly.length === 0) {
        if (n === 0 || n < highestSoFar) break;
        best = n;
      } else if (n < best) break;
      spacesOnly.push(e);
    }
    for (const e of spacesOnly) {
      counts.set(e, best);
      textsOf.set(e, new Set());
    }
  }
  if (counts.size === 0) return { element: null, tie: false, tiedElements: [] };

  const highest = Math.max(...counts.values());
  const leaders = [...counts.keys()].filter((e) => counts.get(e) === highest).sort((a, b) => a - b);
  if (leaders.length === 1) return { element: leaders[0]!, tie: false, tiedElements: [] };

  const fractions = leaders.map((element) => {
    let covered = 0;
    for (const needle of textsOf.get(element)!) covered += nonSpaceCount(needle);
    return { element, covered, total: nonSpaceCount(search.texts[element]!) };
  });
  // Compared as exact fractions, cross-multiplied; an element without non-space characters covers 0.
  const above = (a: (typeof fractions)[number], b: (typeof fractions)[number]): boolean => {
    if (a.total === 0) return false;
    if (b.total === 0) return a.covered > 0;
    return a.covered * b.total > b.covered * a.total;
  };
  let best = fractions[0]!;
  for (const f of fractions.slice(1)) if (above(f, best)) best = f;
  return {
    element: best.element,
    tie: true,
    tiedElements: fractions.map((f) => ({ element: f.element, count: highest, coverage: f.total === 0 ? 0 : f.covered / f.total })),
  };
}

/** How many of the sorted `lengths` are at most `limit`. */
function countUpTo(lengths: readonly number[], limit: number): number {
  let low = 0;
  let high = lengths.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (lengths[mid]! <= limit) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** The `rank`-th empty page text in element order, or null when the book has fewer. */
function nthEmptyElement(texts: readonly string[], rank: number): number | null {
  let seen = 0;
  for (let e = 0; e < texts.length; e++) {
    if (texts[e] === "" && seen++ === rank) return e;
  }
  return null;
}
