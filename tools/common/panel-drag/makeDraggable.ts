// `makeDraggable(el, handle, onMoveCallback)`: lets the reader drag a fixed-position panel
// (the drawing toolbar, the trackpad panel) by a handle inside it, kept inside the window. The
// callback runs after every movement step, so its caller stops placing the panel by itself.
// Each call keeps its own state; a panel may have several handles. Nothing is ever unbound.
import { capturePointer, releasePointer } from "../../../overlay/common/dom";
import { runMachine } from "../../../overlay/common/machine";
import { panelDragStep, type PanelDragEffect, type PanelDragState } from "./machine";

/** What differs between the books. */
export interface PanelDragRules {
  /** Presses on this target start no drag (a control lying inside the handle). */
  ignoresTarget(target: EventTarget | null): boolean;
  /** The helper itself turns the handle's touch gestures off. */
  setsTouchAction: boolean;
}

/** Every press on the handle drags; the helper turns the handle's gestures off. */
export const PLAIN_PANEL_DRAG: PanelDragRules = { ignoresTarget: () => false, setsTouchAction: true };

export function makeDraggable(
  el: HTMLElement,
  handle: HTMLElement,
  onMoveCallback?: () => void,
  rules: PanelDragRules = PLAIN_PANEL_DRAG,
): void {
  if (rules.setsTouchAction) handle.style.touchAction = "none";
  let ownTransition = "";

  const apply = (effect: PanelDragEffect, e: PointerEvent): void => {
    switch (effect.kind) {
      case "preventDefault": e.preventDefault(); break;
      case "capture": capturePointer(handle, e.pointerId); break;
      case "releaseCapture": releasePointer(handle, e.pointerId); break;
      case "suspendTransition":
        ownTransition = el.style.transition;
        el.style.transition = "none";
        break;
      case "restoreTransition": el.style.transition = ownTransition; break;
      case "place":
        Object.assign(el.style, { left: `${effect.left}px`, top: `${effect.top}px`, bottom: "auto", right: "auto", transform: "none" });
        break;
      case "moved": onMoveCallback?.(); break;
    }
  };
  const machine = runMachine(panelDragStep, { name: "idle" } as PanelDragState, apply);
  const run = (e: PointerEvent, event: Parameters<typeof panelDragStep>[1]): void => machine.feed(event, e);

  handle.addEventListener("pointerdown", (e) => {
    const box = el.getBoundingClientRect();
    run(e, {
      kind: "press", pointerType: e.pointerType, button: e.button, trusted: e.isTrusted,
      ignoredTarget: rules.ignoresTarget(e.target), clientX: e.clientX, clientY: e.clientY,
      panelLeft: box.left, panelTop: box.top,
    });
  });
  handle.addEventListener("pointermove", (e) => {
    run(e, {
      kind: "move", clientX: e.clientX, clientY: e.clientY,
      measure: () => {
        const box = el.getBoundingClientRect();
        return { width: box.width, height: box.height, windowWidth: window.innerWidth, windowHeight: window.innerHeight };
      },
    });
  });
  handle.addEventListener("pointerup", (e) => run(e, { kind: "release" }));
  // A cancelled touch ends the drag too, in both books; otherwise the drag would stay on.
  handle.addEventListener("pointercancel", (e) => run(e, { kind: "cancel" }));
}
