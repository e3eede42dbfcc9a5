// The forms of a record's runs: runs of spaces only (they stand in any page text with as many spaces
// in a row), runs with a space at an edge, and longer runs whose text in the page text begins or
// ends inside a word.
import type { PageRecord } from "../format";
import { singleStandingRuns } from "./single-runs";
import { isLetter, leadingSpaces, trailingSpaces } from "./texts";

/** A run glued to a letter of the page text at one edge or both. */
export interface GluedRun {
  readonly run: number;
  readonly before: boolean;
  readonly after: boolean;
}

export interface RunForms {
  readonly spacesOnly: readonly number[];
  readonly beginWithSpace: readonly number[];
  readonly endWithSpace: readonly number[];
  /** Runs of two or more characters without their edge spaces, placed beyond doubt, with a letter of the page text right before or after that text. */
  readonly glued: readonly GluedRun[];
}

export function checkRunForms(pageText: string, record: PageRecord): RunForms {
  const spacesOnly: number[] = [];
  const beginWithSpace: number[] = [];
  const endWithSpace: number[] = [];
  record.runs.forEach(({ text }, position) => {
    // A run of spaces only begins and ends with a space as well: the books' counts include them.
    const lead = leadingSpaces(text);
    if (text.length > 0 && lead === text.length) spacesOnly.push(position);
    if (lead > 0) beginWithSpace.push(position);
    if (trailingSpaces(text) > 0) endWithSpace.push(position);
  });

  const glued: GluedRun[] = [];
  for (const [position, at] of singleStandingRuns(pageText, record)) {
    const text = record.runs[position]!.text;
    const start = at + leadingSpaces(text);
    const end = at + text.length - trailingSpaces(text);
    if (end - start < 2) continue;
    const before = isLetter(pageText[start - 1]);
    const after = isLetter(pageText[end]);
    if (before || after) glued.push({ run: position, before, after });
  }
  glued.sort((a, b) => a.run - b.run);
  return { spacesOnly, beginWithSpace, endWithSpace, glued };
}
