// What the main book's shipped index holds.
import type { BookFacts } from "./facts";
import { mainBookTable } from "./main-book";

/**
 * Expected figures for the main book, keyed two ways: lengths, shortest and longest go by
 * page-text element, runsOfFile by file number, so element 41 and file 42 are the same page. In
 * checkRunCounts a file absent from byFile counts as 0, so the 4 in file 14 also demand none
 * elsewhere. spaceAtEdge leaves out spaces-only runs and counts a run with both edges once, hence
 * 68, not 36 + 84.
 */
export const mainBookFacts: BookFacts = {
  table: mainBookTable,
  variant: "main",
  quoteAt: [
    [22, 24724],
    [39, 50863],
    [46, 78946],
  ],
  lengths: [
    { element: 41, min: 14000, maxNonSpace: 1000 },
    { element: 53, exact: 121 },
  ],
  shortest: 53,
  longest: 41,
  longestGap: { element: 41, length: 207 },
  quotes: { 16: 2, 33: 2 },
  apostrophes: { 52: 1 },
  totalRuns: 1327,
  runsOfFile: { 2: 90, 3: 67, 18: 3, 20: 3, 35: 2, 42: 197 },
  longestRun: { file: 2, units: 111 },
  runsWithInnerSpace: 683,
  runsWithSpacesInARow: 85,
  spacesOnly: { 2: 14, 14: 3, 16: 2, 19: 1, 26: 1, 33: 4 },
  boxRange: { x: [-0.014046, 1.023571], y: [0.007913, 0.977802] },
  backslashRuns: { 17: 2, 34: 2 },
  extraSlots: { 17: 2, 34: 2, 53: 1 },
  outsideUnit: { 4: 2, 38: 2, 39: 1, 43: 3, 47: 2 },
  largestFile: { file: 2, bytes: 29358 },
  runCounts: {
    aboveAgainstOrder: { total: 4, byFile: { 14: 4 } },
    sideBySideAgainstOrder: { total: 5 },
    overlappingPairs: { total: 745, files: 40 },
    sameTextElsewhere: { total: 270, files: 23 },
    spaceAtStart: { total: 36 },
    spaceAtEnd: { total: 84 },
    spaceAtEdge: { total: 68, files: 24 },
  },
};
