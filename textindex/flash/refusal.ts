// What the Flash search-file writers throw for a text their format cannot hold: they never write a
// file that would read back as something else.

/** A page text or run text that its file cannot carry; `run` is 1-based, absent for a page text. */
export class FlashTextRefused extends RangeError {
  override readonly name = "FlashTextRefused";

  constructor(
    readonly page: number,
    readonly run: number | null,
    readonly reason: string,
  ) {
    super(`page ${page}${run === null ? "" : `, run ${run}`}: ${reason}`);
  }
}

const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/** Why `text` cannot be written as UTF-8 at all, or null. */
export function unencodable(text: string): string | null {
  const m = LONE_SURROGATE.exec(text);
  return m === null ? null : `it holds a lone surrogate U+${m[0].charCodeAt(0).toString(16).toUpperCase()} at ${m.index}, which UTF-8 cannot carry`;
}

/** A character for messages: U+XXXX. */
export const codePoint = (ch: string): string => "U+" + ch.charCodeAt(0).toString(16).toUpperCase().padStart(4, "0");
