// The second book's rule for a zone's input, which each type's binding follows: a press on a
// zone stops there; its release stops there too and goes to the type's handler. (A match zone
// leaves its release to the document's match listener; the magnifier's drag stops nothing.)
import type { SecondZoneContext } from "./registry";

const stop = (e: Event): void => e.stopPropagation();

/** Press stopped; release stopped and handed on. */
export function onRelease(ctx: SecondZoneContext, release: (e: PointerEvent) => void): void {
  ctx.el.addEventListener("pointerdown", stop);
  ctx.el.addEventListener("pointerup", (e) => { e.stopPropagation(); release(e); });
}
