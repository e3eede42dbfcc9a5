// Where a zone lands on the page images. Main book: zones are in percent of the two-page
// spread (even page left, odd page right), so a zone is drawn on the page of the half that holds
// its centre; the last page, shown alone, takes its zones as they stand. Second book: key k is
// drawn on page image k + 1, in percent of that picture.

export interface PagePlace {
  /** Page image number (files/mobile/<page>.jpg). */
  page: number;
  /** Box in percent of that page image. */
  x: number;
  y: number;
  w: number;
  h: number;
}

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Main book: the page image a zone of `key` lands on, and its box there. */
export function mainPlace(key: number, z: Box, pageImages: number): PagePlace {
  const right = z.x + z.w / 2 >= 50;
  const page = right ? (key % 2 === 1 ? key : key + 1) : key % 2 === 0 ? key : key - 1;
  if (page > pageImages || page < 1) return { page: key, x: z.x, y: z.y, w: z.w, h: z.h };
  return { page, x: (right ? z.x - 50 : z.x) * 2, y: z.y, w: z.w * 2, h: z.h };
}

/** Second book: key k is drawn on page image k + 1. */
export function secondPlace(key: number, z: Box): PagePlace {
  return { page: key + 1, x: z.x, y: z.y, w: z.w, h: z.h };
}
