// The second book's drawing surface tools: the stroke handlers and the two modes. The surface
// lies inside the overlay's layer, so its stacking values order it among the overlay's own
// children only: above the zones in paint mode, below the magnifier tool.
import { bindStrokeHandlers } from "../common/surface/canvasEvents";
import { paintModeSwitch } from "../common/surface/modes";

export const SECOND_PAINT_STACKING = "99999";

/** Hand and paint mode of the surface, for the toolbar. */
export const modes = paintModeSwitch(SECOND_PAINT_STACKING);

// Called after every backing-size change and every render; binds a surface once. A surface
// made anew by a rebuild of the layer starts letting input through, whatever the mode.
export function setupCanvasEvents(canvas: HTMLCanvasElement): void {
  bindStrokeHandlers(canvas);
}
