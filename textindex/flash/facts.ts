// What each book folder's Flash search files hold, as data: the folder is told by its page count.
import type { BookId } from "../../books";

export interface LineFacts {
  readonly breaks: number;
  readonly empty: number;
  readonly emptyInARow: number;
  readonly leadingSpaces: number;
  readonly longest: number;
}

export interface FlashFacts {
  readonly book: BookId;
  /** Pages of bookText.xml, and search files. */
  readonly count: number;
  /** Pages without text, whose search files hold the byte-order mark alone. */
  readonly emptyPages: readonly number[];
  readonly totalRuns: number;
  /** Runs holding control characters (escaped in the files), by page. */
  readonly controlRuns: Readonly<Record<number, number>>;
  /** Control characters in all, and the lowest and highest of them. */
  readonly controls: { readonly total: number; readonly from: number; readonly to: number };
  /** Runs with an empty text, as [page, position in the page from 1]. */
  readonly emptyRuns: readonly (readonly [page: number, run: number])[];
  /** The lines of the page texts, where the folder's facts state them. */
  readonly lines?: LineFacts;
  readonly straightQuotes?: number;
  readonly apostrophes?: number;
  /** Whether the pages agree with the HTML5 index of the folder's edition. */
  readonly matchesEdition: boolean;
}

export const flashFacts: readonly FlashFacts[] = [
  {
    book: "main",
    count: 56,
    emptyPages: [20, 21],
    totalRuns: 1327,
    controlRuns: { 2: 12, 51: 3 },
    controls: { total: 61, from: 0x15, to: 0x1f },
    emptyRuns: [],
    lines: { breaks: 4746, empty: 3989, emptyInARow: 96, leadingSpaces: 757, longest: 180 },
    straightQuotes: 4,
    apostrophes: 1,
    matchesEdition: true,
  },
  {
    book: "second",
    count: 59,
    emptyPages: [20, 21, 41, 48],
    totalRuns: 1357,
    controlRuns: { 2: 13, 56: 13 },
    controls: { total: 76, from: 0x16, to: 0x1f },
    emptyRuns: [[51, 1]],
    matchesEdition: false,
  },
];
