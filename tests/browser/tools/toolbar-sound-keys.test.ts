// The toolbar's sound box as the reader meets it while reading: its mute and volume reach the
// page-turn sound too, and once the slider is let go the arrow and page keys turn pages again
// (while it is held, they move it).
import { describe, expect, it } from "vitest";
import { oneViewPerTest, type BookName, type BookView } from "../driver";
import { press, TOOLBAR, toolbarPlaced } from "./toolbar";

const session = oneViewPerTest();

/**
 * The xpath counts back from the slider, so div[1] is the sibling div nearest before it. A div
 * added between the two would receive these presses instead of the mute.
 */
const MUTE = `${TOOLBAR} input[type=range] >> xpath=preceding-sibling::div[1]`;
const SLIDER = `${TOOLBAR} input[type=range]`;
const LAST: Record<BookName, number[]> = { main: [54], second: [57] };

async function open(book: BookName, options: { hasTouch?: boolean; viewport?: { width: number; height: number } } = {}): Promise<BookView> {
  // Sounds are recorded in each view opened here because turnAndHearFlip reads the log.
  const view = (session.view = await session.driver.openBook(book, 4, { recordSounds: true, viewport: options.viewport ?? { width: 1400, height: 900 }, hasTouch: options.hasTouch }));
  await toolbarPlaced(view.page);
  return view;
}

/** The next button's turn, and how its page-turn sound was played. */
async function turnAndHearFlip(view: BookView): Promise<{ volume: number; muted: boolean }> {
  await view.page.click("#player-btn-next");
  await view.waitForRest();
  // Other sounds are filtered out by file name. The list may still hold the flips of earlier
  // turns, so the last entry is returned as the one for this turn.
  const flips = (await view.soundLog()).played.filter((p) => p.src.endsWith("flip.mp3"));
  expect(flips.length).toBeGreaterThan(0);
  return flips[flips.length - 1]!;
}

const sliderValue = (view: BookView) => view.page.locator(SLIDER).inputValue();

describe.each(["main", "second"] as const)("%s book", (book) => {
  it("the page-turn sound follows the toolbar's mute and volume", async () => {
    const view = await open(book);
    expect(await turnAndHearFlip(view)).toMatchObject({ volume: 0.5, muted: false });
    await press(view.page, MUTE);
    expect(await turnAndHearFlip(view)).toMatchObject({ muted: true });
    // The second press takes the mute off, which the muted: false checks below rely on. A slider
    // at 0 gives volume 0 without muting, and 80 gives 80 / 100 = 0.8.
    await press(view.page, MUTE);
    await view.page.locator(SLIDER).fill("0");
    expect(await turnAndHearFlip(view)).toMatchObject({ volume: 0, muted: false });
    await view.page.locator(SLIDER).fill("80");
    expect(await turnAndHearFlip(view)).toMatchObject({ volume: 0.8, muted: false });
  });

  it.each([
    { input: "mouse" as const, viewport: { width: 1400, height: 900 } },
    { input: "touch" as const, viewport: { width: 1024, height: 768 } },
  ])("after a $input press on the volume slider, the arrow keys and End turn pages, not the volume", async ({ input, viewport }) => {
    const view = await open(book, { hasTouch: input === "touch", viewport });
    await press(view.page, SLIDER, input);
    await view.page.waitForTimeout(50);
    // Read after the press, because pressing a slider can itself change its value. What must stay
    // the same from here on is the value the press left.
    const volume = await sliderValue(view);
    const before = await view.currentPages();
    await view.key("ArrowRight");
    await view.waitForRest();
    // Checked before End is sent: End leads to the last pages from anywhere, so the final check
    // could not tell whether the arrow had turned a page.
    expect(await view.currentPages()).not.toEqual(before);
    for (let i = 0; i < 2; i++) await view.key("ArrowRight");
    await view.key("End");
    await view.waitForRest();
    expect(await view.currentPages()).toEqual(LAST[book]);
    expect(await sliderValue(view)).toBe(volume);
  });

  it("while the slider is held, the arrow keys move it and turn no page", async () => {
    const view = await open(book);
    const box = (await view.page.locator(SLIDER).boundingBox())!;
    await view.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await view.page.mouse.down();
    const volume = Number(await sliderValue(view));
    const before = await view.currentPages();
    await view.key("ArrowRight");
    await view.key("ArrowRight");
    // Each arrow key adds one step of 1, so a slider held at 50 would read 52. The pages are
    // compared too, since a key could otherwise do both jobs.
    expect(Number(await sliderValue(view))).toBe(volume + 2);
    expect(await view.currentPages()).toEqual(before);
    // The release is what gives the keys back to the book; the same arrow key now has to turn a
    // page.
    await view.page.mouse.up();
    await view.page.waitForTimeout(50);
    await view.key("ArrowRight");
    await view.waitForRest();
    expect(await view.currentPages()).not.toEqual(before);
  });
});
