// The second book's rebuild against records made for the case, on its real edition page:
// looks restored from the state maps, the magnifier tool, and which events bubble.
import { describe, expect, test } from "vitest";
import { oneViewPerTest, type BookView, type TableRecord } from "../driver";

/**
 * The tests reach the page through book, which the callback given to session.keep fills.
 * showRecords and bubbles both read it when they are called, so it has to be assigned before a
 * test body runs.
 */
const session = oneViewPerTest();
let book: BookView;
session.keep(async (driver) => (book = await driver.openBook("second", 3)));

type Rec = Record<string, unknown>;
/**
 * The extra fields are spread last, so they override the defaults: the tool record with { y: 50,
 * w: 20, h: 20 } leaves y 10 and the 8 by 8 size behind.
 */
const zone = (id: string, type: string, x: number, more: Rec = {}): Rec => ({ id, x, y: 10, w: 8, h: 8, type, ...more });

/** Puts records under key 2 (the page shown), sets the state and rebuilds the layer. */
async function showRecords(records: Rec[], state: Rec = {}, letters: Rec = {}): Promise<void> {
  // The callback runs inside the page and can't close over test variables, so the three tables
  // travel as one argument. Both state maps are replaced whole; a call without them clears
  // whatever marks an earlier state held.
  await book.inPage((g, [recs, st, lt], ids) => {
    g.pageInteractions[2] = recs as TableRecord[];
    g.interactionState = st;
    g.letterState = lt as Record<string, boolean>;
    // Taking the layer out is what makes the overlay build a new one from the tables just set, so
    // it has to come after the assignments above.
    document.getElementById(ids.LAYER_ID)!.remove();
  }, [records, state, letters] as const);
  // The count must match exactly: a record that yields no zone element makes this wait time out
  // instead of letting the test go on with a partial layer.
  await book.waitWithIds((ids, n) => document.querySelectorAll(`.${ids.ZONE_CLASS}`).length === n, records.length);
}

describe("second book looks restored at a rebuild", () => {
  test("marks, answers, solved choices and found targets come back; the badge starts at 0", async () => {
    await showRecords([
      zone("t", "true", 0), zone("f", "false", 10), zone("c", "circle", 20), zone("ci", "circle", 30, { image: "a.PNG" }),
      zone("s", "square", 40), zone("cell", "sudoku_cell", 50), zone("pic", "sudoku_cell", 60),
      zone("ch", "choice", 70, { answer: "false" }), zone("mt", "magnifier_target", 80, { image: "dogru.png" }),
      zone("tool", "magnifier_tool", 5, { y: 50, w: 20, h: 20 }), zone("unmarked", "true", 90),
    ], { t: true, f: true, c: true, ci: true, s: true, cell: "4", pic: "por.png", ch: "correct", mt: true });
    const looks = await book.inPage((g, _, ids) => {
      const get = (id: string) => Array.from(document.querySelectorAll<HTMLElement>(`.${ids.ZONE_CLASS}`)).find((z) => z.dataset.id === id)!;
      // Gives the picture's file name and its inline display, or null without a picture. An empty
      // display means none was set inline, which is how a.PNG differs from the "block" of a mark.
      const icon = (id: string) => { const img = get(id).querySelector("img"); return img ? [img.getAttribute("src")!.split("/").pop(), img.style.display] : null; };
      return {
        t: icon("t"), f: icon("f"), unmarked: icon("unmarked"),
        c: [get("c").style.border, get("c").style.borderRadius], ci: icon("ci"),
        s: get("s").style.border, cell: get("cell").textContent, pic: icon("pic"), ch: icon("ch"),
        mt: [get("mt").style.opacity, get("mt").style.border, get("mt").style.backgroundImage.split("/").pop()],
        badge: document.getElementById("magnifier-badge")?.textContent,
        count: g.magnifierCount,
        toolZ: get("tool").style.zIndex,
      };
    });
    // The choice has the answer "false" but comes back with dogru.png, as its stored state is
    // "correct". The target mt is already found, yet badge and count are 0: restored finds are not
    // counted. The background image ends in a quote and bracket because the CSS url() text is cut
    // at its last slash.
    expect(looks).toEqual({
      t: ["dogru.png", "block"], f: ["yanlis.png", "block"], unmarked: ["dogru.png", "none"],
      c: ["4px solid red", "50%"], ci: ["a.PNG", ""],
      s: "5px solid rgb(255, 235, 59)", cell: "4", pic: ["por.png", ""], ch: ["dogru.png", ""],
      mt: ["1", "3px solid rgb(76, 175, 80)", 'dogru.png")'], badge: "0", count: 0, toolZ: "999999",
    });
  });

  test("a magnifier whose picture cannot load shows MAGNIFIER in a red frame", async () => {
    await showRecords([zone("tool", "magnifier_tool", 5, { w: 20, h: 20 })]);
    // The picture ships with the book, so its failure is simulated.
    await book.zone("tool").locator("img").evaluate((img) => img.dispatchEvent(new Event("error")));
    // Polled, since the fallback need not be in place when the event call returns. The frame and
    // the console message are then read once.
    await expect.poll(() => book.zone("tool").evaluate((el) => el.textContent)).toBe("MAGNIFIER");
    expect(await book.zone("tool").evaluate((el) => (el as HTMLElement).style.border)).toBe("2px solid red");
    expect(book.consoleErrors.some((e) => e.startsWith("Magnifier image failed to load"))).toBe(true);
    expect(await book.page.evaluate("document.getElementById('magnifier-badge')")).toBeNull();
  });
});

describe("second book input propagation", () => {
  /** Dispatches one event on a zone and says whether a document listener saw it bubble. */
  const bubbles = (id: string, type: string) => book.withIds((ids, [zoneId, eventType]) => {
    const el = Array.from(document.querySelectorAll<HTMLElement>(`.${ids.ZONE_CLASS}`)).find((z) => z.dataset.id === zoneId)!;
    let seen = false;
    const listener = () => { seen = true; };
    document.addEventListener(eventType, listener);
    // The event is sent as bubbling, so a document listener misses it only if something on the way
    // stops it. Dispatch is synchronous, so seen is final on the next line.
    el.dispatchEvent(new PointerEvent(eventType, { bubbles: true, cancelable: true, button: 0 }));
    document.removeEventListener(eventType, listener);
    return seen;
  }, [id, type] as const);

  test.each([
    ["t", "pointerdown", false], ["t", "pointerup", false],
    ["m", "pointerdown", false], ["m", "pointerup", true],
    ["cell", "pointerup", false], ["v", "pointerup", false], ["a", "pointerup", false],
    ["tool", "pointerdown", true], ["odd", "pointerdown", true],
  ])("%s zone, %s bubbles: %s", async (id, type, expected) => {
    // Each row builds all seven zones without any state, so the zone under test is unanswered and
    // its neighbours are the same in each case.
    await showRecords([
      zone("t", "true", 0), zone("m", "match", 10, { pairId: "g" }), zone("cell", "sudoku_cell", 20),
      zone("v", "video", 30), zone("a", "audio", 40), zone("tool", "magnifier_tool", 50), zone("odd", "unknown", 60),
    ]);
    expect(await bubbles(id, type)).toBe(expected);
  });
});
