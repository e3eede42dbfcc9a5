// The string-literal codec shared by every reader and writer of the page text index.
//
// Written escapes: `\"` for a straight double quote, `\\` for a backslash, and `\uXXXX` (four
// lower-case hexadecimal digits) for C0 and C1 control characters, DEL, U+2028, U+2029, lone
// surrogates and, when asked, the apostrophe. Every other character is written as itself, so texts
// without quotes, backslashes or controls keep their bytes. No written literal can end early, span a
// line, or read back as anything but its text, in a script engine of any age.
//
// Read escapes: exactly `\"`, `\\` and `\u` with four hexadecimal digits of either case; any other
// backslash sequence is an unknown escape. A raw line terminator (LF, CR, U+2028, U+2029) inside a
// literal makes it unterminated.
import { ByteSource } from "./byte-source";

/** How a writer spells the characters that a format may write either way. */
export interface LiteralStyle {
  /** Write the apostrophe as `\u0027` (the main book's page-text file) instead of as itself. */
  readonly escapeApostrophe?: boolean;
}

const ESCAPED =
  /["\\\u0000-\u001f\u007f-\u009f\u2028\u2029]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;
const ESCAPED_WITH_APOSTROPHE =
  /["'\\\u0000-\u001f\u007f-\u009f\u2028\u2029]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

function escapeOne(ch: string): string {
  if (ch === '"') return '\\"';
  if (ch === "\\") return "\\\\";
  return "\\u" + ch.charCodeAt(0).toString(16).padStart(4, "0");
}

/** The body of a literal for `text`, without the surrounding quotes. */
export function encodeLiteralBody(text: string, style: LiteralStyle = {}): string {
  const pattern = style.escapeApostrophe ? ESCAPED_WITH_APOSTROPHE : ESCAPED;
  pattern.lastIndex = 0;
  return pattern.test(text) ? text.replace(pattern, escapeOne) : text;
}

/** `text` as a double-quoted string literal: `"` + body + `"`. */
export function encodeLiteral(text: string, style: LiteralStyle = {}): string {
  return '"' + encodeLiteralBody(text, style) + '"';
}

function hexValue(c: number | undefined): number {
  if (c === undefined) return -1;
  if (c >= 0x30 && c <= 0x39) return c - 0x30;
  if (c >= 0x61 && c <= 0x66) return c - 0x57;
  if (c >= 0x41 && c <= 0x46) return c - 0x37;
  return -1;
}

// Bytes at which a literal's plain stretch may end: the quote, the backslash, LF, CR, and E2, which
// begins U+2028 and U+2029.
const STOP = new Uint8Array(256);
for (const c of [0x22, 0x5c, 0x0a, 0x0d, 0xe2]) STOP[c] = 1;

const ESCAPES = 'an escape \\", \\\\ or \\u and four hexadecimal digits';

/**
 * Reads the string literal that starts at `src.pos` (which must hold its opening quote) and leaves
 * `src.pos` after its closing quote. Throws the format error for a missing opening quote, an
 * unknown escape or an unterminated literal. Used by the file readers.
 */
export function readLiteral(src: ByteSource): string {
  const b = src.bytes;
  const open = src.pos;
  if (b[open] !== 0x22) src.fail("unexpected-token", open, "a string literal", 1);
  let out = "";
  let start = open + 1;
  let i = start;
  const n = b.length;
  for (;;) {
    while (i < n && STOP[b[i]!] === 0) i++;
    const c = b[i];
    if (c === 0x22) {
      src.pos = i + 1;
      return out + src.decode(start, i);
    }
    if (c === undefined) src.fail("unterminated-text", i, `the closing quote of the text opened at byte ${open}`, "end of file");
    // LF, CR, and U+2028 and U+2029 (E2 80 A8, E2 80 A9), which would end a line of script.
    if (c === 0x0a || c === 0x0d || (c === 0xe2 && b[i + 1] === 0x80 && (b[i + 2] === 0xa8 || b[i + 2] === 0xa9))) {
      src.fail("unterminated-text", i, `the closing quote of the text opened at byte ${open}`, (text, at) => "a line break " + text.describe(at, 1));
    }
    if (c !== 0x5c) {
      i++;
      continue;
    }
    out += src.decode(start, i);
    const escaped = b[i + 1];
    if (escaped === 0x22 || escaped === 0x5c) {
      out += escaped === 0x22 ? '"' : "\\";
      i += 2;
    } else if (escaped === 0x75) {
      const h0 = hexValue(b[i + 2]);
      const h1 = hexValue(b[i + 3]);
      const h2 = hexValue(b[i + 4]);
      const h3 = hexValue(b[i + 5]);
      if ((h0 | h1 | h2 | h3) < 0) src.fail("unknown-escape", i, ESCAPES, 6);
      out += String.fromCharCode((h0 << 12) | (h1 << 8) | (h2 << 4) | h3);
      i += 6;
    } else {
      src.fail("unknown-escape", i, ESCAPES, 2);
    }
    start = i;
  }
}

const encoder = new TextEncoder();

/**
 * Decodes one whole literal, quotes included (for example `"a\"b"` gives `a"b`). Throws the format
 * error, with `file` "<literal>" and offsets counted in UTF-8 bytes of `literal`, when `literal` is
 * not exactly one literal.
 */
export function decodeLiteral(literal: string): string {
  const src = new ByteSource("<literal>", encoder.encode(literal), 0);
  const value = readLiteral(src);
  if (src.pos !== src.bytes.length) src.fail("trailing-bytes", src.pos, "the end of the literal");
  return value;
}
