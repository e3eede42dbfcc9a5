// `simulateEvent`: the trackpad's synthetic events, shaped like those of a mouse with its main
// button held (also on up and click), dispatched at once at the target. They carry no merged
// positions of their own.

export interface SimulateOptions {
  /** The main book marks its events as the primary pointer; the second book leaves it unset. */
  isPrimary?: boolean;
}

export function simulateEvent(type: string, target: EventTarget, x: number, y: number, options: SimulateOptions = {}): void {
  const init: PointerEventInit = {
    bubbles: true, cancelable: true, view: window,
    clientX: x, clientY: y, screenX: x, screenY: y,
    pointerId: 1, pointerType: "mouse", button: 0, buttons: 1, width: 1, height: 1, pressure: 0.5,
  };
  if (options.isPrimary !== undefined) init.isPrimary = options.isPrimary;
  const event = type.startsWith("pointer") ? new PointerEvent(type, init) : new MouseEvent(type, init);
  target.dispatchEvent(event);
}
