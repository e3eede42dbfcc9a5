// The main book's debug mode in the real edition page, switched on as a developer does: by a
// call of InteractionController.toggleDebugMode from outside the module.
import { describe, expect, test } from "vitest";
import type { Dialog } from "playwright-core";
import { fixedDecimals } from "../../../overlay/common/zonetable/format";
import { measuredBox, pagePoint } from "../../../tools/main/debug/selection";
import { freeEdgePoint } from "../player/edges";
import { oneViewPerTest, type Box, type BookView, type Point, type PageWindow } from "../driver";

const session = oneViewPerTest();

const toggle = (book: BookView, on: boolean) => book.inPage((g, active) =>
  g.InteractionController.toggleDebugMode(active), on);

const count = (book: BookView, selector: string) => book.page.evaluate((s) => document.querySelectorAll(s).length, selector);

/** The dialogs the page opens, each accepted as it comes. */
function dialogs(book: BookView): Array<{ type: string; message: string; defaultValue: string }> {
  const seen: Array<{ type: string; message: string; defaultValue: string }> = [];
  book.page.on("dialog", (d: Dialog) => {
    seen.push({ type: d.type(), message: d.message(), defaultValue: d.defaultValue() });
    void d.accept();
  });
  return seen;
}

/** A point of the overlay at fractions of its box that no zone covers. */
const barePoint = (book: BookView, fx: number, fy: number): Promise<Point> => book.withIds((ids, [ax, ay]) => {
  const overlay = document.getElementById(ids.OVERLAY_ID)!;
  const r = overlay.getBoundingClientRect();
  for (let d = 0; d < 0.3; d += 0.01) {
    for (const [x, y] of [[ax + d, ay], [ax, ay + d], [ax - d, ay], [ax, ay - d]]) {
      const p = { x: Math.round(r.left + r.width * x!), y: Math.round(r.top + r.height * y!) };
      const hit = document.elementFromPoint(p.x, p.y);
      if (hit === overlay || hit?.parentElement === overlay && !hit.classList.contains("interaction-zone")) return p;
    }
  }
  throw new Error("no bare point");
}, [fx, fy] as const);

/** The coordinate text that a selection between two window points gives. */
function expectedText(box: Box, from: Point, to: Point): Record<string, number> {
  const b = measuredBox(pagePoint(from, box)!, pagePoint(to, box)!);
  return { x: b.x, y: b.y, width: b.w, height: b.h };
}
const valuesOf = (text: string): Record<string, number> =>
  Object.fromEntries(Object.entries(JSON.parse(text) as Record<string, string>).map(([k, v]) => [k, Number(v)]));

describe("main book debug mode", () => {
  let book: BookView;
  let seen: ReturnType<typeof dialogs>;
  session.keep(async (driver) => {
    book = await driver.openBook("main", 6);
    seen = dialogs(book);
    await book.waitForZones();
    return book;
  });

  test("switched on twice: one blocker and one tooltip; the overlay takes input and the tooltip follows the pointer", async () => {
    await toggle(book, true);
    await toggle(book, true);
    expect(await count(book, "#debug-mode-blocker")).toBe(1);
    expect(await count(book, "#debug-tooltip")).toBe(1);
    const o = (await book.overlayBox())!;
    const p = await barePoint(book, 0.25, 0.5);
    await book.page.mouse.move(p.x, p.y);
    const tip = await book.page.evaluate(() => {
      const t = document.getElementById("debug-tooltip")!;
      return { lines: Array.from(t.children).map((c) => c.textContent), left: t.style.left, top: t.style.top };
    });
    expect(tip).toEqual({
      lines: ["Elements: 2", `X: ${fixedDecimals(((p.x - o.left) / o.width) * 100, 4)}%`, `Y: ${fixedDecimals(((p.y - o.top) / o.height) * 100, 4)}%`],
      left: `${p.x + 20}px`, top: `${p.y + 20}px`,
    });
    const overlay = await book.withIds((ids) => {
      const s = document.getElementById(ids.OVERLAY_ID)!.style;
      return [s.pointerEvents, s.cursor];
    });
    expect(overlay).toEqual(["auto", "crosshair"]);
  });

  test.each([
    ["the clipboard takes the text: an alert confirms it", "resolve", "alert", "Kopyalandı:\n"],
    ["the clipboard refuses: a prompt offers the text", "reject", "prompt", "Kopyala:"],
    ["no clipboard interface: the prompt comes at once", "missing", "prompt", "Kopyala:"],
  ])("a selection gives its coordinate text; %s", async (_what, clipboard, type, message) => {
    await book.inPage((g: PageWindow & { copied: string }, mode) => {
      const writeText = mode === "missing" ? undefined
        : (text: string) => { g.copied = text; return mode === "resolve" ? Promise.resolve() : Promise.reject(new Error("denied")); };
      Object.defineProperty(navigator, "clipboard", { value: writeText ? { writeText } : undefined, configurable: true });
    }, clipboard);
    const o = (await book.overlayBox())!;
    const from = await barePoint(book, 0.2, 0.3);
    const to = { x: from.x + 90, y: from.y + 50 };
    seen.length = 0;
    await book.drag(from, to);
    await expect.poll(() => seen.length).toBe(1);
    const text = type === "alert" ? seen[0]!.message.slice(message.length) : seen[0]!.defaultValue;
    expect(seen[0]!.type).toBe(type);
    expect(seen[0]!.message.startsWith(message)).toBe(true);
    const values = valuesOf(text);
    const wanted = expectedText(o, from, to);
    for (const k of Object.keys(wanted)) expect(values[k]).toBeCloseTo(wanted[k]!, 3);
    expect(text.split("\n")).toHaveLength(6);
    if (clipboard !== "missing") expect(await book.pageValue("copied")).toBe(text);
    await book.page.evaluate(() => { delete (navigator as unknown as { clipboard?: unknown }).clipboard; });
  });

  test("a box drawn from its bottom-right corner gives the same text; a click gives the 5 % box around it", async () => {
    const from = await barePoint(book, 0.2, 0.3);
    const to = { x: from.x + 90, y: from.y + 50 };
    seen.length = 0;
    // Each dialog is seen before the next input: the page takes no input while one is open.
    await book.drag(from, to);
    await expect.poll(() => seen.length).toBe(1);
    await book.drag(to, from);
    await expect.poll(() => seen.length).toBe(2);
    await book.tap(from.x, from.y);
    await expect.poll(() => seen.length).toBe(3);
    const [forward, reversed, click] = seen.map((d) => d.defaultValue || d.message.replace(/^Kopyalandı:\n/, ""));
    expect(reversed).toBe(forward);
    const o = (await book.overlayBox())!;
    const at = pagePoint(from, o)!;
    const values = valuesOf(click!);
    expect(values.width).toBe(5);
    expect(values.height).toBe(5);
    expect(values.x).toBeCloseTo(at.x * 100 - 2.5, 3);
    expect(values.y).toBeCloseTo(at.y * 100 - 2.5, 3);
  });

  test("dragging a zone moves it, its line goes to the text box and the clipboard, and its record keeps the place", async () => {
    const zone = await book.page.evaluate(() => {
      const el = document.querySelector<HTMLElement>('#page-target-overlay .interaction-zone[data-type="circle-tap"]')!;
      return { id: el.dataset.id!, type: el.dataset.type! };
    });
    const o = (await book.overlayBox())!;
    const start = await book.zonePoint(zone.id);
    const before = (await book.zone(zone.id).boundingBox())!;
    await book.dragZone(zone.id, { x: start.x - 30, y: start.y + 20 });
    const line = await book.withIds((ids) => (document.getElementById(ids.RESULT_BOX_ID) as HTMLTextAreaElement).value);
    const m = /^\{ id: '([^']+)', x: (-?[\d.]+), y: (-?[\d.]+), w: ([\d.]+), h: ([\d.]+), type: '([^']+)' \},$/.exec(line);
    expect(m, line).not.toBeNull();
    expect([m![1], m![6]]).toEqual([zone.id, zone.type]);
    const [x, y, w, h] = m!.slice(2, 6).map(Number);
    expect(x).toBeCloseTo(((before.x - 30 - o.left) / o.width) * 100, 1);
    expect(y).toBeCloseTo(((before.y + 20 - o.top) / o.height) * 100, 1);
    expect(w).toBeCloseTo((before.width / o.width) * 100, 2);
    expect(h).toBeCloseTo((before.height / o.height) * 100, 2);
    expect(await book.clipboard()).toBe(line);
    // Switched off, the render places the zone from its record again: where it was dropped.
    await toggle(book, false);
    await book.page.waitForTimeout(600);
    const placed = await book.zone(zone.id).evaluate((el: HTMLElement) => [el.style.left, el.style.top].map(parseFloat));
    expect(placed[0]).toBeCloseTo(x!, 3);
    expect(placed[1]).toBeCloseTo(y!, 3);
  });

  test("resizing a zone by its corner keeps its place and writes its new size", async () => {
    await toggle(book, true);
    const zone = await book.page.evaluate(() =>
      document.querySelectorAll<HTMLElement>('#page-target-overlay .interaction-zone[data-type="circle-tap"]')[1]!.dataset.id!);
    const o = (await book.overlayBox())!;
    const before = (await book.zone(zone).boundingBox())!;
    const corner = { x: before.x + before.width - 3, y: before.y + before.height - 3 };
    await book.drag(corner, { x: corner.x + 30, y: corner.y + 20 });
    const after = (await book.zone(zone).boundingBox())!;
    expect([after.x, after.y]).toEqual([before.x, before.y]);
    const text = () => book.withIds((ids) => (document.getElementById(ids.RESULT_BOX_ID) as HTMLTextAreaElement).value);
    await expect.poll(text).toContain(`id: '${zone}'`);
    const line = await text();
    const [, w, h] = /w: ([\d.]+), h: ([\d.]+)/.exec(line)!;
    expect(line).toContain(`id: '${zone}'`);
    // The handle followed the pointer by 30 and 20 px; the line gives the box as it stood then.
    expect(Math.abs((Number(w) / 100) * o.width - (before.width + 30))).toBeLessThan(1.5);
    expect(Math.abs((Number(h) / 100) * o.height - (before.height + 20))).toBeLessThan(1.5);
    await toggle(book, false);
  });

  test("switched off, everything it added goes but the text box, and a page drag turns the page again", async () => {
    await toggle(book, true);
    await toggle(book, false);
    expect(await count(book, "#debug-mode-blocker")).toBe(0);
    expect(await count(book, "#picker-result")).toBe(1);
    const after = await book.withIds((ids) => {
      const s = document.getElementById(ids.OVERLAY_ID)!.style;
      return { input: s.pointerEvents, outline: s.outline, tooltip: document.getElementById("debug-tooltip")!.style.display };
    });
    expect(after).toEqual({ input: "none", outline: "", tooltip: "none" });

    const start = await book.currentPages();
    const last = start[start.length - 1]!;
    const width = (await book.pagePictureBox(last))!.width;
    const from = await freeEdgePoint(book, last, "forward");
    // On: the drag measures a box and the page stays.
    await toggle(book, true);
    seen.length = 0;
    await book.drag(from, { x: from.x - width * 1.6, y: from.y }, 20);
    await expect.poll(() => seen.length).toBe(1);
    await book.waitForRest();
    expect(await book.currentPages()).toEqual(start);
    // Off: the same drag turns the page.
    await toggle(book, false);
    await book.drag(from, { x: from.x - width * 1.6, y: from.y }, 20);
    await book.waitForRest();
    expect(await book.currentPages()).toEqual([last + 1, last + 2]);
  });
});

describe("main book debug mode by touch", () => {
  test("a touch selection ends where the finger was lifted", async () => {
    const book = (session.view = await session.driver.openBook("main", 6, { hasTouch: true }));
    const seen = dialogs(book);
    await book.waitForZones();
    await toggle(book, true);
    const o = (await book.overlayBox())!;
    const from = await barePoint(book, 0.2, 0.3);
    const to = { x: from.x + 80, y: from.y + 60 };
    await book.swipe(from, to);
    await expect.poll(() => seen.length).toBe(1);
    const values = valuesOf(seen[0]!.defaultValue || seen[0]!.message.replace(/^Kopyalandı:\n/, ""));
    const wanted = expectedText(o, from, to);
    for (const k of Object.keys(wanted)) expect(values[k]).toBeCloseTo(wanted[k]!, 3);
  });
});
