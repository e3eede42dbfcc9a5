// The main book's module: its one state and the functions bound to it. Feature modules that
// need the state, the render or the sync import them from here.
import { renderPass, type StateCheck } from "./render";
import { startOverlay } from "./startup";
import { newMainState } from "./state";
import { syncPass } from "./sync";
import { loadMainTable } from "./zones/table";
import type { MainZoneTable } from "../common/zonetable/types";

/** The module's table; a text that cannot be read is reported and leaves the book without
 *  zones, never without its overlay. */
function readTable(): MainZoneTable {
  try {
    return loadMainTable();
  } catch (err) {
    console.error(err);
    return {};
  }
}

export const mainState = newMainState(readTable());

/** Renders the zones of the pages shown (the player's answer, else `detectedPagesFromRect`). */
export function renderInteractions(detectedPagesFromRect?: readonly string[]): StateCheck {
  return renderPass(renderTarget, detectedPagesFromRect);
}

const renderTarget = {
  get overlay() { return mainState.overlay; },
  get pageInteractions() { return mainState.pageInteractions; },
  get debugMode() { return mainState.debugMode; },
  rerender: () => renderInteractions(mainState.currentRect.detectedPages),
  get looks() { return mainState.looks; },
};

/** One pass of the sync loop. */
export function syncOverlay(): void {
  syncPass(mainState, renderInteractions);
}

/** `InteractionController.init`: the start-up, once the page has loaded. */
export function init(): void {
  startOverlay(mainState, syncOverlay);
}
