// Sounds of the main book. The book has no audio hook, so playSound applies the global
// settings and tracks its own sounds. A muted sound is still made, tracked and started, so
// unmuting from the toolbar makes it heard while it plays.

import { SOUND_FOLDER } from "../../../books";
import { pageGlobals } from "../../common/globals";
import { trackUntilEnded } from "../../../shell/audio/tracking";

export function playSound(file: string): void {
  try {
    const settings = pageGlobals();
    const sound = new Audio(SOUND_FOLDER + file);
    if (settings.globalAudioVolume !== undefined) sound.volume = settings.globalAudioVolume;
    if (settings.globalAudioMuted !== undefined) sound.muted = settings.globalAudioMuted;
    settings.capturedAudioInstances ??= [];
    trackUntilEnded(settings.capturedAudioInstances as HTMLAudioElement[], sound);
    const started = sound.play();
    if (started) started.catch((reason: unknown) => console.error("Audio playback failed:", reason));
  } catch (err) {
    console.error("Audio error:", err);
  }
}

/** Start values where the page has none yet, and playSound as a page global. */
export function installSoundGlobals(): void {
  const settings = pageGlobals();
  if (settings.globalAudioMuted === undefined) settings.globalAudioMuted = false;
  if (settings.globalAudioVolume === undefined) settings.globalAudioVolume = 0.5;
  if (!settings.capturedAudioInstances) settings.capturedAudioInstances = [];
  settings.playSound = playSound;
}
