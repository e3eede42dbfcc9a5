// The magnifier's drag as a small machine: idle or dragging, and one transition from a
// pointer input to the next state and the effects that the DOM layer applies. Pure.
import type { Step } from "../../common/machine";

export type DragState =
  | { name: "idle" }
  | {
    name: "dragging";
    /** The pointer that pressed the glass; other pointers neither move nor drop it. */
    pointerId: number;
    /** The press position, window pixels. */
    pressX: number;
    pressY: number;
    /** The glass's offset position inside the overlay at the press, pixels. */
    startLeft: number;
    startTop: number;
  };

export const IDLE: DragState = { name: "idle" };

/** The sizes a move is clamped by; measured only when a move is taken. */
export interface Room {
  overlayWidth: number;
  overlayHeight: number;
  glassWidth: number;
  glassHeight: number;
}

export type DragInput =
  | { kind: "down"; pointerId: number; pointerType: string; button: number; x: number; y: number; left: number; top: number }
  | { kind: "move"; pointerId: number; x: number; y: number; room: () => Room }
  | { kind: "up" | "cancel"; pointerId: number };

export type DragEffect =
  | { kind: "preventDefault" }
  | { kind: "capture"; pointerId: number }
  /** Transitions off, scaled to 110 %, listening for the release anywhere in the document. */
  | { kind: "lift" }
  | { kind: "place"; left: number; top: number }
  | { kind: "checkCollisions" }
  | { kind: "releaseCapture"; pointerId: number }
  /** Scaled back to 100 %, no longer listening for the release. */
  | { kind: "drop" };

/** A place inside the overlay: a negative left or top becomes 0, then a glass reaching past
 *  the right or bottom edge is put against it. */
export function clampPlace(left: number, top: number, room: Room): { left: number; top: number } {
  let l = left < 0 ? 0 : left;
  let t = top < 0 ? 0 : top;
  if (l + room.glassWidth > room.overlayWidth) l = room.overlayWidth - room.glassWidth;
  if (t + room.glassHeight > room.overlayHeight) t = room.overlayHeight - room.glassHeight;
  return { left: l, top: t };
}

const unchanged = (state: DragState): Step<DragState, DragEffect> => ({ state, effects: [] });

export function magnifierDragStep(state: DragState, input: DragInput): Step<DragState, DragEffect> {
  switch (input.kind) {
    case "down": {
      if (input.pointerType === "mouse" && input.button !== 0) return unchanged(state);
      return {
        state: { name: "dragging", pointerId: input.pointerId, pressX: input.x, pressY: input.y, startLeft: input.left, startTop: input.top },
        effects: [{ kind: "preventDefault" }, { kind: "capture", pointerId: input.pointerId }, { kind: "lift" }],
      };
    }
    case "move": {
      if (state.name !== "dragging" || input.pointerId !== state.pointerId) return unchanged(state);
      const place = clampPlace(state.startLeft + (input.x - state.pressX), state.startTop + (input.y - state.pressY), input.room());
      return { state, effects: [{ kind: "preventDefault" }, { kind: "place", ...place }, { kind: "checkCollisions" }] };
    }
    case "up":
    case "cancel": {
      if (state.name !== "dragging" || input.pointerId !== state.pointerId) return unchanged(state);
      return { state: IDLE, effects: [{ kind: "releaseCapture", pointerId: state.pointerId }, { kind: "drop" }] };
    }
  }
}
