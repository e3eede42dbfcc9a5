// The second book's module: its one state and the functions bound to it. Feature modules
// that need the state or the render import them from here.
import { renderPage } from "./render";
import { buildLayers } from "./startup";
import { newSecondState } from "./state";
import { scheduleSync, syncPass } from "./sync";

export const secondState = newSecondState();

/** Rebuilds the zones of page key `pageId`. */
export function renderInteractions(pageId: number): void {
  renderPage(renderTarget, pageId);
}

const renderTarget = {
  get pageOverlay() { return secondState.pageOverlay; },
  get svgLayer() { return secondState.svgLayer; },
  rerender: () => { if (secondState.currentRenderedPage !== null) renderInteractions(secondState.currentRenderedPage); },
};

const syncParts = { state: secondState, initOverlay: () => initOverlay(), render: renderInteractions };

/** One pass of the sync loop; each pass asks for the next frame's. */
export function syncOverlay(): void {
  syncPass(syncParts);
}

/** Builds the layers once and starts the sync loop. */
export function initOverlay(): void {
  buildLayers(secondState, () => scheduleSync(syncOverlay));
}
