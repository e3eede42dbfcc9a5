// The second book's media pop-ups, above the layer, the toolbar and the pickers and below the
// trackpad.
import { showVideoModal as showModal } from "../../common/media/videoModal";
import { secondVideoSource } from "./videoLink";

export function showVideoModal(url: string | undefined): void {
  showModal(url, {
    zIndex: "2100000000", closeZIndex: "2100000001", sourceOf: secondVideoSource,
    insert: (modal) => document.body.appendChild(modal),
  });
}
