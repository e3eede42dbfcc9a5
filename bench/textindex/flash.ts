// Read throughput of the Flash search files on the main book folder's set (bookText.xml and its 56
// searchK.xml files), as a ratio to a plain TextDecoder pass over the same bytes in the same run;
// writing them back is measured beside it.
//   node scripts/run.mjs bench/textindex/flash.ts
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { readBookText, readSearchFile, writeBookText, writeSearchFile } from "../../textindex/flash";
import { reportRow } from "../rows";
import { interleavedMedians } from "./timing";

const folder = join(process.cwd(), "app/files/search");
const bookBytes = readFileSync(join(folder, "bookText.xml"));
const searchBytes = Array.from({ length: 56 }, (_, i) => readFileSync(join(folder, `search${i + 1}.xml`)));
const pages = readBookText(bookBytes);
const runs = searchBytes.map((b) => readSearchFile(b));
const totalBytes = bookBytes.length + searchBytes.reduce((n, b) => n + b.length, 0);
const decoder = new TextDecoder("utf-8", { fatal: true });

let sink = 0;
const decodeAll = (files: readonly Uint8Array[]) => () => {
  for (const b of files) sink += decoder.decode(b).length;
};
/** Each measured task beside a TextDecoder pass over the same bytes. */
const groups: { name: string; files: readonly Uint8Array[]; task: () => void }[] = [
  {
    name: "read all",
    files: [bookBytes, ...searchBytes],
    task: () => {
      sink += readBookText(bookBytes).length;
      for (const b of searchBytes) sink += readSearchFile(b).length;
    },
  },
  { name: "read bookText.xml", files: [bookBytes], task: () => void (sink += readBookText(bookBytes).length) },
  { name: "read searchK.xml", files: searchBytes, task: () => searchBytes.forEach((b) => (sink += readSearchFile(b).length)) },
  {
    name: "write all",
    files: [bookBytes, ...searchBytes],
    task: () => {
      sink += writeBookText(pages).length;
      runs.forEach((r, i) => (sink += writeSearchFile(r, i + 1).length));
    },
  },
];

console.log(`main book folder's search files: 57 files, ${totalBytes} bytes, ${runs.reduce((n, r) => n + r.length, 0)} runs`);
for (const { name, files, task } of groups) {
  const bytes = files.reduce((n, b) => n + b.length, 0);
  const [baseline, ms] = interleavedMedians([decodeAll(files), task], 200, 20) as [number, number];
  const mbps = bytes / 1e6 / (ms / 1000);
  console.log(`${name.padEnd(20)} median ${ms.toFixed(3)} ms  ${mbps.toFixed(1)} MB/s  ${(ms / baseline).toFixed(2)}x a TextDecoder pass over its ${bytes} bytes (${baseline.toFixed(3)} ms)`);
  reportRow({ id: `flash.${name}`, figure: `Flash search files, ${name}`, ms, baselineMs: baseline, baseline: "TextDecoder pass" });
}
if (sink < 0) console.log(sink);
