// Read and write throughput of the page text index formats on a book-sized index (one page-text
// file of 54 texts, one of them over 14 000 characters, and 54 text-run files with 1327 runs), as a
// ratio to a plain TextDecoder pass over the same bytes, measured in the same run. Beside the read,
// JSON.parse of the same data: each file's texts or record as JSON text (numbers with the same six
// decimals), decoded and parsed.
//   node scripts/run.mjs bench/textindex/formats.ts
import { formatFixed6, readPageTextFile, readTextRunFile, writePageTextFile, writeTextRunFile, type PageRecord, type RunBox } from "../../textindex/format/index";
import { reportRow } from "../rows";
import { interleavedMedians } from "./timing";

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

const encoder = new TextEncoder();
const pageTextBytes = writePageTextFile(texts, "main");
const runBytes = records.map((r) => writeTextRunFile(r.index, r.record));
const totalBytes = pageTextBytes.length + runBytes.reduce((n, b) => n + b.length, 0);

/** A record as JSON text, each number with its six decimals as the text-run file writes it. */
function recordJson({ index, record }: { index: number; record: PageRecord }): string {
  const runs = record.runs.map((run) => `{"w":${JSON.stringify(run.text)},"p":[${[...run.box, ...run.slots].map(formatFixed6).join(",")}]}`);
  return `{"index":${index},"page":${record.page},"positions":[${runs.join(",")}]}`;
}
const jsonBytes = [encoder.encode(JSON.stringify(texts)), ...records.map((r) => encoder.encode(recordJson(r)))];
const jsonTotal = jsonBytes.reduce((n, b) => n + b.length, 0);
const decoder = new TextDecoder("utf-8", { fatal: true });

let sink = 0;
const tasks: { id: string; name: string; task: () => void }[] = [
  {
    id: "baseline",
    name: "TextDecoder (baseline)",
    task: () => {
      sink += decoder.decode(pageTextBytes).length;
      for (const b of runBytes) sink += decoder.decode(b).length;
    },
  },
  {
    id: "read",
    name: "read",
    task: () => {
      sink += readPageTextFile(pageTextBytes).length;
      for (const b of runBytes) sink += readTextRunFile(b).record.runs.length;
    },
  },
  {
    id: "json-parse",
    name: "JSON.parse, same data",
    task: () => {
      for (const b of jsonBytes) if (JSON.parse(decoder.decode(b)) !== null) sink++;
    },
  },
  {
    id: "write",
    name: "write",
    task: () => {
      sink += writePageTextFile(texts, "main").length;
      for (const r of records) sink += writeTextRunFile(r.index, r.record).length;
    },
  },
];

console.log(`book-sized index: 55 files, ${totalBytes} bytes, ${records.reduce((n, r) => n + r.record.runs.length, 0)} runs, longest page text ${Math.max(...texts.map((t) => t.length))} characters; as JSON ${jsonTotal} bytes`);
const times = interleavedMedians(tasks.map((t) => t.task), 200, 20);
const baseline = times[0]!;
tasks.forEach(({ id, name }, k) => {
  const ms = times[k]!;
  const mbps = totalBytes / 1e6 / (ms / 1000);
  console.log(`${name.padEnd(24)} median ${ms.toFixed(3)} ms  ${mbps.toFixed(1)} MB/s  ${(ms / baseline).toFixed(2)}x the TextDecoder pass`);
  if (k > 0) reportRow({ id: `index.${id}`, figure: `page-text index, ${id === "json-parse" ? "JSON.parse of the same data" : name} (55 files)`, ms, baselineMs: baseline, baseline: "TextDecoder pass" });
});
if (sink < 0) console.log(sink);
