// The bytes of one index file with the reader's position in them. The readers of the index files
// and of the Flash search files walk bytes rather than a decoded copy: outside its texts such a
// file is ASCII, so only the texts are decoded, each straight from its bytes, which costs less than
// decoding the whole file. Failures are reported against the decoded file, as Source reports them,
// and in the order that reading the decoded file gives: a missing byte-order mark first, then bytes
// that are not UTF-8 anywhere in the file, then the piece out of place.
// Internal to textindex.
import type { TextIndexErrorKind } from "./errors";
import { decodeIndexFile, decodeUtf8, Source } from "./source";

/**
 * What a failure found: a text as it stands, so many UTF-16 units of the file from the failure on,
 * or a description that it makes from the decoded file and the failure's place in it.
 */
export type Found = string | number | ((src: Source, index: number) => string);

export class ByteSource {
  /** Byte offset of the next byte to read. */
  pos: number;

  constructor(
    /** The file's name as errors report it. */
    readonly file: string,
    readonly bytes: Uint8Array,
    /** Bytes before the first one read: 3, the byte-order mark, or 0 for a bare literal. */
    readonly base: number,
  ) {
    this.pos = base;
  }

  /**
   * Throws the format error of `kind` for byte offset `at`, which stands at the start of a
   * character, or else the error that decoding the file gives (missing byte-order mark, bytes that
   * are not UTF-8), which comes first.
   */
  fail(kind: TextIndexErrorKind, at: number, expected: string, found: Found = 12): never {
    const src = this.base === 3 ? decodeIndexFile(this.bytes, this.file) : new Source(this.file, decodeUtf8(this.bytes), this.base);
    const index = decodeUtf8(this.bytes.subarray(this.base, at)).length;
    return src.fail(kind, index, expected, typeof found === "string" ? found : typeof found === "number" ? src.describe(index, found) : found(src, index));
  }

  /** Consumes the ASCII `token` exactly at the current position, or fails naming it. */
  expect(token: string): void {
    const b = this.bytes;
    const at = this.pos;
    for (let k = 0; k < token.length; k++) {
      if (b[at + k] !== token.charCodeAt(k)) this.fail("unexpected-token", at, `"${token}"`, Math.max(token.length, 1));
    }
    this.pos = at + token.length;
  }

  /** The text of bytes [from, to), which start and end at ASCII bytes of the file or at its end. */
  decode(from: number, to: number): string {
    if (from === to) return "";
    if (to - from <= SHORT_TEXT) {
      const text = shortText(this.bytes, from, to);
      if (text !== null) return text;
    }
    try {
      return decodeUtf8(this.bytes.subarray(from, to));
    } catch {
      // Not UTF-8, so the file is not either: fail reports where its decoding finds that first.
      return this.fail("invalid-utf8", from, "UTF-8 text");
    }
  }
}

// Texts of up to this many bytes, most run texts, are read by hand: a TextDecoder call costs more
// than reading a few characters.
const SHORT_TEXT = 64;
const units: number[] = [];

/**
 * The text of bytes [from, to) when they are well-formed UTF-8 characters of one to three bytes;
 * null for anything else (four-byte characters, bytes that are not UTF-8), which the decoder reads
 * or refuses.
 */
function shortText(b: Uint8Array, from: number, to: number): string | null {
  let k = 0;
  let i = from;
  while (i < to) {
    const c = b[i]!;
    if (c < 0x80) {
      units[k++] = c;
      i++;
    } else if (c >= 0xc2 && c <= 0xdf) {
      const c1 = b[i + 1]!;
      if (i + 1 >= to || (c1 & 0xc0) !== 0x80) return null;
      units[k++] = ((c & 0x1f) << 6) | (c1 & 0x3f);
      i += 2;
    } else if (c >= 0xe0 && c <= 0xef) {
      const c1 = b[i + 1]!;
      const c2 = b[i + 2]!;
      // E0 takes A0 to BF next (no overlong form), ED takes 80 to 9F (no surrogate).
      const low = c === 0xe0 ? 0xa0 : 0x80;
      const high = c === 0xed ? 0x9f : 0xbf;
      if (i + 2 >= to || c1 < low || c1 > high || (c2 & 0xc0) !== 0x80) return null;
      units[k++] = ((c & 0x0f) << 12) | ((c1 & 0x3f) << 6) | (c2 & 0x3f);
      i += 3;
    } else {
      return null;
    }
  }
  units.length = k;
  return String.fromCharCode.apply(null, units);
}

/** The bytes of an index file, to be read after its byte-order mark; fails when the mark is missing. */
export function indexFileBytes(bytes: Uint8Array, file: string): ByteSource {
  if (bytes[0] !== 0xef || bytes[1] !== 0xbb || bytes[2] !== 0xbf) decodeIndexFile(bytes, file);
  return new ByteSource(file, bytes, 3);
}
