// The second book's page shake, run in the real edition page (its layers and the injected
// shake keyframes are there), driven by the fake clock.
import { afterAll, beforeAll, expect, it } from "vitest";
import { launchDriver, type BookView, type Driver } from "../driver";

let driver: Driver;
let view: BookView;

const shaking = () => view.withIds((ids) =>
  [document.body, document.getElementById(ids.LAYER_ID), document.getElementById(ids.OVERLAY_ID)]
    .map((el) => el!.classList.contains("shake-anim")));

beforeAll(async () => {
  driver = await launchDriver();
  view = await driver.openBook("second", 3, { clock: true, recordSounds: true });
  await view.addBundle("overlay/second/feedback/shake.ts", "__feedback");
  await view.pauseClock();
});
afterAll(async () => { await driver.close(); });

it("shakes body, layer and overlay together for 600 ms; a second shake restarts it but the first timer still ends it", async () => {
  const shake = () => view.page.evaluate(() => (window as unknown as { __feedback: { shakeScreen(): void } }).__feedback.shakeScreen());
  expect(await view.page.evaluate(() => getComputedStyle(document.body).animationName)).toBe("none");
  await shake();
  expect(await shaking()).toEqual([true, true, true]);
  expect(await view.page.evaluate(() => getComputedStyle(document.body).animationName)).toBe("shake-hard");
  await view.page.clock.runFor(300);
  await shake();
  expect(await shaking()).toEqual([true, true, true]);
  await view.page.clock.runFor(299);
  expect(await shaking()).toEqual([true, true, true]);
  await view.page.clock.runFor(1);
  expect(await shaking()).toEqual([false, false, false]);
  await view.page.clock.runFor(300);
  expect(await shaking()).toEqual([false, false, false]);
  expect((await view.soundLog()).vibrations).toEqual([[100, 50, 100], [100, 50, 100]]);
  expect(view.pageErrors).toEqual([]);
});
