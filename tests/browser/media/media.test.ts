// The video and audio pop-ups of both books: what they play, their stacking, closing, the
// refusal of a second one while one is open, and files that cannot be played.
import { describe, expect, it } from "vitest";
import { oneViewPerTest, type BookView, type Fixture } from "../driver";
import { AUDIO_MODAL_ID, TRACKPAD_CURSOR_ID, TRACKPAD_PANEL_ID, VIDEO_MODAL_ID } from "../../../overlay/common/ids";
import { openMainHarness } from "../pickers/harness";

/**
 * Tests open a book, put it into session.view, tap a zone and look at the pop-up through the
 * helpers below. modalOf takes a snapshot of it, count tells how many are open, openAgain repeats
 * the opening and closeModal presses the "✖". Zones come from the shipped table, or are laid in so
 * that a test can choose the address.
 */
const session = oneViewPerTest();

/**
 * Plain values only, since the snapshot is made in the page and sent back to the test. next is
 * null when the pop-up is the last child of its parent; player and close are null when the pop-up
 * has no such element.
 */
interface ModalSeen {
  zIndex: string;
  parent: string;
  next: string | null;
  player: { tag: string; src: string | null; allow: string | null; controls: boolean; autoplay: boolean } | null;
  close: { text: string; top: number; right: number; zIndex: string } | null;
}

const modalOf = (v: BookView, id: string): Promise<ModalSeen | null> =>
  v.page.evaluate((modalId) => {
    const modal = document.getElementById(modalId);
    if (!modal) return null;
    // The first match is taken as the player, so a pop-up is expected to hold just one of the
    // three kinds.
    const player = modal.querySelector<HTMLIFrameElement | HTMLMediaElement>("iframe, video, audio");
    // Only direct children whose whole text is "✖" count, so a "✖" nested deeper or with words
    // around it is not found.
    const control = Array.from(modal.children).find((c) => c.textContent === "✖") as HTMLElement | undefined;
    const r = control?.getBoundingClientRect();
    // src is read as the attribute, so "video/32.mp4" stays as written and is not resolved to a
    // full address. An iframe has no controls or autoplay property and reports false for both.
    // right is the distance from the window's right edge: with a window 1280 wide and a button
    // ending at 1260 it is 20.
    return {
      zIndex: modal.style.zIndex,
      parent: modal.parentElement!.tagName,
      next: modal.nextElementSibling?.id ?? null,
      player: player && {
        tag: player.tagName.toLowerCase(), src: player.getAttribute("src"), allow: player.getAttribute("allow"),
        controls: "controls" in player ? player.controls : false, autoplay: "autoplay" in player ? player.autoplay : false,
      },
      close: control && r ? { text: control.textContent!, top: Math.round(r.top), right: Math.round(innerWidth - r.right), zIndex: control.style.zIndex } : null,
    };
  }, id);

/**
 * getElementById would find one element even if two shared the id. The attribute selector counts
 * them all, which the tests for a refused second pop-up rely on.
 */
const count = (v: BookView, id: string) => v.page.evaluate((modalId) => document.querySelectorAll(`[id="${modalId}"]`).length, id);

/** Clicks the pop-up's "✖". */
const closeModal = (v: BookView, id: string) =>
  v.page.locator(`[id="${id}"] > div`).filter({ hasText: "✖" }).click();

/** Runs the zone's opening again straight on its element, as a second tap would (the pop-up
 *  covers the zone, so no real tap can reach it). */
const openAgain = (v: BookView, id: string, type: "click" | "pointerup") =>
  v.zone(id).evaluate((el, t) => el.dispatchEvent(t === "click" ? new MouseEvent("click", { bubbles: true }) : new PointerEvent("pointerup", { bubbles: true })), type);

/**
 * paused turns false as soon as play is asked for, before any data has arrived. A currentTime
 * above 0 shows that the file is really running.
 */
const waitPlaying = (v: BookView, selector: string) =>
  v.page.waitForFunction((s) => { const m = document.querySelector<HTMLMediaElement>(s); return !!m && !m.paused && m.currentTime > 0; }, selector, { timeout: 10_000 });

describe("main book video", () => {
  // The view is stored in session.view in the same step that opens it, before the wait for zones,
  // so it is already recorded if that wait fails. The zone on this page is called p34_video_1
  // although the page is 32, so ids cannot be worked out from page numbers.
  async function openPage32(options: { recordSounds?: boolean } = {}): Promise<BookView> {
    const v = (session.view = await session.driver.openBook("main", 32, { clock: true, ...options }));
    await v.waitForZones();
    return v;
  }

  it("plays a local file in a video element above the page, closes only by ✖, and refuses a second pop-up while open", async () => {
    const v = await openPage32({ recordSounds: true });
    await v.tapZone("p34_video_1");
    // A whole comparison, so each field counts. next shows that the pop-up was put directly before
    // the trackpad's cursor and not at the end of the body.
    expect(await modalOf(v, VIDEO_MODAL_ID)).toEqual({
      zIndex: "2147483647", parent: "BODY", next: TRACKPAD_CURSOR_ID,
      player: { tag: "video", src: "video/32.mp4", allow: null, controls: true, autoplay: true },
      close: { text: "✖", top: 20, right: 20, zIndex: "" },
    });
    await waitPlaying(v, `[id="${VIDEO_MODAL_ID}"] video`);
    // the backdrop does nothing
    await v.tap(50, 450);
    expect(await count(v, VIDEO_MODAL_ID)).toBe(1);
    // The zone is sent a click here, while the second book's tests send pointerup. One pop-up must
    // remain, and its video must still be running, so the refused opening may not stop or replace
    // the first.
    await openAgain(v, "p34_video_1", "click");
    expect(await count(v, VIDEO_MODAL_ID)).toBe(1);
    expect(await v.page.evaluate(() => !document.querySelector<HTMLVideoElement>("video")!.paused)).toBe(true);
    await closeModal(v, VIDEO_MODAL_ID);
    expect(await count(v, VIDEO_MODAL_ID)).toBe(0);
  });

  it("goes in beneath the trackpad's cursor and panel, so the panel still takes a tap", async () => {
    const v = await openPage32();
    // The pop-up and both trackpad elements share the highest z-index, 2147483647. Between equals
    // the later element in the document is painted on top, so the pop-up has to stand before them.
    await v.page.evaluate(([cursorId, panelId]) => {
      // the trackpad's own elements, shown and placed; made when the page has none
      for (const [id, left] of [[cursorId, 600], [panelId, 1000]] as const) {
        const el = document.getElementById(id) ?? document.body.appendChild(Object.assign(document.createElement("div"), { id }));
        Object.assign(el.style, { display: "block", position: "fixed", left: `${left}px`, top: "700px", width: "180px", height: "120px", zIndex: "2147483647" });
      }
    }, [TRACKPAD_CURSOR_ID, TRACKPAD_PANEL_ID]);
    await v.tapZone("p34_video_1");
    expect((await modalOf(v, VIDEO_MODAL_ID))!.next).toBe(TRACKPAD_CURSOR_ID);
    const panel = await v.page.evaluate((id) => document.getElementById(id)!.getBoundingClientRect().toJSON(), TRACKPAD_PANEL_ID);
    // Asks which element is topmost at a point inside the panel, 20 pixels from its left edge and
    // half way down. With the panel placed above, that is x 1020 and y 760.
    expect(await v.page.evaluate(([x, y, id]) => document.elementFromPoint(x as number, y as number)?.closest(`[id="${id}"]`) !== null,
      [panel.left + 20, panel.top + panel.height / 2, TRACKPAD_PANEL_ID] as const)).toBe(true);
  });

  // The id is taken from the short link's path and its own query is dropped: ?t=9 gives way to
  // ?autoplay=1. In the second case youtu.be stands inside the script text and is not the link's
  // host, so no embed is made and the address goes unchanged to a video element.
  it.each([
    ["a short link becomes the embedded player", "https://youtu.be/abc123?t=9", {
      tag: "iframe", src: "https://www.youtube-nocookie.com/embed/abc123?autoplay=1",
      allow: "accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share",
    }],
    ["a script link plays as a file", "javascript:alert(1)//youtu.be/abc", { tag: "video", src: "javascript:alert(1)//youtu.be/abc" }],
  ])("%s", async (_name, url, player) => {
    const view = (session.view = await openMainHarness(session.driver, { "5": [{ id: "v", type: "video", x: 40, y: 40, w: 10, h: 10, url }] } as never));
    await view.tapZone("v");
    expect((await modalOf(view, VIDEO_MODAL_ID))!.player).toMatchObject(player);
  });

  it("a missing file shows the player's error inside the pop-up, which still closes", async () => {
    const v = (session.view = await openMainHarness(session.driver, { "5": [{ id: "v", type: "video", x: 40, y: 40, w: 10, h: 10, url: "video/yok.mp4" }] } as never));
    await v.tapZone("v");
    // The loose comparison with null also covers a video element that is not there yet, so the
    // wait goes on until there is both a player and an error.
    await v.page.waitForFunction(() => document.querySelector("video")?.error != null);
    await closeModal(v, VIDEO_MODAL_ID);
    expect(await count(v, VIDEO_MODAL_ID)).toBe(0);
  });
});

describe("second book audio", () => {
  // With records the book opens at page 3 and they are laid under key 2; without, it opens at page
  // 6 and uses the shipped zones. The clock is paused last, so that page time moves only when a
  // test runs it.
  async function openAudio(records?: Fixture[]): Promise<BookView> {
    const view = (session.view = await session.driver.openBook("second", records ? 3 : 6, { clock: true, recordSounds: true }));
    if (records) await view.layZones(2, records);
    else await view.waitForZones();
    await view.pauseClock();
    return view;
  }
  const AUDIO = `[id="${AUDIO_MODAL_ID}"] audio`;

  it("plays the shipped file under its folder, at full volume even while the sounds are muted", async () => {
    const v = await openAudio();
    // The mute flag is set before the pop-up opens, so the player is created while the page's
    // sounds are off. The final check still wants muted false and volume 1.
    await v.inPage((g) => { g.globalAudioMuted = true; });
    await v.tapZone("p6_audio");
    // This pop-up is the last child of the body, so next is null. Its "✖" has a z-index one above
    // the pop-up's own.
    expect(await modalOf(v, AUDIO_MODAL_ID)).toEqual({
      zIndex: "2100000000", parent: "BODY", next: null,
      player: { tag: "audio", src: "video/5.mp3", allow: null, controls: true, autoplay: true },
      close: { text: "✖", top: 20, right: 20, zIndex: "2100000001" },
    });
    expect(await v.page.locator(`[id="${AUDIO_MODAL_ID}"] h3`).textContent()).toBe("♫ Ses Dosyası");
    // Media playback does not follow the paused page clock, so currentTime still advances here.
    await waitPlaying(v, AUDIO);
    expect(await v.page.evaluate((s) => { const a = document.querySelector<HTMLAudioElement>(s)!; return [a.muted, a.volume]; }, AUDIO)).toEqual([false, 1]);
  });

  it("a click in the box keeps it, on the backdrop within 100 ms too; later the backdrop stops the sound and closes", async () => {
    const v = await openAudio();
    await v.tapZone("p6_audio");
    // With the clock paused, no page time has passed since the opening, so this backdrop tap falls
    // within the first 100 ms and must be ignored.
    await v.tap(50, 450);
    expect(await count(v, AUDIO_MODAL_ID)).toBe(1);
    // Takes page time past the 100 ms. The click on the heading that follows is then kept from
    // closing by its place inside the box, not by the time limit.
    await v.page.clock.runFor(150);
    await v.page.locator(`[id="${AUDIO_MODAL_ID}"] h3`).click();
    expect(await count(v, AUDIO_MODAL_ID)).toBe(1);
    // The handle is taken before closing because the element can no longer be found by selector
    // afterwards. Through it the test sees that the sound was stopped and the src attribute
    // removed, not just that the box went away.
    const audio = await v.page.locator(AUDIO).elementHandle();
    await v.tap(50, 450);
    expect(await count(v, AUDIO_MODAL_ID)).toBe(0);
    expect(await audio!.evaluate((a: HTMLAudioElement) => [a.paused, a.hasAttribute("src")])).toEqual([true, false]);
  });

  it("refuses a second audio pop-up while one is open, and closes by ✖", async () => {
    const v = await openAudio();
    await v.tapZone("p6_audio");
    await waitPlaying(v, AUDIO);
    // Sent only after the sound is running, so the checks can tell a refused opening from one that
    // restarts or silences the first player.
    await openAgain(v, "p6_audio", "pointerup");
    expect(await count(v, AUDIO_MODAL_ID)).toBe(1);
    expect(await v.page.evaluate((s) => !document.querySelector<HTMLAudioElement>(s)!.paused, AUDIO)).toBe(true);
    await closeModal(v, AUDIO_MODAL_ID);
    expect(await count(v, AUDIO_MODAL_ID)).toBe(0);
  });

  // The slash decides: "alkis.mp3" has none and becomes "ses/alkis.mp3", while "video/5.mp3" keeps
  // its own folder.
  it.each([
    ["a bare name comes from the sound folder", "alkis.mp3", "ses/alkis.mp3"],
    ["a name with a folder is used as written", "video/5.mp3", "video/5.mp3"],
  ])("%s", async (_name, url, src) => {
    const v = await openAudio([{ id: "a", type: "audio", x: 40, y: 40, url }]);
    await v.tapZone("a");
    expect((await modalOf(v, AUDIO_MODAL_ID))!.player!.src).toBe(src);
  });

  it("a missing file shows the player's error inside the pop-up, which still closes", async () => {
    // The name has no folder, so by the rule above it is looked up in the sound folder. The pop-up
    // must open all the same and stay closable after the load fails.
    const v = await openAudio([{ id: "a", type: "audio", x: 40, y: 40, url: "yok.mp3" }]);
    await v.tapZone("a");
    await v.page.waitForFunction((s) => document.querySelector<HTMLAudioElement>(s)?.error != null, AUDIO);
    await closeModal(v, AUDIO_MODAL_ID);
    expect(await count(v, AUDIO_MODAL_ID)).toBe(0);
  });
});

describe("second book video", () => {
  // Unlike the main book's short link, the watch link keeps what follows the video id: v=abc123
  // moves into the path and t=42 stays in the query. The zone's type, not the file's ending, picks
  // the element, so an mp3 plays in a video element. In the last case the host is evil.example and
  // youtu.be is only part of its path, so no embed is made.
  it.each([
    ["a watch link keeps its further parameters", "https://www.youtube.com/watch?v=abc123&t=42", {
      tag: "iframe", src: "https://www.youtube-nocookie.com/embed/abc123?t=42", allow: "autoplay; encrypted-media",
    }],
    ["a local file plays in a video element", "video/5.mp3", { tag: "video", src: "video/5.mp3", controls: true, autoplay: true }],
    ["a listed host in another host's path plays as a file", "https://evil.example/youtu.be/abc", { tag: "video" }],
  ])("%s", async (_name, url, player) => {
    const v = (session.view = await session.driver.openBook("second", 3, { clock: true }));
    await v.layZones(2, [{ id: "v", type: "video", x: 40, y: 40, url }]);
    await v.tapZone("v");
    const seen = (await modalOf(v, VIDEO_MODAL_ID))!;
    // The layers are the same as for the audio pop-up, and they are checked for the embedded
    // player as well as for the plain video element.
    expect(seen).toMatchObject({ zIndex: "2100000000", close: { zIndex: "2100000001" } });
    expect(seen.player).toMatchObject(player);
    await openAgain(v, "v", "pointerup");
    expect(await count(v, VIDEO_MODAL_ID)).toBe(1);
    await closeModal(v, VIDEO_MODAL_ID);
    expect(await count(v, VIDEO_MODAL_ID)).toBe(0);
  });
});

describe("media addresses on a network host", () => {
  // A refused address still opens the pop-up with a player in it. The error is waited for because
  // the browser reports a failed load some time after the element is made, and closing is tried
  // only once it shows.
  const refusedAndClosed = async (v: BookView, id: string, selector: string) => {
    expect((await modalOf(v, id))!.player!.src).toBe("");
    await v.page.waitForFunction((s) => document.querySelector<HTMLMediaElement>(s)?.error != null, selector);
    await closeModal(v, id);
    expect(await count(v, id)).toBe(0);
  };

  // Three spellings of a network address: with no scheme, with backslashes (each doubled in the
  // source, so the address begins with two) and with a file scheme in capitals, which means the
  // test for the scheme must ignore case.
  it.each([["//host/share/x.mp4"], ["\\\\host\\share\\x.mp4"], ["FILE://HOST/share/x.mp4"]])("main book video %s: refused, the player's error shows and the pop-up closes", async (url) => {
    const v = (session.view = await openMainHarness(session.driver, { "5": [{ id: "v", type: "video", x: 40, y: 40, w: 10, h: 10, url }] } as never));
    await v.tapZone("v");
    await refusedAndClosed(v, VIDEO_MODAL_ID, "video");
  });

  // Each case brings its own pop-up id and player selector, since audio and video zones open
  // different pop-ups. type goes straight into the zone record, so it has to be a zone type the
  // book knows.
  it.each([
    ["audio", "\\\\host\\share\\x.mp3", AUDIO_MODAL_ID, `[id="${AUDIO_MODAL_ID}"] audio`],
    ["audio", "//host/share/x.mp3", AUDIO_MODAL_ID, `[id="${AUDIO_MODAL_ID}"] audio`],
    ["video", "file://host/share/x.mp4", VIDEO_MODAL_ID, "video"],
  ])("second book %s %s: refused, the player's error shows and the pop-up closes", async (type, url, id, selector) => {
    const v = (session.view = await session.driver.openBook("second", 3, { clock: true }));
    await v.layZones(2, [{ id: "m", type, x: 40, y: 40, url }]);
    await v.tapZone("m");
    await refusedAndClosed(v, id, selector);
  });
});
