// The drawings of the books' pictures (icons, letter tiles, the magnifier, backgrounds), as
// pure descriptions made of the page primitives. Each entry names its output size and format.

import type { Primitive } from "../pages/primitives";

export interface Drawing {
  width: number;
  height: number;
  type: "png" | "jpeg";
  primitives: Primitive[];
  /** SVG definitions (gradients) the primitives refer to. */
  defs?: string;
}

/** A linear gradient through `colours`, spaced evenly, top to bottom (or left to right). */
const gradient = (id: string, colours: string[], horizontal = false): string =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${horizontal ? 1 : 0}" y2="${horizontal ? 0 : 1}">` +
  colours.map((c, i) => `<stop offset="${i / (colours.length - 1)}" stop-color="${c}"/>`).join("") +
  `</linearGradient>`;

/** A square PNG picture of the given side. */
const squarePng = (size: number, primitives: Primitive[]): Drawing => ({ width: size, height: size, type: "png", primitives });

/** A round badge with a light rim and a soft lower shade, holding `marks`. */
function badge(size: number, fill: string, rim: string, marks: Primitive[]): Drawing {
  const c = size / 2;
  return squarePng(size, [
    { kind: "circle", cx: c, cy: c + size * 0.02, r: c * 0.94, fill: "#000000", opacity: 0.18 },
    { kind: "circle", cx: c, cy: c, r: c * 0.9, fill, stroke: rim, strokeWidth: size * 0.05 },
    { kind: "circle", cx: c * 0.72, cy: c * 0.62, r: c * 0.28, fill: "#FFFFFF", opacity: 0.22 },
    ...marks,
  ]);
}

/** The tick of a right answer. */
export function tick(size = 128): Drawing {
  const s = size / 128;
  const stroke = { stroke: "#FFFFFF", strokeWidth: 16 * s, cap: "round" as const };
  return badge(size, "#2E9E44", "#E8F5E9", [
    { kind: "line", x1: 36 * s, y1: 66 * s, x2: 56 * s, y2: 86 * s, ...stroke },
    { kind: "line", x1: 56 * s, y1: 86 * s, x2: 94 * s, y2: 42 * s, ...stroke },
  ]);
}

/** The cross of a wrong answer. */
export function cross(size = 128): Drawing {
  const s = size / 128;
  const stroke = { stroke: "#FFFFFF", strokeWidth: 16 * s, cap: "round" as const };
  return badge(size, "#E53935", "#FFEBEE", [
    { kind: "line", x1: 42 * s, y1: 42 * s, x2: 86 * s, y2: 86 * s, ...stroke },
    { kind: "line", x1: 86 * s, y1: 42 * s, x2: 42 * s, y2: 86 * s, ...stroke },
  ]);
}

const LETTER_COLOURS = ["#EF5350", "#42A5F5", "#66BB6A", "#FFA726", "#AB47BC", "#26C6DA"];

/** A letter tile of the letter pickers ("a" .. "d"). */
export function letterTile(letter: string, size = 128): Drawing {
  const colour = LETTER_COLOURS[(letter.charCodeAt(0) - 97) % LETTER_COLOURS.length] ?? LETTER_COLOURS[0]!;
  return squarePng(size, [
    { kind: "rect", x: 6, y: 10, w: size - 12, h: size - 12, rx: 22, fill: "#000000", opacity: 0.18 },
    { kind: "rect", x: 6, y: 4, w: size - 12, h: size - 12, rx: 22, fill: colour, stroke: "#FFFFFF", strokeWidth: 6 },
    {
      kind: "text",
      x: size / 2,
      y: size * 0.72,
      text: letter,
      size: size * 0.7,
      bold: true,
      fill: "#FFFFFF",
      stroke: "#00000055",
      strokeWidth: 4,
    },
  ]);
}

/** The open hand of hand mode. */
export function hand(size = 64): Drawing {
  const s = size / 64;
  const skin = "#FFCC80";
  const edge = "#8D6E63";
  const finger = (x: number, top: number): Primitive => ({
    kind: "rect", x: x * s, y: top * s, w: 8 * s, h: (40 - top) * s, rx: 4 * s, fill: skin, stroke: edge, strokeWidth: 2 * s,
  });
  return squarePng(size, [
    finger(16, 10),
    finger(25, 5),
    finger(34, 6),
    finger(43, 12),
    {
      kind: "polygon",
      points: [[8 * s, 30 * s], [14 * s, 26 * s], [20 * s, 36 * s], [16 * s, 42 * s]],
      fill: skin, stroke: edge, strokeWidth: 2 * s,
    },
    { kind: "rect", x: 15 * s, y: 30 * s, w: 37 * s, h: 28 * s, rx: 12 * s, fill: skin, stroke: edge, strokeWidth: 2 * s },
  ]);
}

/** The paint brush of paint mode. */
export function brush(size = 64): Drawing {
  const s = size / 64;
  return squarePng(size, [
    { kind: "line", x1: 52 * s, y1: 8 * s, x2: 30 * s, y2: 32 * s, stroke: "#8D5524", strokeWidth: 8 * s },
    { kind: "polygon", points: [[26 * s, 28 * s], [36 * s, 38 * s], [32 * s, 42 * s], [22 * s, 32 * s]], fill: "#B0BEC5", stroke: "#607D8B", strokeWidth: 2 * s },
    {
      kind: "polygon",
      points: [[22 * s, 32 * s], [32 * s, 42 * s], [22 * s, 52 * s], [8 * s, 58 * s], [12 * s, 44 * s]],
      fill: "#E91E63", stroke: "#AD1457", strokeWidth: 2 * s,
    },
    { kind: "circle", cx: 50 * s, cy: 52 * s, r: 5 * s, fill: "#42A5F5" },
    { kind: "circle", cx: 40 * s, cy: 58 * s, r: 3.5 * s, fill: "#FFCA28" },
  ]);
}

/** The eraser. */
export function eraser(size = 64): Drawing {
  const s = size / 64;
  return squarePng(size, [
    { kind: "polygon", points: [[34 * s, 8 * s], [58 * s, 32 * s], [38 * s, 52 * s], [14 * s, 28 * s]], fill: "#F48FB1", stroke: "#AD1457", strokeWidth: 2.5 * s },
    { kind: "polygon", points: [[14 * s, 28 * s], [38 * s, 52 * s], [30 * s, 60 * s], [6 * s, 36 * s]], fill: "#90CAF9", stroke: "#1565C0", strokeWidth: 2.5 * s },
  ]);
}

/** The pointer arrow of the virtual cursor; its point is the picture's top-left corner. */
export function pointer(size = 64): Drawing {
  const s = size / 64;
  return squarePng(size, [
    {
      kind: "polygon",
      points: [[3 * s, 2 * s], [3 * s, 50 * s], [15 * s, 39 * s], [24 * s, 60 * s], [33 * s, 56 * s], [24 * s, 36 * s], [40 * s, 36 * s]],
      fill: "#FFFFFF", stroke: "#212121", strokeWidth: 3.5 * s,
    },
  ]);
}

/** The magnifying glass of the hidden-object hunt. */
export function magnifier(size = 256): Drawing {
  const s = size / 256;
  return {
    ...squarePng(size, [
      { kind: "line", x1: 150 * s, y1: 150 * s, x2: 232 * s, y2: 232 * s, stroke: "#5D4037", strokeWidth: 34 * s },
      { kind: "line", x1: 150 * s, y1: 150 * s, x2: 176 * s, y2: 176 * s, stroke: "#9E9E9E", strokeWidth: 30 * s, cap: "butt" },
      { kind: "circle", cx: 104 * s, cy: 104 * s, r: 78 * s, fill: "url(#glass)", opacity: 0.55 },
      { kind: "circle", cx: 104 * s, cy: 104 * s, r: 78 * s, stroke: "#FFB300", strokeWidth: 18 * s },
      { kind: "circle", cx: 78 * s, cy: 74 * s, r: 20 * s, fill: "#FFFFFF", opacity: 0.7 },
    ]),
    defs: gradient("glass", ["#E1F5FE", "#81D4FA"]),
  };
}

/** `from` mixed with `to` by `share` (0..1), both "#RRGGBB", as "#RRGGBB". */
function mix(from: string, to: string, share: number): string {
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  return `#${[0, 1, 2].map((i) => Math.round(channel(from, i) + (channel(to, i) - channel(from, i)) * share).toString(16).padStart(2, "0")).join("").toUpperCase()}`;
}

/** Colours from `from` to `to` in the middle and back, eased like a cosine so that neither the
 *  top and bottom edges nor the middle show a crease. */
function thereAndBack(from: string, to: string, steps = 16): string[] {
  return Array.from({ length: steps + 1 }, (_, i) => mix(from, to, (1 - Math.cos((2 * Math.PI * i) / steps)) / 2));
}

/**
 * A soft page background with faint bubbles, for behind the book. With `tiles` it repeats
 * without a seam: its colours run from `from` at the top to `to` in the middle and back to `from`
 * at the bottom, and a bubble that crosses an edge comes back in at the opposite edge.
 */
export function background(width: number, height: number, from: string, to: string, bubbles: string[], tiles = false): Drawing {
  const out: Primitive[] = [{ kind: "rect", x: 0, y: 0, w: width, h: height, fill: "url(#bg)" }];
  // The copies of a bubble one picture away, on each side and corner, that a tile shows.
  const shifts = tiles ? [-1, 0, 1].flatMap((sx) => [-1, 0, 1].map((sy) => [sx * width, sy * height] as const)) : [[0, 0] as const];
  // A fixed scatter (golden-angle spiral), so the picture needs no random numbers.
  for (let i = 0; i < 40; i++) {
    const a = i * 2.39996;
    const d = Math.sqrt((i + 0.5) / 40);
    const cx = width / 2 + Math.cos(a) * d * width * 0.55;
    const cy = height / 2 + Math.sin(a) * d * height * 0.55;
    const r = 14 + (i % 5) * 10;
    for (const [dx, dy] of shifts) {
      const x = cx + dx;
      const y = cy + dy;
      if (x + r <= 0 || x - r >= width || y + r <= 0 || y - r >= height) continue;
      out.push({ kind: "circle", cx: x, cy: y, r, fill: bubbles[i % bubbles.length]!, opacity: 0.25 });
    }
  }
  return { width, height, type: "jpeg", defs: gradient("bg", tiles ? thereAndBack(from, to) : [from, to]), primitives: out };
}

/** A small wordmark with the book's title, for the player's logo slot. */
export function logo(title: string): Drawing {
  return {
    width: 160,
    height: 40,
    type: "png",
    primitives: [
      { kind: "rect", x: 1, y: 1, w: 158, h: 38, rx: 19, fill: "#FFFFFF", stroke: "#E91E63", strokeWidth: 2 },
      { kind: "text", x: 80, y: 28, text: title, size: 22, bold: true, fill: "#E91E63" },
    ],
  };
}

/** The close button of the Flash edition's window. */
export function closeButton(size = 60): Drawing {
  const s = size / 60;
  const stroke = { stroke: "#FFFFFF", strokeWidth: 6 * s, cap: "round" as const };
  return squarePng(size, [
    { kind: "circle", cx: 30 * s, cy: 30 * s, r: 27 * s, fill: "#424242", stroke: "#FFFFFF", strokeWidth: 3 * s },
    { kind: "line", x1: 20 * s, y1: 20 * s, x2: 40 * s, y2: 40 * s, ...stroke },
    { kind: "line", x1: 40 * s, y1: 20 * s, x2: 20 * s, y2: 40 * s, ...stroke },
  ]);
}

/** A page arrow of the text-only edition; `hover` is the lit state shown under the pointer. */
export function arrow(direction: "previous" | "next", width: number, height: number, hover: boolean): Drawing {
  const fill = hover ? "#E91E63" : "#9E9E9E";
  const m = Math.min(width, height);
  const cx = width / 2;
  const cy = height / 2;
  const half = m * 0.38;
  const dir = direction === "next" ? 1 : -1;
  return {
    width,
    height,
    type: "png",
    primitives: [
      {
        kind: "polygon",
        points: [[cx - dir * half, cy - half], [cx + dir * half, cy], [cx - dir * half, cy + half]],
        fill,
        stroke: fill,
        strokeWidth: Math.max(1, m * 0.08),
      },
    ],
  };
}

/** A panel band of the text-only edition's page (header, body or footer background). */
export function band(width: number, height: number, from: string, to: string, rule: "top" | "bottom" | "sides"): Drawing {
  const line = "#D7CCC8";
  const rules: Primitive[] =
    rule === "top"
      ? [{ kind: "line", x1: 0, y1: height - 1, x2: width, y2: height - 1, stroke: line, strokeWidth: 2, cap: "butt" }]
      : rule === "bottom"
        ? [{ kind: "line", x1: 0, y1: 1, x2: width, y2: 1, stroke: line, strokeWidth: 2, cap: "butt" }]
        : [];
  return {
    width,
    height,
    type: "jpeg",
    defs: gradient("band", [from, to]),
    primitives: [
      { kind: "rect", x: 0, y: 0, w: width, h: height, fill: "url(#band)" },
      { kind: "line", x1: 1, y1: 0, x2: 1, y2: height, stroke: line, strokeWidth: 2, cap: "butt" },
      { kind: "line", x1: width - 1, y1: 0, x2: width - 1, y2: height, stroke: line, strokeWidth: 2, cap: "butt" },
      ...rules,
    ],
  };
}

/** The small contents icon (a list) of the text-only edition. */
export function contentsIcon(): Drawing {
  const row = (y: number): Primitive[] => [
    { kind: "rect", x: 2, y, w: 3, h: 3, fill: "#616161" },
    { kind: "rect", x: 7, y, w: 10, h: 3, fill: "#616161" },
  ];
  return { width: 19, height: 16, type: "png", primitives: [...row(2), ...row(7), ...row(12)] };
}

/** The small "view full version" icon (an open book) of the text-only edition. */
export function viewIcon(): Drawing {
  return {
    width: 19,
    height: 16,
    type: "png",
    primitives: [
      { kind: "polygon", points: [[1, 3], [9, 5], [9, 15], [1, 13]], fill: "#FFFFFF", stroke: "#616161", strokeWidth: 1.2 },
      { kind: "polygon", points: [[18, 3], [10, 5], [10, 15], [18, 13]], fill: "#FFFFFF", stroke: "#616161", strokeWidth: 1.2 },
    ],
  };
}
