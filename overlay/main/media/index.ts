// The main book's video pop-up. It takes the largest stacking value, as the overlay, the
// drawing surface and the trackpad do, so document order decides: it goes in before the
// trackpad's cursor and panel, which stay usable above it, and an answer picker appended
// later lies above it too.
import { TRACKPAD_CURSOR_ID, TRACKPAD_PANEL_ID } from "../../common/ids";
import { cancelDefault, setStyles } from "../../common/dom";
import { showVideoModal as showModal } from "../../common/media/videoModal";
import { onTap } from "../bindings";
import { closingLook } from "../looks";
import { FAINT_FILL } from "../answers/toggleLook";
import { mainHooks, mainZoneTypes } from "../registry";
import { mainVideoSource } from "./videoLink";

/** Before the first of the trackpad's elements on the body; at the end without a trackpad. */
function insertBelowTrackpad(modal: HTMLElement): void {
  const first = Array.from(document.body.children).find((el) => el.id === TRACKPAD_CURSOR_ID || el.id === TRACKPAD_PANEL_ID);
  document.body.insertBefore(modal, first ?? null);
}

export function showVideoModal(url: string | undefined): void {
  showModal(url, { zIndex: "2147483647", sourceOf: mainVideoSource, insert: insertBelowTrackpad });
}

mainZoneTypes.define("video", {
  look: (ctx) => setStyles(ctx.el, { background: FAINT_FILL, border: "none" }),
  bind: (ctx) => onTap(ctx.el, (e) => { cancelDefault(e); mainHooks.showVideoModal(ctx.record.url); }),
  pass: closingLook,
});
