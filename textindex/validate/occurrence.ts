// How one run stands in the page text of its page: the first of five verdicts that holds, and where.
import type { PageRecord } from "../format";
import { boxCentre, boxHolds } from "./run-geometry";
import { leadingSpaces, searchedText } from "./texts";

export type OccurrenceVerdict = "verbatim" | "as quote" | "with placeholders" | "trimmed start" | "absent";

/** The verdicts in the order they are tried. */
export const OCCURRENCE_VERDICTS: readonly OccurrenceVerdict[] = ["verbatim", "as quote", "with placeholders", "trimmed start", "absent"];

/** A space of the run text that stands for another character of the page text. */
export interface PlaceholderSpace {
  /** Its position in the run text. */
  readonly offset: number;
  /** The page text's character it stands for. */
  readonly character: string;
}

export type RunOccurrence =
  | { readonly verdict: "verbatim" | "as quote" | "trimmed start"; readonly position: number }
  | { readonly verdict: "with placeholders"; readonly position: number; readonly placeholders: readonly PlaceholderSpace[] }
  | { readonly verdict: "absent" };

/**
 * The verdict of the run at `position` in the record against `pageText`, with the position in the
 * page text where its text first stands (for trimmed start, the text after its leading spaces).
 */
export function classifyRunOccurrence(pageText: string, record: PageRecord, position: number): RunOccurrence {
  const run = record.runs[position];
  if (run === undefined) throw new RangeError(`the record has no run at position ${position}`);
  const verbatim = pageText.indexOf(run.text);
  if (verbatim >= 0) return { verdict: "verbatim", position: verbatim };

  const text = searchedText(run.text);
  if (text !== run.text) {
    const quoted = pageText.indexOf(text);
    if (quoted >= 0) return { verdict: "as quote", position: quoted };
  }

  if (text.includes(" ")) {
    const stood = findWithPlaceholders(text, pageText, placeholderCharacters(record, position));
    if (stood !== null) return { verdict: "with placeholders", ...stood };
  }

  const lead = leadingSpaces(text);
  if (lead > 0 && lead < text.length && pageText.startsWith(text.slice(lead))) return { verdict: "trimmed start", position: 0 };
  return { verdict: "absent" };
}

/**
 * The characters a space of the run at `position` may stand for: the whole texts of the record's
 * other one-character runs whose box centre lies inside this run's box.
 */
function placeholderCharacters(record: PageRecord, position: number): ReadonlySet<string> {
  const run = record.runs[position]!;
  const allowed = new Set<string>();
  record.runs.forEach((other, at) => {
    if (at === position || other.text.length !== 1) return;
    if (boxHolds(run, boxCentre(other))) allowed.add(searchedText(other.text));
  });
  return allowed;
}

/**
 * The first stretch of the page text that the run text matches, each of its spaces taking a space
 * or a character of `allowed`, with at least one space taking a character. Each candidate stretch is
 * judged in full, so a stretch that matches only with a character no run supplies does not hide a
 * later one that does.
 */
function findWithPlaceholders(
  text: string,
  pageText: string,
  allowed: ReadonlySet<string>,
): { position: number; placeholders: PlaceholderSpace[] } | null {
  if (allowed.size === 0) return null;
  const anchor = longestWord(text);
  const matchAt = (start: number): PlaceholderSpace[] | null => {
    const placeholders: PlaceholderSpace[] = [];
    for (let i = 0; i < text.length; i++) {
      const want = text[i]!;
      const got = pageText[start + i]!;
      if (want === got) continue;
      if (want !== " " || !allowed.has(got)) return null;
      placeholders.push({ offset: i, character: got });
    }
    return placeholders.length > 0 ? placeholders : null;
  };
  const last = pageText.length - text.length;
  if (anchor === null) {
    for (let start = 0; start <= last; start++) {
      const placeholders = matchAt(start);
      if (placeholders !== null) return { position: start, placeholders };
    }
    return null;
  }
  // Only the places where the run's longest word stands can start a match.
  for (let at = pageText.indexOf(anchor.word); at >= 0; at = pageText.indexOf(anchor.word, at + 1)) {
    const start = at - anchor.offset;
    if (start < 0 || start > last) continue;
    const placeholders = matchAt(start);
    if (placeholders !== null) return { position: start, placeholders };
  }
  return null;
}

/** The run text's longest stretch without a space, with its offset; null for a text of spaces only. */
function longestWord(text: string): { word: string; offset: number } | null {
  let best: { word: string; offset: number } | null = null;
  for (const m of text.matchAll(/[^ ]+/g)) {
    if (best === null || m[0].length > best.word.length) best = { word: m[0], offset: m.index };
  }
  return best;
}
