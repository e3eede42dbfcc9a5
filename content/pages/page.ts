// The look of one placeholder page image, as a pure drawing description.
//
//   pageDrawing(book, page)  -> { primitives, defs }   the layers, bottom to top
//   pageSvg(book, page, opts) -> SVG text              what the rasteriser renders
//
// Layers: soft background gradient, a few faint bubbles, a light paper panel, the frame, the
// title band with the book's title, the big page number on a medallion at the bottom, and last
// the exercise cues of `cuesFor` (content/pages/cues.ts). The same book and page always give
// the same text, so the page images are reproducible.

import { BOOKS, PAGE_HEIGHT, PAGE_WIDTH, type BookId } from "../../books";
import { cuesFor } from "./cues";
import { toSvg, type Primitive, type SvgOptions } from "./primitives";
import { DECORATION_SEEDS } from "../placeholders";
import { rng } from "../lib/random";

interface Palette {
  top: string;
  bottom: string;
  frame: string;
  band: string;
  medal: string;
  ink: string;
}

// Soft children's-book colours, taken in turn by page number.
const PALETTES: Record<BookId, Palette[]> = {
  main: [
    { top: "#FFF8E1", bottom: "#FFE0B2", frame: "#FB8C00", band: "#FFB74D", medal: "#FFF3E0", ink: "#6D4C41" },
    { top: "#E8F5E9", bottom: "#C8E6C9", frame: "#43A047", band: "#81C784", medal: "#F1F8E9", ink: "#2E5D32" },
    { top: "#E3F2FD", bottom: "#BBDEFB", frame: "#1E88E5", band: "#64B5F6", medal: "#E3F2FD", ink: "#1A4A7A" },
    { top: "#FCE4EC", bottom: "#F8BBD0", frame: "#D81B60", band: "#F06292", medal: "#FCE4EC", ink: "#7A1E45" },
    { top: "#F3E5F5", bottom: "#E1BEE7", frame: "#8E24AA", band: "#BA68C8", medal: "#F3E5F5", ink: "#4A1D5C" },
    { top: "#FFFDE7", bottom: "#FFF59D", frame: "#F9A825", band: "#FFD54F", medal: "#FFFDE7", ink: "#6B5300" },
  ],
  second: [
    { top: "#E0F7FA", bottom: "#B2EBF2", frame: "#00ACC1", band: "#4DD0E1", medal: "#E0F7FA", ink: "#0B4F57" },
    { top: "#FFF3E0", bottom: "#FFCCBC", frame: "#F4511E", band: "#FF8A65", medal: "#FBE9E7", ink: "#7A2E12" },
    { top: "#F1F8E9", bottom: "#DCEDC8", frame: "#7CB342", band: "#AED581", medal: "#F1F8E9", ink: "#3A5A17" },
    { top: "#EDE7F6", bottom: "#D1C4E9", frame: "#5E35B1", band: "#9575CD", medal: "#EDE7F6", ink: "#2F1B63" },
    { top: "#FFF8E1", bottom: "#FFECB3", frame: "#FFA000", band: "#FFCA28", medal: "#FFF8E1", ink: "#6B4500" },
  ],
};

export interface PageDrawing {
  book: BookId;
  page: number;
  title: string;
  width: number;
  height: number;
  /** SVG definitions the primitives refer to (the background gradient). */
  defs: string;
  /** Bottom to top; the cues of `cuesFor` are the last entries. */
  primitives: Primitive[];
}

export function paletteOf(book: BookId, page: number): Palette {
  const list = PALETTES[book];
  return list[(page - 1) % list.length]!;
}

/** The placeholder page without cues (background, frame, title band, number). */
export function basePrimitives(book: BookId, page: number): Primitive[] {
  const W = PAGE_WIDTH;
  const H = PAGE_HEIGHT;
  const pal = paletteOf(book, page);
  const title = BOOKS[book].title;
  const out: Primitive[] = [{ kind: "rect", x: 0, y: 0, w: W, h: H, fill: "url(#pagebg)" }];

  // Faint bubbles in the margins and corners.
  const rand = rng(DECORATION_SEEDS[book] + page);
  const colours = [pal.frame, pal.band, "#FFFFFF"];
  for (let i = 0; i < 14; i++) {
    const edge = i % 4;
    const t = rand();
    const cx = edge === 0 ? 30 + rand() * 60 : edge === 1 ? W - 30 - rand() * 60 : 80 + t * (W - 160);
    const cy = edge === 2 ? 20 + rand() * 30 : edge === 3 ? H - 20 - rand() * 30 : 260 + t * (H - 520);
    out.push({
      kind: "circle",
      cx,
      cy,
      r: 10 + rand() * 22,
      fill: colours[i % colours.length]!,
      opacity: 0.35,
    });
  }

  // Paper panel where the exercises lie.
  out.push({ kind: "rect", x: 70, y: 250, w: W - 140, h: 1110, rx: 36, fill: "#FFFFFF", opacity: 0.6 });
  out.push({ kind: "rect", x: 70, y: 250, w: W - 140, h: 1110, rx: 36, stroke: pal.band, strokeWidth: 4, dash: [18, 12] });

  // Frame.
  out.push({ kind: "rect", x: 32, y: 32, w: W - 64, h: H - 64, rx: 48, stroke: pal.frame, strokeWidth: 12 });

  // Title band.
  out.push({ kind: "rect", x: 110, y: 78, w: W - 220, h: 136, rx: 68, fill: pal.band, stroke: pal.frame, strokeWidth: 6 });
  out.push({ kind: "circle", cx: 180, cy: 146, r: 26, fill: "#FFFFFF", opacity: 0.7 });
  out.push({ kind: "circle", cx: W - 180, cy: 146, r: 26, fill: "#FFFFFF", opacity: 0.7 });
  out.push({
    kind: "text",
    x: W / 2,
    y: 172,
    text: title,
    size: 78,
    bold: true,
    fill: "#FFFFFF",
    stroke: pal.ink,
    strokeWidth: 8,
  });

  // Page number medallion on the bottom of the frame.
  out.push({ kind: "circle", cx: W / 2, cy: H - 108, r: 92, fill: pal.medal, stroke: pal.frame, strokeWidth: 10 });
  out.push({
    kind: "text",
    x: W / 2,
    y: H - 108 + 38,
    text: String(page),
    size: 108,
    bold: true,
    fill: pal.ink,
  });
  out.push({ kind: "text", x: W / 2 - 112, y: H - 96, text: "Sayfa", size: 34, fill: pal.ink, anchor: "end", opacity: 0.8 });
  return out;
}

/** The drawing of one page image: the placeholder layers, then the page's cues. */
export function pageDrawing(book: BookId, page: number, cues: Primitive[] = cuesFor(book, page)): PageDrawing {
  const pal = paletteOf(book, page);
  const defs =
    `<linearGradient id="pagebg" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${pal.top}"/><stop offset="1" stop-color="${pal.bottom}"/>` +
    `</linearGradient>`;
  return {
    book,
    page,
    title: BOOKS[book].title,
    width: PAGE_WIDTH,
    height: PAGE_HEIGHT,
    defs,
    primitives: [...basePrimitives(book, page), ...cues],
  };
}

/** SVG text of one page image. */
export function pageSvg(
  book: BookId,
  page: number,
  opts: Pick<SvgOptions, "resolveImage"> & { cues?: Primitive[] } = {},
): string {
  const d = pageDrawing(book, page, opts.cues);
  return toSvg(d.primitives, { width: d.width, height: d.height, defs: d.defs, resolveImage: opts.resolveImage });
}
