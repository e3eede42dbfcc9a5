// The second book's audio hook in Debian's chromium, over the real audio constructor: every
// sound made after the configuration ran starts at the global settings and is tracked until
// its first end. The main book has no hook.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchDriver, type BookView, type Driver } from "../driver";

const SES = "../../../../app/mobile/kelvora+/mobile/ses/";

interface Outcome { volume: number; muted: boolean; tracked: boolean; listLength: number; extra?: unknown }

// Each case runs in a fresh page holding only the second book's configuration; `run` is page
// code that returns the sound to look at (its `extra` is reported alongside).
const secondBookCases: [name: string, run: string, expected: Outcome][] = [
  [
    "muted at creation: starts muted and is tracked",
    `globalAudioMuted = true; return { sound: new Audio(SES + "dogru.mp3") };`,
    { volume: 0.5, muted: true, tracked: true, listLength: 1 },
  ],
  [
    "volume 0: starts at 0 and is not muted",
    `globalAudioVolume = 0; return { sound: new Audio(SES + "dogru.mp3") };`,
    { volume: 0, muted: false, tracked: true, listLength: 1 },
  ],
  [
    "later changes do not reach a sound already made",
    `const sound = new Audio(SES + "dogru.mp3"); globalAudioVolume = 0.9; globalAudioMuted = true; return { sound };`,
    { volume: 0.5, muted: false, tracked: true, listLength: 1 },
  ],
  [
    "two sounds: when the first ends only it leaves the list; playing it again tracks nothing",
    `const first = new Audio(SES + "flip.mp3");
     const second = new Audio(SES + "alkis.mp3");
     await new Promise((ended) => { first.addEventListener("ended", ended); first.play(); });
     const afterEnd = capturedAudioInstances.slice();
     await new Promise((ended) => { first.addEventListener("ended", ended); first.play(); });
     return { sound: second, extra: [afterEnd.length, afterEnd[0] === second, capturedAudioInstances.includes(first)] };`,
    { volume: 0.5, muted: false, tracked: true, listLength: 1, extra: [1, true, false] },
  ],
  [
    "a missing file: made, set and tracked, and it never leaves the list",
    `const sound = new Audio(SES + "no-such-sound.mp3");
     const failed = await sound.play().then(() => false, () => true);
     await new Promise((later) => setTimeout(later, 100));
     return { sound, extra: [failed, sound.error !== null] };`,
    { volume: 0.5, muted: false, tracked: true, listLength: 1, extra: [true, true] },
  ],
  [
    "the platform's own object: instanceof Audio holds and the methods are the platform's",
    `const sound = new Audio(SES + "dogru.mp3");
     return { sound, extra: [sound instanceof Audio, sound instanceof HTMLAudioElement,
       Object.getPrototypeOf(sound) === HTMLAudioElement.prototype, sound.play === HTMLMediaElement.prototype.play,
       Audio.prototype === HTMLAudioElement.prototype, new Audio().getAttribute("src"), sound.getAttribute("src")] };`,
    { volume: 0.5, muted: false, tracked: true, listLength: 2, extra: [true, true, true, true, true, null, SES + "dogru.mp3"] },
  ],
];

async function runCase(view: BookView, run: string): Promise<Outcome> {
  return view.page.evaluate(async ({ run, SES }) => {
    const body = new Function("SES", `return (async () => { ${run} })();`);
    const { sound, extra } = await body(SES);
    const w = window as unknown as { capturedAudioInstances: HTMLAudioElement[] };
    return {
      volume: sound.volume,
      muted: sound.muted,
      tracked: w.capturedAudioInstances.includes(sound),
      listLength: w.capturedAudioInstances.length,
      ...(extra === undefined ? {} : { extra }),
    };
  }, { run, SES });
}

describe("audio hook", () => {
  let driver: Driver;
  beforeAll(async () => {
    driver = await launchDriver();
  });
  afterAll(async () => {
    await driver?.close();
  });

  it("second book: the configuration sets 0.5, not muted, an empty list, and replaces Audio", async () => {
    const view = await driver.openFile("tests/browser/shell/fixtures/second-config.html");
    const start = await view.page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w.globalAudioVolume, w.globalAudioMuted, w.capturedAudioInstances, String(w.Audio).includes("[native code]")];
    });
    expect(start).toEqual([0.5, false, [], false]);
    expect(view.problems()).toEqual([]);
    await view.close();
  });

  it.each(secondBookCases)("second book: %s", async (_name, run, expected) => {
    const view = await driver.openFile("tests/browser/shell/fixtures/second-config.html");
    expect(await runCase(view, run)).toEqual(expected);
    await view.close();
  });

  it("second book: the player's flip sound is made at 0.5, tracked, and leaves the list when it ends", async () => {
    const view = await driver.openBook("second", 3);
    const result = await view.page.evaluate(async () => {
      const w = window as unknown as { capturedAudioInstances: HTMLAudioElement[]; BookInfo: { nextPage(): void } };
      const list = w.capturedAudioInstances;
      const made: HTMLAudioElement[] = [];
      const push = list.push;
      list.push = function (...sounds: HTMLAudioElement[]) {
        made.push(...sounds);
        return push.apply(this, sounds);
      };
      w.BookInfo.nextPage();
      const deadline = performance.now() + 5000;
      while (made.length === 0 && performance.now() < deadline) await new Promise((r) => setTimeout(r, 20));
      const flip = made[0];
      if (!flip) return null;
      const atCreation = [flip.getAttribute("src"), flip.volume, flip.muted, list.includes(flip)];
      if (!flip.ended) await new Promise((r) => flip.addEventListener("ended", r, { once: true }));
      return [...atCreation, list.includes(flip)];
    });
    expect(result).toEqual([expect.stringMatching(/^ses\/[\w.-]+\.mp3$/), 0.5, false, true, false]);
    await view.close();
  });

  it("main book: a sound made by anything on the edition page keeps the platform's defaults and is not tracked", async () => {
    const view = await driver.openBook("main", 1);
    const result = await view.page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      const sound = new Audio("ses/dogru.mp3");
      const list = w.capturedAudioInstances as unknown[] | undefined;
      return [sound.volume, sound.muted, Array.isArray(list) && list.includes(sound), String(Audio).includes("[native code]")];
    });
    expect(result).toEqual([1, false, false, true]);
    await view.close();
  });
});
