// The magnifier hunt of the second book: the glass is dragged over the page, and every hidden
// target its centre enters is found, revealed, scored and counted on the glass's badge.
// The drag stops no event from bubbling.
import { capturePointer, releasePointer, setBackgroundPicture, setStyles, setText, type StyleValues } from "../../common/dom";
import { pageGlobals } from "../../common/globals";
import { interactionStateForWrite } from "../../common/state";
import { CLEAR, fillingPicture } from "../looks";
import { secondHooks, secondZoneTypes, type SecondZoneContext } from "../registry";
import { targetsUnder } from "./collisions";
import { runMachine } from "../../common/machine";
import { IDLE, magnifierDragStep, type DragEffect, type Room } from "./drag";
import { animateFlyingNumber, MAGNIFIER_BADGE_ID } from "./flyingNumber";

/** A magnifier target once found, as the find reveals it and the render restores it. */
export const FOUND_TARGET_LOOK: StyleValues = { opacity: "1", border: "3px solid #4CAF50", background: "rgba(76, 175, 80, 0.2)" };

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
  // A pointer without capture (the trackpad's synthetic drag) is released wherever the
  // cursor is, often not on the glass, and a zone there may stop the release; so while
  // dragging, the release is taken from the document before anything else sees it.
  const onRelease = (e: PointerEvent): void => machine.feed({ kind: e.type === "pointerup" ? "up" : "cancel", pointerId: e.pointerId }, e);

  function apply(effect: DragEffect, e: PointerEvent): void {
    switch (effect.kind) {
      case "preventDefault": e.preventDefault(); break;
      case "capture": capturePointer(el, effect.pointerId); break;
      case "lift":
        setStyles(el, { transition: "none", transform: "scale(1.1)" });
        document.addEventListener("pointerup", onRelease, true);
        document.addEventListener("pointercancel", onRelease, true);
        break;
      case "place": setStyles(el, { left: `${effect.left}px`, top: `${effect.top}px` }); break;
      case "checkCollisions": checkMagnifierCollisions(el); break;
      case "releaseCapture": releasePointer(el, effect.pointerId); break;
      case "drop":
        el.style.transform = "scale(1)";
        document.removeEventListener("pointerup", onRelease, true);
        document.removeEventListener("pointercancel", onRelease, true);
        break;
    }
  }

  const machine = runMachine(magnifierDragStep, IDLE, apply);

  el.addEventListener("pointerdown", (e) => machine.feed({
    kind: "down", pointerId: e.pointerId, pointerType: e.pointerType, button: e.button,
    x: e.clientX, y: e.clientY, left: el.offsetLeft, top: el.offsetTop,
  }, e));
  el.addEventListener("pointermove", (e) => machine.feed({ kind: "move", pointerId: e.pointerId, x: e.clientX, y: e.clientY, room: () => roomOf(el) }, e));
}

function targetLook(ctx: SecondZoneContext): void {
  const { record, el } = ctx;
  setStyles(el, { background: CLEAR, borderRadius: "50%", border: "0", opacity: "0.01" });
  if (pageGlobals().showDebugBorders) {
    setStyles(el, { border: "2px dashed red", opacity: "0.5" });
    const label = document.createElement("span");
    setStyles(label, { position: "absolute", left: "0", top: "0", fontSize: "10px", color: "red" });
    setText(label, record.id);
    el.appendChild(label);
  }
  if (ctx.state.read()[record.id] === undefined) return;
  setStyles(el, FOUND_TARGET_LOOK);
  if (record.image) {
    setBackgroundPicture(el, record.image);
    setStyles(el, { backgroundSize: "80%", backgroundRepeat: "no-repeat", backgroundPosition: "center" });
  }
}

function toolLook(ctx: SecondZoneContext): void {
  const { el } = ctx;
  el.style.zIndex = "999999";
  pageGlobals().magnifierCount = 0;
  const glass = fillingPicture("buyutec.png");
  const badge = document.createElement("div");
  badge.id = MAGNIFIER_BADGE_ID;
  setStyles(badge, {
    position: "absolute", top: "0", right: "0", width: "30px", height: "30px", borderRadius: "50%",
    background: "red", color: "white", fontWeight: "bold", fontSize: "16px", border: "2px solid white",
    boxShadow: "0 2px 5px rgba(0,0,0,0.3)", display: "flex", alignItems: "center", justifyContent: "center",
    boxSizing: "border-box", pointerEvents: "none",
  });
  setText(badge, 0);
  glass.addEventListener("error", () => {
    console.error("Magnifier image failed to load");
    el.style.border = "2px solid red";
    glass.remove();
    badge.remove();
    setText(el, "MAGNIFIER");
  });
  el.append(glass, badge);
}

secondZoneTypes.define("magnifier_target", { look: targetLook });
secondZoneTypes.define("magnifier_tool", { look: toolLook, bind: (ctx) => makeDraggableMagnifier(ctx.el, ctx.record) });
