// Free-hand strokes on the drawing surface as a small machine: idle until an accepted press,
// drawing until a release or cancel. One stroke state serves every pointer on a surface, so
// two fingers share one stroke: each press leaves its dot and becomes the last point, moves of
// either finger go on from there, and the release of either ends the stroke.
//
// Points reach the machine already mapped to backing-store pixels; the DOM layer
// (./canvasEvents.ts) reads the surface's box once per event and applies the effects.
import type { Step } from "../../../overlay/common/machine";

export interface Point {
  x: number;
  y: number;
}

export type StrokeState =
  | { name: "idle"; last: Point }
  | { name: "drawing"; last: Point };

export type StrokeEvent =
  | {
      kind: "press";
      pointerType: string;
      button: number;
      /** Only a genuine event may take the pointer capture (see `capture`). */
      trusted: boolean;
      at: Point;
    }
  /** `positions` maps the move's positions on demand, so an idle surface reads no box. */
  | { kind: "move"; positions: () => Point[] }
  | { kind: "release" }
  | { kind: "cancel" };

export type StrokeEffect =
  /** Cancel the event's default action and stop it from travelling further. */
  | { kind: "consume" }
  /** Capture the pointer on the surface. Synthetic events from the on-screen trackpad carry the
   *  real mouse's pointer id; capturing on them would steal the real mouse from the pad. */
  | { kind: "capture" }
  | { kind: "dot"; at: Point }
  | { kind: "segment"; from: Point; to: Point };

export const idleStroke = (): StrokeState => ({ name: "idle", last: { x: 0, y: 0 } });

/** Mouse presses count only with the primary button; pens and fingers whatever they report. */
export const takesPress = (pointerType: string, button: number): boolean =>
  pointerType !== "mouse" || button === 0;

export function strokeStep(state: StrokeState, event: StrokeEvent): Step<StrokeState, StrokeEffect> {
  switch (event.kind) {
    case "press": {
      if (!takesPress(event.pointerType, event.button)) return { state, effects: [] };
      const effects: StrokeEffect[] = [{ kind: "consume" }];
      if (event.trusted) effects.push({ kind: "capture" });
      effects.push({ kind: "dot", at: event.at });
      return { state: { name: "drawing", last: event.at }, effects };
    }
    case "move": {
      if (state.name !== "drawing") return { state, effects: [] };
      const effects: StrokeEffect[] = [{ kind: "consume" }];
      let last = state.last;
      for (const to of event.positions()) {
        effects.push({ kind: "segment", from: last, to });
        last = to;
      }
      return { state: { name: "drawing", last }, effects };
    }
    case "release":
    case "cancel":
      return { state: { name: "idle", last: state.last }, effects: [] };
  }
}

/** The positions a move stands for: the ones the platform merged into it, or, when it offers
 *  none (every synthetic move, whose list is empty), its own position, so that a stroke made
 *  through the trackpad is a line and not just the dot of its press. */
export const movePositions = <P>(coalesced: readonly P[] | undefined, own: P): readonly P[] =>
  coalesced && coalesced.length > 0 ? coalesced : [own];

export interface ScreenBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A window point in the surface's backing-store pixels, for its box on screen now. */
export const toBackingStore = (
  clientX: number,
  clientY: number,
  box: ScreenBox,
  backing: { width: number; height: number },
): Point => ({
  x: ((clientX - box.left) * backing.width) / box.width,
  y: ((clientY - box.top) * backing.height) / box.height,
});
