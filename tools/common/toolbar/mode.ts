// The switch between hand mode and paint mode. The mode itself lives beside the drawing
// surface and is reached through the book's hooks; the toolbar builds the switch and keeps its
// knob fitted to the size each layout gives the switch.
import { setStyles } from "../../../overlay/common/dom";
import { HAND_ICON_ID, MODE_KNOB_ID, MODE_SWITCH_ID, PAINT_ICON_ID } from "../../../overlay/common/ids";
import { toolPicture } from "./brushes";

export const HAND_PICTURE = "el.png";
export const PAINT_PICTURE = "boya.png";

/** What the toolbar asks of the book's mode (its `updateMode`, `activatePaintMode`,
 *  `toggleMode` and `isPaintMode` hooks). */
export interface PaintModes {
  updateMode(): void;
  activatePaintMode(): void;
  toggleMode(): void;
  isPaintMode(): boolean;
}

export interface ModeSwitch {
  readonly switchEl: HTMLDivElement;
  /** Sizes and places the knob for the switch's current size: the mode's own looks place it
   *  for the 120 px switch, and some panels make the switch smaller. */
  fitKnob(): void;
  /** `activatePaintMode`, with the knob fitted. */
  activatePaintMode(): void;
  /** `updateMode`, with the knob fitted. */
  updateMode(): void;
}

export function buildModeSwitch(modes: PaintModes): ModeSwitch {
  const switchEl = document.createElement("div");
  switchEl.id = MODE_SWITCH_ID;
  switchEl.title = "El / Boya";
  setStyles(switchEl, {
    position: "relative", width: "120px", height: "40px", borderRadius: "20px", cursor: "pointer",
    background: "#e0e0e0", transition: "background 0.3s", flex: "0 0 auto", boxShadow: "inset 0 1px 3px rgba(0,0,0,0.2)",
  });
  const sideIcon = (id: string, side: "left" | "right", file: string): HTMLImageElement => {
    const img = toolPicture(file, 24);
    img.id = id;
    setStyles(img, {
      position: "absolute", top: "50%", transform: "translateY(-50%)", [side]: "8px", height: "auto",
      opacity: "0.6", transition: "opacity 0.2s", pointerEvents: "none",
    });
    return img;
  };
  const knob = document.createElement("div");
  knob.id = MODE_KNOB_ID;
  setStyles(knob, {
    position: "absolute", top: "2px", left: "2px", width: "34px", height: "34px", borderRadius: "50%", background: "white",
    transition: "left 0.3s", display: "flex", alignItems: "center", justifyContent: "center",
    boxShadow: "0 1px 4px rgba(0,0,0,0.3)", pointerEvents: "none",
  });
  const knobPicture = toolPicture(HAND_PICTURE, 20);
  knobPicture.style.height = "auto";
  knob.appendChild(knobPicture);
  switchEl.append(sideIcon(HAND_ICON_ID, "left", HAND_PICTURE), sideIcon(PAINT_ICON_ID, "right", PAINT_PICTURE), knob);

  const fitKnob = (): void => {
    const width = parseFloat(switchEl.style.width) || 120;
    const height = parseFloat(switchEl.style.height) || 40;
    const size = height - 6;
    setStyles(knob, { width: `${size}px`, height: `${size}px`, left: modes.isPaintMode() ? `${width - size - 2}px` : "2px" });
  };
  switchEl.addEventListener("click", () => {
    modes.toggleMode();
    fitKnob();
  });
  return {
    switchEl,
    fitKnob,
    activatePaintMode: () => { modes.activatePaintMode(); fitKnob(); },
    updateMode: () => { modes.updateMode(); fitKnob(); },
  };
}
