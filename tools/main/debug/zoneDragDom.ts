// Debug mode's moving and resizing of the zone elements in the page: each element's press
// (and, on touch screens, its own corner handle's) feeds its own zone-drag machine
// (./zoneDrag.ts), whose effects capture the pointer, place or size the element and, at the
// drop, write what changed into its element and its record and the record's line into the
// text box `picker-result`.
import { cancelDefault, screenBox, setStyles, type StyleValues } from "../../../overlay/common/dom";
import { runMachine, type Runner } from "../../../overlay/common/machine";
import { mainDropLine, type PercentBox } from "../../../overlay/common/zonetable/format";
import { mainState } from "../../../overlay/main/module";
import { ensureResultBox, showAndCopy } from "../../common/authoring/resultBox";
import { debugZoneDragStep, type DebugZoneDragEffect, type DebugZoneDragEvent, type DebugZoneDragState, type Size } from "./zoneDrag";

export const ZONE_SELECTOR = ".interaction-zone";
/** Our own corner handle of a zone, given on touch screens in place of the web view's. */
export const HANDLE_CLASS = "debug-zone-handle";
/** What a press of the measuring selection leaves alone: the zones and their handles. */
export const DRAGGED_SELECTOR = `${ZONE_SELECTOR}, .${HANDLE_CLASS}`;

const RESULT_LOOK: StyleValues = { top: "10px", right: "120px", width: "300px", height: "80px", zIndex: "2147483647" };

const ZONE_MARK = "2px dashed cyan";
const ZONE_STORED = "2px solid #00ff00";
const HANDLE_PX = 22;

type DragEvent = PointerEvent | MouseEvent;
type ZoneDrag = Runner<DebugZoneDragState, DebugZoneDragEvent, DragEvent>;

const zoneDrags = new WeakMap<HTMLElement, ZoneDrag>();
const handles = new Map<HTMLElement, HTMLElement>();
/** Takes away the handles of zones that the render removed (another page shown). */
const handleKeeper = typeof MutationObserver === "undefined" ? null : new MutationObserver(() => {
  for (const [zone, handle] of handles) {
    if (!zone.isConnected) {
      handle.remove();
      handles.delete(zone);
    }
  }
});
/** Keeps each handle at its zone's corner when the zone's outer box changes (a ring comes or
 *  goes, the window is resized). */
const handleFollower = typeof ResizeObserver === "undefined" ? null : new ResizeObserver((entries) => {
  for (const entry of entries) if (entry.target instanceof HTMLElement) placeHandle(entry.target);
});

/** A finger on the web view's resize handle is taken by it and sends no pointer events, so
 *  touch screens get a handle of our own beside the zone's corner instead. */
const ownHandles = (): boolean => (navigator.maxTouchPoints || 0) > 0;

/** The element's CSS width and height in pixels: the box the render places, without a ring. */
function cssSize(el: HTMLElement): Size {
  const style = getComputedStyle(el);
  return { width: parseFloat(style.width), height: parseFloat(style.height) };
}

const BOX_STYLE: Record<keyof PercentBox, "left" | "top" | "width" | "height"> = { x: "left", y: "top", w: "width", h: "height" };

function storeDrop(el: HTMLElement, change: Partial<PercentBox>): void {
  for (const key of Object.keys(change) as Array<keyof PercentBox>) el.style[BOX_STYLE[key]] = `${change[key]}%`;
  placeHandle(el);
  const page = el.dataset.page ?? "";
  const table = mainState.pageInteractions;
  const list = Object.prototype.hasOwnProperty.call(table, page) ? table[page] : undefined;
  // Ids are compared as values, never put into a selector.
  const record = Array.isArray(list) ? list.find((r) => r.id === el.dataset.id) : undefined;
  if (!record) return;
  Object.assign(record, change);
  el.style.outline = ZONE_STORED;
  setTimeout(() => { if (el.style.outline === ZONE_STORED) el.style.outline = ZONE_MARK; }, 500);
  const line = mainDropLine(record.id, record.type, { x: record.x, y: record.y, w: record.w, h: record.h });
  if (line !== null) showAndCopy(ensureResultBox(RESULT_LOOK), line);
}

function releaseZone(el: HTMLElement, e: DragEvent): void {
  const overlay = mainState.overlay;
  if (!overlay) return;
  dragOf(el).feed({ kind: "release", size: cssSize(el), overlay: screenBox(overlay) }, e);
}

/** The zone itself or its handle, whichever took the press. */
const holderOf = (e: Event, zone: HTMLElement): HTMLElement => (e.currentTarget instanceof HTMLElement ? e.currentTarget : zone);

function applyTo(el: HTMLElement): (effect: DebugZoneDragEffect, e: DragEvent) => void {
  return (effect, e) => {
    switch (effect.kind) {
      case "preventDefault": cancelDefault(e); break;
      case "stopPropagation": e.stopPropagation(); break;
      case "capture": {
        const holder = holderOf(e, el);
        if (e instanceof PointerEvent) {
          try { holder.setPointerCapture(e.pointerId); } catch { /* a synthetic pointer has none to capture */ }
        }
        holder.onpointermove = (m) => dragOf(el).feed({ kind: "move", pointer: { x: m.clientX, y: m.clientY } }, m);
        holder.onpointerup = (u) => releaseZone(el, u);
        break;
      }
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
      case "releaseCapture": {
        const holder = holderOf(e, el);
        holder.onpointermove = null;
        holder.onpointerup = null;
        if (e instanceof PointerEvent && holder.hasPointerCapture(e.pointerId)) holder.releasePointerCapture(e.pointerId);
        break;
      }
      case "place":
        setStyles(el, { left: `${effect.left}%`, top: `${effect.top}%` });
        placeHandle(el);
        break;
      case "resize":
        setStyles(el, { width: `${effect.w}%`, height: `${effect.h}%` });
        placeHandle(el);
        break;
      case "drop": storeDrop(el, effect.change); break;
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

/** Stands the zone's own handle just outside its bottom-right corner, in percent of the
 *  overlay so that it stays there when the window changes. */
function placeHandle(zone: HTMLElement): void {
  if (handles.size === 0) return;
  const handle = handles.get(zone);
  const overlay = mainState.overlay;
  if (!handle || !overlay || !overlay.clientWidth || !overlay.clientHeight) return;
  setStyles(handle, {
    left: `${((zone.offsetLeft + zone.offsetWidth) / overlay.clientWidth) * 100}%`,
    top: `${((zone.offsetTop + zone.offsetHeight) / overlay.clientHeight) * 100}%`,
  });
}

function addHandle(zone: HTMLElement, overlay: HTMLElement): void {
  if (handles.has(zone)) return;
  const handle = document.createElement("div");
  handle.className = HANDLE_CLASS;
  setStyles(handle, {
    position: "absolute", width: `${HANDLE_PX}px`, height: `${HANDLE_PX}px`, zIndex: "2147483647",
    background: "cyan", borderRadius: "0 0 50% 0", opacity: "0.8", touchAction: "none", cursor: "nwse-resize",
  });
  handle.onpointerdown = (e) => dragOf(zone).feed({
    kind: "pressHandle", pointer: { x: e.clientX, y: e.clientY }, size: cssSize(zone), overlay: screenBox(overlay),
  }, e);
  overlay.appendChild(handle);
  handles.set(zone, handle);
  placeHandle(zone);
  handleFollower?.observe(zone, { box: "border-box" });
}

const zoneElements = (): HTMLElement[] =>
  mainState.overlay ? Array.from(mainState.overlay.querySelectorAll<HTMLElement>(ZONE_SELECTOR)) : [];

/** Marks every zone element present and makes it movable and resizable. */
export function enableZoneDragging(): void {
  const overlay = mainState.overlay;
  if (!overlay) return;
  const own = ownHandles();
  for (const el of zoneElements()) {
    setStyles(el, {
      outline: ZONE_MARK, touchAction: "none", display: "flex", alignItems: "center", justifyContent: "center",
      ...(own ? {} : { resize: "both", overflow: "hidden" }),
    });
    el.onpointerdown = (e) => dragOf(el).feed({
      kind: "press", pointer: { x: e.clientX, y: e.clientY }, element: screenBox(el), size: cssSize(el),
      overlay: screenBox(overlay), resizer: !own,
    }, e);
    if (own) addHandle(el, overlay);
  }
  // Watched only where handles stand: a watched overlay makes every move's style write dearer.
  if (handles.size > 0) handleKeeper?.observe(overlay, { childList: true });
}

/** Takes the marks, the resize handles and the press handler off every zone element present. */
export function disableZoneDragging(): void {
  handleKeeper?.disconnect();
  handleFollower?.disconnect();
  for (const handle of handles.values()) handle.remove();
  handles.clear();
  for (const el of zoneElements()) {
    setStyles(el, { outline: "", resize: "", overflow: "" });
    el.onpointerdown = null;
    el.onpointermove = null;
    el.onpointerup = null;
    zoneDrags.delete(el);
  }
}
