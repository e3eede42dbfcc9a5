// The main book's reset of the exercises: the whole book starts afresh. Every answer, mark,
// step counter and line of every page goes, with the drawing on the surface and the drawings
// kept for other page sets; then the pages shown are rendered again.
import { clearSurface, removeMatchMarks } from "../../common/clearing";
import { askPlayerPages, pageGlobals } from "../../common/globals";
import { mainState, renderInteractions } from "../module";
import { mainHooks } from "../registry";
import { ZONE_CLASSES } from "../render";
import { pagesAfterReset } from "./pages";

/** A stroke still being finished when the reset ran is wiped by a second clearing. */
const SECOND_CLEAR_MS = 50;
const RENDER_DELAY_MS = 10;

export function resetCurrentPage(): void {
  console.log("Global Reset Initiated (Reference Logic)");
  clearSurface();
  setTimeout(clearSurface, SECOND_CLEAR_MS);

  const g = pageGlobals();
  g.interactionState = {};
  if (g.letterState) g.letterState = {};
  mainHooks.resetMatching();

  // With no page set last seen, the next sync stores no snapshot and restores none.
  mainState.pageCanvasStore.clear();
  mainState.lastDetectedPages = [];

  const overlay = mainState.overlay;
  if (overlay) {
    for (const el of Array.from(overlay.querySelectorAll(ZONE_CLASSES.map((c) => `.${c}`).join(",")))) el.remove();
    overlay.querySelector("svg")?.replaceChildren();
  }
  removeMatchMarks();

  const pages = pagesAfterReset({ boxPages: mainState.currentRect.detectedPages, askPlayer: askPlayerPages, pageNumber: g.pageNumber });
  console.log("Re-rendering pages:", pages);
  if (pages.length > 0) setTimeout(() => renderInteractions(pages), RENDER_DELAY_MS);
  console.log("Reset Complete.");
}
