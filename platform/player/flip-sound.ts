// The page-turn sound, made anew for every turn under the book's sound settings: through the
// page's `playSound` where the book's exercise layer publishes one (the main book, whose
// toolbar's mute and volume reach only the sounds that function makes), otherwise through the
// audio constructor, which a book may wrap for the same end (the second book's audio hook).
import { SOUND_FOLDER, SOUNDS } from "../../books";

export const FLIP_SOUND_PATH = SOUND_FOLDER + SOUNDS.flip;

export function playFlipSound(): void {
  try {
    const bookSound = (window as { playSound?: unknown }).playSound;
    if (typeof bookSound === "function") {
      (bookSound as (file: string) => void)(SOUNDS.flip);
      return;
    }
    const sound = new Audio(FLIP_SOUND_PATH);
    const played = sound.play();
    // A refused playback (no user gesture yet, no audio device) costs the reader only the sound.
    if (played && typeof played.catch === "function") played.catch(() => undefined);
  } catch {
    // Same: a page turn never fails for its sound.
  }
}
