// What the main book's zone looks share: the answer icon, the faint fill and the closing look
// of every pass. Each type's own look is registered with its feature, beside its binding.
import { pictureOf, setStyles } from "../common/dom";
import { FAINT_FILL, markRing } from "./answers/toggleLook";
import type { MainZoneContext } from "./registry";

/** The tick or cross icon of an answered zone, appended only to an empty element. */
export function appendAnswerIcon(el: HTMLElement, picture: "dogru.png" | "yanlis.png"): void {
  if (el.firstChild) return;
  el.appendChild(pictureOf(picture, { width: "3vmin", height: "3vmin", objectFit: "contain", display: "block", margin: "auto" }));
}

/** The faint fill most zones show until they are answered. */
export const faint = (ctx: MainZoneContext): void => setStyles(ctx.el, { background: FAINT_FILL });

/** Every pass: a marked zone shows its ring; outside debug mode an unmarked one is invisible
 *  apart from what it holds. Only the fill colour is written, so an answer's background
 *  picture survives the pass. */
export function closingLook(ctx: MainZoneContext): void {
  const { el, record } = ctx;
  if (el.classList.contains("active")) setStyles(el, { border: markRing(record), backgroundColor: FAINT_FILL });
  else if (!ctx.debugMode) setStyles(el, { border: "none", backgroundColor: FAINT_FILL });
}
