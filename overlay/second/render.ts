// The second book's render: on a page change (or when the overlay lost its zones) the overlay
// is emptied and every zone element of the page is built again from the zone table and the
// state maps.
import { fitBackingStore } from "../common/drawing";
import { pictureOf, setStyles, setText } from "../common/dom";
import { pageGlobals } from "../common/globals";
import { RESULT_BOX_ID, SURFACE_ID } from "../common/ids";
import { letterStateForWrite, zoneStateAccess } from "../common/state";
import type { SecondZoneRecord, SecondZoneTable } from "../common/zonetable/types";
import { secondHooks, secondZoneTypes, type SecondZoneContext } from "./registry";

export interface SecondRenderTarget {
  pageOverlay: HTMLDivElement | null;
  svgLayer: SVGSVGElement | null;
  rerender: () => void;
}

/** The records under a page key. A missing or malformed table reads as an empty one, so a
 *  book without its table shows no zones instead of failing on every frame. */
export function zonesOf(table: unknown, pageId: number): SecondZoneRecord[] {
  if (!table || typeof table !== "object") return [];
  if (!Object.prototype.hasOwnProperty.call(table, pageId)) return [];
  const list = (table as SecondZoneTable)[pageId];
  return Array.isArray(list) ? list : [];
}

/** The record's id, generated from its page key and place when the table gives none. */
export function ensureZoneId(record: SecondZoneRecord, pageId: number, index: number): string {
  if (!record.id) record.id = `auto_p${pageId}_i${index}`;
  return record.id;
}

/** Picker mode: every zone shows what it is and can only be dragged. */
function pickerVariant(el: HTMLElement, item: SecondZoneRecord & { id: string }): void {
  const icon = (): string => {
    if (item.type === "choice") return item.answer === "true" ? "dogru.png" : "yanlis.png";
    return item.image || (item.type === "false" ? "yanlis.png" : "dogru.png");
  };
  if (["true", "false", "custom", "choice"].includes(item.type)) {
    el.appendChild(pictureOf(icon(), {
      width: "100%", height: "100%", objectFit: "contain", padding: "10%", boxSizing: "border-box",
      opacity: "0.7", pointerEvents: "none",
    }));
  } else {
    setStyles(el, { fontSize: "10px", color: "black", textAlign: "center", overflow: "hidden" });
    setText(el, item.type);
  }
  el.addEventListener("pointerdown", (e) => secondHooks.startDragExisting(e, item, el));
}

function prepareSurface(overlay: HTMLElement, pickerMode: boolean): void {
  const canvas = document.getElementById(SURFACE_ID);
  if (!(canvas instanceof HTMLCanvasElement)) return;
  fitBackingStore(canvas, overlay.getBoundingClientRect());
  if (!pickerMode) document.getElementById(RESULT_BOX_ID)?.remove();
  secondHooks.setupCanvasEvents(canvas);
}

/** Rebuilds the zones of page key `pageId` (the module binds it to its state as
 *  `renderInteractions`). */
export function renderPage(target: SecondRenderTarget, pageId: number): void {
  const overlay = target.pageOverlay;
  if (!overlay) return;
  const svg = target.svgLayer;
  for (const child of Array.from(overlay.children)) {
    if (child !== svg && child.id !== SURFACE_ID) child.remove();
  }
  svg?.replaceChildren();
  const g = pageGlobals();
  const pickerMode = g.enableCoordinatePicker === true;
  prepareSurface(overlay, pickerMode);

  zoneStateAccess.write();
  zonesOf(g.pageInteractions, pageId).forEach((record, index) => {
    const item = record as SecondZoneRecord & { id: string };
    ensureZoneId(item, pageId, index);
    const el = document.createElement("div");
    el.className = "interaction-item";
    setStyles(el, {
      position: "absolute", left: `${item.x}%`, top: `${item.y}%`, width: `${item.w}%`, height: `${item.h}%`,
      cursor: "pointer", pointerEvents: "auto", touchAction: "none", boxSizing: "border-box",
    });
    if (g.showDebugBorders) setStyles(el, { border: "2px solid red", background: "rgba(255, 0, 0, 0.2)" });
    el.dataset.id = item.id;
    el.dataset.type = item.type;
    if (item.pairId !== undefined) el.dataset.pairId = item.pairId;
    if (item.type === "circle") el.style.borderRadius = "50%";
    if (pickerMode) {
      pickerVariant(el, item);
      overlay.appendChild(el);
      if (!document.getElementById(RESULT_BOX_ID)) secondHooks.setupPicker();
      return;
    }
    const ctx: SecondZoneContext = {
      record: item, el, pageKey: pageId, overlay, state: zoneStateAccess, letters: letterStateForWrite,
      render: target.rerender, playSound: (file) => secondHooks.playSound(file),
    };
    secondZoneTypes.build(item.type, ctx);
    overlay.appendChild(el);
  });
  if (pickerMode) secondHooks.setupPicker();
  else secondHooks.showJoinedPairs();
}
