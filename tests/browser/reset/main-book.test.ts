// The main book's reset, called through its hook as the toolbar's button calls it: every
// spread's answers, marks, steps and drawings go, and the pages shown come back 10 ms later.
import { describe, expect, it } from "vitest";
import { mainTable } from "../../../content/cues/tables";
import { oneViewPerTest, type BookView } from "../driver";
import { boxCentre } from "../matching/helpers";
import { callHook, openExposed } from "./exposed";

const table = mainTable();
/**
 * The non-null assertions vanish at run time: a key absent from the table throws here while the
 * file loads, and a type absent from that page gives undefined, which throws at the first read of
 * its `id`.
 */
const firstOf = (key: string, type: string) => table[key]!.find((r) => r.type === type)!;
const tick = firstOf("3", "true");
const ring = firstOf("4", "circle-tap");
/**
 * `filter` returns a new array, so the in-place `sort` leaves the shared table's own order alone.
 * Ascending order matters because the test takes `steps[0]` and `steps[1]` as the first two steps
 * and later taps the whole list in sequence.
 */
const steps = table["18"]!.filter((r) => r.type === "sequential").sort((a, b) => a.step! - b.step!);

const session = oneViewPerTest();

const zoneCount = (v: BookView) => v.withIds((ids) => document.querySelectorAll(`#${ids.OVERLAY_ID} .${ids.ZONE_CLASS}`).length);
/**
 * The animation is tested first, so a pulsing zone counts as current whatever its pointer events.
 * A finished step and one not yet reached both ignore the pointer and cannot be told apart here;
 * "?" makes any other look fail the comparison.
 */
const stepLook = (v: BookView, id: string) => v.zone(id).evaluate((el) => el.style.animationName === "pulseBorder" ? "current" : el.style.pointerEvents === "none" ? "done or later" : "?");
const tickIcon = (v: BookView) => v.zone(tick.id).evaluate((el) => el.querySelectorAll("img").length);
const ringMarked = (v: BookView) => v.zone(ring.id).evaluate((el) => el.classList.contains("active"));
/** The drawing of a spread once its restore (a decoded picture) has had time to land. */
const settledInk = async (v: BookView) => {
  // A restored picture could land after an immediate check, which would then report an empty
  // surface too early.
  await v.page.waitForTimeout(300);
  return v.surfaceHasDrawing();
};

describe("main book reset", () => {
  it("clears every spread, its drawings and the steps; the spread shown comes back 10 ms later", async () => {
    const v = (session.view = await openExposed(session.driver, "main", 3, { clock: true, recordSounds: true }));
    await v.waitForZones();
    await v.tapZone(tick.id);
    await v.paintSquare(40, 40, 40);
    // Turning away here leaves the first drawing on a spread that is no longer shown, while the
    // second is painted on the spread in view, so the reset has to deal with both cases.
    await v.turnToZones(4, ring.id);
    await v.tapZone(ring.id);
    await v.turnToZones(18, steps[0]!.id);
    await v.tapZone(steps[0]!.id);
    await v.paintSquare(40, 40, 40);
    // Set by hand so that the reset has something to empty; the value itself does not matter.
    await v.inPage((g) => { g.letterState = { x: true }; });

    const observe = async () => ({
      state: await v.global("interactionState"),
      letters: await v.global("letterState"),
      ink: await v.surfaceHasDrawing(),
      step1: await stepLook(v, steps[0]!.id),
      step2: await stepLook(v, steps[1]!.id),
    });
    // The counter names the next step to tap: step 1 has been tapped, so it reads 2 and step 2
    // pulses. The answers from the two spreads left behind are still in the same object.
    expect(await observe()).toEqual({
      state: { [tick.id]: "correct", [ring.id]: "active", page_18_step: 2 },
      letters: { x: true }, ink: true, step1: "done or later", step2: "current",
    });
    const zonesBefore = await zoneCount(v);

    // With the clock running, the 10 ms timer could bring the zones back before the count of 0 is
    // read.
    await v.pauseClock();
    const linesBefore = v.consoleLines.length;
    await callHook(v, "resetCurrentPage");
    expect(await zoneCount(v)).toBe(0);
    // (a hook that no feature provides yet is named on the console too)
    expect(v.consoleLines.slice(linesBefore).filter((l) => !l.startsWith("Hook not provided"))).toEqual(["Global Reset Initiated (Reference Logic)", "Re-rendering pages: [18, 19]", "Reset Complete."]);
    await v.page.clock.runFor(10);
    expect(await zoneCount(v)).toBe(zonesBefore);
    // The state is not empty after the redraw: it holds the shown spread's counter, back from 2 to
    // 1, and nothing from the other spreads.
    expect(await observe()).toEqual({ state: { page_18_step: 1 }, letters: {}, ink: false, step1: "current", step2: "done or later" });

    // the step path runs again from step 1, and its end is applauded again
    await v.page.clock.resume();
    for (const step of steps) {
      await v.tapZone(step.id);
      await v.waitWithIds((ids, id) => Array.from(document.querySelectorAll<HTMLElement>(`.${ids.ZONE_CLASS}`)).some((el) => el.dataset.id === id && el.style.pointerEvents === "none"), step.id);
    }
    // Only step 1 was tapped before the reset, so the single applause counted below belongs to
    // this complete run.
    await v.page.waitForTimeout(700);
    expect((await v.sounds()).filter((s) => s === "ses/alkis.mp3")).toHaveLength(1);

    // the spreads left before the reset: unanswered, unmarked, without their drawings
    await v.turnToZones(4, ring.id);
    expect(await ringMarked(v)).toBe(false);
    expect(await settledInk(v)).toBe(false);
    // Page 3 is where the first drawing was made, so an empty surface here shows that a stored
    // drawing went too, not just the visible one.
    await v.turnToZones(3, tick.id);
    expect(await tickIcon(v)).toBe(0);
    expect(await settledInk(v)).toBe(false);
  });

  it("removes the joined lines and the line being drawn; a release after it joins nothing, and matching works again", async () => {
    const v = (session.view = await openExposed(session.driver, "main", 10, { recordSounds: true }));
    await v.waitForZones();
    const lineClasses = async () => (await v.matchLines()).map((l) => l.cls);
    await v.dragZone("p10_s1", await boxCentre(v, "p10_t1"), { steps: 8 });
    expect(await lineClasses()).toEqual(["match-line-fixed"]);
    // a second line under way when the reset comes
    const start = await v.zonePoint("p10_s2");
    // The mouse is driven directly because the button must still be down when the reset runs; the
    // release comes later, as its own step.
    await v.page.mouse.move(start.x, start.y);
    await v.page.mouse.down();
    await v.page.mouse.move(start.x + 40, start.y + 10, { steps: 4 });
    expect(await lineClasses()).toEqual(["match-line-fixed", "match-line-active"]);
    await callHook(v, "resetCurrentPage");
    expect(await lineClasses()).toEqual([]);
    expect(await v.global("interactionState")).toEqual({});
    // Counted after the reset and before the release, so a sound caused by letting go would show
    // up as a difference.
    const soundsBefore = (await v.sounds()).length;
    await v.page.mouse.up();
    expect(await lineClasses()).toEqual([]);
    expect((await v.sounds()).length).toBe(soundsBefore);
    // The zones return a moment after the reset, so the drag has to wait until its starting zone
    // exists again.
    await v.zone("p10_s1").waitFor({ state: "attached" });
    await v.dragZone("p10_s1", await boxCentre(v, "p10_t1"), { steps: 8 });
    expect(await lineClasses()).toEqual(["match-line-fixed"]);
    // One key only: the interrupted line from `p10_s2` has left no trace in the state.
    expect(await v.global("interactionState")).toEqual({ match_p10_s1_p10_t1: true });
  });

  it("removes fixed match highlights by their class", async () => {
    const v = (session.view = await openExposed(session.driver, "main", 10));
    await v.waitForZones();
    // The element hangs directly on the body, outside the overlay, so emptying the overlay would
    // not remove it; it has to be found by its class.
    await v.withIds((ids) => {
      const stray = document.createElement("div");
      stray.className = ids.MATCH_HIGHLIGHT_CLASS;
      document.body.appendChild(stray);
    });
    await callHook(v, "resetCurrentPage");
    expect(await v.withIds((ids) => document.querySelectorAll(`.${ids.MATCH_HIGHLIGHT_CLASS}`).length)).toBe(0);
  });
});
