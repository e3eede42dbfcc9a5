// The page's global sound settings, shared by name with the book configuration's audio
// hook and the toolbar's sound box.

export interface SoundSettings {
  globalAudioVolume?: number;
  globalAudioMuted?: boolean;
  capturedAudioInstances?: HTMLAudioElement[];
}

export const soundSettings = (): SoundSettings => window as unknown as SoundSettings;
