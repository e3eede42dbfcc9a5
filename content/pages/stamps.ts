// Stamps of the page drawings the committed page images were made from: the SHA-256 of each
// page's SVG text (pictures not inlined). A test compares them with the current drawings, so a
// change of the page look or of the cues without regenerating the images is caught.
import { createHash } from "node:crypto";
import { BOOKS, BOOK_IDS, type BookId } from "../../books";
import { pageSvg } from "./page";

export const STAMPS_FILE = "content/pages/stamps.json";

export type Stamps = Record<BookId, string[]>;

export function pageStamp(book: BookId, page: number): string {
  return createHash("sha256").update(pageSvg(book, page)).digest("hex");
}

export function currentStamps(): Stamps {
  const out = {} as Stamps;
  for (const book of BOOK_IDS) {
    out[book] = Array.from({ length: BOOKS[book].pageImages }, (_, i) => pageStamp(book, i + 1));
  }
  return out;
}
