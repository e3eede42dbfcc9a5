// How the generator draws each book's placeholders: the seed of each book's page decorations,
// so the two books do not look alike, and the thumbnail size. The books' own facts (titles,
// folders, page counts) are in books/.
import { PAGE_HEIGHT, PAGE_WIDTH, type BookId } from "../books";

export const DECORATION_SEEDS: Readonly<Record<BookId, number>> = { main: 1000, second: 2000 };

/** Thumbnail width; the height keeps the page's proportions (195 px). */
export const THUMB_WIDTH = 150;
export const THUMB_HEIGHT = Math.round((PAGE_HEIGHT * THUMB_WIDTH) / PAGE_WIDTH);
