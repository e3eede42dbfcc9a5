// The page-text file: one statement `var textForPages = [...];` listing a book's page texts, in
// element order, as string literals on one line after the UTF-8 byte-order mark.
//
// Two writer variants exist. The main book's separates literals with "," and writes the apostrophe
// as `\u0027`; the second book's separates them with ", " and writes the apostrophe as itself. Both
// write `\"` for a straight double quote and end the file right after `];`. The reader accepts
// either, with any whitespace (space, tab, line feed, carriage return) between tokens and after the
// statement, and texts of any length; it never evaluates the file.
import type { BookId } from "../../books";
import { encodeLiteral, readLiteral } from "./literal";
import { indexFileBytes, type ByteSource } from "./byte-source";

/** The two writer variants, each named after the book whose files it writes. */
export type PageTextVariant = BookId;

/** The variants' spelling: literal separator and whether the apostrophe is escaped. */
export const PAGE_TEXT_VARIANTS: Readonly<Record<PageTextVariant, { separator: string; escapeApostrophe: boolean }>> = {
  main: { separator: ",", escapeApostrophe: true },
  second: { separator: ", ", escapeApostrophe: false },
};

/** The bytes before the first literal, after the byte-order mark. */
export const PAGE_TEXT_HEAD = "var textForPages = [";

const encoder = new TextEncoder();

/** Writes the page-text file of `texts` in `variant`: the file's bytes, byte-order mark first. */
export function writePageTextFile(texts: readonly string[], variant: PageTextVariant): Uint8Array {
  const { separator, escapeApostrophe } = PAGE_TEXT_VARIANTS[variant];
  const literals = texts.map((text) => encodeLiteral(text, { escapeApostrophe }));
  return encoder.encode("\ufeff" + PAGE_TEXT_HEAD + literals.join(separator) + "];");
}

/**
 * Reads a page-text file of either variant and gives its page texts in element order. `file` names
 * the file in errors. Throws `TextIndexFormatError` for bytes outside the format.
 */
export function readPageTextFile(bytes: Uint8Array, file = "<page-text file>"): string[] {
  const src = indexFileBytes(bytes, file);
  skipWhitespace(src);
  src.expect("var");
  if (!isWhitespace(bytes[src.pos])) src.fail("unexpected-token", src.pos, "whitespace after \"var\"");
  skipWhitespace(src);
  src.expect("textForPages");
  if (isIdentifierPart(bytes[src.pos])) src.fail("unexpected-token", src.pos, '"="');
  skipWhitespace(src);
  src.expect("=");
  skipWhitespace(src);
  src.expect("[");
  skipWhitespace(src);
  const texts: string[] = [];
  if (bytes[src.pos] !== 0x5d) {
    for (;;) {
      texts.push(readLiteral(src));
      skipWhitespace(src);
      const c = bytes[src.pos];
      if (c === 0x5d) break;
      if (c !== 0x2c) src.fail("unexpected-token", src.pos, '"," or "]"', 1);
      src.pos++;
      skipWhitespace(src);
    }
  }
  src.expect("]");
  skipWhitespace(src);
  src.expect(";");
  skipWhitespace(src);
  if (src.pos < bytes.length) src.fail("trailing-bytes", src.pos, "only whitespace after \"];\"");
  return texts;
}

/**
 * Builds a page text from a page's extracted lines: joined in order with exactly one space per line
 * break, nothing trimmed or collapsed. No lines, or one empty line, give the empty string.
 */
export function buildPageText(lines: readonly string[]): string {
  return lines.join(" ");
}

/**
 * The page text of 1-based page `page`, found through `elementOfPage` (the book's table from page
 * to 0-based page-text element; by default element `page - 1`). Gives null when the table names no
 * element or the element lies outside the list.
 */
export function pageTextOfPage(
  texts: readonly string[],
  page: number,
  elementOfPage: (page: number) => number | null = (p) => p - 1,
): string | null {
  const element = elementOfPage(page);
  if (element === null || !Number.isInteger(element) || element < 0 || element >= texts.length) return null;
  return texts[element]!;
}

function isWhitespace(c: number | undefined): boolean {
  return c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d;
}

function isIdentifierPart(c: number | undefined): boolean {
  if (c === undefined) return false;
  return (c >= 0x30 && c <= 0x39) || (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a) || c === 0x5f || c === 0x24;
}

function skipWhitespace(src: ByteSource): void {
  const b = src.bytes;
  let i = src.pos;
  while (isWhitespace(b[i])) i++;
  src.pos = i;
}
