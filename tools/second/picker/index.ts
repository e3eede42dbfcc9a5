// The second book's picker mode: with the switch `enableCoordinatePicker` on, the render hands
// every zone element's press to `startDragExisting`, and `setupPicker` lets the bare page take
// presses for drawing new boxes. Each drop and each drawn box writes its zone record line into
// the text box `picker-result`, selected and copied. Edits live in the zone table in memory.
import { cancelDefault, screenBox, setStyles, type StyleValues } from "../../../overlay/common/dom";
import { pageGlobals } from "../../../overlay/common/globals";
import { RESULT_BOX_ID } from "../../../overlay/common/ids";
import { runMachine } from "../../../overlay/common/machine";
import { secondNewBoxLine, secondDropLine, type PercentBox } from "../../../overlay/common/zonetable/format";
import type { SecondZoneRecord } from "../../../overlay/common/zonetable/types";
import { secondState } from "../../../overlay/second/module";
import { ensureResultBox, showAndCopy } from "../../common/authoring/resultBox";
import { readWindow } from "../../common/layout/apply";
import {
  boxDrawStep, pickerZoneDragStep, type BoxDrawEffect, type BoxDrawState, type PickerZoneDragEffect, type PickerZoneDragState, type Point,
} from "./machine";

type Item = SecondZoneRecord & { id: string };

const RESULT_LOOK: StyleValues = {
  left: "50%", transform: "translateX(-50%)", width: "90%", maxWidth: "400px", height: "80px", zIndex: "1000000",
};
const RESULT_PLACEHOLDER = "Taşıdığınız kutunun koordinatları burada görünecek...";

/** The text box's bottom edge: 10 px above the player's bar, as the toolbar keeps clear of it,
 *  so that the bar's buttons can still be pressed. */
const resultBottom = (): string => `${10 + readWindow().barHeight}px`;

const resultBox = (): HTMLTextAreaElement => ensureResultBox({ ...RESULT_LOOK, bottom: resultBottom() }, RESULT_PLACEHOLDER);

/** Places the text box again for the window as it now is (the bar's height follows it). */
function placeResultBox(): void {
  const box = document.getElementById(RESULT_BOX_ID);
  if (box) box.style.bottom = resultBottom();
}

// ---------------------------------------------------------------------------------------------
// Dragging a zone

/** The zone being dragged: its record (the table's own object) and its element. */
let dragItem: { item: Item; el: HTMLElement } | null = null;

const pointerOf = (e: PointerEvent): Point => ({ x: e.clientX, y: e.clientY });

function applyDrag(effect: PickerZoneDragEffect, e: PointerEvent): void {
  switch (effect.kind) {
    case "preventDefault": cancelDefault(e); break;
    case "stopPropagation": e.stopPropagation(); break;
    case "lift":
      if (dragItem) setStyles(dragItem.el, { zIndex: "10000", opacity: "0.8", cursor: "grabbing" });
      document.addEventListener("pointermove", onDragExistingMove);
      document.addEventListener("pointerup", onDragExistingUp);
      break;
    case "place":
      if (dragItem) setStyles(dragItem.el, { left: `${effect.left}%`, top: `${effect.top}%` });
      break;
    case "drop":
      document.removeEventListener("pointermove", onDragExistingMove);
      document.removeEventListener("pointerup", onDragExistingUp);
      if (dragItem) drop(dragItem.item, dragItem.el, effect.x, effect.y);
      dragItem = null;
      break;
  }
}

const dragIdle: PickerZoneDragState = { name: "idle" };
const zoneDrag = runMachine(pickerZoneDragStep, dragIdle, applyDrag);

function drop(item: Item, el: HTMLElement, x: number, y: number): void {
  item.x = x;
  item.y = y;
  setStyles(el, { zIndex: "", opacity: "0.7", cursor: "pointer" });
  const line = secondDropLine(item, x, y);
  if (line === null) return;
  if (!document.getElementById(RESULT_BOX_ID)) setupPicker();
  showAndCopy(resultBox(), line);
}

/** The press on a zone element in picker mode. */
export function startDragExisting(e: PointerEvent, item: Item, el: HTMLElement): void {
  const pickerOn = pageGlobals().enableCoordinatePicker === true;
  if (pickerOn) dragItem = { item, el };
  zoneDrag.feed({ kind: "press", pickerOn, pointer: pointerOf(e), element: screenBox(el) }, e);
}

function onDragExistingMove(e: PointerEvent): void {
  const overlay = secondState.pageOverlay;
  if (!overlay) return;
  zoneDrag.feed({ kind: "move", pointer: pointerOf(e), overlay: screenBox(overlay) }, e);
}

function onDragExistingUp(e: PointerEvent): void {
  const el = dragItem?.el;
  zoneDrag.feed({ kind: "release", left: el ? parseFloat(el.style.left) : NaN, top: el ? parseFloat(el.style.top) : NaN }, e);
}

// ---------------------------------------------------------------------------------------------
// Drawing a new box

let drawnBox: HTMLDivElement | null = null;

const percentIn = (overlay: HTMLElement, e: PointerEvent): Point => {
  const o = screenBox(overlay);
  return { x: ((e.clientX - o.left) / o.width) * 100, y: ((e.clientY - o.top) / o.height) * 100 };
};

const placeBox = (el: HTMLElement, box: PercentBox): void =>
  setStyles(el, { left: `${box.x}%`, top: `${box.y}%`, width: `${box.w}%`, height: `${box.h}%` });

function applyBox(effect: BoxDrawEffect, { overlay, e }: { overlay: HTMLElement; e: PointerEvent }): void {
  switch (effect.kind) {
    case "preventDefault": cancelDefault(e); break;
    case "startBox": {
      const el = document.createElement("div");
      setStyles(el, {
        position: "absolute", border: "2px dashed red", background: "rgba(255, 0, 0, 0.2)", zIndex: "10000",
        boxSizing: "border-box", pointerEvents: "none",
      });
      placeBox(el, { ...effect.at, w: 0, h: 0 });
      overlay.appendChild(el);
      drawnBox = el;
      break;
    }
    case "placeBox": if (drawnBox) placeBox(drawnBox, effect.box); break;
    case "finishBox": {
      // A finished box takes presses, so a press on it starts no new box.
      if (drawnBox) setStyles(drawnBox, { border: "2px solid green", pointerEvents: "auto" });
      drawnBox = null;
      const line = secondNewBoxLine(effect.box);
      if (line === null) break;
      console.log(line);
      showAndCopy(resultBox(), line);
      break;
    }
    case "dropBox": drawnBox?.remove(); drawnBox = null; break;
  }
}

/** Lets the bare page take presses for drawing boxes and makes the text box; may be called any
 *  number of times, each call starting with no box under way. */
export function setupPicker(): void {
  const overlay = secondState.pageOverlay;
  if (!overlay) return;
  // The bare page takes a finger as a box being drawn, not as a pan.
  setStyles(overlay, { pointerEvents: "auto", touchAction: "none" });
  overlay.onclick = null;
  resultBox();
  placeResultBox();
  // The same listener added again adds nothing.
  window.addEventListener("resize", placeResultBox);
  const idle: BoxDrawState = { name: "idle" };
  const boxDraw = runMachine(boxDrawStep, idle, applyBox);
  drawnBox = null;
  overlay.onpointerdown = (e) => {
    const bare = e.target === overlay || (secondState.svgLayer !== null && e.target === secondState.svgLayer);
    boxDraw.feed({ kind: "press", bare, at: percentIn(overlay, e) }, { overlay, e });
  };
  overlay.onpointermove = (e) => boxDraw.feed({ kind: "move", at: percentIn(overlay, e) }, { overlay, e });
  overlay.onpointerup = (e) => boxDraw.feed({ kind: "release" }, { overlay, e });
  overlay.onpointercancel = (e) => boxDraw.feed({ kind: "cancel" }, { overlay, e });
}
