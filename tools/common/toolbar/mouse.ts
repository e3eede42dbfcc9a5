// The mouse button: shows and hides the on-screen trackpad, building it on first use, and
// glows while it has shown it.
import { TRACKPAD_CURSOR_ID, TRACKPAD_PANEL_ID } from "../../../overlay/common/ids";
import { GLOW_CLASS } from "./styles";

export interface TrackpadBuilder {
  build(): void;
}

/** Delay before the button is pressed again once the trackpad has been built. */
export const SHOW_AFTER_BUILD_MS = 100;

export function pressMouseButton(btn: HTMLElement, trackpad: TrackpadBuilder): void {
  const panel = document.getElementById(TRACKPAD_PANEL_ID);
  const cursor = document.getElementById(TRACKPAD_CURSOR_ID);
  if (panel) {
    const hidden = panel.style.display === "none" || panel.style.display === "";
    panel.style.display = hidden ? "flex" : "none";
    if (cursor) cursor.style.display = hidden ? "block" : "none";
    btn.classList.toggle(GLOW_CLASS, hidden);
    return;
  }
  trackpad.build();
  // Pressed again only when the build made the panel: a builder that made none would
  // otherwise be called every 100 ms for the rest of the page's life.
  setTimeout(() => {
    if (document.getElementById(TRACKPAD_PANEL_ID)) btn.click();
  }, SHOW_AFTER_BUILD_MS);
}
