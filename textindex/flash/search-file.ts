// `files/search/searchK.xml`: the text runs of Flash page K, one line each, after the UTF-8
// byte-order mark (no XML, despite the name):
//
//   <run text>:@x0:y0:x1:y1:x2:y2:x3:y3:slot:...
//
// Characters below U+0020 in a run text are written `\u001A` (four upper-case digits); everything
// else stands as itself, the backslash included. The numbers are the text-run file's, six
// decimals each. A line is split at its last ":@", since no number holds "@". The writer puts CR LF
// between lines and none after the last; the reader takes CR LF and LF alike and ignores a final
// line break.
import { formatFixed6 } from "../format/numbers";
import { indexFileBytes, type ByteSource, type Found } from "../format/byte-source";
import { decodeUtf8 } from "../format/source";
import type { RunBox, TextRun } from "../format/text-run";
import { FlashTextRefused, unencodable } from "./refusal";

export const SEARCH_LINE_BREAK = "\r\n";
const SEPARATOR = ":@";
const encoder = new TextEncoder();

const CONTROL = /[\u0000-\u001f]/g;
// A backslash, "u" and four hexadecimal digits: what the reader takes for an escape.
const ESCAPE = /\\u([0-9A-Fa-f]{4})/g;
const escapeOne = (ch: string) => "\\u" + ch.charCodeAt(0).toString(16).toUpperCase().padStart(4, "0");

/** Why `text` cannot stand as a run text of a search file, or null. */
export function runTextRefusal(text: string): string | null {
  ESCAPE.lastIndex = 0;
  const escape = ESCAPE.exec(text);
  if (escape !== null) return `the run text holds "${escape[0]}" at ${escape.index}, which would read back as the character U+${escape[1]!.toUpperCase()}`;
  return unencodable(text);
}

/** One run's line, without its line break. */
export function searchLine(run: TextRun): string {
  if (run.box.length !== 8) throw new RangeError(`a run box holds eight numbers, not ${run.box.length}`);
  return run.text.replace(CONTROL, escapeOne) + SEPARATOR + [...run.box, ...run.slots].map(formatFixed6).join(":");
}

/** Writes the search file of Flash page `page` holding `runs`. Throws `FlashTextRefused`. */
export function writeSearchFile(runs: readonly TextRun[], page = 1, lineBreak = SEARCH_LINE_BREAK): Uint8Array {
  const lines = runs.map((run, i) => {
    const refusal = runTextRefusal(run.text);
    if (refusal !== null) throw new FlashTextRefused(page, i + 1, refusal);
    return searchLine(run);
  });
  return encoder.encode("\ufeff" + lines.join(lineBreak));
}

/** Reads a search file: the page's runs in order, an empty list for a file holding the byte-order mark alone. */
export function readSearchFile(bytes: Uint8Array, file = "searchK.xml"): TextRun[] {
  // Read as bytes, like the page-text and text-run files: only the run texts are decoded.
  const src = indexFileBytes(bytes, file);
  const runs: TextRun[] = [];
  let start = 3;
  let line = 1;
  while (start < bytes.length) {
    const run = readWrittenLine(src, start);
    if (run !== null) {
      runs.push(run);
      start = lineEnd;
    } else {
      let end = bytes.indexOf(0x0a, start);
      if (end < 0) end = bytes.length;
      const stop = end > start && bytes[end - 1] === 0x0d ? end - 1 : end;
      runs.push(readLine(src, start, stop, line));
      start = end + 1;
    }
    line++;
  }
  return runs;
}

// Where the line that readWrittenLine read ends: the start of the next line, or the end of the file.
let lineEnd = 0;

/**
 * Reads the line at `start` in one pass when it has the written form: a run text without a line
 * break, its first ":@", then numbers [-]d.dddddd separated by ":" up to CR LF, LF or the end of the
 * file. Those numbers hold no "@", so that ":@" is the line's last and the line reads as readLine
 * reads it. Any other line gives null, for readLine to read or report.
 */
function readWrittenLine(src: ByteSource, start: number): TextRun | null {
  const b = src.bytes;
  const n = b.length;
  let i = start;
  while (!(b[i] === 0x3a && b[i + 1] === 0x40)) {
    if (i >= n || b[i] === 0x0a || b[i] === 0x0d) return null;
    i++;
  }
  const cut = i;
  i += 2;
  const box = [0, 0, 0, 0, 0, 0, 0, 0];
  const slots: number[] = [];
  let count = 0;
  for (;;) {
    const negative = b[i] === 0x2d;
    const d = negative ? i + 1 : i;
    const whole = b[d]! - 0x30;
    const f1 = b[d + 2]! - 0x30;
    const f2 = b[d + 3]! - 0x30;
    const f3 = b[d + 4]! - 0x30;
    const f4 = b[d + 5]! - 0x30;
    const f5 = b[d + 6]! - 0x30;
    const f6 = b[d + 7]! - 0x30;
    const micros = whole * 1e6 + ((((f1 * 10 + f2) * 10 + f3) * 10 + f4) * 10 + f5) * 10 + f6;
    if (
      !(whole >= 0 && whole <= 9 && b[d + 1] === 0x2e &&
        f1 >= 0 && f1 <= 9 && f2 >= 0 && f2 <= 9 && f3 >= 0 && f3 <= 9 &&
        f4 >= 0 && f4 <= 9 && f5 >= 0 && f5 <= 9 && f6 >= 0 && f6 <= 9) ||
      (negative && micros === 0)
    ) {
      return null;
    }
    const value = negative ? -(micros / 1e6) : micros / 1e6;
    if (count < 8) box[count] = value;
    else slots.push(value);
    count++;
    i = d + 8;
    const next = b[i];
    if (next === 0x3a) {
      i++;
      continue;
    }
    if (next === 0x0a) lineEnd = i + 1;
    else if (next === 0x0d && b[i + 1] === 0x0a) lineEnd = i + 2;
    else if (i === n) lineEnd = i;
    else return null;
    break;
  }
  if (count < 8) return null;
  return { text: runText(src, start, cut), box: box as unknown as RunBox, slots };
}

/** The run of the line in bytes [start, end), without its line break. */
function readLine(src: ByteSource, start: number, end: number, line: number): TextRun {
  const b = src.bytes;
  // The line's last ":@": the numbers never hold "@", so a run text may hold ":" or "@", even ":@".
  let cut = end - 2;
  while (cut >= start && !(b[cut] === 0x3a && b[cut + 1] === 0x40)) cut--;
  if (cut < start) src.fail("no-separator", start, `line ${line}: a run text, ":@" and the run's numbers`, 24);
  const numbers: number[] = [];
  let at = cut + 2;
  for (;;) {
    const next = readNumber(b, at, end);
    if (next < 0) src.fail("number-not-fixed", at, `line ${line}: a number with six decimals (like 0.250000)`, notFixed(b, at, end));
    numbers.push(value);
    if (next === end) break;
    at = next + 1;
  }
  if (numbers.length < 8) src.fail("too-few-numbers", cut + 2, `line ${line}: at least 8 numbers (the run box)`, `${numbers.length}`);
  return { text: runText(src, start, cut), box: numbers.slice(0, 8) as unknown as RunBox, slots: numbers.slice(8) };
}

/** The run text of bytes [start, cut), its escapes read. */
function runText(src: ByteSource, start: number, cut: number): string {
  const raw = src.decode(start, cut);
  return raw.indexOf("\\u") < 0 ? raw : raw.replace(ESCAPE, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

/** What a failure found at a number at `at`: the line's text from there up to the next ":", at most 24 units. */
function notFixed(b: Uint8Array, at: number, end: number): Found {
  const colon = b.indexOf(0x3a, at);
  const to = colon < 0 || colon > end ? end : colon;
  return (text, index) => text.describe(index, Math.max(1, Math.min(decodeUtf8(b.subarray(at, to)).length, 24)));
}

// The value of the number readNumber read last (kept outside, so the scan allocates nothing).
let value = 0;

/**
 * Reads the fixed six-decimal number at b[at, ...) that ends at ":" or at `end`: its end, or -1
 * when none stands there (no digits, a leading zero, other than six decimals, "-0.000000"). With up
 * to nine integer digits the millionths are an exact integer, and dividing by 1e6 rounds to the same
 * double as parsing the decimal text.
 */
function readNumber(b: Uint8Array, at: number, end: number): number {
  let i = at;
  const negative = b[i] === 0x2d;
  if (negative) i++;
  const intStart = i;
  let whole = 0;
  let c = b[i]!;
  while (i < end && c >= 0x30 && c <= 0x39) {
    whole = whole * 10 + (c - 0x30);
    c = b[++i]!;
  }
  const intDigits = i - intStart;
  if (intDigits === 0 || (intDigits > 1 && b[intStart] === 0x30) || c !== 0x2e || i + 7 > end) return -1;
  let frac = 0;
  for (let k = 1; k <= 6; k++) {
    const d = b[i + k]! - 0x30;
    if (!(d >= 0 && d <= 9)) return -1;
    frac = frac * 10 + d;
  }
  const stop = i + 7;
  if (stop !== end && b[stop] !== 0x3a) return -1;
  if (negative && whole === 0 && frac === 0) return -1;
  const magnitude = intDigits > 9 ? Number(decodeUtf8(b.subarray(intStart, stop))) : (whole * 1e6 + frac) / 1e6;
  value = negative ? -magnitude : magnitude;
  return stop;
}
