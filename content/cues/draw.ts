// The cue of each zone type: what the page prints where the zone lies, so that the reader sees
// what to tap and the overlay's nearly invisible zones land on visible things. Boxes are in
// percent of one page image; the colour arguments come from the records (pair colours).

import type { Primitive } from "../pages/primitives";
import { glyph, PAGE_GLYPHS } from "./glyphs";

export interface CueBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

const INK = "#37474F";
const pct = "%" as const;
/** Percent of the page height per percent of the page width (1200 x 1556 pictures). */
const ASPECT = 1200 / 1556;

const centre = (b: CueBox) => ({ cx: b.x + b.w / 2, cy: b.y + b.h / 2 });
/** Radius (percent of the width) of the largest circle inside the box. */
const inner = (b: CueBox) => Math.min(b.w, b.h / ASPECT) / 2;

/** An empty answer box to tick or cross. */
export function answerBox(b: CueBox): Primitive[] {
  return [
    { kind: "rect", units: pct, x: b.x, y: b.y, w: b.w, h: b.h, rx: 10, fill: "#FFFFFF", stroke: INK, strokeWidth: 5 },
    { kind: "rect", units: pct, x: b.x + b.w * 0.12, y: b.y + b.h * 0.12, w: b.w * 0.76, h: b.h * 0.76, rx: 6, stroke: "#B0BEC5", strokeWidth: 2, dash: [8, 6] },
  ];
}

/** A text line of a statement, as a row of soft bars ending before the answer boxes. */
export function statementLine(x: number, y: number, w: number): Primitive[] {
  return [
    { kind: "rect", units: pct, x, y: y - 0.6, w: w * 0.62, h: 1.2, rx: 6, fill: "#90A4AE", opacity: 0.8 },
    { kind: "rect", units: pct, x: x + w * 0.66, y: y - 0.6, w: w * 0.3, h: 1.2, rx: 6, fill: "#90A4AE", opacity: 0.8 },
  ];
}

/** A picture to circle: a soft disc holding a glyph. */
export function toggleCue(b: CueBox, glyphName: string): Primitive[] {
  const { cx, cy } = centre(b);
  const r = inner(b);
  const side = r * 1.3;
  return [
    { kind: "circle", units: pct, cx, cy, r: r * 0.98, fill: "#FFFFFF", opacity: 0.85 },
    ...glyph(glyphName, { x: cx - side / 2, y: cy - (side * ASPECT) / 2, w: side, h: side * ASPECT, units: pct }),
  ];
}

/** A letter to circle (tiny zones). */
export function letterCue(b: CueBox, letter: string): Primitive[] {
  const { cx, cy } = centre(b);
  const size = Math.max(22, (b.h / 100) * 1556 * 0.8);
  return [{ kind: "text", units: pct, x: cx, y: cy + (size * 0.36 * 100) / 1556, text: letter, size, bold: true, fill: INK }];
}

/** A picture frame to mark (rectangular toggles). */
export function frameCue(b: CueBox): Primitive[] {
  const g = { x: b.x + b.w * 0.2, y: b.y + b.h * 0.2, w: b.w * 0.6, h: b.h * 0.6, units: pct };
  return [
    { kind: "rect", units: pct, x: b.x, y: b.y, w: b.w, h: b.h, rx: 8, fill: "#FFFDE7", stroke: "#8D6E63", strokeWidth: 10 },
    ...glyph("ev", g),
    { kind: "circle", units: pct, cx: b.x + b.w * 0.82, cy: b.y + b.h * 0.16, r: b.w * 0.08, fill: "#FFCA28" },
  ];
}

/** The end of a line: a dot in its pair colour; targets are rings around a dot. */
export function lineEnd(b: CueBox, colour: string, target: boolean): Primitive[] {
  const { cx, cy } = centre(b);
  const r = inner(b);
  return target
    ? [
        { kind: "circle", units: pct, cx, cy, r: r * 0.9, fill: "#FFFFFF", stroke: colour, strokeWidth: 8 },
        { kind: "circle", units: pct, cx, cy, r: r * 0.35, fill: colour },
      ]
    : [{ kind: "circle", units: pct, cx, cy, r: r * 0.8, fill: colour, stroke: "#FFFFFF", strokeWidth: 6 }];
}

/** A picture that lines join to (a shared or named target), in a frame. */
export function pictureTarget(b: CueBox, glyphName: string, caption: string | null, colour: string): Primitive[] {
  const side = Math.min(b.w, b.h / ASPECT) * 0.7;
  const out: Primitive[] = [
    { kind: "rect", units: pct, x: b.x, y: b.y, w: b.w, h: b.h, rx: 18, fill: "#FFFFFF", opacity: 0.9 },
    { kind: "rect", units: pct, x: b.x, y: b.y, w: b.w, h: b.h, rx: 18, stroke: colour, strokeWidth: 6, dash: [16, 10] },
    ...glyph(glyphName, { x: b.x + (b.w - side) / 2, y: b.y + (b.h - side * ASPECT) / 2 - (caption ? b.h * 0.06 : 0), w: side, h: side * ASPECT, units: pct }),
  ];
  if (caption) out.push({ kind: "text", units: pct, x: b.x + b.w / 2, y: b.y + b.h * 0.94, text: caption, size: 44, bold: true, fill: INK });
  return out;
}

/** An answer cell: round (main book) or square (second book), with a question mark. */
export function answerCell(b: CueBox, round: boolean): Primitive[] {
  const { cx, cy } = centre(b);
  const size = Math.max(24, (b.h / 100) * 1556 * 0.6);
  const mark: Primitive = { kind: "text", units: pct, x: cx, y: cy + (size * 0.36 * 100) / 1556, text: "?", size, bold: true, fill: "#B0BEC5" };
  if (round) {
    return [{ kind: "circle", units: pct, cx, cy, r: inner(b) * 0.96, fill: "#FFFFFF", stroke: "#5C6BC0", strokeWidth: 5 }, mark];
  }
  return [{ kind: "rect", units: pct, x: b.x, y: b.y, w: b.w, h: b.h, rx: 8, fill: "#FFFFFF", stroke: "#5C6BC0", strokeWidth: 5 }, mark];
}

/** A numbered stepping stone; `next` is the following stone's centre, joined by a dotted path. */
export function stepCue(b: CueBox, step: number, next: { cx: number; cy: number } | null): Primitive[] {
  const { cx, cy } = centre(b);
  const out: Primitive[] = [];
  if (next) out.push({ kind: "line", units: pct, x1: cx, y1: cy, x2: next.cx, y2: next.cy, stroke: "#A1887F", strokeWidth: 6, dash: [4, 14] });
  out.push({ kind: "circle", units: pct, cx, cy, r: inner(b) * 0.92, fill: "#FFE0B2", stroke: "#E65100", strokeWidth: 6 });
  out.push({ kind: "text", units: pct, x: cx, y: cy + 1.1, text: String(step), size: 40, bold: true, fill: "#E65100" });
  return out;
}

/** A stone of a chain of lines (both records of an inner stone draw the same). */
export function stoneCue(b: CueBox, colour: string): Primitive[] {
  const { cx, cy } = centre(b);
  return [
    { kind: "circle", units: pct, cx, cy, r: inner(b) * 0.95, fill: "#BDBDBD", stroke: "#757575", strokeWidth: 5 },
    { kind: "circle", units: pct, cx, cy, r: inner(b) * 0.3, fill: colour },
  ];
}

/** A video screen with a play sign. */
export function playCue(b: CueBox): Primitive[] {
  const { cx, cy } = centre(b);
  const r = inner(b) * 0.45;
  return [
    { kind: "rect", units: pct, x: b.x, y: b.y, w: b.w, h: b.h, rx: 16, fill: "#263238", stroke: "#90A4AE", strokeWidth: 6 },
    { kind: "circle", units: pct, cx, cy, r, fill: "#E53935" },
    { kind: "polygon", units: pct, points: [[cx - r * 0.35, cy - r * 0.5 * ASPECT], [cx + r * 0.5, cy], [cx - r * 0.35, cy + r * 0.5 * ASPECT]], fill: "#FFFFFF" },
  ];
}

/** A loudspeaker with notes (audio pop-up). */
export function audioCue(b: CueBox): Primitive[] {
  const u = (f: number) => b.x + b.w * f;
  const v = (f: number) => b.y + b.h * f;
  return [
    { kind: "rect", units: pct, x: b.x, y: b.y, w: b.w, h: b.h, rx: 24, fill: "#E8EAF6", stroke: "#3F51B5", strokeWidth: 6 },
    { kind: "polygon", units: pct, points: [[u(0.2), v(0.4)], [u(0.34), v(0.4)], [u(0.52), v(0.24)], [u(0.52), v(0.76)], [u(0.34), v(0.6)], [u(0.2), v(0.6)]], fill: "#3F51B5" },
    { kind: "line", units: pct, x1: u(0.62), y1: v(0.36), x2: u(0.66), y2: v(0.5), stroke: "#3F51B5", strokeWidth: 8 },
    { kind: "line", units: pct, x1: u(0.66), y1: v(0.5), x2: u(0.62), y2: v(0.64), stroke: "#3F51B5", strokeWidth: 8 },
    { kind: "line", units: pct, x1: u(0.74), y1: v(0.28), x2: u(0.8), y2: v(0.5), stroke: "#3F51B5", strokeWidth: 8 },
    { kind: "line", units: pct, x1: u(0.8), y1: v(0.5), x2: u(0.74), y2: v(0.72), stroke: "#3F51B5", strokeWidth: 8 },
  ];
}

/** A hidden object: a faint little picture that only a close look finds. */
export function hiddenCue(b: CueBox, index: number): Primitive[] {
  const name = PAGE_GLYPHS[index % PAGE_GLYPHS.length]!;
  return glyph(name, { x: b.x, y: b.y, w: b.w, h: b.h, units: pct }).map((p) => ({ ...p, opacity: 0.45 }));
}

/** Where the magnifier rests: a dashed ring with a small lens. */
export function magnifierRest(b: CueBox): Primitive[] {
  const { cx, cy } = centre(b);
  return [{ kind: "circle", units: pct, cx, cy, r: inner(b) * 0.9, stroke: "#FFB300", strokeWidth: 5, dash: [10, 8], fill: "#FFF8E1" }];
}

/** A tile of a pair to find (square marks). */
export function tileCue(b: CueBox, glyphName: string): Primitive[] {
  const side = Math.min(b.w, b.h / ASPECT) * 0.75;
  return [
    { kind: "rect", units: pct, x: b.x, y: b.y, w: b.w, h: b.h, rx: 12, fill: "#FFFFFF", stroke: "#FFC107", strokeWidth: 4 },
    ...glyph(glyphName, { x: b.x + (b.w - side) / 2, y: b.y + (b.h - side * ASPECT) / 2, w: side, h: side * ASPECT, units: pct }),
  ];
}

/** A hub of lines: a big disc in its colour with a picture. */
export function hubCue(b: CueBox, colour: string, glyphName: string): Primitive[] {
  const { cx, cy } = centre(b);
  const r = inner(b);
  const side = r * 1.2;
  return [
    { kind: "circle", units: pct, cx, cy, r: r * 0.98, fill: "#FFFFFF", stroke: colour, strokeWidth: 10 },
    ...glyph(glyphName, { x: cx - side / 2, y: cy - (side * ASPECT) / 2, w: side, h: side * ASPECT, units: pct }),
  ];
}
