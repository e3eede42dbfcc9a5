// The second book's answer picker and choice pop-up on the real book: the shipped cells of
// pages 10, 20 and 37, and small fixtures laid into the table for the rest.
import { describe, expect, it } from "vitest";
import { oneViewPerTest, type BookView, type Fixture, type Input } from "../driver";
import { buttonsOf, CHOICE_POPUP_ID, clickAt, pick, PICKER_ID, popupBox, runFor } from "./common";

/**
 * Each test gets its page through open, which stores the new view in session.view and leaves the
 * clock paused. A pop-up's 100 ms of grace and the page's celebration therefore happen only when a
 * test calls runFor.
 */
const session = oneViewPerTest();

/**
 * The key is the table's zero-based one, and the page opened is one higher: key 9 is page 10.
 * Given records, the fixtures are laid into that key instead of waiting for the shipped zones.
 */
async function open(key: number, records?: Fixture[], input: Input = "mouse"): Promise<BookView> {
  const view = (session.view = await session.driver.openBook("second", key + 1, { hasTouch: input === "touch", clock: true, recordSounds: true }));
  if (records) await view.layZones(key, records);
  else await view.waitForZones();
  await view.pauseClock();
  return view;
}

/**
 * The border is read from the computed style, while shadow and radius are the inline values. That
 * is why one red is expected as rgb(255, 0, 0) in the ring and the other as the word red in the
 * shadow.
 */
const looksOf = (v: BookView, id: string) => v.zone(id).evaluate((el) => {
  const cs = getComputedStyle(el);
  return {
    border: cs.borderTopStyle === "none" ? "none" : `${cs.borderTopWidth} ${cs.borderTopStyle} ${cs.borderTopColor}`,
    shadow: el.style.boxShadow, radius: el.style.borderRadius, shown: el.textContent,
    picture: el.querySelector("img")?.getAttribute("src")?.split("/").pop() ?? null,
  };
});
const RED_RING = "4px solid rgb(255, 0, 0)";
/** A point of the player's ground beside the page, where a click reaches the document. */
const BESIDE_THE_PAGE = [100, 450] as const;
const applause = async (v: BookView) => (await v.sounds()).filter((s) => s === "ses/alkis.mp3").length;

describe.each<Input>(["mouse", "touch"])("answer picker (%s)", (input) => {
  it("opens centred with 1 to 6; a wrong pick stores null, rings the cell and closes; the cell opens again and takes the right one", async () => {
    const v = await open(9, undefined, input);
    await v.tapZone("p10_c1", { input });
    const box = (await popupBox(v))!;
    // These two middles hold for the window size openBook uses when no viewport is passed, as open
    // passes none.
    expect(Math.round(box.left + box.width / 2)).toBe(640);
    expect(Math.round(box.top + box.height / 2)).toBe(450);
    expect((await buttonsOf(v)).map((b) => b.text)).toEqual(["1", "2", "3", "4", "5", "6"]);

    await pick(v, "2");
    expect(await popupBox(v)).toBeNull();
    // Unlike the main book's picker, a wrong pick here closes the picker and leaves a key with
    // null in the state. The key is present, so an empty object would not match.
    expect(await v.interactionState()).toEqual({ p10_c1: null });
    expect(await v.sounds()).toEqual(["ses/yanlis.mp3"]);
    expect(await looksOf(v, "p10_c1")).toMatchObject({ border: RED_RING, shadow: "red 0px 0px 10px", shown: "2" });

    await v.tapZone("p10_c1", { input });
    await pick(v, "3");
    // The answer is kept as the button's text, "3", where the main book stores a number.
    expect(await v.interactionState()).toEqual({ p10_c1: "3" });
    expect(await v.sounds()).toEqual(["ses/yanlis.mp3", "ses/alkis.mp3"]);
    expect(await looksOf(v, "p10_c1")).toMatchObject({ border: "none", shadow: "none", shown: "3" });

    // an answered cell opens again, and a wrong pick then replaces the answer with null
    await v.tapZone("p10_c1", { input });
    // Having been right before doesn't protect the cell: the stored "3" gives way to null and the
    // ring returns.
    await pick(v, "6");
    expect(await v.interactionState()).toEqual({ p10_c1: null });
    expect(await looksOf(v, "p10_c1")).toMatchObject({ border: RED_RING, shown: "6" });
  });
});

describe("answer picker", () => {
  it("picture options of page 20 show as pictures, in the buttons and in the cell", async () => {
    const v = await open(19);
    await v.tapZone("p20_c1");
    expect((await buttonsOf(v)).map((b) => b.picture)).toEqual(["por.png", "tas.png", "kum.png", "dal.png"]);
    await pick(v, "tas.png");
    expect(await looksOf(v, "p20_c1")).toMatchObject({ picture: "tas.png", border: RED_RING });
    await v.tapZone("p20_c1");
    await pick(v, "por.png");
    // A picture option is stored under its whole file name; a rebuild test elsewhere restores a
    // cell from this same "por.png".
    expect(await v.interactionState()).toEqual({ p20_c1: "por.png" });
    expect(await looksOf(v, "p20_c1")).toMatchObject({ picture: "por.png", border: "none" });
  });

  it("the cells of page 37, without an expected answer, show each pick, store nothing, and the page never completes", async () => {
    const v = await open(36);
    // The ids are gathered before any pick, so the loop doesn't depend on elements that a pick
    // might change.
    const ids = await v.page.evaluate(() => Array.from(document.querySelectorAll<HTMLElement>(".interaction-item"), (el) => el.dataset.id!));
    expect(ids).toHaveLength(9);
    for (const id of ids) {
      await v.tapZone(id);
      await pick(v, "2");
      expect(await v.zone(id).textContent()).toBe("2");
    }
    // Elsewhere 300 ms is enough for a finished page to celebrate. Letting a full second pass
    // shows that the missing sound is not merely one still to come.
    await runFor(v, 1000);
    expect(await v.interactionState()).toEqual({});
    expect(await v.sounds()).toEqual([]);
  });

  // The last column lists the pictures whose request failed. dal.PNG is asked for, fails and falls
  // back to its text; notes.gif and a.txt show as text without a failed request.
  it.each([
    ["options that are not a list", { options: "1,2" }, ["1", "2", "3", "4", "5", "6"], []],
    ["an empty options list", { options: [] }, ["1", "2", "3", "4", "5", "6"], []],
    // a picture ending in any case is asked for; one that fails to load shows its text
    ["a picture ending in capitals that is missing", { options: ["dal.PNG", "notes.gif", "a.txt"] }, ["dal.PNG", "notes.gif", "a.txt"], ["dal.PNG"]],
  ])("%s", async (_name, fields, labels, requested) => {
    const v = await open(2, [{ id: "c", type: "sudoku_cell", x: 40, y: 40, correctAnswer: "1", ...fields }]);
    await v.tapZone("c");
    await v.page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
    expect((await buttonsOf(v)).map((b) => b.picture ?? b.text)).toEqual(labels);
    // An entry starts with the address, followed by a space, so the cut leaves the bare file name.
    expect(v.failedRequests.map((r) => r.split(" ")[0]!.split("/").pop())).toEqual(requested);
  });

  it("a round cell keeps its red ring after a right pick", async () => {
    const v = await open(2, [{ id: "c", type: "sudoku_cell", subType: "circle", x: 40, y: 40, correctAnswer: "4" }]);
    await v.tapZone("c");
    await pick(v, "4");
    // The cell of page 10 loses its ring with the right answer, but a round one keeps it: here the
    // ring doesn't mean a mistake. The shadow is what tells them apart, "none" here against the
    // red one after a wrong pick.
    expect(await looksOf(v, "c")).toMatchObject({ border: RED_RING, radius: "50%", shadow: "none", shown: "4" });
    expect(await v.interactionState()).toEqual({ c: "4" });
  });

  it("a click within 100 ms does not close it, a later one outside does", async () => {
    const v = await open(9);
    await v.tapZone("p10_c1");
    await runFor(v, 50);
    await clickAt(v, ...BESIDE_THE_PAGE);
    expect(await popupBox(v)).not.toBeNull();
    // 50 + 60 = 110 ms after opening, so the second click at the same point falls outside the 100
    // ms of grace.
    await runFor(v, 60);
    await clickAt(v, ...BESIDE_THE_PAGE);
    expect(await popupBox(v)).toBeNull();
  });

  it("opening another cell's picker is not undone by the closer of the one it replaced", async () => {
    const v = await open(9);
    await v.tapZone("p10_c1");
    // By now the first picker's closer is armed. It must not act on the click that follows 50 ms
    // after the second picker opened.
    await runFor(v, 150);
    await v.tapZone("p10_c2");
    await runFor(v, 50); // a click within the new picker's first 100 ms
    await clickAt(v, ...BESIDE_THE_PAGE);
    expect(await popupBox(v)).not.toBeNull();
    await pick(v, "5");
    // There is no key for p10_c1: a picker replaced without a pick leaves nothing in the state,
    // not even null.
    expect(await v.interactionState()).toEqual({ p10_c2: "5" });
  });
});

describe("a finger's tap that opens a pop-up over itself picks nothing", () => {
  // The last column shifts the tap sideways from the zone's middle. The choice pop-up is centred
  // on the zone with its tick on the left, so -30 puts the finger where the tick will appear.
  it.each([
    // the picker opens in the middle of the window, over the cells of page 20's top row
    ["the answer picker", 19, undefined, "p20_c2", PICKER_ID, 0],
    // the choice pop-up of a zone at the page's top lies over the zone; its tick stands left of
    // the zone's middle
    ["the choice pop-up", 2, [{ id: "ch", type: "choice", answer: "true", x: 40, y: 0, w: 20, h: 2 }], "ch", CHOICE_POPUP_ID, -30],
  ] as const)("%s", async (_name, key, records, id, popup, dx) => {
    const v = await open(key, records as Fixture[] | undefined, "touch");
    const middle = await v.zonePoint(id);
    const at = { x: middle.x + dx, y: middle.y };
    await v.page.touchscreen.tap(at.x, at.y);
    // Checks that a button now lies under the spot just tapped. Without that the next checks would
    // pass even if the tap had nothing to pick.
    expect(await v.page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest("button") !== null, [at.x, at.y])).toBe(true);
    expect(await popupBox(v, popup)).not.toBeNull();
    expect(await v.interactionState()).toEqual({});
    // a tap of its own on a button picks
    const button = (await v.page.locator(`[id="${popup}"] button`).first().boundingBox())!;
    await v.page.touchscreen.tap(button.x + button.width / 2, button.y + button.height / 2);
    expect(await popupBox(v, popup)).toBeNull();
    // Only the key is compared, as the first button need not be the right one. The picker leaves a
    // key for a wrong pick too, with null; the choice pop-up stores nothing for a wrong answer,
    // but its first button is the tick and the answer here is "true".
    expect(Object.keys(await v.interactionState())).toEqual([id]);
  });
});

describe.each<Input>(["mouse", "touch"])("choice pop-up (%s)", (input) => {
  it.each([
    ["a true statement", "true", "✘", "✔", "dogru.png"],
    ["a false statement", "false", "✔", "✘", "yanlis.png"],
  ])("%s: a wrong answer wiggles and can be followed by the right one, which plays the applause twice", async (_name, answer, wrong, right, picture) => {
    const v = await open(2, [{ id: "ch", type: "choice", answer, x: 40, y: 40, w: 8, h: 8 }], input);
    await v.tapZone("ch", { input });
    const r = (await v.zone("ch").boundingBox())!;
    const box = (await popupBox(v, CHOICE_POPUP_ID))!;
    // The pop-up starts 60 px left of the zone's middle and 70 px above its top, both taken from
    // the zone's box as it lies in the window.
    expect({ left: Math.round(box.left), top: Math.round(box.top) }).toEqual({ left: Math.round(r.x + r.width / 2 - 60), top: Math.round(r.y - 70) });
    expect((await buttonsOf(v, CHOICE_POPUP_ID)).map((b) => b.text)).toEqual(["✔", "✘"]);

    await pick(v, wrong, CHOICE_POPUP_ID);
    expect(await popupBox(v, CHOICE_POPUP_ID)).toBeNull();
    expect(await v.sounds()).toEqual(["ses/yanlis.mp3"]);
    // The list must hold exactly one entry, so a second wiggle for the same answer would fail as
    // well.
    expect((await v.soundLog()).animations.filter((a) => a.id === "ch").map((a) => [a.transforms, a.duration])).toEqual([
      [["translateX(0)", "translateX(-5px)", "translateX(5px)", "translateX(0)"], 300],
    ]);
    // A wrong choice leaves no key at all, in contrast to the null of the answer picker.
    expect(await v.interactionState()).toEqual({});

    await v.tapZone("ch", { input });
    await pick(v, right, CHOICE_POPUP_ID);
    expect(await v.interactionState()).toEqual({ ch: "correct" });
    // A right choice plays the applause twice at once, where a right pick in the answer picker
    // plays it once.
    expect(await applause(v)).toBe(2);
    expect(await looksOf(v, "ch")).toMatchObject({ picture, border: "none" });
    // solved: the zone opens nothing until its page is built again
    await v.tapZone("ch", { input });
    expect(await popupBox(v, CHOICE_POPUP_ID)).toBeNull();
    // the page's only required zone is done: it celebrates with applause once more
    await runFor(v, 300);
    expect(await applause(v)).toBe(3);
    // The completion flag is named after the table's key, 2, though the page shown is page 3. It
    // sits in the same map as the answers, hence the partial match.
    expect(await v.global("interactionState")).toMatchObject({ page_2_completed: true });
  });
});

describe("choice pop-up", () => {
  it("keeps 10 px from the window's top above a zone at the top", async () => {
    const v = await open(2, [{ id: "ch", type: "choice", answer: "true", x: 40, y: 0, w: 8, h: 8 }]);
    await v.tapZone("ch");
    // The usual 70 px above a zone at y 0 would put the pop-up beyond the window's top, so its top
    // is held at 10.
    expect(Math.round((await popupBox(v, CHOICE_POPUP_ID))!.top)).toBe(10);
  });

  it("a click within 100 ms does not close it, a later one outside does", async () => {
    const v = await open(2, [{ id: "ch", type: "choice", answer: "true", x: 40, y: 40, w: 8, h: 8 }]);
    await v.tapZone("ch");
    await runFor(v, 50);
    await clickAt(v, ...BESIDE_THE_PAGE);
    expect(await popupBox(v, CHOICE_POPUP_ID)).not.toBeNull();
    // The clock now stands at 110 ms since the pop-up opened, so the same click that was ignored
    // at 50 ms closes it.
    await runFor(v, 60);
    await clickAt(v, ...BESIDE_THE_PAGE);
    expect(await popupBox(v, CHOICE_POPUP_ID)).toBeNull();
  });
});
