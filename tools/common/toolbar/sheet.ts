// The bottom sheet's opener and its closer on a press outside the toolbar.
import { setStyles } from "../../../overlay/common/dom";
import type { LayoutState } from "../layout/apply";
import { toolPicture } from "./brushes";
import { PAINT_PICTURE } from "./mode";

export interface SheetParts {
  toolbar: HTMLElement;
  opener: HTMLElement;
  state: LayoutState;
  updateLayout(): void;
  /** The window's rule for closing an open sheet on an outside press, asked at the press. */
  closesOnOutsidePress(): boolean;
}

/** The opener shows the brush while the sheet is closed and a cross while it is open. */
function showOpener(opener: HTMLElement, open: boolean): void {
  if (open) {
    opener.textContent = "❌";
    setStyles(opener, { color: "#E91E63", fontSize: "24px" });
  } else {
    const picture = toolPicture(PAINT_PICTURE, 30);
    picture.style.pointerEvents = "none";
    opener.replaceChildren(picture);
  }
}

export function bindSheet(parts: SheetParts): void {
  const { toolbar, opener, state } = parts;
  opener.addEventListener("click", () => {
    state.isToolbarOpen = !state.isToolbarOpen;
    parts.updateLayout();
    showOpener(opener, state.isToolbarOpen);
  });
  // Bubbling phase: a press that a zone or the painting surface stops never gets here.
  document.addEventListener("pointerdown", (e) => {
    if (!state.isToolbarOpen || !parts.closesOnOutsidePress()) return;
    const target = e.target instanceof Node ? e.target : null;
    if (target && (toolbar.contains(target) || opener.contains(target))) return;
    state.isToolbarOpen = false;
    parts.updateLayout();
    showOpener(opener, false);
  });
}
