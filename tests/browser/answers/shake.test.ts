// The second book's page shake, run in the real edition page (its layers and the injected
// shake keyframes are there), driven by the fake clock.
import { expect, it } from "vitest";
import { oneViewPerTest, type BookView, type PageWindow } from "../driver";

const session = oneViewPerTest();

type FeedbackWindow = PageWindow & { __feedback: { shakeScreen(): void } };

/**
 * withIds sends the function to the page as text, so it may use only its ids argument and the
 * page's own globals. An element that is missing throws here instead of counting as not shaking.
 */
const shaking = (view: BookView) => view.withIds((ids) =>
  [document.body, document.getElementById(ids.LAYER_ID), document.getElementById(ids.OVERLAY_ID)]
    .map((el) => el!.classList.contains("shake-anim")));

it("shakes body, layer and overlay together for 600 ms; a second shake restarts it but the first timer still ends it", async () => {
  const view = (session.view = await session.driver.openBook("second", 3, { clock: true, recordSounds: true }));
  await view.addBundle("overlay/second/feedback/shake.ts", "__feedback");
  // The clock runs freely until this call; afterwards only runFor moves timers, which makes the
  // one-millisecond checks below exact.
  await view.pauseClock();
  const shake = () => view.inPage((g: FeedbackWindow) => g.__feedback.shakeScreen());
  const animation = () => view.inPage(() => getComputedStyle(document.body).animationName);
  expect(await animation()).toBe("none");
  await shake();
  expect(await shaking(view)).toEqual([true, true, true]);
  expect(await animation()).toBe("shake-hard");
  await view.page.clock.runFor(300);
  await shake();
  expect(await shaking(view)).toEqual([true, true, true]);
  // The first shake began at 0 and the second at 300, so this reaches 599 with the class still on.
  // One more millisecond brings the first timer due at 600.
  await view.page.clock.runFor(299);
  expect(await shaking(view)).toEqual([true, true, true]);
  await view.page.clock.runFor(1);
  expect(await shaking(view)).toEqual([false, false, false]);
  // This reaches 900, where a timer of the second shake would fall due; the class must still be
  // off.
  await view.page.clock.runFor(300);
  expect(await shaking(view)).toEqual([false, false, false]);
  expect((await view.soundLog()).vibrations).toEqual([[100, 50, 100], [100, 50, 100]]);
  expect(view.pageErrors).toEqual([]);
});
