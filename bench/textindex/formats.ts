// Read and write throughput of the page text index formats on a book-sized index (one page-text
// file of 54 texts, one of them over 14 000 characters, and 54 text-run files with 1327 runs), as a
// ratio to a plain TextDecoder pass over the same bytes, measured in the same run.
//   node scripts/run.mjs bench/textindex/formats.ts
import { readPageTextFile, readTextRunFile, writePageTextFile, writeTextRunFile, type PageRecord, type RunBox } from "../../textindex/format/index";
import { reportRow } from "../rows";
import { medianMs } from "./timing";

const WORDS = ["Ali", "topu", "at.", "Şekildeki", "çocuğun", "ağacı", "\u201cboya\u201d", "kaç", "tane?", "ılık", "Ö\u011frenelim", "1º", "\ufb01l"];

function pageText(i: number, length: number): string {
  let text = "";
  let n = i;
  while (text.length < length) {
    n = (n * 1103515245 + 12345) & 0x7fffffff;
    text += WORDS[n % WORDS.length] + " ".repeat(n % 7 === 0 ? 1 + (n % 40) : 1);
  }
  return text.slice(0, length).trim() + ".";
}

const texts = Array.from({ length: 54 }, (_, i) => pageText(i, i === 41 ? 14_200 : 300 + ((i * 97) % 1900)));
texts[16] = 'Ali "dur" dedi. ' + texts[16];
texts[52] = "Ali'nin " + texts[52];

// The three largest records as in the main book; the others mostly alternate 11 and 27 runs, 1327 in all.
const LARGEST: Record<number, number> = { 1: 90, 2: 67, 41: 197 };
const runCounts = Array.from({ length: 54 }, (_, i) => LARGEST[i] ?? (i === 53 ? 3 : i % 2 ? 11 : 27) + (i >= 4 && i < 8 ? 1 : 0));
const records: { index: number; record: PageRecord }[] = runCounts.map((count, i) => {
  const index = i < 19 ? i + 1 : i + 3;
  const runs = Array.from({ length: count }, (_, r) => {
    const text = pageText(i * 1000 + r, 1 + ((r * 13) % 40));
    const x = 0.05 + ((r * 37) % 80) / 100;
    const y = 0.05 + ((r * 53) % 90) / 100;
    const box: RunBox = [x, y, x + 0.1, y, x + 0.1, y - 0.02, x, y - 0.02].map((v) => Math.round(v * 1e6) / 1e6) as unknown as RunBox;
    return { text, box, slots: Array<number>(text.length).fill(0) };
  });
  return { index, record: { page: index, runs } };
});

const pageTextBytes = writePageTextFile(texts, "main");
const runBytes = records.map((r) => writeTextRunFile(r.index, r.record));
const totalBytes = pageTextBytes.length + runBytes.reduce((n, b) => n + b.length, 0);
const decoder = new TextDecoder("utf-8", { fatal: true });

let sink = 0;
const tasks: Record<string, () => void> = {
  "TextDecoder (baseline)": () => {
    sink += decoder.decode(pageTextBytes).length;
    for (const b of runBytes) sink += decoder.decode(b).length;
  },
  read: () => {
    sink += readPageTextFile(pageTextBytes).length;
    for (const b of runBytes) sink += readTextRunFile(b).record.runs.length;
  },
  write: () => {
    sink += writePageTextFile(texts, "main").length;
    for (const r of records) sink += writeTextRunFile(r.index, r.record).length;
  },
};

console.log(`book-sized index: 55 files, ${totalBytes} bytes, ${records.reduce((n, r) => n + r.record.runs.length, 0)} runs, longest page text ${Math.max(...texts.map((t) => t.length))} characters`);
const results = Object.entries(tasks).map(([name, task]) => ({ name, ms: medianMs(task, 200, 20) }));
const baseline = results[0]!.ms;
for (const { name, ms } of results) {
  const mbps = totalBytes / 1e6 / (ms / 1000);
  console.log(`${name.padEnd(24)} median ${ms.toFixed(3)} ms  ${mbps.toFixed(1)} MB/s  ${(ms / baseline).toFixed(2)}x the TextDecoder pass`);
  if (name !== results[0]!.name) reportRow({ id: `index.${name}`, figure: `page-text index, ${name} (55 files)`, ms, baselineMs: baseline, baseline: "TextDecoder pass" });
}
if (sink < 0) console.log(sink);
