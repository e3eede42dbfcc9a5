// Decoding a text straight from an index file's bytes: short texts are read by hand, longer ones by
// the decoder, and both must give what strict UTF-8 decoding gives, or refuse what it refuses.
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { indexFileBytes } from "../../../textindex/format/byte-source";
import { TextIndexFormatError } from "../../../textindex/format/errors";

const strict = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

/**
 * What decoding `body` gives: its text, or the kind of error. It stands behind the byte-order mark
 * and before continuation bytes, which must not complete a character that `body` cuts short.
 */
function decoded(body: ArrayLike<number>): string {
  const bytes = Uint8Array.from([0xef, 0xbb, 0xbf, ...Array.from(body), 0x80, 0x80]);
  try {
    return "text " + JSON.stringify(indexFileBytes(bytes, "f").decode(3, bytes.length - 2));
  } catch (error) {
    if (error instanceof TextIndexFormatError) return error.kind;
    throw error;
  }
}

function expected(body: ArrayLike<number>): string {
  try {
    return "text " + JSON.stringify(strict.decode(Uint8Array.from(body)));
  } catch {
    return "invalid-utf8";
  }
}

describe("decoding a text from the bytes", () => {
  it("agrees with strict UTF-8 decoding on every lead byte with every second byte", () => {
    const differ: string[] = [];
    for (let lead = 0x80; lead <= 0xff; lead++) {
      for (let next = 0; next <= 0xff; next++) {
        for (const body of [[lead, next], [0x61, lead, next, 0x62], [lead, next, 0x80], [lead, next, 0xbf, 0x80]]) {
          if (decoded(body) !== expected(body)) differ.push(body.map((b) => b.toString(16)).join(" "));
        }
      }
    }
    expect(differ).toEqual([]);
  });

  it.each([
    ["the longest overlong form refused", [0xe0, 0x9f, 0xbf]],
    ["the first three-byte character", [0xe0, 0xa0, 0x80]],
    ["the last character before the surrogates", [0xed, 0x9f, 0xbf]],
    ["a surrogate refused", [0xed, 0xa0, 0x80]],
    ["the non-characters U+FFFE and U+FFFF kept", [0xef, 0xbf, 0xbe, 0xef, 0xbf, 0xbf]],
    ["a byte-order mark kept", [0xef, 0xbb, 0xbf, 0x61]],
    ["a character cut short at the end", [0x61, 0xe2, 0x82]],
    ["a four-byte character", [0xf0, 0x9f, 0x98, 0x80]],
    ["a four-byte character among short ones", [0xc3, 0xa7, 0xf0, 0x9f, 0x98, 0x80, 0x61]],
  ])("agrees on %s", (_, body) => {
    expect(decoded(body)).toBe(expected(body));
  });

  it("agrees on texts short and long, well formed or not", () => {
    const piece = fc.oneof(
      fc.string({ unit: "grapheme", maxLength: 6 }).map((t) => Array.from(new TextEncoder().encode(t))),
      fc.uint8Array({ maxLength: 3 }).map((b) => Array.from(b)),
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 30 }), (pieces) => {
        const body = pieces.flat();
        expect(decoded(body)).toBe(expected(body));
      }),
      { numRuns: 3000 },
    );
  });
});
