// Toggle zones of the main book: a tap marks or unmarks the zone, and its pair group follows
// silently, each partner flipped once whatever its own state.
import { SOUNDS } from "../../../books";
import { zoneColour } from "../../common/colour";
import { vibrate } from "../../common/feedback/vibrate";
import { setStyles } from "../../common/dom";
import { interactionStateForWrite, readInteractionState } from "../../common/state";
import type { MainZoneRecord } from "../../common/zonetable/types";
import { playSound } from "../feedback/sound";
import { mainState } from "../module";
import { partnersOf } from "./partners";
import { markedLook, UNMARKED_LOOK } from "./toggleLook";
import { zoneElementsOf } from "./zoneElements";

export function toggleZoneState(el: HTMLElement, zone: MainZoneRecord, fromLinkedAction = false): void {
  if (el.classList.contains("active")) {
    el.classList.remove("active");
    setStyles(el, { ...UNMARKED_LOOK });
    delete readInteractionState()[zone.id];
  } else {
    el.classList.add("active");
    setStyles(el, { ...markedLook({ type: zone.type, color: zoneColour(zone.color, "red") }) });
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
