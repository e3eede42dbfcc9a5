// Where the ends of a matching line go: pure arithmetic over boxes and pointer positions, in
// pixels of a box (the second book) or in percent of it (the main book, whose lines stretch
// with the page box).
import type { Box } from "../geometry";

export interface Point {
  x: number;
  y: number;
}

/** The middle of a box, in the box's own coordinates. */
export const centreOf = (box: Box): Point => ({ x: box.left + box.width / 2, y: box.top + box.height / 2 });

/** A window position as pixels from the box's top-left corner. */
export const pixelsIn = (box: Box, at: Point): Point => ({ x: at.x - box.left, y: at.y - box.top });

/** A window position as percent of the box's width and height; a box without size puts every
 *  position at its corner rather than at infinity. */
export function percentIn(box: Box, at: Point): Point {
  const { x, y } = pixelsIn(box, at);
  return { x: box.width > 0 ? (x / box.width) * 100 : 0, y: box.height > 0 ? (y / box.height) * 100 : 0 };
}

/** An SVG length in percent of the line layer. */
export const percentText = (n: number): string => `${n}%`;
