// Tick, cross and custom zones of the second book: the first tap marks the zone (a tick
// also scores); crosses and custom zones sound on every tap.
import { SOUNDS } from "../../../books";
import { addPoints } from "../feedback/points";
import { pictureOf } from "../../common/dom";
import { onRelease } from "../bindings";
import { marked } from "../looks";
import { secondZoneTypes, type SecondZoneContext } from "../registry";

/** Applause belongs to the success hook, never to a zone's own sound. */
const APPLAUSE = SOUNDS.applause;

export function tickRelease(e: PointerEvent, ctx: SecondZoneContext): void {
  e.stopPropagation();
  const { el, record } = ctx;
  const state = ctx.state.write();
  if (!state[record.id]) {
    state[record.id] = true;
    if (record.type === "true") addPoints(10, el);
  }
  state[record.id] = true;
  showTickIcon(el);
  if (record.type === "true") return;
  const sound = record.sound || (record.type === "false" ? SOUNDS.wrong : SOUNDS.right);
  if (sound !== APPLAUSE) ctx.playSound(sound);
}

/** The tick zone's icon; hidden until the zone is marked. The release shows it with
 *  `showTickIcon`. */
function tickLook(ctx: SecondZoneContext): void {
  const { record, el } = ctx;
  const icon = pictureOf(record.image || (record.type === "true" ? "dogru.png" : "yanlis.png"), {
    position: "absolute", left: "50%", top: "50%", transform: "translate(-50%, -50%)",
    width: "40px", height: "40px", maxWidth: "95%", maxHeight: "95%", objectFit: "contain", pointerEvents: "none",
    display: marked(ctx) ? "block" : "none",
  });
  icon.className = "zone-icon";
  el.appendChild(icon);
}

/** Shows a tick zone's icon (the release of a tick, cross or custom zone). */
export function showTickIcon(el: HTMLElement): void {
  const icon = el.querySelector<HTMLElement>(".zone-icon");
  if (icon) icon.style.display = "block";
}

for (const type of ["true", "false", "custom"]) {
  secondZoneTypes.define(type, { look: tickLook, bind: (ctx) => onRelease(ctx, (e) => tickRelease(e, ctx)) });
}
