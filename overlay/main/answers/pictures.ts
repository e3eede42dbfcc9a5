// Picture zones of the main book: a tap shows the record's picture inside the zone, the next
// tap takes it away. Nothing is remembered, so a zone made again starts closed.
import { cancelDefault, pictureOf, setStyles } from "../../common/dom";
import { onTap } from "../bindings";
import { closingLook, faint } from "../looks";
import { mainHooks, mainZoneTypes, type MainZoneContext } from "../registry";

export function toggleImage(e: Event, ctx: MainZoneContext): void {
  e.stopPropagation();
  cancelDefault(e);
  const { el, record } = ctx;
  if (el.querySelector("img")) {
    el.replaceChildren();
    setStyles(el, { pointerEvents: "auto" });
    return;
  }
  // The picture lets taps through, so the next one reaches the zone and closes it.
  el.appendChild(pictureOf(record.image ?? "", { width: "100%", height: "100%", objectFit: "contain", pointerEvents: "none" }));
}

mainZoneTypes.define("image_modal", {
  look: faint,
  bind: (ctx) => onTap(ctx.el, (e) => { cancelDefault(e); mainHooks.toggleImage(e, ctx); }),
  pass: closingLook,
});
