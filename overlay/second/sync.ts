// The second book's sync loop, one pass per animation frame in exactly one chain: lays the
// overlay over the current page's picture, keeps the drawing surface's backing size to it and
// rebuilds the zones when the page changes or the overlay has lost them. A pass that finds
// nothing changed since the last one (no change to the page, the same page key, its picture
// where it was) stops after that check: the full pass would write nothing. While a page moves,
// the layer and the joined pairs' frames are hidden and the pass touches nothing
// (../common/turning.ts); the pass of the frame the player rests on lays them back.
import { fitBackingStore } from "../common/drawing";
import { pageGlobals } from "../common/globals";
import { LAYER_ID, SURFACE_ID } from "../common/ids";
import { placeOver } from "../common/layers";
import { playerTurning } from "../common/turning";
import { getPageAndImg, pageKeyNow } from "./detect";
import { secondHooks } from "./registry";
import { zonesOf } from "./render";
import type { SecondState, StandingFrame } from "./state";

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

/** Whether the last full pass still stands: the same page key, its element's box as it was, and
 *  for an overlay without zones still no zones in the table. The player's exceptions pass
 *  through, for the full pass to log. */
function stillStanding(last: StandingFrame): boolean {
  if (pageKeyNow(last.fragment) !== last.pageNum) return false;
  const r = last.el.getBoundingClientRect();
  const b = last.rect;
  if (r.left !== b.left || r.top !== b.top || r.width !== b.width || r.height !== b.height) return false;
  return !last.empty || zonesOf(pageGlobals().pageInteractions, last.pageNum).length === 0;
}

function pass(parts: SecondSyncParts): void {
  const { state, render } = parts;
  state.standing = null;
  if (playerTurning()) {
    state.curtain.hide();
    return;
  }
  const overlay = state.pageOverlay;
  const fragment = window.location.hash;
  const found = getPageAndImg(fragment);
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
  // The drawing is shown stretched with the page, and kept at its own size.
  if (canvas instanceof HTMLCanvasElement && fitBackingStore(canvas, found.rect)) secondHooks.setupCanvasEvents(canvas);
  if (key !== state.currentRenderedPage) {
    secondHooks.clearFixedHighlights();
    render(key);
    state.currentRenderedPage = key;
  }
  const empty = !overlay.querySelector(".interaction-item");
  if (count > 0 && empty) render(key);
  state.curtain.show();
  state.standing = { pageNum: key, fragment, el: found.el, rect: found.rect, empty: empty && count === 0 };
}

/** One pass, then the next frame's (the module binds it to its state as `syncOverlay`). */
export function syncPass(parts: SecondSyncParts): void {
  const { state } = parts;
  try {
    if (state.changes.changed() === "nothing" && state.standing && stillStanding(state.standing)) {
      scheduleSync(() => syncPass(parts));
      return;
    }
  } catch {
    // The full pass below meets the same failure and logs it.
  }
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
