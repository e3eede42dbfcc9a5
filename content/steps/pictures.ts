// The pictures beside each edition page and the extras under files/ (logo, background, close).
import { BOOKS, type BookId } from "../../books";
import { writeIfChanged } from "../lib/files";
import type { Rasteriser } from "../lib/raster";
import { bookFiles, type Kind } from "../manifest";
import { toSvg } from "../pages/primitives";
import { cuePictures } from "../pages/cues";
import { drawingFor } from "../pictures/catalogue";
import type { Drawing } from "../pictures/drawings";

export const PICTURE_JPEG_QUALITY = 75;

/** The pictures of one kind: ours from the catalogue, and for "pictures" also the cues' own. */
function picturesToDraw(books: BookId[], kind: Extract<Kind, "pictures" | "extras">): Array<[string, Drawing]> {
  return books.flatMap((book) => [
    ...bookFiles(book).files[kind].map((path): [string, Drawing] => [path, drawingFor(book, path)]),
    ...(kind === "pictures" ? cuePictures(book).map((p): [string, Drawing] => [`${BOOKS[book].edition}/${p.name}`, p.drawing]) : []),
  ]);
}

export async function generatePictures(r: Rasteriser, books: BookId[], kind: Extract<Kind, "pictures" | "extras">): Promise<string[]> {
  const changed: string[] = [];
  const jobs = picturesToDraw(books, kind).map(async ([path, d]) => {
    const svg = toSvg(d.primitives, { width: d.width, height: d.height, defs: d.defs });
    const bytes = await r.render({ svg, width: d.width, height: d.height, type: d.type, quality: PICTURE_JPEG_QUALITY });
    if (writeIfChanged(path, bytes)) changed.push(path);
  });
  await Promise.all(jobs);
  return changed.sort();
}
