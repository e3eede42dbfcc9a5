// The main book's debug mode, switched only by `InteractionController.toggleDebugMode`. While
// it is on, in hand mode, a blocker fences the player and the toolbar off and a tooltip follows
// the pointer (./blocker.ts), a selection drawn on the bare page gives a coordinate text
// (./selectionDom.ts), and the zone elements on screen at the switch can be moved and resized,
// each drop writing the zone's new box into the zone table in memory and its record line into
// the text box `picker-result` (./zoneDragDom.ts).
import { setStyles } from "../../../overlay/common/dom";
import { mainState } from "../../../overlay/main/module";
import { modes } from "../surface";
import { hideTooltip, removeBlocker, showBlocker, tooltip } from "./blocker";
import { listenForSelections, stopSelections } from "./selectionDom";
import { disableZoneDragging, enableZoneDragging, ZONE_SELECTOR } from "./zoneDragDom";

/** Paint mode when debug mode came on: its surface would cover the overlay, so debug mode
 *  runs in hand mode and gives paint mode back when it ends. */
let paintModeBefore = false;

function switchOn(): void {
  if (!mainState.debugMode && modes.isPaintMode()) {
    paintModeBefore = true;
    modes.toggleMode();
  }
  mainState.debugMode = true;
  showBlocker();
  tooltip().style.display = "block";
  const overlay = mainState.overlay;
  if (overlay) {
    setStyles(overlay, {
      pointerEvents: "auto", cursor: "crosshair", outline: "4px solid #ff0000", outlineOffset: "-4px",
      background: "rgba(255, 0, 0, 0.05)",
    });
    listenForSelections(overlay);
  }
  enableZoneDragging();
}

function switchOff(): void {
  mainState.debugMode = false;
  removeBlocker();
  hideTooltip();
  const overlay = mainState.overlay;
  stopSelections(overlay);
  if (overlay) {
    setStyles(overlay, { pointerEvents: "none", cursor: "default", outline: "", outlineOffset: "", background: "transparent" });
    for (const el of Array.from(overlay.querySelectorAll<HTMLElement>(ZONE_SELECTOR))) el.style.pointerEvents = "auto";
  }
  disableZoneDragging();
  if (paintModeBefore && !modes.isPaintMode()) modes.toggleMode();
  paintModeBefore = false;
}

/** `InteractionController.toggleDebugMode`: true switches debug mode on, false off. */
export function toggleDebugMode(active: boolean): void {
  if (active) switchOn();
  else switchOff();
}
