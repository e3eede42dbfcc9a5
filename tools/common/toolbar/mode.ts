// The switch between hand mode and paint mode. The toolbar owns the flag and the switch; the
// drawing surface's side of a mode change is the book's `updateMode` hook.
import { setPictureSource, setStyles } from "../../../overlay/common/dom";
import { HAND_ICON_ID, MODE_KNOB_ID, MODE_SWITCH_ID, PAINT_ICON_ID } from "../../../overlay/common/ids";
import { toolPicture } from "./brushes";

export const HAND_PICTURE = "el.png";
export const PAINT_PICTURE = "boya.png";

export interface ModeControl {
  readonly switchEl: HTMLDivElement;
  isPaintMode(): boolean;
  /** `updateMode`: shows the flag on the switch and hands it to the surface. */
  updateMode(): void;
  /** Sizes and places the knob for the switch's current size (layout passes resize it). */
  fitKnob(): void;
  /** `activatePaintMode`: paint mode on, also when it is on already. */
  activatePaintMode(): void;
}

export function buildModeSwitch(applyToSurface: (isPaintMode: boolean) => void): ModeControl {
  let paint = false;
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
    setStyles(img, { position: "absolute", top: "50%", transform: "translateY(-50%)", [side]: "8px", opacity: "0.6", transition: "opacity 0.2s", pointerEvents: "none", height: "auto" });
    return img;
  };
  const handIcon = sideIcon(HAND_ICON_ID, "left", HAND_PICTURE);
  const paintIcon = sideIcon(PAINT_ICON_ID, "right", PAINT_PICTURE);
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
  switchEl.append(handIcon, paintIcon, knob);

  const control: ModeControl = {
    switchEl,
    isPaintMode: () => paint,
    fitKnob() {
      const width = parseFloat(switchEl.style.width) || 120;
      const height = parseFloat(switchEl.style.height) || 40;
      const size = height - 6;
      setStyles(knob, { width: `${size}px`, height: `${size}px`, left: paint ? `${width - size - 2}px` : "2px" });
    },
    updateMode() {
      control.fitKnob();
      setPictureSource(knobPicture, paint ? PAINT_PICTURE : HAND_PICTURE);
      switchEl.style.background = paint ? "#FFEB3B" : "#e0e0e0";
      handIcon.style.opacity = paint ? "0.6" : "0";
      paintIcon.style.opacity = paint ? "0" : "0.6";
      applyToSurface(paint);
    },
    activatePaintMode() {
      paint = true;
      control.updateMode();
    },
  };
  switchEl.addEventListener("click", () => {
    paint = !paint;
    control.updateMode();
  });
  return control;
}
