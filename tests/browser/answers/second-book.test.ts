// The second book's answer zones and feedback on the real book: marks, pair groups, letter
// pictures, sounds, the delayed completion check and its celebrations.
import { describe, expect, it } from "vitest";
import { oneViewPerTest, type BookView, type Fixture, type Input } from "../driver";

// Zones are laid on the table's key 2 (player page 3) and, for the balloons, key 39 (page 40).
const KEY = 2;

const session = oneViewPerTest();

/**
 * Opens player page `key + 1`, so the default key 2 gives page 3 and key 39 gives page 40. The
 * zones are laid while the clock still runs; it is paused last, so that a test starts with time
 * standing still.
 */
async function openWith(records: Fixture[], options: { hasTouch?: boolean; key?: number } = {}): Promise<BookView> {
  const key = options.key ?? KEY;
  session.view = await session.driver.openBook("second", key + 1, { clock: true, recordSounds: true, hasTouch: options.hasTouch ?? false });
  await session.view.layZones(key, records);
  await session.view.pauseClock();
  return session.view;
}

/**
 * Finds celebration layers by their z-index among the direct children of the body, and gives one
 * entry for each. An empty list means that no celebration is showing; `count` is the number of
 * particles in the layer. A layer with no children would also report `balloons` as true, so the
 * tests compare `count` as well.
 */
const celebrations = (v: BookView) =>
  v.page.evaluate(() => Array.from(document.body.children).filter((el) => (el as HTMLElement).style.zIndex === "999999").map((el) => ({
    count: el.children.length,
    balloons: Array.from(el.children).every((c) => c.textContent === "🎈"),
    passThrough: (el as HTMLElement).style.pointerEvents === "none",
    fixed: (el as HTMLElement).style.position === "fixed",
  })));

/**
 * Counts the applause so far, whatever caused it: a zone's success and a page's celebration each
 * add one.
 */
const applause = async (v: BookView) => (await v.sounds()).filter((s) => s === "ses/alkis.mp3").length;

describe.each<Input>(["mouse", "touch"])("tick, cross and custom zones (%s)", (input) => {
  // A tick sounds only on its first tap, while a cross or a custom zone repeats its sound on the
  // second. A bare file name and one that starts with ses/ lead to the same kind of address.
  it.each([
    // record, sounds after the first tap, sounds after the second, marked
    ["true", {}, ["ses/alkis.mp3"], ["ses/alkis.mp3"]],
    ["false", {}, ["ses/yanlis.mp3"], ["ses/yanlis.mp3", "ses/yanlis.mp3"]],
    ["false", { sound: "dogru.mp3" }, ["ses/dogru.mp3"], ["ses/dogru.mp3", "ses/dogru.mp3"]],
    ["custom", {}, ["ses/dogru.mp3"], ["ses/dogru.mp3", "ses/dogru.mp3"]],
    ["custom", { sound: "ses/yanlis.mp3" }, ["ses/yanlis.mp3"], ["ses/yanlis.mp3", "ses/yanlis.mp3"]],
    // applause belongs to the success hook, never to a zone's own sound
    ["custom", { sound: "alkis.mp3" }, [], []],
  ] as const)("%s %j: first tap %j, second %j", async (type, extra, first, second) => {
    const v = await openWith([{ id: "z", type, x: 20, y: 20, ...extra }], { hasTouch: input === "touch" });
    expect(await v.iconShown("z")).toBe(false);
    await v.tapZone("z", { input });
    expect(await v.sounds()).toEqual(first);
    expect(await v.iconShown("z")).toBe(true);
    await v.tapZone("z", { input });
    expect(await v.sounds()).toEqual(second);
    // The stored value is plain true even for a cross, where the main book stores "incorrect".
    expect((await v.interactionState()).z).toBe(true);
  });
});

describe("circles and squares with pair groups", () => {
  it("marking one square of a pair frames both in yellow with one applause and one completion check", async () => {
    // ids and a pair id with quotes and a backslash: partners are found by value, never by a
    // selector made from them
    const [a, b] = ['a"]', "b\\"];
    const v = await openWith([
      { id: a, type: "square", pairId: 'g"', x: 10, y: 10 },
      { id: b, type: "square", pairId: 'g"', x: 60, y: 60 },
    ]);
    await v.tapZone(a);
    for (const id of [a, b]) {
      expect(await v.zone(id).evaluate((el) => [el.style.border, el.style.boxShadow])).toEqual([
        "5px solid rgb(255, 235, 59)", "rgb(255, 235, 59) 0px 0px 10px",
      ]);
    }
    expect(await v.global("interactionState")).toMatchObject({ [a]: true, [b]: true });
    expect(await v.sounds()).toEqual(["ses/alkis.mp3"]);
    // Time has stood still since the tap, so these 300 ms are exactly the delay of the completion
    // check.
    await v.page.clock.runFor(300);
    // one check found the page complete: one celebration, one more applause
    expect(await celebrations(v)).toHaveLength(1);
    // One applause for marking the pair and one for the celebration.
    expect(await applause(v)).toBe(2);
    // The partner was already marked through the first square, so tapping it is no new success and
    // starts no second celebration.
    await v.tapZone(b);
    await v.page.clock.runFor(300);
    expect(await applause(v)).toBe(2);
    expect(await celebrations(v)).toHaveLength(1);
  });

  it("a circle marks its partners once: squares yellow, circles red; its own picture shows on every tap", async () => {
    const v = await openWith([
      { id: "c", type: "circle", pairId: "g", x: 10, y: 10, image: "dogru.png" },
      { id: "s", type: "square", pairId: "g", x: 40, y: 10 },
      { id: "c2", type: "circle", pairId: "g", x: 70, y: 10 },
      { id: "other", type: "circle", pairId: "h", x: 70, y: 60 },
    ]);
    await v.tapZone("c");
    expect(await v.zone("c").locator("img").count()).toBe(1);
    expect(await v.zone("s").evaluate((el) => el.style.border)).toBe("5px solid rgb(255, 235, 59)");
    expect(await v.zone("c2").evaluate((el) => el.style.border)).toBe("4px solid red");
    expect(await v.zone("other").evaluate((el) => el.style.border)).not.toContain("red");
    // An exact comparison: the circle of group "h" must be absent. No completion flag is there
    // either, because the paused clock has not yet reached the check.
    expect(await v.global("interactionState")).toEqual({ c: true, s: true, c2: true });
    await v.tapZone("c");
    await v.tapZone("c2");
    // Three taps, one applause: the repeat on "c" and the tap on the already marked "c2" add none.
    expect(await v.sounds()).toEqual(["ses/alkis.mp3"]);
    expect(await v.zone("c").locator("img").count()).toBe(1);
    expect(await v.zone("c2").evaluate((el) => el.style.border)).toBe("4px solid red");
  });
});

describe("letter pictures", () => {
  it("open, close, open: two applause; the close mark closes; the state outlives a rebuild", async () => {
    const v = await openWith([{ id: "l", type: "letter", x: 30, y: 30, w: 20, h: 20, image: "dogru.png" }]);
    // Each child as its tag and text, so an open letter is an image followed by the close mark,
    // and a closed one is an empty list.
    const parts = () => v.zone("l").evaluate((el) => Array.from(el.children).map((c) => c.tagName + ":" + (c.textContent ?? "")));
    await v.tapZone("l");
    expect(await parts()).toEqual(["IMG:", "DIV:✖"]);
    // Letters keep their open or closed state in `letterState`, apart from the answers in
    // `interactionState`.
    expect((await v.global("letterState"))?.l).toBe(true);
    await v.tapZone("l");
    expect(await parts()).toEqual([]);
    await v.tapZone("l");
    // Of the three taps only the two that open the picture are applauded.
    expect(await applause(v)).toBe(2);

    // the open picture comes back when the page is built again
    await v.page.clock.resume();
    // The same record is laid again, so the picture can only be open because the stored state was
    // read during the rebuild.
    await v.layZones(KEY, [{ id: "l", type: "letter", x: 30, y: 30, w: 20, h: 20, image: "dogru.png" }]);
    expect(await parts()).toEqual(["IMG:", "DIV:✖"]);

    // the close mark: its click closes and records the zone closed
    await v.zone("l").locator("div").dispatchEvent("click");
    // If the same click also acted as a tap on the zone, the picture would open again and a third
    // applause would follow.
    expect(await parts()).toEqual([]);
    expect((await v.global("letterState"))?.l).toBe(false);
    expect(await applause(v)).toBe(2);
  });

  it("without a picture of its own the letter shows 111.png", async () => {
    const v = await openWith([{ id: "l", type: "letter", x: 30, y: 30 }]);
    await v.tapZone("l");
    // The `src` property is the resolved address, so only its end is matched.
    expect(await v.zone("l").locator("img").evaluate((img) => (img as HTMLImageElement).src)).toMatch(/\/111\.png$/);
  });
});

describe("page completion", () => {
  // The two ticks come first and are the only required zones, so `slice(0, 2)` and `slice(0, 1)`
  // below give pages with nothing but required zones. The other three are there to show that they
  // do not count.
  const page: Fixture[] = [
    { id: "t1", type: "true", x: 10, y: 10 },
    { id: "t2", type: "true", x: 40, y: 10 },
    { id: "f", type: "false", x: 70, y: 10 },
    { id: "a", type: "audio", x: 10, y: 60, url: "video/ses.mp3" },
    { id: "v", type: "video", x: 40, y: 60, url: "video/film.mp4" },
  ];

  it("celebrates 300 ms after the last required zone, once, with confetti that leaves after 3500 ms", async () => {
    const v = await openWith(page);
    await v.tapZone("t1");
    // The check that follows the first tick runs here and finds the second one unanswered.
    await v.page.clock.runFor(300);
    expect(await celebrations(v)).toEqual([]);
    await v.tapZone("t2");
    // Stops one millisecond before the check is due, so that the next step pins the delay to
    // exactly 300 ms.
    await v.page.clock.runFor(299);
    expect(await celebrations(v)).toEqual([]);
    await v.page.clock.runFor(1);
    // video, audio and cross zones neither count nor hold the page back
    expect(await celebrations(v)).toEqual([{ count: 150, balloons: false, passThrough: true, fixed: true }]);
    // One applause for each tick and one for the celebration.
    expect(await v.sounds()).toEqual(["ses/alkis.mp3", "ses/alkis.mp3", "ses/alkis.mp3"]);
    // The flag is named after the table key, not the player page: "page_2_completed" on page 3.
    expect((await v.interactionState())[`page_${KEY}_completed`]).toBe(true);

    // the particles fall after their own 50..150 ms delay
    await v.page.clock.runFor(150);
    const fallen = await v.page.evaluate(() => {
      const layer = Array.from(document.body.children).find((el) => (el as HTMLElement).style.zIndex === "999999")!;
      return Array.from(layer.children).every((p) => (p as HTMLElement).style.top === "110%" && (p as HTMLElement).style.opacity === "0");
    });
    expect(fallen).toBe(true);
    // 150 ms have already passed since the layer appeared, so 3349 more make 3499, the last
    // millisecond at which it must still be there.
    await v.page.clock.runFor(3500 - 150 - 1);
    expect(await celebrations(v)).toHaveLength(1);
    await v.page.clock.runFor(1);
    expect(await celebrations(v)).toEqual([]);
  });

  it("two successes within 300 ms run two checks but celebrate once", async () => {
    const v = await openWith(page.slice(0, 2));
    await v.tapZone("t1");
    await v.tapZone("t2");
    await v.page.clock.runFor(300);
    expect(await celebrations(v)).toHaveLength(1);
    // Two ticks and one celebration. Both answers are in place when the first check runs, so it
    // celebrates and the second must not.
    expect(await applause(v)).toBe(3);
  });

  it("celebrates again only after its completion flag and answers are reset", async () => {
    const v = await openWith(page.slice(0, 1));
    await v.tapZone("t1");
    // 300 ms until the check and 3500 ms until the confetti leaves, so no old layer is left to be
    // counted in the second round.
    await v.page.clock.runFor(3800);
    expect(await applause(v)).toBe(2);
    // Both entries have to go: the flag blocks another celebration, and the answer would keep the
    // tick from counting as a new success. The key is handed over as an argument because the
    // function runs in the page and cannot see the test's constants.
    await v.inPage((g, key) => {
      const s = g.interactionState;
      delete s.t1;
      delete s[`page_${key}_completed`];
    }, KEY);
    await v.page.clock.resume();
    await v.layZones(KEY, page.slice(0, 1));
    await v.pauseClock();
    await v.tapZone("t1");
    await v.page.clock.runFor(300);
    expect(await celebrations(v)).toHaveLength(1);
    // Two rounds, each with one applause for the tick and one for the celebration.
    expect(await applause(v)).toBe(4);
  });

  it("two pages completed one after the other celebrate once each", async () => {
    const v = await openWith(page.slice(0, 1));
    await v.tapZone("t1");
    await v.page.clock.runFor(300);
    await v.page.clock.resume();
    // Player page 4 shows table key 3, which is the key the next zone is laid under.
    await v.turnTo(KEY + 2);
    await v.layZones(KEY + 1, [{ id: "n1", type: "true", x: 10, y: 10 }]);
    await v.pauseClock();
    await v.tapZone("n1");
    await v.page.clock.runFor(300);
    expect(await applause(v)).toBe(4);
    // Each page has its own flag, so completing the first does not stop the second from
    // celebrating.
    expect(await v.global("interactionState")).toMatchObject({ [`page_${KEY}_completed`]: true, [`page_${KEY + 1}_completed`]: true });
  });

  it("a page without required zones never celebrates", async () => {
    const v = await openWith([{ id: "f", type: "false", x: 10, y: 10 }, { id: "l", type: "letter", x: 50, y: 50 }]);
    await v.tapZone("l");
    await v.page.clock.runFor(400);
    expect(await celebrations(v)).toEqual([]);
    // The single applause comes from opening the letter; a celebration would have added another.
    expect(await v.sounds()).toEqual(["ses/alkis.mp3"]);
  });

  it("only the zones shown count: an unanswered zone of a page not shown holds nothing back", async () => {
    // Opened without `openWith`, because the zone of the other page has to be in the table before
    // this page's zones are laid.
    session.view = await session.driver.openBook("second", KEY + 1, { clock: true, recordSounds: true });
    await session.view.inPage((g, key) => {
      g.pageInteractions[key] = [
        { id: "elsewhere", type: "true", x: 10, y: 10, w: 10, h: 8 },
      ];
    }, KEY + 5);
    await session.view.layZones(KEY, [{ id: "t", type: "true", x: 10, y: 10 }]);
    await session.view.pauseClock();
    await session.view.tapZone("t");
    await session.view.page.clock.runFor(300);
    expect(await celebrations(session.view)).toHaveLength(1);
  });

  it("balloons on page index 39, leaving after 10000 ms; the balloon style stays", async () => {
    const v = await openWith([{ id: "t", type: "true", x: 10, y: 10 }], { key: 39 });
    await v.tapZone("t");
    await v.page.clock.runFor(300);
    // Key 39 gets 30 balloons where the other pages get 150 pieces of confetti.
    expect(await celebrations(v)).toEqual([{ count: 30, balloons: true, passThrough: true, fixed: true }]);
    expect(await v.page.evaluate(() => document.getElementById("balloon-style")?.textContent)).toContain("floatUp");
    await v.page.clock.runFor(9999);
    expect(await celebrations(v)).toHaveLength(1);
    await v.page.clock.runFor(1);
    expect(await celebrations(v)).toEqual([]);
    // The layer has gone but its style element is still there, and only once.
    expect(await v.page.evaluate(() => document.querySelectorAll("#balloon-style").length)).toBe(1);
  });

  it.each([
    ["a set pageNumber keys the flag", "pageNumber = 7", ["t", "page_7_completed"], 1],
    ["a failing player ends the check quietly", "BookInfo.getCurrentPages = () => { throw new Error('player gone'); }", ["t"], 0],
  ])("%s", async (_name, setup, keys, count) => {
    const v = await openWith([{ id: "t", type: "true", x: 10, y: 10 }]);
    // Runs as a script of the page, so the assignments reach the page's own globals by their bare
    // names.
    await v.page.addScriptTag({ content: setup });
    await v.tapZone("t");
    await v.page.clock.runFor(300);
    expect(await celebrations(v)).toHaveLength(count);
    // String keys keep their insertion order, so the answer comes before the flag. In the failing
    // case no flag may be written, since the check ended before it could celebrate.
    expect(Object.keys(await v.interactionState())).toEqual(keys);
  });
});

describe("sound settings", () => {
  it("muted: no sound object is made, and the completion check still celebrates", async () => {
    const v = await openWith([{ id: "t", type: "true", x: 10, y: 10 }, { id: "f", type: "false", x: 50, y: 10 }]);
    await v.inPage((g) => { g.globalAudioMuted = true; });
    await v.tapZone("t");
    await v.tapZone("f");
    await v.page.clock.runFor(300);
    expect(await celebrations(v)).toHaveLength(1);
    const log = await v.soundLog();
    // Unlike in the main book, where a muted sound is still made and started muted, no sound
    // object may exist here.
    expect(log.made).toEqual([]);
    expect(log.played).toEqual([]);
  });

  it("volume 0: sounds start silent, not muted, and are tracked by the audio hook", async () => {
    const v = await openWith([{ id: "f", type: "false", x: 50, y: 10 }]);
    await v.inPage((g) => { g.globalAudioVolume = 0; });
    await v.tapZone("f");
    expect((await v.soundLog()).played.map(({ src, volume, muted }) => ({ src, volume, muted }))).toEqual([
      { src: "ses/yanlis.mp3", volume: 0, muted: false },
    ]);
    // Tracking is checked with `toContain`, so other captured sounds would not matter.
    expect(await v.inPage((g) => g.capturedAudioInstances.map((a) => a.getAttribute("src")))).toContain("ses/yanlis.mp3");
  });

  it("a missing sound file stays silent: no error of the overlay", async () => {
    const v = await openWith([{ id: "d", type: "custom", x: 50, y: 10, sound: "ding.mp3" }]);
    await v.tapZone("d");
    await v.page.clock.resume();
    // Waits until the load has really failed. Checked any earlier, the absence of messages below
    // would hold even if an error were still to be logged.
    await v.waitInPage((g) => g.capturedAudioInstances.some((a) => a.getAttribute("src") === "ses/ding.mp3" && a.error !== null));
    expect(await v.sounds()).toEqual(["ses/ding.mp3"]);
    // The main book logs a playback failure in this case; here no console line may mention audio
    // or playback at all.
    expect(v.consoleLines.filter((l) => /Audio|playback/i.test(l))).toEqual([]);
    expect(v.pageErrors).toEqual([]);
  });
});
