// The books' sounds, synthesised as mono PCM samples (pure, seeded: the same samples on every run).
//   chime   a right answer: two bell notes going up
//   buzz    a wrong answer: two low, rough pulses
//   applause  many short claps of filtered noise, swelling and fading
//   swish   a page turn: a noise sweep that rises and falls
//   melody  the audio pop-up's file: a short tune on a soft bell

import { rng } from "../lib/random";

export const SAMPLE_RATE = 44100;

const seconds = (s: number): number => Math.round(s * SAMPLE_RATE);

/** Adds a bell-like note (a few decaying partials) into `out` from `start` seconds. */
function bell(out: Float32Array, start: number, freq: number, length: number, gain: number): void {
  const s0 = seconds(start);
  const n = Math.min(seconds(length), out.length - s0);
  const partials: Array<[number, number, number]> = [
    [1, 1, 5],
    [2, 0.45, 8],
    [3, 0.2, 12],
    [4.2, 0.08, 16],
  ];
  for (let i = 0; i < n; i++) {
    const t = i / SAMPLE_RATE;
    const attack = Math.min(1, t / 0.005);
    let v = 0;
    for (const [mult, amp, decay] of partials) v += amp * Math.exp(-decay * t) * Math.sin(2 * Math.PI * freq * mult * t);
    out[s0 + i]! += gain * attack * v;
  }
}

/** Scales the samples so that the loudest one reaches `peak`. */
function normalise(samples: Float32Array, peak = 0.8): Float32Array {
  let max = 0;
  for (const v of samples) max = Math.max(max, Math.abs(v));
  if (max > 0) for (let i = 0; i < samples.length; i++) samples[i] = (samples[i]! / max) * peak;
  return samples;
}

export function chime(): Float32Array {
  const out = new Float32Array(seconds(0.75));
  bell(out, 0, 1046.5, 0.6, 0.7); // C6
  bell(out, 0.12, 1568, 0.63, 0.8); // G6
  return normalise(out);
}

export function buzz(): Float32Array {
  const out = new Float32Array(seconds(0.55));
  const pulses: Array<[number, number]> = [
    [0, 0.22],
    [0.28, 0.25],
  ];
  for (const [start, length] of pulses) {
    const s0 = seconds(start);
    const n = seconds(length);
    for (let i = 0; i < n; i++) {
      const t = i / SAMPLE_RATE;
      const env = Math.min(1, t / 0.01) * Math.min(1, (length - t) / 0.03);
      const f = 140 + 6 * Math.sin(2 * Math.PI * 30 * t);
      const phase = (f * t) % 1;
      // A soft-edged square with a little of the saw: rough, not shrill.
      const v = Math.tanh(4 * Math.sin(2 * Math.PI * phase)) * 0.7 + (phase * 2 - 1) * 0.3;
      out[s0 + i]! += env * v;
    }
  }
  return normalise(out, 0.7);
}

export function applause(seed = 7): Float32Array {
  const length = 2.2;
  const out = new Float32Array(seconds(length));
  const rand = rng(seed);
  const claps = 260;
  for (let c = 0; c < claps; c++) {
    const start = rand() * (length - 0.05);
    const s0 = seconds(start);
    const n = seconds(0.02 + rand() * 0.02);
    const gain = 0.4 + rand() * 0.6;
    // Each clap: a burst of noise through a one-pole high-pass, decaying fast.
    let prevIn = 0;
    let prevOut = 0;
    for (let i = 0; i < n && s0 + i < out.length; i++) {
      const x = rand() * 2 - 1;
      const y = 0.85 * (prevOut + x - prevIn);
      prevIn = x;
      prevOut = y;
      out[s0 + i]! += gain * y * Math.exp((-i / n) * 5);
    }
  }
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    out[i]! *= Math.min(1, t / 0.25) * Math.min(1, (length - t) / 0.6);
  }
  return normalise(out, 0.75);
}

export function swish(seed = 11): Float32Array {
  const length = 0.4;
  const out = new Float32Array(seconds(length));
  const rand = rng(seed);
  let low = 0;
  let band = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    const x = rand() * 2 - 1;
    // A state-variable band-pass whose centre sweeps from 800 Hz up to 4 kHz and back.
    const centre = 800 + 3200 * Math.sin((Math.PI * t) / length);
    const f = 2 * Math.sin((Math.PI * centre) / SAMPLE_RATE);
    low += f * band;
    const high = x - low - 0.6 * band;
    band += f * high;
    const env = Math.sin((Math.PI * t) / length) ** 2;
    out[i] = band * env;
  }
  return normalise(out, 0.6);
}

export function melody(): Float32Array {
  // A little tune: C E G E | F A G.
  const notes: Array<[number, number]> = [
    [523.25, 0.3],
    [659.25, 0.3],
    [783.99, 0.3],
    [659.25, 0.3],
    [698.46, 0.3],
    [880, 0.3],
    [783.99, 0.9],
  ];
  const total = notes.reduce((sum, [, d]) => sum + d, 0) + 0.8;
  const out = new Float32Array(seconds(total));
  let at = 0;
  for (const [freq, d] of notes) {
    bell(out, at, freq, d + 0.8, 0.6);
    at += d;
  }
  return normalise(out);
}

/** Samples in [-1, 1] as 16-bit little-endian PCM. */
export function toPcm16(samples: Float32Array): Buffer {
  const buf = Buffer.alloc(samples.length * 2);
  for (let i = 0; i < samples.length; i++) {
    const v = Math.max(-1, Math.min(1, samples[i]!));
    buf.writeInt16LE(Math.round(v * 32767), i * 2);
  }
  return buf;
}
