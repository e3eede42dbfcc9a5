// Sounds of the second book: the configuration's audio hook gives every new sound the
// global settings and tracks it; a muted book makes no sound object at all.

import { SOUND_FOLDER } from "../../../books";
import { pageGlobals } from "../../common/globals";

/** A name already under "ses/" is used as it is. */
export const soundPath = (file: string): string => (file.startsWith(SOUND_FOLDER) ? file : SOUND_FOLDER + file);

export function playSound(file: string): void {
  const settings = pageGlobals();
  if (settings.globalAudioMuted === true) return;
  try {
    const sound = new Audio(soundPath(file));
    sound.volume = settings.globalAudioVolume !== undefined ? settings.globalAudioVolume : 1.0;
    const started = sound.play();
    if (started) started.catch(() => {});
  } catch {
    // A sound that cannot be played is dropped without a word.
  }
}
