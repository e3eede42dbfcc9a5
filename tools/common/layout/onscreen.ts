// Keeping a dragged (or the second book's) toolbar on screen. Pure: boxes in, new left and
// top out, so both steps are tested from tables.
import { SCREEN_MARGIN } from "./types";

export interface ScreenBox { left: number; top: number; width: number; height: number }
export interface NewCorner { left?: number; top?: number }

/** Before a pass resizes the panel: a right or bottom edge beyond the window is brought back
 *  to 20 px inside it. */
export function pullBackEdges(box: ScreenBox, width: number, height: number): NewCorner {
  const corner: NewCorner = {};
  if (box.left + box.width > width) corner.left = width - box.width - SCREEN_MARGIN;
  if (box.top + box.height > height) corner.top = height - box.height - SCREEN_MARGIN;
  return corner;
}

/** After a pass: the whole box inside the window. The step before measured the box as it
 *  was, so a pass that grew it, or a left or top edge beyond the window, could leave it
 *  partly outside; a box larger than the window keeps its left or top edge in view. */
export function fitInWindow(box: ScreenBox, width: number, height: number): NewCorner {
  const corner: NewCorner = {};
  const left = Math.max(0, Math.min(box.left, width - box.width));
  const top = Math.max(0, Math.min(box.top, height - box.height));
  if (left !== box.left) corner.left = left;
  if (top !== box.top) corner.top = top;
  return corner;
}
