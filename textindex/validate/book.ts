// Validating a whole book's index: each text-run file against the page text it belongs to, and the
// book's pairing of files with page texts. Only reads; every finding is reported, none stops it.
import type { PageRecord } from "../format";
import { checkRunGeometry, type RunGeometry } from "./geometry-check";
import { classifyRunOccurrence, type RunOccurrence } from "./occurrence";
import { findPageTextElement, type ElementCandidate } from "./page-text-element";
import { buildPageTextSearch } from "./page-text-search";
import { countReadingOrder, type ReadingOrderCount } from "./reading-order";
import { findRepeatedRuns, type RepeatedRuns } from "./repeats";
import { checkRunForms, type RunForms } from "./run-forms";

/** One text-run file of the book: its record, or why it could not be read. */
export type BookIndexFile =
  | { readonly file: number; readonly record: PageRecord }
  | { readonly file: number; readonly error: string };

export interface FileReport {
  readonly file: number;
  readonly runs: number;
  /** The page-text element the file belongs to, or null. */
  readonly element: number | null;
  readonly tie: boolean;
  readonly tiedElements: readonly ElementCandidate[];
  /** The verdict of every run, by run position; against no page text when the file has no element. */
  readonly occurrences: readonly RunOccurrence[];
  readonly order: ReadingOrderCount;
  readonly forms: RunForms;
  readonly repeats: RepeatedRuns;
  readonly geometry: RunGeometry;
}

export interface BookReport {
  /** Readable files, in file-number order. */
  readonly files: readonly FileReport[];
  /** Files that could not be read: kept out of the pairing, and the book is then not consistent. */
  readonly unreadable: readonly { readonly file: number; readonly error: string }[];
  /** Elements that no file belongs to. */
  readonly elementsWithoutFile: readonly number[];
  /** Readable files that no element takes. */
  readonly filesWithoutElement: readonly number[];
  /** Elements that two or more files belong to. */
  readonly sharedElements: readonly { readonly element: number; readonly files: readonly number[] }[];
  /** Every readable file with runs has an element, no two files share one, and every file was read. */
  readonly consistent: boolean;
}

export function validateBookIndex(texts: readonly string[], files: readonly BookIndexFile[]): BookReport {
  const search = buildPageTextSearch(texts);
  const ordered = [...files].sort((a, b) => a.file - b.file);
  const unreadable = ordered.flatMap((f) => ("error" in f ? [{ file: f.file, error: f.error }] : []));
  let emptyRank = 0;
  const reports = ordered.flatMap((f): FileReport[] => {
    if ("error" in f) return [];
    const { record } = f;
    const match = findPageTextElement(search, record, record.runs.length === 0 ? { emptyRank: emptyRank++ } : {});
    const pageText = match.element === null ? "" : texts[match.element]!;
    const occurrences = record.runs.map((_, position) => classifyRunOccurrence(pageText, record, position));
    return [
      {
        file: f.file,
        runs: record.runs.length,
        element: match.element,
        tie: match.tie,
        tiedElements: match.tiedElements,
        occurrences,
        order: countReadingOrder(pageText, record),
        forms: checkRunForms(pageText, record),
        repeats: findRepeatedRuns(pageText, record),
        geometry: checkRunGeometry(pageText, record, occurrences),
      },
    ];
  });

  const filesOfElement = new Map<number, number[]>();
  for (const r of reports) {
    if (r.element === null) continue;
    const list = filesOfElement.get(r.element);
    if (list === undefined) filesOfElement.set(r.element, [r.file]);
    else list.push(r.file);
  }
  const elementsWithoutFile = texts.flatMap((_, e) => (filesOfElement.has(e) ? [] : [e]));
  const filesWithoutElement = reports.filter((r) => r.element === null).map((r) => r.file);
  const sharedElements = [...filesOfElement]
    .filter(([, list]) => list.length > 1)
    .map(([element, list]) => ({ element, files: list }))
    .sort((a, b) => a.element - b.element);
  const consistent =
    unreadable.length === 0 && sharedElements.length === 0 && reports.every((r) => r.runs === 0 || r.element !== null);
  return { files: reports, unreadable, elementsWithoutFile, filesWithoutElement, sharedElements, consistent };
}
