// The page as a grid of character rows and columns. Every text that stands on a page is placed at a
// row and a column; the page text is the rows written on one line, and each run's box is worked out
// from the same row and column, so runs and page text agree by construction and nothing here uses
// the index's own layout code. Coordinates are kept in millionths of the page width and height, so
// boxes are exact parallelograms once written with six decimals.
import type { RunBox, TextRun } from "../../textindex/format";

/** Pixels of the configured page, for turned boxes (an angle is an angle on the page as seen). */
const PAGE_W = 1200;
const PAGE_H = 1556;
const M = 1_000_000;

/** Columns to the page width: the first two pages are set a little wider. */
export const columnsOfPage = (page: number): number => (page <= 2 ? 133.8 : 136.07);

export interface GridOptions {
  /** Columns to the page width. */
  readonly columns: number;
  /** Distance between two grid rows, in page heights. */
  readonly pitch: number;
  /** Baseline of row 0, in page heights. */
  readonly top: number;
  /** Height of upright lettering, in page heights. */
  readonly height: number;
}

/** A run as placed: its run, and where its text stands in the grid. */
export interface Placed {
  readonly run: TextRun;
  readonly row: number;
  readonly col: number;
}

interface Piece {
  readonly col: number;
  readonly text: string;
}

const micro = (v: number): number => Math.round(v * M);
const fromMicro = (m: number): number => m / M;

/** A run box from a baseline start and two edge vectors, all in millionths. */
function boxOf(x0: number, y0: number, bx: number, by: number, tx: number, ty: number): RunBox {
  const pts = [x0, y0, x0 + bx, y0 + by, x0 + bx + tx, y0 + by + ty, x0 + tx, y0 + ty];
  return pts.map(fromMicro) as unknown as RunBox;
}

export class PageGrid {
  private readonly rows = new Map<number, Piece[]>();
  private readonly extraBlank = new Map<number, number>();
  readonly runs: TextRun[] = [];

  constructor(readonly options: GridOptions) {}

  /** Width of one character, in page widths: a little under one column. */
  get charWidth(): number {
    return 0.97 / this.options.columns;
  }

  baselineOf(row: number): number {
    return this.options.top + row * this.options.pitch;
  }

  /** Puts `text` into the page text only, at `row` and `col`. */
  write(row: number, col: number, text: string): void {
    const pieces = this.rows.get(row) ?? [];
    pieces.push({ col, text });
    this.rows.set(row, pieces);
  }

  /** The upright run box of `length` characters whose text starts at column `col` of `row`. */
  uprightBox(row: number, col: number, length: number, opts: { x0?: number; y0?: number; height?: number } = {}): RunBox {
    const x0 = micro(opts.x0 ?? (col - 1 + 0.25) / this.options.columns);
    const y0 = micro(opts.y0 ?? this.baselineOf(row));
    const w = micro(length * this.charWidth);
    const h = micro(opts.height ?? this.options.height);
    return boxOf(x0, y0, w, 0, 0, -h);
  }

  /** Places `text` at `row`, `col` in the page text and adds its upright run. */
  line(row: number, col: number, text: string, opts: { slots?: number; x0?: number; y0?: number; height?: number } = {}): Placed {
    this.write(row, col, text);
    return this.add(row, col, { text, box: this.uprightBox(row, col, text.length, opts), slots: zeros(opts.slots ?? text.length) });
  }

  /** A run on the same row that starts where `prev`'s box ends; its text follows with no space. */
  touching(prev: Placed, text: string): Placed {
    const col = prev.col + prev.run.text.length;
    const x0 = prev.run.box[2];
    return this.line(prev.row, col, text, { x0, y0: prev.run.box[1] });
  }

  /** An upright run whose box stands at `row`, `col` while the page text holds its text at `at`. */
  displaced(row: number, col: number, text: string, at: { row: number; col: number }): Placed {
    this.write(at.row, at.col, text);
    return this.add(row, col, { text, box: this.uprightBox(row, col, text.length), slots: zeros(text.length) });
  }

  /** Adds a run without writing its text (its characters stand in the page text some other way). */
  add(row: number, col: number, run: TextRun): Placed {
    this.runs.push(run);
    return { run, row, col };
  }

  /** A run of `count` spaces over a blank stretch of `row` (the row's text leaves it blank). */
  blank(row: number, col: number, count: number): Placed {
    const text = " ".repeat(count);
    return this.add(row, col, { text, box: this.uprightBox(row, col, count), slots: zeros(count) });
  }

  /**
   * Lettering along an arc: the page text holds `text` on `row` from `col`, and every character,
   * spaces included, is a turned one-character run of its own, leaning by `fromDeg` up to `toDeg`
   * (counter-clockwise positive).
   */
  curve(row: number, col: number, text: string, fromDeg: number, toDeg: number): Placed[] {
    this.write(row, col, text);
    const placed: Placed[] = [];
    const h = this.options.height * PAGE_H;
    const w = this.charWidth * PAGE_W;
    let x = ((col - 1 + 0.25) / this.options.columns) * PAGE_W;
    let y = this.baselineOf(row) * PAGE_H;
    const n = Math.max(1, text.length - 1);
    for (let i = 0; i < text.length; i++) {
      const deg = fromDeg + ((toDeg - fromDeg) * i) / n;
      const a = (deg * Math.PI) / 180;
      const bx = w * Math.cos(a);
      const by = -w * Math.sin(a);
      const box = boxOf(
        micro(x / PAGE_W),
        micro(y / PAGE_H),
        micro(bx / PAGE_W),
        micro(by / PAGE_H),
        micro((-h * Math.sin(a)) / PAGE_W),
        micro((-h * Math.cos(a)) / PAGE_H),
      );
      placed.push(this.add(row, col + i, { text: text[i]!, box, slots: [0] }));
      x += bx;
      y += by;
    }
    return placed;
  }

  /** A turned run of a whole text, leaning by `deg`, its text written at `row`, `col`. */
  turned(row: number, col: number, text: string, deg: number): Placed {
    this.write(row, col, text);
    return this.add(row, col, { text, box: this.turnedBox(row, col, text.length, deg), slots: zeros(text.length) });
  }

  turnedBox(row: number, col: number, length: number, deg: number, x0?: number): RunBox {
    const a = (deg * Math.PI) / 180;
    const h = this.options.height * PAGE_H;
    const w = length * this.charWidth * PAGE_W;
    return boxOf(
      micro(x0 ?? (col - 1 + 0.25) / this.options.columns),
      micro(this.baselineOf(row)),
      micro((w * Math.cos(a)) / PAGE_W),
      micro((-w * Math.sin(a)) / PAGE_H),
      micro((-h * Math.sin(a)) / PAGE_W),
      micro((-h * Math.cos(a)) / PAGE_H),
    );
  }

  /** Adds a copy of `of`: the same run exactly, or with its box moved by `shift` millionths. */
  repeat(of: Placed, shift = 0): Placed {
    const box = shift === 0 ? of.run.box : (of.run.box.map((v, i) => fromMicro(micro(v) + (i % 2 === 0 ? shift : Math.round(shift / 2)))) as unknown as RunBox);
    return this.add(of.row, of.col, { ...of.run, box });
  }

  /** Adds `count` empty rows to the page text before `row` (a taller gap than the grid gives). */
  blankRowsBefore(row: number, count: number): void {
    this.extraBlank.set(row, (this.extraBlank.get(row) ?? 0) + count);
  }

  /** The page's lines: rows from the top down, empty rows as empty lines, the first line's
   * leading spaces dropped (the page text never begins with a space). */
  lines(): string[] {
    const numbers = [...this.rows.keys()].sort((a, b) => a - b);
    if (numbers.length === 0) return [];
    const out: string[] = [];
    let previous = numbers[0]!;
    for (const r of numbers) {
      for (let k = previous + 1; k < r; k++) out.push("");
      if (r !== numbers[0]) for (let k = 0; k < (this.extraBlank.get(r) ?? 0); k++) out.push("");
      out.push(rowText(this.rows.get(r)!));
      previous = r;
    }
    out[0] = out[0]!.trimStart();
    return out;
  }

  /** The page text: the lines joined by one space each. */
  pageText(): string {
    return this.lines().join(" ");
  }
}

function rowText(pieces: readonly Piece[]): string {
  let row = "";
  for (const p of [...pieces].sort((a, b) => a.col - b.col)) {
    row = row.length <= p.col ? row + " ".repeat(p.col - row.length) + p.text : row + p.text;
  }
  return row.replace(/ +$/, "");
}

export const zeros = (n: number): number[] => new Array<number>(n).fill(0);
