// The exercise cues of the page images, drawn from both books' zone tables, and the pictures
// that the zone records name. Wired into the page generator by content/pages/cues.ts.

import { BOOKS, type BookId } from "../../books";
import { PICTURES } from "../manifest";
import type { Drawing } from "../pictures/drawings";
import type { Primitive } from "../pages/primitives";
import type { MainZoneRecord, SecondZoneRecord, ZoneRecord } from "../../overlay/common/zonetable/types";
import * as draw from "./draw";
import { GLYPHS, glyph, PAGE_GLYPHS } from "./glyphs";
import { mainPlace, type PagePlace, secondPlace } from "./place";
import { mainTable, secondTable } from "./tables";

interface Placed {
  key: number;
  index: number;
  rec: ZoneRecord;
  at: PagePlace;
}

/** Pages whose line ends are stones of one chain, and pages whose rings circle letters. */
const STONE_PAGES: Record<BookId, number[]> = { main: [48], second: [] };
const LETTER_PAGES: Record<BookId, number[]> = { main: [47], second: [] };
const LETTERS = "abcçdefgğhıijklmnoöprsştuüvyz";

/** Each book's table and where its zones land on the page images. */
const SOURCES: Record<BookId, { table: () => Record<string, ZoneRecord[]>; place: (key: number, r: ZoneRecord) => PagePlace }> = {
  main: { table: mainTable, place: (k, r) => mainPlace(k, r, BOOKS.main.pageImages) },
  second: { table: secondTable as () => Record<string, ZoneRecord[]>, place: secondPlace },
};

function placedRecords(book: BookId): Placed[] {
  const out: Placed[] = [];
  const { table: read, place } = SOURCES[book];
  const table = read();
  for (const [key, list] of Object.entries(table)) {
    list.forEach((rec, index) => out.push({ key: Number(key), index, rec, at: place(Number(key), rec) }));
  }
  return out;
}

const hash = (s: string) => [...s].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);
const glyphFor = (seed: string) => PAGE_GLYPHS[hash(seed) % PAGE_GLYPHS.length]!;
const baseName = (file: string) => file.replace(/\.[^.]+$/, "").toLowerCase();
const sameBox = (a: PagePlace, b: PagePlace) => Math.abs(a.x - b.x) < 0.02 && Math.abs(a.y - b.y) < 0.02 && Math.abs(a.w - b.w) < 0.02 && Math.abs(a.h - b.h) < 0.02;
const area = (p: PagePlace) => p.w * p.h;

/** Tick and cross boxes side by side form a statement row; its text line is printed before
 *  it. A box outside such a row gets a picture to judge beside it (left, else above). */
function answerContext(answers: Placed[]): Primitive[] {
  const rows: Placed[][] = [];
  for (const p of [...answers].sort((a, b) => a.at.y - b.at.y)) {
    const row = rows.find((r) => Math.abs(r[0]!.at.y - p.at.y) < 1.5);
    if (row) row.push(p);
    else rows.push([p]);
  }
  const out: Primitive[] = [];
  for (const row of rows) {
    const left = Math.min(...row.map((p) => p.at.x));
    if (row.length >= 2 && left >= 30) {
      out.push(...draw.statementLine(10, row[0]!.at.y + row[0]!.at.h / 2, left - 14));
      continue;
    }
    for (const p of row) {
      // The room between the box and the thing left of it (another box, or the panel's edge).
      const leftEdge = Math.max(8, ...row.filter((q) => q.at.x < p.at.x).map((q) => q.at.x + q.at.w));
      const room = p.at.x - leftEdge - 3;
      const beside = room >= 4;
      const side = Math.min(p.at.w, 9, beside ? room : 9);
      const h = side * (1200 / 1556);
      const box = beside
        ? { x: p.at.x - side - 1.5, y: p.at.y + (p.at.h - h) / 2, w: side, h }
        : { x: p.at.x + (p.at.w - side) / 2, y: p.at.y - h - 1, w: side, h };
      if (!beside && box.y < 16) continue;
      out.push(...glyph(glyphFor(`${p.key}/${p.index}/judge`), { ...box, units: "%" }));
    }
  }
  return out;
}

function cueOf(book: BookId, p: Placed, all: Placed[]): Primitive[] {
  const r = p.rec;
  const colour = r.color || "#607D8B";
  switch (r.type) {
    case "true":
    case "false":
    case "custom":
      return draw.answerBox(p.at);
    case "circle-tap":
      if (LETTER_PAGES[book].includes(p.key)) return draw.letterCue(p.at, LETTERS[p.index % LETTERS.length]!);
      return draw.toggleCue(p.at, glyphFor(r.pairId ?? `${p.key}/${p.index}`));
    case "circle": {
      const img = r.image ? baseName(r.image) : null;
      return draw.toggleCue(p.at, img && GLYPHS[img] ? img : glyphFor(`${p.key}/${p.index}`));
    }
    case "toggle-frame":
      return draw.frameCue(p.at);
    case "square":
      return draw.tileCue(p.at, glyphFor(r.pairId ?? `${p.key}/${p.index}`));
    case "image_modal": {
      const img = r.image ? baseName(r.image) : "ev";
      return draw.pictureTarget(p.at, GLYPHS[img] ? img : "ev", img, colour);
    }
    case "match":
    case "match_point": {
      const page = all.filter((q) => q.key === p.key && (q.rec.type === "match" || q.rec.type === "match_point"));
      const sharing = page.filter((q) => sameBox(q.at, p.at));
      // One picture for a box that many targets share, drawn once by its first record.
      if (sharing.length > 2) return sharing[0] === p ? draw.pictureTarget(p.at, "balon", null, "#9E9E9E") : [];
      if (STONE_PAGES[book].includes(p.key)) return draw.stoneCue(p.at, colour);
      const group = page.filter((q) => q.rec.pairId === r.pairId);
      const biggest = group.reduce((a, b) => (area(b.at) > area(a.at) ? b : a), p);
      if (group.length > 2 && biggest === p && group.every((q) => q === p || area(q.at) * 1.5 < area(p.at))) {
        return draw.hubCue(p.at, colour, "ev");
      }
      const hasSource = group.some((q) => String(q.rec.id).includes("_src"));
      const target = (r as MainZoneRecord).isTarget === true || (hasSource && !String(r.id).includes("_src"));
      return draw.lineEnd(p.at, colour, target);
    }
    case "sudoku":
      return draw.answerCell(p.at, true);
    case "sudoku_cell":
      return draw.answerCell(p.at, (r as SecondZoneRecord).subType === "circle");
    case "sequential": {
      const step = (r as MainZoneRecord).step ?? 0;
      const next = all.find((q) => q.key === p.key && q.rec.type === "sequential" && (q.rec as MainZoneRecord).step === step + 1);
      return draw.stepCue(p.at, step, next ? { cx: next.at.x + next.at.w / 2, cy: next.at.y + next.at.h / 2 } : null);
    }
    case "video":
      return draw.playCue(p.at);
    case "audio":
      return draw.audioCue(p.at);
    case "magnifier_target":
      return draw.hiddenCue(p.at, p.index);
    case "magnifier_tool":
      return draw.magnifierRest(p.at);
    default:
      return [];
  }
}

const cache = new Map<BookId, Map<number, Primitive[]>>();

function bookCues(book: BookId): Map<number, Primitive[]> {
  const hit = cache.get(book);
  if (hit) return hit;
  const all = placedRecords(book);
  const byPage = new Map<number, Primitive[]>();
  const pages = [...new Set(all.map((p) => p.at.page))].sort((a, b) => a - b);
  for (const page of pages) {
    const here = all.filter((p) => p.at.page === page);
    // Larger things first, so that a small picture inside a larger one stays visible; steps'
    // paths are drawn under every stone because each stone draws its own outgoing path first.
    const ordered = [...here].sort((a, b) => area(b.at) - area(a.at) || a.key - b.key || a.index - b.index);
    const answers = here.filter((p) => p.rec.type === "true" || p.rec.type === "false");
    const steps = ordered.filter((p) => p.rec.type === "sequential");
    const stepPaths = steps.flatMap((p) => cueOf(book, p, all).filter((q) => q.kind === "line"));
    const rest = ordered.flatMap((p) => cueOf(book, p, all).filter((q) => !(p.rec.type === "sequential" && q.kind === "line")));
    byPage.set(page, [...answerContext(answers), ...stepPaths, ...rest]);
  }
  cache.set(book, byPage);
  return byPage;
}

/** The cues of one page image (files/mobile/<page>.jpg). */
export function zoneCues(book: BookId, page: number): Primitive[] {
  return bookCues(book).get(page) ?? [];
}

/** Pictures the code names without a record: the second book's letter picture and the video icon. */
const CODE_PICTURES: Record<BookId, string[]> = { main: [], second: ["111.png", "video.png"] };

function pictureDrawing(name: string): Drawing {
  const size = 256;
  const jpeg = /\.jpe?g$/i.test(name);
  const base = baseName(name);
  const back: Primitive[] = jpeg ? [{ kind: "rect", x: 0, y: 0, w: size, h: size, fill: "#FFFFFF" }] : [];
  const box = { x: 16, y: 16, w: size - 32, h: size - 32, units: "px" as const };
  let art: Primitive[];
  if (GLYPHS[base]) art = glyph(base, box);
  else if (base === "video") art = draw.playCue({ x: 0, y: 0, w: 100, h: 100 }).map((p) => ({ ...p, units: "px" as const })).map(scaleTo(size));
  else art = [
    { kind: "rect", x: 20, y: 20, w: size - 40, h: size - 40, rx: 28, fill: "#FFF3E0", stroke: "#FB8C00", strokeWidth: 8 },
    { kind: "text", x: size / 2, y: size * 0.66, text: "A", size: 140, bold: true, fill: "#E65100" },
  ];
  return { width: size, height: size, type: jpeg ? "jpeg" : "png", primitives: [...back, ...art] };
}

/** Turns a primitive drawn in a 100 x 100 "%" box into pixels of a size x size picture. */
function scaleTo(size: number): (p: Primitive) => Primitive {
  const k = size / 100;
  return (p) => {
    const q = { ...p } as Record<string, unknown>;
    for (const f of ["x", "y", "w", "h", "cx", "cy", "r", "x1", "y1", "x2", "y2"]) if (typeof q[f] === "number") q[f] = (q[f] as number) * k;
    if (p.kind === "polygon") q.points = p.points.map(([x, y]) => [x * k, y * k]);
    return q as unknown as Primitive;
  };
}

/** Every picture file the book's zone records name (and the two the code names), with its drawing. */
export function zonePictures(book: BookId): { name: string; drawing: Drawing }[] {
  const names = new Set<string>(CODE_PICTURES[book]);
  for (const { rec } of placedRecords(book)) {
    if (rec.image) names.add(rec.image);
    for (const o of (rec.options ?? []) as unknown[]) {
      if (typeof o === "string" && /\.(png|jpe?g)$/i.test(o)) names.add(o);
      if (o && typeof o === "object" && typeof (o as { img?: unknown }).img === "string") names.add((o as { img: string }).img);
    }
  }
  // Pictures the book's own content already draws (the tick of the magnifier targets).
  for (const own of PICTURES[book]) names.delete(own);
  return [...names].sort().map((name) => ({ name, drawing: pictureDrawing(name) }));
}
