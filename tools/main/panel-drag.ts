// The main book's panel drag: presses on the toolbar's own controls inside a handle (an input,
// or anything of class `paint-tool`) are theirs, not a drag; the handles set their own touch
// gestures.
import { makeDraggable as makeDraggableWith, type PanelDragRules } from "../common/panel-drag/makeDraggable";

export const MAIN_PANEL_DRAG: PanelDragRules = {
  ignoresTarget: (target) =>
    target instanceof Element && (target.tagName === "INPUT" || target.closest(".paint-tool") !== null),
  setsTouchAction: false,
};

export const makeDraggable = (el: HTMLElement, handle: HTMLElement, onMoveCallback?: () => void): void =>
  makeDraggableWith(el, handle, onMoveCallback, MAIN_PANEL_DRAG);
