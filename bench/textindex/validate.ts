// Time to validate a whole book's index, and the same book scaled up tenfold, to show that the cost
// grows about linearly with the book. Each shipped edition whose index files are in the tree is
// measured; without them a synthetic book of the main book's size, laid out from its own runs.
// The tenfold book is ten copies of the book, each copy's characters (but the space, the backslash
// and the straight double quote) mapped to characters of its own, so that no copy's runs stand in
// another copy's page texts and each copy pairs as the book does.
//   node scripts/run.mjs bench/textindex/validate.ts
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { BOOKS } from "../../books";
import { readPageTextFile, readTextRunFile, textRunFileNumber, type PageRecord, type RunBox, type TextRun } from "../../textindex/format";
import { layOutPageText, shippedColumns } from "../../textindex/layout";
import { validateBookIndex, type BookIndexFile } from "../../textindex/validate";
import { reportRow } from "../rows";
import { medianMs } from "./timing";

interface Book {
  readonly name: string;
  readonly texts: readonly string[];
  readonly files: readonly { file: number; record: PageRecord }[];
}

function shippedBook(name: string, edition: string): Book | null {
  const folder = join(edition, "javascript");
  if (!existsSync(join(folder, "text_position[1].js"))) return null;
  const texts = readPageTextFile(readFileSync(join(folder, "search_config.js")));
  const files = readdirSync(folder)
    .filter((n) => textRunFileNumber(n) !== null)
    .map((n) => ({ file: textRunFileNumber(n)!, record: readTextRunFile(readFileSync(join(folder, n)), n).record }));
  return { name, texts, files };
}

/** 54 pages of about the main book's 1327 runs (197 on the largest), each page text laid out from its record. */
function syntheticBook(): Book {
  let seed = 12345;
  const next = (n: number) => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff), seed % n);
  const words = ["Ali", "topu", "at.", "Şekildeki", "çocuğun", "ağacı", "\u201cboya\u201d", "kaç", "tane?", "ılık", "Öğrenelim", "1º", "\ufb01l", "yaz", "oku", "çiz"];
  const counts = Array.from({ length: 54 }, (_, i) => ({ 1: 90, 2: 67, 41: 197 })[i] ?? (i % 2 ? 11 : 27));
  const files = counts.map((count, i) => {
    const runs: TextRun[] = [];
    let y = 0.03;
    while (runs.length < count) {
      const height = 0.01 + next(10) / 1000;
      y += height + 0.004 + next(40) / 1000;
      let x = next(30) / 100;
      for (let k = 1 + next(4); k > 0 && runs.length < count && x < 0.9; k--) {
        const text = Array.from({ length: 1 + next(3) }, () => words[next(words.length)]).join(" ") + `${i}`;
        const width = 0.006 * text.length;
        const box = [x, y, x + width, y, x + width, y - height, x, y - height].map((v) => Math.round(v * 1e6) / 1e6) as unknown as RunBox;
        runs.push({ text, box, slots: Array<number>(text.length).fill(0) });
        x += width + (next(2) ? 0.002 : 0.05);
      }
      if (y > 0.95) y = 0.03;
    }
    const page = i < 19 ? i + 1 : i + 3;
    return { file: i + 1, record: { page, runs } };
  });
  return { name: "synthetic book", texts: files.map((f) => layOutPageText(f.record, shippedColumns(f.record.page))), files };
}

const KEPT = new Set([0x20, 0x5c, 0x22]);

/** `copies` copies of the book, copy c's files numbered after copy c − 1's and its characters its own. */
function scaled(book: Book, copies: number): { texts: string[]; files: BookIndexFile[] } {
  const fileCount = Math.max(...book.files.map((f) => f.file));
  let free = 0x4e00; // a block with room for every copy's letters
  const texts: string[] = [];
  const files: BookIndexFile[] = [];
  for (let c = 0; c < copies; c++) {
    const table = new Map<number, string>();
    const map = (s: string) =>
      c === 0
        ? s
        : Array.from(s, (ch) => {
            const code = ch.charCodeAt(0);
            if (KEPT.has(code)) return ch;
            let to = table.get(code);
            if (to === undefined) table.set(code, (to = String.fromCharCode(free++)));
            return to;
          }).join("");
    texts.push(...book.texts.map(map));
    for (const f of book.files) {
      files.push({ file: f.file + c * fileCount, record: { page: f.record.page, runs: f.record.runs.map((r) => ({ ...r, text: map(r.text) })) } });
    }
  }
  return { texts, files };
}

const books = [shippedBook("main book", BOOKS.main.edition), shippedBook("second book", BOOKS.second.edition)].filter((b): b is Book => b !== null);
if (books.length === 0) {
  console.log("no shipped index files in the tree; measuring a synthetic book");
  books.push(syntheticBook());
}
for (const book of books) {
  const runs = book.files.reduce((n, f) => n + f.record.runs.length, 0);
  const one = scaled(book, 1);
  const ten = scaled(book, 10);
  const base = validateBookIndex(one.texts, one.files);
  const check = validateBookIndex(ten.texts, ten.files);
  if (check.consistent !== base.consistent || check.files.filter((f) => f.tie).length !== 10 * base.files.filter((f) => f.tie).length) {
    throw new Error(`${book.name}: the tenfold book does not validate as ten copies of the book`);
  }
  console.log(`${book.name}: ${book.texts.length} page texts, ${book.files.length} files, ${runs} runs, ${book.texts.reduce((n, t) => n + t.length, 0)} characters`);
  let t1 = 0;
  for (const [copies, rounds] of [[1, 21], [3, 11], [10, 7]] as const) {
    const { texts, files } = copies === 1 ? one : copies === 10 ? ten : scaled(book, copies);
    const ms = medianMs(() => validateBookIndex(texts, files), rounds, 1);
    if (copies === 1) t1 = ms;
    const label = copies === 1 ? "whole book" : `${copies}x the book`;
    const ratio = copies === 1 ? "" : `  (${(ms / t1).toFixed(1)}x the whole book's time)`;
    if (copies !== 3) {
      reportRow({ id: `validate.${book.name}.${copies}x`, figure: `${book.name}, validating ${copies === 1 ? "the index" : `${copies}x the index`}`, ms, ...(copies === 1 ? {} : { baselineMs: t1, baseline: "the index once" }) });
    }
    console.log(`  ${label.padEnd(12)} median ${ms.toFixed(1).padStart(6)} ms, ${((ms * 1000) / (runs * copies)).toFixed(1)} µs a run${ratio}`);
  }
}
