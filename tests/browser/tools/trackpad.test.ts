// The on-screen trackpad of both books, driven by a real mouse or fingers on its pad and click
// button, with a document-level recorder of the synthetic events it sends.
import { describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { oneViewPerTest, type BookView, type OpenOptions, type Point, inPage, type PageWindow } from "../driver";

const session = oneViewPerTest();

/**
 * The expected points below follow from this size: the cursor starts at the window's centre, 1000
 * / 2 = 500 and 700 / 2 = 350. Another size would shift it off "a-inner".
 */
const VIEWPORT = { width: 1000, height: 700 };
type Book = "main" | "second";

async function open(book: Book, options: OpenOptions & { paint?: boolean } = {}): Promise<BookView> {
  const view = await session.driver.openHarness("tests/browser/tools/fixtures/trackpad-harness.ts", { viewport: VIEWPORT, ...options });
  await view.inPage((g: PageWindow & { trackpad: { build(b: string): void; paintMode(): void } }, [b, paint]) => {
    const t = g.trackpad;
    // Paint mode is entered before the trackpad is built, so the build already finds the page in
    // that state.
    if (paint) t.paintMode();
    t.build(b as string);
  }, [book, options.paint ?? false] as const);
  await view.page.waitForTimeout(150); // the default placement, 100 ms after the build
  return view;
}

/**
 * Reading empties the recorder, so each call returns what was sent since the one before. Tests
 * also call it just before they act, to throw away earlier events.
 */
const events = (page: Page) => inPage(page, (g: PageWindow & { events: string[] }) => {
  const taken = g.events;
  g.events = [];
  return taken;
});

/** The recorded events, a pointer and mouse move to one target written "move X", runs of
 *  them once with their count ("move html x3"). */
const squeezed = (list: string[]) => {
  const out: string[] = [];
  for (let i = 0; i < list.length; i++) {
    const pm = /^pointermove (\S+) 1$/.exec(list[i]!);
    // A pointermove is folded only when the mousemove to the same target comes right after it. One
    // without its partner stays in the list as recorded, so a missing or misdirected mouse event
    // still fails the comparison.
    if (!pm || list[i + 1] !== `mousemove ${pm[1]} 1`) { out.push(list[i]!); continue; }
    i++;
    const entry = `move ${pm[1]}`;
    // Reads the count back from the entry written last. A second move on html turns "move html"
    // into "move html x2" (no count stands for 1), and a third makes it x3. Another target or a
    // press in between starts a new entry.
    const last = /^(move \S+)(?: x(\d+))?$/.exec(out[out.length - 1] ?? "");
    if (last && last[1] === entry) out[out.length - 1] = `${entry} x${Number(last[2] ?? 1) + 1}`;
    else out.push(entry);
  }
  return out;
};

const centreOf = (page: Page, id: string) => page.evaluate((i) => {
  const r = document.getElementById(i)!.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
}, id);

/** Where the cursor is drawn: its left and top (its press look scales it about its centre). */
const cursorAt = (page: Page) => page.evaluate(() => {
  const s = getComputedStyle(document.getElementById("virtual-mouse-cursor")!);
  return { x: parseFloat(s.left), y: parseFloat(s.top) };
});

/** A real mouse slide across the pad, from its centre by (dx, dy) in real pixels. */
async function slide(page: Page, dx: number, dy: number, steps = 5): Promise<void> {
  // The way is laid evenly around the pad's centre, which keeps long slides on the pad: dx = -160
  // runs from 80 px right of the centre to 80 px left of it. The cursor travels twice the real
  // distance, here 320 px.
  const c = await centreOf(page, "virtual-trackpad");
  await page.mouse.move(c.x - dx / 2, c.y - dy / 2);
  await page.mouse.down();
  await page.mouse.move(c.x + dx / 2, c.y + dy / 2, { steps });
  await page.mouse.up();
}

/**
 * The order is part of what is checked: the pointer event comes before its mouse event, for the
 * press as for the release.
 */
const DOWN = (t: string) => [`pointerdown ${t} 1`, `mousedown ${t} 1`];
const UP = (t: string) => [`pointerup ${t} 1`, `mouseup ${t} 1`];

describe("main book trackpad", () => {
  let view: BookView;
  // The tests of this block share one view, so the cursor stays where the row before left it. The
  // third row ends at (200, 150) on "b", and the fourth starts there; reordering or skipping rows
  // changes what is expected.
  session.keep(async () => (view = await open("main")));

  test("built once, hidden until shown, in the bottom-right corner of a wide window", async () => {
    // The view was already built by open, so this is a second build. It must add no second pad or
    // cursor, and the start message must appear once for both builds together.
    const built = await view.inPage((g: PageWindow & { trackpad: { build(b: string): void } }, _, ids) => {
      g.trackpad.build("main");
      const panel = document.getElementById(ids.TRACKPAD_PANEL_ID)!;
      return {
        pads: document.querySelectorAll("#virtual-trackpad").length,
        cursors: document.querySelectorAll(`#${ids.TRACKPAD_CURSOR_ID}`).length,
        place: [panel.style.right, panel.style.bottom],
      };
    });
    expect(built).toEqual({ pads: 1, cursors: 1, place: ["30px", "30px"] });
    expect(view.consoleLines.filter((l) => l === "Initializing Virtual Mouse...")).toHaveLength(1);
  });

  // One row per case, in turn; the cursor starts at the centre (500, 350), on "a-inner".
  test.each<[string, (page: Page) => Promise<void>, string[], Point]>([
    ["a tap clicks the element under the cursor, which does not move",
      async (p) => { const c = await centreOf(p, "virtual-trackpad"); await p.mouse.click(c.x, c.y); },
      [...DOWN("a-inner"), ...UP("a-inner"), "click a-inner 1"], { x: 500, y: 350 }],
    ["a slide off the element and back onto it clicks it",
      async (p) => {
        // Each move is a single step, and the cursor goes twice as far: +30 px puts it at (560,
        // 350) on "a", +60 px at (620, 350) on the page, and the way back at (500, 350). Press and
        // release thus meet the same element, which is what brings the click.
        const c = await centreOf(p, "virtual-trackpad");
        await p.mouse.move(c.x, c.y);
        await p.mouse.down();
        await p.mouse.move(c.x + 30, c.y);
        await p.mouse.move(c.x + 60, c.y);
        await p.mouse.move(c.x, c.y);
        await p.mouse.up();
      },
      [...DOWN("a-inner"), "move a", "move html", "move a-inner", ...UP("a-inner"), "click a-inner 1"], { x: 500, y: 350 }],
    ["a slide onto another element sends no click",
      (p) => slide(p, -150, -100),
      [...DOWN("a-inner"), "move a", "move html x3", "move b", ...UP("b")], { x: 200, y: 150 }],
    ["a short slide within one element clicks it",
      (p) => slide(p, 10, 10, 1),
      [...DOWN("b"), "move b", ...UP("b"), "click b 1"], { x: 220, y: 170 }],
  ])("%s", async (_name, act, recorded, cursor) => {
    await events(view.page);
    await act(view.page);
    // In the third row, (-150, -100) in 5 steps moves the cursor by (-60, -40) each time: (440,
    // 310) is on "a", the next three points are on the page, and (200, 150) is on "b". The release
    // goes to "b", and no click follows because the press was on "a-inner".
    expect(squeezed(await events(view.page))).toEqual(recorded);
    expect(await cursorAt(view.page)).toEqual(cursor);
  });
});

describe("main book trackpad at the window's edges", () => {
  let view: BookView;
  session.keep(async () => (view = await open("main")));

  test("the cursor stops at 0 and at the window's width and height; there a tap sends nothing", async () => {
    // Each slide is worth (-320, -220) to the cursor, so x goes 500, 180, 0 and y goes 350, 130,
    // 0. The two slides left over push against the edge and must change nothing.
    for (let i = 0; i < 4; i++) await slide(view.page, -160, -110);
    expect(await cursorAt(view.page)).toEqual({ x: 0, y: 0 });
    // From 0 the cursor needs four slides of (320, 220): x goes 320, 640, 960 and then stops at
    // 1000, y goes 220, 440, 660 and then stops at 700. The last two test the stop again.
    for (let i = 0; i < 6; i++) await slide(view.page, 160, 110);
    expect(await cursorAt(view.page)).toEqual({ x: 1000, y: 700 });
    await events(view.page);
    const c = await centreOf(view.page, "virtual-trackpad");
    // The point (1000, 700) lies just past the last pixel, (999, 699), so there is no element
    // under the cursor to receive the tap.
    await view.page.mouse.click(c.x, c.y);
    expect(await events(view.page)).toEqual([]);
  });

  test("the close button hides the panel and the cursor and keeps the cursor point", async () => {
    // The close button is found by position, as the panel's first child, so the order of the
    // panel's children matters here.
    const close = await view.withIds((ids) => {
      const r = document.getElementById(ids.TRACKPAD_PANEL_ID)!.firstElementChild!.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    });
    await view.page.mouse.click(close.x, close.y);
    expect(await view.page.evaluate(() => ["virtual-trackpad-container", "virtual-mouse-cursor"]
      .map((id) => document.getElementById(id)!.style.display))).toEqual(["none", "none"]);
  });
});

describe("main book trackpad after a resize and under its own cursor", () => {
  test("after a resize before the first move, the first move starts from the point measured at build", async () => {
    const view = (session.view = await open("main"));
    await view.page.setViewportSize({ width: 800, height: 600 });
    // Until the first move the cursor is drawn at the centre of the new window, 800 / 2 and 600 /
    // 2. The point kept for moving is still (500, 350), so the slide of 10 px below ends at 500 +
    // 20 = 520 and not at 420.
    expect(await cursorAt(view.page)).toEqual({ x: 400, y: 300 });
    await slide(view.page, 10, 0, 1);
    expect(await cursorAt(view.page)).toEqual({ x: 520, y: 350 });
  });

  test("with the cursor standing on the pad, its own synthetic events do not make it jump", async () => {
    const view = (session.view = await open("main"));
    // Drag the panel by its strip so that the pad's centre lies under the cursor point.
    const strip = await view.withIds((ids) => {
      // The strip is the panel's second child, after the close button.
      const r = document.getElementById(ids.TRACKPAD_PANEL_ID)!.children[1]!.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    });
    const pad = await centreOf(view.page, "virtual-trackpad");
    await view.page.mouse.move(strip.x, strip.y);
    await view.page.mouse.down();
    // The strip is carried by the distance that separates the pad's centre from (500, 350). The
    // panel moves as a whole, so the pad's centre lands on the cursor point.
    await view.page.mouse.move(strip.x + 500 - pad.x, strip.y + 350 - pad.y, { steps: 3 });
    await view.page.mouse.up();
    expect(await centreOf(view.page, "virtual-trackpad")).toEqual({ x: 500, y: 350 });
    await events(view.page);
    await slide(view.page, 20, 10, 4);
    // The synthetic moves now hit the pad itself. Were they taken for real ones, the cursor would
    // be driven by its own events; it must go just twice the slide, from (500, 350) by (40, 20).
    expect(await cursorAt(view.page)).toEqual({ x: 540, y: 370 });
    expect((await events(view.page))[0]).toBe("pointerdown virtual-trackpad 1");
  });
});

describe("main book trackpad in paint mode", () => {
  let view: BookView;
  session.keep(async () => (view = await open("main", { paint: true })));

  test("a slide over a picture draws a stroke on the surface while the real mouse keeps driving the pad", async () => {
    // The cursor goes by (-200, -100), from (500, 350) to (300, 250), so y falls by 1 for every 2
    // in x. The points sampled below lie on that line: (400, 300) is halfway and (310, 255) is
    // just before its end.
    await slide(view.page, -100, -50, 10);
    // The cursor went the whole way: the surface did not take the real mouse from the pad.
    expect(await cursorAt(view.page)).toEqual({ x: 300, y: 250 });
    // A line, not only the dot of the press, along the cursor's path...
    for (const [x, y] of [[500, 350], [400, 300], [310, 255]]) expect(await view.alphaAt(x, y)).toBeGreaterThan(200);
    // ...and nothing where the real mouse was.
    const pad = await centreOf(view.page, "virtual-trackpad");
    expect(await view.alphaAt(Math.round(pad.x), Math.round(pad.y))).toBe(0);
  });
});

describe("second book trackpad", () => {
  let view: BookView;
  session.keep(async () => (view = await open("second")));

  test("a slide on the pad moves the cursor and sends nothing; a mouse moved with no button moves nothing", async () => {
    await events(view.page);
    await slide(view.page, -20, -10, 2);
    // Twice the slide again: 500 - 40 and 350 - 20. The next test starts from this point, which
    // lies on "a" and no longer on "a-inner".
    expect(await cursorAt(view.page)).toEqual({ x: 460, y: 330 });
    const c = await centreOf(view.page, "virtual-trackpad");
    await view.page.mouse.move(c.x - 50, c.y);
    await view.page.mouse.move(c.x + 50, c.y, { steps: 3 });
    expect(await cursorAt(view.page)).toEqual({ x: 460, y: 330 });
    // Two animation frames pass before the recorder is read, so that events held back until a
    // frame would be in the list too.
    await view.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(await events(view.page)).toEqual([]);
  });

  test("a click with the click button clicks the element under the cursor (now on \"a\")", async () => {
    const b = await centreOf(view.page, "virtual-trackpad");
    // From the pad's centre, 90 px reach its right edge, 6 px cross the gap, and 35 px more lead
    // into the click button.
    const button = { x: b.x + 90 + 6 + 35, y: b.y };
    await view.page.mouse.click(button.x, button.y);
    expect(await events(view.page)).toEqual([...DOWN("a"), ...UP("a"), "click a 1"]);
  });
});

describe("second book trackpad: a press on the click button carried across the pad", () => {
  // The cursor starts at (500, 350) on "a-inner". The pointer is pressed on the click button,
  // moved onto the pad near its right edge, then 20 px further left, and lifted there.
  type Before = "nothing" | "a slide on the pad, then the panel dragged up and left";
  async function prepare(page: Page, before: Before): Promise<void> {
    if (before === "nothing") return;
    await slide(page, 20, 10, 2); // the cursor to (540, 370), still on "a"
    const strip = await page.evaluate(() => {
      // The strip is looked up by its text, so this does not depend on its place among the panel's
      // children.
      const r = Array.from(document.getElementById("virtual-trackpad-container")!.children).find((c) => c.textContent === "::::")!.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    });
    await page.mouse.move(strip.x, strip.y);
    await page.mouse.down();
    await page.mouse.move(strip.x - 500, strip.y - 400, { steps: 5 });
    await page.mouse.up();
    await page.waitForTimeout(150);
  }
  const start = (before: Before) => (before === "nothing" ? { x: 500, y: 350 } : { x: 540, y: 370 });

  // Where the press, the release and the click go: the cursor crosses the edge of "a-inner".
  test.each<[Before, { down: string; up: string; click: string }]>([
    ["nothing", { down: "a-inner", up: "a", click: "a-inner" }],
    ["a slide on the pad, then the panel dragged up and left", { down: "a", up: "a-inner", click: "a" }],
  ])(
    "mouse, after %s: the cursor moves by the way travelled on the pad, and the next release on the button clicks",
    async (before, to) => {
      const view = await open("second");
      try {
        await prepare(view.page, before);
        // Measured after prepare, because one of the two cases has moved the panel by then.
        const pad = (await view.boxOf("#virtual-trackpad"))!;
        const button = { x: pad.left + pad.width + 6 + 35, y: pad.top + pad.height / 2 };
        const right = pad.left + pad.width;
        await events(view.page);
        await view.page.mouse.move(button.x, button.y);
        await view.page.mouse.down();
        // The way from the button to the pad is 43 px in 10 steps of 4.3 px. The point before the
        // last is still 2.3 px outside the pad, so no more than one short step can count as travel
        // on it.
        await view.page.mouse.move(right - 2, button.y, { steps: 10 });
        await view.page.mouse.move(right - 22, button.y);
        await view.page.mouse.up();
        await view.frames(2);
        const at = await cursorAt(view.page);
        const from = start(before);
        // 20 px on the pad, and at most the last step onto it (under 5 px), twice over.
        expect(at.y).toBe(from.y);
        // The 20 px on the pad give 40 px of cursor, and the step onto it adds at most 2 × 4.3 =
        // 8.6 px, hence 40 to 50. From 500 this leaves "a-inner" for "a"; from 540 it enters
        // "a-inner".
        expect(from.x - at.x).toBeGreaterThanOrEqual(40);
        expect(from.x - at.x).toBeLessThanOrEqual(50);
        // Released off the button, the virtual button stays down; the next release on the
        // button ends the press where the cursor stands, and clicks by the rule.
        await view.page.mouse.click(button.x, button.y);
        const sent = squeezed(await events(view.page));
        expect(sent.slice(0, 2)).toEqual(DOWN(to.down));
        // The release goes to the element under the cursor, but the click goes to the one that
        // took the press: in the first case down on "a-inner", up on "a", click on "a-inner". The
        // moves in between are left unchecked.
        expect(sent.slice(-3)).toEqual([...UP(to.up), `click ${to.click} 1`]);
      } finally {
        await view.close();
      }
    });

  test("touch: the finger belongs to the click button, so the cursor stays and the lift clicks", async () => {
    const view = await open("second", { hasTouch: true });
    try {
      const pad = (await view.boxOf("#virtual-trackpad"))!;
      const button = { x: pad.left + pad.width + 6 + 35, y: pad.top + pad.height / 2 };
      await events(view.page);
      // The path is much like the mouse's above, but touch events keep going to the element where
      // the finger came down. The pad therefore sees no finger, and the lift counts as a release
      // on the button.
      await view.swipe(button, { x: pad.left + pad.width - 22, y: button.y }, 10);
      await view.frames(2);
      expect(await cursorAt(view.page)).toEqual({ x: 500, y: 350 });
      expect(await events(view.page)).toEqual([...DOWN("a-inner"), ...UP("a-inner"), "click a-inner 1"]);
    } finally {
      await view.close();
    }
  });
});

describe("second book trackpad by two fingers", () => {
  let view: BookView;
  session.keep(async () => (view = await open("second", { hasTouch: true })));

  async function fingers() {
    const pad = await centreOf(view.page, "virtual-trackpad");
    const button = { x: pad.x + 90 + 6 + 35, y: pad.y };
    // Playwright's touchscreen offers a tap with one finger, so fingers held and moved together
    // are sent through the browser's debugging protocol.
    const cdp = await view.page.context().newCDPSession(view.page);
    const frame = () => view.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const send = async (type: "touchStart" | "touchMove" | "touchEnd" | "touchCancel", points: Array<[number, Point]>) => {
      // The ids tell the fingers apart from one call to the next. For a start or a move the list
      // names all fingers then on the screen, the resting one included.
      await cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points.map(([id, p]) => ({ id, x: p.x, y: p.y })) });
      await frame();
    };
    return { pad, button, send, detach: () => cdp.detach() };
  }

  test("holding the click button while sliding on the pad drags; its release clicks by the rule", async () => {
    const { pad, button, send, detach } = await fingers();
    await events(view.page);
    await send("touchStart", [[1, button]]);
    await send("touchStart", [[1, button], [2, pad]]);
    await send("touchMove", [[1, button], [2, { x: pad.x + 30, y: pad.y }]]); // cursor to (560, 350): a
    await send("touchMove", [[1, button], [2, { x: pad.x + 60, y: pad.y }]]); // (620, 350): the page
    await send("touchMove", [[1, button], [2, pad]]); // back on a-inner
    // The pad's finger lifts first while the button is still held, and this must not end the
    // press. The up events and the click come with the last finger, when the cursor is back on
    // "a-inner".
    await send("touchEnd", [[2, pad]]);
    await send("touchEnd", []);
    await detach();
    expect(squeezed(await events(view.page))).toEqual([...DOWN("a-inner"), "move a", "move html", "move a-inner", ...UP("a-inner"), "click a-inner 1"]);
    expect(await cursorAt(view.page)).toEqual({ x: 500, y: 350 });
  });

  test("a cancelled click-button touch sends the up events to the press target and no click", async () => {
    const { pad, button, send, detach } = await fingers();
    await events(view.page);
    await send("touchStart", [[1, button]]);
    await send("touchStart", [[1, button], [2, { x: pad.x, y: pad.y }]]);
    // The finger's (-100, -60) takes the cursor from (500, 350), where the test before left it, to
    // (300, 230). An ordinary release would send its up events there; the cancelled one sends them
    // to "a-inner", where the press began.
    await send("touchMove", [[1, button], [2, { x: pad.x - 100, y: pad.y - 60 }]]); // cursor to (300, 230): the page
    await send("touchCancel", []);
    await detach();
    expect(squeezed(await events(view.page))).toEqual([...DOWN("a-inner"), "move html", ...UP("a-inner")]);
  });
});

describe("second book trackpad on a matching page", () => {
  // The pad's own finger moves and lifts meanwhile: the line belongs to the synthetic pointer.
  test("a line drawn through the pad joins two match zones", async () => {
    const view = (session.view = await session.driver.openBook("second", 29, { hasTouch: true, viewport: VIEWPORT }));
    await view.waitForZones();
    await view.withIds((ids) => {
      // Panel and cursor are shown by their styles, without the toolbar. A hidden pad has no box
      // to measure, so this has to come before boxOf.
      document.getElementById(ids.TRACKPAD_PANEL_ID)!.style.display = "flex";
      document.getElementById(ids.TRACKPAD_CURSOR_ID)!.style.display = "block";
    });
    await view.page.waitForTimeout(150);
    const pad = (await view.boxOf("#virtual-trackpad"))!;
    const padCentre = { x: pad.left + pad.width / 2, y: pad.top + pad.height / 2 };
    const button = { x: pad.left + pad.width + 6 + 35, y: padCentre.y };
    const cdp = await view.page.context().newCDPSession(view.page);
    // The fingers that stay down between calls. They are repeated in each start and move of the
    // sliding finger, so the click button stays pressed while the cursor travels.
    const held: Array<{ id: number; x: number; y: number }> = [];
    const send = async (type: "touchStart" | "touchMove" | "touchEnd", points: Array<{ id: number; x: number; y: number }>) => {
      await cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
      await view.frames(2);
    };
    /** Slides a second finger on the pad until the cursor stands on `to`, half a step at a time. */
    const cursorTo = async (to: Point) => {
      // Half the remaining way is asked for, since the cursor goes twice as far, and at most 40 by
      // 25 px per slide, which keeps the finger near the pad's centre. For 300 px to the right the
      // slides are 40, 40, 40 and 30. Eight passes cover up to 640 by 400 px.
      for (let i = 0; i < 8; i++) {
        const at = await cursorAt(view.page);
        const dx = Math.max(-40, Math.min(40, (to.x - at.x) / 2));
        const dy = Math.max(-25, Math.min(25, (to.y - at.y) / 2));
        if (Math.abs(dx) < 0.01 && Math.abs(dy) < 0.01) return;
        const finger = { id: 2, x: padCentre.x - dx / 2, y: padCentre.y - dy / 2 };
        await send("touchStart", [...held, finger]);
        await send("touchMove", [...held, { id: 2, x: finger.x + dx, y: finger.y + dy }]);
        // A touchEnd names the fingers lifted.
        await send("touchEnd", [{ id: 2, x: finger.x + dx, y: finger.y + dy }]);
      }
    };
    // The order draws the line: the cursor reaches the first zone with the button up, the button's
    // finger goes down there, the cursor travels to the second zone with it held, and lifting that
    // finger ends the line.
    await cursorTo(await view.zonePoint("p29_a1"));
    held.push({ id: 1, ...button });
    await send("touchStart", held);
    await cursorTo(await view.zonePoint("p29_b1"));
    await send("touchEnd", held);
    held.length = 0;
    await cdp.detach();
    // Both zones must be recorded as done and a single line drawn. The pad's finger came down and
    // lifted several times on the way, and none of those lifts may end the line early or start
    // another.
    expect(await view.global("interactionState")).toMatchObject({ p29_a1: true, p29_b1: true });
    expect(await view.matchLines()).toHaveLength(1);
    expect(view.pageErrors).toEqual([]);
  });
});
