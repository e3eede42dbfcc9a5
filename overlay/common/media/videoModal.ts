// The video pop-up of both books: a full-window backdrop, a black box and the player, closed
// only by its "✖" (closing removes the player, which stops it). Each book gives its own link
// rule, stacking values and place in the document.
import { checkedMediaAddress } from "../address";
import { setStyles } from "../dom";
import { VIDEO_MODAL_ID } from "../ids";
import { createModal } from "../popup/shell";
import type { VideoSource } from "./links";

export interface VideoModalOptions {
  zIndex: string;
  closeZIndex?: string;
  /** The book's link rule. */
  sourceOf: (link: string) => VideoSource;
  /** Puts the finished pop-up into the document. */
  insert: (modal: HTMLElement) => void;
}

function playerOf(source: VideoSource): HTMLElement {
  if (source.kind === "frame") {
    const frame = document.createElement("iframe");
    frame.src = source.src;
    frame.allow = source.allow;
    frame.allowFullscreen = true;
    setStyles(frame, { width: "100%", height: "100%", border: "0" });
    return frame;
  }
  const video = document.createElement("video");
  video.controls = true;
  video.autoplay = true;
  // A file on a network host is refused: the player shows its error state.
  video.setAttribute("src", checkedMediaAddress(source.src, document.baseURI));
  setStyles(video, { width: "100%", height: "100%" });
  return video;
}

export function showVideoModal(url: string | undefined, options: VideoModalOptions): void {
  const opened = createModal({
    id: VIDEO_MODAL_ID, backdrop: "rgba(0,0,0,0.9)", zIndex: options.zIndex, closeZIndex: options.closeZIndex,
  });
  if (!opened) return;
  const box = document.createElement("div");
  setStyles(box, {
    width: "90%", height: "80%", maxWidth: "800px", background: "black", display: "flex",
    alignItems: "center", justifyContent: "center",
  });
  box.appendChild(playerOf(options.sourceOf(typeof url === "string" ? url : "")));
  opened.modal.appendChild(box);
  options.insert(opened.modal);
}
