// Picker mode's two press-move-release behaviours as small machines: dragging an existing zone
// (idle -> dragging -> idle) and drawing a new box on the bare page (idle -> drawing -> idle).
// The DOM layer (./index.ts) measures, feeds the events in and applies the effects.
import type { Step } from "../../../overlay/common/machine";
import type { PercentBox } from "../../../overlay/common/zonetable/format";
import { roundTo2 } from "../../../overlay/common/zonetable/format";

export interface Point {
  x: number;
  y: number;
}

/** An on-screen box in window pixels. */
export interface ScreenBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

// ---------------------------------------------------------------------------------------------
// Dragging a zone

export type PickerZoneDragState = { name: "idle" } | { name: "dragging"; offset: Point };

export type PickerZoneDragEvent =
  /** A press on a zone element; `pickerOn` is the switch as it stands now. */
  | { kind: "press"; pickerOn: boolean; pointer: Point; element: ScreenBox }
  | { kind: "move"; pointer: Point; overlay: ScreenBox }
  /** `left` and `top`: the element's place in percent as it now stands. */
  | { kind: "release"; left: number; top: number };

export type PickerZoneDragEffect =
  | { kind: "preventDefault" }
  | { kind: "stopPropagation" }
  /** Lifts the element above the others and starts listening on the document. */
  | { kind: "lift" }
  | { kind: "place"; left: number; top: number }
  /** Stops listening, settles the element and writes the record and the line. */
  | { kind: "drop"; x: number; y: number };

export function pickerZoneDragStep(state: PickerZoneDragState, event: PickerZoneDragEvent): Step<PickerZoneDragState, PickerZoneDragEffect> {
  switch (event.kind) {
    case "press": {
      if (!event.pickerOn) return { state, effects: [] };
      const offset = { x: event.pointer.x - event.element.left, y: event.pointer.y - event.element.top };
      return { state: { name: "dragging", offset }, effects: [{ kind: "preventDefault" }, { kind: "stopPropagation" }, { kind: "lift" }] };
    }
    case "move": {
      if (state.name !== "dragging") return { state, effects: [] };
      const o = event.overlay;
      const left = ((event.pointer.x - o.left - state.offset.x) / o.width) * 100;
      const top = ((event.pointer.y - o.top - state.offset.y) / o.height) * 100;
      return { state, effects: [{ kind: "preventDefault" }, { kind: "place", left, top }] };
    }
    case "release":
      if (state.name !== "dragging") return { state, effects: [] };
      return { state: { name: "idle" }, effects: [{ kind: "drop", x: roundTo2(event.left), y: roundTo2(event.top) }] };
  }
}

// ---------------------------------------------------------------------------------------------
// Drawing a new box

export type BoxDrawState =
  | { name: "idle" }
  /** `box` is null until the pointer has moved: a press and a release alone draw nothing. */
  | { name: "drawing"; start: Point; box: PercentBox | null };

export type BoxDrawEvent =
  /** A press on the overlay; `bare`: on the overlay itself or its line layer, not on a zone,
   *  a drawn box or the drawing surface. `at`: percent of the overlay's box. */
  | { kind: "press"; bare: boolean; at: Point }
  | { kind: "move"; at: Point }
  | { kind: "release" }
  /** The web view took the pointer away (a cancelled touch): the box under way goes. */
  | { kind: "cancel" };

export type BoxDrawEffect =
  | { kind: "preventDefault" }
  | { kind: "startBox"; at: Point }
  | { kind: "placeBox"; box: PercentBox }
  /** The finished box: its line is written and the box stays, solid. */
  | { kind: "finishBox"; box: PercentBox }
  /** A box that never got a size, or whose pointer was cancelled, is taken away and writes nothing. */
  | { kind: "dropBox" };

/** The box between two points: the smaller coordinates and the absolute differences. */
export function boxBetween(a: Point, b: Point): PercentBox {
  return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), w: Math.abs(a.x - b.x), h: Math.abs(a.y - b.y) };
}

export function boxDrawStep(state: BoxDrawState, event: BoxDrawEvent): Step<BoxDrawState, BoxDrawEffect> {
  switch (event.kind) {
    case "press": {
      if (!event.bare) return { state, effects: [] };
      const effects: BoxDrawEffect[] = state.name === "drawing" ? [{ kind: "dropBox" }] : [];
      effects.push({ kind: "preventDefault" }, { kind: "startBox", at: event.at });
      return { state: { name: "drawing", start: event.at, box: null }, effects };
    }
    case "move": {
      if (state.name !== "drawing") return { state, effects: [] };
      const box = boxBetween(state.start, event.at);
      return { state: { ...state, box }, effects: [{ kind: "preventDefault" }, { kind: "placeBox", box }] };
    }
    case "release":
      if (state.name !== "drawing") return { state, effects: [] };
      return { state: { name: "idle" }, effects: [state.box ? { kind: "finishBox", box: state.box } : { kind: "dropBox" }] };
    case "cancel":
      if (state.name !== "drawing") return { state, effects: [] };
      return { state: { name: "idle" }, effects: [{ kind: "dropBox" }] };
  }
}
