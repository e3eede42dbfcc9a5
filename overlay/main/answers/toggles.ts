// Toggle zones of the main book: a tap marks or unmarks the zone, and its pair group follows
// silently, each partner flipped once whatever its own state.
import { SOUNDS } from "../../../books";
import { vibrate } from "../../common/feedback/vibrate";
import { cancelDefault, setStyles } from "../../common/dom";
import { pageGlobals } from "../../common/globals";
import { interactionStateForWrite } from "../../common/state";
import type { MainZoneRecord } from "../../common/zonetable/types";
import { NOT_PASSIVE } from "../bindings";
import { playSound } from "../feedback/sound";
import { closingLook, faint } from "../looks";
import { mainState } from "../module";
import { mainHooks, mainZoneTypes, type MainZoneContext } from "../registry";
import { partnersOf } from "./partners";
import { markedLook, UNMARKED_LOOK } from "./toggleLook";
import { zoneElementsOf } from "./zoneElements";

export function toggleZoneState(el: HTMLElement, zone: MainZoneRecord, fromLinkedAction = false): void {
  if (el.classList.contains("active")) {
    el.classList.remove("active");
    setStyles(el, { ...UNMARKED_LOOK });
    const state = pageGlobals().interactionState;
    if (state) delete state[zone.id];
  } else {
    el.classList.add("active");
    setStyles(el, { ...markedLook(zone) });
    if (!fromLinkedAction) {
      playSound(SOUNDS.right);
      vibrate(50);
    }
    interactionStateForWrite()[zone.id] = "active";
  }
  if (fromLinkedAction || !zone.pairId) return;
  const tagOf = (other: HTMLElement) => ({ id: other.dataset.id, pairId: other.dataset.pairId });
  for (const partner of partnersOf(zoneElementsOf(document), el, zone.pairId, tagOf, mainState.pageInteractions)) {
    toggleZoneState(partner.el, partner.record, true);
  }
}

/** A touch flips the zone when it ends and cancels the emulated click, so one tap flips once
 *  whether it comes from a finger, the mouse or the trackpad. */
function bindToggle(ctx: MainZoneContext): void {
  const { el, record } = ctx;
  let armed = false;
  el.addEventListener("touchstart", () => { armed = true; }, { passive: true });
  el.addEventListener("touchend", (e) => {
    if (!armed) return;
    armed = false;
    cancelDefault(e);
    mainHooks.toggleZoneState(el, record, false);
  }, NOT_PASSIVE);
  el.addEventListener("click", (e) => {
    e.stopPropagation();
    mainHooks.toggleZoneState(el, record, false);
  });
}

mainZoneTypes.define("circle-tap", {
  look: faint, bind: bindToggle, pass: (ctx) => { ctx.el.style.borderRadius = "50%"; closingLook(ctx); },
});
mainZoneTypes.define("toggle-frame", { look: faint, bind: bindToggle, pass: closingLook });
