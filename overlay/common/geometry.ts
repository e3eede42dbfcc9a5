// Page-box geometry: which measured elements count as page pictures and how they unite into
// the box that the overlay covers. Pure functions over measured boxes.

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** An element measured on screen, with what the page filter reads from it. */
export interface MeasuredElement {
  box: Box;
  /** Class name, id and picture address joined with spaces. */
  label: string;
  /** The picture address, or null for a canvas or a picture without one. */
  address: string | null;
}

export interface Viewport {
  width: number;
  height: number;
}

/** Words that mark pictures which are not pages (buttons, arrows, shadows...). */
export const NOT_PAGE_WORDS = ["btn", "button", "nav", "arrow", "icon", "shadow"] as const;

/** Share of the largest candidate's area that a page picture must reach. */
export const LARGE_SHARE = 0.2;

export const area = (b: Box): number => b.width * b.height;

/** Nearest whole pixel, halves up. */
export const roundHalfUp = (n: number): number => Math.floor(n + 0.5);

/** Whether a measured element may be a page: larger than 100 px², reaching into the window,
 *  and named by none of the not-page words. */
export function isPageCandidate(el: MeasuredElement, view: Viewport): boolean {
  const { left, top, width, height } = el.box;
  if (!(width * height > 100)) return false;
  if (!(top + height > 0 && left + width > 0 && top < view.height && left < view.width)) return false;
  const label = el.label.toLowerCase();
  return !NOT_PAGE_WORDS.some((w) => label.includes(w));
}

/** The candidates whose area is at least a fifth of the largest one's. */
export function keepLarge<T extends { box: Box }>(items: readonly T[]): T[] {
  const largest = Math.max(...items.map((i) => area(i.box)));
  return items.filter((i) => area(i.box) >= LARGE_SHARE * largest);
}

/** The smallest box holding all the given boxes (fractions kept). */
export function unionBox(boxes: readonly Box[]): Box {
  const left = Math.min(...boxes.map((b) => b.left));
  const top = Math.min(...boxes.map((b) => b.top));
  const right = Math.max(...boxes.map((b) => b.left + b.width));
  const bottom = Math.max(...boxes.map((b) => b.top + b.height));
  return { left, top, width: right - left, height: bottom - top };
}

/** Whether a box's whole-pixel size differs from a backing store's size. */
export function backingSizeDiffers(backing: { width: number; height: number }, box: Pick<Box, "width" | "height">): boolean {
  return backing.width !== roundHalfUp(box.width) || backing.height !== roundHalfUp(box.height);
}
