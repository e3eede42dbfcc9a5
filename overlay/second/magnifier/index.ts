// The magnifier hunt of the second book: the glass is dragged over the page, and every hidden
// target its centre enters is found, revealed, scored and counted on the glass's badge.
// The drag stops no event from bubbling.
import { setStyles } from "../../common/dom";
import { pageGlobals } from "../../common/globals";
import { interactionStateForWrite } from "../../common/state";
import { FOUND_TARGET_LOOK } from "../looks";
import { secondHooks } from "../registry";
import { targetsUnder } from "./collisions";
import { IDLE, transition, type DragEffect, type DragInput, type DragState, type Room } from "./drag";
import { animateFlyingNumber } from "./flyingNumber";

const TARGET_SELECTOR = '.interaction-item[data-type="magnifier_target"]';
const FIND_POINTS = 10;
const REVEAL_FRAMES: Keyframe[] = [
  { transform: "scale(0.8)", opacity: 0.5 },
  { transform: "scale(1.1)", opacity: 1 },
  { transform: "scale(1)", opacity: 1 },
];

function reveal(target: HTMLElement, glass: HTMLElement): void {
  setStyles(target, FOUND_TARGET_LOOK);
  target.animate(REVEAL_FRAMES, { duration: 400 });
  secondHooks.playSound("ding.mp3");
  secondHooks.addPoints(FIND_POINTS, target);
  animateFlyingNumber(target, glass, (pageGlobals().magnifierCount ?? 0) + 1);
}

/** Finds and reveals the targets under the glass's centre (its scale, about the centre,
 *  leaves the centre in place). */
export function checkMagnifierCollisions(glass: HTMLElement): void {
  const r = glass.getBoundingClientRect();
  const centre = { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  if (Math.random() < 0.05) console.log("Checking collisions at", centre.x, centre.y);
  const state = interactionStateForWrite();
  const found = targetsUnder(
    centre,
    document.querySelectorAll<HTMLElement>(TARGET_SELECTOR),
    (target) => Boolean(state[target.dataset.id ?? ""]),
    (target) => target.getBoundingClientRect(),
  );
  for (const target of found) {
    state[target.dataset.id ?? ""] = true;
    reveal(target, glass);
  }
}

/** The overlay (the glass's positioned parent) and the glass, in layout pixels, which a
 *  transform does not change. */
function roomOf(glass: HTMLElement): Room {
  const overlay = glass.offsetParent instanceof HTMLElement ? glass.offsetParent : glass.parentElement;
  return {
    overlayWidth: overlay?.offsetWidth ?? 0, overlayHeight: overlay?.offsetHeight ?? 0,
    glassWidth: glass.offsetWidth, glassHeight: glass.offsetHeight,
  };
}

export function makeDraggableMagnifier(el: HTMLElement, _item?: unknown): void {
  let state: DragState = IDLE;

  // A pointer without capture (the trackpad's synthetic drag) is released wherever the
  // cursor is, often not on the glass, and a zone there may stop the release; so while
  // dragging, the release is taken from the document before anything else sees it.
  const onRelease = (e: PointerEvent): void => run({ type: e.type === "pointerup" ? "up" : "cancel", pointerId: e.pointerId }, e);

  function apply(effect: DragEffect, e: PointerEvent): void {
    switch (effect.type) {
      case "preventDefault": e.preventDefault(); break;
      case "capture":
        try { el.setPointerCapture(effect.pointerId); } catch { /* a pointer the platform does not know: no capture */ }
        break;
      case "lift":
        setStyles(el, { transition: "none", transform: "scale(1.1)" });
        document.addEventListener("pointerup", onRelease, true);
        document.addEventListener("pointercancel", onRelease, true);
        break;
      case "place": setStyles(el, { left: `${effect.left}px`, top: `${effect.top}px` }); break;
      case "checkCollisions": checkMagnifierCollisions(el); break;
      case "releaseCapture":
        if (el.hasPointerCapture(effect.pointerId)) el.releasePointerCapture(effect.pointerId);
        break;
      case "drop":
        el.style.transform = "scale(1)";
        document.removeEventListener("pointerup", onRelease, true);
        document.removeEventListener("pointercancel", onRelease, true);
        break;
    }
  }

  function run(input: DragInput, e: PointerEvent): void {
    const next = transition(state, input);
    state = next.state;
    for (const effect of next.effects) apply(effect, e);
  }

  el.addEventListener("pointerdown", (e) => run({
    type: "down", pointerId: e.pointerId, pointerType: e.pointerType, button: e.button,
    x: e.clientX, y: e.clientY, left: el.offsetLeft, top: el.offsetTop,
  }, e));
  el.addEventListener("pointermove", (e) => run({ type: "move", pointerId: e.pointerId, x: e.clientX, y: e.clientY, room: () => roomOf(el) }, e));
}
