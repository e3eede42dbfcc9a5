// The main book's trackpad, `initVirtualMouse`: builds the trackpad once (hidden; the toolbar's
// mouse button shows it) and binds its pad and click button to the book's machine. In paint
// mode the pad's events that would reach nothing, the body, a picture or the overlay go to the
// drawing surface instead, so the pad draws.
import { OVERLAY_ID, SURFACE_ID } from "../../../overlay/common/ids";
import { mainHooks } from "../../../overlay/main/registry";
import type { PadWorld, VirtualButton } from "../../common/trackpad/button";
import { buildTrackpad, trackpadBuilt } from "../../common/trackpad/build";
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
  let button: VirtualButton<Element> = { name: "up" };
  const world: PadWorld<Element> = { hit: trackpad.hit, fallback: paintFallback, contains: (a, b) => a.contains(b) };
  const run = (e: PointerEvent, event: MainPadEvent) => {
    const step = mainTrackpadStep(button, event, world);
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
    run(e, { kind: "padDown" });
  });
  pad.addEventListener("pointermove", (e) => {
    if (!e.isTrusted || (e.pointerType === "mouse" && e.buttons === 0)) return;
    e.preventDefault();
    trackpad.follow(e);
    run(e, { kind: "padMove" });
    trackpad.placeCursor();
  });
  pad.addEventListener("pointerup", (e) => {
    if (!e.isTrusted) return;
    trackpad.padLook(false);
    run(e, { kind: "padUp" });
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
}

mainHooks.provide({ initVirtualMouse });
