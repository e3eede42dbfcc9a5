// Line matching in the main book. A press on a `match` or `match_point` zone starts a line at
// the zone's centre in the start record's colour; the free end follows the pointer; the release
// joins the line to the topmost partner under the pointer ("dogru.mp3", a `match_<a>_<b>` entry)
// or removes it ("yanlis.mp3"). Line ends are written in percent of the overlay, so lines
// stretch with the page box; a joined line carries its page key and goes when its page does.
import { SOUNDS } from "../../../books";
import { screenBox, setStyles } from "../../common/dom";
import { MATCH_LINE_CLASS } from "../../common/ids";
import { interactionStateForWrite } from "../../common/state";
import { appendLine, setFreeEnd, setLineEnds } from "../../common/lines/element";
import { centreOf, percentIn, percentText, type Point } from "../../common/lines/geometry";
import { LineDrag } from "../../common/lines/listen";
import type { MainZoneRecord } from "../../common/zonetable/types";
import { addPoints } from "../feedback/points";
import { mainState } from "../module";
import { mainHooks, mainZoneTypes } from "../registry";
import { firstPartner, matchKey } from "./partner";

interface MatchStart {
  zone: MainZoneRecord;
  el: HTMLElement;
}

/** `matchState`: the start record and element stay until the next start. */
export const matchState = {
  get isMatching(): boolean { return drag.state.name === "dragging"; },
  startZone: null as MainZoneRecord | null,
  startEl: null as HTMLElement | null,
  currentLine: null as SVGLineElement | null,
};

const ACTIVE = "match-line-active";

/** A point of the window in percent of the overlay, as the line layer's lengths. */
function inOverlay(at: Point): { x: string; y: string } {
  const overlay = mainState.overlay;
  const p = overlay ? percentIn(screenBox(overlay), at) : at;
  return { x: percentText(p.x), y: percentText(p.y) };
}

const centreInOverlay = (el: Element): { x: string; y: string } => inOverlay(centreOf(screenBox(el)));

function lineLayer(): SVGSVGElement | null {
  return mainState.overlay?.querySelector("svg") ?? null;
}

/** The zone elements under a window point, topmost first, each with what the drop test reads. */
function zonesAt(at: Point, startEl: HTMLElement | null) {
  const zones: Array<{ el: HTMLElement; pairId: string | undefined; isTarget: boolean }> = [];
  for (const hit of document.elementsFromPoint(at.x, at.y)) {
    const el = hit.closest<HTMLElement>(".interaction-zone");
    if (!el || el === startEl) continue;
    zones.push({ el, pairId: el.dataset.pairId, isTarget: el.dataset.isTarget === "true" });
  }
  return zones;
}

const drag = new LineDrag<MatchStart>({
  isLive: ({ el }) => el.isConnected,
  begin({ zone, el }) {
    matchState.startZone = zone;
    matchState.startEl = el;
    const layer = lineLayer();
    if (!layer) return;
    const { x, y } = centreInOverlay(el);
    const line = appendLine(layer, { x1: x, y1: y, x2: x, y2: y }, zone.color || "black", "4");
    line.setAttribute("class", ACTIVE);
    matchState.currentLine = line;
  },
  follow(at) {
    const line = matchState.currentLine;
    if (!line) return;
    const { x, y } = inOverlay(at);
    setFreeEnd(line, x, y);
  },
  discard() {
    matchState.currentLine?.remove();
    matchState.currentLine = null;
  },
  judge({ zone, el }, at) {
    const line = matchState.currentLine;
    matchState.currentLine = null;
    const partner = firstPartner(zone, zonesAt(at, el));
    if (!partner) {
      line?.remove();
      mainHooks.playSound(SOUNDS.wrong);
      return;
    }
    if (line) {
      const { x, y } = centreInOverlay(partner.el);
      setLineEnds(line, { x2: x, y2: y });
      line.setAttribute("class", MATCH_LINE_CLASS);
      line.setAttribute("data-page", zone._page ?? "");
    }
    mainHooks.playSound(SOUNDS.right);
    addPoints(10, partner.el);
    interactionStateForWrite()[matchKey(zone.id, partner.el.dataset.id ?? "")] = true;
  },
});

/** `handleMatchStart`: a press on a line end. */
export function handleMatchStart(e: PointerEvent, zone: MainZoneRecord, el: HTMLElement): void {
  drag.press(e, { zone, el });
}

/** `resetMatching`: the reset drops a line being drawn and forgets where the last one started. */
export function resetMatching(): void {
  drag.cancel();
  matchState.startZone = null;
  matchState.startEl = null;
}

// A line end is round and clear; a finger on it draws the line instead of panning the page or
// going back a page. Its press goes to the handler unstopped.
for (const type of ["match", "match_point"]) {
  mainZoneTypes.define(type, {
    look: (ctx) => setStyles(ctx.el, { background: "transparent", borderRadius: "50%", touchAction: "none" }),
    bind: (ctx) => ctx.el.addEventListener("pointerdown", (e) => mainHooks.handleMatchStart(e, ctx.record, ctx.el)),
  });
}
