// The video pop-up closes with one press on its "✖" whatever the video does: playing, paused or
// ended, and after the reader tried to make it full screen by a double-click, by the player's
// full-screen control or by a key. A full-screen video would lie over the "✖".
import { describe, expect, it } from "vitest";
import { oneViewPerTest, type BookName, type BookView, type Input, type Point } from "../driver";
import { VIDEO_MODAL_ID } from "../../../overlay/common/ids";

const session = oneViewPerTest();
const VIDEO = `[id="${VIDEO_MODAL_ID}"] video`;

/** The main book's shipped zone; the second book ships none, so one is laid on its page 3. */
async function openVideo(book: BookName, input: Input): Promise<BookView> {
  const opts = { viewport: { width: 1280, height: 900 }, hasTouch: input === "touch" };
  const view = await session.driver.openBook(book, book === "main" ? 32 : 3, opts);
  session.view = view;
  if (book === "main") {
    await view.waitForZones();
    await view.tapZone("p34_video_1", { input });
  } else {
    await view.layZones(2, [{ id: "v", type: "video", x: 40, y: 40, url: "../../video/32.mp4" }]);
    await view.tapZone("v", { input });
  }
  await view.page.waitForFunction((s) => { const v = document.querySelector<HTMLVideoElement>(s); return !!v && !v.paused && v.currentTime > 0; }, VIDEO);
  return view;
}

type State = "playing" | "paused" | "ended";
type Road = "a double-click" | "its full-screen control" | "a key";

async function bringTo(view: BookView, state: State): Promise<void> {
  if (state === "paused") await view.page.evaluate((s) => document.querySelector<HTMLVideoElement>(s)!.pause(), VIDEO);
  if (state === "ended") {
    await view.page.evaluate((s) => { const v = document.querySelector<HTMLVideoElement>(s)!; v.currentTime = Math.max(0, v.duration - 0.2); }, VIDEO);
    await view.page.waitForFunction((s) => document.querySelector<HTMLVideoElement>(s)!.ended, VIDEO);
  }
}

/** What a reader does to make the video full screen. The key stands for any key road into
 *  full screen: the page asks for it on the key's press, as a player's shortcut would. */
async function tryFullScreen(view: BookView, road: Road): Promise<void> {
  const box = (await view.boxOf(VIDEO))!;
  if (road === "a double-click") await view.page.mouse.dblclick(box.left + box.width / 2, box.top + box.height / 2);
  if (road === "its full-screen control") {
    // The control stands at the right end of the control bar, before the menu button.
    await view.page.mouse.move(box.left + box.width / 2, box.top + box.height / 2);
    await view.page.waitForTimeout(300);
    await view.page.mouse.click(box.left + box.width - 72, box.top + box.height - 48);
  }
  if (road === "a key") {
    await view.page.evaluate((s) => document.addEventListener("keydown", () => {
      void document.querySelector<HTMLVideoElement>(s)?.requestFullscreen().catch(() => undefined);
    }), VIDEO);
    await view.key("f");
  }
  await view.page.waitForTimeout(500);
}

async function pressAt(view: BookView, input: Input, at: Point): Promise<void> {
  if (input === "touch") await view.page.touchscreen.tap(at.x, at.y);
  else await view.page.mouse.click(at.x, at.y);
}

describe("the video pop-up closes with one press on ✖", () => {
  const roads: Array<[Road, State]> = [["a double-click", "playing"], ["its full-screen control", "paused"], ["a key", "ended"]];
  const cases = (["main", "second"] as const).flatMap((book) =>
    (["mouse", "touch"] as const).flatMap((input) => roads.map(([road, state]) => [book, input, road, state] as const)));

  it.each(cases)("%s book, %s: after full screen by %s while %s", async (book, input, road, state) => {
    const view = await openVideo(book, input);
    const close = (await view.page.locator(`[id="${VIDEO_MODAL_ID}"] > div`).filter({ hasText: "✖" }).boundingBox())!;
    const video = (await view.page.locator(VIDEO).elementHandle())!;
    await bringTo(view, state);
    await tryFullScreen(view, road);
    await pressAt(view, input, { x: close.x + close.width / 2, y: close.y + close.height / 2 });
    expect(await view.page.evaluate((id) => document.getElementById(id) === null, VIDEO_MODAL_ID)).toBe(true);
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  });
});
