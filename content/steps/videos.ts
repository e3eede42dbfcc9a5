// The main book's videos: a few seconds of H.264 with a soft tone, small, the same bytes each run.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { basename, join } from "node:path";
import { BOOKS, type BookId } from "../../books";
import { writeIfChanged } from "../lib/files";
import { fontFile, runAsync } from "../lib/tools";
import { bookFiles } from "../manifest";

/**
 * Sets the length of picture and tone alike, and the period of the dot's swing, so these stay in
 * step when it changes.
 */
export const VIDEO_SECONDS = 4;
const COLOURS = ["#FFE0B2", "#C8E6C9", "#BBDEFB", "#F8BBD0", "#E1BEE7"];

function ffmpegArgs(title: string, label: string, colour: string, out: string): string[] {
  const font = fontFile("DejaVu Sans:bold");
  const d = VIDEO_SECONDS;
  const text = (t: string, size: number, y: string, x = "(w-tw)/2"): string =>
    `drawtext=fontfile=${font}:text=${t}:fontsize=${size}:fontcolor=#5D4037:x=${x}:y=${y}`;
  // The filters form one chain, each drawing over the one before. The frame sits 16 pixels in from
  // every edge: 640 - 32 = 608 and 360 - 32 = 328. With d = 4 the dot is 220 pixels right of
  // centre at 1 second, 220 left at 3 seconds, and back in the centre at the end.
  const video = [
    `color=c=${colour}:s=640x360:r=24:d=${d}`,
    `drawbox=x=16:y=16:w=608:h=328:color=#FFFFFF@0.6:t=8`,
    text(title, 44, "70"),
    text(label, 64, "150"),
    // A dot that swings across, so the picture visibly plays.
    text("●", 54, "250", `(w-tw)/2+220*sin(2*PI*t/${d})`),
  ].join(",");
  // One encoding thread, the bitexact flags and the dropped metadata keep the bytes repeatable,
  // which writeIfChanged needs to find a file unchanged.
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

export async function generateVideos(books: BookId[]): Promise<string[]> {
  const changed: string[] = [];
  const tmp = mkdtempSync(join(tmpdir(), "content-video-"));
  try {
    // The index counts one book's mp4 files only, so colours start afresh with each book and the
    // sixth video takes the first colour again.
    const jobs = books.flatMap((book) =>
      bookFiles(book)
        .files.videos.filter((p) => p.endsWith(".mp4"))
        .map(async (path, i) => {
          // All books share the temporary folder; the book prefix keeps equal file names apart.
          const out = join(tmp, `${book}-${basename(path)}`);
          const label = `Video ${basename(path, ".mp4")}`;
          await runAsync("ffmpeg", ffmpegArgs(BOOKS[book].title, label, COLOURS[i % COLOURS.length]!, out));
          if (writeIfChanged(path, readFileSync(out))) changed.push(path);
        }),
    );
    // Awaited inside the try, because returning the promise unawaited would let the finally block
    // delete the folder while ffmpeg still writes there.
    await Promise.all(jobs);
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
  return changed.sort();
}
