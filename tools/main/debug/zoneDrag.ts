// Debug mode's moving and resizing of a zone element as a small machine: idle, moving (the
// element follows the pointer, which it has captured) or resizing (the web view's own resize
// handle at the element's bottom-right corner has the pointer). Either ends at the release,
// which reads the element's box as it then stands. The DOM layer is ./zoneDragDom.ts.
import type { Step } from "../../../overlay/common/machine";
import type { PercentBox } from "../../../overlay/common/zonetable/format";
import type { Point } from "./selection";

export interface ScreenBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** How far from the bottom-right corner, in window pixels, a press belongs to the resize handle. */
export const HANDLE_SIZE = 16;

export type DebugZoneDragState =
  | { name: "idle" }
  | { name: "moving"; grab: Point; overlay: ScreenBox }
  | { name: "resizing" };

export type DebugZoneDragEvent =
  | { kind: "press"; pointer: Point; element: ScreenBox; overlay: ScreenBox }
  | { kind: "move"; pointer: Point }
  /** The element's and the overlay's boxes as they stand at the release. */
  | { kind: "release"; element: ScreenBox; overlay: ScreenBox };

export type DebugZoneDragEffect =
  | { kind: "preventDefault" }
  | { kind: "stopPropagation" }
  | { kind: "capture" }
  | { kind: "releaseCapture" }
  /** Waits for the release of a resize, wherever it happens. */
  | { kind: "awaitResizeEnd" }
  | { kind: "place"; left: number; top: number }
  /** The zone's new box in percent of the overlay: written into the element and the record. */
  | { kind: "drop"; box: PercentBox };

const onHandle = (p: Point, el: ScreenBox): boolean =>
  p.x >= el.left + el.width - HANDLE_SIZE && p.y >= el.top + el.height - HANDLE_SIZE;

/** A box in window pixels as percent of the overlay's box. */
export function percentOf(el: ScreenBox, overlay: ScreenBox): PercentBox {
  return {
    x: ((el.left - overlay.left) / overlay.width) * 100,
    y: ((el.top - overlay.top) / overlay.height) * 100,
    w: (el.width / overlay.width) * 100,
    h: (el.height / overlay.height) * 100,
  };
}

export function debugZoneDragStep(state: DebugZoneDragState, event: DebugZoneDragEvent): Step<DebugZoneDragState, DebugZoneDragEffect> {
  switch (event.kind) {
    case "press": {
      // The resize handle keeps the press's default action: the web view resizes the element.
      if (onHandle(event.pointer, event.element)) {
        return { state: { name: "resizing" }, effects: [{ kind: "stopPropagation" }, { kind: "awaitResizeEnd" }] };
      }
      const grab = { x: event.pointer.x - event.element.left, y: event.pointer.y - event.element.top };
      return {
        state: { name: "moving", grab, overlay: event.overlay },
        effects: [{ kind: "stopPropagation" }, { kind: "preventDefault" }, { kind: "capture" }],
      };
    }
    case "move": {
      if (state.name !== "moving") return { state, effects: [] };
      const o = state.overlay;
      const left = ((event.pointer.x - o.left - state.grab.x) / o.width) * 100;
      const top = ((event.pointer.y - o.top - state.grab.y) / o.height) * 100;
      return { state, effects: [{ kind: "place", left, top }] };
    }
    case "release": {
      if (state.name === "idle") return { state, effects: [] };
      const effects: DebugZoneDragEffect[] = state.name === "moving" ? [{ kind: "releaseCapture" }] : [];
      effects.push({ kind: "drop", box: percentOf(event.element, event.overlay) });
      return { state: { name: "idle" }, effects };
    }
  }
}
