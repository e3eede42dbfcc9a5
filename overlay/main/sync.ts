// The main book's sync pass: finds the page box, swaps the drawing of the page set left for
// that of the page set entered, lays the overlay and the drawing surface over the box and
// renders the zones of the pages shown.
import { clearWhole, fitBackingStore } from "../common/drawing";
import { SURFACE_ID } from "../common/ids";
import { placeOver } from "../common/layers";
import { pageSetKey } from "../common/pages";
import { getVisibleBookRect } from "./pagebox";
import { pagesToRender } from "./render";
import { restoreSnapshot, storeSnapshot } from "./snapshots";
import type { MainState } from "./state";

function swapDrawings(state: MainState, canvas: HTMLCanvasElement, pages: string[]): void {
  const current = pageSetKey(pages);
  const previous = pageSetKey(state.lastDetectedPages);
  if (current === previous) return;
  console.log("Page Change Detected: " + previous + " -> " + current);
  if (previous !== "") {
    // A blank drawing is stored too, so an erased drawing does not come back.
    try {
      storeSnapshot(state.pageCanvasStore, previous, canvas);
    } catch (err) {
      console.error("Canvas Save Error:", err);
    }
  }
  clearWhole(canvas);
  restoreSnapshot(state.pageCanvasStore, current, canvas, () => pageSetKey(state.lastDetectedPages) === current);
  state.lastDetectedPages = [...pages];
}

function showNoPageBox(tooltip: HTMLElement): void {
  const line = (text: string): HTMLDivElement => {
    const div = document.createElement("div");
    div.textContent = text;
    div.style.color = "red";
    return div;
  };
  tooltip.replaceChildren(line("\u26A0\uFE0F Sayfa Bulunamadı."), line("Geçerli resim/sayfa yok."));
}

/** One pass of the sync loop (the module binds it to its state as `syncOverlay`). */
export function syncPass(state: MainState, render: (pages: string[]) => void): void {
  const { overlay, canvas, ctx } = state;
  if (!overlay) return;
  const box = getVisibleBookRect(SURFACE_ID);
  if (box && canvas && ctx) swapDrawings(state, canvas, pagesToRender(box.detectedPages));
  if (!box) {
    if (state.debugMode && state.debugTooltip) showNoPageBox(state.debugTooltip);
    return;
  }
  state.currentRect = box;
  state.looks.watch(overlay, true);
  placeOver(state.looks, overlay, box);
  if (canvas) {
    state.looks.watch(canvas, false);
    placeOver(state.looks, canvas, box);
    fitBackingStore(canvas, box);
  }
  render(box.detectedPages);
}
