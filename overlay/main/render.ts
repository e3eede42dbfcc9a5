// The main book's diff render, run on every sync pass: keeps the zone elements of records
// still shown, removes the others and the finished lines of pages left, creates the missing
// elements, and rewrites places, step looks and closing looks in place.
import { setStyles } from "../common/dom";
import type { LookWriter } from "../common/restyle";
import { askPlayerPages } from "../common/globals";
import { pagesFromAnswer } from "../common/pages";
import { zoneStateAccess } from "../common/state";
import type { MainZoneRecord, MainZoneTable } from "../common/zonetable/types";
import { mainHooks, mainZoneTypes, type MainZoneContext } from "./registry";

export const ZONE_CLASSES = ["interaction-zone", "interaction-item"] as const;

/** What one pass works on: the overlay, the module's table and mode, and the function that
 *  renders again with the current page box (handed to behaviours). */
export interface MainRenderTarget {
  overlay: HTMLElement | null;
  pageInteractions: MainZoneTable;
  debugMode: boolean;
  rerender: () => void;
  /** Skips the per-pass rewrites of looks that still stand. */
  looks: LookWriter;
}

/** The pages shown, whose zones are rendered and whose drawing is on the surface: the player's
 *  answer when it gives a non-empty list, else the pages read from the pictures. */
export function pagesToRender(detectedPagesFromRect?: readonly string[]): string[] {
  try {
    const answer = pagesFromAnswer(askPlayerPages());
    if (answer) return answer;
  } catch {
    // A failing player leaves the pages read from the pictures.
  }
  return detectedPagesFromRect && detectedPagesFromRect.length > 0 ? [...detectedPagesFromRect] : [];
}

/** The records of the shown pages, in page order, each stamped with its page key. */
export function recordsOfPages(table: MainZoneTable, pages: readonly string[]): MainZoneRecord[] {
  const records: MainZoneRecord[] = [];
  for (const page of pages) {
    if (!Object.prototype.hasOwnProperty.call(table, page)) continue;
    for (const record of table[page]) {
      record._page = page;
      records.push(record);
    }
  }
  return records;
}

const isZoneElement = (el: Element): el is HTMLElement =>
  el instanceof HTMLElement && ZONE_CLASSES.some((c) => el.classList.contains(c));

function place(el: HTMLElement, r: MainZoneRecord): void {
  setStyles(el, { left: `${r.x}%`, top: `${r.y}%`, width: `${r.w}%`, height: `${r.h}%` });
}

function createZone(record: MainZoneRecord, target: MainRenderTarget, overlay: HTMLElement): HTMLDivElement {
  const el = document.createElement("div");
  el.className = "interaction-zone interaction-item";
  el.dataset.id = record.id;
  el.dataset.type = record.type;
  if (record.pairId !== undefined) el.dataset.pairId = record.pairId;
  el.dataset.page = record._page ?? "";
  if (record.isTarget === true) el.dataset.isTarget = "true";
  setStyles(el, {
    position: "absolute", cursor: "pointer", pointerEvents: "auto", zIndex: "2147483648",
    display: "flex", alignItems: "center", justifyContent: "center",
  });
  place(el, record);
  overlay.appendChild(el);
  mainZoneTypes.build(record.type, contextOf(record, el, target, overlay));
  return el;
}

function contextOf(record: MainZoneRecord, el: HTMLDivElement, target: MainRenderTarget, overlay: HTMLElement): MainZoneContext {
  return {
    record, el, overlay, pageKey: record._page ?? "", state: zoneStateAccess,
    render: target.rerender, debugMode: target.debugMode,
    playSound: (file) => mainHooks.playSound(file),
  };
}

/** Whether the looks a pass wrote still answer the state maps: the entries that the types'
 *  `passKey`s read, read again. Everything else a pass reads is the document itself, the
 *  module's table and its mode. */
export type StateCheck = () => boolean;

const nothingRead: StateCheck = () => true;

/** One pass over the pages shown (the module binds it to its state as `renderInteractions`). */
export function renderPass(target: MainRenderTarget, detectedPagesFromRect?: readonly string[]): StateCheck {
  const overlay = target.overlay;
  if (!overlay) return nothingRead;
  target.looks.watch(overlay, true);
  const pages = pagesToRender(detectedPagesFromRect);
  const records = recordsOfPages(target.pageInteractions, pages);
  const ids = new Set(records.map((r) => r.id));

  // Ids are compared as data values, never spliced into a selector.
  const existing = new Map<string, HTMLElement>();
  for (const child of Array.from(overlay.children)) {
    if (!isZoneElement(child)) continue;
    const id = child.dataset.id ?? "";
    if (!ids.has(id)) child.remove();
    else if (child.classList.contains("interaction-zone") && !existing.has(id)) existing.set(id, child);
  }
  const lineLayer = overlay.querySelector("svg");
  if (lineLayer) {
    for (const line of Array.from(lineLayer.querySelectorAll("[data-page]"))) {
      if (!pages.includes(line.getAttribute("data-page") ?? "")) line.remove();
    }
  }

  const stateRead: Array<[MainZoneContext, (ctx: MainZoneContext) => string, string]> = [];
  for (const record of records) {
    let el = existing.get(record.id);
    const created = !el;
    if (!el) {
      el = createZone(record, target, overlay);
      existing.set(record.id, el);
    }
    const zoneEl = el;
    const ctx = contextOf(record, zoneEl as HTMLDivElement, target, overlay);
    const { pass, passKey } = mainZoneTypes.behaviourOf(record.type);
    const keyed = passKey?.(ctx);
    if (passKey && keyed !== undefined) stateRead.push([ctx, passKey, keyed]);
    const inputs = [record.x, record.y, record.w, record.h, record.type, record.color, record._page,
      zoneEl.classList.contains("active"), target.debugMode, keyed];
    target.looks.write(zoneEl, inputs.join("|"), () => {
      if (!created && !target.debugMode) place(zoneEl, record);
      pass?.(ctx);
    });
  }
  return () => stateRead.every(([ctx, passKey, keyed]) => passKey(ctx) === keyed);
}
