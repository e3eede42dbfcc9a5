// The main book's answer picker: placement against the window's edges, the buttons a zone
// offers, judging (numbers as numbers, the pair of page 51), and closing, over small tables in
// the book's own render; then the shipped pictures and letters on the real book.
import { describe, expect, it } from "vitest";
import { oneViewPerTest, type BookView, type Input } from "../driver";
import { openMainHarness } from "./harness";
import { buttonsOf, clickAt, pick, popupBox, runFor } from "./common";

/**
 * The tests share this session but no page state: harness and open each put a fresh view into
 * session.view before anything is tapped. Both leave the page clock paused, so the picker's delays
 * pass only through runFor.
 */
const session = oneViewPerTest();

// In a window of 800 x 600 px, the overlay and its zones in percent of it: 5 % is 40 x 30 px.
const cell = (id: string, x: number, y: number, fields: Record<string, unknown> = {}) =>
  ({ id, type: "sudoku", x, y, w: 5, h: 5, correctAnswer: 1, ...fields });

/**
 * The records go under key "5" because that is the one page the harness mounts; under another key
 * they would not be drawn. The cast lets a case pass malformed fields the table type would refuse.
 */
async function harness(records: ReturnType<typeof cell>[], input: Input = "mouse"): Promise<BookView> {
  const view = (session.view = await openMainHarness(session.driver, { "5": records } as never, { hasTouch: input === "touch" }));
  return view;
}

describe("placement", () => {
  // The picker is 150 px wide, so it starts 75 px left of the zone's middle and 10 px below its
  // bottom. At x 0 the middle is 20, which would give -55 and is held at 10. At x 95 the middle is
  // 780, which would give 705 and is held at 640, leaving 10 px on the right. At y 95 the zone
  // ends at 600, the window's bottom, so the picker goes above, with its top at 570 - 200 = 370.
  it.each([
    ["centred 10 px under the zone", cell("z", 40, 40), { left: 320 + 20 - 75, top: 240 + 30 + 10 }],
    ["10 px from the left edge", cell("z", 0, 40), { left: 10, top: 280 }],
    ["10 px from the right edge", cell("z", 95, 40), { left: 800 - 160, top: 280 }],
    ["under a zone at the top edge", cell("z", 45, 0), { left: 360 + 20 - 75, top: 40 }],
    ["above a zone at the bottom edge", cell("z", 45, 95), { left: 305, top: 570 - 200 }],
  ])("%s", async (_name, record, expected) => {
    const v = await harness([record]);
    await v.tapZone("z");
    const box = await popupBox(v);
    expect(box && { left: Math.round(box.left), top: Math.round(box.top) }).toEqual(expected);
    expect(box!.width).toBe(150);
  });
});

/** The buttons as rows of labels, by their tops. */
async function rows(v: BookView): Promise<string[][]> {
  const byTop = new Map<number, string[]>();
  // Buttons whose tops round to the same pixel form one row. Within a row they keep document
  // order; their left edges are not compared.
  for (const b of await buttonsOf(v)) byTop.set(Math.round(b.top), [...(byTop.get(Math.round(b.top)) ?? []), b.picture ?? b.text]);
  return [...byTop.entries()].sort((a, b) => a[0] - b[0]).map(([, labels]) => labels);
}

describe("buttons", () => {
  const NINE = [["1", "2", "3"], ["4", "5", "6"], ["7", "8", "9"]];
  // A usable maxNumber sets the count, as 10 does. 40 and -3 are both refused and fall back to the
  // nine buttons, the same as unusable options.
  it.each([
    ["neither options nor maxNumber", {}, NINE],
    ["an empty options list", { options: [] }, NINE],
    ["maxNumber 10: four rows, the last with one", { maxNumber: 10 }, [...NINE, ["10"]]],
    ["options that are not a list", { options: { value: "elma" } }, NINE],
    ["maxNumber 40", { maxNumber: 40 }, NINE],
    ["maxNumber -3", { maxNumber: -3 }, NINE],
    ["letters as their pictures", { sudokuType: "alpha", maxNumber: 4 }, [["a.PNG", "b.PNG", "c.PNG"], ["d.PNG"]]],
    // a picture that fails to load, or that the overlay refuses, shows the option's text
    ["options with pictures, missing and refused ones as text", {
      options: [{ value: "elma", img: "elma.png" }, { value: "yok", img: "yok.png" }, { value: "dis", img: "https://example.invalid/x.png" }],
    }, [["elma.png", "yok", "dis"]]],
    ["letters past the shipped pictures as text", { sudokuType: "alpha", maxNumber: 6 }, [["a.PNG", "b.PNG", "c.PNG"], ["d.PNG", "e", "f"]]],
  ])("%s", async (_name, fields, expected) => {
    const v = await harness([cell("z", 40, 40, fields)]);
    await v.tapZone("z");
    // A broken image also counts as complete, so this waits for failures as well as loads. Read
    // earlier, a button could still hold the picture that is about to give way to its text.
    await v.page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
    expect(await rows(v)).toEqual(expected);
  });
});

describe("judging", () => {
  it("a number picker compares numbers: the text \"4\" is never answered by 4, and the picker stays open", async () => {
    // The two cells differ only in the type of their answer, text against number. At x 20 the
    // first picker spans 105 to 255 px, so it doesn't cover the second cell at 480 px when it
    // stays open.
    const v = await harness([cell("text", 20, 40, { correctAnswer: "4" }), cell("number", 60, 40, { correctAnswer: 4 })]);
    await v.tapZone("text");
    await pick(v, "4");
    expect(await v.sounds()).toEqual(["ses/yanlis.mp3"]);
    expect(await v.interactionState()).toEqual({});
    expect(await popupBox(v)).not.toBeNull();
    // Index 3 is the button labelled 4, the one just picked wrongly. The clock stands still, so
    // its red ground stays until runFor lets the 500 ms pass.
    const flash = () => v.page.evaluate(() => Array.from(document.querySelectorAll<HTMLElement>("[id='sudoku-popup'] button"), (b) => b.style.background)[3]);
    expect(await flash()).toBe("rgb(255, 205, 210)");
    await runFor(v, 500);
    expect(await flash()).toBe("rgb(240, 240, 240)");

    await v.tapZone("number");
    await pick(v, "4");
    expect(await v.sounds()).toEqual(["ses/yanlis.mp3", "ses/dogru.mp3"]);
    // The answer is stored as the number 4, not as the button's text.
    expect(await v.interactionState()).toEqual({ number: 4 });
    expect(await popupBox(v)).toBeNull();
    expect(await v.zone("number").textContent()).toBe("4");
    // an answered zone opens nothing
    await v.tapZone("number");
    expect(await popupBox(v)).toBeNull();
  });

  it.each([
    ["6 then 2", [["p51_z1", "6", true], ["p51_z2", "2", true]]],
    ["2 then 6", [["p51_z2", "2", true], ["p51_z1", "6", true]]],
    ["the same value twice", [["p51_z2", "2", true], ["p51_z1", "2", false], ["p51_z1", "6", true]]],
    ["neither takes another value", [["p51_z1", "8", false], ["p51_z1", "2", true], ["p51_z2", "6", true]]],
  ] as const)("the pair of page 51 takes 2 and 6 in either order: %s", async (_name, picks) => {
    // The table gives p51_z1 the answer 2 and p51_z2 the answer 6, yet "6 then 2" puts them the
    // other way round and both count. Once one cell holds a value the other must take the
    // remaining one: with 2 in p51_z2, p51_z1 refuses 2 and takes 6.
    const v = await harness([cell("p51_z1", 20, 40, { correctAnswer: 2 }), cell("p51_z2", 60, 40, { correctAnswer: 6 })]);
    const expected: Record<string, number> = {};
    for (const [id, value, right] of picks) {
      await v.tapZone(id);
      await pick(v, value);
      // A wrong pick leaves expected as it was, so the next check also proves that nothing was
      // stored for it.
      if (right) expected[id] = Number(value);
      expect(await v.interactionState()).toEqual(expected);
      expect((await v.sounds()).at(-1)).toBe(right ? "ses/dogru.mp3" : "ses/yanlis.mp3");
    }
  });
});

describe("closing", () => {
  it("a click within 100 ms does not close the picker; later a click on its own ground keeps it, one elsewhere closes it", async () => {
    const v = await harness([cell("z", 40, 40)]);
    await v.tapZone("z");
    await runFor(v, 50);
    await clickAt(v, 700, 100);
    expect(await popupBox(v)).not.toBeNull();
    // 50 + 60 = 110 ms since the picker opened, just past the 100 ms in which outside clicks are
    // ignored.
    await runFor(v, 60);
    const box = (await popupBox(v))!;
    // Three pixels inside the corner is the picker's own ground, not one of its buttons, so the
    // click must neither pick nor close.
    await clickAt(v, box.left + 3, box.top + 3);
    expect(await popupBox(v)).not.toBeNull();
    await clickAt(v, 700, 100);
    expect(await popupBox(v)).toBeNull();
  });

  it("the closer of a replaced picker never closes the newer one", async () => {
    const v = await harness([cell("a", 10, 40), cell("b", 60, 40)]);
    await v.tapZone("a");
    await runFor(v, 150); // the first picker's closer is armed
    await v.tapZone("b");
    await runFor(v, 50); // the second one's is not yet
    await clickAt(v, 700, 100);
    const box = await popupBox(v);
    // A left edge of 425 identifies the picker of b; the one of a would stand at 80 + 20 - 75 =
    // 25. The click came 200 ms after a opened but only 50 ms after b did.
    expect(box && Math.round(box.left)).toBe(480 + 20 - 75);
    await runFor(v, 60);
    await clickAt(v, 700, 100);
    expect(await popupBox(v)).toBeNull();
  });
});

describe.each<Input>(["mouse", "touch"])("the shipped pickers (%s)", (input) => {
  async function open(page: number): Promise<BookView> {
    const view = (session.view = await session.driver.openBook("main", page, { hasTouch: input === "touch", clock: true, recordSounds: true }));
    // The zones are awaited while time still runs; once the clock is paused, the page's timers
    // advance only through runFor.
    await view.waitForZones();
    await view.pauseClock();
    return view;
  }

  it("picture options fill the zone with the picked picture", async () => {
    const v = await open(22);
    await v.tapZone("p22_z2", { input });
    expect((await buttonsOf(v)).map((b) => b.picture)).toEqual(["kedi.jpg", "kopek.jpg", "balik.jpg"]);
    // A wrong pick leaves this picker open, so the right picture is picked next without another
    // tap on the zone.
    await pick(v, "kopek.jpg");
    expect(await v.interactionState()).toEqual({});
    await pick(v, "kedi.jpg");
    expect(await v.interactionState()).toEqual({ p22_z2: "kedi" });
    expect(await popupBox(v)).toBeNull();
    // The main book's passes run four times a second, so 300 ms holds at least one that could have
    // wiped the picture.
    await runFor(v, 300); // the sync passes keep the picture
    expect(await v.zone("p22_z2").evaluate((el) => el.style.backgroundImage)).toMatch(/kedi\.jpg"\)$/);
    await v.tapZone("p22_z2", { input });
    expect(await popupBox(v)).toBeNull();
  });

  it("letters answer with their letter and show its picture", async () => {
    // The zone's id begins with p43, but it is found with page 41 open. Take the page to open from
    // here, not from the id.
    const v = await open(41);
    await v.tapZone("p43_z1", { input });
    expect((await buttonsOf(v)).map((b) => b.picture)).toEqual(["a.PNG", "b.PNG", "c.PNG", "d.PNG"]);
    await pick(v, "b.PNG");
    expect(await v.interactionState()).toEqual({ p43_z1: "b" });
    expect(await v.zone("p43_z1").evaluate((el) => el.style.backgroundImage)).toMatch(/b\.PNG"\)$/);
  });

  it("maxNumber 10 offers ten numbers", async () => {
    const v = await open(21);
    await v.tapZone("p21_z3", { input });
    expect((await buttonsOf(v)).map((b) => b.text)).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"]);
    await pick(v, "10");
    expect(await v.interactionState()).toEqual({ p21_z3: 10 });
  });
});
