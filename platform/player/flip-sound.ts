// The page-turn sound. Made through the audio constructor for every turn, so that a book that
// wraps the constructor (the second book's global volume and mute) governs it like every sound.
import { SOUND_FOLDER, SOUNDS } from "../../books";

export const FLIP_SOUND_PATH = SOUND_FOLDER + SOUNDS.flip;

export function playFlipSound(): void {
  try {
    const sound = new Audio(FLIP_SOUND_PATH);
    const played = sound.play();
    // A refused playback (no user gesture yet, no audio device) costs the reader only the sound.
    if (played && typeof played.catch === "function") played.catch(() => undefined);
  } catch {
    // Same: a page turn never fails for its sound.
  }
}
