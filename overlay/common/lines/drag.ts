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
import type { Step } from "../machine";
import type { Point } from "./geometry";

export type LineDragState<S> =
  | { name: "idle" }
  | { name: "dragging"; start: S };

export type LineDragEvent<S> =
  /** A press on a line end; `primary` is false for a mouse button other than the first. */
  | { kind: "press"; start: S; primary: boolean }
  | { kind: "move"; at: Point }
  | { kind: "release"; at: Point }
  | { kind: "cancel" };

export type LineDragEffect<S> =
  /** Take the press: cancel its default action and stop it here. */
  | { kind: "claim" }
  /** Remove the unfinished line, silently. */
  | { kind: "discard" }
  /** Draw a new line from the start and listen at the document for the drag. */
  | { kind: "begin"; start: S }
  /** Move the line's free end to the pointer. */
  | { kind: "follow"; at: Point }
  /** Stop listening at the document. */
  | { kind: "stopListening" }
  /** Decide the drop at the release position: join or remove the line. */
  | { kind: "judge"; start: S; at: Point };

export const IDLE: LineDragState<never> = { name: "idle" };

export function lineDragStep<S>(state: LineDragState<S>, event: LineDragEvent<S>): Step<LineDragState<S>, LineDragEffect<S>> {
  const stay = { state, effects: [] };
  switch (event.kind) {
    case "press": {
      if (!event.primary) return stay;
      const next: LineDragState<S> = { name: "dragging", start: event.start };
      const begin: LineDragEffect<S>[] = [{ kind: "claim" }, { kind: "begin", start: event.start }];
      return { state: next, effects: state.name === "dragging" ? [{ kind: "discard" }, ...begin] : begin };
    }
    case "move":
      return state.name === "dragging" ? { state, effects: [{ kind: "follow", at: event.at }] } : stay;
    case "release":
      if (state.name !== "dragging") return stay;
      return { state: IDLE, effects: [{ kind: "stopListening" }, { kind: "judge", start: state.start, at: event.at }] };
    case "cancel":
      if (state.name !== "dragging") return stay;
      return { state: IDLE, effects: [{ kind: "stopListening" }, { kind: "discard" }] };
  }
}
