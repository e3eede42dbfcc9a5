// The text-run file: one statement, after the UTF-8 byte-order mark, that sets entry K of the
// global `positionForPages` to one page record:
//
//   positionForPages[K]={page:K,positions:[{w:"text",p:[x0,y0,x1,y1,x2,y2,x3,y3,slot,...]},...]};
//
// with no whitespace outside the run texts and nothing after the ";". Numbers are fixed six-decimal
// numbers; the first eight of a run are its run box, all further ones its character slots. The
// reader matches every piece exactly and never evaluates the file; the writer gives back any file
// it reads byte for byte.
import { encodeLiteral, readLiteral } from "./literal";
import { formatFixed6 } from "./numbers";
import { decodeIndexFile, type Source } from "./source";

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

/**
 * Reads one text-run file: the record index it assigns and its page record. `file` names the file in
 * errors. Throws `TextIndexFormatError` for bytes outside the format. A `page` that differs from the
 * index, or slots that differ in count from the text's length, are given back as they stand.
 */
export function readTextRunFile(bytes: Uint8Array, file = "<text-run file>"): TextRunFile {
  const src = decodeIndexFile(bytes, file);
  src.expect("positionForPages[");
  const index = readWhole(src, "the record index");
  src.expect("]={page:");
  const page = readWhole(src, "the page number");
  src.expect(",positions:[");
  const runs: TextRun[] = [];
  if (src.text.charCodeAt(src.pos) !== 0x5d) {
    for (;;) {
      runs.push(readRun(src));
      if (src.text.charCodeAt(src.pos) !== 0x2c) break;
      src.pos++;
    }
  }
  src.expect("]};");
  if (src.pos < src.text.length) src.fail("trailing-bytes", src.pos, 'the end of the file after ";"');
  return { index, record: { page, runs } };
}

// A run is read in one pass over the decoded text with a local position: this is the reader's
// innermost loop. Each piece takes a fast path for the form the writer produces; anything else
// goes to the general reading of that piece (src.expect, readLiteral, readNumber), which accepts
// the same and reports what is wrong.
function readRun(src: Source): TextRun {
  const text = src.text;
  let i = src.pos;
  if (text.charCodeAt(i) !== 0x7b || text.charCodeAt(i + 1) !== 0x77 || text.charCodeAt(i + 2) !== 0x3a) src.expect("{w:");
  i += 3;
  let runText: string;
  const end = literalEnd(text, i);
  if (end >= 0) {
    runText = text.slice(i + 1, end);
    i = end + 1;
  } else {
    src.pos = i;
    runText = readLiteral(src);
    i = src.pos;
  }
  if (text.charCodeAt(i) !== 0x2c || text.charCodeAt(i + 1) !== 0x70 || text.charCodeAt(i + 2) !== 0x3a || text.charCodeAt(i + 3) !== 0x5b) {
    src.pos = i;
    src.expect(",p:[");
  }
  i += 4;
  const open = i - 1;
  const box = [0, 0, 0, 0, 0, 0, 0, 0];
  const slots: number[] = [];
  let count = 0;
  if (text.charCodeAt(i) !== 0x5d) {
    for (;;) {
      // The usual number, one integer digit: [-]d.dddddd, then "," or "]".
      let value: number;
      const negative = text.charCodeAt(i) === 0x2d;
      const d = negative ? i + 1 : i;
      const whole = text.charCodeAt(d) - 0x30;
      const f1 = text.charCodeAt(d + 2) - 0x30;
      const f2 = text.charCodeAt(d + 3) - 0x30;
      const f3 = text.charCodeAt(d + 4) - 0x30;
      const f4 = text.charCodeAt(d + 5) - 0x30;
      const f5 = text.charCodeAt(d + 6) - 0x30;
      const f6 = text.charCodeAt(d + 7) - 0x30;
      const next = text.charCodeAt(d + 8);
      const micros = whole * 1e6 + ((((f1 * 10 + f2) * 10 + f3) * 10 + f4) * 10 + f5) * 10 + f6;
      if (
        whole >= 0 && whole <= 9 && text.charCodeAt(d + 1) === 0x2e &&
        f1 >= 0 && f1 <= 9 && f2 >= 0 && f2 <= 9 && f3 >= 0 && f3 <= 9 &&
        f4 >= 0 && f4 <= 9 && f5 >= 0 && f5 <= 9 && f6 >= 0 && f6 <= 9 &&
        (next === 0x2c || next === 0x5d) && !(negative && micros === 0)
      ) {
        value = negative ? -(micros / 1e6) : micros / 1e6;
        i = d + 8;
      } else {
        src.pos = i;
        value = readNumber(src);
        i = src.pos;
      }
      if (count < 8) box[count] = value;
      else slots.push(value);
      count++;
      if (text.charCodeAt(i) !== 0x2c) break;
      i++;
    }
  }
  // A number ends only at "," or "]", so the list stops at its "]".
  if (count < 8) src.fail("too-few-numbers", open, "at least 8 numbers (the run box) in p", `${count} number${count === 1 ? "" : "s"}`);
  if (text.charCodeAt(i + 1) !== 0x7d) {
    src.pos = i;
    src.expect("]}");
  }
  src.pos = i + 2;
  return { text: runText, box: box as unknown as RunBox, slots };
}

/**
 * The index of the closing quote of the literal whose opening quote stands at `open`, when nothing
 * between them needs decoding or is refused (a backslash, a line terminator); otherwise -1.
 */
function literalEnd(text: string, open: number): number {
  if (text.charCodeAt(open) !== 0x22) return -1;
  for (let i = open + 1; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) return i;
    if (c === 0x5c || c === 0x0a || c === 0x0d || c === 0x2028 || c === 0x2029) return -1;
  }
  return -1;
}

// A number runs up to the next "," or "]"; anything else inside that stretch makes it not fixed.
const NUMBER_END = /[,\]]/g;

// The general number: any count of integer digits. With up to nine of them the count of millionths
// is an exact integer, and dividing it by 1e6 rounds to the same double as parsing the decimal text;
// longer numbers go through Number.
function readNumber(src: Source): number {
  const text = src.text;
  const start = src.pos;
  let i = start;
  const negative = text.charCodeAt(i) === 0x2d;
  if (negative) i++;
  const intStart = i;
  let whole = 0;
  let c = text.charCodeAt(i);
  while (c >= 0x30 && c <= 0x39) {
    whole = whole * 10 + (c - 0x30);
    c = text.charCodeAt(++i);
  }
  const intDigits = i - intStart;
  if (intDigits > 0 && (intDigits === 1 || text.charCodeAt(intStart) !== 0x30) && c === 0x2e) {
    let frac = 0;
    let k = 0;
    for (; k < 6; k++) {
      const d = text.charCodeAt(i + 1 + k) - 0x30;
      if (d < 0 || d > 9) break;
      frac = frac * 10 + d;
    }
    const end = i + 7;
    const next = text.charCodeAt(end);
    if (k === 6 && (next === 0x2c || next === 0x5d) && !(negative && whole === 0 && frac === 0)) {
      src.pos = end;
      if (intDigits > 9) return Number(text.slice(start, end));
      const value = (whole * 1e6 + frac) / 1e6;
      return negative ? -value : value;
    }
  }
  NUMBER_END.lastIndex = start;
  const tokenEnd = NUMBER_END.exec(text)?.index ?? text.length;
  return src.fail("number-not-fixed", start, "a number with six decimals (like 0.250000)", src.describe(start, Math.min(Math.max(tokenEnd - start, 1), 24)));
}

const WHOLE = /[1-9][0-9]*/y;

function readWhole(src: Source, what: string): number {
  WHOLE.lastIndex = src.pos;
  const m = WHOLE.exec(src.text);
  const value = m === null ? NaN : Number(m[0]);
  if (!Number.isSafeInteger(value)) src.fail("unexpected-token", src.pos, `${what} (digits without a leading zero)`, src.describe(src.pos, 1));
  src.pos += m![0].length;
  return value;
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
