// The text-run file reader: one pass over the file's bytes (see byte-source.ts), the usual number
// scanned inline, since numbers are most of a text-run file.
import { indexFileBytes, type ByteSource, type Found } from "./byte-source";
import { readLiteral } from "./literal";
import { decodeUtf8 } from "./source";
import type { RunBox, TextRun, TextRunFile } from "./text-run";

/**
 * Reads one text-run file: the record index it assigns and its page record. `file` names the file in
 * errors. Throws `TextIndexFormatError` for bytes outside the format. A `page` that differs from the
 * index, or slots that differ in count from the text's length, are given back as they stand.
 */
export function readTextRunFile(bytes: Uint8Array, file = "<text-run file>"): TextRunFile {
  const src = indexFileBytes(bytes, file);
  src.expect("positionForPages[");
  const index = readWhole(src, "the record index");
  src.expect("]={page:");
  const page = readWhole(src, "the page number");
  src.expect(",positions:[");
  const runs: TextRun[] = [];
  if (bytes[src.pos] !== 0x5d) {
    for (;;) {
      runs.push(readRun(src));
      if (bytes[src.pos] !== 0x2c) break;
      src.pos++;
    }
  }
  src.expect("]};");
  if (src.pos < bytes.length) src.fail("trailing-bytes", src.pos, 'the end of the file after ";"');
  return { index, record: { page, runs } };
}

// A number runs up to the next "," or "]"; anything else inside that stretch makes it not fixed.
const NUMBER_END = /[,\]]/g;
const notFixed: Found = (src, index) => {
  NUMBER_END.lastIndex = index;
  const end = NUMBER_END.exec(src.text)?.index ?? src.text.length;
  return src.describe(index, Math.min(Math.max(end - index, 1), 24));
};

/** A positive whole number written without a leading zero. */
function readWhole(src: ByteSource, what: string): number {
  const b = src.bytes;
  const at = src.pos;
  let end = at;
  if (b[at]! >= 0x31 && b[at]! <= 0x39) while (b[end]! >= 0x30 && b[end]! <= 0x39) end++;
  const value = end === at ? NaN : Number(decodeUtf8(b.subarray(at, end)));
  if (!Number.isSafeInteger(value)) src.fail("unexpected-token", at, `${what} (digits without a leading zero)`, 1);
  src.pos = end;
  return value;
}

function readRun(src: ByteSource): TextRun {
  src.expect("{w:");
  const text = readLiteral(src);
  src.expect(",p:[");
  const b = src.bytes;
  const open = src.pos - 1;
  const box = [0, 0, 0, 0, 0, 0, 0, 0];
  const slots: number[] = [];
  let count = 0;
  let i = src.pos;
  if (b[i] !== 0x5d) {
    for (;;) {
      // The usual number, one integer digit: [-]d.dddddd, then "," or "]".
      const negative = b[i] === 0x2d;
      const d = negative ? i + 1 : i;
      const whole = b[d]! - 0x30;
      const f1 = b[d + 2]! - 0x30;
      const f2 = b[d + 3]! - 0x30;
      const f3 = b[d + 4]! - 0x30;
      const f4 = b[d + 5]! - 0x30;
      const f5 = b[d + 6]! - 0x30;
      const f6 = b[d + 7]! - 0x30;
      const next = b[d + 8];
      const micros = whole * 1e6 + ((((f1 * 10 + f2) * 10 + f3) * 10 + f4) * 10 + f5) * 10 + f6;
      let value: number;
      if (
        whole >= 0 && whole <= 9 && b[d + 1] === 0x2e &&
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
      if (b[i] !== 0x2c) break;
      i++;
    }
  }
  // A number ends only at "," or "]", so the list stops at its "]".
  src.pos = i;
  if (count < 8) src.fail("too-few-numbers", open, "at least 8 numbers (the run box) in p", `${count} number${count === 1 ? "" : "s"}`);
  src.expect("]}");
  return { text, box: box as unknown as RunBox, slots };
}

/**
 * Any fixed six-decimal number, ending at "," or "]". With up to nine integer digits the count of
 * millionths is an exact integer, and dividing it by 1e6 rounds to the same double as parsing the
 * decimal text; longer numbers go through Number.
 */
function readNumber(src: ByteSource): number {
  const b = src.bytes;
  const start = src.pos;
  let i = start;
  const negative = b[i] === 0x2d;
  if (negative) i++;
  const intStart = i;
  let whole = 0;
  let c = b[i]!;
  while (c >= 0x30 && c <= 0x39) {
    whole = whole * 10 + (c - 0x30);
    c = b[++i]!;
  }
  const intDigits = i - intStart;
  if (intDigits > 0 && (intDigits === 1 || b[intStart] !== 0x30) && c === 0x2e) {
    let frac = 0;
    let k = 0;
    for (; k < 6; k++) {
      const d = b[i + 1 + k]! - 0x30;
      if (!(d >= 0 && d <= 9)) break;
      frac = frac * 10 + d;
    }
    const end = i + 7;
    const next = b[end];
    if (k === 6 && (next === 0x2c || next === 0x5d) && !(negative && whole === 0 && frac === 0)) {
      src.pos = end;
      if (intDigits > 9) return Number(decodeUtf8(b.subarray(start, end)));
      const value = (whole * 1e6 + frac) / 1e6;
      return negative ? -value : value;
    }
  }
  return src.fail("number-not-fixed", start, "a number with six decimals (like 0.250000)", notFixed);
}
