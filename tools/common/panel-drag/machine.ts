// Dragging a floating panel by a handle strip, as a small machine: idle until an accepted
// press, dragging until the release or a cancel. The DOM layer (./makeDraggable.ts) measures,
// feeds the events and applies the effects.
import type { Step } from "../../../overlay/common/machine";

export interface PanelDragStart {
  startX: number;
  startY: number;
  initialLeft: number;
  initialTop: number;
}

export type PanelDragState = { name: "idle" } | ({ name: "dragging" } & PanelDragStart);

export interface PanelMeasure {
  width: number;
  height: number;
  windowWidth: number;
  windowHeight: number;
}

export type PanelDragEvent =
  | {
      kind: "press";
      pointerType: string;
      button: number;
      trusted: boolean;
      /** The book does not drag from this press's target (a control inside the handle). */
      ignoredTarget: boolean;
      clientX: number;
      clientY: number;
      /** The panel's on-screen box now, transforms included. */
      panelLeft: number;
      panelTop: number;
    }
  /** `measure` is read only while a drag is in progress. */
  | { kind: "move"; clientX: number; clientY: number; measure: () => PanelMeasure }
  | { kind: "release" }
  | { kind: "cancel" };

export type PanelDragEffect =
  | { kind: "preventDefault" }
  /** Only for a genuine press: the trackpad's synthetic ones carry the real mouse's id. */
  | { kind: "capture" }
  | { kind: "releaseCapture" }
  /** The panel follows without delay while dragged; its own transition comes back after. */
  | { kind: "suspendTransition" }
  | { kind: "restoreTransition" }
  | { kind: "place"; left: number; top: number }
  | { kind: "moved" };

/** Keeps a panel inside the window: left and top first, then the right and bottom edges, so a
 *  panel larger than the window lies against the right and bottom edges. */
export function clampPanel(left: number, top: number, m: PanelMeasure): { left: number; top: number } {
  let l = Math.max(0, left);
  let t = Math.max(0, top);
  if (l + m.width > m.windowWidth) l = m.windowWidth - m.width;
  if (t + m.height > m.windowHeight) t = m.windowHeight - m.height;
  return { left: l, top: t };
}

export function panelDragStep(state: PanelDragState, event: PanelDragEvent): Step<PanelDragState, PanelDragEffect> {
  switch (event.kind) {
    case "press": {
      if (event.pointerType === "mouse" && event.button !== 0) return { state, effects: [] };
      if (event.ignoredTarget) return { state, effects: [] };
      const effects: PanelDragEffect[] = [{ kind: "preventDefault" }];
      if (event.trusted) effects.push({ kind: "capture" });
      // A press during a drag starts the drag anew; the transition is suspended already.
      if (state.name === "idle") effects.push({ kind: "suspendTransition" });
      return {
        state: {
          name: "dragging", startX: event.clientX, startY: event.clientY,
          initialLeft: event.panelLeft, initialTop: event.panelTop,
        },
        effects,
      };
    }
    case "move": {
      if (state.name !== "dragging") return { state, effects: [] };
      const placed = clampPanel(
        state.initialLeft + event.clientX - state.startX,
        state.initialTop + event.clientY - state.startY,
        event.measure(),
      );
      return { state, effects: [{ kind: "preventDefault" }, { kind: "place", ...placed }, { kind: "moved" }] };
    }
    case "release":
    case "cancel":
      if (state.name !== "dragging") return { state, effects: [] };
      return { state: { name: "idle" }, effects: [{ kind: "releaseCapture" }, { kind: "restoreTransition" }] };
  }
}
