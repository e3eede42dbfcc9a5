// Line matching in the second book. A press on a `match` zone starts a line at the press point;
// the free end follows the pointer in pixels of the overlay; the release joins the line to the
// zone under the pointer when the rules of ./verdict.ts allow it (a thicker line snapped to
// that zone's centre, both zones marked, glowing frames, a shake and points) or removes it.
import { screenBox, setStyles } from "../../common/dom";
import { readInteractionState, interactionStateForWrite } from "../../common/state";
import { appendLine, setFreeEnd, setLineEnds } from "../../common/lines/element";
import { centreOf, pixelsIn, type Point } from "../../common/lines/geometry";
import { LineDrag } from "../../common/lines/listen";
import type { SecondZoneRecord } from "../../common/zonetable/types";
import { addPoints } from "../feedback/points";
import { shakeScreen } from "../feedback/shake";
import { secondState } from "../module";
import { CLEAR } from "../looks";
import { secondHooks, secondZoneTypes, type SecondZoneContext } from "../registry";
import { createFixedHighlight } from "./highlights";
import { failedDropSound, joins, mayStart, type DropTarget } from "./verdict";

type Item = SecondZoneRecord & { id: string };

interface StartItem {
  item: Item;
  el: HTMLElement;
  /** The press point in pixels of the overlay. */
  x: number;
  y: number;
}

/** The line being drawn and where it started; both null when idle. */
export const matchDrag = {
  activeLine: null as SVGLineElement | null,
  startItem: null as StartItem | null,
};

/** `getCenter`: the middle of the element's layout box in pixels of the overlay that holds it. */
export function getCenter(el: HTMLElement): Point {
  return centreOf({ left: el.offsetLeft, top: el.offsetTop, width: el.offsetWidth, height: el.offsetHeight });
}

function inOverlay(at: Point): Point {
  const overlay = secondState.pageOverlay;
  return overlay ? pixelsIn(screenBox(overlay), at) : at;
}

/** The topmost zone under the point, the start zone set aside for this one look. */
function targetAt(at: Point, startEl: HTMLElement): HTMLElement | null {
  const saved = startEl.style.pointerEvents;
  startEl.style.pointerEvents = "none";
  const hit = document.elementFromPoint(at.x, at.y);
  startEl.style.pointerEvents = saved;
  return hit?.closest<HTMLElement>(".interaction-item") ?? null;
}

const dropTargetOf = (el: HTMLElement | null, startEl: HTMLElement): DropTarget | null =>
  el && { id: el.dataset.id, type: el.dataset.type, pairId: el.dataset.pairId, isStart: el === startEl };

function clear(): void {
  matchDrag.activeLine = null;
  matchDrag.startItem = null;
}

const drag = new LineDrag<{ item: Item; el: HTMLElement }>({
  isLive: ({ el }) => el.isConnected,
  begin({ item, el }, press) {
    const { x, y } = inOverlay({ x: press.clientX, y: press.clientY });
    matchDrag.startItem = { item, el, x, y };
    const layer = secondState.svgLayer;
    if (!layer) return;
    const at = { x1: String(x), y1: String(y), x2: String(x), y2: String(y) };
    matchDrag.activeLine = appendLine(layer, at, item.color || "blue", "5");
  },
  follow(at) {
    const line = matchDrag.activeLine;
    if (!line) return;
    const { x, y } = inOverlay(at);
    setFreeEnd(line, String(x), String(y));
  },
  discard() {
    matchDrag.activeLine?.remove();
    clear();
  },
  judge({ item, el }, at) {
    const line = matchDrag.activeLine;
    clear();
    const targetEl = targetAt(at, el);
    const target = dropTargetOf(targetEl, el);
    if (!targetEl || !target || !joins(item, target, readInteractionState())) {
      line?.remove();
      const sound = failedDropSound(target);
      if (sound) secondHooks.playSound(sound);
      return;
    }
    if (line) {
      const centre = getCenter(targetEl);
      line.setAttribute("stroke", item.color || "#00ff00");
      line.setAttribute("stroke-width", "8");
      setLineEnds(line, { x2: String(centre.x), y2: String(centre.y) });
    }
    const state = interactionStateForWrite();
    state[target.id!] = true;
    state[item.id] = true;
    const glow = item.color || "green";
    createFixedHighlight(el, glow);
    createFixedHighlight(targetEl, glow);
    shakeScreen();
    addPoints(10, targetEl);
  },
});

/** `startMatching`: a press on a match zone that may start a line. */
export function startMatching(e: PointerEvent, item: Item, el: HTMLElement): void {
  drag.press(e, { item, el });
}

/** A press on a match zone stops there and, when the zone may start a line, starts one; the
 *  release is left to the document's match listener. */
function bindMatch(ctx: SecondZoneContext): void {
  const { record, el } = ctx;
  el.addEventListener("pointerdown", (e) => {
    e.stopPropagation();
    if (mayStart(record.id, ctx.state.read())) startMatching(e, record, el);
  });
}

secondZoneTypes.define("match", { look: (ctx) => setStyles(ctx.el, { background: CLEAR }), bind: bindMatch });
