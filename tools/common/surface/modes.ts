// Hand mode and paint mode. In hand mode the drawing surface lets every input through to the
// zones and the page-flipping player; in paint mode it takes the input. The mode flag lives
// here, beside the surface; the toolbar's switch and colour buttons change it through the
// book's switch (`updateMode`, `activatePaintMode`, `toggleMode`), which the toolbar is given. Each call looks the surface
// and the switch up by id, so a surface made anew later keeps its own values until the next
// change of mode.
import { setStyles, type StyleValues } from "../../../overlay/common/dom";
import { HAND_ICON_ID, MODE_KNOB_ID, MODE_SWITCH_ID, PAINT_ICON_ID, SURFACE_ID } from "../../../overlay/common/ids";


export interface ModeLooks {
  surface: StyleValues;
  knob: StyleValues;
  /** The picture the knob holds. */
  knobPicture: string;
  switchBackground: string;
  handIconOpacity: string;
  paintIconOpacity: string;
}

/** The looks of a mode; `paintStacking` is the surface's stacking value in paint mode, which
 *  each book chooses for where its surface lies. */
export function modeLooks(paint: boolean, paintStacking: string): ModeLooks {
  return paint
    ? {
        surface: { pointerEvents: "auto", zIndex: paintStacking, cursor: "crosshair" },
        knob: { left: "84px" },
        knobPicture: "boya.png",
        switchBackground: "#FFEB3B",
        handIconOpacity: "0.6",
        paintIconOpacity: "0",
      }
    : {
        surface: { pointerEvents: "none", zIndex: "50", cursor: "default" },
        knob: { left: "2px" },
        knobPicture: "el.png",
        switchBackground: "#e0e0e0",
        handIconOpacity: "0",
        paintIconOpacity: "0.6",
      };
}

function applyLooks(looks: ModeLooks): void {
  const byId = (id: string) => document.getElementById(id);
  const surface = byId(SURFACE_ID);
  if (surface) setStyles(surface, looks.surface);
  const toggle = byId(MODE_SWITCH_ID);
  if (toggle) toggle.style.background = looks.switchBackground;
  const knob = byId(MODE_KNOB_ID);
  if (knob) {
    setStyles(knob, looks.knob);
    const picture = knob.querySelector("img");
    if (picture) picture.setAttribute("src", looks.knobPicture);
  }
  const hand = byId(HAND_ICON_ID);
  if (hand) hand.style.opacity = looks.handIconOpacity;
  const paintIcon = byId(PAINT_ICON_ID);
  if (paintIcon) paintIcon.style.opacity = looks.paintIconOpacity;
}

export interface PaintModeSwitch {
  /** Applies the current mode to the surface and the switch. */
  updateMode(): void;
  /** Enters paint mode (a colour or the eraser chosen), also when it is on already. */
  activatePaintMode(): void;
  /** The mode switch's click: flips the mode. */
  toggleMode(): void;
  isPaintMode(): boolean;
}

/** The mode of one book's page; hand mode at first. */
export function paintModeSwitch(paintStacking: string): PaintModeSwitch {
  let paint = false;
  const updateMode = () => applyLooks(modeLooks(paint, paintStacking));
  return {
    updateMode,
    activatePaintMode: () => { paint = true; updateMode(); },
    toggleMode: () => { paint = !paint; updateMode(); },
    isPaintMode: () => paint,
  };
}

/** How the trackpad and others tell paint mode: the surface's own input setting. */
export const surfaceTakesInput = (surface: HTMLElement | null): boolean =>
  !!surface && surface.style.pointerEvents === "auto";
