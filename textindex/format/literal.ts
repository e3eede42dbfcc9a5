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
import { Source } from "./source";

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

// Characters that end a stretch of plain text inside a literal.
const STOP = /["\\\n\r\u2028\u2029]/g;

function hexValue(c: number): number {
  if (c >= 0x30 && c <= 0x39) return c - 0x30;
  if (c >= 0x61 && c <= 0x66) return c - 0x57;
  if (c >= 0x41 && c <= 0x46) return c - 0x37;
  return -1;
}

/**
 * Reads the string literal that starts at `src.pos` (which must hold its opening quote) and leaves
 * `src.pos` after its closing quote. Throws the format error for a missing opening quote, an
 * unknown escape or an unterminated literal. Used by the file readers.
 */
export function readLiteral(src: Source): string {
  const text = src.text;
  const open = src.pos;
  if (text.charCodeAt(open) !== 0x22) src.fail("unexpected-token", open, "a string literal", src.describe(open, 1));
  let out = "";
  let start = open + 1;
  let i = start;
  for (;;) {
    STOP.lastIndex = i;
    const m = STOP.exec(text);
    if (m === null) {
      src.fail("unterminated-text", text.length, `the closing quote of the text opened at byte ${src.byteOffset(open)}`, "end of file");
    }
    i = m.index;
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      src.pos = i + 1;
      return out + text.slice(start, i);
    }
    if (c !== 0x5c) {
      src.fail("unterminated-text", i, `the closing quote of the text opened at byte ${src.byteOffset(open)}`, "a line break " + src.describe(i, 1));
    }
    out += text.slice(start, i);
    const n = text.charCodeAt(i + 1);
    if (n === 0x22) {
      out += '"';
      i += 2;
    } else if (n === 0x5c) {
      out += "\\";
      i += 2;
    } else if (n === 0x75) {
      const h0 = hexValue(text.charCodeAt(i + 2));
      const h1 = hexValue(text.charCodeAt(i + 3));
      const h2 = hexValue(text.charCodeAt(i + 4));
      const h3 = hexValue(text.charCodeAt(i + 5));
      if ((h0 | h1 | h2 | h3) < 0) {
        src.fail("unknown-escape", i, 'an escape \\", \\\\ or \\u and four hexadecimal digits', src.describe(i, 6));
      }
      out += String.fromCharCode((h0 << 12) | (h1 << 8) | (h2 << 4) | h3);
      i += 6;
    } else {
      src.fail("unknown-escape", i, 'an escape \\", \\\\ or \\u and four hexadecimal digits', src.describe(i, 2));
    }
    start = i;
  }
}

/**
 * Decodes one whole literal, quotes included (for example `"a\"b"` gives `a"b`). Throws the format
 * error, with `file` "<literal>" and offsets counted in UTF-8 bytes of `literal`, when `literal` is
 * not exactly one literal.
 */
export function decodeLiteral(literal: string): string {
  const src = new Source("<literal>", literal, 0);
  const value = readLiteral(src);
  if (src.pos !== literal.length) src.fail("trailing-bytes", src.pos, "the end of the literal");
  return value;
}
