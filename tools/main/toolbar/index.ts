// The main book's drawing toolbar: its layout rule, its dotted grip and its hooks.
import { setStyles } from "../../../overlay/common/dom";
import { mainHooks } from "../../../overlay/main/registry";
import { modes } from "../surface";
import { createInitPaintingTools } from "../../common/toolbar/build";
import { makeDraggable } from "../panel-drag";
import { chooseMainLayout } from "../layout/choose";

/** Six round dots in three rows of two. */
function dottedGrip(): HTMLElement {
  const grip = document.createElement("div");
  setStyles(grip, { height: "25px", marginBottom: "2px", alignItems: "center", justifyContent: "center" });
  const dots = document.createElement("div");
  setStyles(dots, { display: "grid", gridTemplateColumns: "repeat(2, 3px)", gap: "3px", pointerEvents: "none" });
  for (let i = 0; i < 6; i++) {
    const dot = document.createElement("div");
    setStyles(dot, { width: "3px", height: "3px", borderRadius: "50%", background: "#bbb" });
    dots.appendChild(dot);
  }
  grip.appendChild(dots);
  return grip;
}

export const initPaintingTools = createInitPaintingTools({
  chooseLayout: chooseMainLayout,
  makeDesktopGrip: dottedGrip,
  inputOverStyleSheets: true,
  // The overlay, its zones and the drawing surface in paint mode stand at the largest
  // stacking value; the toolbar, built after them, stands at that value too and so above
  // them, or a zone or the surface beneath it would take the presses meant for its controls.
  // What is made later (the trackpad, the pop-ups) still lies above it.
  stacking: { toolbar: "2147483647", opener: "2147483647" },
  hooks: {
    ...modes,
    makeDraggable,
    resetCurrentPage: () => { mainHooks.resetCurrentPage(); },
    initVirtualMouse: () => { mainHooks.initVirtualMouse(); },
  },
});
