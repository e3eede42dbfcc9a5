// The second book's trackpad, `initVirtualMouse`: builds the trackpad once (hidden; the
// toolbar's mouse button shows it). The pad moves the cursor; the click button presses; the
// pad's moves reach the page on the next animation frame while the button is held.
import { runMachine } from "../../../overlay/common/machine";
import type { VirtualButton } from "../../common/trackpad/button";
import { bindTrackpadInput, buildTrackpad, trackpadBuilt } from "../../common/trackpad/build";
import { makeDraggable } from "../panel-drag";
import { secondTrackpadStep, type SecondPadEvent } from "./machine";

export function initVirtualMouse(): void {
  if (trackpadBuilt()) return;
  console.log("Initializing Virtual Mouse...");
  const trackpad = buildTrackpad({
    panelBackground: "#f5f5f5",
    padPressedLook: { borderColor: "rgba(255,255,255,0.4)", background: "rgba(0, 0, 0, 0.4)" },
    closeButton: false,
    simulate: {},
    makeDraggable,
  });
  const world = { hit: trackpad.hit, contains: (a: Element, b: Element) => a.contains(b) };
  const step = (button: VirtualButton<Element>, event: SecondPadEvent) => secondTrackpadStep(button, event, world);
  const machine = runMachine(step, { name: "up" }, trackpad.apply);
  const run = (e: PointerEvent, event: SecondPadEvent): void => machine.feed(event, e);

  bindTrackpadInput(trackpad, {
    padMove: (e) => {
      if (e.buttons === 0) return;
      e.preventDefault();
      trackpad.follow(e);
      trackpad.placeCursor();
      // Each move is sent on the next frame, at the cursor point of then.
      requestAnimationFrame(() => run(e, { kind: "frame" }));
    },
    buttonDown: (e) => run(e, { kind: "buttonDown" }),
    buttonUp: (e) => run(e, { kind: "buttonUp" }),
    buttonCancel: (e) => run(e, { kind: "buttonCancel" }),
  });
}
