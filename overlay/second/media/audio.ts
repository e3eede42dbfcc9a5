// The second book's audio pop-up: a white box with a heading and the platform's audio player
// over a dark backdrop. The player is made as an element, not through the audio constructor,
// so the book's audio hook leaves it alone and it plays even while the sounds are muted. A
// click in the box keeps it open; "✖" or a click on the backdrop stops it and closes.
import { checkedMediaAddress } from "../../common/address";
import { setStyles, setText } from "../../common/dom";
import { AUDIO_MODAL_ID } from "../../common/ids";
import { closeOnClick, createModal } from "../../common/popup/shell";

/** A bare file name comes from the sound folder; a path with a folder is used as written. */
export const audioPath = (url: string): string => (/[\\/]/.test(url) ? url : "ses/" + url);

export function showAudioModal(url: string | undefined): void {
  const audio = document.createElement("audio");
  const opened = createModal({
    id: AUDIO_MODAL_ID, backdrop: "rgba(0,0,0,0.8)", zIndex: "2100000000", closeZIndex: "2100000001",
    beforeClose: () => {
      audio.pause();
      audio.removeAttribute("src");
      audio.load();
    },
  });
  if (!opened) return;
  const { modal, close } = opened;
  const box = document.createElement("div");
  setStyles(box, {
    background: "white", borderRadius: "15px", padding: "30px", minWidth: "300px", textAlign: "center",
    boxShadow: "0 10px 30px rgba(0,0,0,0.5)",
  });
  const heading = document.createElement("h3");
  setText(heading, "♫ Ses Dosyası");
  setStyles(heading, { color: "#333", margin: "0 0 15px 0", fontFamily: "Arial, sans-serif" });
  audio.controls = true;
  audio.autoplay = true;
  // A file on a network host is refused: the player shows its error state.
  audio.setAttribute("src", checkedMediaAddress(audioPath(typeof url === "string" ? url : ""), document.baseURI));
  setStyles(audio, { width: "100%" });
  box.append(heading, audio);
  modal.appendChild(box);
  closeOnClick(modal, (target) => target === modal, close);
  document.body.appendChild(modal);
}
