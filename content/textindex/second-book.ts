// The second book's page texts and text-run records: 56 pages, 54 page texts (none for pages 22
// and 23) and 52 text-run files (none for pages 20 to 23), each record under its page number.
// Pages 3 to 50 carry their printed page number, two less than the page, at the foot.
import { secondBookTable as table } from "../../textindex/books";
import { writePageTextFile, type PageRecord, type TextRun } from "../../textindex/format";
import { rng } from "../lib/random";
import { fillRows, heading } from "./fill";
import { lateCaption } from "./order";
import { stackRows, stackedWords, type StackEdge } from "./overlap";
import { PageGrid, columnsOfPage, zeros } from "./grid";
import { padSpread, padText, type GeneratedBook } from "./page";
import { echoRows, repeatsOf, shifted } from "./repeats";
import { THEMES } from "./words";

const PAGES = 56;
/** Small pages with three slanted words, and the other small pages. */
const SLANTED_SMALL = [1, 5, 6, 8, 9, 11, 14, 15, 17, 18, 19, 21, 22];
const OTHER_SMALL = [3, 24, 27, 30, 31, 33, 35, 40, 42, 47];
const LAST_ROW = 90;

const grid = (page: number) => new PageGrid({ columns: columnsOfPage(page), pitch: 0.0095, top: 0.03, height: 0.0085 });

/** Runs per file (N). */
export const SECOND_RUNS: Readonly<Record<number, number>> = (() => {
  const fixed: Record<number, number> = { 2: 50, 12: 18, 38: 26, 13: 8, 20: 18, 28: 0, 29: 89, 34: 26, 37: 21, 39: 49, 45: 22, 48: 0, 49: 0, 50: 1, 51: 48 };
  SLANTED_SMALL.forEach((n) => (fixed[n] = 8));
  OTHER_SMALL.forEach((n, i) => (fixed[n] = 6 + (i % 2)));
  const rest = Array.from({ length: 52 }, (_, i) => i + 1).filter((n) => fixed[n] === undefined);
  const left = 710 - Object.values(fixed).reduce((a, b) => a + b, 0);
  rest.forEach((n, i) => (fixed[n] = Math.floor(left / rest.length) + (i < left % rest.length ? 1 : 0)));
  return fixed;
})();

interface Plants {
  exact?: number;
  near?: number;
  moved?: number;
  turned?: number;
  spaces?: number[];
  /** Picture labels under a caption that the page text holds after them, below the exercise rows. */
  lateLabels?: number;
  /** Words stacked in tall lettering below the exercise rows, every two of them overlapping. */
  stack?: number;
  /** The spaces the stacked words' runs keep at their edges, from the top word down. */
  stackEdges?: StackEdge[];
  /** The top stacked word set with a wide space between its words. */
  wideTop?: boolean;
  /** A large question mark on a row of its own below the exercise rows. */
  questionMark?: boolean;
  /** Copies of one answer word along a row below the exercise rows. */
  echo?: number;
}
const PLANTS: Record<number, Plants> = {};
const plant = (files: number[], what: (i: number) => Plants) => files.forEach((n, i) => (PLANTS[n] = { ...PLANTS[n], ...what(i) }));
plant([4, 7, 10, 16, 23, 25, 32, 36, 38, 41, 43, 46, 52, 3, 5, 6, 8, 9, 11], (i) => ({ exact: i < 5 ? 2 : 1 }));
plant([38, 36, 32, 25, 23, 16, 10, 7, 4, 41], (i) => ({ near: i < 3 ? 2 : 1 }));
plant([43, 46, 52], () => ({ moved: 1 }));
plant([20], () => ({ exact: 2 }));
plant([37], () => ({ moved: 3 }));
plant([29], () => ({ exact: 1, near: 3 }));
plant([38], () => ({ lateLabels: 1, stack: 7 }));
plant([2, 51], () => ({ stack: 6 }));
plant([29, 34], () => ({ stack: 5 }));
plant([47, 25], () => ({ stack: 4 }));
plant([12, 26], () => ({ stack: 3 }));
plant([2, 51, 29, 34, 47], () => ({ wideTop: true }));
plant([1, 31, 35, 41, 42, 43, 47, 52], () => ({ questionMark: true }));
plant([3, 4, 7, 10, 14, 15, 16], () => ({ stackEdges: ["lead"] }));
plant([17, 18, 19, 21, 22, 23, 27], () => ({ stackEdges: ["trail"] }));
plant([38], () => ({ echo: 7 }));
plant([34, 30, 33, 40], () => ({ echo: 2 }));
plant([3, 4, 7, 10, 14, 15, 16, 17, 18, 19, 21, 22, 23, 27, 30, 31, 32, 33, 35, 36, 40, 41, 42, 43, 44, 46, 52], () => ({ stack: 2 }));
// Slanted words: four to a page on three pages, three on the others.
plant([46, 52, 24, 4, 7, 10, 16, 23, 25, 26, 32, 36, 38, 41, 43, 44, ...SLANTED_SMALL], (i) => ({ turned: i < 3 ? 4 : 3 }));

/** The single run of the last page but two, and all of its page text. */
const FAREWELL = "Bütün etkinlikleri bitirdin; seninle gurur duyuyoruz. Çok yaşa!";

/** Words stacked in tall lettering, from the top down. */
const STACK_WORDS = ["Sen oku", "Yaz", "Çiz", "Sen boya", "Sen kes", "Sen yapıştır", "Say"];

const SLANTED = ["Haydi", "Bak", "Dikkat", "Süper", "Yaşasın", "Aferin", "Harika", "Bravo"];

/** The printed page number: at the foot of the page, below the page's last row of text. */
function printedNumber(g: PageGrid, page: number, row: number): void {
  const text = String(page - 2);
  const odd = (page - 2) % 2 === 1;
  const spread = ((page * 37) % 100) / 99;
  const x0 = odd ? 0.914218 + spread * (0.940276 - 0.914218) : 0.049726 + spread * (0.06469 - 0.049726);
  const y0 = page === 3 ? 0.977802 : page === 4 ? 0.972536 : 0.972536 + (((page * 53) % 100) / 99) * (0.977802 - 0.972536);
  const col = Math.round(g.options.columns * x0 + 1);
  g.line(row, col, text, { x0: Math.round(x0 * 1e6) / 1e6, y0: Math.round(y0 * 1e6) / 1e6 });
}

const hasPrintedNumber = (page: number) => page >= 3 && page <= 50 && page !== 32;

function plantOrdinary(g: PageGrid, file: number, random: () => number, row: number): number {
  const p = PLANTS[file] ?? {};
  for (let i = 0; i < (p.turned ?? 0); i++) {
    g.turned(row, 12 + i * 28, SLANTED[(file + i) % SLANTED.length]!, i % 2 ? -6 - i : 5 + i);
    if (i % 2 === 1 || i === (p.turned ?? 0) - 1) row += 3;
  }
  for (const count of p.spaces ?? []) {
    g.blank(row, 10, count);
    g.line(row, 30 + Math.floor(random() * 20), `${THEMES[(file + row) % THEMES.length]} köşesi ${["bir", "iki", "üç", "dört", "beş", "altı"][row % 6]}`);
    row += 2;
  }
  return row;
}

/** An ordinary page: heading, planted rows, exercise rows, printed number, copies. */
function ordinaryPage(page: number, extra: (g: PageGrid, row: number) => number = (_, row) => row): PageGrid {
  const file = table.fileOfPage(page);
  const random = rng(5200 + page);
  const g = grid(page);
  const used = new Set<string>();
  heading(g, random, `${THEMES[(page + 7) % THEMES.length]}: ${["Etkinlik", "Oyun", "Çalışma", "Bulmaca"][page % 4]} ${ordinal(page)}`).forEach((h) => used.add(h.run.text));
  if (file === null) throw new Error(`page ${page} has no text-run file`);
  const p = PLANTS[file] ?? {};
  const copies = (p.exact ?? 0) + (p.near ?? 0) + (p.moved ?? 0);
  const numberRuns = hasPrintedNumber(page) ? 1 : 0;
  const row = extra(g, plantOrdinary(g, file, random, 6));
  const below = (p.lateLabels ? p.lateLabels + 1 : 0) + (p.echo ?? 0) + (p.questionMark ? 1 : 0) + (p.stack ?? 0);
  const rowsBelow = (p.lateLabels ? 3 : 0) + (p.echo ? 2 : 0) + (p.questionMark ? 2 : 0) + (p.stack ? stackRows(p.stack) : 0);
  let end = fillRows(g, used, { random, runs: SECOND_RUNS[file]! - copies - numberRuns - below, firstRow: row, lastRow: LAST_ROW - rowsBelow, long: page === STORY_PAGE });
  // Copies are of the page's rows, never of what is planted below them.
  const rows = [...g.runs];
  if (p.lateLabels) end = lateCaption(g, end, p.lateLabels);
  if (p.echo) end = echoRows(g, end, [["Evet", p.echo]]);
  if (p.questionMark) {
    g.line(end, 20, "?");
    end += 2;
  }
  if (p.stack) end = stackedWords(g, end, STACK_WORDS.slice(0, p.stack).map((w, i) => (i === 0 && p.wideTop ? w.replace(" ", "  ") : w)), p.stackEdges);
  if (numberRuns) printedNumber(g, page, end + 1);
  g.runs.push(...repeatsOf(rows, p.exact ?? 0, p.near ?? 0, p.moved ?? 0));
  return g;
}

/** Words that keep one page's titles apart from another's. */
function ordinal(page: number): string {
  const ones = ["", "bir", "iki", "üç", "dört", "beş", "altı", "yedi", "sekiz", "dokuz"];
  const tens = ["", "on", "yirmi", "otuz", "kırk", "elli"];
  return `${tens[Math.floor(page / 10)]} ${ones[page % 10]}`.trim();
}

/** Placeholder spaces: a line run holds a space where a symbol stands, the symbol being a run of its own. */
function symbolLine(g: PageGrid, row: number, col: number, line: string, symbols: string[], deg = 0): void {
  // `line` marks each symbol's place with "_".
  let k = 0;
  const shown = line.replace(/_/g, () => symbols[k++]!);
  const runText = line.replace(/_/g, " ");
  const box = deg === 0 ? g.uprightBox(row, col, runText.length) : g.turnedBox(row, col, runText.length, deg);
  g.write(row, col, shown);
  g.add(row, col, { text: runText, box, slots: zeros(runText.length) });
  const [x0, y0, x1, y1, , , x3, y3] = box;
  const across = (i: number) => (i + 0.5) / runText.length;
  [...line].forEach((ch, i) => {
    if (ch !== "_") return;
    // The symbol's own small box, centred inside the line's box.
    const t = across(i);
    const cx = x0 + (x1 - x0) * t + (x3 - x0) * 0.5;
    const cy = y0 + (y1 - y0) * t + (y3 - y0) * 0.5;
    const w = g.charWidth * 0.4;
    const h = g.options.height * 0.4;
    const r = (v: number) => Math.round(v * 1e6) / 1e6;
    const sym = symbols.shift()!;
    g.add(row, col + i, { text: sym, box: [r(cx - w), r(cy + h), r(cx + w), r(cy + h), r(cx + w), r(cy - h), r(cx - w), r(cy - h)], slots: [0] });
  });
}

/** Spaces in the tallest gap of the book's page texts. */
const TALL_GAP = 167;

/** One run given three times at the same place. */
function thrice(g: PageGrid, row: number): number {
  const p = g.line(row, 20, "Sıra sende!");
  g.runs.push(p.run, p.run);
  return row + 3;
}

const SPECIAL: Record<number, (page: number) => PageGrid> = {
  1: (page) =>
    ordinaryPage(page, (g, row) => {
      g.line(-2, 40, "Merhaba çocuklar", { y0: 0.007913 + g.options.height });
      const text = "Sevgiyle";
      g.line(row, 120, text, { x0: 0.961417 - Math.round(text.length * g.charWidth * 1e6) / 1e6 });
      return row + 2;
    }),
  2: (page) =>
    ordinaryPage(page, (g, row) => {
      const longest = "Bu kitapta harfleri, sayıları, renkleri ve şekilleri eğlenceli oyunlarla öğrenecek, her sayfada yeni şeyler keşfedeceksin.";
      // The left-most run of the book.
      g.line(row, 8, longest.slice(0, 111), { x0: 0.049265 });
      row += 2;
      [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 2, 3, 4, 5, 6, 8, 10, 12].forEach((n, i) => {
        g.blank(row, 8, n);
        g.line(row, 30 + (i % 3) * 12, `${["Harf", "Renk", "Şekil"][i % 3]} kutusu ${["bir", "iki", "üç", "dört", "beş", "altı"][Math.floor(i / 3)]}`);
        row += 2;
      });
      return row;
    }),
  4: (page) => ordinaryPage(page, (g, row) => (g.line(row, 14, "Ayşe'nin bebeği çok güzel."), row + 2)),
  12: (page) =>
    ordinaryPage(page, (g, row) => {
      [1, 1, 1, 1, 3, 5].forEach((n, i) => {
        g.blank(row, 10, n);
        g.line(row, 30 + (i % 2) * 20, `Boşluk ${["bir", "iki", "üç", "dört", "beş", "altı"][i]}`);
        row += 2;
      });
      return row;
    }),
  13: (page) => ordinaryPage(page, (g, row) => (symbolLine(g, row, 10, "Kedi miyavlar (_)   Köpek havlar (_)", ["✔", "✔"]), row + 3)),
  24: (page) => ordinaryPage(page, (g, row) => (symbolLine(g, row, 10, "Balık uçar (_)", ["✖"]), row + 3)),
  30: (page) => ordinaryPage(page, thrice),
  31: (page) =>
    ordinaryPage(page, (g, row) => {
      // The tallest gap of the book, before a line far to the right.
      const text = "Uzaktaki yıldız";
      g.line(row + 4, 110, text);
      const page = g.pageText();
      const at = page.indexOf(text);
      g.blankRowsBefore(row + 4, TALL_GAP - (at - page.slice(0, at).trimEnd().length));
      return row + 6;
    }),
  33: (page) =>
    ordinaryPage(page, (g, row) => {
      g.curve(row, 20, "MAVİ GÖK VE BEYAZ BULUTLAR", 30, -30);
      g.curve(row + 6, 14, "O DA BU DA ŞU DA ONLAR DA GEL DE GÖR", 26, -24);
      for (let i = 0; i < 13; i++) g.turned(row + 12 + 2 * i, 10 + (i % 4) * 30, `${["kırmızı", "turuncu", "sarı", "yeşil", "mavi", "lacivert", "mor"][i % 7]} ${["bir", "iki"][Math.floor(i / 7)]}`, i % 2 ? -8 : 9);
      return row + 40;
    }),
  38: (page) =>
    ordinaryPage(page, (g, row) => {
      // Four pairs of lines, each pair written twice.
      const pairs: [string, string, number][] = [
        ["Bir varmış bir yokmuş,", "evvel zaman içinde,", 0],
        ["kalbur saman içinde,", "develer tellal iken,", 3],
        ["pireler berber iken,", "ben annemin beşiğini", -4],
        ["tıngır mıngır sallar iken.", "Masalımız başlıyor.", 6],
      ];
      pairs.forEach(([a, b, deg], k) => {
        const first = deg === 0 ? g.line(row, 12, a) : g.turned(row, 12, a, deg);
        const second = deg === 0 ? g.line(row + 2, 12, b) : g.turned(row + 2, 12, b, deg);
        const copyOf = (run: TextRun, by: number): TextRun => (by === 0 ? run : { ...run, box: shifted(run.box, by) });
        g.runs.push(copyOf(first.run, k === 0 ? 0 : 11 + k), copyOf(second.run, 15 + k));
        row += 5;
      });
      return row;
    }),
  41: (page) =>
    ordinaryPage(page, (g, row) => {
      // Straight quotes: each run holds a backslash where the page text holds the quote.
      g.line(row, 10, "Sabah olunca:");
      const pieces = ['"Günaydın!', '" dedi Ali.', ' "Merhaba!', '" dedi Ayşe.'];
      let col = 26;
      for (const piece of pieces) {
        const text = piece.replace('"', "\\");
        g.write(row, col, piece);
        g.add(row, col, { text, box: g.uprightBox(row, col, text.length), slots: zeros(text.length) });
        col += piece.length;
      }
      symbolLine(g, row + 3, 10, "Kuş uçar (_)", ["✔"]);
      symbolLine(g, row + 6, 10, "Taş yüzer (_)", ["✘"], 5);
      symbolLine(g, row + 9, 10, "Ali_nin topu ve Ayşe_nin bebeği", ["’", "’"], -4);
      return row + 12;
    }),
  43: (page) =>
    ordinaryPage(page, (g, row) => {
      const letters = g.curve(row, 24, "KIRMIZI KELEBEK UÇAR", 28, -28);
      for (const l of letters) g.runs.push(l.run);
      // A line whose run lacks one letter that the page text has.
      const shown = "Bahçede renkli kelebekler uçuyor.";
      g.write(row + 5, 12, shown);
      const run = "Bahçede renkli kelebekler uçuyr.";
      g.add(row + 5, 12, { text: run, box: g.uprightBox(row + 5, 12, run.length), slots: zeros(run.length) });
      return row + 8;
    }),
  54: (page) => {
    const g = grid(page);
    g.line(0, 20, FAREWELL);
    return g;
  },
  55: (page) =>
    ordinaryPage(page, (g, row) => {
      g.line(row, 12, "Sıfırları sayalım: kaç tane var?");
      g.line(row + 2, 12, "Ece'nin sepetinde kaç yumurta var?");
      for (let i = 0; i < 34; i++) g.line(row + 5 + Math.floor(i / 6) * 3, 20 + (i % 6) * 12, "0");
      return row + 25;
    }),
  49: (page) => ordinaryPage(page, (g, row) => (g.curve(row, 30, "GÜL LALE VE PAPATYA", 22, -20), row + 5)),
  48: (page) => ordinaryPage(page, thrice),
};

const nonSpace = (text: string) => text.replace(/ /g, "").length;

/**
 * A page with a page text and no text-run file: rows of the usual kind, an answer line long enough
 * to give the text `chars` non-space characters, and spaces up to `length` characters.
 */
function textOnlyPage(page: number, chars: number, length: number): string {
  for (let runs = 8; runs >= 1; runs--) {
    const random = rng(5200 + page);
    const g = grid(page);
    const used = new Set<string>();
    heading(g, random, `${THEMES[(page + 7) % THEMES.length]}: Tekrar ${ordinal(page)}`).forEach((h) => used.add(h.run.text));
    const row = fillRows(g, used, { random, runs: runs + 2, firstRow: 6, lastRow: 20 });
    const dots = chars - nonSpace(g.pageText()) - nonSpace("Cevap:") - String(page - 2).length;
    if (dots < 3) continue;
    g.write(row + 2, 40, `Cevap: ${".".repeat(dots)}`);
    g.write(row + 5, page % 2 ? 8 : 126, String(page - 2));
    const text = g.pageText();
    if (text.length <= length) return padText(text, length - text.length, TALL_GAP);
  }
  throw new Error(`page ${page} cannot be given ${chars} characters in ${length}`);
}

/** Fixed sizes of some page texts, by element: [non-space characters, length]. */
const TEXT_ONLY: Record<number, [number, number]> = { 19: [177, 428], 20: [126, 336] };
const ELEMENT_LENGTH: Record<number, number> = { 39: 2232 };
/** The page of the longest page text: a story in long lines. */
const STORY_PAGE = 42;
/** The size of the book's page-text file in bytes. */
const PAGE_TEXT_BYTES = 38634;

export function secondBook(): GeneratedBook {
  const texts: string[] = new Array<string>(table.elementCount).fill("");
  const records: { index: number; record: PageRecord }[] = [];
  for (let page = 1; page <= PAGES; page++) {
    const element = table.elementOfPage(page);
    const file = table.fileOfPage(page);
    if (element !== null && TEXT_ONLY[element]) {
      texts[element] = textOnlyPage(page, ...TEXT_ONLY[element]!);
      continue;
    }
    if (file === null) continue;
    let runs: TextRun[] = [];
    if (!table.emptyFiles.includes(file)) {
      const g = (SPECIAL[page] ?? ordinaryPage)(page);
      runs = g.runs;
      if (element !== null) texts[element] = g.pageText();
    }
    if (runs.length !== SECOND_RUNS[file]) throw new Error(`file ${file} holds ${runs.length} runs, not ${SECOND_RUNS[file]}`);
    records.push({ index: page, record: { page, runs } });
  }
  for (const [element, length] of Object.entries(ELEMENT_LENGTH)) {
    const e = Number(element);
    texts[e] = padText(texts[e]!, length - texts[e]!.length, TALL_GAP);
  }
  padToSize(texts);
  return { texts, records };
}

/**
 * Spaces given to the page texts whose lines hold quotes or symbols, by element: set once, so that
 * where those lines stand does not move when other pages change.
 */
const SET_PADDING: Readonly<Record<number, number>> = { 12: 165, 21: 522, 38: 360 };

/** Spreads the spaces that the file is short of over the pages whose size nothing fixes. */
function padToSize(texts: string[]): void {
  for (const [element, spaces] of Object.entries(SET_PADDING)) texts[Number(element)] = padText(texts[Number(element)]!, spaces, TALL_GAP);
  const fixed = new Set([...Object.keys(TEXT_ONLY), ...Object.keys(ELEMENT_LENGTH), ...Object.keys(SET_PADDING)].map(Number));
  const free = texts.map((_, e) => e).filter((e) => texts[e] !== "" && !fixed.has(e) && e !== table.elementOfPage(54) && e !== table.elementOfPage(31));
  const missing = PAGE_TEXT_BYTES - writePageTextFile(texts, "second").length;
  // No page text may outgrow the story page, the longest.
  padSpread(texts, free, missing, TALL_GAP, ELEMENT_LENGTH[table.elementOfPage(STORY_PAGE)!]! - 1);
}
