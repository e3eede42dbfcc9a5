// The main book's sync pass: finds the page box, swaps the drawing of the page set left for
// that of the page set entered, lays the overlay and the drawing surface over the box and
// renders the zones of the pages shown. A pass that finds nothing changed since the last one
// (no change to the page, the same pages from the player, the page pictures where they were,
// the same answers) stops after that check: the full pass would write nothing. A pass after a
// change around the overlay only (a resize) places it and leaves the zones alone.
//
// While a page moves, overlay and surface are hidden and no pass measures, stores or resizes
// anything (../common/turning.ts). The passes run four times a second, so the change watch
// calls `followPlayer` at once on every change to the page: a page that starts to move is
// hidden before the frame is drawn, and the pass that lays the zones back runs as soon as the
// player rests, or reports other pages, before any tap can reach the zones of pages gone.
import type { Changed } from "../common/changes";
import { clearDrawing, fitBackingStore } from "../common/drawing";
import type { Box } from "../common/geometry";
import { askPlayerPages } from "../common/globals";
import { SURFACE_ID } from "../common/ids";
import { placeOver } from "../common/layers";
import { playerTurning } from "../common/turning";
import { pagesFromAnswer, pageSetKey } from "../common/pages";
import { getVisibleBookRect } from "./pagebox";
import { pagesToRender, type StateCheck } from "./render";
import { restoreSnapshot, storeSnapshot } from "./snapshots";
import type { MainState, StandingPass } from "./state";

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
  clearDrawing(canvas);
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

/** The player's answer as text: null when it gives no list, undefined when asking failed. */
function playerAnswer(): string[] | null | undefined {
  try {
    return pagesFromAnswer(askPlayerPages());
  } catch {
    return undefined;
  }
}

const sameList = (a: readonly string[] | null, b: readonly string[] | null): boolean =>
  a === b || (a !== null && b !== null && a.length === b.length && a.every((v, i) => v === b[i]));

const sameBox = (r: DOMRect, b: Box): boolean =>
  r.left === b.left && r.top === b.top && r.width === b.width && r.height === b.height;

/** Whether the last full pass still stands: the same pages from the player, each page picture
 *  where it was, the answers its looks were written from unchanged, outside debug mode. */
function stillStanding(state: MainState): boolean {
  const last = state.standing;
  if (!last || state.debugMode) return false;
  const answer = playerAnswer();
  if (answer === undefined || !sameList(answer, last.answer)) return false;
  for (let i = 0; i < last.elements.length; i++) {
    if (!sameBox(last.elements[i]!.getBoundingClientRect(), last.boxes[i]!)) return false;
  }
  return last.stateStands();
}

/** Whether the zones must be rendered again: the overlay's own elements changed, or the pages
 *  or the state entries the last render worked from, or debug mode is on. Otherwise the render
 *  would find every zone standing as it left it. */
function mustRender(state: MainState, changed: Changed, last: StandingPass | null, pages: readonly string[]): boolean {
  return changed === "overlay" || !last || state.debugMode || !sameList(pages, last.pages) || !last.stateStands();
}

/** Hides overlay and surface while a page moves; true when one does. */
function hiddenForTurn(state: MainState): boolean {
  if (!playerTurning()) return false;
  state.curtain.hide();
  state.standing = null;
  return true;
}

/** Called by the change watch on every change to the page (the module binds it to its state). */
export function followPlayer(state: MainState, sync: () => void): void {
  if (!state.overlay || hiddenForTurn(state)) return;
  if (state.curtain.hidden()) sync();
  else if (state.standing) {
    const answer = playerAnswer();
    if (answer && pageSetKey(answer) !== pageSetKey(state.standing.pages)) sync();
  }
}

/** One pass of the sync loop (the module binds it to its state as `syncOverlay`). */
export function syncPass(state: MainState, render: (pages: string[]) => StateCheck): void {
  const { overlay, canvas, ctx } = state;
  if (!overlay) return;
  const changed = state.changes.changed();
  if (changed === "nothing" && stillStanding(state)) return;
  const last = state.standing;
  state.standing = null;
  if (hiddenForTurn(state)) return;
  const answer = playerAnswer();
  const found = getVisibleBookRect(SURFACE_ID);
  if (!found) {
    if (state.debugMode && state.debugTooltip) showNoPageBox(state.debugTooltip);
    return;
  }
  const { box } = found;
  const pages = pagesToRender(box.detectedPages);
  if (canvas && ctx) swapDrawings(state, canvas, pages);
  state.currentRect = box;
  state.looks.watch(overlay, true);
  placeOver(state.looks, overlay, box);
  if (canvas) {
    state.looks.watch(canvas, false);
    placeOver(state.looks, canvas, box);
    fitBackingStore(canvas, box);
  }
  const stateStands = mustRender(state, changed, last, pages) ? render(box.detectedPages) : last!.stateStands;
  state.curtain.show();
  state.standing = { answer: answer ?? null, pages, elements: found.elements, boxes: found.boxes, stateStands };
}
