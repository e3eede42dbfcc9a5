// Step-locked tick and cross zones of the main book, over a small table laid into the book's
// own render (see fixtures/main-harness.ts).
import { afterAll, beforeAll, expect, it } from "vitest";
import { launchDriver, type BookView, type Driver } from "../driver";
import type { Page } from "playwright-core";

let driver: Driver;
let view: BookView;
let page: Page;

const record = (id: string, type: string, step: number, x: number) => ({ id, type, step, x, y: 10, w: 10, h: 10 });
const TABLE = {
  "5": [
    record("t1", "true", 1, 0), record("f1", "false", 1, 15),
    record("t2", "true", 2, 30), record("f2", "false", 2, 45),
    record("t3", "true", 3, 60),
  ],
};

beforeAll(async () => {
  driver = await launchDriver();
  view = await driver.openHarness("tests/browser/answers/fixtures/main-harness.ts", { recordSounds: true });
  page = view.page;
  await page.evaluate((t) => (window as unknown as { harness: { mount(t: unknown, p: string[]): void } }).harness.mount(t, ["5"]), TABLE);
});
afterAll(async () => { await driver.close(); });

const looks = () => page.evaluate(() => Object.fromEntries(
  Array.from(document.querySelectorAll<HTMLElement>(".interaction-zone"), (el) => [el.dataset.id, {
    pointer: el.style.pointerEvents, pulse: el.style.animationName === "pulseBorder", opacity: el.style.opacity,
    icon: el.querySelector("img") !== null,
  }]),
));
const click = (id: string) => page.evaluate((i) => {
  Array.from(document.querySelectorAll<HTMLElement>(".interaction-zone")).find((el) => el.dataset.id === i)!.click();
}, id);
const state = () => page.evaluate(() => ({ ...(window as unknown as { interactionState: Record<string, unknown> }).interactionState }));
const sounds = () => view.sounds();

it("only the current step answers; a right answer moves the page on and rebuilds the later zones", async () => {
  const current = { pointer: "auto", pulse: true, opacity: "", icon: false };
  const later = { pointer: "none", pulse: false, opacity: "0.5", icon: false };
  expect(await looks()).toEqual({ t1: current, f1: current, t2: later, f2: later, t3: later });
  expect(await page.evaluate(() => document.getElementById("pulse-anim-style") !== null)).toBe(true);

  // a zone of a later step is refused with one shake and no sound
  await click("t2");
  expect((await view.soundLog()).animations).toEqual([
    { id: "t2", transforms: ["translateX(0)", "translateX(5px)", "translateX(-5px)", "translateX(0)"], duration: 200, iterations: 1 },
  ]);
  expect(await sounds()).toEqual([]);
  expect(await state()).toEqual({ page_5_step: 1 });

  // a wrong answer never advances the step
  await click("f1");
  expect(await state()).toEqual({ page_5_step: 1, f1: "incorrect" });

  await click("t1");
  expect(await sounds()).toEqual(["ses/yanlis.mp3", "ses/dogru.mp3"]);
  expect(await state()).toEqual({ page_5_step: 2, f1: "incorrect", t1: "correct" });
  const after = await looks();
  expect(after.t2).toEqual(current);
  expect(after.f2).toEqual(current);
  expect(after.t3).toEqual(later);
  expect(after.t1).toMatchObject({ pulse: false, icon: true });
  // the rebuilt zones are new elements in the overlay, each once
  expect(await page.evaluate(() => Array.from(document.querySelectorAll<HTMLElement>(".interaction-zone"), (el) => el.dataset.id).sort()))
    .toEqual(["f1", "f2", "t1", "t2", "t3"]);
});
