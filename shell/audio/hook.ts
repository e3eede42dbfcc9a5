// The global sound settings and the audio hook: every sound object made through the audio
// constructor after the hook is installed starts at the global volume and mute state and is
// tracked in `capturedAudioInstances` until its first end of playback.

import { trackUntilEnded } from "./tracking";

/** The three global values shared by the configuration file, the overlay and the toolbar. */
export interface SoundSettings {
  globalAudioVolume: number;
  globalAudioMuted: boolean;
  capturedAudioInstances: HTMLAudioElement[];
}

type AudioConstructor = new (src?: string) => HTMLAudioElement;

export interface HookScope extends Partial<SoundSettings> {
  Audio: AudioConstructor;
}

/** Sets the start values (0.5, not muted, nothing tracked) and replaces `scope.Audio` by a
 *  constructor that makes the platform's own object, gives it the current settings, tracks it
 *  and lets it go at its first end. Objects it makes still count as instances of `Audio`. */
export function installAudioHook(scope: HookScope): void {
  const settings = scope as HookScope & SoundSettings;
  settings.capturedAudioInstances = [];
  settings.globalAudioVolume = 0.5;
  settings.globalAudioMuted = false;

  const PlatformAudio = scope.Audio;

  function Audio(this: unknown, src?: string): HTMLAudioElement {
    if (!new.target) throw new TypeError("Failed to construct 'Audio': Please use the 'new' operator.");
    // Pass the address on exactly as given (no argument stays no argument).
    const sound = arguments.length === 0 ? new PlatformAudio() : new PlatformAudio(src);
    sound.volume = settings.globalAudioVolume;
    sound.muted = settings.globalAudioMuted;
    trackUntilEnded(settings.capturedAudioInstances, sound);
    return sound;
  }
  // The same type identity: `instanceof Audio` holds and the platform's methods are shared.
  Audio.prototype = PlatformAudio.prototype;
  scope.Audio = Audio as unknown as AudioConstructor;
}
