// The player's own input: drags and flicks from a page edge (the machine of ./edge-drag.ts),
// arrow and paging keys, and the mouse wheel where the book allows it. Taps are left alone
// (see gesture.ts).
import type { Engine } from "./engine";
import { runMachine } from "../../overlay/common/machine";
import { EDGE_DRAG_IDLE, edgeDragStep, type EdgeDragEffect } from "./edge-drag";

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
  const drag = runMachine(edgeDragStep(o.pagesAcross), EDGE_DRAG_IDLE, (effect: EdgeDragEffect, e: PointerEvent) => {
    switch (effect.kind) {
      case "capture":
        try {
          host.setPointerCapture(effect.id);
        } catch {
          // Synthetic pointers cannot be captured; the window listeners below still see them.
        }
        e.preventDefault();
        return;
      case "dragStart":
        return engine.dragStart(effect.at);
      case "dragMove":
        return engine.dragMove(effect.to);
      case "dragEnd":
        return engine.dragEnd(effect.at, effect.turns);
    }
  });

  host.addEventListener("pointerdown", (e) => {
    const book = host.getBoundingClientRect();
    drag.feed({ kind: "down", id: e.pointerId, button: e.button, x: e.clientX, y: e.clientY, at: e.timeStamp, book }, e);
  });
  window.addEventListener("pointermove", (e) => drag.feed({ kind: "move", id: e.pointerId, x: e.clientX, y: e.clientY }, e));
  const release = (e: PointerEvent) =>
    drag.feed({ kind: "up", id: e.pointerId, x: e.clientX, y: e.clientY, at: e.timeStamp }, e);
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
