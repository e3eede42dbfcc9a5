// The one error that every reader of the page text index throws for bytes it cannot accept.

/** What went wrong, one value per way a file can depart from its format. */
export type TextIndexErrorKind =
  /** The file does not begin with the UTF-8 byte-order mark EF BB BF. */
  | "missing-bom"
  /** The bytes after the byte-order mark are not valid UTF-8. */
  | "invalid-utf8"
  /** A fixed token, field name, digit run or literal is missing or stands out of place. */
  | "unexpected-token"
  /** A string literal reaches a line break or the end of the file before its closing quote. */
  | "unterminated-text"
  /** A backslash inside a string literal starts an escape the formats do not define. */
  | "unknown-escape"
  /** A number of a text run is not in fixed notation with exactly six decimals. */
  | "number-not-fixed"
  /** A text run holds fewer than the eight numbers of its run box. */
  | "too-few-numbers"
  /** Something other than what the format allows follows the end of the statement. */
  | "trailing-bytes"
  /** A search-file document declares a document type, which the fixed shape never holds. */
  | "doctype"
  /** A search-file document uses an entity or character reference other than the five predefined entities. */
  | "unknown-entity"
  /** A search-file document's page count or page numbers disagree with its pages. */
  | "page-numbering"
  /** A line of a page's run file holds no ":@" between its run text and its numbers. */
  | "no-separator";

/**
 * A file of the page text index that does not follow its format.
 *
 * `offset` counts bytes of the whole file from its first byte (the first byte of the byte-order
 * mark is byte 0); `expected` and `found` are short human-readable descriptions. The message reads
 * `<file>: byte <offset>: expected <expected>, found <found>`.
 */
export class TextIndexFormatError extends Error {
  override readonly name = "TextIndexFormatError";

  constructor(
    readonly kind: TextIndexErrorKind,
    readonly file: string,
    readonly offset: number,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`${file}: byte ${offset}: expected ${expected}, found ${found} (${kind})`);
  }
}

/** True when `error` is a format error of the page text index. */
export function isTextIndexFormatError(error: unknown): error is TextIndexFormatError {
  return error instanceof TextIndexFormatError;
}
