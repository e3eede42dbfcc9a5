// The main book's module: its one state and the functions bound to it. Feature modules that
// need the state, the render or the sync import them from here.
import { renderPass, type StateCheck } from "./render";
import { startOverlay } from "./startup";
import { newMainState } from "./state";
import { followPlayer, syncPass } from "./sync";
import { builtMainTable } from "./zones/built";
import builtTable from "./zones/page-interactions.json5";

export const mainState = newMainState(builtMainTable(builtTable), () => followPlayer(mainState, syncOverlay));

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
