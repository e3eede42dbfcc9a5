// The main book's answer zones and sounds on the real book and its shipped zone table: ticks
// and crosses, the ordered steps of page 18, toggles with partners, pictures in a zone, and
// playSound's own tracking.
import { describe, expect, it } from "vitest";
import { mainTable } from "../../../content/cues/tables";
import type { MainZoneRecord } from "../../../overlay/common/zonetable/types";
import { oneViewPerTest, type BookView, type Input } from "../driver";

const table = mainTable();
/**
 * The key must exist in the table, since filtering a missing page throws. The result is a new
 * array, which callers may sort without disturbing the table.
 */
const recordsOf = (key: string, type: string) => table[key]!.filter((r) => r.type === type);
/**
 * The page must hold at least one record of the type; the assertion hides an undefined result from
 * the type checker.
 */
const firstOf = (key: string, type: string): MainZoneRecord => recordsOf(key, type)[0]!;

/** A toggle pair of the table: two records of one page sharing a pair id. */
function togglePair(): [MainZoneRecord, MainZoneRecord, string] {
  for (const key of Object.keys(table)) {
    for (const a of table[key]!) {
      if (a.type !== "circle-tap" && a.type !== "toggle-frame") continue;
      // Without the test for undefined, two records that have no pair id would match each other.
      const b = table[key]!.find((r) => r !== a && r.pairId !== undefined && r.pairId === a.pairId);
      if (b) return [a, b, key];
    }
  }
  throw new Error("the table holds no toggle pair");
}

const session = oneViewPerTest();

/**
 * In this book the table key is also the player page, so callers pass `Number(key)` unchanged.
 */
async function open(page: number, input: Input = "mouse"): Promise<BookView> {
  session.view = await session.driver.openBook("main", page, { clock: true, recordSounds: true, hasTouch: input === "touch" });
  await session.view.waitForZones();
  // The toolbar at the left edge covers zones of the left page.
  await session.view.putToolbarAside();
  // From here on the page's timers move only through `runFor`, or after `resume`, which makes the
  // checks on single milliseconds exact.
  await session.view.pauseClock();
  return session.view;
}

/**
 * Keeps the part of each src after its last slash, so "ses/a.png" would give "a.png".
 */
const iconOf = (v: BookView, id: string) =>
  v.zone(id).evaluate((el) => Array.from(el.querySelectorAll("img"), (img) => img.getAttribute("src")?.split("/").pop()));
/**
 * Reduces the recorded animations of one zone to the compared fields; a zone that never shook
 * gives an empty list.
 */
const shakeOf = async (v: BookView, id: string) =>
  (await v.soundLog()).animations.filter((a) => a.id === id).map(({ transforms, duration, iterations }) => ({ transforms, duration, iterations }));
/**
 * Two runs of 200 ms, so the whole shake takes 400 ms.
 */
const WRONG_SHAKE = [{ transforms: ["translateX(0)", "translateX(-5px)", "translateX(5px)", "translateX(0)"], duration: 200, iterations: 2 }];

describe.each<Input>(["mouse", "touch"])("ticks and crosses (%s)", (input) => {
  // These rows are built while the tests are being collected, so the table is read before a book
  // is opened.
  it.each([
    ["a tick", "3", firstOf("3", "true"), "ses/dogru.mp3", "dogru.png", "correct", []],
    ["a cross", "3", firstOf("3", "false"), "ses/yanlis.mp3", "yanlis.png", "incorrect", WRONG_SHAKE],
    // the crosses of page 37 carry "dogru.mp3" as their own sound
    ["a cross of page 37", "37", firstOf("37", "false"), "ses/dogru.mp3", "yanlis.png", "incorrect", WRONG_SHAKE],
  ])("%s answers once: sound, icon, state and shake", async (_name, key, record, sound, icon, answer, shake) => {
    const v = await open(Number(key), input);
    await v.tapZone(record.id, { input });
    expect(await v.sounds()).toEqual([sound]);
    expect(await iconOf(v, record.id)).toEqual([icon]);
    expect((await v.interactionState())[record.id]).toBe(answer);
    expect(await shakeOf(v, record.id)).toEqual(shake);
    // a second tap on an answered zone changes nothing and plays nothing
    await v.tapZone(record.id, { input });
    // The sound log is cumulative: one entry after two taps means that the second tap was silent.
    expect(await v.sounds()).toEqual([sound]);
    expect(await iconOf(v, record.id)).toEqual([icon]);
  });
});

/** Whether no later record of the page overlaps this one (later records lie above). */
function uncovered(key: string, r: MainZoneRecord): boolean {
  // `indexOf` compares by identity, so `r` must be the table's own object and not a copy.
  const later = table[key]!.slice(table[key]!.indexOf(r) + 1);
  // Rectangles are apart when one ends at or before the start of the other on either axis;
  // touching edges count as apart. For a zone at x 10 with width 20, a later one in the same rows
  // passes at x 30 and fails at x 29.
  return later.every((o) => o.x >= r.x + r.w || o.x + o.w <= r.x || o.y >= r.y + r.h || o.y + o.h <= r.y);
}

/** The first toggle of the table that fits and that a tap can reach, with its page key. */
function toggleWhere(test: (r: MainZoneRecord) => boolean): [string, MainZoneRecord] {
  for (const key of Object.keys(table)) {
    // Paired toggles are left out because a tap on one also marks its partner, which the
    // single-toggle test does not expect.
    const found = table[key]!.find((r) => (r.type === "circle-tap" || r.type === "toggle-frame") && !r.pairId && test(r) && uncovered(key, r));
    if (found) return [key, found];
  }
  // Called while the rows below are built, so a table without a fitting toggle stops the
  // collection of this file instead of skipping a case.
  throw new Error("no such toggle in the table");
}

describe.each<Input>(["mouse", "touch"])("toggles (%s)", (input) => {
  it.each([
    ["a coloured ring", toggleWhere((r) => r.type === "circle-tap" && !!r.color && r.color !== "red"), "rgba(255, 255, 255, 0)"],
    ["a ring without a colour is red", toggleWhere((r) => r.type === "circle-tap" && !r.color), "rgba(255, 255, 255, 0)"],
    ["a yellow frame", toggleWhere((r) => r.type === "toggle-frame" && r.color === "yellow"), "rgba(255, 255, 0, 0.2)"],
  ])("%s: one tap marks with one sound and one vibration; a second tap unmarks silently", async (_name, [key, record], tint) => {
    // The fallback covers the row without a colour, which expects "3px solid red".
    const ring = `3px solid ${record.color ?? "red"}`;
    const v = await open(Number(key), input);
    await v.tapZone(record.id, { input });
    const look = () => v.zone(record.id).evaluate((el) => [el.classList.contains("active"), el.style.border, el.style.backgroundColor]);
    expect(await look()).toEqual([true, ring, tint]);
    expect(await v.sounds()).toEqual(["ses/dogru.mp3"]);
    expect((await v.soundLog()).vibrations).toEqual([50]);
    expect((await v.interactionState())[record.id]).toBe("active");
    // the render's next pass keeps the ring over the almost invisible fill
    await v.page.clock.runFor(250);
    // Only the fill differs from the look right after the tap: the yellow frame, for instance,
    // goes from alpha 0.2 yellow to alpha 0.01 white.
    expect(await look()).toEqual([true, ring, "rgba(255, 255, 255, 0.01)"]);
    await v.tapZone(record.id, { input });
    expect((await look())[0]).toBe(false);
    expect(await v.sounds()).toEqual(["ses/dogru.mp3"]);
    expect((await v.soundLog()).vibrations).toEqual([50]);
    // Unmarking must remove the key altogether; a stored false would still be found by `in`.
    expect(record.id in (await v.interactionState())).toBe(false);
  });

  it("a pair marks and unmarks together, with one sound and one vibration", async () => {
    const [a, b, key] = togglePair();
    const v = await open(Number(key), input);
    const marks = () => Promise.all([a, b].map((r) => v.zone(r.id).evaluate((el) => el.classList.contains("active"))));
    await v.tapZone(a.id, { input });
    expect(await marks()).toEqual([true, true]);
    expect(await v.sounds()).toEqual(["ses/dogru.mp3"]);
    expect((await v.soundLog()).vibrations).toEqual([50]);
    expect(await v.interactionState()).toMatchObject({ [a.id]: "active", [b.id]: "active" });
    // The second tap goes to the other member, which shows that either one can unmark the pair.
    await v.tapZone(b.id, { input });
    expect(await marks()).toEqual([false, false]);
    expect(await v.sounds()).toEqual(["ses/dogru.mp3"]);
    expect(await v.interactionState()).toEqual({});
  });
});

describe("the ordered steps of page 18", () => {
  // Step numbers start at 1 and indexes at 0, so `steps[2]` is step 3. Sorting touches only the
  // filtered copy.
  const steps = recordsOf("18", "sequential").sort((x, y) => x.step! - y.step!);
  const looks = (v: BookView) => Promise.all(steps.map((s) => v.zone(s.id).evaluate((el) => ({
    pointer: el.style.pointerEvents, glow: el.style.animationName === "pulseBorder", border: el.style.border,
    borderStyle: el.style.borderStyle,
  }))));

  it("a step out of turn plays the wrong sound and changes nothing", async () => {
    const v = await open(18);
    // A step out of turn does not have pointer events set to auto, so the click is dispatched on
    // the element itself instead of being aimed at its place on the screen.
    await v.zone(steps[2]!.id).dispatchEvent("click");
    expect(await v.sounds()).toEqual(["ses/yanlis.mp3"]);
    // The counter holds the step expected next, not the last one done: it starts at 1 and reads 12
    // after all eleven.
    expect((await v.interactionState())["page_18_step"]).toBe(1);
    expect((await looks(v)).map((l) => l.glow)).toEqual(steps.map((s) => s.step === 1));
  });

  // a finger reaches a step through the click that the platform emulates after the touch
  it.each<Input>(["mouse", "touch"])("in order (%s): each step sounds right; applause 600 ms after the last; then nothing glows or takes a tap", async (input) => {
    // Guards what the loop and the counts below rely on: eleven steps numbered 1 to 11 without
    // gaps, each naming 11 as the total.
    expect(steps.map((s) => [s.step, s.total])).toEqual(Array.from({ length: 11 }, (_, i) => [i + 1, 11]));
    const v = await open(18, input);
    for (const [i, step] of steps.entries()) {
      const before = await looks(v);
      // Read before each tap: exactly one step, the current one, accepts the pointer.
      expect(before.map((l) => l.pointer === "auto")).toEqual(steps.map((_, j) => j === i));
      await v.tapZone(step.id, { input });
      // at once: this step green, the next one framed red, until the re-render 10 ms later
      const after = await looks(v);
      expect(after[i]!.border).toBe("2px solid rgb(76, 175, 80)");
      // The last step has no successor, so the look-ahead is skipped at index 10.
      if (i + 1 < steps.length) expect([after[i + 1]!.border, after[i + 1]!.pointer]).toEqual(["3px solid red", "auto"]);
      await v.page.clock.runFor(10);
      expect((await looks(v))[i]!.borderStyle).toBe("none");
    }
    expect(await v.sounds()).toEqual(Array(11).fill("ses/dogru.mp3"));
    // The loop's last pass already ran 10 ms after the final tap, so this reaches 599 ms, one
    // short of the applause.
    await v.page.clock.runFor(589);
    expect(await v.sounds()).toHaveLength(11);
    await v.page.clock.runFor(1);
    expect((await v.sounds()).slice(11)).toEqual(["ses/alkis.mp3"]);
    expect((await v.interactionState())["page_18_step"]).toBe(12);
    expect((await looks(v)).every((l) => l.pointer === "none" && !l.glow)).toBe(true);
  });
});

describe.each<Input>(["mouse", "touch"])("pictures in a zone (%s)", (input) => {
  it("the first tap shows the picture, the second hides it, with no sound; a page left and come back to starts closed", async () => {
    const record = firstOf("19", "image_modal");
    const v = await open(19, input);
    const pictures = () => v.zone(record.id).evaluate((el) => Array.from(el.querySelectorAll("img"), (img) => img.getAttribute("src")));
    await v.tapZone(record.id, { input });
    expect(await pictures()).toEqual([expect.stringContaining(record.image!)]);
    await v.tapZone(record.id, { input });
    // Closing takes the image out of the zone rather than hiding it, so the list is empty.
    expect(await pictures()).toEqual([]);
    // Leaves the picture open before the page is turned; otherwise the closed state at the end
    // would prove nothing.
    await v.tapZone(record.id, { input });
    expect(await pictures()).toHaveLength(1);
    expect(await v.sounds()).toEqual([]);
    await v.page.clock.resume();
    await v.turnTo(22);
    // Waits until the old zone has left the document. Without this, the later wait for the zone
    // could be met by the old element. The id is compared as a value, so it needs no escaping in a
    // selector.
    await v.page.waitForFunction((id) => !Array.from(document.querySelectorAll<HTMLElement>(".interaction-zone")).some((el) => el.dataset.id === id), record.id);
    await v.turnTo(19);
    await v.zone(record.id).waitFor();
    expect(await pictures()).toEqual([]);
  });
});

describe("playSound of the main book", () => {
  it.each([
    ["muted: made, tracked and started muted", { globalAudioMuted: true }, { volume: 0.5, muted: true }],
    ["volume 0: silent but not muted", { globalAudioVolume: 0 }, { volume: 0, muted: false }],
  ])("%s", async (_name, settings, heard) => {
    const v = await open(3);
    // The settings go onto the window before the tap, because they have to be in place when the
    // answer makes its sound.
    await v.page.evaluate((s) => Object.assign(window, s), settings);
    await v.tapZone(firstOf("3", "true").id);
    const log = await v.soundLog();
    expect(log.made).toEqual(["ses/dogru.mp3"]);
    expect(log.played.map(({ src, volume, muted }) => ({ src, volume, muted }))).toEqual([{ src: "ses/dogru.mp3", ...heard }]);
    // `getAttribute` gives the address as it was written, while the `src` property would give it
    // resolved against the page.
    expect(await v.inPage((g) => g.capturedAudioInstances.map((a) => [a.getAttribute("src"), a.muted]))).toEqual([["ses/dogru.mp3", heard.muted]]);
  });

  it("the published playSound always adds ses/, tracks until the end, and leaves other sounds alone", async () => {
    const v = await open(3);
    // The test waits for a real sound to finish, so time has to move again.
    await v.page.clock.resume();
    const tracked = () => v.inPage((g) => g.capturedAudioInstances.map((a) => a.getAttribute("src")));
    // Three cases in one go: a bare name, a name that already has the folder and so gets it twice,
    // and a sound made without `playSound`, which must not be tracked.
    await v.inPage((g) => {
      g.playSound("dogru.mp3");
      g.playSound("ses/dogru.mp3");
      void new Audio("ses/alkis.mp3");
    });
    expect(await tracked()).toEqual(["ses/dogru.mp3", "ses/ses/dogru.mp3"]);
    // the real sound ends and leaves the list; the one under ses/ses/ never loads and stays
    await v.waitInPage((g) => g.capturedAudioInstances.length === 1, undefined, { timeout: 10_000 });
    expect(await tracked()).toEqual(["ses/ses/dogru.mp3"]);
  });

  it("an exception while making the sound is logged and the answer goes on", async () => {
    const v = await open(3);
    // a volume outside 0..1 makes the platform throw
    await v.inPage((g) => { g.globalAudioVolume = 2; });
    const record = firstOf("3", "true");
    await v.tapZone(record.id);
    // Polled because console messages reach the test asynchronously, some time after the tap has
    // returned.
    await expect.poll(() => v.consoleErrors.filter((l) => l.startsWith("Audio error:"))).toHaveLength(1);
    // The failure must stay inside the sound code: the state and the icon are the same as for a
    // tick that is heard.
    expect((await v.interactionState())[record.id]).toBe("correct");
    expect(await iconOf(v, record.id)).toEqual(["dogru.png"]);
  });

  it("a missing sound file logs the playback failure", async () => {
    const v = await open(3);
    await v.page.clock.resume();
    await v.inPage((g) => g.playSound("ding.mp3"));
    await expect.poll(() => v.consoleErrors.filter((l) => l.startsWith("Audio playback failed:")), { timeout: 5000 }).toHaveLength(1);
    // The attempt to play is recorded even though the file cannot be loaded.
    expect(await v.sounds()).toEqual(["ses/ding.mp3"]);
  });
});
