// The second book's media pop-ups, above the layer, the toolbar and the pickers and below the
// trackpad.
import { setStyles } from "../../common/dom";
import { showVideoModal as showModal } from "../../common/media/videoModal";
import { onRelease } from "../bindings";
import { CLEAR, fillingPicture, plain } from "../looks";
import { secondZoneTypes, type SecondZoneContext } from "../registry";
import { showAudioModal } from "./audio";
import { secondVideoSource } from "./videoLink";

/**
 * Opens the shared video pop-up with this book's stacking and link rule; the close button sits one
 * level above the backdrop, 2100000001 over 2100000000.
 */
export function showVideoModal(url: string | undefined): void {
  showModal(url, {
    zIndex: "2100000000", closeZIndex: "2100000001", sourceOf: secondVideoSource,
    insert: (modal) => document.body.appendChild(modal),
  });
}

function videoLook(ctx: SecondZoneContext): void {
  setStyles(ctx.el, { border: "0", background: CLEAR });
  // Page keys are the player's page minus one, so key 3 is page 4; zones on other pages stay
  // clear.
  if (ctx.pageKey === 3) ctx.el.appendChild(fillingPicture("video.png"));
}

// The link is read from the record when the callback runs, not when the zone is bound.
secondZoneTypes.define("video", { look: videoLook, bind: (ctx) => onRelease(ctx, () => showVideoModal(ctx.record.url)) });
secondZoneTypes.define("audio", { look: plain, bind: (ctx) => onRelease(ctx, () => showAudioModal(ctx.record.url)) });
