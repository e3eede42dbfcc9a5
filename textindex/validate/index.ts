// The read-only validator of a book's page text index: text runs against page texts.
export { validateBookIndex, type BookIndexFile, type BookReport, type FileReport } from "./book";
export { checkRunGeometry, type GeometryFinding, type RunGeometry } from "./geometry-check";
export { classifyRunOccurrence, OCCURRENCE_VERDICTS, type OccurrenceVerdict, type PlaceholderSpace, type RunOccurrence } from "./occurrence";
export { findPageTextElement, type ElementCandidate, type FindElementOptions, type PageTextElementMatch } from "./page-text-element";
export { buildPageTextSearch, type PageTextSearch } from "./page-text-search";
export { countReadingOrder, ONE_BASELINE, type PairCount, type ReadingOrderCount, type RunPair } from "./reading-order";
export { findRepeatedRuns, NEAR_REPEAT, OVERLAP, type CopyGroup, type RepeatedRuns } from "./repeats";
export { checkRunForms, type GluedRun, type RunForms } from "./run-forms";
export { searchedText } from "./texts";
