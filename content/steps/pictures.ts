// The pictures beside each edition page and the extras under files/ (logo, background, close).
import type { BookId } from "../books";
import { writeIfChanged } from "../lib/files";
import type { Rasteriser } from "../lib/raster";
import { bookFiles, type Kind } from "../manifest";
import { toSvg } from "../pages/primitives";
import { drawingFor } from "../pictures/catalogue";

export const PICTURE_JPEG_QUALITY = 75;

export async function generatePictures(r: Rasteriser, books: BookId[], kind: Extract<Kind, "pictures" | "extras">): Promise<string[]> {
  const changed: string[] = [];
  const jobs = books.flatMap((book) =>
    bookFiles(book).files[kind].map(async (path) => {
      const d = drawingFor(book, path);
      const svg = toSvg(d.primitives, d.defs ? { width: d.width, height: d.height, defs: d.defs } : { width: d.width, height: d.height });
      const bytes = await r.render({ svg, width: d.width, height: d.height, type: d.type, quality: PICTURE_JPEG_QUALITY });
      if (writeIfChanged(path, bytes)) changed.push(path);
    }),
  );
  await Promise.all(jobs);
  return changed;
}
