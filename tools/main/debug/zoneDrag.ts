// Debug mode's moving and resizing of a zone element as a small machine: idle, moving (the
// element follows the pointer, which it has captured), resizing (the web view's own resize
// handle at the element's bottom-right corner has the pointer) or stretching (our own corner
// handle, for fingers, has it). Each ends at the release with the change to the zone's box:
// only what the pointer changed, so a press without a move changes nothing, a move keeps the
// size and a resize keeps the place. Sizes are the element's CSS width and height, the box the
// render places from the record, not its outer box, which a ring makes larger.
// The DOM layer is ./zoneDragDom.ts.
import type { Step } from "../../../overlay/common/machine";
import type { PercentBox } from "../../../overlay/common/zonetable/format";
import type { Point } from "./selection";

export interface ScreenBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** An element's CSS width and height in window pixels. */
export interface Size {
  width: number;
  height: number;
}

/** How far from the bottom-right corner, in window pixels, a press belongs to the resize handle. */
export const HANDLE_SIZE = 16;
/** The smallest width and height our own handle stretches a zone to, in window pixels. */
export const MIN_SIZE = 4;

export type DebugZoneDragState =
  | { name: "idle" }
  /** `placed`: the last place written, in percent; null until the pointer moved. */
  | { name: "moving"; grab: Point; overlay: ScreenBox; placed: { left: number; top: number } | null }
  | { name: "resizing"; size: Size }
  /** `stretched`: the last size written, in percent; null until the pointer moved. */
  | { name: "stretching"; from: Point; size: Size; overlay: ScreenBox; stretched: { w: number; h: number } | null };

export type DebugZoneDragEvent =
  /** A press on the zone element; `resizer`: the element shows the web view's resize handle. */
  | { kind: "press"; pointer: Point; element: ScreenBox; size: Size; overlay: ScreenBox; resizer: boolean }
  /** A press on our own corner handle of the zone. */
  | { kind: "pressHandle"; pointer: Point; size: Size; overlay: ScreenBox }
  | { kind: "move"; pointer: Point }
  /** The element's size and the overlay's box as they stand at the release. */
  | { kind: "release"; size: Size; overlay: ScreenBox };

export type DebugZoneDragEffect =
  | { kind: "preventDefault" }
  | { kind: "stopPropagation" }
  /** Captures the pointer on the element that took the press. */
  | { kind: "capture" }
  | { kind: "releaseCapture" }
  /** Waits for the release of a resize, wherever it happens. */
  | { kind: "awaitResizeEnd" }
  | { kind: "place"; left: number; top: number }
  | { kind: "resize"; w: number; h: number }
  /** What changed in the zone's box, in percent of the overlay (nothing for a press without a
   *  move): written into the element and the record, whose line is then given. */
  | { kind: "drop"; change: Partial<PercentBox> };

type DragStep = Step<DebugZoneDragState, DebugZoneDragEffect>;

const onHandle = (p: Point, el: ScreenBox): boolean =>
  p.x >= el.left + el.width - HANDLE_SIZE && p.y >= el.top + el.height - HANDLE_SIZE;

/** A size in window pixels as percent of the overlay's box. */
export const percentSize = (size: Size, overlay: ScreenBox): { w: number; h: number } =>
  ({ w: (size.width / overlay.width) * 100, h: (size.height / overlay.height) * 100 });

const sameSize = (a: Size, b: Size): boolean => a.width === b.width && a.height === b.height;

const idle: DebugZoneDragState = { name: "idle" };
const captured: DebugZoneDragEffect[] = [{ kind: "stopPropagation" }, { kind: "preventDefault" }, { kind: "capture" }];

function release(state: DebugZoneDragState, event: { size: Size; overlay: ScreenBox }): DragStep {
  switch (state.name) {
    case "idle": return { state, effects: [] };
    case "moving": {
      const change = state.placed ? { x: state.placed.left, y: state.placed.top } : {};
      return { state: idle, effects: [{ kind: "releaseCapture" }, { kind: "drop", change }] };
    }
    case "resizing":
      return { state: idle, effects: [{ kind: "drop", change: sameSize(state.size, event.size) ? {} : percentSize(event.size, event.overlay) }] };
    case "stretching":
      return { state: idle, effects: [{ kind: "releaseCapture" }, { kind: "drop", change: state.stretched ?? {} }] };
  }
}

export function debugZoneDragStep(state: DebugZoneDragState, event: DebugZoneDragEvent): DragStep {
  switch (event.kind) {
    case "press": {
      // The resize handle keeps the press's default action: the web view resizes the element.
      if (event.resizer && onHandle(event.pointer, event.element)) {
        return { state: { name: "resizing", size: event.size }, effects: [{ kind: "stopPropagation" }, { kind: "awaitResizeEnd" }] };
      }
      const grab = { x: event.pointer.x - event.element.left, y: event.pointer.y - event.element.top };
      return { state: { name: "moving", grab, overlay: event.overlay, placed: null }, effects: captured };
    }
    case "pressHandle":
      return { state: { name: "stretching", from: event.pointer, size: event.size, overlay: event.overlay, stretched: null }, effects: captured };
    case "move": {
      if (state.name === "moving") {
        const o = state.overlay;
        const left = ((event.pointer.x - o.left - state.grab.x) / o.width) * 100;
        const top = ((event.pointer.y - o.top - state.grab.y) / o.height) * 100;
        return { state: { ...state, placed: { left, top } }, effects: [{ kind: "place", left, top }] };
      }
      if (state.name === "stretching") {
        const stretched = percentSize({
          width: Math.max(MIN_SIZE, state.size.width + event.pointer.x - state.from.x),
          height: Math.max(MIN_SIZE, state.size.height + event.pointer.y - state.from.y),
        }, state.overlay);
        return { state: { ...state, stretched }, effects: [{ kind: "resize", ...stretched }] };
      }
      return { state, effects: [] };
    }
    case "release": return release(state, event);
  }
}
