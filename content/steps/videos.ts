// The main book's videos: a few seconds of H.264 with a soft tone, small, the same bytes each run.
import { basename } from "node:path";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { BOOKS, type BookId } from "../books";
import { writeIfChanged } from "../lib/files";
import { fontFile, run } from "../lib/tools";
import { bookFiles } from "../manifest";

export const VIDEO_SECONDS = 4;
const COLOURS = ["#FFE0B2", "#C8E6C9", "#BBDEFB", "#F8BBD0", "#E1BEE7"];

function ffmpegArgs(title: string, label: string, colour: string, out: string): string[] {
  const font = fontFile("DejaVu Sans:bold");
  const d = VIDEO_SECONDS;
  const text = (t: string, size: number, y: string, x = "(w-tw)/2"): string =>
    `drawtext=fontfile=${font}:text=${t}:fontsize=${size}:fontcolor=#5D4037:x=${x}:y=${y}`;
  const video = [
    `color=c=${colour}:s=640x360:r=24:d=${d}`,
    `drawbox=x=16:y=16:w=608:h=328:color=#FFFFFF@0.6:t=8`,
    text(title, 44, "70"),
    text(label, 64, "150"),
    // A dot that swings across, so the picture visibly plays.
    text("●", 54, "250", `(w-tw)/2+220*sin(2*PI*t/${d})`),
  ].join(",");
  return [
    "-hide_banner", "-loglevel", "error", "-y",
    "-f", "lavfi", "-i", video,
    "-f", "lavfi", "-i", `sine=frequency=523.25:sample_rate=44100:duration=${d},volume=0.15`,
    "-map", "0:v", "-map", "1:a",
    "-c:v", "libx264", "-profile:v", "main", "-preset", "medium", "-crf", "32", "-pix_fmt", "yuv420p", "-threads", "1",
    "-c:a", "aac", "-b:a", "48k", "-ac", "1",
    "-t", String(d),
    "-fflags", "+bitexact", "-flags:v", "+bitexact", "-flags:a", "+bitexact", "-map_metadata", "-1",
    "-movflags", "+faststart",
    out,
  ];
}

export function generateVideos(books: BookId[]): string[] {
  const changed: string[] = [];
  const tmp = mkdtempSync(join(tmpdir(), "content-video-"));
  try {
    for (const book of books) {
      const mp4s = bookFiles(book).files.videos.filter((p) => p.endsWith(".mp4"));
      mp4s.forEach((path, i) => {
        const out = join(tmp, basename(path));
        const number = basename(path, ".mp4");
        run("ffmpeg", ffmpegArgs(BOOKS[book].title, `Video ${number}`, COLOURS[i % COLOURS.length]!, out));
        if (writeIfChanged(path, readFileSync(out))) changed.push(path);
      });
    }
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
  return changed;
}
