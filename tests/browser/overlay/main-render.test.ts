// The main book's diff render against tables made for the case: what it keeps, removes and
// restores, its looks, its bindings and which events it lets bubble.
import { beforeEach, describe, expect, test } from "vitest";
import { oneViewPerTest, type BarePageWindow, type BookView } from "../driver";

/**
 * Feeds small made-up zone tables to the main book's renderer in a harness page and reads back the
 * elements, their looks, the handlers called and the events that bubble. A test usually hands over
 * its table with `run`, renders one or more page lists, and inspects the DOM through `zones` or
 * its own page callback. The tests share `view`, so `beforeEach` resets the state, the call log,
 * debug mode and the overlay's children. The table is not reset there, which is why each test sets
 * its own before rendering.
 */
const session = oneViewPerTest();
let view: BookView;
session.keep(async (driver) => (view = await driver.openHarness("tests/browser/overlay/fixtures/main-render-harness.ts")));

type Rec = Record<string, unknown>;
/**
 * `more` is spread last and so overrides the defaults: `zone("c", "sudoku", { x: 60 })` has x 60
 * and keeps y, w and h at 10.
 */
const zone = (id: string, type: string, more: Rec = {}): Rec => ({ id, x: 10, y: 10, w: 10, h: 10, type, ...more });

/**
 * The object the harness page offers on its window. `calls` collects one string per handler call,
 * the handler's name and its argument, as in "handleClick tick".
 */
interface Harness {
  calls: string[];
  setTable(t: unknown): void;
  setDebug(on: boolean): void;
  render(pages: string[]): void;
}
type HarnessWindow = BarePageWindow & { harness: Harness };
/**
 * Sends `fn` to the page as source text and calls it there with the harness and `arg`. The
 * callback therefore loses its closure: it may use its two parameters and page globals, while test
 * data such as `table` must come in through `arg`. Typing the parameter as `never` lets a callback
 * pass it on to any harness method without a cast.
 */
const run = <T>(fn: (h: Harness, arg: never) => T, arg?: unknown): Promise<T> =>
  view.inPage((g: HarnessWindow, [src, a]) => {
    const h = g.harness;
    // The parentheses turn the source into a function expression that is called at once. Its
    // return value goes back to the test, so it should be plain data, as with the copy made by
    // `calls.slice()`.
    return new Function("h", "a", `return (${src})(h, a);`)(h, a);
  }, [fn.toString(), arg] as const) as Promise<T>;

/**
 * Lists the overlay's direct children in document order, so a comparison also checks the order of
 * rendering. `left` is the inline value, a percentage such as "10%", not a measured position.
 */
const zones = () => view.withIds((ids) =>
  Array.from(document.querySelectorAll<HTMLElement>(`#${ids.OVERLAY_ID} > .interaction-zone`)).map((el) => ({
    id: el.dataset.id, page: el.dataset.page, left: el.style.left,
  })));

// Emptying `calls` through its length keeps the same array in use by the harness. The overlay gets
// a new, empty svg as its single child, which clears zones and lines from the test before while
// leaving a line layer in place.
beforeEach(async () => {
  await view.inPage((g: HarnessWindow, _, ids) => {
    delete g.interactionState;
    g.harness.calls.length = 0;
    g.harness.setDebug(false);
    const overlay = document.getElementById(ids.OVERLAY_ID)!;
    overlay.replaceChildren(document.createElementNS("http://www.w3.org/2000/svg", "svg"));
  });
});

describe("diff render", () => {
  const table = {
    "18": [zone("a", "circle-tap"), zone("b", "true")],
    "19": [zone("c", "sudoku", { x: 60 })],
    "20": [zone("d", "match_point")],
  };

  test("a spread renders both keys in order, each element with its own page; elements are kept across passes", async () => {
    await run((h, t) => h.setTable(t), table);
    await run((h) => h.render(["18", "19"]));
    // The x of a record becomes the percentage in `left`: 60 gives "60%". Each element carries the
    // key it was listed under, not the first page of the spread.
    expect(await zones()).toEqual([
      { id: "a", page: "18", left: "10%" }, { id: "b", page: "18", left: "10%" }, { id: "c", page: "19", left: "60%" },
    ]);
    // Identity is compared inside the page, because an element cannot be handed back to the test
    // as the same object. A renderer that rebuilt its zones would give equal attributes but
    // another element.
    const same = await view.inPage((g: HarnessWindow) => {
      const before = document.querySelector(".interaction-zone");
      g.harness.render(["18", "19"]);
      return document.querySelector(".interaction-zone") === before;
    });
    expect(same).toBe(true);
  });

  test("turning away removes the old pages' elements and finished lines; lines being drawn stay", async () => {
    await run((h, t) => h.setTable(t), table);
    await run((h) => h.render(["18", "19"]));
    await view.withIds((ids) => {
      const svg = document.querySelector(`#${ids.OVERLAY_ID} svg`)!;
      // Puts in one line marked with page 18, standing for a finished one, and one without a page,
      // standing for a line still being drawn. After the turn to 20 only the unmarked line is
      // expected to remain.
      for (const page of ["18", null]) {
        const line = document.createElementNS("http://www.w3.org/2000/svg", "line");
        if (page) line.setAttribute("data-page", page);
        svg.appendChild(line);
      }
    });
    await run((h) => h.render(["20"]));
    expect((await zones()).map((z) => z.id)).toEqual(["d"]);
    const lines = await view.withIds((ids) =>
      Array.from(document.querySelectorAll(`#${ids.OVERLAY_ID} svg line`)).map((l) => l.getAttribute("data-page")));
    expect(lines).toEqual([null]);
  });

  test("a pass without pages removes every zone; the next pass with pages builds them again", async () => {
    await run((h, t) => h.setTable(t), table);
    await run((h) => h.render(["18"]));
    await run((h) => h.render([]));
    expect(await zones()).toEqual([]);
    await run((h) => h.render(["18"]));
    expect((await zones()).map((z) => z.id)).toEqual(["a", "b"]);
  });

  test("in debug mode places are not rewritten and unmarked zones keep their type looks", async () => {
    await run((h, t) => h.setTable(t), table);
    // Debug mode is switched on before the first render, so creation and the later pass are tested
    // apart: the new zone takes 60% from its record, while the 33% written by hand below must
    // survive.
    await run((h) => { h.setDebug(true); h.render(["19"]); });
    // A zone made while debug mode is on is placed from its record all the same.
    expect(await view.page.evaluate(() => (document.querySelector(".interaction-zone") as HTMLElement).style.left)).toBe("60%");
    await run((h) => {
      (document.querySelector(".interaction-zone") as HTMLElement).style.left = "33%";
      h.render(["19"]);
    });
    const look = await view.page.evaluate(() => {
      const el = document.querySelector(".interaction-zone") as HTMLElement;
      return { left: el.style.left, border: el.style.border };
    });
    expect(look).toEqual({ left: "33%", border: "1px solid rgba(0, 0, 0, 0.2)" });
  });

  test("looks and places written over between passes are put back by the next pass", async () => {
    await run((h, t) => h.setTable(t), table);
    await run((h) => h.render(["18"]));
    const after = await view.inPage(async (g: HarnessWindow) => {
      const el = document.querySelector<HTMLElement>('[data-id="a"]')!;
      // The record itself has not changed, so a renderer that compared it merely with its own last
      // writes would see nothing to do and leave 70% and the green border standing.
      el.style.border = "2px solid green";
      el.style.left = "70%";
      // Let the change be delivered the way a handler's would, between passes.
      await new Promise((done) => setTimeout(done, 0));
      g.harness.render(["18"]);
      return { left: el.style.left, borderStyle: el.style.borderStyle };
    });
    expect(after).toEqual({ left: "10%", borderStyle: "none" });
  });

  test("stacking, data attributes and the closing looks", async () => {
    await run((h, t) => h.setTable(t), {
      "5": [
        zone("t1", "match_point", { pairId: "p50_L1", isTarget: true }),
        zone("t2", "mystery-type"),
        zone("t3", "toggle-frame", { color: "yellow" }),
      ],
    });
    await run((h) => h.render(["5"]));
    // The class is added by hand and a second render follows, since the marked look is applied by
    // a pass. The record with a color gets a border in it, the one without gets red, and the round
    // match point has none.
    await view.inPage((g: HarnessWindow) => {
      document.querySelector<HTMLElement>('[data-id="t2"]')!.classList.add("active");
      document.querySelector<HTMLElement>('[data-id="t3"]')!.classList.add("active");
      g.harness.render(["5"]);
    });
    const looks = await view.page.evaluate(() => Array.from(document.querySelectorAll<HTMLElement>(".interaction-zone")).map((el) => ({
      className: el.className, pair: el.getAttribute("data-pair-id"), target: el.getAttribute("data-is-target"),
      z: getComputedStyle(el).zIndex, border: el.style.border, radius: el.style.borderRadius,
    })));
    expect(looks).toEqual([
      { className: "interaction-zone interaction-item", pair: "p50_L1", target: "true", z: "2147483647", border: "", radius: "50%" },
      { className: "interaction-zone interaction-item active", pair: null, target: null, z: "2147483647", border: "3px solid red", radius: "" },
      { className: "interaction-zone interaction-item active", pair: null, target: null, z: "2147483647", border: "3px solid yellow", radius: "" },
    ]);
  });
});

describe("looks restored from the interaction state", () => {
  test("ticks, crosses and picker answers come back; toggles come back unmarked", async () => {
    // The state is in place before any zone exists, so this covers restoring at creation. Each key
    // is a zone id, and the kind of value depends on the type of zone.
    await view.inPage((g) => {
      g.interactionState = {
        ok: "correct", no: "incorrect", num: 7, pic: "armut", alpha: "b", tog: "active", odd: "<b>bold</b>",
      };
    });
    // The three ways a picker answer can look: a number is written as text, "armut" is looked up
    // among the options and shown as its picture, and "b" in an alpha picker becomes the letter's
    // picture.
    await run((h, t) => h.setTable(t), {
      "22": [
        zone("ok", "true"), zone("no", "false"), zone("num", "sudoku"),
        zone("pic", "sudoku", { options: [{ value: "elma", img: "elma.png" }, { value: "armut", img: "armut.png" }] }),
        zone("alpha", "sudoku", { sudokuType: "alpha", maxNumber: 4 }),
        zone("tog", "circle-tap"), zone("odd", "sudoku"),
      ],
    });
    await run((h) => h.render(["22"]));
    // Only the last part of each path is kept, so the folder the pictures are served from does not
    // matter. Splitting a background value at the slashes leaves the closing quote and bracket on,
    // hence `armut.png")` in the expected list.
    const seen = await view.page.evaluate(() => Array.from(document.querySelectorAll<HTMLElement>(".interaction-zone")).map((el) => ({
      icon: el.querySelector("img")?.getAttribute("src")?.split("/").pop() ?? null,
      text: el.textContent,
      picture: el.style.backgroundImage.startsWith("url(") ? el.style.backgroundImage.split("/").pop() : "",
      active: el.classList.contains("active"),
      children: el.children.length,
    })));
    // In the last row the text is the literal "<b>bold</b>" and the child count is 0: the stored
    // answer was written as text and not parsed as markup. The toggle stays without the active
    // class although its state says "active".
    expect(seen).toEqual([
      { icon: "dogru.png", text: "", picture: "", active: false, children: 1 },
      { icon: "yanlis.png", text: "", picture: "", active: false, children: 1 },
      { icon: null, text: "7", picture: "", active: false, children: 0 },
      { icon: null, text: "", picture: 'armut.png")', active: false, children: 0 },
      { icon: null, text: "", picture: 'b.PNG")', active: false, children: 0 },
      { icon: null, text: "", picture: "", active: false, children: 0 },
      { icon: null, text: "<b>bold</b>", picture: "", active: false, children: 0 },
    ]);
  });

  test("a tick answered while its element exists gets its icon at the next pass", async () => {
    await run((h, t) => h.setTable(t), { "3": [zone("late", "true")] });
    await run((h) => h.render(["3"]));
    // The answer is stored after the zone was made, so the second pass has to add the icon to an
    // element it keeps. Exactly one image is expected.
    await view.inPage((g) => { g.interactionState = { late: "correct" }; });
    await run((h) => h.render(["3"]));
    expect(await view.page.evaluate(() => document.querySelectorAll('.interaction-zone img').length)).toBe(1);
  });

  test("ids and groups with quotes and brackets are matched as data, never as selectors", async () => {
    // The quote, bracket and backslash would end or break an attribute selector built by joining
    // strings. The second render has to find the existing zones again; a failed match would show
    // as a duplicate, a missing zone or a page error.
    await run((h, t) => h.setTable(t), { "4": [zone('x"]\\', "circle-tap", { pairId: "a'] b" }), zone("y", "true")] });
    await run((h) => h.render(["4"]));
    await run((h) => h.render(["4"]));
    const ids = (await zones()).map((z) => z.id);
    expect(ids).toEqual(['x"]\\', "y"]);
    expect(view.pageErrors).toEqual([]);
  });
});

describe("input bindings and propagation", () => {
  const table = {
    "7": [
      zone("tick", "true", { x: 0 }), zone("seq", "sequential", { x: 10, step: 1, total: 2 }),
      zone("tog", "circle-tap", { x: 20 }), zone("img", "image_modal", { x: 30 }), zone("line", "match", { x: 40 }),
      zone("pick", "sudoku", { x: 50 }), zone("vid", "video", { x: 60, url: "video/32.mp4" }), zone("odd", "whatever", { x: 70 }),
    ],
  };

  /** Dispatches one event on a zone and says whether a document listener saw it bubble. */
  const fire = (id: string, type: string) => view.page.evaluate(([zoneId, eventType]) => {
    // Compares the id as a string for the same reason as above, instead of building a selector
    // from it.
    const el = Array.from(document.querySelectorAll<HTMLElement>(".interaction-zone")).find((z) => z.dataset.id === zoneId)!;
    let bubbled = false;
    const seen = () => { bubbled = true; };
    // The listener sits on the document in the bubbling phase, so it hears the event only if no
    // handler on the way up stopped it. Dispatching is synchronous, so `bubbled` has its final
    // value when `dispatchEvent` returns.
    document.addEventListener(eventType, seen);
    const init = { bubbles: true, cancelable: true };
    // The event class follows from the name: "touchstart" makes a TouchEvent, "pointerdown" a
    // PointerEvent with the main button, and "click" a MouseEvent.
    const event = eventType.startsWith("touch") ? new TouchEvent(eventType, init)
      : eventType.startsWith("pointer") ? new PointerEvent(eventType, { ...init, button: 0 }) : new MouseEvent(eventType, init);
    el.dispatchEvent(event);
    document.removeEventListener(eventType, seen);
    return bubbled;
  }, [id, type] as const);

  // Each row gives the zone, the event, whether it bubbles and the call expected, null meaning
  // none. Ticks, image zones and pickers act on touchstart as well as on click. A lone touchend on
  // a toggle does nothing and bubbles, and the match zone handles pointerdown yet lets it through.
  test.each([
    ["tick", "click", false, "handleClick tick"],
    ["tick", "touchstart", false, "handleClick tick"],
    ["tick", "pointerdown", true, null],
    ["seq", "click", false, "handleSeqClick seq"],
    ["seq", "touchstart", true, null],
    ["tog", "click", false, "toggleZoneState tog"],
    ["tog", "touchend", true, null],
    ["img", "click", false, "toggleImage img"],
    ["img", "touchstart", false, "toggleImage img"],
    ["line", "pointerdown", true, "handleMatchStart line"],
    ["pick", "click", false, "showSudokuPopup pick"],
    ["pick", "touchstart", false, "showSudokuPopup pick"],
    ["vid", "click", false, "showVideoModal video/32.mp4"],
    ["odd", "click", false, "toggleZoneState odd"],
  ])("%s zone, %s: bubbles %s, calls %s", async (id, type, bubbles, call) => {
    await run((h, t) => h.setTable(t), table);
    await run((h) => h.render(["7"]));
    expect(await fire(id, type)).toBe(bubbles);
    // Comparing the whole log also catches a handler that runs twice for one event.
    expect(await run((h) => h.calls.slice())).toEqual(call ? [call] : []);
  });

  test("a touch on a toggle flips it once when it ends, and the emulated click is cancelled", async () => {
    await run((h, t) => h.setTable(t), table);
    await run((h) => h.render(["7"]));
    const cancelled = await view.page.evaluate(() => {
      const el = Array.from(document.querySelectorAll<HTMLElement>(".interaction-zone")).find((z) => z.dataset.id === "tog")!;
      // A touch start followed by two ends: the first end completes the touch and flips the
      // toggle, the second has no start of its own and must add no call. Preventing the default of
      // the first end is what keeps the browser from sending a click that would flip it back.
      el.dispatchEvent(new TouchEvent("touchstart", { bubbles: true, cancelable: true }));
      const end = new TouchEvent("touchend", { bubbles: true, cancelable: true });
      el.dispatchEvent(end);
      el.dispatchEvent(new TouchEvent("touchend", { bubbles: true, cancelable: true }));
      return end.defaultPrevented;
    });
    expect(cancelled).toBe(true);
    expect(await run((h) => h.calls.slice())).toEqual(["toggleZoneState tog"]);
  });

  test("an answered picker opens no picker again", async () => {
    await view.inPage((g) => { g.interactionState = { pick: 3 }; });
    await run((h, t) => h.setTable(t), table);
    await run((h) => h.render(["7"]));
    // The click is still kept from bubbling although no picker opens, so an answered zone goes on
    // shielding the page beneath it.
    expect(await fire("pick", "click")).toBe(false);
    expect(await run((h) => h.calls.slice())).toEqual([]);
  });
});
