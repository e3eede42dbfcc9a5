// The player's own input: drags and flicks from a page edge, arrow and paging keys, and the
// mouse wheel where the book allows it. Taps are left alone (see gesture.ts).
import type { Engine } from "./engine";
import { edgeAt, isDrag, isFlick, type Edge } from "./gesture";

export interface InputOptions {
  host: HTMLElement;
  engine: Engine;
  pagesAcross: number;
  wheelFlips: boolean;
  first: () => void;
  last: () => void;
}

/** Time (ms) after a wheel turn during which further wheel events of the same gesture are ignored. */
const WHEEL_PAUSE = 450;

export function attachInput(o: InputOptions): void {
  const { host, engine } = o;
  let press: { id: number; edge: Edge; x: number; y: number; at: number; dragging: boolean } | null = null;

  host.addEventListener("pointerdown", (e) => {
    if (e.button !== 0 || press) return;
    const edge = edgeAt(e.clientX, e.clientY, host.getBoundingClientRect(), o.pagesAcross);
    if (edge === null) return;
    press = { id: e.pointerId, edge, x: e.clientX, y: e.clientY, at: e.timeStamp, dragging: false };
    try {
      host.setPointerCapture(e.pointerId);
    } catch {
      // Synthetic pointers cannot be captured; the window listeners below still see them.
    }
    e.preventDefault();
  });

  window.addEventListener("pointermove", (e) => {
    if (!press || e.pointerId !== press.id) return;
    if (!press.dragging && isDrag(e.clientX - press.x, e.clientY - press.y)) {
      press.dragging = true;
      engine.dragStart({ x: press.x, y: press.y });
    }
    if (press.dragging) engine.dragMove({ x: e.clientX, y: e.clientY });
  });

  const release = (e: PointerEvent) => {
    if (!press || e.pointerId !== press.id) return;
    const p = press;
    press = null;
    const at = { x: e.clientX, y: e.clientY };
    if (!p.dragging) return;
    if (isFlick(p.edge, e.clientX - p.x, e.clientY - p.y, e.timeStamp - p.at)) engine.flick(p.edge === "forward", at);
    else engine.dragEnd(at);
  };
  window.addEventListener("pointerup", release);
  window.addEventListener("pointercancel", release);

  const typing = (t: EventTarget | null) =>
    t instanceof HTMLElement && (t.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(t.tagName));
  document.addEventListener("keydown", (e) => {
    if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || typing(e.target)) return;
    const act: Record<string, () => void> = {
      ArrowRight: engine.next,
      ArrowDown: engine.next,
      PageDown: engine.next,
      ArrowLeft: engine.prev,
      ArrowUp: engine.prev,
      PageUp: engine.prev,
      Home: o.first,
      End: o.last,
    };
    const action = act[e.key];
    if (!action) return;
    e.preventDefault();
    action();
  });

  if (o.wheelFlips) {
    // On the whole window, since the exercise layer lies over the pages; a wheel over something
    // that scrolls (a pop-up's list) scrolls it instead.
    let pausedUntil = 0;
    document.addEventListener(
      "wheel",
      (e) => {
        if (e.defaultPrevented || e.ctrlKey || scrollsInside(e.target)) return;
        e.preventDefault();
        const delta = Math.abs(e.deltaY) >= Math.abs(e.deltaX) ? e.deltaY : e.deltaX;
        if (delta === 0 || e.timeStamp < pausedUntil || engine.isTurning()) return;
        pausedUntil = e.timeStamp + WHEEL_PAUSE;
        if (delta > 0) engine.next();
        else engine.prev();
      },
      { passive: false },
    );
  }
}

function scrollsInside(target: EventTarget | null): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== document.body; el = el.parentElement) {
    const { overflowY } = getComputedStyle(el);
    if ((overflowY === "auto" || overflowY === "scroll") && el.scrollHeight > el.clientHeight) return true;
  }
  return false;
}
