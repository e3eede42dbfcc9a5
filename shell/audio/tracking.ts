// Keeps a sound in the tracked list from the moment it is made until its first end, so the
// toolbar's volume and mute reach every sound still playing. Used by the second book's audio
// hook and by the main book's playSound (that book has no hook).

export interface EndingSound {
  addEventListener(type: "ended", listener: () => void): void;
}

export function trackUntilEnded<S extends EndingSound>(list: S[], sound: S): void {
  if (!list.includes(sound)) list.push(sound);
  sound.addEventListener("ended", () => {
    const at = list.indexOf(sound);
    if (at !== -1) list.splice(at, 1);
  });
}
