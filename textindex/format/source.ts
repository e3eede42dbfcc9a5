// The decoded text of one index file, against which its readers report their failures: the
// byte-order mark check, strict UTF-8 decoding and byte offsets for errors. The readers themselves
// walk the bytes (byte-source.ts). Internal to textindex; the readers' public API is in
// page-text.ts, text-run.ts and flash/.
import { TextIndexFormatError, type TextIndexErrorKind } from "./errors";

/** The UTF-8 byte-order mark that begins every index file. */
export const BOM_BYTES: readonly number[] = [0xef, 0xbb, 0xbf];

const fatalDecoder = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

/** One file's text after its byte-order mark. */
export class Source {
  constructor(
    /** The file's name as errors report it. */
    readonly file: string,
    /** The decoded text after the byte-order mark. */
    readonly text: string,
    /** Bytes that precede `text` in the file (3, the byte-order mark). */
    readonly base: number,
  ) {}

  /** Byte offset in the file of the character at text index `index`. */
  byteOffset(index: number): number {
    return this.base + utf8Length(this.text, 0, Math.min(index, this.text.length));
  }

  /** Throws the format error of `kind` for the character at text index `index`. */
  fail(kind: TextIndexErrorKind, index: number, expected: string, found = this.describe(index)): never {
    throw new TextIndexFormatError(kind, this.file, this.byteOffset(index), expected, found);
  }

  /** A short readable description of what stands at text index `index`. */
  describe(index: number, length = 12): string {
    if (index >= this.text.length) return "end of file";
    return quoteSnippet(this.text.slice(index, index + length));
  }
}

/** `bytes` decoded as strict UTF-8, a byte-order mark among them kept as U+FEFF; throws TypeError when they are not UTF-8. */
export function decodeUtf8(bytes: Uint8Array): string {
  return fatalDecoder.decode(bytes);
}

/**
 * Checks the byte-order mark and decodes the rest of `bytes` as strict UTF-8. A second
 * byte-order mark is kept as the character U+FEFF, so the reader sees and rejects it.
 */
export function decodeIndexFile(bytes: Uint8Array, file: string): Source {
  if (bytes.length < 3 || bytes[0] !== 0xef || bytes[1] !== 0xbb || bytes[2] !== 0xbf) {
    const head = Array.from(bytes.subarray(0, 3), hexByte).join(" ");
    throw new TextIndexFormatError("missing-bom", file, 0, "byte-order mark EF BB BF", head ? `bytes ${head}` : "end of file");
  }
  const body = bytes.subarray(3);
  let text: string;
  try {
    text = decodeUtf8(body);
  } catch {
    const bad = firstInvalidUtf8(body);
    const seq = Array.from(body.subarray(bad.offset, bad.offset + bad.length), hexByte).join(" ");
    throw new TextIndexFormatError("invalid-utf8", file, 3 + bad.offset, "UTF-8 text", `bytes ${seq}`);
  }
  return new Source(file, text, 3);
}

/** The UTF-8 byte length of text[from, to), a lone surrogate counting 3 bytes as its encoding of U+FFFD would. */
export function utf8Length(text: string, from: number, to: number): number {
  let n = 0;
  for (let i = from; i < to; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < to && isLow(text.charCodeAt(i + 1))) {
      n += 4;
      i++;
    } else n += 3;
  }
  return n;
}

function isLow(c: number): boolean {
  return c >= 0xdc00 && c <= 0xdfff;
}

/** Offset and length of the first ill-formed sequence of `bytes`, as the WHATWG decoder finds it. */
export function firstInvalidUtf8(bytes: Uint8Array): { offset: number; length: number } {
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i]!;
    if (b < 0x80) {
      i++;
      continue;
    }
    let need: number;
    let lo = 0x80;
    let hi = 0xbf;
    if (b >= 0xc2 && b <= 0xdf) need = 1;
    else if (b >= 0xe0 && b <= 0xef) {
      need = 2;
      if (b === 0xe0) lo = 0xa0;
      if (b === 0xed) hi = 0x9f;
    } else if (b >= 0xf0 && b <= 0xf4) {
      need = 3;
      if (b === 0xf0) lo = 0x90;
      if (b === 0xf4) hi = 0x8f;
    } else return { offset: i, length: 1 };
    let j = 1;
    for (; j <= need; j++) {
      const c = bytes[i + j];
      const min = j === 1 ? lo : 0x80;
      const max = j === 1 ? hi : 0xbf;
      if (c === undefined || c < min || c > max) return { offset: i, length: Math.min(j + 1, bytes.length - i) };
    }
    i += need + 1;
  }
  return { offset: bytes.length, length: 0 };
}

function hexByte(b: number): string {
  return b.toString(16).toUpperCase().padStart(2, "0");
}

// Characters that JSON leaves as they are but that would not show in a message.
const INVISIBLE = /[\u007f-\u00a0\u00ad\u2000-\u200f\u2028-\u202f\u2060-\u206f\ufeff]/g;

function quoteSnippet(snippet: string): string {
  return JSON.stringify(snippet).replace(INVISIBLE, (ch) => "\\u" + ch.charCodeAt(0).toString(16).padStart(4, "0"));
}
