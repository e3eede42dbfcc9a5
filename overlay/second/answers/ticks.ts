// Tick, cross and custom zones of the second book: the first tap marks the zone (a tick
// also scores); crosses and custom zones sound on every tap.
import { SOUNDS } from "../../../books";
import { addPoints } from "../feedback/points";
import { showTickIcon } from "../looks";
import type { SecondZoneContext } from "../registry";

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
