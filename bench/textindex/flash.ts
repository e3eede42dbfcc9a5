// Read throughput of the Flash search files on the main book folder's set (bookText.xml and its 56
// searchK.xml files), as a ratio to a plain TextDecoder pass over the same bytes in the same run;
// writing them back is measured beside it.
//   node scripts/run.mjs bench/textindex/flash.ts
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { readBookText, readSearchFile, writeBookText, writeSearchFile } from "../../textindex/flash";
import { medianMs } from "./timing";

const folder = join(process.cwd(), "app/files/search");
const bookBytes = readFileSync(join(folder, "bookText.xml"));
const searchBytes = Array.from({ length: 56 }, (_, i) => readFileSync(join(folder, `search${i + 1}.xml`)));
const pages = readBookText(bookBytes);
const runs = searchBytes.map((b) => readSearchFile(b));
const totalBytes = bookBytes.length + searchBytes.reduce((n, b) => n + b.length, 0);
const decoder = new TextDecoder("utf-8", { fatal: true });

let sink = 0;
const tasks: Record<string, () => void> = {
  "TextDecoder (baseline)": () => {
    sink += decoder.decode(bookBytes).length;
    for (const b of searchBytes) sink += decoder.decode(b).length;
  },
  read: () => {
    sink += readBookText(bookBytes).length;
    for (const b of searchBytes) sink += readSearchFile(b).length;
  },
  "read bookText.xml": () => {
    sink += readBookText(bookBytes).length;
  },
  "read searchK.xml": () => {
    for (const b of searchBytes) sink += readSearchFile(b).length;
  },
  write: () => {
    sink += writeBookText(pages).length;
    runs.forEach((r, i) => (sink += writeSearchFile(r, i + 1).length));
  },
};

console.log(`main book folder's search files: 57 files, ${totalBytes} bytes, ${runs.reduce((n, r) => n + r.length, 0)} runs`);
const results = Object.entries(tasks).map(([name, task]) => ({ name, ms: medianMs(task, 200, 20) }));
const baseline = results[0]!.ms;
for (const { name, ms } of results) {
  const mbps = totalBytes / 1e6 / (ms / 1000);
  console.log(`${name.padEnd(24)} median ${ms.toFixed(3)} ms  ${mbps.toFixed(1)} MB/s  ${(ms / baseline).toFixed(2)}x the TextDecoder pass`);
}
if (sink < 0) console.log(sink);
