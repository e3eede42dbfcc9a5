// The main book's debug mode in the real edition page, switched on as a developer does: by a
// call of InteractionController.toggleDebugMode from outside the module.
import { describe, expect, test } from "vitest";
import type { Dialog } from "playwright-core";
import { fixedDecimals } from "../../../overlay/common/zonetable/format";
import { measuredBox, pagePoint } from "../../../tools/main/debug/selection";
import { freeEdgePoint } from "../player/edges";
import { oneViewPerTest, type Box, type BookView, type OpenOptions, type Point, type PageWindow } from "../driver";
import { TOOLBAR_ID } from "../../../overlay/common/ids";

/**
 * One view is kept for the tests of the first describe block; the later tests open their own,
 * through `session.view` or `ownBook`.
 */
const session = oneViewPerTest();

const toggle = (book: BookView, on: boolean) => book.inPage((g, active) =>
  g.InteractionController.toggleDebugMode(active), on);

const count = (book: BookView, selector: string) => book.page.evaluate((s) => document.querySelectorAll(s).length, selector);

/** The dialogs the page opens, each accepted as it comes. */
function dialogs(book: BookView): Array<{ type: string; message: string; defaultValue: string }> {
  const seen: Array<{ type: string; message: string; defaultValue: string }> = [];
  // With a listener attached, each dialog has to be answered here, or the page stays blocked on
  // it. It is recorded before it is accepted, so its text is there as soon as a poll sees the
  // entry.
  book.page.on("dialog", (d: Dialog) => {
    seen.push({ type: d.type(), message: d.message(), defaultValue: d.defaultValue() });
    void d.accept();
  });
  // The array is live: tests empty it with `length = 0` before an action and then poll its length.
  return seen;
}

/** A point of the overlay at fractions of its box that no zone covers. */
const barePoint = (book: BookView, fx: number, fy: number): Promise<Point> => book.withIds((ids, [ax, ay]) => {
  const overlay = document.getElementById(ids.OVERLAY_ID)!;
  const r = overlay.getBoundingClientRect();
  // Walks outward from the wanted point in steps of 1 %, right, down, left and up in turn, to just
  // under 30 %. From (0.25, 0.5) the second round tries (0.26, 0.5), (0.25, 0.51), (0.24, 0.5) and
  // (0.25, 0.49).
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
  // Runs the debug tool's own functions over the two points, so the tests check that real input
  // reaches them with the right coordinates and not the arithmetic itself. The keys are renamed to
  // those of the text.
  const b = measuredBox(pagePoint(from, box)!, pagePoint(to, box)!);
  return { x: b.x, y: b.y, width: b.w, height: b.h };
}
/**
 * The text is JSON with its numbers written as strings; they are turned into numbers so that they
 * can be compared with a tolerance.
 */
const valuesOf = (text: string): Record<string, number> =>
  Object.fromEntries(Object.entries(JSON.parse(text) as Record<string, string>).map(([k, v]) => [k, Number(v)]));

describe("main book debug mode", () => {
  // The tests of this block share one view and depend on their order: the first leaves debug mode
  // on, the selection tests and the zone drag need it on, and the drag test switches it off at its
  // end. From there each test switches it on for itself.
  let book: BookView;
  let seen: ReturnType<typeof dialogs>;
  session.keep(async (driver) => {
    book = await driver.openBook("main", 6);
    // The listener goes on before a test can cause a dialog; `seen` is assigned here so that it
    // belongs to the same view as `book`.
    seen = dialogs(book);
    await book.waitWithIds((ids) => document.querySelectorAll(`#${ids.OVERLAY_ID} .interaction-zone`).length > 0);
    return book;
  });

  test("switched on twice: one blocker and one tooltip; the overlay takes input and the tooltip follows the pointer", async () => {
    // The second call must find the blocker and tooltip of the first instead of adding its own,
    // which the two counts of one prove.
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
    // The whole tooltip is compared as text. For a pointer at (400, 300) over an overlay that
    // starts at 200 and is 800 px wide, X reads 25 % with four decimals and the left style is
    // 420px.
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
      // The text is noted in `copied` before the promise settles, so the refused copy can be
      // checked as well as the successful one.
      const writeText = mode === "missing" ? undefined
        : (text: string) => { g.copied = text; return mode === "resolve" ? Promise.resolve() : Promise.reject(new Error("denied")); };
      // Defined on the navigator object itself, this hides the browser's own clipboard. It must be
      // configurable, or the next row could not redefine it and the delete at the end would fail.
      Object.defineProperty(navigator, "clipboard", { value: writeText ? { writeText } : undefined, configurable: true });
    }, clipboard);
    const o = (await book.overlayBox())!;
    const from = await barePoint(book, 0.2, 0.3);
    const to = { x: from.x + 90, y: from.y + 50 };
    // Dialogs of earlier tests are still in the shared array; without this the poll for one entry
    // could pass or fail on old ones.
    seen.length = 0;
    await book.drag(from, to);
    await expect.poll(() => seen.length).toBe(1);
    // An alert carries the text after its heading, a prompt carries it as the default answer.
    const text = type === "alert" ? seen[0]!.message.slice(message.length) : seen[0]!.defaultValue;
    expect(seen[0]!.type).toBe(type);
    expect(seen[0]!.message.startsWith(message)).toBe(true);
    const values = valuesOf(text);
    const wanted = expectedText(o, from, to);
    for (const k of Object.keys(wanted)) expect(values[k]).toBeCloseTo(wanted[k]!, 3);
    // Six lines fit an object with one member to a line: two braces and the four values.
    expect(text.split("\n")).toHaveLength(6);
    // Without a clipboard interface nothing is written, and `copied` would still hold the text of
    // the row before.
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
    // An alert has an empty default value, so the fallback takes its message without the heading;
    // the line works whichever dialog the clipboard's state led to.
    const [forward, reversed, click] = seen.map((d) => d.defaultValue || d.message.replace(/^Kopyalandı:\n/, ""));
    // Compared as strings, so the direction of the drag may leave no trace, not even in the last
    // decimal.
    expect(reversed).toBe(forward);
    const o = (await book.overlayBox())!;
    const at = pagePoint(from, o)!;
    const values = valuesOf(click!);
    expect(values.width).toBe(5);
    expect(values.height).toBe(5);
    // The click is the middle of the box: at 20 % the left edge is 20 - 2.5 = 17.5, and the width
    // of 5 ends it at 22.5.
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
    // The expected place is the box before the drag shifted by the same -30 and +20 px, then taken
    // as percent of the overlay. With an overlay starting at 200 and 800 px wide, a zone at 430
    // goes to 400, which is 25.
    expect(x).toBeCloseTo(((before.x - 30 - o.left) / o.width) * 100, 1);
    expect(y).toBeCloseTo(((before.y + 20 - o.top) / o.height) * 100, 1);
    expect(w).toBeCloseTo((before.width / o.width) * 100, 2);
    expect(h).toBeCloseTo((before.height / o.height) * 100, 2);
    expect(await book.clipboard()).toBe(line);
    // Switched off, the render places the zone from its record again: where it was dropped.
    await toggle(book, false);
    // Gives the render time to write the zones again after the switch-off; read at once, the style
    // could still be the one the drag set.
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
    // The box may still hold the line of the zone dragged before, so the poll waits for this
    // zone's id.
    await expect.poll(text).toContain(`id: '${zone}'`);
    const line = await text();
    const [, w, h] = /w: ([\d.]+), h: ([\d.]+)/.exec(line)!;
    expect(line).toContain(`id: '${zone}'`);
    // The handle followed the pointer by 30 and 20 px; the line gives the box as it stood then.
    expect(Math.abs((Number(w) / 100) * o.width - (before.width + 30))).toBeLessThan(1.5);
    // A zone 40 px high becomes 60; the 1.5 px allow for rounding of the pointer and of the
    // percentages.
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
    // The tooltip is hidden and stays in the document, unlike the blocker, which is gone.
    expect(after).toEqual({ input: "none", outline: "", tooltip: "none" });

    const start = await book.currentPages();
    const last = start[start.length - 1]!;
    const width = (await book.pagePictureBox(last))!.width;
    // Taken while debug mode is off and used for both drags, so that the mode is the only
    // difference between them.
    const from = await freeEdgePoint(book, last, "forward");
    // On: the drag measures a box and the page stays.
    await toggle(book, true);
    seen.length = 0;
    await book.drag(from, { x: from.x - width * 1.6, y: from.y }, 20);
    // The dialog shows that the drag was measured; only then does the unchanged spread say
    // something.
    await expect.poll(() => seen.length).toBe(1);
    await book.waitForRest();
    expect(await book.currentPages()).toEqual(start);
    // Off: the same drag turns the page.
    await toggle(book, false);
    await book.drag(from, { x: from.x - width * 1.6, y: from.y }, 20);
    await book.waitForRest();
    // The next spread follows the last page: from [6, 7] the drag leads to [8, 9].
    expect(await book.currentPages()).toEqual([last + 1, last + 2]);
  });
});

describe("main book debug mode by touch", () => {
  test("a touch selection ends where the finger was lifted", async () => {
    const book = (session.view = await session.driver.openBook("main", 6, { hasTouch: true }));
    const seen = dialogs(book);
    await book.waitWithIds((ids) => document.querySelectorAll(`#${ids.OVERLAY_ID} .interaction-zone`).length > 0);
    await toggle(book, true);
    const o = (await book.overlayBox())!;
    const from = await barePoint(book, 0.2, 0.3);
    const to = { x: from.x + 80, y: from.y + 60 };
    await book.swipe(from, to);
    await expect.poll(() => seen.length).toBe(1);
    const values = valuesOf(seen[0]!.defaultValue || seen[0]!.message.replace(/^Kopyalandı:\n/, ""));
    // At touchend the lifted finger is no longer in the event's `touches`, so the end point has to
    // come from elsewhere; this compares it with the point of lifting.
    const wanted = expectedText(o, from, to);
    for (const k of Object.keys(wanted)) expect(values[k]).toBeCloseTo(wanted[k]!, 3);
  });
});

// ---------------------------------------------------------------------------------------------
// Drops write true records, with the mouse at 1366 × 768 and a finger at 1024 × 768

const DESK = { width: 1366, height: 768 };
const TABLET = { width: 1024, height: 768 };

/** A view of the main book of its own for one test, closed after it, with no page errors. */
async function ownBook(page: number, options: OpenOptions, run: (book: BookView) => Promise<void>): Promise<void> {
  // Opened without going through `session.view`, so closing it in the finally block is this
  // function's job.
  const book = await session.driver.openBook("main", page, options);
  try {
    await book.waitForZones();
    await run(book);
    // Checked only after a run that passed, while a failing one still reaches the close below with
    // its own error.
    expect(book.pageErrors).toEqual([]);
  } finally {
    await book.close();
  }
}

/** The main book with the toolbar aside and the toggle `id` marked: it shows its 3 px ring. */
async function ringedBook(page: number, id: string, run: (book: BookView) => Promise<void>): Promise<void> {
  await ownBook(page, { viewport: DESK }, async (book) => {
    await book.putToolbarAside();
    await book.tapZone(id);
    // The ring is waited for, because `run` may switch debug mode on at once and counts on a
    // marked zone.
    await expect.poll(() => book.zone(id).evaluate((el: HTMLElement) => getComputedStyle(el).borderTopWidth)).toBe("3px");
    await run(book);
  });
}

const resultText = (book: BookView): Promise<string> => book.withIds((ids) =>
  (document.getElementById(ids.RESULT_BOX_ID) as HTMLTextAreaElement | null)?.value ?? "");

interface Line { id: string; x: number; y: number; w: number; h: number }
/** The main book's drop line, read back. */
function parseLine(text: string): Line {
  // Negative values are allowed for the place and refused for the size. A text that is not exactly
  // one such line throws, with the text in the message.
  const m = /^\{ id: '([^']+)', x: (-?[\d.]+), y: (-?[\d.]+), w: ([\d.]+), h: ([\d.]+), type: '[^']+' \},$/.exec(text);
  if (!m) throw new Error(`not a drop line: ${text}`);
  return { id: m[1]!, x: Number(m[2]), y: Number(m[3]), w: Number(m[4]), h: Number(m[5]) };
}

/** The zone's place as the render wrote it, in percent (what its record held at that pass). */
const placedOf = (book: BookView, id: string) => book.zone(id).evaluate((el: HTMLElement) =>
  ({ x: parseFloat(el.style.left), y: parseFloat(el.style.top), w: parseFloat(el.style.width), h: parseFloat(el.style.height) }));

/** The element's CSS width and height in pixels: its box without a ring. */
const cssSizeOf = (book: BookView, id: string) => book.zone(id).evaluate((el: HTMLElement) =>
  ({ width: parseFloat(getComputedStyle(el).width), height: parseFloat(getComputedStyle(el).height) }));

/** The record as the render places the zone once debug mode is off again. */
async function recordAfterSwitchOff(book: BookView, id: string): Promise<Line> {
  // Off first, then the wait, then the reading: the percentages come from the record only once the
  // render has passed after the switch.
  await toggle(book, false);
  await book.page.waitForTimeout(600);
  return { id, ...(await placedOf(book, id)) };
}

/** The line holds the record's box `box` to four decimals (`digits` for x and y). */
function expectLine(line: Line, box: { x: number; y: number; w: number; h: number }, digits = 4): void {
  // Four digits mean a difference under 0.00005. A drag in window pixels is not that fine, so
  // callers loosen x and y with `digits`, while w and h stay strict.
  expect(line.x).toBeCloseTo(box.x, digits);
  expect(line.y).toBeCloseTo(box.y, digits);
  expect(line.w).toBeCloseTo(box.w, 4);
  expect(line.h).toBeCloseTo(box.h, 4);
}

describe("main book debug mode: drops write the zone's box as the render places it", () => {
  test("a ringed zone dropped four times without a move keeps its box and record; moved, it keeps its size", async () => {
    await ringedBook(4, "p4_z1", async (book) => {
      const id = "p4_z1";
      const record = await placedOf(book, id);
      await toggle(book, true);
      // Each tap also flips the toggle's mark (zones keep their own input), so the ring comes
      // and goes: the box the render places does not.
      for (let i = 0; i < 4; i++) {
        const p = await book.zonePoint(id);
        await book.tap(p.x, p.y);
        expectLine(parseLine(await resultText(book)), record);
      }
      expect(await placedOf(book, id)).toEqual(record);

      const o = (await book.overlayBox())!;
      const start = await book.zonePoint(id);
      await book.dragZone(start, { x: start.x + 40, y: start.y + 30 });
      const moved = parseLine(await resultText(book));
      // The size must come through the move unchanged, so only x and y are shifted and only they
      // get one digit: 40 px on an overlay 800 px wide are 5 points.
      expectLine(moved, { ...record, x: record.x + (40 / o.width) * 100, y: record.y + (30 / o.height) * 100 }, 1);
      const kept = await placedOf(book, id);
      expect([kept.w, kept.h]).toEqual([record.w, record.h]);
      expectLine(await recordAfterSwitchOff(book, id), moved, 3);
    });
  });

  test("resized by its corner, a ringed zone's line gives its box without the ring", async () => {
    // A frame, square-cornered: a round zone's corner lies outside its shape.
    await ringedBook(2, "p2_frame", async (book) => {
      const id = "p2_frame";
      await toggle(book, true);
      const o = (await book.overlayBox())!;
      // Size without the ring for the expectation, outer box for the corner to grab: the two
      // differ by the ring's 6 px.
      const before = await cssSizeOf(book, id);
      const outer = (await book.zone(id).boundingBox())!;
      const corner = { x: outer.x + outer.width - 6, y: outer.y + outer.height - 6 };
      await book.drag(corner, { x: corner.x + 30, y: corner.y + 20 });
      await expect.poll(() => resultText(book)).toContain(`id: '${id}'`);
      const line = parseLine(await resultText(book));
      expect(Math.abs((line.w / 100) * o.width - (before.width + 30))).toBeLessThan(1.5);
      expect(Math.abs((line.h / 100) * o.height - (before.height + 20))).toBeLessThan(1.5);
      expectLine(await recordAfterSwitchOff(book, id), line, 3);
    });
  });

  test("by finger at 1024 × 768 a press anywhere on a small zone moves it and records its line; its corner handle resizes it", async () => {
    await ownBook(4, { viewport: TABLET, hasTouch: true }, async (book) => {
      await book.putToolbarAside();
      const small = (await book.zones()).find((z) => z.page === "5")!.id;
      await toggle(book, true);
      const record = await placedOf(book, small);
      expect((await cssSizeOf(book, small)).width).toBeLessThan(60);
      const o = (await book.overlayBox())!;
      // On a zone this small the web view's own resize handle would take the finger anywhere.
      const centre = await book.zonePoint(small);
      await book.swipe(centre, { x: centre.x + 30, y: centre.y + 20 }, 10);
      await expect.poll(() => resultText(book)).toContain(`id: '${small}'`);
      const moved = parseLine(await resultText(book));
      expectLine(moved, { ...record, x: record.x + (30 / o.width) * 100, y: record.y + (20 / o.height) * 100 }, 1);

      // Asks what lies 6 px outside the corner. The zone, another zone, the overlay or nothing
      // give null; a separate handle gives the point to press.
      const handle = await book.withIds((ids, zoneId) => {
        const zone = Array.from(document.querySelectorAll<HTMLElement>(`#${ids.OVERLAY_ID} .${ids.ZONE_CLASS}`)).find((el) => el.dataset.id === zoneId)!;
        const z = zone.getBoundingClientRect();
        const hit = document.elementFromPoint(z.right + 6, z.bottom + 6);
        return hit && hit !== zone && !hit.classList.contains(ids.ZONE_CLASS) && hit.id !== ids.OVERLAY_ID
          ? { x: z.right + 6, y: z.bottom + 6 } : null;
      }, small);
      expect(handle, "a corner handle of its own beside the zone's bottom-right corner").not.toBeNull();
      // Its size as CSS gives it: the ring the tap of a toggle gave it is not the zone's.
      const grown = await cssSizeOf(book, small);
      await book.swipe(handle!, { x: handle!.x + 24, y: handle!.y + 18 }, 10);
      // The old line stays in the text box until the resize is written, so a changed width is the
      // sign to read on.
      await expect.poll(async () => parseLine(await resultText(book)).w).not.toBe(moved.w);
      const resized = parseLine(await resultText(book));
      expect([resized.x, resized.y]).toEqual([moved.x, moved.y]);
      expect(Math.abs((resized.w / 100) * o.width - (grown.width + 24))).toBeLessThan(1.5);
      expect(Math.abs((resized.h / 100) * o.height - (grown.height + 18))).toBeLessThan(1.5);
      // Another page shown: the handles go with the zones the render took away.
      const handles = () => count(book, ".debug-zone-handle");
      // Without this the later poll for zero would also pass if no handles had been found in the
      // first place.
      expect(await handles()).toBeGreaterThan(0);
      await book.turnTo(8);
      await expect.poll(handles).toBe(0);
    });
  });
});

describe("main book debug mode and the toolbar", () => {
  const colourPoint = (book: BookView): Promise<Point> => book.withIds((ids) => {
    const r = document.getElementById(ids.PALETTE_ID)!.firstElementChild!.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  });
  const inToolbarAt = (book: BookView, p: Point): Promise<boolean> => book.withIds((ids, at) =>
    document.getElementById(ids.TOOLBAR_ID)!.contains(document.elementFromPoint(at.x, at.y)), p);
  const surfaceInput = (book: BookView): Promise<string> => book.withIds((ids) => document.getElementById(ids.SURFACE_ID)!.style.pointerEvents);
  // Sent into the page as a whole, so it uses nothing but its argument. Null means hidden or
  // without width, which makes it fit both for waiting and for reading.
  const openerCentre = (ids: { OPENER_ID: string }): Point | null => {
    const el = document.getElementById(ids.OPENER_ID)!;
    const r = el.getBoundingClientRect();
    return getComputedStyle(el).display !== "none" && r.width > 0 ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null;
  };
  const openerAt = (book: BookView, p: Point): Promise<boolean> => book.withIds((ids, at) =>
    document.getElementById(ids.OPENER_ID)!.contains(document.elementFromPoint(at.x, at.y)), p);

  test("while on, the toolbar and its opener lie under the blocker and paint mode cannot be entered; off, all is as before", async () => {
    await ownBook(4, { viewport: DESK }, async (book) => {
      await book.page.waitForTimeout(300);
      // At its own place the toolbar stands beside the book; dragged by its grip, it lies over the page.
      const grip = (await book.boxOf(`#${TOOLBAR_ID} > div`))!;
      // Dragged sideways only: x goes to 450, the height stays. The colour is measured after this,
      // since it moves along with the toolbar.
      await book.drag({ x: grip.left + grip.width / 2, y: grip.top + grip.height / 2 }, { x: 450, y: grip.top + grip.height / 2 }, 10);
      await book.page.waitForTimeout(100);
      const colour = await colourPoint(book);
      expect(await inToolbarAt(book, colour)).toBe(true);
      // Paint mode when debug mode comes on: hand mode while it is on, paint mode again after.
      await book.tap(colour.x, colour.y);
      expect(await surfaceInput(book)).toBe("auto");
      await toggle(book, true);
      expect(await surfaceInput(book)).toBe("none");
      expect(await inToolbarAt(book, colour)).toBe(false);
      await book.tap(colour.x, colour.y);
      expect(await surfaceInput(book)).toBe("none");
      // The page under the toolbar can be measured: where the toolbar overlaps the page box,
      // the overlay takes the press.
      const under = await book.withIds((ids) => {
        const o = document.getElementById(ids.OVERLAY_ID)!.getBoundingClientRect();
        const t = document.getElementById(ids.TOOLBAR_ID)!.getBoundingClientRect();
        const left = Math.max(o.left, t.left);
        const right = Math.min(o.right, t.right);
        const top = Math.max(o.top, t.top);
        const bottom = Math.min(o.bottom, t.bottom);
        // Under 4 px of overlap either way there is no sensible middle to test, so null is
        // returned and fails with the message below instead of counting as a result.
        if (right - left < 4 || bottom - top < 4) return null;
        return document.elementFromPoint((left + right) / 2, (top + bottom) / 2)?.closest(`#${ids.OVERLAY_ID}`) !== null;
      });
      expect(under, "the dragged toolbar overlaps the page box at 1366 × 768").not.toBeNull();
      expect(under).toBe(true);
      // The opener of the bottom sheet, shown in a portrait window, lies under the blocker too.
      await book.page.setViewportSize({ width: 700, height: 900 });
      await book.waitWithIds(openerCentre);
      const opener = (await book.withIds(openerCentre))!;
      expect(await openerAt(book, opener)).toBe(false);

      await toggle(book, false);
      expect(await openerAt(book, opener)).toBe(true);
      await book.page.setViewportSize(DESK);
      await book.page.waitForTimeout(300);
      expect(await surfaceInput(book)).toBe("auto");
      // After two changes of window size the old coordinates may no longer hold, so the colour is
      // looked up again.
      expect(await inToolbarAt(book, await colourPoint(book))).toBe(true);
    });
  });
});
