// The sounds of each edition's ses/ folder and the second book's audio pop-up file, as MP3.
import { basename } from "node:path";
import { SOUNDS, type BookId } from "../../books";
import { writeIfChanged } from "../lib/files";
import { run } from "../lib/tools";
import { bookFiles } from "../manifest";
import { applause, buzz, chime, melody, SAMPLE_RATE, swish, toPcm16 } from "../sounds/synth";

const BY_NAME: Record<string, () => Float32Array> = {
  [SOUNDS.right]: chime,
  [SOUNDS.wrong]: buzz,
  [SOUNDS.applause]: applause,
  [SOUNDS.flip]: swish,
  "5.mp3": melody,
};

/** MP3 bytes of mono samples (lame reads raw PCM from its input: no file dates involved). */
export function encodeMp3(samples: Float32Array): Buffer {
  return run(
    "lame",
    ["--quiet", "-r", "-s", String(SAMPLE_RATE / 1000), "--bitwidth", "16", "--signed", "--little-endian",
      "-m", "m", "-b", "64", "-", "-"],
    toPcm16(samples),
  );
}

export function soundFiles(books: BookId[]): string[] {
  return books.flatMap((book) => {
    const f = bookFiles(book).files;
    return [...f.sounds, ...f.videos.filter((p) => p.endsWith(".mp3"))];
  });
}

export function generateSounds(books: BookId[]): string[] {
  const changed: string[] = [];
  const cache = new Map<string, Buffer>();
  for (const path of soundFiles(books)) {
    const name = basename(path);
    const make = BY_NAME[name];
    if (!make) throw new Error(`no sound for ${path}`);
    let bytes = cache.get(name);
    if (!bytes) cache.set(name, (bytes = encodeMp3(make())));
    if (writeIfChanged(path, bytes)) changed.push(path);
  }
  return changed;
}
