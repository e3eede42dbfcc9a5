// Strokes on the drawing surface, checked by their pixels.
import { describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { oneViewPerTest, type BookView, inPage, type PageWindow } from "../driver";

const session = oneViewPerTest();
let view: BookView;
session.keep(async (driver) => (view = await driver.openHarness("tests/browser/tools/fixtures/surface-harness.ts")));

interface Layout { left: number; top: number; width: number; height: number; backingWidth: number; backingHeight: number }
/**
 * In page coordinates. With the default backing store of 200 x 200 a pointer at (x, y) falls on
 * pixel (x - 100, y - 100), so a click at (200, 200) inks around pixel (100, 100).
 */
const BOX = { left: 100, top: 100, width: 200, height: 200 };

/**
 * The layout passed in overrides BOX and the 200 x 200 backing store field by field. A caller that
 * changes width or height alone still gets a 200 x 200 backing store, so one that wants one pixel
 * per CSS pixel must pass both pairs, as fresh does.
 */
async function surface(page: Page, layout: Partial<Layout> = {}, brush: Record<string, unknown> = {}): Promise<void> {
  await inPage(page, (g: PageWindow & { surface: { make(l: unknown): void; bind(): boolean; brush(b: unknown): void } }, [l, b]) => {
    const s = g.surface;
    s.make(l);
    s.bind();
    s.brush(b);
  }, [{ ...BOX, backingWidth: 200, backingHeight: 200, ...layout }, brush] as const);
}

/** The RGBA of a backing-store pixel. */
const rgbaAt = (view: BookView, x: number, y: number): Promise<number[]> =>
  view.withIds((ids, [px, py]) => Array.from((document.getElementById(ids.SURFACE_ID) as HTMLCanvasElement)
    .getContext("2d")!.getImageData(px, py, 1, 1).data), [x, y] as const);

/** Synthetic pointer events on the surface; moves may carry merged positions. */
const dispatch = (view: BookView, type: string, x: number, y: number, coalesced: Array<[number, number]> = []) =>
  view.withIds((ids, [t, cx, cy, list]) => {
    const canvas = document.getElementById(ids.SURFACE_ID)!;
    const init = { bubbles: true, cancelable: true, clientX: cx, clientY: cy, pointerId: 7, pointerType: "mouse", button: 0, buttons: 1 };
    // Merged positions copy the event's settings and differ in place alone. They come back from
    // getCoalescedEvents() in this order; for an empty list that call returns an empty array, so
    // the surface has to fall back on the event's own position.
    const merged = (list as Array<[number, number]>).map(([mx, my]) => new PointerEvent(t as string, { ...init, clientX: mx, clientY: my }));
    canvas.dispatchEvent(new PointerEvent(t as string, { ...init, coalescedEvents: merged } as PointerEventInit));
  }, [type, x, y, coalesced] as const);

describe("drawing surface strokes", () => {
  test("a tap leaves one round dot of the brush size in the brush colour", async () => {
    await surface(view.page, {}, { size: 20, color: "#00ff00" });
    await view.page.mouse.click(200, 200);
    expect(await rgbaAt(view, 100, 100)).toEqual([0, 255, 0, 255]);
    // Inside the radius of 10 along the axes, nothing at the corners of its square, nothing beyond.
    for (const [dx, dy] of [[8, 0], [0, -8], [-8, 0], [0, 8]]) expect(await view.alphaAt(100 + dx, 100 + dy)).toBe(255);
    for (const [dx, dy] of [[8, 8], [-8, -8], [12, 0], [0, 12]]) expect(await view.alphaAt(100 + dx, 100 + dy)).toBe(0);
  });

  test("the eraser cuts a transparent hole of the brush size and keeps the colour", async () => {
    await surface(view.page, {}, { size: 10, isEraser: true, color: "#0000ff" });
    await view.withIds((ids) => {
      const ctx = (document.getElementById(ids.SURFACE_ID) as HTMLCanvasElement).getContext("2d")!;
      ctx.fillStyle = "#123456";
      ctx.fillRect(0, 0, 200, 200);
    });
    await view.page.mouse.click(200, 200);
    expect(await view.alphaAt(100, 100)).toBe(0);
    expect(await view.alphaAt(103, 100)).toBe(0);
    expect(await rgbaAt(view, 108, 100)).toEqual([0x12, 0x34, 0x56, 255]);
    expect(await view.inPage((g) => g.paintState.color)).toBe("#0000ff");
  });

  test.each([
    ["a 2x backing store", 2],
    ["a 0.5x backing store", 0.5],
  ])("%s keeps the stroke under the pointer, its width in backing-store pixels", async (_name, scale) => {
    await surface(view.page, { backingWidth: 200 * scale, backingHeight: 200 * scale }, { size: 4 });
    await view.page.mouse.move(130, 150);
    await view.page.mouse.down();
    await view.page.mouse.move(270, 150, { steps: 6 });
    await view.page.mouse.up();
    // Turns a page position into a backing-store pixel. Page (130, 150) is 30 and 50 into the box,
    // which gives pixel (60, 100) at scale 2 and (15, 25) at 0.5.
    const at = (x: number, y: number) => view.alphaAt(Math.round((x - BOX.left) * scale), Math.round((y - BOX.top) * scale));
    for (const x of [130, 170, 200, 240, 270]) expect(await at(x, 150)).toBeGreaterThan(200);
    expect(await at(200, 140)).toBe(0);
    expect(await view.alphaAt(Math.round(100 * scale), Math.round(50 * scale) + 3)).toBe(0);
  });

  test("a right or middle press draws nothing and starts no stroke", async () => {
    await surface(view.page, {}, { size: 10 });
    for (const button of ["right", "middle"] as const) {
      await view.page.mouse.move(200, 200);
      await view.page.mouse.down({ button });
      await view.page.mouse.move(250, 200, { steps: 4 });
      await view.page.mouse.up({ button });
    }
    expect(await view.alphaAt(100, 100)).toBe(0);
    expect(await view.alphaAt(130, 100)).toBe(0);
  });

  test("a drag out of the box goes on drawing", async () => {
    await surface(view.page, {}, { size: 6 });
    await view.page.mouse.move(200, 200);
    await view.page.mouse.down();
    // One jump to a point outside: the segment is drawn up to the edge.
    await view.page.mouse.move(40, 200);
    await view.page.mouse.move(40, 40);
    await view.page.mouse.up();
    expect(await view.alphaAt(50, 100)).toBeGreaterThan(200);
    // The jump runs from pixel 100 to pixel -60 along this row. Pixel 1 is inked only if the
    // segment is carried past the edge; stopping at the last position seen inside the box would
    // leave it blank.
    expect(await view.alphaAt(1, 100)).toBeGreaterThan(200);
  });

  test("binding the same surface twice still leaves one dot", async () => {
    await surface(view.page, {}, { size: 10, color: "rgba(255, 0, 0, 0.5)" });
    const again = await view.inPage((g: PageWindow & { surface: { bind(): boolean } }) => g.surface.bind());
    expect(again).toBe(false);
    await view.page.mouse.click(200, 200);
    const alpha = await view.alphaAt(100, 100);
    // Half opacity gives an alpha of about 128. A second listener would lay a second dot over the
    // first and raise it to about 191, so the bounds of 120 and 136 tell one dot from two.
    expect(alpha).toBeGreaterThan(120);
    expect(alpha).toBeLessThan(136);
    expect(await view.withIds((ids) => document.getElementById(ids.SURFACE_ID)!.getAttribute("data-listening"))).toBe("true");
  });

  test("a move with N merged positions strokes N segments, each its own path, through every position", async () => {
    await surface(view.page, {}, { size: 4 });
    await view.inPage((g: PageWindow & { strokes: number }) => {
      g.strokes = 0;
      const proto = CanvasRenderingContext2D.prototype as unknown as { stroke: (...args: unknown[]) => void };
      const stroke = proto.stroke;
      // Counts the call and passes it on to the real method with the same context and arguments,
      // so the pixel checks below still have ink to find. It is in place before the press, so a
      // stroke() made by the press would count too and break the total of 8.
      proto.stroke = function (this: unknown, ...args: unknown[]) {
        g.strokes++;
        stroke.apply(this, args);
      };
    });
    await dispatch(view, "pointerdown", 110, 110);
    const corners: Array<[number, number]> = [[190, 110], [190, 190], [110, 190], [110, 150], [150, 150], [150, 120], [170, 120], [170, 170]];
    // The move's own place, (300, 300), is the box's far corner and not in the list. A segment to
    // it from the last merged point would run from pixel (70, 70) to (200, 200) and ink (199,
    // 199).
    await dispatch(view, "pointermove", 300, 300, corners);
    expect(await view.inPage((g: PageWindow & { strokes: number }) => g.strokes)).toBe(8);
    // Midpoints of the first and last segments are inked; the move's own position is not used.
    expect(await view.alphaAt(50, 10)).toBeGreaterThan(200);
    expect(await view.alphaAt(70, 45)).toBeGreaterThan(200);
    expect(await view.alphaAt(199, 199)).toBe(0);
    await dispatch(view, "pointerup", 0, 0);
  });

  test("a synthetic move without merged positions strokes to its own position", async () => {
    await surface(view.page, {}, { size: 4 });
    await dispatch(view, "pointerdown", 110, 110);
    await dispatch(view, "pointermove", 190, 110);
    await dispatch(view, "pointerup", 190, 110);
    for (const x of [30, 60, 90]) expect(await view.alphaAt(x, 10)).toBeGreaterThan(200);
  });
});

describe("two fingers on the surface", () => {
  let touch: BookView;
  session.keep(async (driver) => (touch = await driver.openHarness("tests/browser/tools/fixtures/surface-harness.ts", { hasTouch: true })));

  test("share one stroke: the second press becomes the last point and either release ends it", async () => {
    await surface(touch.page, {}, { size: 4 });
    const cdp = await touch.page.context().newCDPSession(touch.page);
    const send = (type: "touchStart" | "touchMove" | "touchEnd", points: Array<[number, number, number]>) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points.map(([id, x, y]) => ({ id, x, y })) });
    await send("touchStart", [[1, 120, 120]]);
    await send("touchStart", [[1, 120, 120], [2, 280, 120]]);
    // The finger that moves is the first, but the last point is the second's press at page (280,
    // 120). The segment therefore goes from pixel (180, 20) to (20, 180), through (100, 100), and
    // leaves the first finger's own column blank at (20, 100).
    await send("touchMove", [[1, 120, 280], [2, 280, 120]]);
    // The release of the second finger ends the stroke for the first too.
    await send("touchEnd", [[1, 120, 280]]);
    await send("touchMove", [[1, 280, 280]]);
    await send("touchEnd", []);
    await cdp.detach();
    expect(await touch.alphaAt(20, 20)).toBeGreaterThan(200); // first finger's dot
    expect(await touch.alphaAt(180, 20)).toBeGreaterThan(200); // second finger's dot
    expect(await touch.alphaAt(100, 100)).toBeGreaterThan(200); // second dot -> first finger's move
    expect(await touch.alphaAt(20, 100)).toBe(0); // not from the first finger's own press
    expect(await touch.alphaAt(100, 180)).toBe(0); // nothing after the stroke ended
  });
});

describe("a drawing kept at its own size while the surface changes size", () => {
  const S = { width: 400, height: 300 };
  type Harness = PageWindow & {
    surface: { fit(w: number, h: number): boolean; clear(): void; keptSize(): [number, number]; drawBack(w: number, h: number): void; pixels(): { digest: number; painted: number } };
  };
  const fit = (w: number, h: number) => view.inPage((g: Harness, [fw, fh]) => g.surface.fit(fw, fh), [w, h] as const);
  const pixels = () => view.inPage((g: Harness) => g.surface.pixels());
  const keptSize = () => view.inPage((g: Harness) => g.surface.keptSize());
  /** A stroke across the surface's box, which lies at BOX's top left. */
  async function stroke(width: number, height: number): Promise<void> {
    // The ends are fractions of the size given, so callers must pass the size the surface has at
    // that moment. At 400 x 300 the line runs from pixel (40, 60) to (360, 210).
    await view.page.mouse.move(BOX.left + width * 0.1, BOX.top + height * 0.2);
    await view.page.mouse.down();
    await view.page.mouse.move(BOX.left + width * 0.9, BOX.top + height * 0.7, { steps: 10 });
    await view.page.mouse.up();
  }
  const fresh = async () => surface(view.page, { ...S, backingWidth: S.width, backingHeight: S.height }, { size: 6 });

  test.each([
    ["down and back", [[300, 200]]],
    ["down, up beyond and back", [[150, 110], [700, 520]]],
    ["by one pixel each way and back", [[399, 301]]],
    ["to nothing and back", [[0, 0]]],
  ])("%s, the drawing comes back pixel for pixel", async (_name, sizes) => {
    await fresh();
    await stroke(S.width, S.height);
    const before = await pixels();
    // Two blank surfaces would also compare as equal, so the test first makes sure there is ink. A
    // line about 353 long and 6 wide covers some 2100 pixels, well over the limit.
    expect(before.painted).toBeGreaterThan(1000);
    for (const [w, h] of sizes as Array<[number, number]>) {
      expect(await fit(w, h)).toBe(true);
      // The kept size stays at 400 x 300 through the sizes in between. A drawing taken over at 150
      // x 110 and scaled up again would have lost detail, and the pixels could not match.
      expect(await keptSize()).toEqual([S.width, S.height]);
    }
    await fit(S.width, S.height);
    expect(await pixels()).toEqual(before);
  });

  test("a stroke drawn while the surface is smaller is kept at the drawing's own size", async () => {
    await fresh();
    await stroke(S.width, S.height);
    await fit(200, 150);
    // A second stroke, lower down, on the small surface: 6 of its pixels wide, 12 of the drawing's.
    await view.page.mouse.move(BOX.left + 20, BOX.top + 130);
    await view.page.mouse.down();
    await view.page.mouse.move(BOX.left + 180, BOX.top + 130, { steps: 8 });
    await view.page.mouse.up();
    await fit(S.width, S.height);
    for (const x of [60, 200, 340]) {
      // The small surface is half the drawing's size, so a line at y 130 lands on y 260 and its 6
      // pixels become 12, rows 254 to 266. Row 255 is inked at that width but not at 6, and the
      // first stroke ends at y 210, well above row 250.
      expect(await view.alphaAt(x, 260)).toBe(255);
      expect(await view.alphaAt(x, 255)).toBe(255);
      expect(await view.alphaAt(x, 250)).toBe(0);
    }
  });

  test("a drawing cleared while the surface is smaller stays cleared at its own size", async () => {
    await fresh();
    await stroke(S.width, S.height);
    await fit(200, 150);
    // Has to empty the drawing kept at 400 x 300 as well as what is on show; otherwise the next
    // fit would bring the first stroke back.
    await view.inPage((g: Harness) => g.surface.clear());
    await fit(S.width, S.height);
    expect((await pixels()).painted).toBe(0);
  });

  test("a blank surface keeps nothing: what is drawn after its change of size is at the new size", async () => {
    await fresh();
    await fit(200, 150);
    await stroke(200, 150);
    expect(await keptSize()).toEqual([200, 150]);
    const small = await pixels();
    await fit(S.width, S.height);
    expect(await keptSize()).toEqual([200, 150]);
    await fit(200, 150);
    expect(await pixels()).toEqual(small);
  });

  test("a drawing put back onto a surface of another size keeps the size it was taken at", async () => {
    await fresh();
    await view.inPage((g: Harness) => g.surface.drawBack(200, 160));
    expect(await keptSize()).toEqual([200, 160]);
    // Shown stretched over the surface's 400 x 300.
    expect(await view.alphaAt(200, 150)).toBe(255);
    // The drawing's 200 units of width are shown over 400 pixels and its 160 of height over 300,
    // so this pixel is drawing position (45, 80), outside the painted part.
    expect(await view.alphaAt(90, 150)).toBe(0);
    await fit(200, 160);
    expect((await pixels()).painted).toBe(100 * 80);
  });
});
