// The video pop-up of both books: a full-window backdrop, a black box and the player, closed
// only by its "✖" (closing stops the player and removes it). Each book gives its own link
// rule, stacking values and place in the document.
//
// The player never goes full screen: a full-screen element lies above everything on the page,
// the "✖" included, and the pop-up could not be closed. So the video element offers neither a
// full-screen control (its double-click goes with it) nor a picture-in-picture window, the
// embedded frame is not allowed full screen, and a full screen that something inside the
// pop-up takes anyway (a key, a script) is left at once.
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

function playerOf(source: VideoSource): HTMLIFrameElement | HTMLVideoElement {
  if (source.kind === "frame") {
    const frame = document.createElement("iframe");
    frame.src = source.src;
    frame.allow = source.allow;
    setStyles(frame, { width: "100%", height: "100%", border: "0" });
    return frame;
  }
  const video = document.createElement("video");
  video.controls = true;
  video.autoplay = true;
  video.setAttribute("controlslist", "nofullscreen");
  video.disablePictureInPicture = true;
  video.setAttribute("src", source.src);
  setStyles(video, { width: "100%", height: "100%" });
  return video;
}

/** Stops a video element at once; a frame stops as it leaves the page. */
function stop(player: HTMLIFrameElement | HTMLVideoElement): void {
  if (!(player instanceof HTMLVideoElement)) return;
  player.pause();
  player.removeAttribute("src");
  player.load();
}

export function showVideoModal(url: string | undefined, options: VideoModalOptions): void {
  let player: HTMLIFrameElement | HTMLVideoElement | undefined;
  const leaveFullScreen = (): void => {
    const full = document.fullscreenElement;
    if (full && player?.contains(full)) void document.exitFullscreen().catch(() => undefined);
  };
  const opened = createModal({
    id: VIDEO_MODAL_ID, backdrop: "rgba(0,0,0,0.9)", zIndex: options.zIndex, closeZIndex: options.closeZIndex,
    beforeClose: () => {
      document.removeEventListener("fullscreenchange", leaveFullScreen);
      if (player) stop(player);
    },
  });
  if (!opened) return;
  const box = document.createElement("div");
  setStyles(box, {
    width: "90%", height: "80%", maxWidth: "800px", background: "black", display: "flex",
    alignItems: "center", justifyContent: "center",
  });
  player = playerOf(options.sourceOf(typeof url === "string" ? url : ""));
  box.appendChild(player);
  opened.modal.appendChild(box);
  document.addEventListener("fullscreenchange", leaveFullScreen);
  options.insert(opened.modal);
}
