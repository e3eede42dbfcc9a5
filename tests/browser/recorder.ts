// Records, in the page, every sound object made through the audio constructor, every
// playback started (address, volume and muted flag at that moment), every vibration and every
// element animation started (the zone shakes). The platform stays in place: the constructor is
// observed through a proxy, and play(), vibrate() and animate() are called on.
import type { PageWindow } from "./globals";

export interface PlayedSound {
  src: string;
  volume: number;
  muted: boolean;
  /** The page clock's time when playback was asked for. */
  at: number;
}

export interface StartedAnimation {
  /** `data-id` of the animated element. */
  id: string | undefined;
  transforms: string[];
  duration: number;
  iterations: number;
}

export interface SoundLog {
  made: string[];
  played: PlayedSound[];
  vibrations: Array<number | number[]>;
  animations: StartedAnimation[];
}

/** Runs in the page before any of its scripts. */
export function recordSounds(): void {
  const log: SoundLog = { made: [], played: [], vibrations: [], animations: [] };
  (window as PageWindow).__soundLog = log;
  window.Audio = new Proxy(window.Audio, {
    construct(target, args, newTarget) {
      log.made.push(String(args[0]));
      return Reflect.construct(target, args, newTarget);
    },
  });
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    log.played.push({ src: this.getAttribute("src") ?? this.src, volume: this.volume, muted: this.muted, at: Date.now() });
    return play.call(this);
  };
  const vibrate = navigator.vibrate as (pattern: VibratePattern) => boolean;
  if (typeof vibrate === "function") {
    navigator.vibrate = function (pattern: VibratePattern | Iterable<number>) {
      const copy = typeof pattern === "number" ? pattern : Array.from(pattern);
      log.vibrations.push(copy);
      return vibrate.call(navigator, copy);
    };
  }
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (this: Element, keyframes, options) {
    const frames = Array.isArray(keyframes) ? keyframes : [];
    const timing = typeof options === "object" ? options : { duration: options };
    log.animations.push({
      id: (this as HTMLElement).dataset?.id,
      transforms: frames.map((f) => String((f as Keyframe).transform)),
      duration: Number(timing.duration),
      iterations: timing.iterations ?? 1,
    });
    return animate.call(this, keyframes, options);
  };
}
