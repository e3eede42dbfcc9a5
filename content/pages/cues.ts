// The seam for the exercise cues drawn onto the page images.
//
// API (stable; the zone-table content fills it in from its own files in content/cues/):
//
//   cuesFor(book, page): Primitive[]
//
//   - book: "main" | "second" (content/books.ts).
//   - page: the number of the page IMAGE, files/mobile/<page>.jpg, from 1. Main book: equal to
//     the zone-table key. Second book: zone-table key k is drawn on image k + 1, so this
//     function is asked for page k + 1.
//   - returns the cues of that one page image as drawing primitives (content/pages/primitives.ts):
//     rect, circle, line, polygon, text, image. Coordinates are page pixels of one page image
//     (1200 x 1556) or, with `units: "%"`, percent of that one page image. Main-book zones are
//     given in percent of the whole spread: an even page is the spread's left half, an odd page
//     its right half, so x_page% = 2 * x_spread% (even) or 2 * (x_spread% - 50) (odd), and
//     w_page% = 2 * w_spread%. Image primitives name a picture relative to the book's edition
//     folder (e.g. "buz.PNG"); the rasteriser inlines it, so the picture must exist before
//     `--only pages` runs (generate pictures first).
//   - must be pure and deterministic (same answer on every call; synchronous). It may read the
//     committed zone-table text synchronously.
//   - the cues are drawn last, above the page's background, border, title band and number
//     (content/pages/page.ts); an empty list leaves the plain placeholder page.
//
//   cuePictures(book): CuePicture[]
//
//   - the pictures that cues or zone records name (e.g. "buz.PNG", "111.png"), each a file name
//     relative to the book's edition folder (letter case kept) and its drawing
//     (content/pictures/drawings.ts: size, "png" or "jpeg", primitives). The pictures step renders
//     them beside the edition page, before the pages step, so image cues can inline them.
//
// Regenerate the page images after changing cues:
//   node scripts/run.mjs content/generate.ts --only pictures,pages

import type { BookId } from "../../books";
import { zoneCues, zonePictures } from "../cues/index";
import type { Drawing } from "../pictures/drawings";
import type { Primitive } from "./primitives";

export interface CuePicture {
  /** File name relative to the edition folder, e.g. "buz.PNG" or "options/por.png". */
  name: string;
  drawing: Drawing;
}

export function cuesFor(book: BookId, page: number): Primitive[] {
  return zoneCues(book, page);
}

export function cuePictures(book: BookId): CuePicture[] {
  return zonePictures(book);
}
