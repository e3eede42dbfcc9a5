// What the zone-table generator builds before it writes text: pages of records, each record with
// the few facts of how it is written (quote, decimals, field order, one line or several).

export type Field = string | number | true | string[] | { value: string; img: string }[];

export interface AuthoredRecord {
  /** Fields in the order they are written. */
  fields: [string, Field][];
  quote: "'" | '"';
  /** Fraction digits of x, y, w and h. */
  decimals: 0 | 1 | 2 | 4;
  /** Widths and heights that are whole tenths are written with one decimal (the second book's
   *  habit: its authors paste widths in their shortest form). */
  tenths?: boolean;
  /** Spread over several lines (option pickers, frames). */
  multiline?: boolean;
  /** Comment line written before the record. */
  comment?: string;
}

export interface AuthoredPage {
  key: number;
  /** Comment line written before the key. */
  comment?: string;
  records: AuthoredRecord[];
}

/** A rectangle in percent. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Height of a circle of the given width, both in percent of one page (a 1200 x 1556 picture). */
export const ROUND = 1200 / 1556;

/** A circle of diameter d (percent of the page width) centred at (cx, cy). */
export function circle(cx: number, cy: number, d: number): Box {
  return { x: cx - d / 2, y: cy - (d * ROUND) / 2, w: d, h: d * ROUND };
}

export function round(v: number, decimals: number): number {
  const f = 10 ** decimals;
  return Math.round(v * f) / f;
}

/** Boxes of a grid: `count` cells, `cols` per row, from (x0, y0) with the given cell size and pitch. */
export function grid(count: number, cols: number, x0: number, y0: number, w: number, h: number, dx: number, dy: number): Box[] {
  return Array.from({ length: count }, (_, i) => ({ x: x0 + (i % cols) * dx, y: y0 + Math.floor(i / cols) * dy, w, h }));
}

/** Record fields of a box, its values rounded as written. */
export function boxFields(b: Box, decimals: number): [string, Field][] {
  return [
    ["x", round(b.x, decimals)],
    ["y", round(b.y, decimals)],
    ["w", round(b.w, decimals)],
    ["h", round(b.h, decimals)],
  ];
}
