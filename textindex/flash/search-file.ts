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

const FIXED6 = /^(?:-(?!0\.000000$))?(?:0|[1-9][0-9]*)\.[0-9]{6}$/;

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

function readLine(src: Source, start: number, end: number, line: number): TextRun {
  const text = src.text;
  const cut = text.lastIndexOf(SEPARATOR, end - SEPARATOR.length);
  if (cut < start) src.fail("no-separator", start, `line ${line}: a run text, ":@" and the run's numbers`, src.describe(start, 24));
  const pieces = text.slice(cut + SEPARATOR.length, end).split(":");
  const numbers = new Array<number>(pieces.length);
  let at = cut + SEPARATOR.length;
  for (let i = 0; i < pieces.length; i++) {
    const piece = pieces[i]!;
    if (!FIXED6.test(piece)) src.fail("number-not-fixed", at, `line ${line}: a number with six decimals (like 0.250000)`, src.describe(at, Math.max(1, Math.min(piece.length, 24))));
    numbers[i] = Number(piece);
    at += piece.length + 1;
  }
  if (numbers.length < 8) src.fail("too-few-numbers", cut + SEPARATOR.length, `line ${line}: at least 8 numbers (the run box)`, `${numbers.length}`);
  const raw = text.slice(start, cut);
  return {
    text: raw.indexOf("\\u") < 0 ? raw : raw.replace(ESCAPE, (_, hex: string) => String.fromCharCode(parseInt(hex, 16))),
    box: numbers.slice(0, 8) as unknown as RunBox,
    slots: numbers.slice(8),
  };
}
