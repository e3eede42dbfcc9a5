// The main book's debug mode, switched only by `InteractionController.toggleDebugMode`. While
// it is on, a blocker fences the player and the toolbar off, a tooltip follows the pointer with
// its place in percent of the page box, a selection drawn on the bare page gives a coordinate
// text (copied, and shown in a dialog), and the zone elements on screen at the switch can be
// moved and resized, each drop writing the zone's new box into the zone table in memory and
// its record line into the text box `picker-result`.
import { cancelDefault, screenBox, setStyles, type StyleValues } from "../../../overlay/common/dom";
import { coordinateText, mainDropLine } from "../../../overlay/common/zonetable/format";
import { mainState } from "../../../overlay/main/module";
import { ensureResultBox, showAndCopy } from "../../common/authoring/resultBox";
import { pagePoint, selectionStep, type Point, type SelectionEvent, type SelectionState } from "./selection";
import { zoneDragStep, type ZoneDragEvent, type ZoneDragState } from "./zoneDrag";

export const BLOCKER_ID = "debug-mode-blocker";
export const TOOLTIP_ID = "debug-tooltip";
const ZONE_SELECTOR = ".interaction-zone";
/** One below the overlay's: above the player and the toolbar, below the zones and the trackpad. */
const BLOCKER_STACKING = "2147483646";

const RESULT_LOOK: StyleValues = { top: "10px", right: "120px", width: "300px", height: "80px", zIndex: "2147483647" };

const ZONE_MARK = "2px dashed cyan";
const ZONE_STORED = "2px solid #00ff00";

// ---------------------------------------------------------------------------------------------
// The blocker and the tooltip

const swallow = (e: Event): void => {
  e.stopPropagation();
  cancelDefault(e);
};

function makeBlocker(): void {
  if (document.getElementById(BLOCKER_ID)) return;
  const blocker = document.createElement("div");
  blocker.id = BLOCKER_ID;
  setStyles(blocker, {
    position: "fixed", top: "0", left: "0", width: "100vw", height: "100vh", zIndex: BLOCKER_STACKING,
    background: "rgba(0, 0, 0, 0.1)", pointerEvents: "auto",
  });
  blocker.addEventListener("mousedown", swallow, true);
  blocker.addEventListener("touchstart", swallow, { capture: true, passive: false });
  blocker.addEventListener("click", swallow, true);
  document.body.appendChild(blocker);
}

function tooltip(): HTMLElement {
  if (!mainState.debugTooltip) {
    const el = document.createElement("div");
    el.id = TOOLTIP_ID;
    setStyles(el, {
      position: "fixed", background: "rgba(0, 0, 0, 0.85)", color: "#00ff00", pointerEvents: "none",
      zIndex: "2147483647", padding: "6px 8px", fontFamily: "monospace", fontSize: "12px", borderRadius: "4px",
      whiteSpace: "nowrap", left: "0", top: "0",
    });
    document.body.appendChild(el);
    mainState.debugTooltip = el;
  }
  return mainState.debugTooltip;
}

function writeTooltip(lines: string[]): void {
  tooltip().replaceChildren(...lines.map((text) => {
    const line = document.createElement("div");
    line.textContent = text;
    return line;
  }));
}

// ---------------------------------------------------------------------------------------------
// The measuring selection

let selection: SelectionState = { name: "idle" };
let currentSelection: HTMLDivElement | null = null;

/** The event's window point: its own, else its first current touch, else the touch that just
 *  ended (a lifted finger is no longer among the current touches). */
function clientPointOf(e: Event): Point | null {
  if (e instanceof MouseEvent) return { x: e.clientX, y: e.clientY };
  if (typeof TouchEvent !== "undefined" && e instanceof TouchEvent) {
    const touch = e.touches[0] ?? e.changedTouches[0];
    if (touch) return { x: touch.clientX, y: touch.clientY };
  }
  return null;
}

/** The pointer's place as fractions of the last page box, clamped to it, or null. */
export function getNormalizedCoordinates(e: Event): Point | null {
  return pagePoint(clientPointOf(e), mainState.currentRect);
}

/** Places the selection box between two points given as fractions of the page box. */
export function updateSelectionVisuals(p1: Point, p2: Point): void {
  if (!currentSelection) return;
  setStyles(currentSelection, {
    left: `${Math.min(p1.x, p2.x) * 100}%`, top: `${Math.min(p1.y, p2.y) * 100}%`,
    width: `${Math.abs(p1.x - p2.x) * 100}%`, height: `${Math.abs(p1.y - p2.y) * 100}%`,
  });
}

function removeSelection(): void {
  currentSelection?.remove();
  currentSelection = null;
}

/** Copies the coordinate text: an alert confirms the copy, and a failed or impossible copy
 *  offers the text in a prompt instead. */
function deliver(text: string): void {
  const offer = (): void => { window.prompt("Kopyala:", text); };
  const clipboard = navigator.clipboard as Clipboard | undefined;
  if (!clipboard || typeof clipboard.writeText !== "function") {
    offer();
    return;
  }
  clipboard.writeText(text).then(() => window.alert("Kopyalandı:\n" + text), offer);
}

function runSelection(e: Event, event: SelectionEvent): void {
  const step = selectionStep(selection, event);
  selection = step.state;
  for (const effect of step.effects) {
    switch (effect.kind) {
      case "preventDefault": cancelDefault(e); break;
      case "stopPropagation": e.stopPropagation(); break;
      case "newSelection": {
        removeSelection();
        const el = document.createElement("div");
        setStyles(el, {
          position: "absolute", border: "2px dashed yellow", background: "rgba(255, 255, 0, 0.3)",
          pointerEvents: "none", boxSizing: "border-box",
        });
        mainState.overlay?.appendChild(el);
        currentSelection = el;
        updateSelectionVisuals(effect.at, effect.at);
        break;
      }
      case "placeSelection": updateSelectionVisuals(effect.from, effect.to); break;
      case "tooltipText": writeTooltip(effect.lines); break;
      case "tooltipAt": setStyles(tooltip(), { left: `${effect.client.x}px`, top: `${effect.client.y}px` }); break;
      case "measured": deliver(coordinateText(effect.box)); break;
    }
  }
}

const isTouch = (e: Event): boolean => e.type.startsWith("touch");

const onZone = (e: Event): boolean =>
  e.target instanceof Element && e.target.closest(ZONE_SELECTOR) !== null;

export function onDragStart(e: Event): void {
  runSelection(e, { kind: "press", debugOn: mainState.debugMode, onZone: onZone(e), touch: isTouch(e), at: getNormalizedCoordinates(e) });
}

export function onDragMove(e: Event): void {
  runSelection(e, {
    kind: "move", debugOn: mainState.debugMode, hasTooltip: mainState.debugTooltip !== null, touch: isTouch(e),
    at: getNormalizedCoordinates(e), client: clientPointOf(e), elements: mainState.currentRect.elementCount || 0,
  });
}

export function onDragEnd(e: Event): void {
  runSelection(e, { kind: "release", touch: isTouch(e), at: getNormalizedCoordinates(e) });
}

const TOUCH_OPTIONS: AddEventListenerOptions = { passive: false };
const SELECTION_LISTENERS: Array<[string, (e: Event) => void, boolean | AddEventListenerOptions]> = [
  ["mousedown", onDragStart, true], ["mousemove", onDragMove, true], ["mouseup", onDragEnd, true],
  ["touchstart", onDragStart, TOUCH_OPTIONS], ["touchmove", onDragMove, TOUCH_OPTIONS], ["touchend", onDragEnd, TOUCH_OPTIONS],
];

// ---------------------------------------------------------------------------------------------
// Moving and resizing zones

const zoneDrags = new WeakMap<HTMLElement, ZoneDragState>();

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

function runZoneDrag(el: HTMLElement, e: PointerEvent | MouseEvent, event: ZoneDragEvent): void {
  const step = zoneDragStep(zoneDrags.get(el) ?? { name: "idle" }, event);
  zoneDrags.set(el, step.state);
  for (const effect of step.effects) {
    switch (effect.kind) {
      case "preventDefault": cancelDefault(e); break;
      case "stopPropagation": e.stopPropagation(); break;
      case "capture":
        if (e instanceof PointerEvent) {
          try { el.setPointerCapture(e.pointerId); } catch { /* a synthetic pointer has none to capture */ }
        }
        el.onpointermove = (m) => runZoneDrag(el, m, { kind: "move", pointer: { x: m.clientX, y: m.clientY } });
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
  }
}

function releaseZone(el: HTMLElement, e: PointerEvent | MouseEvent): void {
  const overlay = mainState.overlay;
  if (!overlay) return;
  runZoneDrag(el, e, { kind: "release", element: screenBox(el), overlay: screenBox(overlay) });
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
    el.onpointerdown = (e) => runZoneDrag(el, e, {
      kind: "press", pointer: { x: e.clientX, y: e.clientY }, element: screenBox(el), overlay: screenBox(overlay),
    });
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

// ---------------------------------------------------------------------------------------------
// The switch

function switchOn(): void {
  mainState.debugMode = true;
  makeBlocker();
  tooltip().style.display = "block";
  const overlay = mainState.overlay;
  if (overlay) {
    setStyles(overlay, {
      pointerEvents: "auto", cursor: "crosshair", outline: "4px solid #ff0000", outlineOffset: "-4px",
      background: "rgba(255, 0, 0, 0.05)",
    });
    // The same listener added again adds nothing.
    for (const [type, fn, options] of SELECTION_LISTENERS) overlay.addEventListener(type, fn, options);
  }
  enableZoneDragging();
}

function switchOff(): void {
  mainState.debugMode = false;
  document.getElementById(BLOCKER_ID)?.remove();
  if (mainState.debugTooltip) mainState.debugTooltip.style.display = "none";
  removeSelection();
  selection = { name: "idle" };
  const overlay = mainState.overlay;
  if (overlay) {
    setStyles(overlay, { pointerEvents: "none", cursor: "default", outline: "", outlineOffset: "", background: "transparent" });
    for (const [type, fn, options] of SELECTION_LISTENERS) overlay.removeEventListener(type, fn, options);
    for (const el of zoneElements()) el.style.pointerEvents = "auto";
  }
  disableZoneDragging();
}

/** `InteractionController.toggleDebugMode`: true switches debug mode on, false off. */
export function toggleDebugMode(active: boolean): void {
  if (active) switchOn();
  else switchOff();
}
