// The second book's drawing surface tools: the stroke handlers and the two modes. The surface
// lies inside the overlay's layer, so its stacking values order it among the overlay's own
// children only: above the zones in paint mode, below the magnifier tool.
import { secondHooks } from "../../overlay/second/registry";
import { bindStrokeHandlers } from "../common/surface/canvasEvents";
import { paintModeSwitch } from "../common/surface/modes";

export const SECOND_PAINT_STACKING = "99999";

const modes = paintModeSwitch(SECOND_PAINT_STACKING);

secondHooks.provide({
  // Called after every backing-size change and every render; binds a surface once. A surface
  // made anew by a rebuild of the layer starts letting input through, whatever the mode.
  setupCanvasEvents: (canvas) => { bindStrokeHandlers(canvas); },
  updateMode: modes.updateMode,
  activatePaintMode: modes.activatePaintMode,
  toggleMode: modes.toggleMode,
  isPaintMode: modes.isPaintMode,
});
