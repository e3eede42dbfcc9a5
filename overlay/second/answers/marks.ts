// Circle and square marks of the second book. The first mark of a zone scores and marks its
// whole pair group; partners earn nothing of their own.
import { pictureOf, setStyles, type StyleValues } from "../../common/dom";
import { addPoints } from "../feedback/points";
import { RED_RING, YELLOW_FRAME } from "../looks";
import type { SecondZoneContext } from "../registry";


type PartnerLook = (partner: HTMLElement) => StyleValues;

/** Marks the zone on its first tap, with its unmarked partners in the overlay. */
function markWithPartners(ctx: SecondZoneContext, partnerLook: PartnerLook): void {
  const { el, record } = ctx;
  const state = ctx.state.write();
  if (state[record.id]) return;
  addPoints(10, el);
  state[record.id] = true;
  if (!record.pairId) return;
  for (const partner of Array.from(ctx.overlay.querySelectorAll<HTMLElement>(".interaction-item"))) {
    const id = partner.dataset.id;
    if (partner.dataset.pairId !== record.pairId || id === undefined || state[id]) continue;
    state[id] = true;
    setStyles(partner, partnerLook(partner));
  }
}

export function circleRelease(e: PointerEvent, ctx: SecondZoneContext): void {
  e.stopPropagation();
  // A partner circle's own picture shows once the page is built again.
  markWithPartners(ctx, (partner) => (partner.dataset.type === "square" ? YELLOW_FRAME : RED_RING));
  const { el, record } = ctx;
  if (!record.image) setStyles(el, RED_RING);
  else if (!el.querySelector("img")) {
    el.appendChild(pictureOf(record.image, { width: "100%", height: "100%", objectFit: "contain", objectPosition: "center", pointerEvents: "none" }));
  }
}

export function squareRelease(e: PointerEvent, ctx: SecondZoneContext): void {
  e.stopPropagation();
  markWithPartners(ctx, () => YELLOW_FRAME);
  setStyles(ctx.el, YELLOW_FRAME);
}
