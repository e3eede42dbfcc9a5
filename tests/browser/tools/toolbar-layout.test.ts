// The toolbar's layouts in the real edition pages: six window sizes with and without a touch
// screen in both books, the sheet's opener and outside closer, and screenshots of each shape.
import { describe, expect, test } from "vitest";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { oneViewPerTest, repoRoot, type BookName, type BookView } from "../driver";
import { frames, OPENER, press, TOOLBAR, toolbarPlaced, toolbarSeen, type ToolbarSeen } from "./toolbar";

const session = oneViewPerTest();

const SIZES = [[1920, 1080], [1400, 1500], [1366, 768], [1000, 600], [999, 600], [390, 844]] as const;

/** Where a look stands: "left" (main book, vertically centred at the left edge above the bar),
 *  "top-right" (10 px from the top and the right), "upper-left" (15 % down, 20 px in) or
 *  "below" (a closed sheet, wholly below the window). */
type Anchor = "left" | "top-right" | "upper-left" | "below";
type Look = { width: number | "window"; anchor: Anchor; columns: number; opener: boolean };
const WIDE: Look = { width: 236, anchor: "left", columns: 4, opener: false };
const SMALL: Look = { width: 193, anchor: "left", columns: 4, opener: false };
const REGULAR: Look = { width: 212, anchor: "upper-left", columns: 4, opener: false };
const COMPACT: Look = { width: 268, anchor: "top-right", columns: 7, opener: false };
const SHEET_10: Look = { width: "window", anchor: "below", columns: 10, opener: true };
const SHEET_4: Look = { width: "window", anchor: "below", columns: 4, opener: true };

/** The expected look at each of SIZES, in order. */
const EXPECTED: Record<BookName, Record<"mouse" | "touch", Look[]>> = {
  main: {
    mouse: [WIDE, WIDE, WIDE, SMALL, SHEET_10, SHEET_4],
    touch: [WIDE, SHEET_4, WIDE, SMALL, SHEET_10, SHEET_4],
  },
  second: {
    mouse: [REGULAR, REGULAR, COMPACT, COMPACT, COMPACT, SHEET_4],
    touch: [COMPACT, SHEET_4, COMPACT, COMPACT, COMPACT, SHEET_4],
  },
};

function checkLook(seen: ToolbarSeen, look: Look, where: string): void {
  const near = (a: number, b: number) => expect(Math.abs(a - b), `${where}: ${a} vs ${b}`).toBeLessThan(1.5);
  near(seen.width, look.width === "window" ? seen.innerWidth : look.width);
  expect(seen.columns, where).toBe(look.columns);
  expect(seen.opener, where).toBe(look.opener);
  if (look.anchor === "left") {
    near(seen.left, 10);
    near(seen.top + seen.height / 2, seen.barTop / 2);
  } else if (look.anchor === "top-right") {
    near(seen.top, 10);
    near(seen.innerWidth - seen.right, 10);
  } else if (look.anchor === "upper-left") {
    near(seen.left, 20);
    near(seen.top, seen.innerHeight * 0.15);
  } else {
    expect(seen.top, where).toBeGreaterThanOrEqual(seen.innerHeight);
  }
  // Legible and clear of the player's bar: a panel is wholly on screen above the bar.
  if (look.anchor !== "below") {
    expect(seen.left, where).toBeGreaterThanOrEqual(0);
    expect(seen.top, where).toBeGreaterThanOrEqual(0);
    expect(seen.right, where).toBeLessThanOrEqual(seen.innerWidth);
    expect(seen.bottom, where).toBeLessThanOrEqual(seen.barTop + 0.5);
  }
}

/** Lets the resize reach the toolbar, then waits out the sheet's 0.4 s slide. */
async function resized(view: BookView, width: number, height: number): Promise<void> {
  await view.page.setViewportSize({ width, height });
  await frames(view.page, 2);
  await view.page.waitForTimeout(450);
}

describe.each(["main", "second"] as const)("%s book toolbar layouts", (book) => {
  test.each(["mouse", "touch"] as const)("six window sizes with %s input", async (input) => {
    const view = (session.view = await session.driver.openBook(book, 4, { viewport: { width: SIZES[0][0], height: SIZES[0][1] }, hasTouch: input === "touch" }));
    try {
      await toolbarPlaced(view.page);
      for (const [i, [width, height]] of SIZES.entries()) {
        await resized(view, width, height);
        checkLook(await toolbarSeen(view.page), EXPECTED[book][input][i]!, `${book} ${input} ${width}×${height}`);
      }
      expect(view.problems()).toEqual([]);
    } finally {
      await view.close();
    }
  });

  test("the opener slides the sheet in and out, and a press outside closes it only below 800 px", async () => {
    const view = (session.view = await session.driver.openBook(book, 4, { viewport: { width: 799, height: 1000 } }));
    try {
      await toolbarPlaced(view.page);
      const page = view.page;
      expect(await page.locator(TOOLBAR).evaluate((t) => getComputedStyle(t).transitionDuration)).toContain("0.4s");
      await press(page, OPENER);
      await page.waitForTimeout(450);
      let seen = await toolbarSeen(page);
      expect(seen.bottom).toBeCloseTo(seen.barTop, 0);
      expect(await page.locator(OPENER).textContent()).toBe("❌");

      // A press on an element outside (here a stand-in for the trackpad's panel) closes it.
      await page.evaluate(() => {
        const pad = document.createElement("div");
        pad.id = "outside-probe";
        Object.assign(pad.style, { position: "fixed", left: "10px", top: "10px", width: "80px", height: "80px", zIndex: "2147483647" });
        document.body.appendChild(pad);
      });
      await press(page, "#outside-probe");
      await page.waitForTimeout(450);
      seen = await toolbarSeen(page);
      expect(seen.top).toBeGreaterThanOrEqual(seen.innerHeight);
      expect(await page.locator(`${OPENER} img`).count()).toBe(1);

      // From 800 px on only the opener closes it.
      await resized(view, 800, 1000);
      await press(page, OPENER);
      await page.waitForTimeout(450);
      await press(page, "#outside-probe");
      await page.waitForTimeout(450);
      seen = await toolbarSeen(page);
      expect(seen.bottom).toBeCloseTo(seen.barTop, 0);
      // Presses inside the open sheet leave it open at 799 too.
      await resized(view, 799, 1000);
      await press(page, `${TOOLBAR} [data-size="10"]`);
      await page.waitForTimeout(450);
      expect((await toolbarSeen(page)).bottom).toBeCloseTo(seen.barTop, 0);
      // An open sheet turned into a panel comes back open.
      await resized(view, 1400, 800);
      expect((await toolbarSeen(page)).opener).toBe(false);
      await resized(view, 799, 1000);
      expect((await toolbarSeen(page)).bottom).toBeCloseTo(seen.barTop, 0);
      expect(await page.locator(OPENER).textContent()).toBe("❌");
      expect(view.problems()).toEqual([]);
    } finally {
      await view.close();
    }
  });

  test("screenshots of the panel and of the open sheet", async () => {
    const dir = join(repoRoot, "out", "screenshots");
    mkdirSync(dir, { recursive: true });
    const view = (session.view = await session.driver.openBook(book, 4, { viewport: { width: 1280, height: 800 } }));
    try {
      await toolbarPlaced(view.page);
      await view.page.screenshot({ path: join(dir, `${book}-toolbar-panel.png`) });
      await resized(view, 390, 844);
      await press(view.page, OPENER);
      await view.page.waitForTimeout(450);
      await view.page.screenshot({ path: join(dir, `${book}-toolbar-sheet.png`) });
      expect(view.problems()).toEqual([]);
    } finally {
      await view.close();
    }
  });
});

describe.each(["main", "second"] as const)("%s book: a dragged toolbar", (book) => {
  /** Drags the toolbar by its shown grip so that its top left corner lands at `to`. */
  async function dragBy(view: BookView, to: { x: number; y: number }): Promise<void> {
    const grip = await view.page.evaluate((toolbar) => {
      const t = document.querySelector(toolbar)!;
      const shown = Array.from(t.children).find((el) => (el as HTMLElement).title === "Taşı" && getComputedStyle(el).display !== "none")!;
      const g = shown.getBoundingClientRect();
      const r = t.getBoundingClientRect();
      return { x: g.left + g.width / 2, y: g.top + g.height / 2, dx: g.left + g.width / 2 - r.left, dy: g.top + g.height / 2 - r.top };
    }, TOOLBAR);
    await view.drag({ x: grip.x, y: grip.y }, { x: to.x + grip.dx, y: to.y + grip.dy }, 10);
    const moved = await toolbarSeen(view.page);
    expect(Math.abs(moved.left - to.x) < 2 && Math.abs(moved.top - to.y) < 2, JSON.stringify(moved)).toBe(true);
  }
  const inside = (s: ToolbarSeen) => s.left >= -0.5 && s.top >= -0.5 && s.right <= s.innerWidth + 0.5 && s.bottom <= s.innerHeight + 0.5;

  // The second book's compact panel shows no grip; its regular panel does.
  const [wide, high, touch] = book === "main" ? [1024, 600, true] : [1400, 800, false];

  test("a rotation that turns the panel into a sheet leaves it inside the window", async () => {
    const view = (session.view = await session.driver.openBook(book, 4, { viewport: { width: wide, height: high }, hasTouch: touch }));
    try {
      await toolbarPlaced(view.page);
      const before = await toolbarSeen(view.page);
      await dragBy(view, { x: wide - before.width - 2, y: high - before.height - 2 });
      await resized(view, high, wide);
      const after = await toolbarSeen(view.page);
      expect(after.opener).toBe(true);
      expect(inside(after), JSON.stringify(after)).toBe(true);
      // The dragged sheet fades where it stands: opened, it takes input there.
      await press(view.page, OPENER, touch ? "touch" : "mouse");
      expect(await view.page.locator(TOOLBAR).evaluate((t) => [t.style.opacity, t.style.pointerEvents])).toEqual(["1", "auto"]);
      expect(inside(await toolbarSeen(view.page))).toBe(true);
      expect(view.problems()).toEqual([]);
    } finally {
      await view.close();
    }
  });

  test("a pass that makes the panel larger leaves it inside the window", async () => {
    // Main book: the small panel at 1000 px turns wide at 1024 px. Second book: the regular
    // panel turns compact (and wider) when the window gets lower than 700 px.
    const [from, to] = book === "main"
      ? [{ width: 1000, height: 600 }, { width: 1024, height: 600 }]
      : [{ width: 1400, height: 700 }, { width: 1400, height: 699 }];
    const view = (session.view = await session.driver.openBook(book, 4, { viewport: from, hasTouch: book === "main" }));
    try {
      await toolbarPlaced(view.page);
      const before = await toolbarSeen(view.page);
      await dragBy(view, { x: from.width - before.width, y: Math.min(300, from.height - before.height) });
      await resized(view, to.width, to.height);
      const after = await toolbarSeen(view.page);
      expect(after.width).not.toBeCloseTo(before.width, 0);
      expect(inside(after), JSON.stringify(after)).toBe(true);
      expect(view.problems()).toEqual([]);
    } finally {
      await view.close();
    }
  });
});
