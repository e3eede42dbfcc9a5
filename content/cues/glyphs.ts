// Small drawings used both as the record-named pictures and as the things printed on the pages
// (what to circle, to join, to find). Each glyph draws itself into a box given in the units of
// the primitives it returns ("%" of a page for cues, pixels for pictures).

import type { Primitive, Units } from "../pages/primitives";

/**
 * The corner x, y is the top left, with y growing downwards. In "%" w and h count against
 * different page sides, so callers wanting a square box multiply the height by 1200 / 1556.
 */
export interface GlyphBox {
  x: number;
  y: number;
  w: number;
  h: number;
  units: Units;
}

/**
 * The returned order is the paint order: later primitives cover earlier ones, and many glyphs rely
 * on that to hide joints.
 */
type Glyph = (b: GlyphBox) => Primitive[];

// Helpers in box-relative coordinates: (u, v) in 0..1 across the box.
const at = (b: GlyphBox, u: number, v: number): [number, number] => [b.x + u * b.w, b.y + v * b.h];
/** A radius relative to the box's width (circles scale with the page width in "%"). */
const rad = (b: GlyphBox, r: number) => r * b.w;
/**
 * The radius follows the width alone, so the shape stays round in a box that is not square, but
 * may then reach past its top and bottom. In a pixel box with x 16 and w 224, u 0.5 and r 0.4 give
 * cx 128 and r 89.6. `extra` is spread last and so overrides the fields before it.
 */
const circle = (b: GlyphBox, u: number, v: number, r: number, fill: string, extra: Partial<Primitive> = {}): Primitive =>
  ({ kind: "circle", units: b.units, cx: at(b, u, v)[0], cy: at(b, u, v)[1], r: rad(b, r), fill, ...extra }) as Primitive;
/**
 * Without a stroke colour both stroke fields are left out. The width of 3 does not scale with the
 * box.
 */
const poly = (b: GlyphBox, pts: [number, number][], fill: string, stroke?: string): Primitive =>
  ({ kind: "polygon", units: b.units, points: pts.map(([u, v]) => at(b, u, v)), fill, ...(stroke ? { stroke, strokeWidth: 3 } : {}) }) as Primitive;
/**
 * (u, v) is the top left corner here, not the centre as in `circle`. `rx` is passed on unscaled,
 * so a small cue gets the same value as a large picture.
 */
const rect = (b: GlyphBox, u: number, v: number, w: number, h: number, fill: string, rx = 0): Primitive =>
  ({ kind: "rect", units: b.units, x: at(b, u, v)[0], y: at(b, u, v)[1], w: w * b.w, h: h * b.h, rx, fill }) as Primitive;
/**
 * The end points scale with the box, the stroke width does not.
 */
const line = (b: GlyphBox, u1: number, v1: number, u2: number, v2: number, stroke: string, strokeWidth: number): Primitive =>
  ({ kind: "line", units: b.units, x1: at(b, u1, v1)[0], y1: at(b, u1, v1)[1], x2: at(b, u2, v2)[0], y2: at(b, u2, v2)[1], stroke, strokeWidth }) as Primitive;

/**
 * Corners alternate between the outer radius 0.46 and `inner` times that; star(5, 0.45) gives 10
 * corners, 36 degrees apart, at radii 0.46 and 0.207.
 */
function star(points: number, inner: number): [number, number][] {
  return Array.from({ length: points * 2 }, (_, i) => {
    // With y growing downwards, minus a quarter turn puts the first tip at the top, at (0.5,
    // 0.06).
    const a = (i * Math.PI) / points - Math.PI / 2;
    const r = i % 2 === 0 ? 0.46 : 0.46 * inner;
    return [0.5 + Math.cos(a) * r, 0.52 + Math.sin(a) * r] as [number, number];
  });
}

/**
 * Keys must be lower case and without an extension, because picture names from the zone records
 * are reduced to that form before the lookup. The cues also ask for "ev" and "balon" by name.
 */
export const GLYPHS: Record<string, Glyph> = {
  elma: (b) => [circle(b, 0.5, 0.56, 0.36, "#E53935"), rect(b, 0.48, 0.1, 0.05, 0.16, "#6D4C41"), poly(b, [[0.53, 0.2], [0.72, 0.08], [0.66, 0.24]], "#43A047")],
  armut: (b) => [circle(b, 0.5, 0.66, 0.3, "#C0CA33"), circle(b, 0.5, 0.36, 0.18, "#C0CA33"), rect(b, 0.48, 0.08, 0.05, 0.14, "#6D4C41")],
  kedi: (b) => [poly(b, [[0.22, 0.42], [0.26, 0.1], [0.44, 0.3]], "#FF9800"), poly(b, [[0.78, 0.42], [0.74, 0.1], [0.56, 0.3]], "#FF9800"), circle(b, 0.5, 0.56, 0.33, "#FFA726"), circle(b, 0.38, 0.5, 0.05, "#212121"), circle(b, 0.62, 0.5, 0.05, "#212121"), poly(b, [[0.46, 0.64], [0.54, 0.64], [0.5, 0.7]], "#D81B60")],
  kopek: (b) => [circle(b, 0.5, 0.55, 0.33, "#A1887F"), poly(b, [[0.16, 0.3], [0.3, 0.26], [0.26, 0.7]], "#5D4037"), poly(b, [[0.84, 0.3], [0.7, 0.26], [0.74, 0.7]], "#5D4037"), circle(b, 0.39, 0.5, 0.05, "#212121"), circle(b, 0.61, 0.5, 0.05, "#212121"), circle(b, 0.5, 0.66, 0.07, "#212121")],
  balik: (b) => [poly(b, [[0.1, 0.5], [0.3, 0.28], [0.62, 0.26], [0.78, 0.5], [0.62, 0.74], [0.3, 0.72]], "#29B6F6"), poly(b, [[0.76, 0.5], [0.94, 0.3], [0.94, 0.7]], "#0288D1"), circle(b, 0.28, 0.46, 0.04, "#212121")],
  // Rays start at 0.3 and the disc ends at 0.26, which leaves a gap between them.
  gunes: (b) => [...Array.from({ length: 8 }, (_, i) => { const a = (i * Math.PI) / 4; return line(b, 0.5 + Math.cos(a) * 0.3, 0.5 + Math.sin(a) * 0.3, 0.5 + Math.cos(a) * 0.46, 0.5 + Math.sin(a) * 0.46, "#FFB300", 6); }), circle(b, 0.5, 0.5, 0.26, "#FFCA28")],
  // The outer arc runs from top to bottom through (0.9, 0.5), the inner one back from bottom to
  // top through (0.68, 0.5). The second must run in reverse, or the outline would cross itself.
  ay: (b) => [poly(b, Array.from({ length: 25 }, (_, i) => { const a = -Math.PI / 2 + (i / 24) * Math.PI; return [0.5 + Math.cos(a) * 0.4, 0.5 + Math.sin(a) * 0.4] as [number, number]; }).concat(Array.from({ length: 25 }, (_, i) => { const a = Math.PI / 2 - (i / 24) * Math.PI; return [0.42 + Math.cos(a) * 0.26, 0.5 + Math.sin(a) * 0.4] as [number, number]; })), "#FDD835")],
  kus: (b) => [circle(b, 0.46, 0.55, 0.28, "#42A5F5"), circle(b, 0.66, 0.34, 0.15, "#42A5F5"), poly(b, [[0.78, 0.32], [0.94, 0.36], [0.78, 0.4]], "#FB8C00"), poly(b, [[0.3, 0.5], [0.52, 0.46], [0.36, 0.7]], "#1E88E5"), circle(b, 0.69, 0.31, 0.03, "#212121")],
  agac: (b) => [rect(b, 0.44, 0.55, 0.12, 0.38, "#795548"), circle(b, 0.5, 0.38, 0.32, "#43A047"), circle(b, 0.34, 0.5, 0.18, "#66BB6A"), circle(b, 0.66, 0.5, 0.18, "#66BB6A")],
  // Petals sit 72 degrees apart, the first at the top; the yellow disc comes last to cover the
  // hole where they meet.
  cicek: (b) => [line(b, 0.5, 0.55, 0.5, 0.95, "#43A047", 6), ...[0, 1, 2, 3, 4].map((i) => { const a = (i * 2 * Math.PI) / 5 - Math.PI / 2; return circle(b, 0.5 + Math.cos(a) * 0.18, 0.4 + Math.sin(a) * 0.18, 0.14, "#EC407A"); }), circle(b, 0.5, 0.4, 0.1, "#FFEB3B")],
  buz: (b) => [rect(b, 0.14, 0.2, 0.72, 0.64, "#B3E5FC", 18), rect(b, 0.22, 0.28, 0.2, 0.08, "#FFFFFF", 6), poly(b, [[0.14, 0.84], [0.26, 0.92], [0.92, 0.92], [0.86, 0.84]], "#81D4FA")],
  cam: (b) => [poly(b, [[0.26, 0.12], [0.74, 0.12], [0.66, 0.9], [0.34, 0.9]], "#E1F5FE", "#4FC3F7"), poly(b, [[0.3, 0.5], [0.7, 0.5], [0.66, 0.88], [0.34, 0.88]], "#81D4FA")],
  // The handle is a ring, so its fill is "none" and its stroke comes in through `extra`.
  por: (b) => [poly(b, [[0.26, 0.3], [0.7, 0.3], [0.64, 0.88], [0.32, 0.88]], "#FFFFFF", "#5C6BC0"), circle(b, 0.78, 0.56, 0.12, "none", { stroke: "#5C6BC0", strokeWidth: 5 } as Partial<Primitive>), rect(b, 0.3, 0.46, 0.36, 0.06, "#5C6BC0")],
  tas: (b) => [poly(b, [[0.1, 0.78], [0.2, 0.42], [0.46, 0.26], [0.78, 0.34], [0.92, 0.66], [0.8, 0.86], [0.3, 0.9]], "#9E9E9E", "#616161"), circle(b, 0.4, 0.5, 0.06, "#BDBDBD")],
  kum: (b) => [poly(b, [[0.04, 0.9], [0.3, 0.5], [0.5, 0.38], [0.72, 0.52], [0.96, 0.9]], "#FFE082", "#FFB300"), ...[0.3, 0.5, 0.66].map((u, i) => circle(b, u, 0.72 - i * 0.06, 0.025, "#FFA000"))],
  dal: (b) => [line(b, 0.08, 0.8, 0.92, 0.24, "#6D4C41", 9), line(b, 0.46, 0.55, 0.4, 0.22, "#6D4C41", 6), circle(b, 0.38, 0.2, 0.09, "#66BB6A"), circle(b, 0.78, 0.22, 0.09, "#66BB6A"), circle(b, 0.22, 0.62, 0.08, "#66BB6A")],
  yildiz: (b) => [poly(b, star(5, 0.45), "#FDD835", "#F9A825")],
  kalp: (b) => [circle(b, 0.35, 0.38, 0.2, "#E53935"), circle(b, 0.65, 0.38, 0.2, "#E53935"), poly(b, [[0.16, 0.46], [0.84, 0.46], [0.5, 0.88]], "#E53935")],
  kare: (b) => [rect(b, 0.16, 0.16, 0.68, 0.68, "#7E57C2", 8)],
  ucgen: (b) => [poly(b, [[0.5, 0.1], [0.92, 0.86], [0.08, 0.86]], "#26A69A", "#00796B")],
  // The disc is centred at 0.52 to match the centre used by `star`.
  cicek2: (b) => [poly(b, star(8, 0.6), "#AB47BC"), circle(b, 0.5, 0.52, 0.12, "#FFEB3B")],
  top: (b) => [circle(b, 0.5, 0.5, 0.4, "#EF5350"), poly(b, [[0.14, 0.46], [0.86, 0.46], [0.86, 0.56], [0.14, 0.56]], "#FFFFFF")],
  // The string starts at 0.62, inside the balloon whose edge is at 0.66, and is painted first so
  // that its upper end is hidden.
  balon: (b) => [line(b, 0.5, 0.62, 0.5, 0.96, "#616161", 3), circle(b, 0.5, 0.36, 0.3, "#EC407A"), circle(b, 0.4, 0.26, 0.06, "#FFFFFF", { opacity: 0.6 } as Partial<Primitive>)],
  ev: (b) => [poly(b, [[0.5, 0.1], [0.9, 0.46], [0.1, 0.46]], "#E53935"), rect(b, 0.18, 0.46, 0.64, 0.44, "#FFCC80"), rect(b, 0.44, 0.62, 0.14, 0.28, "#6D4C41")],
};

/** Glyph names that pages print to tap or join, taken in turn. */
export const PAGE_GLYPHS = ["elma", "kedi", "gunes", "balik", "kus", "agac", "cicek", "armut", "kopek", "yildiz", "kalp", "ev", "top", "balon", "ucgen", "cicek2"];

export function glyph(name: string, b: GlyphBox): Primitive[] {
  const g = GLYPHS[name];
  // A misspelt name stops the run instead of leaving a blank cue; callers holding a name from a
  // record look it up in `GLYPHS` first and fall back to another drawing.
  if (!g) throw new Error(`no glyph "${name}"`);
  return g(b);
}
