// Debug mode's moving and resizing of the zone elements in the page: each element's press
// feeds its own zone-drag machine (./zoneDrag.ts), whose effects capture the pointer, place
// the element and, at the drop, write the zone's box into its element, its record and the
// text box `picker-result`.
import { cancelDefault, screenBox, setStyles, type StyleValues } from "../../../overlay/common/dom";
import { runMachine, type Runner } from "../../../overlay/common/machine";
import { mainDropLine } from "../../../overlay/common/zonetable/format";
import { mainState } from "../../../overlay/main/module";
import { ensureResultBox, showAndCopy } from "../../common/authoring/resultBox";
import { debugZoneDragStep, type DebugZoneDragEffect, type DebugZoneDragEvent, type DebugZoneDragState } from "./zoneDrag";

export const ZONE_SELECTOR = ".interaction-zone";

const RESULT_LOOK: StyleValues = { top: "10px", right: "120px", width: "300px", height: "80px", zIndex: "2147483647" };

const ZONE_MARK = "2px dashed cyan";
const ZONE_STORED = "2px solid #00ff00";

type DragEvent = PointerEvent | MouseEvent;
type ZoneDrag = Runner<DebugZoneDragState, DebugZoneDragEvent, DragEvent>;

const zoneDrags = new WeakMap<HTMLElement, ZoneDrag>();

function storeDrop(el: HTMLElement, box: { x: number; y: number; w: number; h: number }): void {
  setStyles(el, { left: `${box.x}%`, top: `${box.y}%`, width: `${box.w}%`, height: `${box.h}%` });
  const page = el.dataset.page ?? "";
  const table = mainState.pageInteractions;
  const list = Object.prototype.hasOwnProperty.call(table, page) ? table[page] : undefined;
  // Ids are compared as values, never put into a selector.
  const record = Array.isArray(list) ? list.find((r) => r.id === el.dataset.id) : undefined;
  if (!record) return;
  Object.assign(record, { x: box.x, y: box.y, w: box.w, h: box.h });
  el.style.outline = ZONE_STORED;
  setTimeout(() => { if (el.style.outline === ZONE_STORED) el.style.outline = ZONE_MARK; }, 500);
  const line = mainDropLine(record.id, record.type, box);
  if (line !== null) showAndCopy(ensureResultBox(RESULT_LOOK), line);
}

function releaseZone(el: HTMLElement, e: DragEvent): void {
  const overlay = mainState.overlay;
  if (!overlay) return;
  dragOf(el).feed({ kind: "release", element: screenBox(el), overlay: screenBox(overlay) }, e);
}

function applyTo(el: HTMLElement): (effect: DebugZoneDragEffect, e: DragEvent) => void {
  return (effect, e) => {
    switch (effect.kind) {
      case "preventDefault": cancelDefault(e); break;
      case "stopPropagation": e.stopPropagation(); break;
      case "capture":
        if (e instanceof PointerEvent) {
          try { el.setPointerCapture(e.pointerId); } catch { /* a synthetic pointer has none to capture */ }
        }
        el.onpointermove = (m) => dragOf(el).feed({ kind: "move", pointer: { x: m.clientX, y: m.clientY } }, m);
        el.onpointerup = (u) => releaseZone(el, u);
        break;
      case "awaitResizeEnd": {
        const end = (u: Event): void => {
          window.removeEventListener("pointerup", end, true);
          window.removeEventListener("mouseup", end, true);
          releaseZone(el, u as MouseEvent);
        };
        window.addEventListener("pointerup", end, true);
        window.addEventListener("mouseup", end, true);
        break;
      }
      case "releaseCapture":
        el.onpointermove = null;
        el.onpointerup = null;
        if (e instanceof PointerEvent && el.hasPointerCapture(e.pointerId)) el.releasePointerCapture(e.pointerId);
        break;
      case "place": setStyles(el, { left: `${effect.left}%`, top: `${effect.top}%` }); break;
      case "drop": storeDrop(el, effect.box); break;
    }
  };
}

/** The element's machine, made at its first press. */
function dragOf(el: HTMLElement): ZoneDrag {
  let drag = zoneDrags.get(el);
  if (!drag) {
    drag = runMachine(debugZoneDragStep, { name: "idle" } as DebugZoneDragState, applyTo(el));
    zoneDrags.set(el, drag);
  }
  return drag;
}

const zoneElements = (): HTMLElement[] =>
  mainState.overlay ? Array.from(mainState.overlay.querySelectorAll<HTMLElement>(ZONE_SELECTOR)) : [];

/** Marks every zone element present and makes it movable and resizable. */
export function enableZoneDragging(): void {
  const overlay = mainState.overlay;
  if (!overlay) return;
  for (const el of zoneElements()) {
    setStyles(el, {
      outline: ZONE_MARK, resize: "both", overflow: "hidden", touchAction: "none",
      display: "flex", alignItems: "center", justifyContent: "center",
    });
    el.onpointerdown = (e) => dragOf(el).feed({
      kind: "press", pointer: { x: e.clientX, y: e.clientY }, element: screenBox(el), overlay: screenBox(overlay),
    }, e);
  }
}

/** Takes the marks, the resize handle and the press handler off every zone element present. */
export function disableZoneDragging(): void {
  for (const el of zoneElements()) {
    setStyles(el, { outline: "", resize: "", overflow: "" });
    el.onpointerdown = null;
    el.onpointermove = null;
    el.onpointerup = null;
    zoneDrags.delete(el);
  }
}
