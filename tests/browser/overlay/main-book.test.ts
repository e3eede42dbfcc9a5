// The main book's overlay in the real edition page: start-up, tracking of the spread, zones,
// drawings kept per page set, the orientation warning.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import JSON5 from "json5";
import { describe, expect, test } from "vitest";
import { oneViewPerTest, unionOf, within, repoRoot, type BookView, type PageWindow } from "../driver";

/**
 * Opens the real edition page through the shared driver and compares what the overlay puts there
 * with the zone table on disk and with pixels painted onto the drawing canvas. Most drawing tests
 * follow one path: turn to a spread, wait with `overlayOnPages` until overlay and canvas lie on
 * the pictures, paint or measure, turn away, and look again. The first suite works on the view
 * that its `session.keep` callback stores in `book`; the later suites open a view per test and put
 * it into `session.view`. Callbacks handed to the view run inside the browser page, so values from
 * the test reach them as arguments.
 */
interface Record { id: string; type: string; pairId?: string; isTarget?: true }
/**
 * Read once when the module loads. Keys are page numbers as strings, and a page may have no entry,
 * which is why lookups below fall back to an empty list.
 */
const table: { [key: string]: Record[] } = JSON5.parse(
  readFileSync(join(repoRoot, "overlay/main/zones/page-interactions.json5"), "utf8"));

const session = oneViewPerTest();

/** The union of the page pictures shown. */
async function shownBox(book: BookView) {
  const boxes = [];
  // One picture on a single page, two on a spread. A left page at 100 with width 400 and a right
  // page at 500 with width 400 give left 100 and width 800. At least one picture must be shown,
  // since an empty list has no union.
  for (const n of await book.shownPagePictures()) boxes.push((await book.pagePictureBox(n))!);
  return unionOf(boxes);
}

/** Waits (at most a little more than one 250 ms pass) until overlay and surface lie on the pictures. */
async function overlayOnPages(book: BookView): Promise<void> {
  // Measured once, before the wait, so the pictures must already be at rest. If they were still
  // moving, the wait would compare with an outdated box; that is why tests call `waitForRest`
  // between a resize and this helper.
  const target = await shownBox(book);
  // The target travels as an argument because the callback cannot see variables of the test
  // process. 400 ms leaves 150 ms of slack over one pass, so an overlay that needs a second pass
  // to settle can miss the limit.
  await book.waitWithIds((ids, t) => {
    const near = (id: string) => {
      const r = document.getElementById(id)!.getBoundingClientRect();
      return Math.abs(r.left - t.left) <= 1 && Math.abs(r.top - t.top) <= 1
        && Math.abs(r.width - t.width) <= 1 && Math.abs(r.height - t.height) <= 1;
    };
    return near(ids.OVERLAY_ID) && near(ids.SURFACE_ID);
  }, target, { timeout: 400, polling: 20 });
  expect(within(await book.overlayBox(), target)).toBe(true);
  const backing = await book.withIds((ids) => {
    const c = document.getElementById(ids.SURFACE_ID) as HTMLCanvasElement;
    return { width: c.width, height: c.height };
  });
  // A canvas has whole-pixel dimensions, so the box is rounded half up: 799.5 gives 800 and 799.4
  // gives 799. With the backing store at the size of the box, one canvas pixel matches about one
  // CSS pixel.
  expect(backing).toEqual({ width: Math.floor(target.width + 0.5), height: Math.floor(target.height + 0.5) });
}

describe("main book overlay", () => {
  let book: BookView;
  // The callback does two things with the view: it fills `book`, which the tests below close over,
  // and it returns the view to the session.
  session.keep(async (driver) => {
    book = await driver.openBook("main", 3);
    // The toolbar at the left edge covers zones of the left page.
    await book.putToolbarAside();
    return book;
  });

  test("the first pass logs the change from the empty page set", async () => {
    await book.waitForZones();
    // The two spaces are intended: the old page set is empty, so nothing stands between the
    // colon's space and the arrow's. `toContain` on an array compares whole lines, so the text has
    // to match exactly.
    expect(book.consoleLines).toContain("Page Change Detected:  -> 2,3");
  });

  test("start-up builds its layers once, also when called again", async () => {
    // Counts with `querySelectorAll` even for ids, because `getElementById` would return the first
    // element and hide a duplicate. The result has to cross from the page to the test, so
    // functions are reported by their names or by `typeof`.
    const count = () => book.inPage((g, _, ids) => ({
      overlays: document.querySelectorAll(`#${ids.OVERLAY_ID}`).length,
      lineLayers: document.querySelectorAll(`#${ids.OVERLAY_ID} > svg`).length,
      surfaces: document.querySelectorAll(`#${ids.SURFACE_ID}`).length,
      warnings: document.querySelectorAll("#orientation-warning").length,
      overlayZ: document.getElementById(ids.OVERLAY_ID)!.style.zIndex,
      api: Object.keys(g.InteractionController).sort(),
      playSound: typeof g.playSound,
    }));
    // The API names are sorted and compared as a full list, so an added or missing member fails
    // the test as well.
    const expected = {
      overlays: 1, lineLayers: 1, surfaces: 1, warnings: 1, overlayZ: "2147483647",
      api: ["init", "syncOverlay", "toggleDebugMode"], playSound: "function",
    };
    expect(await count()).toEqual(expected);
    await book.inPage((g) => g.InteractionController.init());
    expect(await count()).toEqual(expected);
  });

  test("overlay and surface lie on the spread, after a resize, on a single page and after a turn", async () => {
    await overlayOnPages(book);
    await book.page.setViewportSize({ width: 1000, height: 700 });
    await book.waitForRest();
    await overlayOnPages(book);
    await book.page.setViewportSize({ width: 1280, height: 900 });
    await book.waitForRest();
    await book.turnTo(1);
    // Makes sure that the next comparison really is against one picture. The jump to 19 afterwards
    // widens the target from one page to two again.
    expect(await book.shownPagePictures()).toEqual([1]);
    await overlayOnPages(book);
    await book.turnTo(19);
    await overlayOnPages(book);
  });

  // Each row gives the page asked for and the keys of the spread that holds it, left page first.
  // 18 and 42 are left pages, 3 and 27 right ones, so both sides of a spread are used as the goal.
  test.each([
    [3, ["2", "3"]],
    [18, ["18", "19"]],
    [27, ["26", "27"]],
    [42, ["42", "43"]],
  ])("turned to %i, the spread shows the zones of %j with their attributes, each hit at its centre", async (pageNumber, keys) => {
    await book.turnTo(pageNumber);
    // Built in the form the DOM gives back: an absent attribute reads as null, and a set target
    // flag reads as the string "true". The order is the left page's records, then the right
    // page's, each as listed in the table.
    const expected = keys.flatMap((k) => (table[k] ?? []).map((r) => ({
      id: r.id, type: r.type, pairId: r.pairId ?? null, page: k, isTarget: r.isTarget === true ? "true" : null,
    })));
    // The count alone would be met as soon as the elements exist, so a written `left` is required
    // too; the centres read next depend on the placement. With no zones expected, `every` holds on
    // the empty list.
    await book.page.waitForFunction((n) => document.querySelectorAll(".interaction-zone").length === n
      && Array.from(document.querySelectorAll<HTMLElement>(".interaction-zone")).every((z) => z.style.left !== ""), expected.length);
    const seen = await book.zones();
    expect(seen.map(({ id, type, pairId, page, isTarget }) => ({ id, type, pairId, page, isTarget }))).toEqual(expected);
    // A zone is excused when it takes no input or when a later zone that does covers its centre.
    // Of two input zones sharing a centre, the earlier is excused and the later must be hit.
    // Collecting ids makes a failure name the zones.
    const missed = seen.filter((z) => z.takesInput && !z.coveredByLater && !z.hitAtCentre).map((z) => z.id);
    expect(missed).toEqual([]);
  });

  test("taps on zones never turn the page", async () => {
    await book.turnTo(27);
    // The centres are all taken before the first tap, so whatever a tap changes on the page does
    // not shift the points used afterwards.
    const centres = await book.page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>(".interaction-zone")).slice(0, 10).map((el) => {
        const r = el.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      }));
    // Without this check an empty list would skip the loop and the test would pass with nothing
    // tapped.
    expect(centres.length).toBeGreaterThan(0);
    for (const c of centres) await book.tap(c.x, c.y);
    // A page turn set off by a tap would need time to finish; the pages are compared once the book
    // is at rest.
    await book.waitForRest();
    expect(await book.currentPages()).toEqual([26, 27]);
  });

  test("A -> B -> A brings A's drawing back; B's drawing erased to blank comes back blank", async () => {
    await book.turnTo(5);
    await overlayOnPages(book);
    await book.paintSquare(50, 50, 30);
    await book.turnTo(7);
    await overlayOnPages(book);
    expect(await book.surfaceHasDrawing()).toBe(false);
    await book.paintSquare(300, 300, 30);
    // Clears the whole surface, so B is left blank after having been drawn on. The last check of
    // this test then tells a blank surface from a return of the red square.
    await book.withIds((ids) => {
      const c = document.getElementById(ids.SURFACE_ID) as HTMLCanvasElement;
      c.getContext("2d")!.clearRect(0, 0, c.width, c.height);
    });
    await book.turnTo(5);
    // The restore finishes some time after the turn, so the pixel is polled. The square covers 50
    // to 80 on both axes, and 60,60 lies inside it.
    await book.waitWithIds((ids) => {
      const c = document.getElementById(ids.SURFACE_ID) as HTMLCanvasElement;
      return c.getContext("2d")!.getImageData(60, 60, 1, 1).data[3] === 255;
    }, undefined, { timeout: 2000 });
    await book.turnTo(7);
    // A fixed wait, because a poll for "still blank" would succeed at once and miss a drawing that
    // arrives late. 300 ms is longer than one 250 ms pass.
    await book.page.waitForTimeout(300);
    expect(await book.surfaceHasDrawing()).toBe(false);
  });

  test("a drawing comes back also when the eraser left its operator on the surface", async () => {
    await book.turnTo(13);
    await overlayOnPages(book);
    await book.paintSquare(60, 60, 30);
    await book.turnTo(17);
    await overlayOnPages(book);
    // What the stroke handlers leave behind after erasing; a jump without the
    // turning animation keeps the page box, so nothing resets the context before the restore.
    await book.withIds((ids) => {
      // With "destination-out", painting removes what is there instead of adding to it, and an
      // alpha of 0.5 would halve the strength. The full 255 expected below is therefore reached
      // only if the restore paints with neutral settings.
      const ctx = (document.getElementById(ids.SURFACE_ID) as HTMLCanvasElement).getContext("2d")!;
      ctx.globalCompositeOperation = "destination-out";
      ctx.globalAlpha = 0.5;
    });
    await book.turnTo(13, { animate: false });
    await book.waitWithIds((ids) => {
      const c = document.getElementById(ids.SURFACE_ID) as HTMLCanvasElement;
      return c.getContext("2d")!.getImageData(70, 70, 1, 1).data[3] === 255;
    }, undefined, { timeout: 2000 });
    // The eraser's settings are left as they were for its next stroke.
    expect(await book.withIds((ids) => {
      const ctx = (document.getElementById(ids.SURFACE_ID) as HTMLCanvasElement).getContext("2d")!;
      return [ctx.globalCompositeOperation, ctx.globalAlpha];
    })).toEqual(["destination-out", 0.5]);
  });

  test("a drawing left before a resize comes back scaled to the new size", async () => {
    await book.turnTo(11);
    await overlayOnPages(book);
    const before = await book.withIds((ids) => (document.getElementById(ids.SURFACE_ID) as HTMLCanvasElement).width);
    await book.paintSquare(200, 200, 40);
    await book.turnTo(15);
    await book.page.setViewportSize({ width: 900, height: 640 });
    await book.waitForRest();
    await book.turnTo(11);
    await overlayOnPages(book);
    const after = await book.withIds((ids) => (document.getElementById(ids.SURFACE_ID) as HTMLCanvasElement).width);
    const s = after / before;
    // Keeps the probe meaningful. The square spans 200 to 240 with its middle at 220; at a scale
    // under 0.9 the scaled middle lies below 198, left of where an unscaled square would begin.
    expect(s).toBeLessThan(0.9);
    await book.waitWithIds((ids, [x, y]) => {
      const c = document.getElementById(ids.SURFACE_ID) as HTMLCanvasElement;
      return c.getContext("2d")!.getImageData(x, y, 1, 1).data[3] > 0;
    }, [Math.round(220 * s), Math.round(220 * s)], { timeout: 2000 });
    // Unscaled, the square would still cover its old place.
    expect(await book.alphaAt(Math.round(238 * s) + 4, Math.round(238 * s) + 4)).toBe(0);
    await book.page.setViewportSize({ width: 1280, height: 900 });
    await book.waitForRest();
  });

  test("a restore still decoding when the page set changes again is dropped", async () => {
    await book.turnTo(31);
    await overlayOnPages(book);
    await book.paintSquare(40, 40, 30);
    await book.turnTo(35);
    await overlayOnPages(book);
    // Enter 30,31 and leave it again within one task: its restore finishes decoding too late.
    await book.inPage((g) => {
      // The real function is kept and put back before the second pass. The first pass sees 30,31
      // and starts its restore, the second sees the spread really shown; with no break between
      // them, the decoding cannot complete in the middle.
      const real = g.BookInfo.getCurrentPages;
      g.BookInfo.getCurrentPages = () => [30, 31];
      g.InteractionController.syncOverlay();
      g.BookInfo.getCurrentPages = real;
      g.InteractionController.syncOverlay();
    });
    await book.page.waitForTimeout(300);
    expect(await book.surfaceHasDrawing()).toBe(false);
    // 30,31 was left before its drawing came back; the drawing is kept, not stored over as blank.
    await book.turnTo(31);
    await book.waitWithIds((ids) => {
      const c = document.getElementById(ids.SURFACE_ID) as HTMLCanvasElement;
      return c.getContext("2d")!.getImageData(50, 50, 1, 1).data[3] === 255;
    }, undefined, { timeout: 2000 });
  });

  test("resizing the window stretches the drawing shown along with the page box", async () => {
    await book.turnTo(9);
    await overlayOnPages(book);
    const before = await book.withIds((ids) => (document.getElementById(ids.SURFACE_ID) as HTMLCanvasElement).width);
    await book.paintSquare(200, 200, 40);
    // Unlike the test with a turn in between, the page set stays the same here, so the drawing has
    // to survive the change of canvas size itself. The pixels are read once after
    // `overlayOnPages`, without polling.
    await book.page.setViewportSize({ width: 900, height: 640 });
    await book.waitForRest();
    await overlayOnPages(book);
    const s = (await book.withIds((ids) => (document.getElementById(ids.SURFACE_ID) as HTMLCanvasElement).width)) / before;
    expect(s).toBeLessThan(0.9);
    expect(await book.alphaAt(Math.round(220 * s), Math.round(220 * s))).toBeGreaterThan(0);
    expect(await book.alphaAt(Math.round(238 * s) + 4, Math.round(238 * s) + 4)).toBe(0);
    await book.page.setViewportSize({ width: 1280, height: 900 });
    await book.waitForRest();
  });
});

describe("main book page turns", () => {
  /** Runs before the page's scripts: notes the period of the overlay's interval and lets a test
   *  look at the page right after each of its passes. */
  type PassesWindow = PageWindow & { overlayPeriods: number[]; afterOverlayPass: (() => void) | null };
  // Replaces `setInterval` in the page before the book's scripts load. A timer is taken for the
  // overlay's when the call stack at its creation names the controller script; other timers go
  // straight to the real function.
  function watchPasses(): void {
    const w = window as PassesWindow;
    w.overlayPeriods = [];
    w.afterOverlayPass = null;
    // Taken before the assignment below, because the replacement ends in this function; looking up
    // `window.setInterval` inside it would make it call itself.
    const real = window.setInterval.bind(window);
    window.setInterval = ((cb: () => void, ms?: number) => {
      if (!(new Error().stack ?? "").includes("interaction_controller")) return real(cb, ms);
      w.overlayPeriods.push(ms ?? 0);
      // The hook runs right after the pass has returned and in the same task, so it sees the page
      // as that pass left it. While the hook is null the optional call does nothing.
      return real(() => { cb(); w.afterOverlayPass?.(); }, ms);
    }) as typeof setInterval;
  }

  test("after a jump from a single page to a spread, the first 250 ms pass lays overlay, surface and zones on it", async () => {
    const book = (session.view = await session.driver.openBook("main", 1, { beforeScripts: [watchPasses] }));
    await overlayOnPages(book);
    // Exactly one entry is expected: a second timer started by the controller would show up here,
    // as would another period.
    expect(await book.inPage((g: PassesWindow) => g.overlayPeriods)).toEqual([250]);
    const zoneCount = ["18", "19"].reduce((n, k) => n + (table[k] ?? []).length, 0);
    // The promise is settled inside the page by the hook. The hook is set before `gotoPage` is
    // called, so the first pass after the jump cannot slip by unobserved.
    const placedAtFirstPass = await book.inPage((g: PassesWindow, _, ids) => new Promise<{ [name: string]: unknown }>((done) => {
      const pictures = () => Array.from(document.images).filter((i) =>
        /files\/mobile\/\d+\.jpg$/.test(i.src) && i.checkVisibility() && i.getBoundingClientRect().width > 100);
      const names = () => pictures().map((i) => /(\d+)\.jpg$/.exec(i.src)![1]).sort().join(",");
      const near = (id: string, t: DOMRect) => {
        const r = document.getElementById(id)!.getBoundingClientRect();
        return Math.abs(r.left - t.left) <= 1 && Math.abs(r.top - t.top) <= 1
          && Math.abs(r.width - t.width) <= 1 && Math.abs(r.height - t.height) <= 1;
      };
      // Passes that still find the old page, with names "1" instead of "18,19", are ignored. The
      // first pass that finds both pictures clears the hook and is judged, so an overlay lagging
      // one pass behind yields false.
      g.afterOverlayPass = () => {
        if (names() !== "18,19") return;
        g.afterOverlayPass = null;
        const boxes = pictures().map((i) => i.getBoundingClientRect());
        const left = Math.min(...boxes.map((b) => b.left));
        const top = Math.min(...boxes.map((b) => b.top));
        const union = new DOMRect(left, top, Math.max(...boxes.map((b) => b.right)) - left, Math.max(...boxes.map((b) => b.bottom)) - top);
        const zones = Array.from(document.querySelectorAll<HTMLElement>(".interaction-zone"));
        done({
          overlay: near(ids.OVERLAY_ID, union), surface: near(ids.SURFACE_ID, union),
          zones: zones.length, pages: [...new Set(zones.map((z) => z.dataset.page))].sort(),
        });
      };
      g.BookInfo.gotoPage(19, false);
    }));
    expect(placedAtFirstPass).toEqual({ overlay: true, surface: true, zones: zoneCount, pages: ["18", "19"] });
  });
});

describe("main book failures", () => {
  test("a failing player leaves the pages read from the pictures, and no map is made at load", async () => {
    const book = (session.view = await session.driver.openBook("main", 3));
    await book.waitForZones();
    expect(await book.inPage((g) => ({
      state: typeof g.interactionState,
      letters: typeof g.letterState,
    }))).toEqual({ state: "undefined", letters: "undefined" });
    // The zones are removed by hand so that those found afterwards must come from this pass, which
    // has no page numbers from the player to work with.
    await book.inPage((g) => {
      g.BookInfo.getCurrentPages = () => { throw new Error("player down"); };
      document.querySelectorAll(".interaction-zone").forEach((z) => z.remove());
      g.InteractionController.syncOverlay();
    });
    const pages = await book.page.evaluate(() =>
      [...new Set(Array.from(document.querySelectorAll<HTMLElement>(".interaction-zone"), (z) => z.dataset.page))]);
    // Pages without records produce no elements and so cannot appear in the list read from the
    // DOM.
    expect(pages).toEqual(["2", "3"].filter((k) => (table[k] ?? []).length > 0));
    expect(book.pageErrors).toEqual([]);
  });

  test("a drawing that cannot be stored is reported and the pass goes on", async () => {
    const book = (session.view = await session.driver.openBook("main", 3));
    await book.waitForZones();
    // Replaced after the first zones are up, and on the prototype, so it reaches the overlay's
    // canvas whichever way it was made. The turn to 18 is what makes the overlay store the drawing
    // of 2,3 and run into the error.
    await book.page.evaluate(() => {
      HTMLCanvasElement.prototype.toDataURL = () => { throw new Error("tainted"); };
    });
    await book.turnTo(18);
    await book.page.waitForFunction(() => Array.from(document.querySelectorAll<HTMLElement>(".interaction-zone"))
      .some((z) => z.dataset.page === "18"));
    expect(book.consoleErrors.some((e) => e.startsWith("Canvas Save Error:"))).toBe(true);
    expect(book.consoleLines).toContain("Page Change Detected: 2,3 -> 18,19");
  });
});

describe("orientation warning", () => {
  const phone = "Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148";
  // Yields script source rather than a function, with the agent inserted as a quoted literal.
  // Defining the property on `navigator` itself shadows the browser's inherited value.
  const pretendAgent = (agent: string) =>
    `Object.defineProperty(navigator, "userAgent", { get: () => ${JSON.stringify(agent)} });`;

  // The warning needs a phone's agent, a window higher than wide, and a width of at most 768. The
  // second and third rows sit on both sides of that limit; the desktop row repeats the first row's
  // size with another agent.
  test.each([
    ["a phone in portrait", phone, { width: 400, height: 800 }, true],
    ["a phone in portrait at 768 px", phone, { width: 768, height: 1000 }, true],
    ["a phone in portrait wider than 768 px", phone, { width: 800, height: 1000 }, false],
    ["a phone in landscape", phone, { width: 800, height: 400 }, false],
    ["a desktop in portrait", "Mozilla/5.0 (X11; Linux x86_64) Chrome/120", { width: 400, height: 800 }, false],
  ])("%s: shown %s", async (_name, agent, viewport, shown) => {
    const book = (session.view = await session.driver.openBook("main", 1, { viewport, beforeScripts: [pretendAgent(agent)] }));
    await book.page.waitForFunction(() => document.getElementById("orientation-warning") !== null);
    const look = await book.page.evaluate(() => ({
      display: getComputedStyle(document.getElementById("orientation-warning")!).display,
      text: document.getElementById("orientation-warning")!.textContent,
    }));
    // The computed style is read, so a rule from a style sheet counts as much as an inline one.
    // The text is expected in the hidden cases as well.
    expect(look.display).toBe(shown ? "flex" : "none");
    expect(look.text).toBe("📱Lütfen cihazınızı yatay konuma çeviriniz.");
  });
});
