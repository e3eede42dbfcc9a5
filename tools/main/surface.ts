// The main book's drawing surface tools: the stroke handlers and the two modes. The surface is
// a child of the body after the overlay; in paint mode its stacking value, clamped by the
// platform to the overlay's own, puts it above the overlay by document order.
import { bindStrokeHandlers } from "../common/surface/canvasEvents";
import { paintModeSwitch } from "../common/surface/modes";

export const MAIN_PAINT_STACKING = "2147483650";

/** Hand and paint mode of the surface, for the toolbar. */
export const modes = paintModeSwitch(MAIN_PAINT_STACKING);

// The start-up binds the surface once, after the toolbar. The style sheet lets the surface
// take input; the mode written on the element starts the book in hand mode, toolbar or not.
export function setupCanvasEvents(canvas: HTMLCanvasElement): void {
  if (bindStrokeHandlers(canvas)) modes.updateMode();
}
