// What the second book's zone looks share; each type's own look is registered with its
// feature, beside its binding and its handler. Fields of a record reach the page only as text
// or checked picture addresses.
import { pictureOf, setStyles, type StyleValues } from "../common/dom";
import type { SecondZoneContext } from "./registry";

/** The fill of a zone that shows nothing of its own. */
export const CLEAR = "rgba(0,0,0,0)";

/** A picture filling the zone, taking no input. */
export const fillingPicture = (address: string, extra: StyleValues = {}): HTMLImageElement =>
  pictureOf(address, { width: "100%", height: "100%", objectFit: "contain", pointerEvents: "none", ...extra });

/** Whether an answer value names a picture file. */
export const isPictureName = (value: string): boolean => /\.(png|jpe?g)$/i.test(value);

/** Whether the zone was marked, as ticks, circles and squares are. */
export const marked = (ctx: SecondZoneContext): boolean => ctx.state.read()[ctx.record.id] === true;

export const plain = (ctx: SecondZoneContext): void => setStyles(ctx.el, { border: "0", background: CLEAR });
