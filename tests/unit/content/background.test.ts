// The picture behind the main book is laid as a tile (backgroundPosition "tile"): its drawing
// must repeat without a seam. Its pixels are compared edge to edge in the player's browser test
// (tests/browser/player/home-logo-background.test.ts).
import { describe, expect, it } from "vitest";
import { BOOK_IDS } from "../../../books";
import { drawingFor } from "../../../content/pictures/catalogue";
import type { CirclePrimitive } from "../../../content/pages/primitives";
import { bookConfiguration } from "../../../shell/config/book";

const stops = (defs = "") => [...defs.matchAll(/<stop offset="([\d.]+)" stop-color="([^"]+)"\/>/g)].map((m) => [Number(m[1]), m[2]]);
const key = (c: CirclePrimitive) => [c.cx.toFixed(6), c.cy.toFixed(6), c.r, c.fill, c.opacity].join(" ");

describe.each(BOOK_IDS)("the %s book's tiled background picture", (book) => {
  const d = drawingFor(book, "files/mobile-ext/backGroundImgURL.jpg");
  const { line } = bookConfiguration(book);
  const circles = d.primitives.filter((p): p is CirclePrimitive => p.kind === "circle");

  it("runs from the configuration's first colour at the top to its second in the middle and back", () => {
    expect(line.backgroundPosition).toBe("tile");
    expect([d.width, d.height, d.type]).toEqual([800, 600, "jpeg"]);
    expect(d.primitives[0]).toMatchObject({ kind: "rect", x: 0, y: 0, w: d.width, h: d.height, fill: "url(#bg)" });
    const s = stops(d.defs);
    expect(s[0]).toEqual([0, line.bgBeginColor]);
    expect(s[(s.length - 1) / 2]).toEqual([0.5, line.bgEndColor]);
    expect(s.at(-1)).toEqual([1, line.bgBeginColor]);
    // The same way down as up, so the bottom row meets the next tile's top row.
    expect(s.map(([, c]) => c)).toEqual(s.map(([, c]) => c).reverse());
  });

  it("shows every bubble that crosses an edge again, one picture away, at the opposite edge", () => {
    const drawn = new Set(circles.map(key));
    const inside = (c: CirclePrimitive) => c.cx + c.r > 0 && c.cx - c.r < d.width && c.cy + c.r > 0 && c.cy - c.r < d.height;
    let crossing = 0;
    for (const c of circles) {
      for (const [sx, sy] of [[-1, 0], [1, 0], [0, -1], [0, 1], [-1, -1], [-1, 1], [1, -1], [1, 1]]) {
        const copy = { ...c, cx: c.cx + sx! * d.width, cy: c.cy + sy! * d.height };
        if (!inside(copy)) continue;
        crossing++;
        expect(drawn.has(key(copy)), `copy of ${key(c)} at ${sx}, ${sy}`).toBe(true);
      }
    }
    // The soft circles are kept, and some of them do cross an edge, on every side.
    expect(circles.length).toBeGreaterThan(40);
    expect(crossing).toBeGreaterThan(0);
    for (const side of [(c: CirclePrimitive) => c.cx - c.r < 0, (c: CirclePrimitive) => c.cx + c.r > d.width, (c: CirclePrimitive) => c.cy - c.r < 0, (c: CirclePrimitive) => c.cy + c.r > d.height]) {
      expect(circles.some(side)).toBe(true);
    }
  });
});
