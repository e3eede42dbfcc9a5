// The audio hook in Debian's chromium, over the real audio constructor: in the second book every
// sound made after the configuration ran starts at the global settings and is tracked until its
// first end; the main book has no hook.
import { describe, expect, it } from "vitest";
import { oneViewPerTest, type BookView } from "../driver";

/** The second book's sounds, from the page that holds only its configuration. */
const FIXTURE_SES = "../../../../app/mobile/kelvora+/mobile/ses/";

/**
 * What a case reports of its sound, read once its page code has finished: a sound that has ended
 * by then shows `tracked: false`. `listLength` is null when the page's `capturedAudioInstances` is
 * not an array, and `extra` is left out when the case returns none.
 */
interface Outcome { volume: number; muted: boolean; tracked: boolean; listLength: number | null; extra?: unknown }

/**
 * The literal names the page without a player; the object form names a book opened at a page. The
 * choice decides both the page `open` loads and the sound folder a case gets, and the two have to
 * agree or the files are not found.
 */
type Where = "second book configuration alone" | { book: "main" | "second"; page: number };

// Each case opens a fresh page and runs `run` there, page code that returns the sound to look at
// (with an `extra` reported alongside). `SES` is the sound folder as seen from that page.
const cases: [name: string, where: Where, run: string, expected: Outcome][] = [
  [
    "second book: muted at creation, it starts muted and is tracked",
    "second book configuration alone",
    `globalAudioMuted = true; return { sound: new Audio(SES + "dogru.mp3") };`,
    { volume: 0.5, muted: true, tracked: true, listLength: 1 },
  ],
  [
    "second book: at volume 0 it starts at 0 and is not muted",
    "second book configuration alone",
    `globalAudioVolume = 0; return { sound: new Audio(SES + "dogru.mp3") };`,
    { volume: 0, muted: false, tracked: true, listLength: 1 },
  ],
  [
    "second book: later changes of the settings do not reach a sound already made",
    "second book configuration alone",
    `const sound = new Audio(SES + "dogru.mp3"); globalAudioVolume = 0.9; globalAudioMuted = true; return { sound };`,
    { volume: 0.5, muted: false, tracked: true, listLength: 1 },
  ],
  [
    "second book: of two sounds only the one that ends leaves the list, and playing it again tracks nothing",
    "second book configuration alone",
    `const first = new Audio(SES + "flip.mp3");
     const second = new Audio(SES + "alkis.mp3");
     await new Promise((ended) => { first.addEventListener("ended", ended); first.play(); });
     const afterEnd = capturedAudioInstances.slice();
     await new Promise((ended) => { first.addEventListener("ended", ended); first.play(); });
     return { sound: second, extra: [afterEnd.length, afterEnd[0] === second, capturedAudioInstances.includes(first)] };`,
    { volume: 0.5, muted: false, tracked: true, listLength: 1, extra: [1, true, false] },
  ],
  [
    "second book: a missing file is made, set and tracked, and never leaves the list",
    "second book configuration alone",
    `const sound = new Audio(SES + "no-such-sound.mp3");
     const failed = await sound.play().then(() => false, () => true);
     await new Promise((later) => setTimeout(later, 100));
     return { sound, extra: [failed, sound.error !== null] };`,
    { volume: 0.5, muted: false, tracked: true, listLength: 1, extra: [true, true] },
  ],
  [
    "second book: the sound is the platform's own object, instanceof Audio holds, the methods are shared",
    "second book configuration alone",
    `const sound = new Audio(SES + "dogru.mp3");
     return { sound, extra: [sound instanceof Audio, sound instanceof HTMLAudioElement,
       Object.getPrototypeOf(sound) === HTMLAudioElement.prototype, sound.play === HTMLMediaElement.prototype.play,
       Audio.prototype === HTMLAudioElement.prototype, new Audio().getAttribute("src"), sound.getAttribute("src")] };`,
    { volume: 0.5, muted: false, tracked: true, listLength: 2, extra: [true, true, true, true, true, null, FIXTURE_SES + "dogru.mp3"] },
  ],
  [
    "second book: the player's flip sound is made at 0.5, tracked, and leaves the list when it ends",
    { book: "second", page: 3 },
    `const list = capturedAudioInstances;
     const made = [];
     const push = list.push;
     list.push = function (...sounds) { made.push(...sounds); return push.apply(this, sounds); };
     BookInfo.nextPage();
     const deadline = performance.now() + 5000;
     while (made.length === 0 && performance.now() < deadline) await new Promise((r) => setTimeout(r, 20));
     const flip = made[0];
     const atCreation = [flip.getAttribute("src"), flip.volume, flip.muted, list.includes(flip)];
     if (!flip.ended) await new Promise((r) => flip.addEventListener("ended", r, { once: true }));
     return { sound: flip, extra: atCreation };`,
    { volume: 0.5, muted: false, tracked: false, listLength: 0, extra: [expect.stringMatching(/^ses\/[\w.-]+\.mp3$/), 0.5, false, true] },
  ],
  [
    "main book: a sound made on the edition page keeps the platform's defaults and is not tracked",
    { book: "main", page: 1 },
    `const sound = new Audio(SES + "dogru.mp3");
     return { sound, extra: [String(Audio).includes("[native code]")] };`,
    // (The main book's overlay keeps its own list, for the sounds of its playSound only.)
    { volume: 1, muted: false, tracked: false, listLength: 0, extra: [true] },
  ],
];

/**
 * Runs a case's text inside the page and measures the returned sound there, because an audio
 * element cannot be handed back to the test. `run` and `ses` go in as arguments: the page function
 * cannot see the test's own variables.
 */
async function runCase(view: BookView, run: string, ses: string): Promise<Outcome> {
  return view.inPage(async (g, { run, ses }) => {
    // The async wrapper lets the text use `await` and `return`. Code built by `new Function` sees
    // only the global scope and its parameters, so `globalAudioMuted = true` in a case sets the
    // page's own setting, and the sound folder has to come in as `SES`.
    const body = new Function("SES", `return (async () => { ${run} })();`);
    const { sound, extra } = await body(ses);
    // Read after the case, so it shows sounds added or removed meanwhile. The case that also calls
    // `new Audio()` inside its `extra` gets 2; the one where `first` ends and `second` does not
    // gets 1.
    const list = g.capturedAudioInstances;
    return {
      volume: sound.volume,
      muted: sound.muted,
      tracked: Array.isArray(list) && list.includes(sound),
      listLength: Array.isArray(list) ? list.length : null,
      ...(extra === undefined ? {} : { extra }),
    };
  }, { run, ses });
}

describe("audio hook", () => {
  const session = oneViewPerTest();

  const open = (where: Where): Promise<BookView> =>
    where === "second book configuration alone"
      ? session.driver.openFile("tests/browser/shell/fixtures/second-config.html")
      : session.driver.openBook(where.book, where.page);

  it("second book: the configuration sets 0.5, not muted, an empty list, and replaces Audio", async () => {
    const view = (session.view = await open("second book configuration alone"));
    // A built-in function turned to text contains `[native code]`, while a function written in
    // script gives its source. False therefore means that `Audio` is no longer the platform's; the
    // main book's case expects true from the same test.
    const start = await view.inPage((g) => [g.globalAudioVolume, g.globalAudioMuted, g.capturedAudioInstances, String(g.Audio).includes("[native code]")]);
    expect(start).toEqual([0.5, false, [], false]);
    // Checked here and not in the table, where one case asks for a sound file that does not exist.
    expect(view.problems()).toEqual([]);
  });

  it.each(cases)("%s", async (_name, where, run, expected) => {
    const view = (session.view = await open(where));
    // Addresses are relative to the page. The configuration page lies in
    // tests/browser/shell/fixtures, so four steps up reach the folder that holds `tests`, and the
    // path goes down to `ses/` from there; a book's own page uses `ses/` directly.
    const ses = where === "second book configuration alone" ? FIXTURE_SES : "ses/";
    // Values have to match exactly except where the case holds a matcher, as the flip sound's file
    // name does.
    expect(await runCase(view, run, ses)).toEqual(expected);
  });
});
