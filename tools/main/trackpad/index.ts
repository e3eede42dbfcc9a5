// The main book's trackpad, `initVirtualMouse`: builds the trackpad once (hidden; the toolbar's
// mouse button shows it) and binds its pad and click button to the book's machine. In paint
// mode the pad's events that would reach nothing, the body, a picture or the overlay go to the
// drawing surface instead, so the pad draws.
import { OVERLAY_ID, SURFACE_ID } from "../../../overlay/common/ids";
import { runMachine } from "../../../overlay/common/machine";
import type { PadWorld, VirtualButton } from "../../common/trackpad/button";
import { bindTrackpadInput, buildTrackpad, trackpadBuilt } from "../../common/trackpad/build";
import { surfaceTakesInput } from "../../common/surface/modes";
import { makeDraggable } from "../panel-drag";
import { mainTrackpadStep, type MainPadEvent } from "./machine";

function paintFallback(target: Element | null): Element | null {
  const surface = document.getElementById(SURFACE_ID);
  if (!surface || !surfaceTakesInput(surface)) return target;
  const passes = target === null || target === document.body || target.tagName === "IMG" || target.id === OVERLAY_ID;
  return passes ? surface : target;
}

export function initVirtualMouse(): void {
  if (trackpadBuilt()) return;
  console.log("Initializing Virtual Mouse...");
  const trackpad = buildTrackpad({
    panelBackground: "rgba(245, 245, 245, 0.85)",
    padPressedLook: { borderColor: "rgba(233, 30, 99, 0.6)", background: "rgba(0, 0, 0, 0.5)" },
    closeButton: true,
    simulate: { isPrimary: true },
    makeDraggable,
  });
  const world: PadWorld<Element> = { hit: trackpad.hit, fallback: paintFallback, contains: (a, b) => a.contains(b) };
  const step = (button: VirtualButton<Element>, event: MainPadEvent) => mainTrackpadStep(button, event, world);
  const machine = runMachine(step, { name: "up" }, trackpad.apply);
  const run = (e: PointerEvent, event: MainPadEvent): void => machine.feed(event, e);

  bindTrackpadInput(trackpad, {
    padDown: (e) => run(e, { kind: "padDown" }),
    padMove: (e) => {
      // Every touch of the pad presses; a mouse over it with no button held only passes by.
      if (e.pointerType === "mouse" && e.buttons === 0) return;
      e.preventDefault();
      trackpad.follow(e);
      run(e, { kind: "padMove" });
      trackpad.placeCursor();
    },
    padUp: (e) => run(e, { kind: "padUp" }),
    buttonDown: (e) => run(e, { kind: "buttonDown" }),
    buttonUp: (e) => run(e, { kind: "buttonUp" }),
  });
}
