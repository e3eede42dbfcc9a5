// What a pointer gesture on the book means, decided from where it starts and how it moves.
// Only a press near the outer edge of a page can turn it (by dragging the page along, or by a
// quick flick inward); a press anywhere else, and any press that does not move, is a tap, and
// taps belong to the exercises on the page: they never turn it.

export interface Rect { left: number; top: number; width: number; height: number }

/** Share of a page's width, at its outer edge, from which a drag turns the page. */
export const EDGE_SHARE = 0.18;
/** Movement (px) after which a press becomes a drag. */
export const DRAG_START = 10;
/** A flick: at least this far (px) inward, within this time (ms). */
export const FLICK_DISTANCE = 30;
export const FLICK_MILLIS = 300;

export type Edge = "forward" | "back" | null;

/**
 * Which turn a press at (x, y) may start. `book` is the box of the whole book (both pages of a
 * spread, or the one page of a single-page book); `pagesAcross` is 2 or 1.
 */
export function edgeAt(x: number, y: number, book: Rect, pagesAcross: number): Edge {
  if (y < book.top || y > book.top + book.height || x < book.left || x > book.left + book.width) return null;
  const edge = (book.width / pagesAcross) * EDGE_SHARE;
  if (x >= book.left + book.width - edge) return "forward";
  if (x <= book.left + edge) return "back";
  return null;
}

export const isDrag = (dx: number, dy: number): boolean => Math.hypot(dx, dy) >= DRAG_START;

/** A quick, mostly horizontal move inward from the edge where the press started. */
export function isFlick(edge: Edge, dx: number, dy: number, millis: number): boolean {
  if (edge === null || millis > FLICK_MILLIS || Math.abs(dy) > Math.abs(dx)) return false;
  return edge === "forward" ? dx <= -FLICK_DISTANCE : dx >= FLICK_DISTANCE;
}
