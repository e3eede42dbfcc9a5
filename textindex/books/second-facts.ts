// What the second book's shipped index holds.
import type { BookFacts } from "./facts";
import { secondBookTable } from "./second-book";

/**
 * Holds the second book's expected figures as plain data, with a helper that spells out page lists
 * inclusive of both ends: range(3, 19) gives 17 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Elements 19 and 20 are the texts of pages 20 and 21, which have no text-run file. The zeros in
 * runsOfFile agree with the table's emptyFiles, so the two must change together. With spaceAtEdge
 * left out, checkRunCounts skips that measure. The printed-number pages pass over 20 to 23, which
 * have no file, and 32, whose file 28 is empty.
 */
export const secondBookFacts: BookFacts = {
  table: secondBookTable,
  variant: "second",
  pageTextBytes: 38634,
  lengths: [
    { element: 19, exact: 428, nonSpace: 177 },
    { element: 20, exact: 336, nonSpace: 126 },
    { element: 39, exact: 2232 },
    { element: 51, exact: 63 },
  ],
  shortest: 51,
  longest: 39,
  longestGap: { element: 28, length: 167 },
  quotes: { 38: 4 },
  apostrophes: { 3: 1, 52: 1 },
  totalRuns: 710,
  runsOfFile: { 2: 50, 13: 8, 20: 18, 28: 0, 29: 89, 34: 26, 37: 21, 39: 49, 45: 22, 48: 0, 49: 0, 50: 1, 51: 48 },
  longestRun: { file: 2, units: 111 },
  runsWithInnerSpace: 315,
  runsWithSpacesInARow: 16,
  oneUnitRuns: 193,
  spacesOnly: { 2: 18, 12: 6, 29: 14, 39: 4, 45: 3 },
  boxRange: { x: [0.049265, 0.961417], y: [0.007913, 0.977802] },
  backslashRuns: { 37: 4 },
  extraSlots: {},
  outsideUnit: {},
  runCounts: {
    aboveAgainstOrder: { total: 1, byFile: { 38: 1 } },
    sideBySideAgainstOrder: { total: 0 },
    overlappingPairs: { total: 120, files: 39 },
    sameTextElsewhere: { total: 122, files: 16 },
    spaceAtStart: { total: 53 },
    spaceAtEnd: { total: 55 },
  },
  printedNumbers: { pages: [...range(3, 19), ...range(24, 31), ...range(33, 50)], offset: 2, footFrom: 0.972536, footTo: 0.977802 },
};
