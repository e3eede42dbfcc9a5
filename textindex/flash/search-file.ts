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
import { decodeIndexFile, type Source } from "../format/source";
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
  const src = decodeIndexFile(bytes, file);
  const text = src.text;
  const runs: TextRun[] = [];
  let start = 0;
  let line = 1;
  while (start < text.length) {
    const run = readWrittenLine(text, start);
    if (run !== null) {
      runs.push(run);
      start = lineEnd;
    } else {
      let end = text.indexOf("\n", start);
      if (end < 0) end = text.length;
      const stop = end > start && text.charCodeAt(end - 1) === 0x0d ? end - 1 : end;
      runs.push(readLine(src, start, stop, line));
      start = end + 1;
    }
    line++;
  }
  return runs;
}

// Where the line that readWrittenLine read ends: the start of the next line, or the end of the text.
let lineEnd = 0;

/**
 * Reads the line at `start` in one pass when it has the written form: a run text without a line
 * break, its first ":@", then numbers [-]d.dddddd separated by ":" up to CR LF, LF or the end of the
 * text. Those numbers hold no "@", so that ":@" is the line's last and the line reads as readLine
 * reads it. Any other line gives null, for readLine to read or report.
 */
function readWrittenLine(text: string, start: number): TextRun | null {
  let i = start;
  let escaped = false;
  for (;;) {
    const c = text.charCodeAt(i);
    if (c === 0x3a && text.charCodeAt(i + 1) === 0x40) break;
    if (c === 0x0a || c === 0x0d || i >= text.length) return null;
    if (c === 0x5c) escaped = true;
    i++;
  }
  const cut = i;
  i += 2;
  const box = [0, 0, 0, 0, 0, 0, 0, 0];
  const slots: number[] = [];
  let count = 0;
  for (;;) {
    const negative = text.charCodeAt(i) === 0x2d;
    const d = negative ? i + 1 : i;
    const whole = text.charCodeAt(d) - 0x30;
    const f1 = text.charCodeAt(d + 2) - 0x30;
    const f2 = text.charCodeAt(d + 3) - 0x30;
    const f3 = text.charCodeAt(d + 4) - 0x30;
    const f4 = text.charCodeAt(d + 5) - 0x30;
    const f5 = text.charCodeAt(d + 6) - 0x30;
    const f6 = text.charCodeAt(d + 7) - 0x30;
    const micros = whole * 1e6 + ((((f1 * 10 + f2) * 10 + f3) * 10 + f4) * 10 + f5) * 10 + f6;
    if (
      !(whole >= 0 && whole <= 9 && text.charCodeAt(d + 1) === 0x2e &&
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
    const next = text.charCodeAt(i);
    if (next === 0x3a) {
      i++;
      continue;
    }
    if (next === 0x0a) lineEnd = i + 1;
    else if (next === 0x0d && text.charCodeAt(i + 1) === 0x0a) lineEnd = i + 2;
    else if (i === text.length) lineEnd = i;
    else return null;
    break;
  }
  if (count < 8) return null;
  const raw = text.slice(start, cut);
  return { text: escaped ? unescapeRunText(raw) : raw, box: box as unknown as RunBox, slots };
}

function unescapeRunText(raw: string): string {
  return raw.indexOf("\\u") < 0 ? raw : raw.replace(ESCAPE, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

// The value of the number readNumber read last (kept outside, so the scan allocates nothing).
let value = 0;

/**
 * Reads the fixed six-decimal number at text[at, ...) that ends at ":" or at `end`: its end, or -1
 * when none stands there (no digits, a leading zero, other than six decimals, "-0.000000"). With up
 * to nine integer digits the millionths are an exact integer, and dividing by 1e6 rounds to the same
 * double as parsing the decimal text.
 */
function readNumber(text: string, at: number, end: number): number {
  let i = at;
  const negative = text.charCodeAt(i) === 0x2d;
  if (negative) i++;
  const intStart = i;
  let whole = 0;
  let c = text.charCodeAt(i);
  while (i < end && c >= 0x30 && c <= 0x39) {
    whole = whole * 10 + (c - 0x30);
    c = text.charCodeAt(++i);
  }
  const intDigits = i - intStart;
  if (intDigits === 0 || (intDigits > 1 && text.charCodeAt(intStart) === 0x30) || c !== 0x2e || i + 7 > end) return -1;
  let frac = 0;
  for (let k = 1; k <= 6; k++) {
    const d = text.charCodeAt(i + k) - 0x30;
    if (d < 0 || d > 9) return -1;
    frac = frac * 10 + d;
  }
  const stop = i + 7;
  if (stop !== end && text.charCodeAt(stop) !== 0x3a) return -1;
  if (negative && whole === 0 && frac === 0) return -1;
  const magnitude = intDigits > 9 ? Number(text.slice(intStart, stop)) : (whole * 1e6 + frac) / 1e6;
  value = negative ? -magnitude : magnitude;
  return stop;
}

function readLine(src: Source, start: number, end: number, line: number): TextRun {
  const text = src.text;
  const cut = text.lastIndexOf(SEPARATOR, end - SEPARATOR.length);
  if (cut < start) src.fail("no-separator", start, `line ${line}: a run text, ":@" and the run's numbers`, src.describe(start, 24));
  const numbers: number[] = [];
  let at = cut + SEPARATOR.length;
  for (;;) {
    const next = readNumber(text, at, end);
    if (next < 0) {
      const stop = text.indexOf(":", at);
      const length = (stop < 0 || stop > end ? end : stop) - at;
      src.fail("number-not-fixed", at, `line ${line}: a number with six decimals (like 0.250000)`, src.describe(at, Math.max(1, Math.min(length, 24))));
    }
    numbers.push(value);
    if (next === end) break;
    at = next + 1;
  }
  if (numbers.length < 8) src.fail("too-few-numbers", cut + SEPARATOR.length, `line ${line}: at least 8 numbers (the run box)`, `${numbers.length}`);
  const raw = text.slice(start, cut);
  return {
    text: unescapeRunText(raw),
    box: numbers.slice(0, 8) as unknown as RunBox,
    slots: numbers.slice(8),
  };
}
