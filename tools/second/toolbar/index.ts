// The second book's drawing toolbar: its layout rule, its "⋮⋮" grip and its hooks.
import { setStyles } from "../../../overlay/common/dom";
import { secondHooks } from "../../../overlay/second/registry";
import { modes } from "../surface";
import { createInitPaintingTools } from "../../common/toolbar/build";
import { makeDraggable } from "../panel-drag";
import { chooseSecondLayout } from "../layout/choose";

function textGrip(): HTMLElement {
  const grip = document.createElement("div");
  grip.textContent = "⋮⋮";
  // No display is set here; the two centring values take effect only once the grip is shown as a
  // flex or grid container.
  setStyles(grip, {
    height: "20px", color: "#999", fontSize: "14px", letterSpacing: "2px", alignItems: "center",
    justifyContent: "center", borderBottom: "1px solid rgba(0,0,0,0.08)", marginBottom: "5px",
  });
  return grip;
}

export const initPaintingTools = createInitPaintingTools({
  chooseLayout: chooseSecondLayout,
  makeDesktopGrip: textGrip,
  inputOverStyleSheets: false,
  stacking: { toolbar: "20001", opener: "20002" },
  hooks: {
    ...modes,
    makeDraggable,
    // Both arrows look their hook up in `secondHooks` at the moment of the call, so a function
    // registered or replaced after this module loads is the one that runs. Passing the property
    // itself would fix the value held at load.
    resetCurrentPage: () => { secondHooks.resetCurrentPage(); },
    initVirtualMouse: () => { secondHooks.initVirtualMouse(); },
  },
});
