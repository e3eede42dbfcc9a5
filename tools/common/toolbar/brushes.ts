// Brush sizes, the round tool buttons, the 20-colour palette and the highlight of the chosen
// tool. Every control writes the page's `paintState`; mode changes go through `ModeControl`.
import { pictureOf, setStyles } from "../../../overlay/common/dom";
import { pageGlobals, initialPaintState, type PaintState } from "../../../overlay/common/globals";
import { GLOW_CLASS, SIZE_CLASS, TOOL_CLASS } from "./styles";

export const BRUSH_SIZES = [5, 10, 20] as const;
const DOT_SIZES = [10, 16, 24];
const DOT_DARK = "linear-gradient(145deg, #444, #222)";
const DOT_CHOSEN = "linear-gradient(145deg, #E91E63, #C2185B)";

export const PALETTE_COLORS = [
  "#FF0000", "#E91E63", "#9C27B0", "#673AB7", "#3F51B5", "#2196F3", "#03A9F4", "#00BCD4", "#FFFFFF", "#4CAF50",
  "#8BC34A", "#CDDC39", "#FFEB3B", "#FFC107", "#FF9800", "#FF5722", "#795548", "#9E9E9E", "#607D8B", "#000000",
] as const;

/** The page's brush state; each module assigns it at load, this only covers a page without. */
export function paintState(): PaintState {
  const g = pageGlobals();
  g.paintState ??= initialPaintState();
  return g.paintState;
}

/** `updateActiveTool`: only `el` of all the page's tools is highlighted (and drawn larger). */
export function updateActiveTool(el: HTMLElement): void {
  for (const tool of Array.from(document.getElementsByClassName(TOOL_CLASS)) as HTMLElement[]) {
    tool.classList.remove(GLOW_CLASS);
    tool.style.transform = "scale(1)";
  }
  el.classList.add(GLOW_CLASS);
  el.style.transform = "scale(1.2)";
}

/** The three size buttons on their tray; size 5 chosen at first. */
export function buildSizes(): HTMLDivElement {
  const tray = document.createElement("div");
  setStyles(tray, {
    display: "flex", gap: "10px", justifyContent: "center", alignItems: "center", background: "#e8e8e8",
    borderRadius: "20px", padding: "5px 8px",
  });
  const dots: HTMLElement[] = [];
  BRUSH_SIZES.forEach((size, i) => {
    const btn = document.createElement("div");
    btn.className = SIZE_CLASS;
    btn.title = `Fırça ${size}`;
    btn.dataset.size = String(size);
    setStyles(btn, {
      width: "30px", height: "30px", borderRadius: "50%", display: "flex", alignItems: "center",
      justifyContent: "center", cursor: "pointer", transition: "transform 0.2s",
    });
    const dot = document.createElement("div");
    setStyles(dot, { width: `${DOT_SIZES[i]}px`, height: `${DOT_SIZES[i]}px`, borderRadius: "50%", background: DOT_DARK, pointerEvents: "none" });
    dots.push(dot);
    btn.appendChild(dot);
    btn.addEventListener("click", () => {
      paintState().size = size;
      for (const d of dots) d.style.background = DOT_DARK;
      dot.style.background = DOT_CHOSEN;
    });
    tray.appendChild(btn);
  });
  dots[0]!.style.background = DOT_CHOSEN;
  return tray;
}

/** `createToolBtn`: a round 32 px tool button; its content lets input through to it. */
export function createToolBtn(
  content: string | HTMLElement,
  onClick: (e: MouseEvent, btn: HTMLDivElement) => void,
  bg: string,
  title: string,
): HTMLDivElement {
  const btn = document.createElement("div");
  btn.className = TOOL_CLASS;
  btn.title = title;
  setStyles(btn, {
    width: "32px", height: "32px", borderRadius: "50%", display: "flex", alignItems: "center", justifyContent: "center",
    fontSize: "16px", lineHeight: "1", background: bg, border: "1px solid rgba(255,255,255,0.6)",
    boxShadow: "0 2px 5px rgba(0,0,0,0.15)", cursor: "pointer", userSelect: "none", flex: "0 0 auto",
  });
  if (typeof content === "string") btn.textContent = content;
  else {
    content.style.pointerEvents = "none";
    btn.appendChild(content);
  }
  btn.addEventListener("click", (e) => onClick(e, btn));
  return btn;
}

export const toolPicture = (file: string, size: number): HTMLImageElement =>
  pictureOf(file, { width: `${size}px`, height: `${size}px`, display: "block" });

/** `renderColors`: the palette's 20 colour buttons, made anew. */
export function renderColors(palette: HTMLElement, activatePaintMode: () => void): void {
  palette.replaceChildren();
  for (const color of PALETTE_COLORS) {
    const btn = document.createElement("div");
    btn.className = TOOL_CLASS;
    btn.dataset.color = color;
    btn.title = color;
    setStyles(btn, {
      width: "30px", height: "30px", borderRadius: "6px", background: color, boxSizing: "border-box",
      border: "2px solid rgba(255,255,255,0.8)", boxShadow: "0 1px 4px rgba(0,0,0,0.25)", cursor: "pointer",
    });
    btn.addEventListener("click", () => {
      const state = paintState();
      state.color = color;
      state.isEraser = false;
      activatePaintMode();
      updateActiveTool(btn);
    });
    palette.appendChild(btn);
  }
}
