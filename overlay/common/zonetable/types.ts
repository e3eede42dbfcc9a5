// Zone table and zone record of both books.
//
// A zone record is one rectangle of a page, in percent of the page box (main book: the whole
// two-page spread), with a `type` that selects its behaviour and the fields that behaviour reads.
// The zone table maps a page key to the ordered list of that page's records (later records lie
// above earlier ones). Main book: keyed by the 1-based page number as text ("2" .. "54").
// Second book: keyed by the 0-based page index (a number; JavaScript stores it as text too).
//
// Only types live here; the reader of the table text is ./reader.ts (its signatures are given
// below as function types), the checker tooling/zonetable/, each book's rules its zones/rules.ts.

/** The main book's vocabulary. Any other type text acts as `toggle-frame`. */
export const MAIN_ZONE_TYPES = [
  "circle-tap",
  "match_point",
  "false",
  "sudoku",
  "true",
  "sequential",
  "match",
  "video",
  "toggle-frame",
  "image_modal",
] as const;
export type MainZoneType = (typeof MAIN_ZONE_TYPES)[number];

/** The second book's vocabulary. Any other type text is an inert area. */
export const SECOND_ZONE_TYPES = [
  "match",
  "true",
  "false",
  "sudoku_cell",
  "magnifier_target",
  "square",
  "circle",
  "magnifier_tool",
  "audio",
  "custom",
  "choice",
  "video",
  "letter",
] as const;
export type SecondZoneType = (typeof SECOND_ZONE_TYPES)[number];

/** Second-book types that its page-completion check counts. */
export const SECOND_COUNTED_TYPES: readonly SecondZoneType[] = [
  "true", "match", "circle", "square", "sudoku_cell", "choice", "video", "audio",
];

/** Option record of a main-book `sudoku` option picker: `img` is `value` + ".png" or ".jpg". */
export interface OptionRecord {
  value: string;
  img: string;
}

/** Fields that every record carries, and the per-type fields both books share. */
interface ZoneRecordFields {
  /** Percent of the page box: left edge, top edge, width, height. */
  x: number;
  y: number;
  w: number;
  h: number;
  /** The zone type; a text outside the book's vocabulary is allowed (see the vocabularies). */
  type: string;
  /** CSS colour: line colour / ring colour (main), line and glow colour of `match` (second). */
  color?: string;
  /** Key of the zone's pair group. */
  pairId?: string;
  /** Picture file relative to the edition page. */
  image?: string;
  /** Media path (relative to the edition page) or a video-sharing link. */
  url?: string;
  /** Sound file name in `ses/`. */
  sound?: string;
}

/** Main-book zone record. Every main-book record carries an `id`. */
export interface MainZoneRecord extends ZoneRecordFields {
  id: string;
  /** Target side of a pair group: only ever the bare word true. */
  isTarget?: true;
  /** `sudoku`: a number for number pickers, a letter or an option `value` otherwise. */
  correctAnswer?: number | string;
  /** `sudoku` without options: buttons 1..maxNumber (9 when absent). */
  maxNumber?: number;
  /** `sudoku`: "alpha" turns the buttons into letters a, b, ... */
  sudokuType?: string;
  /** `sudoku` option picker: one button per option. */
  options?: OptionRecord[];
  /** `sequential` (and optionally `true`/`false`): place in the page's sequence, from 1. */
  step?: number;
  /** `sequential`: the number of steps of the page. */
  total?: number;
  /** Run-time field written by the renderer: the page key of the list holding the record. */
  _page?: string;
}

/** Second-book zone record. `id` is absent only before the renderer generates one
 *  (`auto_p<page>_i<index>`); every shipped record carries one. */
export interface SecondZoneRecord extends ZoneRecordFields {
  id?: string;
  /** `sudoku_cell`: always a text (an option text, or "1".."6"). */
  correctAnswer?: string;
  /** `sudoku_cell`: option texts; a text ending in .png/.jpg/.jpeg shows as a picture. */
  options?: string[];
  /** `sudoku_cell`: "circle" makes the filled cell circular. */
  subType?: string;
  /** `choice`: "true" or "false". */
  answer?: string;
}

/** Either book's record, for code that works on both (the checker, the cue drawing). */
export type ZoneRecord = MainZoneRecord | SecondZoneRecord;

/** Main-book table: page number as text -> ordered records. */
export type MainZoneTable = Record<string, MainZoneRecord[]>;
/** Second-book table: 0-based page index -> ordered records. */
export type SecondZoneTable = { [pageIndex: number]: SecondZoneRecord[] };
export type ZoneTable = MainZoneTable | SecondZoneTable;

/** Book -> its record and table types (keyed by the books' ids). */
export interface BookTypes {
  main: { record: MainZoneRecord; table: MainZoneTable };
  second: { record: SecondZoneRecord; table: SecondZoneTable };
}

// ---------------------------------------------------------------------------------------------
// Reader and checker API (implemented in ./reader.ts and tooling/zonetable/checker.ts)

/** Where a problem lies in the text (1-based line and column), when known. */
export interface TextPlace {
  line: number;
  column: number;
}

export type ProblemKind =
  | "syntax" // the text breaks the table-text syntax (unknown token, unterminated text, ...)
  | "duplicate-key" // a page key written twice in the table
  | "duplicate-field" // a field written twice in one record
  | "shape" // a value of the wrong shape (table not a map, list not a list, record not a record)
  | "invariant" // one of the table's seven invariants is broken
  | "coordinates" // a record outside its book's coordinate rules
  | "statistics"; // the table differs from the shipped statistics

export interface Problem {
  kind: ProblemKind;
  /** Human-readable message, naming the place (key, record id, line:column). */
  message: string;
  /** Number (1..7) of the broken invariant, for kind "invariant". */
  invariant?: number;
  /** Page key the problem belongs to, when it belongs to one. */
  key?: string;
  /** Record id, when the problem belongs to one record. */
  id?: string;
  /** The record's 0-based position in its page's list, when the problem belongs to one record. */
  index?: number;
  /** Place in the text, when the problem comes from the text. */
  place?: TextPlace;
}

/** What a book says about its table, for the checker (each book's zones/rules.ts). */
export interface BookRules {
  dialect: Dialect;
  /** The zone types of the book. */
  vocabulary: readonly string[];
  /** Types that end lines: each must carry a pair group. */
  lineEnds: readonly string[];
  /** Families of types that a pair group may hold; a group's types must lie in one family.
   *  Types outside the vocabulary belong to `otherFamily` (null: to none); the vocabulary's
   *  other types belong to none, and no group may hold them. */
  families: Record<string, readonly string[]>;
  otherFamily: string | null;
  /** Whether a record's `correctAnswer` must be a number or a text (null: no rule). */
  answerKind(rec: ZoneRecord): "number" | "text" | null;
  /** Paths (relative to the edition folder) of the files a record names. */
  files(rec: ZoneRecord): string[];
  /** A message when a record lies outside the book's coordinate rules. */
  coordinates(key: string, rec: ZoneRecord): string | null;
  /** Records known to lie outside the coordinate rules, by id (shipped as they are). */
  coordinateExceptions: readonly string[];
}

/** How one book writes its table text; the reader takes it as options. */
export interface Dialect {
  /** Book name used in messages ("main book", "second book"). */
  name: string;
  /** "quoted": page keys as texts ("22"); "bare": page keys as bare integers (22). */
  keys: "quoted" | "bare";
  /** Whether a record without `id` is an error (main book) or allowed (second book). */
  idRequired: boolean;
}

/** Result of reading table text: the table (null when the text cannot be read) and every
 *  problem found while reading. */
export interface ReadResult<T extends ZoneTable> {
  table: T | null;
  problems: Problem[];
}

/** Reads bare table text (`{ "22": [ ... ], ... }`). Never evaluates the text. */
export type ReadTableText = <T extends ZoneTable>(text: string, dialect: Dialect) => ReadResult<T>;

/** Reads the second book's script file `page_interactions.js`: the assignment of the table to
 *  the global `pageInteractions`, then the comment line and the two statements that set
 *  `enableCoordinatePicker` and `showDebugBorders` to false. */
export type ReadInteractionsScript = (text: string, dialect: Dialect) => ReadResult<SecondZoneTable>;
