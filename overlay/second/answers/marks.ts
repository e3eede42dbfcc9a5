// Circle and square marks of the second book. The first mark of a zone scores and marks its
// whole pair group; partners earn nothing of their own.
import { pictureOf, setStyles, type StyleValues } from "../../common/dom";
import { onRelease } from "../bindings";
import { addPoints } from "../feedback/points";
import { CLEAR, fillingPicture, marked } from "../looks";
import { secondZoneTypes, type SecondZoneContext } from "../registry";

/** The marks of circle and square zones, written at a tap and restored when the page is built. */
export const RED_RING: StyleValues = { border: "4px solid red", boxShadow: "0 0 10px red" };
export const YELLOW_FRAME: StyleValues = { border: "5px solid #FFEB3B", boxShadow: "0 0 10px #FFEB3B" };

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

function circleLook(ctx: SecondZoneContext): void {
  const { record, el } = ctx;
  setStyles(el, { background: CLEAR, border: "0" });
  if (!marked(ctx)) return;
  if (record.image) el.appendChild(fillingPicture(record.image, { objectPosition: "center" }));
  else setStyles(el, RED_RING);
}

function squareLook(ctx: SecondZoneContext): void {
  setStyles(ctx.el, { borderRadius: "5px", background: CLEAR, border: "0" });
  if (marked(ctx)) setStyles(ctx.el, YELLOW_FRAME);
}

secondZoneTypes.define("circle", { look: circleLook, bind: (ctx) => onRelease(ctx, (e) => circleRelease(e, ctx)) });
secondZoneTypes.define("square", { look: squareLook, bind: (ctx) => onRelease(ctx, (e) => squareRelease(e, ctx)) });
