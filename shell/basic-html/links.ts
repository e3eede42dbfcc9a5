// Where the links of a text-only page lead: neighbours, numbered links and the full version.
// Pure: page numbers in, addresses (relative to the page) out.

/** The file of page `page` in the edition's folder; page 1 is reached as `page1` (a copy of `index`). */
export const pageFile = (page: number): string => `page${page}.html`;

/** The previous and next page's file; an empty target (the same page again) at either end. */
export function arrows(page: number, count: number): { previous: string; next: string } {
  return { previous: page > 1 ? pageFile(page - 1) : "", next: page < count ? pageFile(page + 1) : "" };
}

/** Pages of the numbered links of page `page`: five either side, within 1 to `count`. */
export function numberedPages(page: number, count: number): number[] {
  const from = Math.max(1, page - 5);
  const to = Math.min(count, page + 5);
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** The book folder's launcher at page `page`: two folders up from the page. */
export const fullVersion = (page: number): string => `../../index.html#p=${page}`;
