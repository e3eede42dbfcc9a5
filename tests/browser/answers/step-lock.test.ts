// Step-locked tick and cross zones of the main book, over a small table laid into the book's
// own render (see fixtures/main-harness.ts).
import { expect, it } from "vitest";
import { oneViewPerTest, type BookView, type PageWindow } from "../driver";

const session = oneViewPerTest();
let view: BookView;

type HarnessWindow = PageWindow & { harness: { mount(t: unknown, p: string[]): void } };

/**
 * Zones are 10 wide and start 15 apart, so none overlaps its neighbour.
 */
const record = (id: string, type: string, step: number, x: number) => ({ id, type, step, x, y: 10, w: 10, h: 10 });
/**
 * The key is the page number handed to mount. Step 3 is there so that one zone remains locked
 * after the move from step 1 to step 2.
 */
const TABLE = {
  "5": [
    record("t1", "true", 1, 0), record("f1", "false", 1, 15),
    record("t2", "true", 2, 30), record("f2", "false", 2, 45),
    record("t3", "true", 3, 60),
  ],
};

/**
 * The result is keyed by data-id, so two elements with the same id would collapse into one entry.
 * That is why the test ends by listing the ids separately.
 */
const looks = () => view.inPage(() => Object.fromEntries(
  Array.from(document.querySelectorAll<HTMLElement>(".interaction-zone"), (el) => [el.dataset.id, {
    pointer: el.style.pointerEvents, pulse: el.style.animationName === "pulseBorder", opacity: el.style.opacity,
    icon: el.querySelector("img") !== null,
  }]),
));
/**
 * The element's own click() does no hit testing, so it reaches a zone even when its pointer-events
 * is none. A real mouse press would miss the locked t2, and its refusal could not be seen.
 */
const click = (id: string) => view.inPage((_, i) => {
  Array.from(document.querySelectorAll<HTMLElement>(".interaction-zone")).find((el) => el.dataset.id === i)!.click();
}, id);
const state = () => view.global("interactionState");
const sounds = () => view.sounds();

it("only the current step answers; a right answer moves the page on and rebuilds the later zones", async () => {
  view = session.view = await session.driver.openHarness("tests/browser/answers/fixtures/main-harness.ts", { recordSounds: true });
  await view.inPage((g: HarnessWindow, t) => g.harness.mount(t, ["5"]), TABLE);
  const current = { pointer: "auto", pulse: true, opacity: "", icon: false };
  const later = { pointer: "none", pulse: false, opacity: "0.5", icon: false };
  expect(await looks()).toEqual({ t1: current, f1: current, t2: later, f2: later, t3: later });
  expect(await view.inPage(() => document.getElementById("pulse-anim-style") !== null)).toBe(true);

  // a zone of a later step is refused with one shake and no sound
  await click("t2");
  // The whole animation log is compared, so a second shake, or one on another zone, would fail
  // here.
  expect((await view.soundLog()).animations).toEqual([
    { id: "t2", transforms: ["translateX(0)", "translateX(5px)", "translateX(-5px)", "translateX(0)"], duration: 200, iterations: 1 },
  ]);
  expect(await sounds()).toEqual([]);
  expect(await state()).toEqual({ page_5_step: 1 });

  // a wrong answer never advances the step
  await click("f1");
  // The wrong answer is stored under the zone's own id, while the page's step stays at 1.
  expect(await state()).toEqual({ page_5_step: 1, f1: "incorrect" });

  await click("t1");
  // The log runs from the opening of the page: the first sound belongs to the click on f1, the
  // second to t1. The refused t2 added none.
  expect(await sounds()).toEqual(["ses/yanlis.mp3", "ses/dogru.mp3"]);
  expect(await state()).toEqual({ page_5_step: 2, f1: "incorrect", t1: "correct" });
  const after = await looks();
  expect(after.t2).toEqual(current);
  expect(after.f2).toEqual(current);
  expect(after.t3).toEqual(later);
  // Only these two fields are fixed for the answered zone; its pointer and opacity are left open.
  expect(after.t1).toMatchObject({ pulse: false, icon: true });
  // the rebuilt zones are new elements in the overlay, each once
  expect(await view.inPage(() => Array.from(document.querySelectorAll<HTMLElement>(".interaction-zone"), (el) => el.dataset.id).sort()))
    .toEqual(["f1", "f2", "t1", "t2", "t3"]);
});
