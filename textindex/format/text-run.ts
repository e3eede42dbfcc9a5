// The text-run file: one statement, after the UTF-8 byte-order mark, that sets entry K of the
// global `positionForPages` to one page record:
//
//   positionForPages[K]={page:K,positions:[{w:"text",p:[x0,y0,x1,y1,x2,y2,x3,y3,slot,...]},...]};
//
// with no whitespace outside the run texts and nothing after the ";". Numbers are fixed six-decimal
// numbers; the first eight of a run are its run box, all further ones its character slots. The
// reader matches every piece exactly and never evaluates the file; the writer gives back any file
// it reads byte for byte.
import { encodeLiteral } from "./literal";
import { formatFixed6 } from "./numbers";

export { readTextRunFile } from "./text-run-reader";

/**
 * A run box: four corners in normalised page coordinates (x from the left edge as a fraction of the
 * page width, y down from the top edge as a fraction of the page height), written x then y, in the
 * order baseline start, baseline end, top end, top start.
 */
export type RunBox = readonly [x0: number, y0: number, x1: number, y1: number, x2: number, y2: number, x3: number, y3: number];

/** One text run: its text (`w` in the file), run box and character slots (the rest of `p`). */
export interface TextRun {
  readonly text: string;
  readonly box: RunBox;
  readonly slots: readonly number[];
}

/** One page record: its `page` field and its text runs in stored order, repeats included. */
export interface PageRecord {
  readonly page: number;
  readonly runs: readonly TextRun[];
}

/** What one text-run file holds: the record index K it assigns, and the record. */
export interface TextRunFile {
  readonly index: number;
  readonly record: PageRecord;
}

/** A point in the units of its context (normalised page coordinates, or pixels). */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** An axis-aligned rectangle. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const encoder = new TextEncoder();

/**
 * Writes the text-run file that sets entry `index` to `record`. Throws RangeError for an index or
 * `page` that is not a positive whole number, a box without exactly eight numbers, or a number that
 * is not finite.
 */
export function writeTextRunFile(index: number, record: PageRecord): Uint8Array {
  checkWhole(index, "record index");
  checkWhole(record.page, "page");
  const runs = record.runs.map((run) => {
    if (run.box.length !== 8) throw new RangeError(`a run box holds eight numbers, not ${run.box.length}`);
    const numbers = run.box.map(formatFixed6).join(",") + run.slots.map((slot) => "," + formatFixed6(slot)).join("");
    return "{w:" + encodeLiteral(run.text) + ",p:[" + numbers + "]}";
  });
  return encoder.encode(`\ufeffpositionForPages[${index}]={page:${record.page},positions:[${runs.join(",")}]};`);
}

function checkWhole(value: number, what: string): void {
  if (!Number.isSafeInteger(value) || value < 1) throw new RangeError(`the ${what} must be a positive whole number, not ${value}`);
}

/**
 * The path of text-run file `n`, given the path of file 1 (`searchPositionJS`): the digits between
 * the last pair of square brackets become `n`, in decimal without leading zeros.
 */
export function textRunFileName(firstPath: string, n: number): string {
  checkWhole(n, "file number");
  const m = /\[[0-9]+\](?=[^[\]]*$)/.exec(firstPath);
  if (m === null) throw new RangeError(`the path ${JSON.stringify(firstPath)} has no digits in its last pair of square brackets`);
  return firstPath.slice(0, m.index) + `[${n}]` + firstPath.slice(m.index + m[0].length);
}

/** The file number of a text-run file name such as `text_position[12].js`, or null for other names. */
export function textRunFileNumber(name: string): number | null {
  const m = /^text_position\[([1-9][0-9]*)\](?:\.js)?$/.exec(name);
  return m === null ? null : Number(m[1]);
}

/** The four corners of a run by role, in normalised page coordinates. */
export function runCorners(run: TextRun): { baselineStart: Point; baselineEnd: Point; topEnd: Point; topStart: Point } {
  const [x0, y0, x1, y1, x2, y2, x3, y3] = run.box;
  return { baselineStart: { x: x0, y: y0 }, baselineEnd: { x: x1, y: y1 }, topEnd: { x: x2, y: y2 }, topStart: { x: x3, y: y3 } };
}

/**
 * The run box on a page drawn `width` by `height` pixels: the corners in pixels from the page's
 * top-left corner, in the order baseline start, baseline end, top end, top start. Values outside
 * 0 to 1 map outside the page and are kept.
 */
export function runBoxOnPage(run: TextRun, width: number, height: number): [Point, Point, Point, Point] {
  const b = run.box;
  return [
    { x: b[0] * width, y: b[1] * height },
    { x: b[2] * width, y: b[3] * height },
    { x: b[4] * width, y: b[5] * height },
    { x: b[6] * width, y: b[7] * height },
  ];
}

/** The smallest axis-aligned rectangle, in normalised page coordinates, that holds the run's corners. */
export function runBoundingRect(run: TextRun): Rect {
  const [x0, y0, x1, y1, x2, y2, x3, y3] = run.box;
  return {
    left: Math.min(x0, x1, x2, x3),
    top: Math.min(y0, y1, y2, y3),
    right: Math.max(x0, x1, x2, x3),
    bottom: Math.max(y0, y1, y2, y3),
  };
}

/**
 * True for an upright run: vertical sides (x0 = x3 < x1 = x2) under a level baseline below its top
 * edge (y0 = y1 > y2 = y3), exactly as written. Every other run is a turned run.
 */
export function isUprightRun(run: TextRun): boolean {
  const [x0, y0, x1, y1, x2, y2, x3, y3] = run.box;
  return x0 === x3 && x1 === x2 && x0 < x1 && y0 === y1 && y2 === y3 && y0 > y2;
}
