// The second book's magnifier hunt with a real mouse: what the glass's centre finds, the
// flying numbers and the badge, the overlay's edges, the right button, and a page left and
// come back to.
import { describe, expect, it } from "vitest";
import { oneViewPerTest, type BookView, type Fixture, type Point } from "../driver";

// Fixtures lie on key 2 (player page 3); the shipped hunt is on key 37 (page 38).
const KEY = 2;
/**
 * The w and h here matter only to the finger test, which lays GLASS itself; openWith overrides
 * them with pixels.
 */
const GLASS: Fixture = { id: "glass", type: "magnifier_tool", x: 40, y: 40, w: 10, h: 8 };

const session = oneViewPerTest();

async function openWith(targets: Fixture[]): Promise<BookView> {
  // openBook takes the player page and layZones the key, which is one lower: page 3 is opened and
  // the zones go on key 2.
  const v = (session.view = await session.driver.openBook("second", KEY + 1, { recordSounds: true, clock: true }));
  await v.layZones(KEY, [...targets, GLASS]);
  // Whole pixels for the glass, so the centre lands exactly where the pointer's travel says.
  await v.page.evaluate(() => {
    const glass = document.querySelector<HTMLElement>('[data-type="magnifier_tool"]')!;
    // At the drag's scale of 1.1 this width becomes the 66 px that the edge test expects.
    Object.assign(glass.style, { width: "60px", height: "40px" });
  });
  return v;
}

/**
 * Reads the inline style rather than the box, so the scale put on the glass during a drag does not
 * show up as a change of place.
 */
const placeOf = (v: BookView) => v.zone("glass").evaluate((el) => [el.style.left, el.style.top]);
/**
 * Finds the glass by type, not by id, so that press and centreOf also serve the shipped hunt,
 * whose glass has another id.
 */
const glassBox = (v: BookView) => v.boxOf('[data-type="magnifier_tool"]');
const centreOf = async (v: BookView): Promise<Point> => {
  const b = (await glassBox(v))!;
  return { x: b.left + b.width / 2, y: b.top + b.height / 2 };
};
const badge = (v: BookView) => v.page.locator("#magnifier-badge").textContent();
const badgeScale = (v: BookView) => v.page.locator("#magnifier-badge").evaluate((el) => el.style.transform);
/**
 * The numbers are told apart only by their inline z-index and by being direct children of body.
 * Once a flight has ended the list is empty again.
 */
const flyingNumbers = (v: BookView) => v.page.evaluate(() =>
  Array.from(document.body.children).filter((el) => (el as HTMLElement).style.zIndex === "100000").map((el) => el.textContent));
/**
 * A find plays the ding once, followed by a second sound, so counting dings counts finds.
 */
const dings = async (v: BookView) => (await v.sounds()).filter((s) => s === "ses/ding.mp3").length;

/** Lays a target's box in window pixels (the overlay's own pixels, so whole 64ths stay exact). */
const placeTarget = (v: BookView, id: string, box: { left: number; top: number; width: number; height: number }) =>
  v.withIds((ids, [targetId, b]) => {
    // The box comes in window pixels while left and top are written relative to the overlay, so
    // its corner is subtracted: with the overlay at 100, a target wanted at 350 gets left 250px.
    const overlay = document.getElementById(ids.OVERLAY_ID)!.getBoundingClientRect();
    const el = Array.from(document.querySelectorAll<HTMLElement>(`.${ids.ZONE_CLASS}`)).find((z) => z.dataset.id === targetId)!;
    Object.assign(el.style, { left: `${b.left - overlay.left}px`, top: `${b.top - overlay.top}px`, width: `${b.width}px`, height: `${b.height}px` });
  }, [id, box] as const);

/** Presses the glass at a whole-pixel point near its centre; returns that point. */
async function press(v: BookView): Promise<Point> {
  const c = await centreOf(v);
  // The glass's centre can fall on a fraction of a pixel while the pointer starts on a whole one,
  // so the returned point may be up to half a pixel off the centre. Callers use it only as the
  // origin of the pointer's travel and measure the centre again with centreOf.
  const at = { x: Math.round(c.x), y: Math.round(c.y) };
  await v.page.mouse.move(at.x, at.y);
  await v.page.mouse.down();
  return at;
}

/**
 * Offsets count from the press point, not from the last move: after (1, 1), a call with (11, 1)
 * carries the glass 10 px further. The single step sends one move, so nothing between the two
 * points is visited.
 */
const moveBy = (v: BookView, from: Point, dx: number, dy: number) => v.page.mouse.move(from.x + dx, from.y + dy, { steps: 1 });

/** A hunt under way: the glass pressed and moved by (1, 1) from `at`, then square targets laid
 *  at offsets from its centre (id -> [dx, dy, size]), and the clock paused. */
async function huntWith(targets: Record<string, [number, number, number]>): Promise<{ v: BookView; at: Point }> {
  const v = await openWith(Object.keys(targets).map((id) => ({ id, type: "magnifier_target", x: 0, y: 0 })));
  const at = await press(v);
  // The first move comes before the centre is measured, so whatever the press and the start of the
  // drag do to the glass's box is already contained in c.
  await moveBy(v, at, 1, 1);
  const c = await centreOf(v);
  // The offset places the target's top left corner: [5, -10, 20] covers 5 to 25 across and -10 to
  // 10 down, counted from the centre.
  for (const [id, [dx, dy, size]] of Object.entries(targets)) await placeTarget(v, id, { left: c.x + dx, top: c.y + dy, width: size, height: size });
  // Paused only once everything is laid out; from here the timers advance by runFor alone, which
  // lets the tests name exact moments.
  await v.pauseClock();
  return { v, at };
}

describe("what the glass's centre finds", () => {
  // The target is laid 5 px from the centre (plus `beyond`), the glass then moved those 5 px.
  it.each([
    ["a target's left edge", 5, 0, 0, true],
    ["a target's right edge", -5, 0, 0, true],
    ["a target's top edge", 0, 5, 0, true],
    ["a target's bottom edge", 0, -5, 0, true],
    ["a 64th of a pixel outside the left edge", 5, 0, 1 / 64, false],
    ["a 64th of a pixel outside the bottom edge", 0, -5, 1 / 64, false],
  ])("a centre on %s (glass moved %i, %i; target laid %d px further): found %s", async (_edge, dx, dy, beyond, found) => {
    const v = await openWith([{ id: "t", type: "magnifier_target", x: 0, y: 0 }]);
    const at = await press(v);
    await moveBy(v, at, 1, 1);
    const c = await centreOf(v);
    const size = 20;
    // On the moved axis the near edge lies where the centre will arrive: for dx = -5 the left is
    // c.x - 25, so the right edge is at c.x - 5. The other axis is centred on the glass, 10 px to
    // each side, so that only the edge under test decides.
    const box = {
      left: dx > 0 ? c.x + dx + beyond : dx < 0 ? c.x + dx - size - beyond : c.x - size / 2,
      top: dy > 0 ? c.y + dy + beyond : dy < 0 ? c.y + dy - size - beyond : c.y - size / 2,
      width: size, height: size,
    };
    await placeTarget(v, "t", box);
    // The centre was measured with the pointer already at (1, 1), hence the added 1: the glass
    // travels exactly dx and dy from there.
    await moveBy(v, at, 1 + dx, 1 + dy);
    // A missed target leaves no entry at all, not one set to false.
    expect(await v.interactionState()).toEqual(found ? { t: true } : {});
    await v.page.mouse.up();
  });

  it("two targets under the centre are found in one move, each scored, each with its own number", async () => {
    const { v, at } = await huntWith({ a: [5, -10, 20], b: [0, -5, 30] });
    // The glass goes 10 px right of the measured centre, which is inside both a (5 to 25) and b (0
    // to 30).
    await moveBy(v, at, 11, 1);
    expect(await v.interactionState()).toEqual({ a: true, b: true });
    expect(await v.sounds()).toEqual(["ses/ding.mp3", "ses/alkis.mp3", "ses/ding.mp3", "ses/alkis.mp3"]);
    // Both read 1 because a number is one more than the badge at the moment of the find, and the
    // badge rises only when a flight ends.
    expect(await flyingNumbers(v)).toEqual(["1", "1"]);
    // A flight lasts 800 ms; after it the numbers are gone and both finds have been added to the
    // badge.
    await v.page.clock.runFor(800);
    expect(await flyingNumbers(v)).toEqual([]);
    expect([await badge(v), await v.global("magnifierCount")]).toEqual(["2", 2]);
    const look = await v.zone("a").evaluate((el) => [el.style.opacity, el.style.border]);
    expect(look).toEqual(["1", "3px solid rgb(76, 175, 80)"]);
    const reveals = (await v.soundLog()).animations.map(({ id, transforms, duration }) => ({ id, transforms, duration }));
    const frames = ["scale(0.8)", "scale(1.1)", "scale(1)"];
    expect(reveals).toEqual([{ id: "a", transforms: frames, duration: 400 }, { id: "b", transforms: frames, duration: 400 }]);
    await v.page.mouse.up();
  });

  it("finds less than 800 ms apart fly the same number and both count; a target scores once", async () => {
    // a covers 5 to 25 and b 45 to 65 from the centre, so the moves below, which bring it to 10
    // and 50, touch one target each.
    const { v, at } = await huntWith({ a: [5, -10, 20], b: [45, -10, 20] });
    await moveBy(v, at, 11, 1); // onto a
    await v.page.clock.runFor(300);
    await moveBy(v, at, 51, 1); // onto b
    expect(await flyingNumbers(v)).toEqual(["1", "1"]);
    // Now 800 ms after a was found: its number lands and the badge swells. The number of b, found
    // at 300 ms, is still in flight.
    await v.page.clock.runFor(500);
    expect([await badge(v), await badgeScale(v)]).toEqual(["1", "scale(1.5)"]);
    // At 1000 ms the swelling, which lasts 200 ms, is over, and b has 100 ms left to fly.
    await v.page.clock.runFor(200);
    expect([await badge(v), await badgeScale(v)]).toEqual(["1", "scale(1)"]);
    // At 1100 ms, 800 after its own find, b lands and the badge swells a second time.
    await v.page.clock.runFor(100);
    expect([await badge(v), await badgeScale(v)]).toEqual(["2", "scale(1.5)"]);
    // back over a, and over b again: nothing more
    await moveBy(v, at, 11, 1);
    await moveBy(v, at, 51, 1);
    // Longer than a flight, so a target wrongly scored twice would have reached the badge by now.
    await v.page.clock.runFor(1000);
    expect(await dings(v)).toBe(2);
    expect([await badge(v), await v.global("magnifierCount")]).toEqual(["2", 2]);
    await v.page.mouse.up();
  });
});

describe("the drag", () => {
  it.each([
    ["left", -2000, 0],
    ["right", 2000, 0],
    ["top", 0, -2000],
    ["bottom", 0, 2000],
  ])("stops at the overlay's %s edge", async (edge, dx, dy) => {
    const v = await openWith([]);
    const at = await press(v);
    // The pointer goes far past the edge, so the place where the glass ends is decided by the
    // clamp and not by the travel.
    await moveBy(v, at, dx, dy);
    const glass = (await glassBox(v))!;
    const overlay = (await v.overlayBox())!;
    // the glass is scaled to 110 % while dragged: its layout box is what the clamp holds in
    const layout = await v.page.evaluate(() => {
      const g = document.querySelector<HTMLElement>('[data-type="magnifier_tool"]')!;
      // The offset properties ignore transforms, whereas the box from glassBox includes the scale
      // and would reach past the edge by half of the growth.
      return { left: g.offsetLeft, top: g.offsetTop, right: g.offsetLeft + g.offsetWidth, bottom: g.offsetTop + g.offsetHeight };
    });
    const gap = { left: layout.left, top: layout.top, right: overlay.width - layout.right, bottom: overlay.height - layout.bottom };
    // Only the edge pushed against must be touched; the next check asks of all four that the glass
    // does not stick out. Both allow one pixel because offset values are rounded to whole numbers.
    expect(Math.abs(gap[edge as keyof typeof gap])).toBeLessThanOrEqual(1);
    expect(Object.values(gap).every((g) => g >= -1)).toBe(true);
    expect(glass.width).toBeCloseTo(66, 0);
    await v.page.mouse.up();
    expect(await v.zone("glass").evaluate((el) => el.style.transform)).toBe("scale(1)");
  });

  it("a finger drags it too", async () => {
    // This opens the book itself because openWith does not ask for a touch screen.
    const v = (session.view = await session.driver.openBook("second", KEY + 1, { hasTouch: true }));
    await v.layZones(KEY, [GLASS]);
    const before = (await glassBox(v))!;
    const c = await centreOf(v);
    await v.swipe(c, { x: c.x - 60, y: c.y - 40 }, 8);
    const after = (await glassBox(v))!;
    expect([after.left - before.left, after.top - before.top].map(Math.round)).toEqual([-60, -40]);
  });

  it("a press with the right button does not move the glass", async () => {
    const v = await openWith([]);
    const before = await glassBox(v);
    const c = await centreOf(v);
    await v.page.mouse.move(c.x, c.y);
    await v.page.mouse.down({ button: "right" });
    await v.page.mouse.move(c.x + 80, c.y + 60, { steps: 4 });
    await v.page.mouse.up({ button: "right" });
    expect(await glassBox(v)).toEqual(before);
    // An empty transform proves that no drag ever began: one that had started and ended would have
    // left scale(1) behind.
    expect(await v.zone("glass").evaluate((el) => el.style.transform)).toBe("");
  });

  it("after the release the glass stays where it was dropped and a hover does not move it", async () => {
    const v = await openWith([]);
    const at = await press(v);
    await moveBy(v, at, -50, -30);
    await v.page.mouse.up();
    const dropped = await glassBox(v);
    // The glass was dropped 50 px left and 30 up of the press, so this point is 10 px right and 10
    // below its centre, still over it. The next move leaves it.
    await moveBy(v, at, -40, -20);
    await moveBy(v, at, 60, 60);
    expect(await glassBox(v)).toEqual(dropped);
  });
});

describe("a drag whose pointer is not captured", () => {
  /** Events as the trackpad sends them: a mouse with its main button held, dispatched at the
   *  element under the point. Such a pointer gets no capture. */
  const send = (v: BookView, type: string, p: Point) => v.page.evaluate(([t, x, y]) => {
    const target = document.elementFromPoint(x, y)!;
    target.dispatchEvent(new PointerEvent(t, {
      bubbles: true, cancelable: true, view: window, clientX: x, clientY: y, screenX: x, screenY: y,
      pointerId: 1, pointerType: "mouse", button: 0, buttons: 1, width: 1, height: 1, pressure: 0.5,
    }));
    // Names what received the event, so that a test can assert that its point really hit the glass
    // or the tick.
    return (target as HTMLElement).dataset.id ?? target.tagName;
  }, [type, p.x, p.y] as const);

  // The trackpad sends its moves once a frame at the cursor's point: a quick slide leaves the
  // glass behind, and the moves and the release land on whatever lies there.
  it("ends on a release elsewhere, even on a zone that stops it, and the glass no longer follows", async () => {
    const v = await openWith([{ id: "tick", type: "true", x: 0, y: 0, w: 30, h: 30 }]);
    const c = await centreOf(v);
    expect(await send(v, "pointerdown", c)).toBe("glass");
    // 10 and 5 px stay within the half size of the glass, 30 by 20, so this move still lands on it
    // and drags it.
    await send(v, "pointermove", { x: c.x + 10, y: c.y + 5 });
    // The reference for the last check: neither the move over the tick nor the later hover may
    // shift the glass from here.
    const dragged = await placeOf(v);
    const tick = await v.zonePoint("tick");
    expect(await send(v, "pointermove", tick)).toBe("tick");
    expect(await send(v, "pointerup", tick)).toBe("tick");
    expect(await v.zone("glass").evaluate((el) => el.style.transform)).toBe("scale(1)");
    // a later move over the glass (a hover) leaves it where it was
    const over = await centreOf(v);
    await send(v, "pointermove", over);
    // send reports the main button as held in these moves too, so the glass can stay put only
    // because the drag itself has ended.
    await send(v, "pointermove", { x: over.x + 15, y: over.y + 10 });
    expect(await placeOf(v)).toEqual(dragged);
  });

  it("a finger lifted from another pointer does not end it", async () => {
    const v = await openWith([]);
    const c = await centreOf(v);
    await send(v, "pointerdown", c);
    // The drag belongs to pointer 1, so a release by pointer 5 must leave it running; the scale
    // still at 1.1 and the move after it show that it does.
    await v.page.evaluate(() => document.body.dispatchEvent(new PointerEvent("pointerup", { bubbles: true, pointerId: 5, pointerType: "touch" })));
    expect(await v.zone("glass").evaluate((el) => el.style.transform)).toBe("scale(1.1)");
    await send(v, "pointermove", { x: c.x + 20, y: c.y });
    expect((await centreOf(v)).x).toBeCloseTo(c.x + 20, 0);
  });
});

describe("the shipped hunt of page 38", () => {
  it("after a page change and back the glass is at its start with the badge at 0, while found targets stay shown", async () => {
    const v = (session.view = await session.driver.openBook("second", 38, { recordSounds: true }));
    await v.zone("p38_buyutec").waitFor();
    const start = await v.zone("p38_buyutec").evaluate((el) => [el.style.left, el.style.top]);
    expect(start).toEqual(["42%", "17%"]);
    const target = (await v.boxOf('[data-type="magnifier_target"]'))!; // p38_h1
    const at = await press(v);
    const c = await centreOf(v);
    // The pointer travels by the distance between the two centres, starting from its own press
    // point, so the glass's centre and not the pointer ends on the middle of the target.
    await v.page.mouse.move(at.x + (target.left + target.width / 2 - c.x), at.y + (target.top + target.height / 2 - c.y), { steps: 10 });
    await v.page.mouse.up();
    expect((await v.interactionState()).p38_h1).toBe(true);
    // The find is in the state at once, but the badge follows only after the number's flight, and
    // this test runs on real time.
    await v.page.waitForFunction(() => document.getElementById("magnifier-badge")?.textContent === "1");

    await v.turnTo(39);
    await v.turnTo(38);
    await v.zone("p38_buyutec").waitFor();
    expect(await v.zone("p38_buyutec").evaluate((el) => [el.style.left, el.style.top])).toEqual(start);
    // The count starts over although the found target is still in the state, so the badge can show
    // fewer finds than there are targets revealed.
    expect([await badge(v), await v.global("magnifierCount")]).toEqual(["0", 0]);
    expect(await v.zone("p38_h1").evaluate((el) => [el.style.opacity, el.style.border])).toEqual(["1", "3px solid rgb(76, 175, 80)"]);
    // A target not yet found is practically invisible, but not fully transparent.
    expect(await v.zone("p38_h2").evaluate((el) => el.style.opacity)).toBe("0.01");
  });
});
