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
    let end = text.indexOf("\n", start);
    if (end < 0) end = text.length;
    const stop = end > start && text.charCodeAt(end - 1) === 0x0d ? end - 1 : end;
    runs.push(readLine(src, start, stop, line));
    start = end + 1;
    line++;
  }
  return runs;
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
    text: raw.indexOf("\\u") < 0 ? raw : raw.replace(ESCAPE, (_, hex: string) => String.fromCharCode(parseInt(hex, 16))),
    box: numbers.slice(0, 8) as unknown as RunBox,
    slots: numbers.slice(8),
  };
}
