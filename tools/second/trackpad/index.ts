// The second book's trackpad, `initVirtualMouse`: builds the trackpad once (hidden; the
// toolbar's mouse button shows it). The pad moves the cursor; the click button presses; the
// pad's moves reach the page on the next animation frame while the button is held.
import { secondHooks } from "../../../overlay/second/registry";
import type { VirtualButton } from "../../common/trackpad/button";
import { buildTrackpad, trackpadBuilt } from "../../common/trackpad/build";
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
  let button: VirtualButton<Element> = { name: "up" };
  const world = { hit: trackpad.hit, contains: (a: Element, b: Element) => a.contains(b) };
  const run = (e: PointerEvent, event: SecondPadEvent) => {
    const step = secondTrackpadStep(button, event, world);
    button = step.button;
    trackpad.apply(step.effects, e);
  };

  // Only the reader's own input drives the trackpad: its synthetic events reach the pad and the
  // click button too when the cursor stands over the panel.
  const { pad, clickButton } = trackpad;
  pad.addEventListener("pointerdown", (e) => {
    if (!e.isTrusted) return;
    e.preventDefault();
    pad.setPointerCapture(e.pointerId);
    trackpad.touch(e);
    trackpad.padLook(true);
  });
  pad.addEventListener("pointermove", (e) => {
    if (!e.isTrusted || e.buttons === 0) return;
    e.preventDefault();
    trackpad.follow(e);
    trackpad.placeCursor();
    requestAnimationFrame(() => run(e, { kind: "frame" }));
  });
  pad.addEventListener("pointerup", (e) => {
    if (e.isTrusted) trackpad.padLook(false);
  });
  clickButton.addEventListener("pointerdown", (e) => {
    if (!e.isTrusted) return;
    e.preventDefault();
    run(e, { kind: "buttonDown" });
  });
  clickButton.addEventListener("pointerup", (e) => {
    if (!e.isTrusted) return;
    e.preventDefault();
    run(e, { kind: "buttonUp" });
  });
  clickButton.addEventListener("pointercancel", (e) => {
    if (e.isTrusted) run(e, { kind: "buttonCancel" });
  });
}

secondHooks.provide({ initVirtualMouse });
