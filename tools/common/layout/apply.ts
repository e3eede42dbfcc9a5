// The thin part of the toolbar layout: reads the window, asks the book's rule for a layout
// record and writes it onto the toolbar's elements.
import { screenBox, setStyles, type StyleValues } from "../../../overlay/common/dom";
import { pageGlobals } from "../../../overlay/common/globals";
import { fitInWindow, pullBackEdges, type NewCorner } from "./onscreen";
import type { ToolbarLayout, WindowShape } from "./types";

/** The player's bar along the bottom edge, which the toolbar keeps clear of. */
export const PLAYER_BAR_ID = "player-bar";

export interface LayoutTargets {
  toolbar: HTMLElement;
  desktopGrip: HTMLElement;
  tag: HTMLElement;
  mobileHandle: HTMLElement;
  soundBox: HTMLElement;
  slider: HTMLElement;
  sizes: HTMLElement;
  tools: HTMLElement;
  palette: HTMLElement;
  modeSwitch: HTMLElement;
  separators: HTMLElement[];
  opener: HTMLElement;
}

export interface LayoutState {
  isUserMoved: boolean;
  isToolbarOpen: boolean;
}

/** The height the player's bar takes from the bottom of the window; 0 when it is absent,
 *  hidden or not along the bottom edge. */
function barHeight(height: number): number {
  const bar = document.getElementById(PLAYER_BAR_ID);
  if (!bar) return 0;
  const box = bar.getBoundingClientRect();
  if (box.height === 0 || box.bottom < height - 1) return 0;
  return Math.max(0, height - box.top);
}

export function readWindow(): WindowShape {
  const height = window.innerHeight;
  return { width: window.innerWidth, height, touchPoints: navigator.maxTouchPoints || 0, barHeight: barHeight(height) };
}

const show = (el: HTMLElement, shown: boolean, display = "flex"): void => { el.style.display = shown ? display : "none"; };

function moveTo(el: HTMLElement, corner: NewCorner): void {
  if (corner.left !== undefined) el.style.left = `${corner.left}px`;
  if (corner.top !== undefined) el.style.top = `${corner.top}px`;
}

/** One layout pass with the record chosen for the window `win`. */
export function applyLayout(t: LayoutTargets, layout: ToolbarLayout, state: LayoutState, win: WindowShape): void {
  const { toolbar } = t;
  show(t.opener, layout.shows.opener);
  show(t.mobileHandle, layout.shows.mobileHandle);
  show(t.desktopGrip, layout.shows.desktopGrip);
  show(t.tag, layout.shows.tag, "block");

  if (!state.isUserMoved) setStyles(toolbar, state.isToolbarOpen ? layout.place.open : layout.place.closed);
  else if (layout.shape === "sheet") {
    // A dragged sheet stays where the reader left it and fades instead of sliding.
    setStyles(toolbar, state.isToolbarOpen ? { opacity: "1", pointerEvents: "auto" } : { opacity: "0", pointerEvents: "none" });
  }
  if (layout.keepOnScreen === "always" || (layout.keepOnScreen === "when-moved" && state.isUserMoved)) {
    moveTo(toolbar, pullBackEdges(screenBox(toolbar), win.width, win.height));
  }

  setStyles(toolbar, layout.box);
  const sections: Array<[HTMLElement, StyleValues]> = [
    [t.desktopGrip, layout.sections.desktopGrip], [t.mobileHandle, layout.sections.mobileHandle],
    [t.soundBox, layout.sections.soundBox], [t.slider, layout.sections.slider], [t.sizes, layout.sections.sizes],
    [t.tools, layout.sections.tools], [t.palette, layout.sections.palette], [t.modeSwitch, layout.sections.modeSwitch],
  ];
  for (const [el, looks] of sections) setStyles(el, looks);
  for (const line of t.separators) line.style.display = "none";
  setStyles(t.opener, layout.opener);

  // Once dragged, the pass ends with the whole toolbar inside the window, whatever the pass
  // did to its size or the window to its place.
  if (state.isUserMoved) moveTo(toolbar, fitInWindow(screenBox(toolbar), win.width, win.height));
  keepBookClear(layout, state);
}

/** A panel at its own place has the player lay the book out beside it, so that it covers no
 *  zone; a sheet, or a panel the reader has put somewhere, asks for no room. */
export function keepBookClear(layout: ToolbarLayout, state: LayoutState): void {
  pageGlobals().BookInfo?.keepClear?.(state.isUserMoved ? { left: 0, right: 0 } : layout.keepsClear);
}
