// The player's edge drag as a machine: a press near a page's outer edge is held (pressing);
// once it has moved far enough it drags the page along (dragging). A release past the book's
// middle (the spine of a two-page book, the middle of a one-page book's page), or a flick,
// turns the page; any other release lets it fall back. Pure: the DOM layer in ./input.ts feeds pointer
// events and applies the effects to the engine.
import type { Point } from "page-flip";
import type { Transition } from "../../overlay/common/machine";
import { edgeAt, isDrag, isFlick, type Edge, type Rect } from "./gesture";

interface Press {
  id: number;
  edge: Exclude<Edge, null>;
  x: number;
  y: number;
  /** Time stamp of the press (ms). */
  at: number;
  /** The x of the book's middle at the press. */
  middle: number;
}

export type EdgeDragState = { name: "idle" } | ({ name: "pressing" } & Press) | ({ name: "dragging" } & Press);

export type EdgeDragEvent =
  /** `book`: the box of the whole book on screen at the press. */
  | { kind: "down"; id: number; button: number; x: number; y: number; at: number; book: Rect }
  | { kind: "move"; id: number; x: number; y: number }
  /** A release or a cancel of the pointer. */
  | { kind: "up"; id: number; x: number; y: number; at: number };

export type EdgeDragEffect =
  /** Keeps the pointer's later events with the book, and the press from selecting or scrolling. */
  | { kind: "capture"; id: number }
  | { kind: "dragStart"; at: Point }
  | { kind: "dragMove"; to: Point }
  /** The page in hand turns over (`turns`) or falls back. */
  | { kind: "dragEnd"; at: Point; turns: boolean };

export const EDGE_DRAG_IDLE: EdgeDragState = { name: "idle" };

/** The transition for a book of `pagesAcross` pages side by side (2 or 1). */
export function edgeDragStep(pagesAcross: number): Transition<EdgeDragState, EdgeDragEvent, EdgeDragEffect> {
  return (state, event) => {
    const same = (s: EdgeDragState): s is Exclude<EdgeDragState, { name: "idle" }> => s.name !== "idle" && s.id === event.id;
    switch (event.kind) {
      case "down": {
        if (event.button !== 0 || state.name !== "idle") return { state, effects: [] };
        const edge = edgeAt(event.x, event.y, event.book, pagesAcross);
        if (edge === null) return { state, effects: [] };
        return {
          state: { name: "pressing", id: event.id, edge, x: event.x, y: event.y, at: event.at, middle: event.book.left + event.book.width / 2 },
          effects: [{ kind: "capture", id: event.id }],
        };
      }
      case "move": {
        if (!same(state)) return { state, effects: [] };
        const to = { x: event.x, y: event.y };
        if (state.name === "dragging") return { state, effects: [{ kind: "dragMove", to }] };
        if (!isDrag(event.x - state.x, event.y - state.y)) return { state, effects: [] };
        return {
          state: { ...state, name: "dragging" },
          effects: [{ kind: "dragStart", at: { x: state.x, y: state.y } }, { kind: "dragMove", to }],
        };
      }
      case "up": {
        if (!same(state)) return { state, effects: [] };
        if (state.name === "pressing") return { state: EDGE_DRAG_IDLE, effects: [] };
        const at = { x: event.x, y: event.y };
        const pastMiddle = state.edge === "forward" ? event.x < state.middle : event.x > state.middle;
        const turns = pastMiddle || isFlick(state.edge, event.x - state.x, event.y - state.y, event.at - state.at);
        return { state: EDGE_DRAG_IDLE, effects: [{ kind: "dragEnd", at, turns }] };
      }
    }
  };
}
