// The two books whose placeholder content this generator writes, and where their files go.
// Pure data: no file system access here.

export type BookId = "main" | "second";

export interface BookInfo {
  id: BookId;
  /** The title drawn on every page image (the configuration's `bookTitle`). */
  title: string;
  /** Book folder, relative to the repository root (launcher page, `files/`). */
  folder: string;
  /** Edition folder (edition page, its pictures, `ses/`, `video/`). */
  edition: string;
  /** Number of page images in `files/mobile/` (1.jpg .. N.jpg). */
  pageImages: number;
  /** The configuration's `totalPageCount` (the second book's last page has no image). */
  totalPageCount: number;
  /** Number of thumbnails in `files/thumb/` (1.jpg .. N.jpg). */
  thumbnails: number;
  /** Seed of the page decorations, so the two books do not look alike. */
  seed: number;
}

export const BOOKS: Record<BookId, BookInfo> = {
  main: {
    id: "main",
    title: "Norvella",
    folder: "app",
    edition: "app/mobile",
    pageImages: 54,
    totalPageCount: 54,
    // The shipped main book has thumbnails for pages 1 to 50 only.
    thumbnails: 50,
    seed: 1000,
  },
  second: {
    id: "second",
    title: "Tembrala",
    folder: "app/mobile/kelvora+",
    edition: "app/mobile/kelvora+/mobile",
    pageImages: 56,
    totalPageCount: 57,
    thumbnails: 56,
    seed: 2000,
  },
};

export const BOOK_IDS: BookId[] = ["main", "second"];

/** Page image size handed to the player (`largePageWidth` x `largePageHeight`). */
export const PAGE_WIDTH = 1200;
export const PAGE_HEIGHT = 1556;
/** Thumbnail width; the height keeps the page's proportions (195 px). */
export const THUMB_WIDTH = 150;
export const THUMB_HEIGHT = Math.round((PAGE_HEIGHT * THUMB_WIDTH) / PAGE_WIDTH);
