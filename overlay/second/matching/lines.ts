// Line matching in the second book. A press on a `match` zone starts a line at the press point;
// the free end follows the pointer in pixels of the overlay; the release joins the line to the
// zone under the pointer when the rules of ./verdict.ts allow it (a thicker line snapped to
// that zone's centre, both zones marked, glowing frames, a shake and points) or removes it.
// Every join is remembered, so that a page built again (shown again, or re-rendered) shows
// each of its pairs still joined: its frames and a line between the two zones' centres.
import { zoneColour } from "../../common/colour";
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
import { clearFixedHighlights, createFixedHighlight } from "./highlights";
import { failedDropSound, isMarked, joins, mayStart, type DropTarget } from "./verdict";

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

interface Join {
  startId: string;
  targetId: string;
  /** The start record's colour, when it has one. */
  color: string | undefined;
}

/** Every pair joined since the page was opened, once each, in the order joined. */
const joinedPairs = new Map<string, Join>();

const joinKey = (startId: string, targetId: string): string => JSON.stringify([startId, targetId]);
const lineColour = (color: string | undefined): string => zoneColour(color, "#00ff00");
const frameColour = (color: string | undefined): string => zoneColour(color, "green");

/** Draws the joined pairs of the zones now on the page whose two zones are both still marked
 *  (a reset clears the marks, and with them the pair), after the frames of an earlier
 *  drawing are taken away, so a page built again never doubles them. */
export function showJoinedPairs(): void {
  const overlay = secondState.pageOverlay;
  const layer = secondState.svgLayer;
  if (!overlay || !layer) return;
  const state = readInteractionState();
  const zones = new Map<string, HTMLElement>();
  for (const el of Array.from(overlay.querySelectorAll<HTMLElement>(".interaction-item"))) {
    if (el.dataset.id !== undefined) zones.set(el.dataset.id, el);
  }
  clearFixedHighlights();
  for (const { startId, targetId, color } of joinedPairs.values()) {
    const startEl = zones.get(startId);
    const targetEl = zones.get(targetId);
    if (!startEl || !targetEl || !isMarked(state, startId) || !isMarked(state, targetId)) continue;
    const from = getCenter(startEl);
    const to = getCenter(targetEl);
    appendLine(layer, { x1: String(from.x), y1: String(from.y), x2: String(to.x), y2: String(to.y) }, lineColour(color), "8");
    createFixedHighlight(startEl, frameColour(color));
    createFixedHighlight(targetEl, frameColour(color));
  }
}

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
    matchDrag.activeLine = appendLine(layer, at, zoneColour(item.color, "blue"), "5");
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
      line.setAttribute("stroke", lineColour(item.color));
      line.setAttribute("stroke-width", "8");
      setLineEnds(line, { x2: String(centre.x), y2: String(centre.y) });
    }
    const state = interactionStateForWrite();
    state[target.id!] = true;
    state[item.id] = true;
    joinedPairs.set(joinKey(item.id, target.id!), { startId: item.id, targetId: target.id!, color: item.color });
    const glow = frameColour(item.color);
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
