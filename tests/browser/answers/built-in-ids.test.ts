// Zones whose ids name built-in properties of plain objects ("constructor", "toString",
// "hasOwnProperty") start unanswered in both books, answer like any other zone, and hold a
// page's completion back until they are answered.
import { describe, expect, it } from "vitest";
import { oneViewPerTest, type BookView } from "../driver";

/**
 * On a plain object, a bare lookup such as `state["toString"]` finds an inherited function. A test
 * for truthiness alone would therefore take an untouched zone with one of these ids for an
 * answered one.
 */
const IDS = ["constructor", "toString", "hasOwnProperty"];
/**
 * A key of the zone table, one less than the player page that is opened for it: key 2 is page 3.
 */
const KEY = 2;

const session = oneViewPerTest();

/**
 * Three signs of an answer: the zone's text, the number of images without an inline display of
 * none, and whether an inline background picture is set.
 */
const childrenOf = (v: BookView, id: string) =>
  v.zone(id).evaluate((el) => ({ text: el.textContent, pictures: Array.from(el.querySelectorAll("img"), (i) => i.style.display !== "none").filter(Boolean).length, backdrop: /url\(/.test((el as HTMLElement).style.backgroundImage) }));

describe("the main book", () => {
  // Page 3's first tick zone, then page 6's first answer cell, take the id under test.
  const withId = (old: string, id: string) => (text: string) => text.replace(`"id":"${old}"`, `"id":${JSON.stringify(id)}`);

  it.each(IDS)("%s: a tick zone starts unanswered, and a tap answers it", async (id) => {
    session.view = await session.driver.openBook("main", 3, { recordSounds: true, rewrite: [{ file: "interaction_controller.js", edit: withId("p3_1", id) }] });
    const v = session.view;
    await v.waitForZones();
    await v.putToolbarAside();
    expect(await childrenOf(v, id)).toEqual({ text: "", pictures: 0, backdrop: false });
    await v.tapZone(id);
    expect(await v.sounds()).toEqual(["ses/dogru.mp3"]);
    expect((await v.pageValue<Record<string, unknown>>("interactionState"))[id]).toBe("correct");
  });

  it.each(IDS)("%s: an answer cell shows no value before it is answered", async (id) => {
    session.view = await session.driver.openBook("main", 6, { rewrite: [{ file: "interaction_controller.js", edit: withId("p6_z1", id) }] });
    await session.view.waitForZones();
    expect(await childrenOf(session.view, id)).toEqual({ text: "", pictures: 0, backdrop: false });
  });
});

describe("the second book", () => {
  const celebrated = (v: BookView) =>
    v.page.evaluate(() => Array.from(document.body.children).some((el) => (el as HTMLElement).style.zIndex === "999999"));

  it.each(IDS)("%s: a tick zone, an answer cell and a letter start unanswered, and an unanswered one holds the page back", async (id) => {
    session.view = await session.driver.openBook("second", KEY + 1, { clock: true, recordSounds: true });
    const v = session.view;
    for (const type of ["sudoku_cell", "letter"]) {
      await v.layZones(KEY, [{ id, type, x: 10, y: 10 }]);
      expect(await childrenOf(v, id)).toEqual({ text: "", pictures: 0, backdrop: false });
    }
    // Both ticks are required. If the lookup for the id under test reached the inherited property,
    // tapping "t" alone would complete the page and celebrate too early.
    await v.layZones(KEY, [{ id, type: "true", x: 10, y: 10 }, { id: "t", type: "true", x: 40, y: 10 }]);
    await v.pauseClock();
    expect(await childrenOf(v, id)).toMatchObject({ pictures: 0 });
    await v.tapZone("t");
    // The completion check runs 300 ms after a success, so 400 ms is enough for it to have run.
    await v.page.clock.runFor(400);
    expect(await celebrated(v)).toBe(false);
    await v.tapZone(id);
    await v.page.clock.runFor(400);
    expect(await celebrated(v)).toBe(true);
  });
});
