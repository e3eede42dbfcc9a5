// The second book's panel drag: every press on a handle drags, and the helper turns the
// handle's touch gestures off.
import { makeDraggable as makeDraggableWith, PLAIN_PANEL_DRAG } from "../common/panel-drag/makeDraggable";

export const makeDraggable = (el: HTMLElement, handle: HTMLElement, onMoveCallback?: () => void): void =>
  makeDraggableWith(el, handle, onMoveCallback, PLAIN_PANEL_DRAG);
