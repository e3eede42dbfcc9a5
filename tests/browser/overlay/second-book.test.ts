// The second book's overlay in the real edition page: layers, tracking, zones, rebuilds.
import { describe, expect, test } from "vitest";
import { OVERLAY_ID, SURFACE_ID } from "../../../overlay/common/ids";
import { oneViewPerTest, within, type BarePageWindow, type BookView, type PageWindow } from "../driver";

const session = oneViewPerTest();

/**
 * The flag is set inside the page once the player answers again, and the test waits for it from
 * outside.
 */
type PlayerBackWindow = PageWindow & { playerBack?: boolean };

/** The box of the page picture the overlay should lie on: the largest visible one. */
const largestPicture = (book: BookView) => book.page.evaluate(() => {
  let best: DOMRect | null = null;
  for (const img of Array.from(document.images)) {
    const r = img.getBoundingClientRect();
    // Both limits are exclusive, so icons and hidden pictures, whose box is empty, never win. Of
    // equal areas the first in the document stays; with no candidate the result is null.
    if (r.width > 200 && r.height > 300 && (!best || r.width * r.height > best.width * best.height)) best = r;
  }
  return best && { left: best.left, top: best.top, width: best.width, height: best.height };
});

/**
 * The key is the page number less one. An absent key gives an empty list, and an absent pairId
 * becomes null to match what the driver reports for a zone without one.
 */
const tableRecords = (book: BookView, key: number) => book.inPage((g, k) =>
  (g.pageInteractions[k] ?? []).map((r) => ({ id: r.id, type: r.type, pairId: r.pairId ?? null })), key);

/**
 * Waits two frames so that a pass has followed the last change, then compares overlay, canvas box
 * and canvas backing size with the same picture measurement.
 */
async function overlayOnPage(book: BookView): Promise<void> {
  await book.frames(2);
  const overlay = await book.overlayBox();
  const canvas = await book.boxOf(`#${SURFACE_ID}`);
  const picture = await largestPicture(book);
  expect(within(overlay, picture), `${JSON.stringify(overlay)} vs ${JSON.stringify(picture)}`).toBe(true);
  expect(within(canvas, picture)).toBe(true);
  const backing = await book.withIds((ids) => {
    const c = document.getElementById(ids.SURFACE_ID) as HTMLCanvasElement;
    return { width: c.width, height: c.height };
  });
  // The backing size is the picture's size in CSS pixels rounded to the nearest whole number,
  // halves upwards: 612.4 gives 612 and 612.5 gives 613. The device pixel ratio plays no part.
  expect(backing).toEqual({ width: Math.floor(picture!.width + 0.5), height: Math.floor(picture!.height + 0.5) });
}

describe("second book overlay", () => {
  let book: BookView;
  // The view opens at page 3. The tests share it, so each either turns to the page it needs or
  // leaves page 3 in place for the next.
  session.keep(async (driver) => (book = await driver.openBook("second", 3)));

  test("the module announces itself, makes both maps and builds its layers once", async () => {
    expect(book.consoleLines).toContain("Interaction Controller Loaded (Production Mode)");
    // Both maps exist as soon as the module has run. It puts no controller on the window, which is
    // why the tests below wait for frames instead of calling a sync.
    expect(await book.inPage((g) => {
      return [typeof g.interactionState, typeof g.letterState, typeof g.InteractionController];
    })).toEqual(["object", "object", "undefined"]);
    // The load event and the 500 ms repeat have both run initOverlay again by now.
    await book.page.waitForFunction(() => performance.now() > 700);
    // Layers are counted with selectors because a lookup by id returns one element even when a
    // second start has built a duplicate.
    const counts = await book.withIds((ids) => ({
      layers: document.querySelectorAll(`#${ids.LAYER_ID}`).length,
      overlays: document.querySelectorAll(`#${ids.OVERLAY_ID}`).length,
      surfaces: document.querySelectorAll(`#${ids.SURFACE_ID}`).length,
      lineLayers: document.querySelectorAll(`#${ids.OVERLAY_ID} > svg`).length,
      firstIsLineLayer: document.getElementById(ids.OVERLAY_ID)!.firstElementChild!.tagName.toLowerCase(),
      layerStyle: (() => { const s = document.getElementById(ids.LAYER_ID)!.style; return [s.position, s.zIndex, s.pointerEvents]; })(),
      surfaceParent: document.getElementById(ids.SURFACE_ID)!.parentElement!.id,
    }));
    // The line layer is a direct child of the overlay and comes first in it. With pointer events
    // off on the layer, only descendants that turn them on again take input; the rest goes through
    // to the page.
    expect(counts).toEqual({
      layers: 1, overlays: 1, surfaces: 1, lineLayers: 1, firstIsLineLayer: "svg",
      layerStyle: ["fixed", "100", "none"], surfaceParent: OVERLAY_ID,
    });
  });

  test("the overlay's own resizing of the drawing surface leaves its context to be made with the read-back hint", async () => {
    // The sync has set the surface's backing size (and stretched its drawing) by now; the stroke
    // handlers ask for the context with the hint, which counts only when the request makes it.
    expect(await book.withIds((ids) => (document.getElementById(ids.SURFACE_ID) as HTMLCanvasElement)
      .getContext("2d", { willReadFrequently: true })!.getContextAttributes().willReadFrequently)).toBe(true);
  });

  test("the page background is forced and the shake keyframes are there", async () => {
    const looks = await book.page.evaluate(() => {
      const probe = document.createElement("div");
      probe.className = "bookContainer";
      // An inline style beats ordinary rules, so the probe shows the picture only if the rule that
      // forces it is marked important.
      probe.style.backgroundImage = "none";
      document.body.appendChild(probe);
      const result = [document.body, probe].map((el) => getComputedStyle(el).backgroundImage);
      // Only after the styles have been read into strings: a computed style is live and turns
      // empty once its element leaves the document.
      probe.remove();
      // The browser throws when the rules of a sheet from another origin are read; such a sheet
      // counts as having none instead of ending the search.
      const rules = Array.from(document.styleSheets).flatMap((s) => { try { return Array.from(s.cssRules); } catch { return []; } });
      return { result, shake: rules.some((r) => r instanceof CSSKeyframesRule && r.name === "shake-hard") };
    });
    expect(looks.result.every((v) => v.includes("arkaplan.jpg"))).toBe(true);
    expect(looks.shake).toBe(true);
  });

  test("overlay and drawing surface lie on the page picture, also after a resize and a turn", async () => {
    await overlayOnPage(book);
    await book.page.setViewportSize({ width: 1000, height: 760 });
    await book.waitForRest();
    await overlayOnPage(book);
    await book.page.setViewportSize({ width: 1280, height: 900 });
    // Measuring waits until the page has come to rest, as the picture's box may still be changing
    // after a resize.
    await book.waitForRest();
    await book.frames(2);
    await book.turnTo(24);
    await overlayOnPage(book);
    // Back to the page the block opened with.
    await book.turnTo(3);
  });

  // Each pair is a page number and its table key, always one lower. The keys are written out so
  // that the shift itself is tested.
  test.each([
    [3, 2],
    [24, 23],
    [38, 37],
    [39, 38],
  ])("page %i shows the zones of key %i with their attributes, each hit at its centre", async (pageNumber, key) => {
    await book.turnTo(pageNumber);
    await book.frames(2);
    const expected = await tableRecords(book, key);
    const seen = await book.zones();
    // Arrays are compared in order, so the zones must also stand in the document in the order of
    // their records.
    expect(seen.map((z) => ({ id: z.id, type: z.type, pairId: z.pairId }))).toEqual(expected);
    // Zones of this book carry neither a page number nor a target mark.
    for (const zone of seen) expect(zone.page === null && zone.isTarget === null).toBe(true);
    // A zone is reported only if it should have been hit: zones that take no input and zones lying
    // under a later one are left out, since another element rightly answers at their centre.
    const missed = seen.filter((z) => z.takesInput && !z.coveredByLater && !z.hitAtCentre).map((z) => z.id);
    expect(missed).toEqual([]);
  });

  test("after a jump, the zones of the new page are there within one frame of its picture", async () => {
    await book.turnTo(3);
    await book.frames(2);
    // Read from the table before the jump: page 24 uses key 23.
    const expected = (await tableRecords(book, 23)).map((r) => r.id);
    const late = await book.inPage((g, [wanted], ids) => new Promise<number>((done, fail) => {
      const shown = () => Array.from(document.images).some((i) => /files\/mobile\/24\.jpg$/.test(i.src) && i.checkVisibility());
      const zones = () => Array.from(document.querySelectorAll<HTMLElement>(`#${ids.OVERLAY_ID} .${ids.ZONE_CLASS}`), (z) => z.dataset.id).join("|");
      g.BookInfo.gotoPage(24, false);
      // Frames counted from the first one that shows the new picture; this check runs after
      // the overlay's pass of the same frame.
      let since: number | null = null;
      // Counts all frames, also those before the picture shows, so that the wait ends after 120
      // even if the picture or its zones never come.
      let frame = 0;
      const look = () => {
        frame++;
        // The first frame with the picture counts as 0. If it shows in frame 7 and the zones match
        // in that same frame, the result is 0; if they match in frame 8, it is 1.
        if (since === null && shown()) since = 0;
        else if (since !== null) since++;
        // Joined ids compare number and order at once, so leftover zones of the old page keep the
        // wait going.
        if (since !== null && zones() === (wanted as string[]).join("|")) return done(since);
        if (frame > 120) return fail(new Error("zones never followed"));
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }), [expected] as const);
    expect(late).toBeLessThanOrEqual(1);
    await overlayOnPage(book);
  });

  test("taps on zones never turn the page", async () => {
    await book.turnTo(24);
    // The centres are all taken before the first tap, so a zone that changes through a tap doesn't
    // shift the later points.
    const centres = await book.withIds((ids) =>
      Array.from(document.querySelectorAll<HTMLElement>(`#${ids.OVERLAY_ID} .${ids.ZONE_CLASS}`)).slice(0, 12).map((el) => {
        const r = el.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      }));
    // Without a zone the loop below would tap nothing and the test would pass without having
    // tried.
    expect(centres.length).toBeGreaterThan(0);
    for (const c of centres) await book.tap(c.x, c.y);
    // A page turn takes time to start and to show, so the page number is read some frames after
    // the last tap.
    await book.frames(10);
    expect(await book.currentPages()).toEqual([24]);
  });

  test("a removed layer is rebuilt on the next frame with its zones", async () => {
    await book.turnTo(3);
    // Takes away the overlay, the drawing surface and the zones in one go, since they all lie
    // inside the layer.
    await book.withIds((ids) => document.getElementById(ids.LAYER_ID)!.remove());
    await book.waitWithIds((ids) => document.querySelectorAll(`#${ids.OVERLAY_ID} .${ids.ZONE_CLASS}`).length > 0,
      undefined, { timeout: 2000 });
    const ids = (await book.zones()).map((z) => z.id);
    expect(ids).toEqual((await tableRecords(book, 2)).map((r) => r.id));
    // Rebuilding must leave a single layer, not add another with each frame.
    expect(await book.withIds((ids) => document.querySelectorAll(`#${ids.LAYER_ID}`).length)).toBe(1);
  });

  test("zones removed from the overlay come back on the next frame, only where the page has records", async () => {
    await book.turnTo(3);
    // The layer and overlay stay, so the overlay has to notice the missing zones themselves.
    await book.withIds((ids) => document.querySelectorAll(`.${ids.ZONE_CLASS}`).forEach((el) => el.remove()));
    await book.frames(2);
    expect((await book.zones()).length).toBe((await tableRecords(book, 2)).length);
  });

  test("a page shown for many frames is built once; a failing pass is logged and the next one goes on", async () => {
    await book.turnTo(3);
    await book.frames(2);
    const kept = await book.withIds(async (ids) => {
      // The element itself is kept and compared ten frames later. A rebuild would give an equal
      // looking zone but another object.
      const first = document.querySelector(`.${ids.ZONE_CLASS}`);
      await new Promise((done) => { let n = 10; const step = () => (--n ? requestAnimationFrame(step) : done(null)); requestAnimationFrame(step); });
      return document.querySelector(`.${ids.ZONE_CLASS}`) === first;
    });
    expect(kept).toBe(true);
    await book.inPage((g: PlayerBackWindow) => {
      const info = g.BookInfo;
      const real = info.getCurrentPages;
      // The overlay asks the player for the current pages during its pass, so this makes the pass
      // throw.
      info.getCurrentPages = () => { throw new Error("player down"); };
      // The real function returns only in the second frame callback, which leaves the overlay a
      // frame to run into the error.
      requestAnimationFrame(() => requestAnimationFrame(() => {
        info.getCurrentPages = real;
        g.playerBack = true;
      }));
    });
    // The page turn below needs the player's own answer, so it has to wait until the function is
    // back.
    await book.waitInPage((g: PlayerBackWindow) => g.playerBack === true);
    expect(book.consoleErrors.some((e) => e.startsWith("Interaction Sync Error:"))).toBe(true);
    // The new page's zones can only appear if the frame loop outlived the failed pass.
    await book.turnTo(24);
    await book.frames(2);
    expect((await book.zones()).map((z) => z.id)).toEqual((await tableRecords(book, 23)).map((r) => r.id));
  });

  test("the drawing survives a page turn and is stretched, not lost, when the page box changes size", async () => {
    await book.turnTo(3);
    await book.frames(2);
    // The square starts at 100 and is 40 wide, so the point 120, 120 checked afterwards lies in
    // its middle, away from the edges.
    await book.paintSquare(100, 100, 40);
    await book.turnTo(24);
    await book.frames(2);
    expect(await book.alphaAt(120, 120)).toBe(255);
    const before = await book.withIds((ids) => (document.getElementById(ids.SURFACE_ID) as HTMLCanvasElement).width);
    await book.page.setViewportSize({ width: 900, height: 640 });
    await book.waitForRest();
    await book.frames(2);
    const after = await book.withIds((ids) => (document.getElementById(ids.SURFACE_ID) as HTMLCanvasElement).width);
    // If the new window left the surface at its old width, nothing would have been stretched and
    // the check below would prove nothing.
    expect(after).not.toBe(before);
    // One factor serves both directions, as the page picture keeps its proportions. A width going
    // from 600 to 450 gives 0.75, and the point 120 moves to 90.
    const scale = after / before;
    // Scaling may blend pixels, so any trace of colour is enough here, where the unscaled drawing
    // had to be fully opaque.
    expect(await book.alphaAt(Math.round(120 * scale), Math.round(120 * scale))).toBeGreaterThan(0);
    await book.page.setViewportSize({ width: 1280, height: 900 });
    await book.waitForRest();
  });
});

// Each test here spoils the zone table, so each opens a view of its own.
describe("second book with a broken or hostile zone table", () => {
  test("a missing table shows no zones and reports nothing", async () => {
    const book = (session.view = await session.driver.openBook("second", 3));
    await book.inPage((g: BarePageWindow) => { g.pageInteractions = undefined; });
    // The turn makes the overlay look up a page it hasn't built yet, now without a table.
    await book.turnTo(24);
    await book.frames(5);
    expect(await book.zones()).toEqual([]);
    // A pass that throws would be logged as a sync error, so an empty list shows that the missing
    // table is handled as a page without records.
    expect(book.consoleErrors).toEqual([]);
  });

  test("record fields reach the page only as text and checked addresses; odd ids and groups stay data", async () => {
    const book = (session.view = await session.driver.openBook("second", 3));
    // Page 3 is showing, so its records under key 2 are replaced. They hold quotes, brackets,
    // markup as a type, script addresses as pictures and, last, a record without an id.
    await book.inPage((g, _, ids) => {
      g.pageInteractions[2] = [
        { id: 'q"]\\x', x: 10, y: 10, w: 20, h: 20, type: "square", pairId: 'g"]' },
        { id: "p2_b", x: 40, y: 10, w: 20, h: 20, type: "<img src=x onerror=window.__hit=1>" },
        { id: "p2_c", x: 10, y: 40, w: 20, h: 20, type: "true", image: "javascript:window.__hit=2" },
        { id: "p2_d", x: 40, y: 40, w: 20, h: 20, type: "magnifier_target", image: '") ; x:url("javascript:1' },
        { x: 70, y: 70, w: 10, h: 10, type: "true" },
      ];
      // Set before the rebuild, so that the magnifier target is built as already answered; its
      // background picture is checked below.
      g.interactionState.p2_d = true;
      // Forces the zones to be built anew from the replaced records.
      document.getElementById(ids.LAYER_ID)!.remove();
    });
    await book.waitWithIds((ids) => document.querySelectorAll(`.${ids.ZONE_CLASS}`).length === 5);
    // The markup and the first script address would set this flag if they ever ran; it has to stay
    // unset.
    const result = await book.inPage((g: PageWindow & { __hit?: number }, _, ids) => {
      const zones = Array.from(document.querySelectorAll<HTMLElement>(`.${ids.ZONE_CLASS}`));
      return {
        ids: zones.map((z) => z.dataset.id),
        pair: zones[0].dataset.pairId,
        markup: zones.some((z) => z.querySelector("img:not([src]), script") !== null && z.dataset.type!.includes("<")),
        iconSrc: zones[2].querySelector("img")!.getAttribute("src"),
        background: zones[3].style.backgroundImage,
        hit: g.__hit ?? null,
      };
    });
    // Ids come through unchanged, quotes and backslash included. The record without one is named
    // after its key and its position counted from 0: key 2, position 4 gives auto_p2_i4.
    expect(result.ids).toEqual(['q"]\\x', "p2_b", "p2_c", "p2_d", "auto_p2_i4"]);
    expect(result.pair).toBe('g"]');
    expect(result.markup).toBe(false);
    // The icon element is built, but the script address never becomes its source: the attribute is
    // absent, not empty.
    expect(result.iconSrc).toBeNull();
    // An odd name stays one address inside the book: nothing of it escapes the url() value.
    expect(result.background).toMatch(/^url\("file:\/\/\/[^"]*"\)$/);
    expect(result.hit).toBeNull();
    // The odd picture name is simply a missing file.
    expect(book.consoleErrors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  });
});
