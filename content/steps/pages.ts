// Page images (files/mobile/), their copies in files/large/ and the thumbnails (files/thumb/).
import { BOOKS, PAGE_HEIGHT, PAGE_WIDTH, type BookId } from "../../books";
import { THUMB_HEIGHT, THUMB_WIDTH } from "../placeholders";
import { dataUri, writeIfChanged } from "../lib/files";
import type { Rasteriser } from "../lib/raster";
import { bookFiles } from "../manifest";
import { pageSvg } from "../pages/page";
import { currentStamps, STAMPS_FILE, type Stamps } from "../pages/stamps";
import { existsSync, readFileSync } from "node:fs";

export const PAGE_JPEG_QUALITY = 75;
export const THUMB_JPEG_QUALITY = 80;

/**
 * Starts one job per page, and the jobs of all the books run together. Each SVG is built in the
 * loop itself, so only rendering and writing happen inside the jobs. The result lists just the
 * paths that writeIfChanged reported as written.
 */
export async function generatePages(r: Rasteriser, books: BookId[]): Promise<string[]> {
  const changed: string[] = [];
  const jobs: Array<Promise<void>> = [];
  for (const book of books) {
    const b = BOOKS[book];
    const files = bookFiles(book).files;
    for (let page = 1; page <= b.pageImages; page++) {
      const svg = pageSvg(book, page, { resolveImage: (href) => dataUri(`${b.edition}/${href}`) });
      jobs.push(
        (async () => {
          const jpg = await r.render({ svg, width: PAGE_WIDTH, height: PAGE_HEIGHT, type: "jpeg", quality: PAGE_JPEG_QUALITY });
          // One rendering serves both paths, so the page image and its large copy hold the same
          // bytes. Pages count from 1 and the path arrays from 0: page 1 is at index 0.
          for (const path of [files.pages[page - 1]!, files.large[page - 1]!]) {
            if (writeIfChanged(path, jpg)) changed.push(path);
          }
          // Pages beyond the book's thumbnail count get no thumbnail.
          if (page <= b.thumbnails) {
            const thumb = await r.render({ svg, width: THUMB_WIDTH, height: THUMB_HEIGHT, type: "jpeg", quality: THUMB_JPEG_QUALITY });
            if (writeIfChanged(files.thumbs[page - 1]!, thumb)) changed.push(files.thumbs[page - 1]!);
          }
        })(),
      );
    }
  }
  // Stamps come after this wait: if a page fails, the function rejects here and the stamps file
  // stays as it was.
  await Promise.all(jobs);
  // Stamps of the books just drawn; the others keep theirs.
  const now = currentStamps();
  const stamps: Stamps = existsSync(STAMPS_FILE) ? (JSON.parse(readFileSync(STAMPS_FILE, "utf8")) as Stamps) : now;
  for (const book of books) stamps[book] = now[book];
  if (writeIfChanged(STAMPS_FILE, Buffer.from(JSON.stringify(stamps, null, 1) + "\n"))) changed.push(STAMPS_FILE);
  // Jobs finish in no fixed order, so sorting keeps the list the same between runs.
  return changed.sort();
}
