// The on-screen trackpad's elements and what both books do alike: the virtual cursor and its
// point, the panel with its drag strip, pad and click button, the default placement, the hit
// test and the dispatch of synthetic events. Each book binds the pad and the click button
// itself (tools/main/trackpad, tools/second/trackpad).
import { capturePointer, releasePointer, setStyles, type StyleValues } from "../../../overlay/common/dom";
import { TRACKPAD_CURSOR_ID, TRACKPAD_PANEL_ID } from "../../../overlay/common/ids";
import { simulateEvent, type SimulateOptions } from "./simulate";
import { defaultPanelPlace, moveCursor, type CursorMove } from "./cursor";
import type { TrackpadEffect } from "./button";
import { clampPanel } from "../panel-drag/machine";

export const PANEL_ID = TRACKPAD_PANEL_ID;
export const PAD_ID = "virtual-trackpad";

export interface TrackpadOptions {
  panelBackground: string;
  padPressedLook: StyleValues;
  /** The main book's panel has a close button beyond its top-right corner. */
  closeButton: boolean;
  simulate: SimulateOptions;
  makeDraggable: (el: HTMLElement, handle: HTMLElement, onMoveCallback?: () => void) => void;
}

const PAD_RELEASED_LOOK: StyleValues = { borderColor: "rgba(255,255,255,0.1)", background: "rgba(0, 0, 0, 0.3)" };
const BUTTON_LOOKS: Record<"pressed" | "released", StyleValues> = {
  pressed: { transform: "scale(0.95)", filter: "brightness(1.2)" },
  released: { transform: "scale(1)", filter: "brightness(1)" },
};

function element(tag: string, styles: StyleValues, text?: string, id?: string): HTMLElement {
  const el = document.createElement(tag);
  if (id) el.id = id;
  setStyles(el, styles);
  if (text !== undefined) el.textContent = text;
  return el;
}

export interface Trackpad {
  cursor: HTMLElement;
  panel: HTMLElement;
  pad: HTMLElement;
  clickButton: HTMLElement;
  /** Moves the cursor point by a pad pointer's move, within the window. */
  follow(e: PointerEvent): void;
  /** Draws the cursor at its point. Written after the move's hit test and synthetic events:
   *  the cursor takes no input, and a style written before them would make the page lay
   *  itself out again for the hit test and for every receiver that measures. */
  placeCursor(): void;
  /** Takes a pad press's position (or that of a pointer coming onto the pad) as the pad
   *  pointer's last one. */
  touch(e: PointerEvent): void;
  /** The topmost element at the cursor point that takes input (never the cursor itself). */
  hit(): Element | null;
  padLook(pressed: boolean): void;
  /** Carries out one effect of the book's machine for the pointer event `e`. */
  apply(effect: TrackpadEffect<Element>, e: PointerEvent): void;
}

export function buildTrackpad(options: TrackpadOptions): Trackpad {
  const cursor = element("div", {
    position: "fixed", top: "50%", left: "50%", width: "30px", height: "30px",
    backgroundImage: "url(\"mouse.png\")", backgroundSize: "contain", backgroundRepeat: "no-repeat",
    backgroundColor: "transparent", filter: "drop-shadow(1px 2px 2px rgba(0, 0, 0, 0.5))",
    transition: "transform 0.05s linear", pointerEvents: "none", zIndex: "2147483647", display: "none",
  }, undefined, TRACKPAD_CURSOR_ID);
  const panel = element("div", {
    position: "fixed", zIndex: "2147483647", display: "none", flexDirection: "column",
    background: options.panelBackground, borderRadius: "12px", padding: "6px",
    boxShadow: "0 4px 15px rgba(0, 0, 0, 0.3)", transition: "all 0.1s ease-out",
  }, undefined, PANEL_ID);

  if (options.closeButton) {
    const close = element("div", {
      position: "absolute", top: "-10px", right: "-10px", width: "24px", height: "24px", borderRadius: "50%",
      background: "#f44336", color: "white", border: "2px solid white", display: "flex", alignItems: "center",
      justifyContent: "center", fontSize: "12px", cursor: "pointer", boxSizing: "border-box",
    }, "✖");
    close.addEventListener("click", (e) => {
      e.stopPropagation();
      panel.style.display = "none";
      cursor.style.display = "none";
    });
    panel.appendChild(close);
  }
  const strip = element("div", {
    width: "100%", height: "18px", lineHeight: "18px", textAlign: "center", color: "#888", fontSize: "12px",
    cursor: "grab", touchAction: "none", userSelect: "none",
  }, "::::");
  const row = element("div", { display: "flex", gap: "6px", alignItems: "stretch" });
  const pad = element("div", {
    position: "relative", width: "180px", height: "120px", cursor: "crosshair", touchAction: "none",
    background: "rgba(0, 0, 0, 0.05)", border: "1px solid rgba(0, 0, 0, 0.1)", borderRadius: "8px", boxSizing: "border-box",
  }, undefined, PAD_ID);
  pad.title = "Mouse Alanı";
  pad.appendChild(element("div", {
    position: "absolute", bottom: "5px", left: "0", right: "0", textAlign: "center", fontSize: "10px",
    fontWeight: "bold", color: "rgba(0, 0, 0, 0.3)", pointerEvents: "none", userSelect: "none",
  }, "MOUSE"));
  const clickButton = element("div", {
    width: "70px", display: "flex", alignItems: "center", justifyContent: "center", color: "white",
    fontWeight: "bold", fontSize: "13px", borderRadius: "8px", cursor: "pointer", userSelect: "none",
    touchAction: "none", background: "linear-gradient(135deg, rgba(76, 175, 80, 0.9), rgba(46, 125, 50, 0.9))",
  }, "TIKLA");
  row.append(pad, clickButton);
  panel.append(strip, row);
  document.body.append(cursor, panel);

  let moved: CursorMove = { point: { x: window.innerWidth / 2, y: window.innerHeight / 2 }, last: { x: 0, y: 0 } };
  let hasUserMoved = false;
  // A panel the reader has moved stays where it was put, but never outside the window: after a
  // resize (a rotation) and whenever it is shown it is moved in by the least distance. Hidden,
  // it has no box to measure.
  const keepInside = () => {
    if (!hasUserMoved || panel.style.display === "none" || panel.style.display === "") return;
    const left = parseFloat(panel.style.left);
    const top = parseFloat(panel.style.top);
    const box = panel.getBoundingClientRect();
    const inside = clampPanel(left, top, { width: box.width, height: box.height, windowWidth: window.innerWidth, windowHeight: window.innerHeight });
    if (inside.left !== left || inside.top !== top) setStyles(panel, { left: `${inside.left}px`, top: `${inside.top}px` });
  };
  const place = () => {
    if (hasUserMoved) keepInside();
    else setStyles(panel, defaultPanelPlace(window.innerWidth));
  };
  setTimeout(place, 100);
  window.addEventListener("resize", place);
  options.makeDraggable(panel, strip, () => { hasUserMoved = true; });
  // Shown from outside (the toolbar's mouse button sets its display): kept inside as it appears.
  let shown = false;
  new MutationObserver(() => {
    const nowShown = panel.style.display !== "none" && panel.style.display !== "";
    if (nowShown && !shown) keepInside();
    shown = nowShown;
  }).observe(panel, { attributes: true, attributeFilter: ["style"] });

  // The cursor takes no input (pointer-events none), so the hit test passes through it without
  // hiding it; hiding and showing it again would cost a layout of the page at every move.
  const hit = (): Element | null => document.elementFromPoint(moved.point.x, moved.point.y);

  return {
    cursor, panel, pad, clickButton, hit,
    follow(e) {
      moved = moveCursor(moved, e.clientX, e.clientY, { width: window.innerWidth, height: window.innerHeight });
    },
    placeCursor() {
      cursor.style.left = `${moved.point.x}px`;
      cursor.style.top = `${moved.point.y}px`;
    },
    touch(e) {
      moved = { point: moved.point, last: { x: e.clientX, y: e.clientY } };
    },
    padLook(pressed) {
      setStyles(pad, pressed ? options.padPressedLook : PAD_RELEASED_LOOK);
    },
    apply(effect, e) {
      switch (effect.kind) {
        case "send":
          for (const type of effect.types) simulateEvent(type, effect.to, moved.point.x, moved.point.y, options.simulate);
          break;
        case "cursorPressed":
          setStyles(cursor, effect.pressed ? { transform: "scale(0.8)", backgroundColor: "rgba(255, 0, 0, 0.5)" } : { transform: "scale(1)", backgroundColor: "transparent" });
          break;
        case "buttonLook": setStyles(clickButton, BUTTON_LOOKS[effect.pressed ? "pressed" : "released"]); break;
        case "captureButton": capturePointer(clickButton, e.pointerId); break;
        case "releaseButton": releasePointer(clickButton, e.pointerId); break;
      }
    },
  };
}

/** A book's handlers of the reader's input on the pad and the click button. */
export interface TrackpadInput {
  /** After the press's default is cancelled, the pad has captured it and taken its pressed look. */
  padDown?(e: PointerEvent): void;
  padMove(e: PointerEvent): void;
  /** After the pad took its released look. */
  padUp?(e: PointerEvent): void;
  /** The click button's press and release, their defaults cancelled. */
  buttonDown(e: PointerEvent): void;
  buttonUp(e: PointerEvent): void;
  buttonCancel?(e: PointerEvent): void;
}

/** Binds a book's handlers. Only the reader's own input drives the trackpad: its synthetic
 *  events reach the pad and the click button too when the cursor stands over the panel. */
export function bindTrackpadInput(trackpad: Trackpad, input: TrackpadInput): void {
  const genuine = (el: HTMLElement, type: string, handle: (e: PointerEvent) => void) =>
    el.addEventListener(type, (e) => { if (e.isTrusted) handle(e as PointerEvent); });
  const { pad, clickButton } = trackpad;
  genuine(pad, "pointerdown", (e) => {
    e.preventDefault();
    pad.setPointerCapture(e.pointerId);
    trackpad.touch(e);
    trackpad.padLook(true);
    input.padDown?.(e);
  });
  // A pointer pressed elsewhere (a mouse held down on the click button) that comes onto the pad
  // moves the cursor from where it came on, not from where the pad last saw a pointer: that
  // could be anywhere, after the panel was dragged, and threw the cursor to a corner.
  genuine(pad, "pointerenter", (e) => trackpad.touch(e));
  genuine(pad, "pointermove", input.padMove);
  genuine(pad, "pointerup", (e) => {
    trackpad.padLook(false);
    input.padUp?.(e);
  });
  genuine(clickButton, "pointerdown", (e) => { e.preventDefault(); input.buttonDown(e); });
  genuine(clickButton, "pointerup", (e) => { e.preventDefault(); input.buttonUp(e); });
  const cancel = input.buttonCancel;
  if (cancel) genuine(clickButton, "pointercancel", cancel);
}

/** Whether the trackpad has been built on this page. */
export const trackpadBuilt = (): boolean => document.getElementById(PAD_ID) !== null;
