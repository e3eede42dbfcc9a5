// Debug mode's measuring selection as a small machine: idle until a press on the bare page,
// selecting until the release. Points are fractions (0..1) of the page box; the release gives
// the measured box in percent, which becomes the coordinate text. The DOM layer
// (./selectionDom.ts) reads the points, feeds the events in and applies the effects.
import type { Step } from "../../../overlay/common/machine";
import { fixedDecimals, type PercentBox } from "../../../overlay/common/zonetable/format";

export interface Point {
  x: number;
  y: number;
}

/** Below this width and height (half a percent of the page box) a selection counts as a click. */
export const CLICK_LIMIT = 0.005;
/** A click measures the 5 % box centred on it. */
export const CLICK_BOX = 0.05;

const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

/** A window point as fractions of the page box, clamped to it; null without a point or before
 *  a page box with a size is known. */
export function pagePoint(client: Point | null, box: { left: number; top: number; width: number; height: number }): Point | null {
  if (!client || !box.width || !box.height) return null;
  return { x: clamp01((client.x - box.left) / box.width), y: clamp01((client.y - box.top) / box.height) };
}

/** The box between two points (fractions); a click gives the 5 % box around it, which may
 *  reach past the page box's left or top edge. */
export function measuredBox(a: Point, b: Point): PercentBox {
  let x = Math.min(a.x, b.x);
  let y = Math.min(a.y, b.y);
  let w = Math.abs(a.x - b.x);
  let h = Math.abs(a.y - b.y);
  if (w < CLICK_LIMIT && h < CLICK_LIMIT) {
    x -= CLICK_BOX / 2;
    y -= CLICK_BOX / 2;
    w = CLICK_BOX;
    h = CLICK_BOX;
  }
  return { x: x * 100, y: y * 100, w: w * 100, h: h * 100 };
}

export type SelectionState = { name: "idle" } | { name: "selecting"; start: Point };

interface InputEvent {
  /** A touch event, whose default action (scrolling, the compatibility mouse events) is cancelled. */
  touch: boolean;
  /** The event's own point in the page box, or null (see pagePoint). */
  at: Point | null;
}

export type SelectionEvent =
  | (InputEvent & { kind: "press"; debugOn: boolean; onZone: boolean })
  /** `client`: the event's window point, for the tooltip; `elements`: the page box's count. */
  | (InputEvent & { kind: "move"; debugOn: boolean; hasTooltip: boolean; client: Point | null; elements: number })
  | (InputEvent & { kind: "release" });

export type SelectionEffect =
  | { kind: "preventDefault" }
  | { kind: "stopPropagation" }
  /** Removes the previous selection box and starts a new one at the point, with no size. */
  | { kind: "newSelection"; at: Point }
  | { kind: "placeSelection"; from: Point; to: Point }
  | { kind: "tooltipText"; lines: string[] }
  | { kind: "tooltipAt"; client: Point }
  /** The measured box in percent of the page box. */
  | { kind: "measured"; box: PercentBox };

const percent = (fraction: number): string => `${fixedDecimals(fraction * 100, 4)}%`;

export function selectionStep(state: SelectionState, event: SelectionEvent): Step<SelectionState, SelectionEffect> {
  const cancelTouch: SelectionEffect[] = event.touch ? [{ kind: "preventDefault" }] : [];
  switch (event.kind) {
    case "press": {
      // A press on a zone is that zone's drag.
      if (!event.debugOn || event.onZone) return { state, effects: [] };
      const effects: SelectionEffect[] = [...cancelTouch, { kind: "stopPropagation" }];
      if (!event.at) return { state, effects };
      effects.push({ kind: "newSelection", at: event.at });
      return { state: { name: "selecting", start: event.at }, effects };
    }
    case "move": {
      if (!event.debugOn || !event.hasTooltip) return { state, effects: [] };
      const effects: SelectionEffect[] = [...cancelTouch, { kind: "stopPropagation" }];
      const count = `Elements: ${event.elements}`;
      if (state.name === "selecting" && event.at) {
        effects.push({ kind: "placeSelection", from: state.start, to: event.at });
        const w = Math.abs(event.at.x - state.start.x);
        const h = Math.abs(event.at.y - state.start.y);
        effects.push({ kind: "tooltipText", lines: [count, `W: ${percent(w)}`, `H: ${percent(h)}`] });
      } else if (event.at) {
        effects.push({ kind: "tooltipText", lines: [count, `X: ${percent(event.at.x)}`, `Y: ${percent(event.at.y)}`] });
      }
      if (event.client) effects.push({ kind: "tooltipAt", client: { x: event.client.x + 20, y: event.client.y + 20 } });
      return { state, effects };
    }
    case "release": {
      if (state.name !== "selecting") return { state, effects: [] };
      const end = event.at ?? state.start;
      return { state: { name: "idle" }, effects: [{ kind: "stopPropagation" }, { kind: "measured", box: measuredBox(state.start, end) }] };
    }
  }
}
