// The placeholder content of both books, generated offline and deterministically.
//
//   node scripts/run.mjs content/generate.ts [--only pages|pictures|sounds|videos|extras[,...]]
//                                            [--book main|second] [--tabs N]
//
// Run from the repository root. Needs Chromium (pages, pictures, extras), lame (sounds) and
// ffmpeg (videos); the generated files are committed, so a fresh clone needs none of them.
// Order matters: pictures come before pages, since page cues may inline pictures.
import { availableParallelism } from "node:os";
import { BOOK_IDS, type BookId } from "../books";
import { Rasteriser } from "./lib/raster";
import { generatePages } from "./steps/pages";
import { generatePictures } from "./steps/pictures";
import { generateSounds } from "./steps/sounds";
import { generateVideos } from "./steps/videos";

const STEPS = ["pictures", "extras", "pages", "sounds", "videos"] as const;
type Step = (typeof STEPS)[number];

function parseArgs(argv: string[]): { steps: Step[]; books: BookId[]; tabs: number } {
  let steps: Step[] = [...STEPS];
  let books: BookId[] = [...BOOK_IDS];
  let tabs = availableParallelism();
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i]!;
    const value = (): string => {
      const v = argv[++i];
      if (!v) throw new Error(`${a} needs a value`);
      return v;
    };
    if (a === "--only") {
      steps = value().split(",").map((s) => {
        if (!(STEPS as readonly string[]).includes(s)) throw new Error(`unknown step "${s}" (${STEPS.join(", ")})`);
        return s as Step;
      });
    } else if (a === "--book") {
      const v = value();
      if (v !== "main" && v !== "second") throw new Error(`unknown book "${v}" (main, second)`);
      books = [v];
    } else if (a === "--tabs") {
      tabs = Math.max(1, Number(value()) | 0);
    } else {
      throw new Error(`unknown argument "${a}"`);
    }
  }
  return { steps: STEPS.filter((s) => steps.includes(s)), books, tabs };
}

async function main(): Promise<void> {
  const { steps, books, tabs } = parseArgs(process.argv.slice(2));
  const needsChromium = steps.some((s) => s === "pages" || s === "pictures" || s === "extras");
  const raster = needsChromium ? await Rasteriser.open(tabs) : undefined;
  try {
    for (const step of steps) {
      const t0 = Date.now();
      let changed: string[] = [];
      if (step === "pages") changed = await generatePages(raster!, books);
      if (step === "pictures" || step === "extras") changed = await generatePictures(raster!, books, step);
      if (step === "sounds") changed = generateSounds(books);
      if (step === "videos") changed = await generateVideos(books);
      console.log(`${step}: ${changed.length} file(s) written in ${Date.now() - t0} ms`);
    }
  } finally {
    await raster?.close();
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
