/*
 * Checks the page drawings at three levels: the list of primitives, the SVG text made from it, and
 * the stamps that tie the committed images to the drawings. pageDrawing gives the primitives in
 * painting order, pageSvg gives the same page as SVG, and primitiveToSvg writes a single shape,
 * converting percentages and escaping text. No image is rendered or decoded here, so a changed
 * drawing shows up through its stamp and not through pixels.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { BOOKS, BOOK_IDS, PAGE_HEIGHT, PAGE_WIDTH, type BookId } from "../../../books";
import { cuesFor } from "../../../content/pages/cues";
import { pageDrawing, pageSvg } from "../../../content/pages/page";
import { primitiveToSvg, toSvg, type Primitive } from "../../../content/pages/primitives";
import { currentStamps, STAMPS_FILE } from "../../../content/pages/stamps";

/**
 * Other kinds yield an empty list, which flatMap drops, so only the text strings remain, in
 * drawing order.
 */
const texts = (ps: Primitive[]): string[] => ps.flatMap((p) => (p.kind === "text" ? [p.text] : []));

describe("the drawing of a page image", () => {
  it.each([
    ["main", 1, "Norvella"],
    ["main", 54, "Norvella"],
    ["second", 1, "Tembrala"],
    ["second", 56, "Tembrala"],
  ] as const)("%s page %i shows the title %s and its number", (book, page, title) => {
    const d = pageDrawing(book, page);
    expect([d.width, d.height]).toEqual([PAGE_WIDTH, PAGE_HEIGHT]);
    expect(d.title).toBe(title);
    expect(texts(d.primitives)).toContain(title);
    // On an array toContain wants an equal element, so "1" is not satisfied by "54". The SVG
    // checks below get the same strictness from the > before the text and the closing tag after
    // it.
    expect(texts(d.primitives)).toContain(String(page));
    const svg = pageSvg(book, page);
    expect(svg).toContain(`>${title}</text>`);
    expect(svg).toContain(`>${page}</text>`);
    expect(svg).toMatch(new RegExp(`^<svg [^>]*width="${PAGE_WIDTH}" height="${PAGE_HEIGHT}"`));
  });

  it("neighbouring pages and the two books do not look the same", () => {
    expect(pageSvg("main", 2)).not.toBe(pageSvg("main", 3));
    // The titles are taken out first, since they alone would make the two books' pages differ.
    expect(pageSvg("main", 2).replace(/Norvella/g, "")).not.toBe(pageSvg("second", 2).replace(/Tembrala/g, ""));
  });

  it("cues are drawn last, above the page's own layers", () => {
    const cue: Primitive = { kind: "rect", x: 10, y: 20, w: 30, h: 40, units: "%", stroke: "#FF0000", strokeWidth: 6 };
    const d = pageDrawing("main", 7, [cue]);
    // toBe asks for the very same object, so the cue must be appended as it is and not as a
    // converted copy.
    expect(d.primitives.at(-1)).toBe(cue);
    const svg = pageSvg("main", 7, { cues: [cue] });
    // The last line closes the svg element, so the one before it is the last shape painted.
    // Percentages turn into pixels of the 1200 x 1556 page: x is 10% of 1200 = 120 and y is 20% of
    // 1556 = 311.2. The stroke width stays 6, as it is not a percentage.
    expect(svg.trimEnd().split("\n").at(-2)).toBe('<rect x="120" y="311.2" width="360" height="622.4" fill="none" stroke="#FF0000" stroke-width="6"/>');
  });

  it.each(BOOK_IDS)("%s: the cue source answers a list for every page image, the same each time", (book: BookId) => {
    for (let page = 1; page <= BOOKS[book].pageImages; page++) {
      const cues = cuesFor(book, page);
      expect(Array.isArray(cues)).toBe(true);
      // Asks a second time and compares by value, so the source may build a new list for each call
      // but must not vary its content. An empty list is acceptable.
      expect(cuesFor(book, page)).toEqual(cues);
    }
  });

  it("the committed page images were drawn from the current drawings (else regenerate them)", () => {
    const committed = JSON.parse(readFileSync(STAMPS_FILE, "utf8")) as unknown;
    expect(
      committed,
      "page drawings changed: run `node scripts/run.mjs content/generate.ts --only pages` and commit the images",
    ).toEqual(currentStamps());
  });
});

describe("drawing primitives as SVG", () => {
  // The cases also fix the defaults and the rounding. 50.256 is written as 50.26, a shape with
  // only a stroke gets fill="none", and a missing stroke width becomes 2. A radius in percent is
  // taken from the page width, so 10 gives 120 and the circle stays round on a page that is taller
  // than wide.
  it.each<[string, Primitive, string]>([
    ["pixels", { kind: "circle", cx: 100, cy: 50.256, r: 8, fill: "#0F0" }, '<circle cx="100" cy="50.26" r="8" fill="#0F0"/>'],
    ["percent of the page", { kind: "circle", cx: 50, cy: 50, r: 10, units: "%", stroke: "red" }, '<circle cx="600" cy="778" r="120" fill="none" stroke="red" stroke-width="2"/>'],
    ["a dashed line", { kind: "line", x1: 0, y1: 0, x2: 10, y2: 0, stroke: "#000", dash: [6, 3] }, '<line x1="0" y1="0" x2="10" y2="0" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-dasharray="6 3"/>'],
    ["a play sign", { kind: "polygon", points: [[0, 0], [10, 5], [0, 10]], fill: "#fff", opacity: 0.5 }, '<polygon points="0,0 10,5 0,10" stroke-linejoin="round" fill="#fff" opacity="0.5"/>'],
    ["text is escaped", { kind: "text", x: 1, y: 2, text: `<a & "b">`, size: 20 }, `<text x="1" y="2" font-family="&apos;DejaVu Sans&apos;, Verdana, sans-serif" font-size="20" text-anchor="middle" fill="#333333">&lt;a &amp; &quot;b&quot;&gt;</text>`],
  ])("%s", (_name, p, svg) => {
    expect(primitiveToSvg(p)).toBe(svg);
  });

  it("pictures are named relative to the edition folder and resolved by the caller", () => {
    const p: Primitive = { kind: "image", x: 0, y: 0, w: 10, h: 10, href: "buz.PNG" };
    expect(primitiveToSvg(p)).toContain('href="buz.PNG"');
    // The resolver receives the name exactly as stored in the primitive, and its result replaces
    // the whole href.
    expect(primitiveToSvg(p, { resolveImage: (h) => `data:image/png;base64,${h}` })).toContain('href="data:image/png;base64,buz.PNG"');
    expect(primitiveToSvg({ ...p, fit: "fill" })).toContain('preserveAspectRatio="none"');
  });

  it("refuses coordinates that are not numbers", () => {
    // Without the refusal NaN would end up as text in an attribute, giving a broken shape instead
    // of an error.
    expect(() => toSvg([{ kind: "rect", x: Number.NaN, y: 0, w: 1, h: 1 }])).toThrow(/not a finite number/);
  });
});
