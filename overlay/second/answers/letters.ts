// Letter zones of the second book: a tap opens the letter's picture inside the zone and the
// next one closes it; every opening scores. The open/closed state outlives the page.
import { pictureOf, setStyles, setText } from "../../common/dom";
import { onRelease } from "../bindings";
import { addPoints } from "../feedback/points";
import { plain } from "../looks";
import { secondZoneTypes, type SecondZoneContext } from "../registry";

const DEFAULT_LETTER_PICTURE = "111.png";

/**
 * Works as a toggle on the stored flag: a missing or false entry becomes true, shows the picture
 * and calls addPoints; the next release stores false and empties the zone.
 */
export function letterRelease(e: PointerEvent, ctx: SecondZoneContext): void {
  e.stopPropagation();
  const letters = ctx.letters();
  const open = !letters[ctx.record.id];
  letters[ctx.record.id] = open;
  showImage(ctx, open);
  if (open) addPoints(10, ctx.el);
}

/**
 * Empties the zone first, so repeated calls never stack pictures. It leaves the stored flag alone,
 * which callers must keep in step.
 */
export function showImage(ctx: SecondZoneContext, show: boolean): void {
  const { el, record } = ctx;
  el.replaceChildren();
  if (!show) return;
  const picture = pictureOf(record.image || DEFAULT_LETTER_PICTURE, {
    width: "100%", height: "100%", objectFit: "contain", borderRadius: "5px",
    boxShadow: "0 10px 25px rgba(0,0,0,0.4)", background: "white", pointerEvents: "none",
  });
  const close = document.createElement("div");
  setText(close, "✖");
  setStyles(close, {
    position: "absolute", top: "-10px", right: "-10px", width: "20px", height: "20px", borderRadius: "50%",
    background: "red", color: "white", fontWeight: "bold", fontSize: "12px", display: "flex",
    alignItems: "center", justifyContent: "center", cursor: "pointer", zIndex: "10",
    boxShadow: "0 0 5px rgba(0,0,0,0.5)",
  });
  // A release on this mark also bubbles to the zone's own pointerup handler, so the click sets
  // false outright; toggling here could reopen the letter.
  close.addEventListener("click", (e) => {
    e.stopPropagation();
    el.replaceChildren();
    ctx.letters()[record.id] = false;
  });
  el.append(picture, close);
}

secondZoneTypes.define("letter", {
  look: (ctx) => {
    plain(ctx);
    // Restores an open letter through showImage, not letterRelease, so building the page again
    // neither flips the flag nor scores.
    if (ctx.letters()[ctx.record.id]) showImage(ctx, true);
  },
  bind: (ctx) => onRelease(ctx, (e) => letterRelease(e, ctx)),
});
