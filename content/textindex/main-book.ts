// The main book's page texts and text-run records: 54 pages, file N on page N, record index N up
// to 19 and N + 2 from 20 on. Ordinary rows come from the filler; the particular pages and runs
// that the book is known for are planted here, each where it belongs.
import { mainBookTable } from "../../textindex/books";
import { PAGE_TEXT_HEAD, encodeLiteral, writeTextRunFile, type PageRecord, type TextRun } from "../../textindex/format";
import { echoRows, echoRuns, repeatsOf, type EchoRow } from "./repeats";
import { rng } from "../lib/random";
import { fillRows, heading } from "./fill";
import { lateCaption, reversedRows } from "./order";
import { stackRows, stackedWords, type StackEdge } from "./overlap";
import { PageGrid, columnsOfPage, zeros } from "./grid";
import { padLines, padPages, shapeLines, type LineLimits } from "./lines";
import type { GeneratedBook } from "./page";
import { THEMES } from "./words";

const FILES = 54;
const LAST_ROW = 100;

const grid = (page: number, pitch = 0.009, top = 0.03, height = 0.0085) =>
  new PageGrid({ columns: columnsOfPage(page), pitch, top, height });

/** Runs per file: a few known sizes, small pages up to 13 runs, the rest sharing what is left. */
export const MAIN_RUNS: Readonly<Record<number, number>> = (() => {
  const fixed: Record<number, number> = { 2: 90, 3: 67, 18: 3, 20: 3, 35: 2, 42: 197, 33: 45, 39: 50, 26: 30 };
  const small = [1, 5, 7, 9, 11, 13, 15, 21, 22, 25, 27, 28, 30, 31, 36, 37, 40, 44, 45, 48, 50, 51, 52, 54];
  const smallRuns = [8, 10, 12, 13, 9, 11, 7, 13, 12, 10, 8, 13, 11, 9, 12, 13, 10, 11, 13, 12, 9, 10, 8, 4];
  small.forEach((f, i) => (fixed[f] = smallRuns[i]!));
  const rest = Array.from({ length: FILES }, (_, i) => i + 1).filter((f) => fixed[f] === undefined);
  const left = 1327 - Object.values(fixed).reduce((a, b) => a + b, 0);
  rest.forEach((f, i) => (fixed[f] = Math.floor(left / rest.length) + (i < left % rest.length ? 1 : 0)));
  return fixed;
})();

/** What is planted on an ordinary page besides its rows. */
interface Plants {
  exact?: number;
  near?: number;
  curve?: number;
  spaces?: number[];
  doubled?: number;
  /** Upright runs reaching past the left edge (x of baseline start, in millionths). */
  left?: number[];
  /** Upright runs reaching past the right edge (x of baseline end, in millionths). */
  right?: number[];
  /** A turned run whose top start alone lies left of the page. */
  turnedLeft?: boolean;
  /** Picture labels under a caption that the page text holds after them. */
  lateLabels?: number;
  /** Rows of labels that the page text holds right to left, by labels per row. */
  reversed?: number[];
  /** Words stacked in tall lettering, every two of them overlapping. */
  stack?: number;
  /** The spaces the stacked words' runs keep at their edges, from the top word down. */
  stackEdges?: StackEdge[];
  /** Rows of one answer given again and again along the row. */
  echo?: EchoRow[];
}

const PLANTS: Record<number, Plants> = {};
const plant = (files: number[], what: (i: number) => Plants) =>
  files.forEach((f, i) => (PLANTS[f] = { ...PLANTS[f], ...what(i) }));
// Exact and near repeats of earlier runs of the same page.
plant([2, 3, 4, 6, 8, 10, 12, 14, 16, 17, 19, 23, 29, 32, 38, 39, 41, 43, 46, 47, 49, 44, 5, 7, 9, 11], (i) => ({ exact: i < 14 ? 2 : 1 }));
plant([26], () => ({ exact: 7 }));
plant([2, 3, 4, 6, 8, 10, 12, 14, 16, 17, 19, 23, 29, 32, 38, 41], (i) => ({ near: i < 11 ? 2 : 1 }));
plant([39], () => ({ near: 14 }));
// Lettering along a curve: one turned run per letter.
plant([4, 6, 8, 10, 12, 14, 16, 17, 19, 23, 24, 26, 29, 32, 34, 38, 41, 43, 46, 47, 49, 53, 44, 5], () => ({ curve: 5 }));
plant([3], () => ({ curve: 9 }));
plant([39], () => ({ curve: 0, turnedLeft: true }));
// Runs of spaces only over blank stretches.
plant([14], () => ({ spaces: [1, 3, 2] }));
plant([16], () => ({ spaces: [4, 1] }));
plant([19, 26], () => ({ spaces: [6] }));
// Lines that end with a second copy of their last characters.
plant([4, 6, 8, 10, 12, 14], (i) => ({ doubled: i < 4 ? 3 : 2 }));
plant([39], () => ({ doubled: 10 }));
// Boxes past the page edges.
plant([4], () => ({ left: [-14046, -9213] }));
plant([38], () => ({ left: [-6580, -2117] }));
plant([43], () => ({ right: [1023571, 1012406, 1004862] }));
plant([47], () => ({ right: [1008315, 1001744] }));
// Texts held out of reading order, below the exercise rows.
plant([14], () => ({ lateLabels: 4 }));
plant([3], () => ({ reversed: [3, 2, 2] }));
// Words in tall lettering overlapping one another, below the exercise rows.
plant([3, 39, 49, 41, 23, 29, 32, 47, 38, 43, 6, 8], () => ({ stack: 7 }));
plant([4, 7, 9, 10, 12, 13, 16, 19, 21, 22, 25, 26, 28, 30, 31, 33, 36, 37, 40, 45, 48, 50, 51], () => ({ stack: 6 }));
plant([11, 27], () => ({ stack: 5 }));
plant([3, 4], () => ({ stackEdges: ["both", "trail", "trail", "trail"] }));
plant([6, 7, 8, 9, 10, 11], () => ({ stackEdges: ["lead"] }));
plant([12, 13, 16, 19, 22], () => ({ stackEdges: ["trail", "trail", "trail", "trail"] }));
plant([21, 36, 51], () => ({ stackEdges: ["trail", "trail", "trail"] }));
// Answer words given again along their row, below the exercise rows.
// Some answers are set with a wide space between their words.
plant([3], () => ({ echo: [["Az var", 12], ["Çok  var", 12], ["Hiç  yok", 12]] }));
plant([39], () => ({ echo: [["Az var", 11]] }));
plant([49], () => ({ echo: [["Az var", 12]] }));
plant([41, 23, 29], () => ({ echo: [["Az  var", 10]] }));
plant([32], () => ({ echo: [["Az var", 10]] }));
plant([47], () => ({ echo: [["Evet", 10]] }));
plant([38, 43, 6, 8, 19, 12], () => ({ echo: [["Az var", 8]] }));
plant([26], () => ({ echo: [["Az var", 3]] }));

/** Words stacked in tall lettering, from the top down. */
const STACK_WORDS = ["Oku", "Yaz", "Çiz", "Boya", "Kes", "Yapıştır", "Sesli  say"];

/** Words set along a curve, by length; no letter stands beside its twin. */
const CURVE_WORDS = ["BAHÇE", "ORMAN", "DENİZ", "GÜNEŞ", "BULUT", "KAVUN", "MEVSİMLER"];
const DOUBLED = [
  "Renkleri boyayalım.boyayalım.", "Topu yakala.yakala.", "Ellerini çırp.çırp.", "Şarkıyı söyle.söyle.",
  "Yavaşça yürü.yürü.", "Kediyi sev.sev.", "Resmi tamamla.tamamla.", "Harfleri bul.bul.", "Kapıyı aç.aç.",
  "Pencereyi kapat.kapat.", "Çiçekleri sula.sula.", "Sırana otur.otur.", "Kalemini aç.aç.",
  "Oyunu bitir.bitir.", "Sesi dinle.dinle.", "Dalları say.say.", "Kutuyu taşı.taşı.", "Suyu iç.iç.",
  "Işığı yak.yak.", "Güneşi çiz.çiz.", "Yolu bul.bul.", "Atı besle.besle.",
];

function plantOrdinary(g: PageGrid, file: number, startRow: number): number {
  const p = PLANTS[file] ?? {};
  let row = startRow;
  if (p.curve) {
    const words = CURVE_WORDS.filter((w) => w.length === p.curve);
    const word = words[file % words.length];
    if (word === undefined) throw new Error(`no curve word of ${p.curve} letters`);
    g.curve(row, 40 + (file % 30), word, 18, -14);
    row += 3;
  }
  for (const count of p.spaces ?? []) {
    // A blank stretch at the start of a row whose text stands further right.
    g.blank(row, 12, count);
    g.line(row, 40, `${THEMES[file - 1]} ${["sayfası", "köşesi", "etkinliği"][row % 3]}`);
    row += 2;
  }
  for (let i = 0; i < (p.doubled ?? 0); i++) {
    g.line(row, 10 + ((i * 7) % 20), DOUBLED[(file * 3 + i) % DOUBLED.length]!);
    row += 2;
  }
  for (const x0 of p.left ?? []) {
    g.line(row, 0, `${["Çizgiyi", "Okları", "Yolu"][row % 3]} izle`, { x0: x0 / 1e6 });
    row += 2;
  }
  for (const x1 of p.right ?? []) {
    const text = ["devam et", "sağa dön", "bitti"][row % 3]!;
    const x0 = x1 / 1e6 - text.length * g.charWidth;
    g.line(row, Math.round(x0 * g.options.columns + 1), text, { x0: Math.round(x0 * 1e6) / 1e6 });
    row += 2;
  }
  if (p.turnedLeft) {
    const text = "Kenardaki yazı";
    g.write(row, 0, text);
    g.add(row, 0, { text, box: g.turnedBox(row, 0, text.length, 7, 0.001), slots: zeros(text.length) });
    row += 2;
  }
  return row;
}

const sum = (counts: readonly number[] = []): number => counts.reduce((a, b) => a + b, 0);
/** Runs and rows that the plants below the exercise rows take. */
const runsBelow = (p: Plants): number => (p.lateLabels ? p.lateLabels + 1 : 0) + sum(p.reversed) + echoRuns(p.echo) + (p.stack ?? 0);
const rowsBelow = (p: Plants): number =>
  (p.lateLabels ? 3 : 0) + 2 * (p.reversed?.length ?? 0) + 2 * (p.echo?.length ?? 0) + (p.stack ? stackRows(p.stack) : 0);

function plantBelow(g: PageGrid, file: number, row: number): number {
  const p = PLANTS[file] ?? {};
  if (p.lateLabels) row = lateCaption(g, row, p.lateLabels);
  if (p.reversed) row = reversedRows(g, row, p.reversed);
  if (p.echo) row = echoRows(g, row, p.echo);
  if (p.stack) row = stackedWords(g, row, STACK_WORDS.slice(0, p.stack), p.stackEdges);
  return row;
}

function ordinaryPage(file: number, extra: (g: PageGrid, row: number) => number = (_, row) => row, long = false): PageGrid {
  const random = rng(4100 + file);
  const g = grid(file);
  const used = new Set<string>();
  const head = heading(g, random, THEMES[file - 1]!);
  for (const h of head) used.add(h.run.text);
  const p = PLANTS[file] ?? {};
  const copies = (p.exact ?? 0) + (p.near ?? 0);
  const row = extra(g, plantOrdinary(g, file, 6));
  const end = fillRows(g, used, { random, runs: MAIN_RUNS[file]! - copies - runsBelow(p), firstRow: row, lastRow: LAST_ROW - rowsBelow(p), long });
  // Copies are of the page's rows, never of what is planted below them.
  const rows = [...g.runs];
  plantBelow(g, file, end);
  g.runs.push(...repeatsOf(rows, p.exact ?? 0, p.near ?? 0));
  return g;
}

/** A letter written in quotes with its small letter, `"A,a”`, of which the run holds `\A` alone. */
function quotedLetters(pairs: [string, string][]) {
  return (g: PageGrid, row: number): number => {
    g.line(row, 10, "Harfleri yazalım:");
    pairs.forEach(([big, small], i) => {
      const col = 34 + i * 16;
      g.write(row, col, `"${big},${small}”`);
      g.add(row, col, { text: `\\${big}`, box: g.uprightBox(row, col, 5), slots: zeros(5) });
    });
    return row + 3;
  };
}

/** Two runs on one baseline whose characters the page text holds merged. */
function mergedLine(g: PageGrid, row: number): number {
  // The second run starts over the first one's last two characters, which the page text loses.
  const first = "Ali eve geldi.";
  const second = " ve kapıyı kapattı.";
  const col = 12;
  const at = col + first.length - 2;
  g.write(row, col, first.slice(0, -2) + second);
  g.add(row, col, { text: first, box: g.uprightBox(row, col, first.length), slots: zeros(first.length) });
  g.add(row, at, { text: second, box: g.uprightBox(row, at, second.length), slots: zeros(second.length) });
  return row + 3;
}

/** A line given twice, once with a word fewer; the page text holds the longer wording only. */
function longerWording(g: PageGrid, row: number): number {
  const shorter = "Topu sepete at.";
  const col = 14;
  g.line(row, col, "Topu büyük sepete at.");
  g.add(row, col, { text: shorter, box: g.uprightBox(row, col, shorter.length), slots: zeros(shorter.length) });
  return row + 3;
}

/** Lettering along a curve, given twice at the same place; a few slanted titles besides. */
function curveTwice(g: PageGrid, row: number): number {
  const letters = g.curve(row, 30, "SEVGİ DOLU YUVAM", 24, -20);
  letters.forEach((placed, i) => g.repeat(placed, i < 4 ? 0 : 20 + i));
  ["Evimiz", "Odam", "Bahçemiz"].forEach((t, i) => g.turned(row + 4 + i * 3, 20 + i * 30, t, 4 + i));
  return row + 14;
}

/** The size of the largest text-run file of the book, page 2's. */
const PAGE2_BYTES = 29358;
const ANSWER_ROWS = 9;

function page2(): PageGrid {
  const file = 2;
  const random = rng(4100 + file);
  const g = grid(file, 0.0088, 0.03);
  const used = new Set<string>();
  heading(g, random, THEMES[file - 1]!).forEach((h) => used.add(h.run.text));
  g.line(6, 10, "47 ile 83 sayılarını okuyalım, sonra yazalım.");
  const longest = "Sevgili çocuklar, bu kitaptaki etkinlikleri yaparken resimleri dikkatle inceleyin ve yönergeleri birlikte okuyun.";
  g.line(8, 8, longest.slice(0, 111));
  g.curve(11, 40, "MUTLU GÜNLERİMİZ", 20, -16);
  // Blank stretches before the boxes of the page (the curve's space is one more run of spaces).
  [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 2].forEach((n, i) => {
    const row = 14 + i * 2;
    g.blank(row, 8, n);
    g.line(row, 30 + (i % 3) * 10, `${i % 2 ? "Sayı" : "Harf"} kutusu ${["bir", "iki", "üç", "dört", "beş", "altı", "yedi"][i % 7]} ${i < 7 ? "A" : "B"}`);
  });
  const p = PLANTS[file]!;
  const copies = repeatsOf(g.runs, p.exact ?? 0, p.near ?? 0);
  fillRows(g, used, { random, runs: MAIN_RUNS[file]! - copies.length - ANSWER_ROWS - 1, firstRow: 42, lastRow: 86, long: true });
  // Answer lines and a handwriting row, long enough to give the file its size: each dot adds ten
  // bytes (the character and its slot), each "ş" eleven.
  const answer = (dots: number) => `Cevap: ${".".repeat(dots)}`;
  const hand = (extra: number) => `Ş harfi: ${"ş".repeat(1 + extra)}`;
  const rows = (dots: number[], extra: number): TextRun[] => [
    ...dots.map((d, i) => ({ text: answer(d), box: g.uprightBox(88 + i * 2, 10, answer(d).length), slots: zeros(answer(d).length) })),
    { text: hand(extra), box: g.uprightBox(107, 10, hand(extra).length), slots: zeros(hand(extra).length) },
  ];
  const size = (tuning: TextRun[]) => writeTextRunFile(4, { page: 4, runs: [...g.runs, ...tuning, ...copies] }).length;
  const missing = PAGE2_BYTES - size(rows(new Array<number>(ANSWER_ROWS).fill(0), 0));
  const extra = missing % 10;
  const dots = (missing - 11 * extra) / 10;
  if (dots < 0 || dots > ANSWER_ROWS * 100) throw new Error(`page 2 cannot be brought to ${PAGE2_BYTES} bytes (${missing} missing)`);
  const perRow = Array.from({ length: ANSWER_ROWS }, (_, i) => Math.floor(dots / ANSWER_ROWS) + (i < dots % ANSWER_ROWS ? 1 : 0));
  perRow.forEach((d, i) => g.line(88 + i * 2, 10, answer(d)));
  g.line(107, 10, hand(extra));
  if (size([]) !== PAGE2_BYTES) throw new Error("page 2's size is off");
  g.runs.push(...copies);
  return g;
}

/** Two numbers, each of two digits, and nothing else: the same two stand on page 2. */
function page35(): PageGrid {
  const g = grid(35);
  g.line(20, 40, "47");
  g.line(60, 90, "83");
  return g;
}

/**
 * A letter-hunt page: lines given a second time letter by letter (the page text scatters those
 * letters over rows of their own), short words down the page and one very tall gap.
 */
function page42(): PageGrid {
  const file = 42;
  const random = rng(4100 + file);
  const g = new PageGrid({ columns: columnsOfPage(file), pitch: 0.003, top: 0.02, height: 0.0028 });
  heading(g, random, "Harf Avı");
  const lines = [
    "ÇİZGİLERİ TAKİP ET", "HARFLERİ BUL", "KELİMEYİ OKU", "RESMİ BOYA", "SESİ DİNLE", "ŞEKLİ ÇİZ", "YOLU BUL",
    "TOPU AT", "SAYILARI SAY", "KUŞU BUL", "ARKADAŞINA YARDIM ET", "ELLERİNİ YIKA", "DİŞLERİNİ FIRÇALA",
  ];
  const LETTERS = 126;
  // Letters of a line given one by one are set wider apart than the line's own characters.
  const wide = 0.0124;
  let row = 6;
  let letters = 0;
  for (const line of lines) {
    const col = 20;
    const x0 = (col - 1 + 0.25) / g.options.columns;
    g.write(row, col, line);
    const lineBox = g.uprightBox(row, col, (line.length * wide) / g.charWidth, { x0 });
    g.add(row, col, { text: line, box: lineBox, slots: zeros(line.length) });
    [...line].forEach((ch, i) => {
      if (ch === " " || letters >= LETTERS) return;
      letters++;
      g.add(row, col + i, { text: ch, box: g.uprightBox(row, col, 1, { x0: x0 + (i + 0.1) * wide, y0: lineBox[1] }), slots: [0] });
      g.write(row + 1 + i, SCATTER_COL + i, ch);
    });
    row += line.length + 2;
  }
  if (letters < LETTERS) throw new Error("the letter-hunt page has too few letters");
  const words = ["elma", "kedi", "top", "ev", "gemi", "kuş", "ağaç", "çiçek", "balık", "araba", "kalem", "okul"];
  const counts = ["bir", "iki", "üç", "dört", "beş", "altı", "yedi"];
  // The tall gap: the first word stands far right, after many empty rows.
  const tallGapRow = row + 1;
  for (let word = 0; g.runs.length < MAIN_RUNS[file]!; word++) {
    g.line(row + 1, word === 0 ? TALL_GAP_COL : WORD_COL + (word % 9), `${words[word % words.length]} ${counts[Math.floor(word / words.length)]}`);
    row += 2;
  }
  const text = g.pageText();
  const first = text.indexOf(`${words[0]} ${counts[0]}`);
  const before = first - text.slice(0, first).trimEnd().length;
  g.blankRowsBefore(tallGapRow, TALL_GAP - before);
  return g;
}

const SCATTER_COL = 62;
const WORD_COL = 75;
const TALL_GAP_COL = 110;
/** Spaces of the tallest gap of the book: one row break, empty rows, leading spaces. */
const TALL_GAP = 207;

/** The first line: two runs opening with two spaces and one with two extra slots. */
function page53(): PageGrid {
  const file = 53;
  const random = rng(4100 + file);
  const g = grid(file);
  const used = new Set<string>();
  const opening = "  Karne günü geldi çattı";
  const second = "  Herkese mutlu tatiller";
  const third = "Yazın bol kitap okuyun.";
  g.write(0, 10, opening.slice(2));
  g.add(0, 8, { text: opening, box: g.uprightBox(0, 8, opening.length), slots: zeros(opening.length) });
  g.line(0, 40, second);
  g.line(0, 80, third, { slots: third.length + 2 });
  g.line(3, 10, "Ece'nin karnesi çok güzel.");
  const row = plantOrdinary(g, file, 6);
  fillRows(g, used, { random, runs: MAIN_RUNS[file]!, firstRow: row, lastRow: LAST_ROW });
  return g;
}

/** The last page, the shortest: a short farewell. */
function page54(): PageGrid {
  const g = grid(54);
  g.line(0, 50, "Tebrikler!");
  // The line is split at its full stop, so neither piece has a space at its edge.
  g.touching(g.line(6, 30, "Kitabımızın sonuna geldik"), ".");
  g.line(9, 36, "Hoşça kal!");
  return g;
}

/** The first page: a banner at the very top and a line at the very foot of the page. */
function page1(): PageGrid {
  return ordinaryPage(1, (g, row) => {
    g.line(-2, 40, "Merhaba çocuklar", { y0: 0.007913 + g.options.height });
    g.line(120, 50, "İyi eğlenceler!", { y0: 0.977802 });
    return row;
  });
}

const SPECIAL: Record<number, () => PageGrid> = {
  1: page1,
  2: page2,
  17: () => ordinaryPage(17, quotedLetters([["A", "a"], ["B", "b"]])),
  24: () => ordinaryPage(24, mergedLine),
  33: () => ordinaryPage(33, curveTwice),
  34: () => ordinaryPage(34, quotedLetters([["Ç", "ç"], ["Ş", "ş"]])),
  35: page35,
  42: page42,
  46: () => ordinaryPage(46, longerWording),
  53: page53,
  54: page54,
};

/** The main book as generated, before its page texts are padded to their sizes. */
export function mainBookPages(): { texts: string[]; lines: string[][]; runs: TextRun[][] } {
  const texts: string[] = [];
  const lines: string[][] = [];
  const runs: TextRun[][] = [];
  for (let file = 1; file <= FILES; file++) {
    const g = (SPECIAL[file] ?? (() => ordinaryPage(file)))();
    const element = mainBookTable.elementOfFile(file)!;
    lines[element] = g.lines();
    texts[element] = g.pageText();
    runs.push(g.runs);
  }
  return { texts, lines, runs };
}

/** Where the opening quote of some page texts stands in the page-text file, counted in bytes. */
const QUOTE_AT: readonly [element: number, byte: number][] = [
  [22, 24724],
  [39, 50863],
  [46, 78946],
];
/** Page texts whose length nothing may change: the tie page, the letter hunt, the last page. */
const KEEP = new Set([34, 41, 53]);
/**
 * Spaces given to the page texts of the quoted letters, by element: set once, so that where their
 * quotes stand does not move when other pages change.
 */
const SET_PADDING: Readonly<Record<number, number>> = { 16: 307, 33: 1100 };
/**
 * The shape of the page lines: the tallest gap of the book's page texts (207 spaces, element 41's)
 * stays above every other one, no line is longer than 180 characters and no more than 96 lines in a
 * row are empty.
 */
const LIMITS: LineLimits = { longest: 180, emptyInARow: 96, widestGap: 206 };
/** Line breaks of all page lines together. */
const LINE_BREAKS = 4746;

const utf8 = new TextEncoder();
const literalBytes = (text: string) => utf8.encode(encodeLiteral(text, { escapeApostrophe: true })).length;

/** Pads the page lines before each element of `QUOTE_AT` so that its opening quote lands on its byte. */
function padToQuotePositions(lines: string[][]): void {
  for (const [element, spaces] of Object.entries(SET_PADDING)) lines[Number(element)] = padLines(lines[Number(element)]!, spaces, LIMITS);
  let from = 0;
  for (const [element, byte] of QUOTE_AT) {
    const at = 3 + PAGE_TEXT_HEAD.length + lines.slice(0, element).reduce((sum, l) => sum + literalBytes(l.join(" ")) + 1, 0);
    const free = Array.from({ length: element - from }, (_, i) => from + i).filter((e) => !KEEP.has(e) && SET_PADDING[e] === undefined);
    const missing = byte - at;
    if (missing < 0) throw new Error(`element ${element} already starts at byte ${at}, after ${byte}`);
    padPages(lines, free, missing, LIMITS);
    from = element;
  }
}

export function mainBook(): GeneratedBook & { readonly lines: readonly (readonly string[])[] } {
  const { lines: grid, runs } = mainBookPages();
  padToQuotePositions(grid);
  const lines = shapeLines(grid, LINE_BREAKS, LIMITS);
  return {
    lines,
    texts: lines.map((l) => l.join(" ")),
    records: runs.map((r, i) => {
      const index = mainBookTable.recordOfFile(i + 1)!;
      const record: PageRecord = { page: index, runs: r };
      return { index, record };
    }),
  };
}
