// Debug mode's measuring selection in the page: the overlay's six listeners feed the selection
// machine (./selection.ts) and apply its effects: the yellow selection box, the tooltip's text
// and place, and the coordinate text copied (and shown in a dialog).
import { cancelDefault, setStyles } from "../../../overlay/common/dom";
import { runMachine } from "../../../overlay/common/machine";
import { coordinateText } from "../../../overlay/common/zonetable/format";
import { mainState } from "../../../overlay/main/module";
import { tooltip, writeTooltip } from "./blocker";
import { pagePoint, selectionStep, type Point, type SelectionEffect, type SelectionState } from "./selection";
import { DRAGGED_SELECTOR } from "./zoneDragDom";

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

function apply(effect: SelectionEffect, e: Event): void {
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

const idle: SelectionState = { name: "idle" };
let selection = runMachine(selectionStep, idle, apply);

const isTouch = (e: Event): boolean => e.type.startsWith("touch");

/** A press on a zone or its handle is that zone's drag. */
const onZone = (e: Event): boolean =>
  e.target instanceof Element && e.target.closest(DRAGGED_SELECTOR) !== null;

export function onDragStart(e: Event): void {
  selection.feed({ kind: "press", debugOn: mainState.debugMode, onZone: onZone(e), touch: isTouch(e), at: getNormalizedCoordinates(e) }, e);
}

export function onDragMove(e: Event): void {
  selection.feed({
    kind: "move", debugOn: mainState.debugMode, hasTooltip: mainState.debugTooltip !== null, touch: isTouch(e),
    at: getNormalizedCoordinates(e), client: clientPointOf(e), elements: mainState.currentRect.elementCount || 0,
  }, e);
}

export function onDragEnd(e: Event): void {
  selection.feed({ kind: "release", touch: isTouch(e), at: getNormalizedCoordinates(e) }, e);
}

const TOUCH_OPTIONS: AddEventListenerOptions = { passive: false };
const SELECTION_LISTENERS: Array<[string, (e: Event) => void, boolean | AddEventListenerOptions]> = [
  ["mousedown", onDragStart, true], ["mousemove", onDragMove, true], ["mouseup", onDragEnd, true],
  ["touchstart", onDragStart, TOUCH_OPTIONS], ["touchmove", onDragMove, TOUCH_OPTIONS], ["touchend", onDragEnd, TOUCH_OPTIONS],
];

/** Binds the selection's listeners to the overlay; the same listener added again adds nothing. */
export function listenForSelections(overlay: HTMLElement): void {
  for (const [type, fn, options] of SELECTION_LISTENERS) overlay.addEventListener(type, fn, options);
}

/** Unbinds the listeners, takes the selection box away and forgets a selection under way. */
export function stopSelections(overlay: HTMLElement | null): void {
  if (overlay) for (const [type, fn, options] of SELECTION_LISTENERS) overlay.removeEventListener(type, fn, options);
  removeSelection();
  selection = runMachine(selectionStep, idle, apply);
}
