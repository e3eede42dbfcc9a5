// The press-move-release machine behind a matching line, the same in both books: idle, or
// dragging one line from where it was pressed. `lineDragStep` is the whole behaviour: from a
// state and an input event it gives the next state and the effects that the book's thin DOM
// layer carries out (drawing, moving and removing the line, listening at the document, and
// judging the drop, which each book does its own way).
//
// Beyond a plain drag:
//  - a press while a line is still unfinished (a second finger, the trackpad) removes the
//    unfinished line before the new one starts, so no orphan line stays on the page;
//  - a cancelled pointer removes the unfinished line without judging it: no sound, no state.
import type { Point } from "./geometry";

export type LineDragState<S> =
  | { name: "idle" }
  | { name: "dragging"; start: S };

export type LineDragEvent<S> =
  /** A press on a line end; `primary` is false for a mouse button other than the first. */
  | { type: "press"; start: S; primary: boolean }
  | { type: "move"; at: Point }
  | { type: "release"; at: Point }
  | { type: "cancel" };

export type LineDragEffect<S> =
  /** Take the press: cancel its default action and stop it here. */
  | { type: "claim" }
  /** Remove the unfinished line, silently. */
  | { type: "discard" }
  /** Draw a new line from the start and listen at the document for the drag. */
  | { type: "begin"; start: S }
  /** Move the line's free end to the pointer. */
  | { type: "follow"; at: Point }
  /** Stop listening at the document. */
  | { type: "stopListening" }
  /** Decide the drop at the release position: join or remove the line. */
  | { type: "judge"; start: S; at: Point };

export interface LineDragStep<S> {
  state: LineDragState<S>;
  effects: LineDragEffect<S>[];
}

export const IDLE: LineDragState<never> = { name: "idle" };

export function lineDragStep<S>(state: LineDragState<S>, event: LineDragEvent<S>): LineDragStep<S> {
  const stay = { state, effects: [] };
  switch (event.type) {
    case "press": {
      if (!event.primary) return stay;
      const next: LineDragState<S> = { name: "dragging", start: event.start };
      const begin: LineDragEffect<S>[] = [{ type: "claim" }, { type: "begin", start: event.start }];
      return { state: next, effects: state.name === "dragging" ? [{ type: "discard" }, ...begin] : begin };
    }
    case "move":
      return state.name === "dragging" ? { state, effects: [{ type: "follow", at: event.at }] } : stay;
    case "release":
      if (state.name !== "dragging") return stay;
      return { state: IDLE, effects: [{ type: "stopListening" }, { type: "judge", start: state.start, at: event.at }] };
    case "cancel":
      if (state.name !== "dragging") return stay;
      return { state: IDLE, effects: [{ type: "stopListening" }, { type: "discard" }] };
  }
}
