// Drawing primitives of the page images, and their serialisation to SVG text.
//
// A page image is described as a list of primitives (pure data), turned into SVG text by
// `toSvg` (pure), then rasterised to JPEG by `content/lib/raster.ts` (the only impure step).
//
// Coordinates: by default in page pixels (the page is PAGE_WIDTH x PAGE_HEIGHT = 1200 x 1556,
// origin top left). With `units: "%"` the primitive's x / w / cx / x1 / x2 / r are percent of the
// page width and y / h / cy / y1 / y2 percent of the page height (r: percent of the width);
// stroke widths, corner radii and font sizes stay in pixels either way.

import { PAGE_HEIGHT, PAGE_WIDTH } from "../../books";

export type Units = "px" | "%";

interface Common {
  /** "px" (default) or "%" of the page (see the top of this file). */
  units?: Units;
  /** 0..1, the whole primitive. */
  opacity?: number;
}

interface Stroked {
  /** CSS colour; default none. */
  fill?: string;
  /** CSS colour; default none. */
  stroke?: string;
  /** Pixels; default 2 when a stroke is given. */
  strokeWidth?: number;
  /** Dash pattern in pixels, e.g. [12, 8]. */
  dash?: number[];
}

export interface RectPrimitive extends Common, Stroked {
  kind: "rect";
  x: number;
  y: number;
  w: number;
  h: number;
  /** Corner radius in pixels. */
  rx?: number;
}

export interface CirclePrimitive extends Common, Stroked {
  kind: "circle";
  cx: number;
  cy: number;
  r: number;
}

export interface LinePrimitive extends Common {
  kind: "line";
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  stroke: string;
  strokeWidth?: number;
  dash?: number[];
  /** Line cap; default "round". */
  cap?: "butt" | "round" | "square";
}

export interface PolygonPrimitive extends Common, Stroked {
  kind: "polygon";
  /** Corner points [x, y] in the primitive's units (a play sign, a star, an arrow head). */
  points: Array<[number, number]>;
}

export interface TextPrimitive extends Common {
  kind: "text";
  /** Anchor point: the baseline of the text, at its start, middle or end (see `anchor`). */
  x: number;
  y: number;
  text: string;
  /** Font size in pixels. */
  size: number;
  /** CSS colour; default "#333333". */
  fill?: string;
  /** Outline colour drawn under the fill (a halo), with `strokeWidth` pixels. */
  stroke?: string;
  strokeWidth?: number;
  bold?: boolean;
  /** Horizontal anchor; default "middle". */
  anchor?: "start" | "middle" | "end";
  /** "sans" (DejaVu Sans, default), "serif" or "mono". */
  font?: "sans" | "serif" | "mono";
}

export interface ImagePrimitive extends Common {
  kind: "image";
  x: number;
  y: number;
  w: number;
  h: number;
  /**
   * A picture file, relative to the book's edition folder (`app/mobile/` or
   * `app/mobile/kelvora+/mobile/`), e.g. "buz.PNG"; the rasteriser inlines it.
   */
  href: string;
  /** "contain" (default) keeps the proportions inside the box; "fill" stretches. */
  fit?: "contain" | "fill";
}

export type Primitive =
  | RectPrimitive
  | CirclePrimitive
  | LinePrimitive
  | PolygonPrimitive
  | TextPrimitive
  | ImagePrimitive;

export interface SvgOptions {
  width?: number;
  height?: number;
  /** Turns an image primitive's `href` into the address written into the SVG (e.g. a data URI). */
  resolveImage?: (href: string) => string;
  /** Extra text placed inside `<defs>` (gradients, patterns) by the page layout. */
  defs?: string;
}

const FONTS: Record<NonNullable<TextPrimitive["font"]>, string> = {
  sans: "'DejaVu Sans', Verdana, sans-serif",
  serif: "'DejaVu Serif', Georgia, serif",
  mono: "'DejaVu Sans Mono', monospace",
};

/** Escapes text for SVG character data and attribute values. */
export function escapeXml(text: string): string {
  return text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&apos;");
}

/** A number as short, stable SVG text (at most 2 decimals, no "-0"). */
export function num(n: number): string {
  if (!Number.isFinite(n)) throw new Error(`not a finite number: ${n}`);
  const r = Math.round(n * 100) / 100;
  return Object.is(r, -0) ? "0" : String(r);
}

function sx(p: Common, v: number, width: number): number {
  return p.units === "%" ? (v * width) / 100 : v;
}
function sy(p: Common, v: number, height: number): number {
  return p.units === "%" ? (v * height) / 100 : v;
}

function attrs(list: Array<[string, string | number | undefined]>): string {
  return list
    .filter(([, v]) => v !== undefined && v !== "")
    .map(([k, v]) => ` ${k}="${typeof v === "number" ? num(v) : escapeXml(v as string)}"`)
    .join("");
}

/** The x, y, width and height of a primitive placed by its box. */
function boxAttrs(p: Common & { x: number; y: number; w: number; h: number }, W: number, H: number): Array<[string, number]> {
  return [
    ["x", sx(p, p.x, W)],
    ["y", sy(p, p.y, H)],
    ["width", sx(p, p.w, W)],
    ["height", sy(p, p.h, H)],
  ];
}

function paint(p: Stroked & Common): Array<[string, string | number | undefined]> {
  return [
    ["fill", p.fill ?? "none"],
    ["stroke", p.stroke],
    ["stroke-width", p.stroke ? p.strokeWidth ?? 2 : undefined],
    ["stroke-dasharray", p.dash && p.dash.length ? p.dash.map(num).join(" ") : undefined],
    ["opacity", p.opacity],
  ];
}

/** One primitive as one SVG element. */
export function primitiveToSvg(p: Primitive, opts: SvgOptions = {}): string {
  const W = opts.width ?? PAGE_WIDTH;
  const H = opts.height ?? PAGE_HEIGHT;
  switch (p.kind) {
    case "rect":
      return `<rect${attrs([
        ...boxAttrs(p, W, H),
        ["rx", p.rx],
        ...paint(p),
      ])}/>`;
    case "circle":
      return `<circle${attrs([
        ["cx", sx(p, p.cx, W)],
        ["cy", sy(p, p.cy, H)],
        ["r", sx(p, p.r, W)],
        ...paint(p),
      ])}/>`;
    case "line":
      return `<line${attrs([
        ["x1", sx(p, p.x1, W)],
        ["y1", sy(p, p.y1, H)],
        ["x2", sx(p, p.x2, W)],
        ["y2", sy(p, p.y2, H)],
        ["stroke", p.stroke],
        ["stroke-width", p.strokeWidth ?? 2],
        ["stroke-linecap", p.cap ?? "round"],
        ["stroke-dasharray", p.dash && p.dash.length ? p.dash.map(num).join(" ") : undefined],
        ["opacity", p.opacity],
      ])}/>`;
    case "polygon":
      return `<polygon${attrs([
        ["points", p.points.map(([x, y]) => `${num(sx(p, x, W))},${num(sy(p, y, H))}`).join(" ")],
        ["stroke-linejoin", "round"],
        ...paint(p),
      ])}/>`;
    case "text":
      return `<text${attrs([
        ["x", sx(p, p.x, W)],
        ["y", sy(p, p.y, H)],
        ["font-family", FONTS[p.font ?? "sans"]],
        ["font-size", p.size],
        ["font-weight", p.bold ? "bold" : undefined],
        ["text-anchor", p.anchor ?? "middle"],
        ["fill", p.fill ?? "#333333"],
        ["stroke", p.stroke],
        ["stroke-width", p.stroke ? p.strokeWidth ?? 2 : undefined],
        ["stroke-linejoin", p.stroke ? "round" : undefined],
        ["paint-order", p.stroke ? "stroke" : undefined],
        ["opacity", p.opacity],
      ])}>${escapeXml(p.text)}</text>`;
    case "image":
      return `<image${attrs([
        ...boxAttrs(p, W, H),
        ["href", opts.resolveImage ? opts.resolveImage(p.href) : p.href],
        ["preserveAspectRatio", p.fit === "fill" ? "none" : "xMidYMid meet"],
        ["opacity", p.opacity],
      ])}/>`;
  }
}

/** A whole drawing as SVG text: the primitives in order, later ones on top. */
export function toSvg(primitives: Primitive[], opts: SvgOptions = {}): string {
  const W = opts.width ?? PAGE_WIDTH;
  const H = opts.height ?? PAGE_HEIGHT;
  const body = primitives.map((p) => primitiveToSvg(p, opts)).join("\n");
  const defs = opts.defs ? `<defs>${opts.defs}</defs>\n` : "";
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">\n` +
    defs +
    body +
    `\n</svg>\n`
  );
}
