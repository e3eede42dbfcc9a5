// The second book's sync loop, one pass per animation frame in exactly one chain: lays the
// overlay over the current page's picture, keeps the drawing surface's backing size to it and
// rebuilds the zones when the page changes or the overlay has lost them.
import { fitBackingStore } from "../common/drawing";
import { pageGlobals } from "../common/globals";
import { LAYER_ID, SURFACE_ID } from "../common/ids";
import { placeOver } from "../common/layers";
import { getPageAndImg } from "./detect";
import { secondHooks } from "./registry";
import { zonesOf } from "./render";
import type { SecondState } from "./state";

export interface SecondSyncParts {
  state: SecondState;
  initOverlay: () => void;
  render: (pageId: number) => void;
}

let frameRequested = false;

/** Asks for the next pass unless one is already asked for, so there is only one chain. */
export function scheduleSync(pass: () => void): void {
  if (frameRequested) return;
  frameRequested = true;
  requestAnimationFrame(() => {
    frameRequested = false;
    pass();
  });
}

function pass(parts: SecondSyncParts): void {
  const { state, render } = parts;
  const overlay = state.pageOverlay;
  const found = getPageAndImg();
  if (found.failed) {
    if (overlay) overlay.style.display = "none";
    return;
  }
  const key = found.pageNum;
  const count = zonesOf(pageGlobals().pageInteractions, key).length;
  if (!overlay) return;
  state.looks.watch(overlay, false);
  placeOver(state.looks, overlay, found.rect, { display: "block" });
  const canvas = document.getElementById(SURFACE_ID);
  // The drawing is stretched with the page rather than lost.
  if (canvas instanceof HTMLCanvasElement && fitBackingStore(canvas, found.rect)) secondHooks.call("setupCanvasEvents", canvas);
  if (key !== state.currentRenderedPage) {
    secondHooks.call("clearFixedHighlights");
    render(key);
    state.currentRenderedPage = key;
  }
  if (count > 0 && !overlay.querySelector(".interaction-item")) render(key);
}

/** One pass, then the next frame's (the module binds it to its state as `syncOverlay`). */
export function syncPass(parts: SecondSyncParts): void {
  if (!document.getElementById(LAYER_ID)) {
    parts.initOverlay();
    return;
  }
  try {
    pass(parts);
  } catch (err) {
    console.error("Interaction Sync Error:", err);
  }
  scheduleSync(() => syncPass(parts));
}
