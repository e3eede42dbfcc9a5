// The drawing toolbar: sound box, brush sizes, tools, palette and mode switch, with the round
// opener of its bottom sheet. One builder for both books; each book hands it its layout rule,
// its grip and the hooks through which the toolbar reaches the surface, the panel drag, the
// reset and the trackpad.
import { setStyles } from "../../../overlay/common/dom";
import { clearSurface } from "../../../overlay/common/clearing";
import { OPENER_ID, PALETTE_ID, TOOLBAR_ID, TOOLBAR_TAG_ID } from "../../../overlay/common/ids";
import { applyLayout, keepBookClear, readWindow, type LayoutTargets } from "../layout/apply";
import { TOOLBAR_BORDER, type ToolbarLayout, type WindowShape } from "../layout/types";
import { buildSizes, createToolBtn, paintState, renderColors, toolPicture, updateActiveTool } from "./brushes";
import { buildModeSwitch, PAINT_PICTURE, type PaintModes } from "./mode";
import { pressMouseButton } from "./mouse";
import { bindSheet } from "./sheet";
import { buildSoundBox } from "./sound";
import { addToolbarStyles, SEPARATOR_CLASS } from "./styles";

export const CLEAR_QUESTION = "Tüm çizim silinsin mi?";
export const RESET_QUESTION = "Sayfadaki tüm işlemler sıfırlansın mı?";
/** Delay of the first layout pass after the build. */
export const FIRST_LAYOUT_MS = 100;

/** What the toolbar needs of the rest of its book: its surface's modes, its panel drag and, through
 *  the book's hooks, the reset and the trackpad. */
export interface ToolbarHooks extends PaintModes {
  makeDraggable(el: HTMLElement, handle: HTMLElement, onMoveCallback: () => void): void;
  resetCurrentPage(): void;
  initVirtualMouse(): void;
}

export interface ToolbarVariant {
  chooseLayout(win: WindowShape): ToolbarLayout;
  /** The grip shown in floating panels ("Taşı"). */
  makeDesktopGrip(): HTMLElement;
  /** The main book declares at the build, over any style sheet, that the toolbar takes
   *  input; the first layout write of the input setting replaces it. */
  inputOverStyleSheets: boolean;
  /** Stacking values of the toolbar and of its opener. */
  stacking: { toolbar: string; opener: string };
  hooks: ToolbarHooks;
}

const TRANSITION_CURVE = "0.4s cubic-bezier(0.22, 1, 0.36, 1)";

function separator(): HTMLDivElement {
  const line = document.createElement("div");
  line.className = SEPARATOR_CLASS;
  setStyles(line, { width: "80%", height: "1px", background: "rgba(0,0,0,0.1)" });
  return line;
}

function mobileHandle(): HTMLDivElement {
  const handle = document.createElement("div");
  handle.title = "Taşı";
  setStyles(handle, {
    width: "100%", height: "30px", marginBottom: "5px", cursor: "grab", touchAction: "none", display: "none",
    alignItems: "center", justifyContent: "center", flex: "0 0 auto",
  });
  const bar = document.createElement("div");
  setStyles(bar, { width: "40px", height: "5px", background: "rgba(0,0,0,0.2)", borderRadius: "3px", pointerEvents: "none" });
  handle.appendChild(bar);
  return handle;
}

function landscapeTag(): HTMLDivElement {
  const tag = document.createElement("div");
  tag.id = TOOLBAR_TAG_ID;
  tag.textContent = "L-Mode";
  setStyles(tag, {
    position: "absolute", top: "-15px", left: "10px", color: "white", background: "red", fontSize: "9px",
    padding: "1px 4px", borderRadius: "4px", opacity: "0.8", display: "none", pointerEvents: "none",
  });
  return tag;
}

function opener(zIndex: string): HTMLDivElement {
  const btn = document.createElement("div");
  btn.id = OPENER_ID;
  btn.title = "Çizim araçları";
  setStyles(btn, {
    position: "fixed", width: "60px", height: "60px", bottom: "20px", right: "20px", zIndex,
    borderRadius: "50%", background: "#eeeeee", cursor: "pointer", display: "none", alignItems: "center",
    justifyContent: "center", animation: "floatPulse 3s infinite", boxShadow: "0 4px 12px rgba(0,0,0,0.25)",
    userSelect: "none",
  });
  const picture = toolPicture(PAINT_PICTURE, 30);
  picture.style.filter = "drop-shadow(0 2px 3px rgba(0,0,0,0.3))";
  picture.style.pointerEvents = "none";
  btn.appendChild(picture);
  return btn;
}

/** `initPaintingTools` of a book: builds everything once; later calls change nothing. */
export function createInitPaintingTools(variant: ToolbarVariant): () => void {
  const { hooks } = variant;
  return function initPaintingTools(): void {
    if (document.getElementById(TOOLBAR_ID)) return;
    addToolbarStyles();

    const toolbar = document.createElement("div");
    toolbar.id = TOOLBAR_ID;
    setStyles(toolbar, {
      position: "fixed", zIndex: variant.stacking.toolbar, display: "flex", flexDirection: "column", alignItems: "center", gap: "8px",
      background: "#f5f5f5", backdropFilter: "blur(20px)", borderRadius: "15px", border: `${TOOLBAR_BORDER}px solid rgba(255,255,255,0.6)`,
      boxShadow: "0 8px 32px rgba(0,0,0,0.18)", transition: `transform ${TRANSITION_CURVE}, bottom ${TRANSITION_CURVE}`,
      fontFamily: "sans-serif",
    });
    if (variant.inputOverStyleSheets) toolbar.style.setProperty("pointer-events", "auto", "important");
    document.body.appendChild(toolbar);

    const tag = landscapeTag();
    const handle = mobileHandle();
    toolbar.append(tag, handle);

    const sound = buildSoundBox();
    toolbar.append(sound.box, separator());

    const mode = buildModeSwitch(hooks);
    const sizes = buildSizes();
    const toolsRow = document.createElement("div");
    setStyles(toolsRow, { display: "flex", gap: "10px", justifyContent: "center", alignItems: "center" });
    toolsRow.append(
      createToolBtn(toolPicture("silgi.png", 18), (_e, btn) => {
        paintState().isEraser = true;
        mode.activatePaintMode();
        updateActiveTool(btn);
      }, "linear-gradient(145deg, #ffebee, #facfd5)", "Silgi"),
      createToolBtn("🗑️", () => {
        if (!window.confirm(CLEAR_QUESTION)) return;
        clearSurface();
      }, "linear-gradient(145deg, #ffffff, #e6e6e6)", "Çizimi temizle"),
      createToolBtn("🔄", () => {
        if (window.confirm(RESET_QUESTION)) hooks.resetCurrentPage();
      }, "linear-gradient(145deg, #fff3e0, #ffe0b2)", "Sayfayı sıfırla"),
      createToolBtn(toolPicture("mouse.png", 20), (_e, btn) => pressMouseButton(btn, {
        build: hooks.initVirtualMouse,
      }), "linear-gradient(145deg, #e3f2fd, #bbdefb)", "Fare"),
    );
    toolbar.append(sizes, toolsRow, separator());

    const palette = document.createElement("div");
    palette.id = PALETTE_ID;
    setStyles(palette, { display: "grid", gridTemplateColumns: "repeat(4, 30px)", gap: "8px", width: "100%", justifyContent: "center" });
    renderColors(palette, mode.activatePaintMode);
    toolbar.append(palette, separator());
    toolbar.appendChild(mode.switchEl);

    const openerBtn = opener(variant.stacking.opener);
    document.body.appendChild(openerBtn);

    const grip = variant.makeDesktopGrip();
    grip.title = "Taşı";
    // No touch gesture on the grip either: a finger's slide on it is a drag, not a pan that the
    // browser would take over and cancel.
    setStyles(grip, { width: "100%", cursor: "grab", userSelect: "none", touchAction: "none", display: "none", flex: "0 0 auto" });
    toolbar.insertBefore(grip, toolbar.firstChild);

    const state = { isUserMoved: false, isToolbarOpen: false };
    const moved = (): void => { state.isUserMoved = true; };
    hooks.makeDraggable(toolbar, grip, moved);
    hooks.makeDraggable(toolbar, handle, moved);

    const targets: LayoutTargets = {
      toolbar, desktopGrip: grip, tag, mobileHandle: handle, soundBox: sound.box, slider: sound.volSlider, sizes,
      tools: toolsRow, palette, modeSwitch: mode.switchEl, opener: openerBtn,
      separators: Array.from(toolbar.getElementsByClassName(SEPARATOR_CLASS)) as HTMLElement[],
    };
    const updateLayout = (): void => {
      const win = readWindow();
      applyLayout(targets, variant.chooseLayout(win), state, win);
      mode.fitKnob();
    };
    window.addEventListener("resize", updateLayout);
    // The book makes room for the panel at once, before its first pass places it.
    keepBookClear(variant.chooseLayout(readWindow()), state);
    setTimeout(updateLayout, FIRST_LAYOUT_MS);
    bindSheet({ toolbar, opener: openerBtn, state, updateLayout, closesOnOutsidePress: () => variant.chooseLayout(readWindow()).closesOnOutsidePress });

    mode.updateMode();
  };
}
