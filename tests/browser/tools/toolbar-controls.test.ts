// The toolbar's controls in the real edition pages: built once, the sound box over every kind
// of sound, the two confirmations, the tool highlight and the mouse button's glow, and a tour
// through a real press on every control.
import { beforeAll, describe, expect, test } from "vitest";
import type { Page } from "playwright-core";
import { oneViewPerTest, type BookView, inPage, type BarePageWindow, type PageWindow } from "../driver";
import { MODE_KNOB_ID, TOOLBAR_STYLE_ID, TRACKPAD_CURSOR_ID, TRACKPAD_PANEL_ID } from "../../../overlay/common/ids";
import { colourButton, OPENER, press, sizeButton, TOOLBAR, toolbarPlaced, toolButton } from "./toolbar";

const session = oneViewPerTest();

const ERASER = toolButton(0);
const CLEAR = toolButton(1);
const RESET = toolButton(2);
const MOUSE = toolButton(3);
/**
 * The preceding-sibling axis counts backwards from the slider, so [1] is the nearest div before
 * it. The mute button thus has to stay a sibling of the slider; seen() also reads its sign from
 * the element just before the slider.
 */
const MUTE = `${TOOLBAR} input[type=range] >> xpath=preceding-sibling::div[1]`;
const SLIDER = `${TOOLBAR} input[type=range]`;

async function open(book: "main" | "second", viewport = { width: 1400, height: 900 }): Promise<BookView> {
  const view = await session.driver.openBook(book, 4, { viewport });
  await toolbarPlaced(view.page);
  return view;
}

/**
 * querySelectorAll counts repeats of an id, where getElementById would return the first and hide a
 * second toolbar or opener.
 */
const counts = (page: Page) => page.evaluate((styleId) => ({
  toolbars: document.querySelectorAll("#painting-toolbar").length,
  openers: document.querySelectorAll("#mobile-paint-toggle").length,
  styles: document.querySelectorAll(`#${styleId}`).length,
  colours: document.querySelectorAll("#color-palette > *").length,
}), TOOLBAR_STYLE_ID);

describe.each(["main", "second"] as const)("%s book toolbar controls", (book) => {
  let view: BookView;
  let page: Page;
  // One page serves the whole block, and the tests carry its state on: the glow table below starts
  // each row from what the row before left. Running them alone or in another order changes what
  // they find.
  session.keep(async () => { view = await open(book); page = view.page; return view; });

  test("building twice leaves one toolbar, one opener, one style element", async () => {
    // The start-up's own repeats (load event, 500 ms) have run by now; the main book's init
    // is also public and runs the builder once more.
    await page.waitForFunction(() => performance.now() > 700);
    if (book === "main") await inPage(page, (g) => g.InteractionController.init());
    expect(await counts(page)).toEqual({ toolbars: 1, openers: 1, styles: 1, colours: 20 });
    // One set of listeners too: one press of a size button moves the choice once.
    await press(page, sizeButton(20));
    expect(await inPage(page, (g) => g.paintState.size)).toBe(20);
    await press(page, sizeButton(5));
  });

  describe("the sound box", () => {
    /** A tracked sound, an audio element, one that is both and a video, each counting how
     *  often it is given a volume or a mute state. */
    const lay = () => inPage(page, (g: PageWindow & { __sounds: Record<string, HTMLMediaElement>; __sets: Record<string, number> }) => {
      const sets: Record<string, number> = {};
      // Puts an accessor on the element itself, which hides the prototype's, counts the write and
      // hands it on, so the sound still takes the value. A write that changes nothing counts too,
      // which is how a sound set twice over would show.
      const counted = <T extends HTMLMediaElement>(name: string, el: T): T => {
        sets[name] = 0;
        for (const prop of ["volume", "muted"] as const) {
          const own = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, prop)!;
          Object.defineProperty(el, prop, {
            get() { return own.get!.call(el); },
            set(v) { sets[name]!++; own.set!.call(el, v); },
          });
        }
        return el;
      };
      // The second book's audio hook tracks a sound as it is made and gives it the settings.
      const made = new Audio();
      // Set before counted() wraps the sound, so this write stays out of the tally. It also levels
      // the two books: with a volume of 1 here, the same expected values hold for both.
      made.volume = 1;
      const tracked = counted("tracked", made);
      const element = counted("element", document.createElement("audio"));
      const both = counted("both", document.createElement("audio"));
      const video = counted("video", document.createElement("video"));
      // The tracked sound stays out of the document, so it has to be reached through the captured
      // list. The one named both can be reached either way and must still be set once.
      document.body.append(element, both, video);
      for (const sound of [tracked, both]) if (!g.capturedAudioInstances.includes(sound)) g.capturedAudioInstances.push(sound);
      g.__sounds = { tracked, element, both, video };
      g.__sets = sets;
    });
    const seen = () => inPage(page, (g: PageWindow & { __sounds: Record<string, HTMLMediaElement>; __sets: Record<string, number> }, _, ids) => {
      const sounds = Object.fromEntries(Object.entries(g.__sounds).map(([k, s]) => [k, { volume: s.volume, muted: s.muted }]));
      // The counts are copied before they are zeroed, so each call reports the writes since the
      // call before. A test that calls seen() midway therefore starts a new tally.
      const sets = { ...g.__sets };
      for (const k of Object.keys(g.__sets)) g.__sets[k] = 0;
      return { sounds, sets, muted: g.globalAudioMuted, volume: g.globalAudioVolume, sign: document.querySelector(`#${ids.TOOLBAR_ID} input[type=range]`)!.previousElementSibling!.textContent };
    });
    beforeAll(lay);

    test("the slider starts at the global volume and the sign at the global mute", async () => {
      expect(await page.locator(SLIDER).inputValue()).toBe("50");
      expect((await seen()).sign).toBe("🔊");
    });

    test("the mute button mutes every sound once, audio elements too, and never a video", async () => {
      await press(page, MUTE);
      const after = await seen();
      expect(after.muted).toBe(true);
      expect(after.sign).toBe("🔇");
      expect(after.sounds).toEqual({
        tracked: { volume: 1, muted: true }, element: { volume: 1, muted: true },
        both: { volume: 1, muted: true }, video: { volume: 1, muted: false },
      });
      // One write for each audio sound: muting leaves the volume alone, and the sound found both
      // in the page and in the list is not set twice.
      expect(after.sets).toEqual({ tracked: 1, element: 1, both: 1, video: 0 });
    });

    test("volume 0 silences by volume alone: the mute state and its sign stay", async () => {
      await press(page, MUTE); // unmuted again
      await page.locator(SLIDER).focus();
      await page.keyboard.press("Home");
      const after = await seen();
      expect([after.volume, after.muted, after.sign]).toEqual([0, false, "🔊"]);
      expect(after.sounds.tracked).toEqual({ volume: 0, muted: false });
      expect(after.sounds.both).toEqual({ volume: 0, muted: false });
      expect(after.sounds.video).toEqual({ volume: 1, muted: false });
      // Muted, then moved back to 0: still muted.
      await press(page, MUTE);
      await page.keyboard.press("Home");
      await page.locator(SLIDER).focus();
      await page.keyboard.press("ArrowRight");
      await page.keyboard.press("ArrowLeft");
      expect((await seen()).muted).toBe(false); // the step up to 1 unmuted on the way
    });

    test("a volume above 0 while muted unmutes every sound and shows the speaker", async () => {
      await press(page, MUTE);
      // Besides checking the sign, this read zeroes the counts, so the mute press is left out. The
      // two writes for each audio sound checked below are then those of the End key: one volume,
      // one mute state.
      expect((await seen()).sign).toBe("🔇");
      await page.locator(SLIDER).focus();
      await page.keyboard.press("End");
      const after = await seen();
      expect([after.volume, after.muted, after.sign]).toEqual([1, false, "🔊"]);
      expect(after.sounds.element).toEqual({ volume: 1, muted: false });
      expect(after.sounds.video).toEqual({ volume: 1, muted: false });
      expect(after.sets).toEqual({ tracked: 2, element: 2, both: 2, video: 0 });
    });

    test("a sound made by the book afterwards starts at the settings", async () => {
      await page.locator(SLIDER).focus();
      await page.keyboard.press("Home");
      for (let i = 0; i < 30; i++) await page.keyboard.press("ArrowRight");
      // Muting comes after the volume is set, since raising the volume above 0 while muted would
      // unmute again.
      await press(page, MUTE);
      const made = await inPage(page, (g) => {
        // A page with playSound makes the sound itself; the other path relies on new Audio being
        // tracked as it is made. In both cases the newest entry of the captured list is the one to
        // look at.
        if (g.playSound) g.playSound("alkis.mp3");
        else new Audio("ses/alkis.mp3");
        const last = g.capturedAudioInstances[g.capturedAudioInstances.length - 1]!;
        last.pause();
        return { volume: last.volume, muted: last.muted };
      });
      expect(made).toEqual({ volume: 0.3, muted: true });
      await press(page, MUTE);
    });
  });

  describe("the two confirmations", () => {
    // Must be called before the press: the dialog holds the page until it is answered, so a
    // listener added after awaiting the press would come too late. It answers one dialog, which is
    // why the tests make a new one for each press.
    const answer = (accept: boolean) => new Promise<string>((resolve) => {
      page.once("dialog", (dialog) => {
        resolve(dialog.message());
        void (accept ? dialog.accept() : dialog.dismiss());
      });
    });
    const inked = () => page.evaluate(() => {
      const c = document.getElementById("drawing-canvas") as HTMLCanvasElement;
      const data = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      // Every fourth byte, from index 3, is a pixel's alpha, so a pixel counts as soon as it is
      // not fully transparent, whatever its colour.
      for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) n++;
      return n;
    });

    test("clear asks first; dismissed it keeps the drawing, accepted it clears the surface", async () => {
      // The square goes straight onto the surface, beside the strokes' path: painted before the
      // book has settled (the page box still moving beside the toolbar, a drawing kept apart at
      // another size), the next resize or restore would stretch it or show the kept one over it.
      await view.waitForSurfaceSettled();
      await view.paintSquare(10, 10, 40, "#00f");
      const dismissed = answer(false);
      await press(page, CLEAR);
      expect(await dismissed).toBe("Tüm çizim silinsin mi?");
      expect(await inked()).toBeGreaterThanOrEqual(1600);
      const accepted = answer(true);
      await press(page, CLEAR);
      expect(await accepted).toBe("Tüm çizim silinsin mi?");
      expect(await inked()).toBe(0);
    });

    test("reset asks first; dismissed it leaves the answers, accepted it resets", async () => {
      // A mark the book's reset takes away: the main book clears every answer, the second
      // book every letter picture (besides the page's own answers).
      const map = book === "main" ? "interactionState" : "letterState";
      // Reads undefined both when the entry is gone and when the whole map is, so the check does
      // not depend on how the reset empties it.
      const probe = () => inPage(page, (g: BarePageWindow, m: typeof map) => g[m]?.["probe-zone"], map);
      await inPage(page, (g: BarePageWindow, m: typeof map) => { (g[m] ??= {})["probe-zone"] = true; }, map);
      const dismissed = answer(false);
      await press(page, RESET);
      expect(await dismissed).toBe("Sayfadaki tüm işlemler sıfırlansın mı?");
      expect(await probe()).toBe(true);
      const accepted = answer(true);
      await press(page, RESET);
      expect(await accepted).toBe("Sayfadaki tüm işlemler sıfırlansın mı?");
      expect(await probe()).toBeUndefined();
      expect(view.pageErrors).toEqual([]);
    });
  });

  describe("the tool highlight and the mouse button's glow", () => {
    /** The trackpad's two elements, hidden as the trackpad is built, when the book has not
     *  made them. */
    beforeAll(() => page.evaluate(([panelId, cursorId]) => {
      // An element the book already made is left as it is. One added here gets its id and starts
      // hidden, so that the mouse button has something to show and the first row of the table
      // starts from a hidden trackpad.
      for (const [id, display] of [[panelId, "none"], [cursorId, "none"]] as const) {
        if (document.getElementById(id)) continue;
        const el = document.createElement("div");
        el.id = id;
        Object.assign(el.style, { position: "fixed", right: "30px", bottom: "30px", width: "50px", height: "50px", display });
        document.body.appendChild(el);
      }
    }, [TRACKPAD_PANEL_ID, TRACKPAD_CURSOR_ID] as const));

    // Colour buttons are named by their data-color and the tools, which have none, by their title.
    // The list is in document order, so the eraser comes before the mouse button whichever was
    // pressed first.
    const state = () => page.evaluate(([panelId, cursorId]) => ({
      panel: document.getElementById(panelId)!.style.display,
      cursor: document.getElementById(cursorId)!.style.display,
      glowing: Array.from(document.querySelectorAll("#painting-toolbar .active-tool-glow"), (el) =>
        (el as HTMLElement).dataset.color ?? (el as HTMLElement).title),
    }), [TRACKPAD_PANEL_ID, TRACKPAD_CURSOR_ID] as const);
    // Changes the two styles without touching the toolbar, so the glow left behind shows that it
    // follows presses, not the trackpad's display.
    const hidePanelFromOutside = () => page.evaluate(([panelId, cursorId]) => {
      document.getElementById(panelId)!.style.display = "none";
      document.getElementById(cursorId)!.style.display = "none";
    }, [TRACKPAD_PANEL_ID, TRACKPAD_CURSOR_ID] as const);

    // The rows are steps of one sequence. In the third, the mouse press lights Fare and the colour
    // press then leaves its own glow as the only one; later Fare joins Silgi. So a colour or the
    // eraser clears the other glows, while the mouse button changes just its own.
    test.each([
      ["a press with the trackpad hidden shows it and glows", [MOUSE], { panel: "flex", cursor: "block", glowing: ["Fare"] }],
      ["a second press hides it and its cursor and takes the glow off", [MOUSE], { panel: "none", cursor: "none", glowing: [] }],
      ["shown again, then a colour: the colour glows, the trackpad stays", [MOUSE, colourButton("#2196F3")], { panel: "flex", cursor: "block", glowing: ["#2196F3"] }],
      ["the eraser takes the colour's glow", [ERASER], { panel: "flex", cursor: "block", glowing: ["Silgi"] }],
      ["a press hides the trackpad again", [MOUSE], { panel: "none", cursor: "none", glowing: ["Silgi"] }],
      ["shown once more", [MOUSE], { panel: "flex", cursor: "block", glowing: ["Silgi", "Fare"] }],
      ["closed by the trackpad itself: the glow stays", ["hide"], { panel: "none", cursor: "none", glowing: ["Silgi", "Fare"] }],
      ["and the next press shows it again", [MOUSE], { panel: "flex", cursor: "block", glowing: ["Silgi", "Fare"] }],
      ["sizes, clear's question and the switch touch no glow", [sizeButton(10)], { panel: "flex", cursor: "block", glowing: ["Silgi", "Fare"] }],
    ] as const)("%s", async (_name, presses, expected) => {
      for (const what of presses) {
        if (what === "hide") await hidePanelFromOutside();
        else await press(page, what);
      }
      expect(await state()).toEqual(expected);
    });

    test("a colour while erasing ends erasing and keeps paint mode on", async () => {
      // The knob's left offset is read as the mode: 2px is where it stands with painting off,
      // which the switch press below brings about.
      const knob = () => page.evaluate((id) => document.getElementById(id)!.style.left, MODE_KNOB_ID);
      const paint = () => inPage(page, (g) => ({ ...g.paintState }));
      await press(page, ERASER);
      expect(await knob()).not.toBe("2px");
      await press(page, colourButton("#4CAF50"));
      expect(await paint()).toMatchObject({ color: "#4CAF50", isEraser: false });
      expect(await knob()).not.toBe("2px");
      await press(page, "#mode-toggle-switch");
      expect(await knob()).toBe("2px");
      await press(page, sizeButton(20));
      expect(await knob()).toBe("2px");
      expect(await paint()).toMatchObject({ color: "#4CAF50", size: 20, isEraser: false });
      await press(page, sizeButton(5));
    });
  });
});

describe.each(["main", "second"] as const)("%s book: a tour through every control", (book) => {
  // At 390 wide the toolbar is a sheet that has to be opened first, so both the opening steps and
  // the last press below depend on the shape.
  test.each([["panel", { width: 1400, height: 900 }], ["sheet", { width: 390, height: 844 }]] as const)(
    "in the %s, with no page error",
    async (shape, viewport) => {
      const view = (session.view = await open(book, viewport));
      const page = view.page;
      // Clear and reset both ask during the tour, so the listener stays on. With a listener in
      // place Playwright no longer dismisses dialogs by itself, so this one has to answer them.
      page.on("dialog", (d) => void d.accept());
      /** A real press, after checking that the control itself would take it (in the main
       *  book zones and the painting surface lie beneath the toolbar). */
      const pressOwn = async (selector: string): Promise<void> => {
        const box = (await page.locator(selector).boundingBox())!;
        // Asks for the topmost element at the control's centre. If a zone or the surface lay above
        // it there, the hit would fall outside toolbar and opener, and the check would fail with
        // the selector's name.
        expect(await page.evaluate(([x, y, toolbarSel, openerSel]) => {
          const hit = document.elementFromPoint(x!, y!);
          return !!hit && (document.querySelector(toolbarSel!)!.contains(hit) || document.querySelector(openerSel!)!.contains(hit));
        }, [box.x + box.width / 2, box.y + box.height / 2, TOOLBAR, OPENER] as const), selector).toBe(true);
        await press(page, selector);
      };
      try {
        if (shape === "sheet") {
          await pressOwn(OPENER);
          await page.waitForTimeout(450);
        }
        await pressOwn(MUTE);
        await pressOwn(MUTE);
        await page.locator(SLIDER).focus();
        await page.keyboard.press("ArrowLeft");
        // Ends on 5, the size the final check expects; the eraser pressed next is likewise ended
        // by the colours after it.
        for (const size of [10, 20, 5]) await pressOwn(sizeButton(size));
        for (const tool of [ERASER, CLEAR, RESET]) await pressOwn(tool);
        for (const color of await page.locator("#color-palette > *").evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.color!))) {
          await pressOwn(colourButton(color));
        }
        await pressOwn("#mode-toggle-switch");
        await pressOwn("#mode-toggle-switch");
        // Last, as the trackpad it shows may stand over the sheet (a press there closes it).
        await pressOwn(MOUSE);
        if (shape === "panel") await pressOwn(MOUSE);
        await page.waitForTimeout(450);
        expect(view.problems()).toEqual([]);
        expect(await inPage(page, (g) => ({ ...g.paintState })))
          .toEqual({ color: "#000000", size: 5, isEraser: false });
      } finally {
        // Runs when a check fails too, so a failed shape does not leave its view open for the
        // next.
        await view.close();
      }
    },
  );
});
