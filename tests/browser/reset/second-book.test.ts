// The second book's reset, called through its hook as the toolbar's button calls it: the page
// shown starts afresh and can celebrate again; other pages keep their answers.
import { describe, expect, it } from "vitest";
import { oneViewPerTest, type BookView, type Fixture, type PageWindow } from "../driver";
import { callHook, openExposed, type ExposedWindow } from "./exposed";

// Page 3 (key 2) is reset; page 4 (key 3) is the other page.
const PAGE3: Fixture[] = [
  { id: "a", type: "true", x: 10, y: 10 },
  { id: "b", type: "true", x: 40, y: 10 },
  { id: "l3", type: "letter", x: 10, y: 50, w: 20, h: 20 },
];
const PAGE4: Fixture[] = [
  { id: "c", type: "true", x: 10, y: 10 },
  { id: "l4", type: "letter", x: 10, y: 50, w: 20, h: 20 },
];

/** Counts the celebration layers laid over the page. */
function countCelebrations(): void {
  const w = window as PageWindow & { __celebrations: number };
  w.__celebrations = 0;
  new MutationObserver((records) => {
    for (const r of records) for (const n of Array.from(r.addedNodes)) if (n instanceof HTMLElement && n.style.zIndex === "999999") w.__celebrations += 1;
  }).observe(document, { childList: true, subtree: true });
}

const session = oneViewPerTest();

const letterOpen = (v: BookView, id: string) => v.zone(id).evaluate((el) => el.querySelector("img") !== null);
const celebrations = (v: BookView) => v.pageValue<number>("__celebrations");
/** Waits out the completion check that follows a success. */
const afterCheck = (v: BookView) => v.page.waitForTimeout(400);

async function openBook(): Promise<BookView> {
  const v = (session.view = await openExposed(session.driver, "second", 4, { recordSounds: true, beforeScripts: [countCelebrations] }));
  await v.layZones(3, PAGE4);
  await v.inPage((g, records) => { g.pageInteractions[2] = records.map((r) => ({ w: 10, h: 8, ...r })); }, PAGE3);
  return v;
}

describe("second book reset", () => {
  it("clears the page shown, keeps the other page's answers, and the page celebrates again", async () => {
    const v = await openBook();
    await v.tapZone("c");
    await v.tapZone("l4");
    await afterCheck(v);
    await v.turnToZones(3, "a");
    await v.tapZone("a");
    await v.tapZone("b");
    await v.tapZone("l3");
    await afterCheck(v);
    await v.paintSquare(40, 40, 40);
    await v.withIds((ids) => {
      const highlight = document.createElement("div");
      highlight.className = ids.MATCH_HIGHLIGHT_CLASS;
      document.body.appendChild(highlight);
      const line = document.createElementNS("http://www.w3.org/2000/svg", "line");
      line.setAttribute("class", ids.MATCH_LINE_CLASS);
      document.querySelector(`#${ids.OVERLAY_ID} svg`)!.appendChild(line);
    });

    const observe = async () => ({
      state: await v.global("interactionState"),
      letters: await v.global("letterState"),
      ink: await v.surfaceHasDrawing(),
      marks: await v.withIds((ids) => document.querySelectorAll(`.${ids.MATCH_HIGHLIGHT_CLASS}, .${ids.MATCH_LINE_CLASS}`).length),
      ticks: [await v.iconShown("a"), await v.iconShown("b")],
      letter: await letterOpen(v, "l3"),
    });
    expect(await observe()).toEqual({
      state: { c: true, page_3_completed: true, a: true, b: true, page_2_completed: true },
      letters: { l4: true, l3: true }, ink: true, marks: 2, ticks: [true, true], letter: true,
    });
    expect(await celebrations(v)).toBe(2);

    await callHook(v, "resetCurrentPage");
    // the page is rendered again at once
    expect(await observe()).toEqual({
      state: { c: true, page_3_completed: true }, letters: {}, ink: false, marks: 0, ticks: [false, false], letter: false,
    });

    const applauseBefore = (await v.sounds()).filter((s) => s === "ses/alkis.mp3").length;
    await v.tapZone("a");
    await v.tapZone("b");
    await afterCheck(v);
    expect(await celebrations(v)).toBe(3);
    // two successes and the celebration
    expect((await v.sounds()).filter((s) => s === "ses/alkis.mp3").length - applauseBefore).toBe(3);

    await v.turnToZones(4, "c");
    expect(await v.iconShown("c")).toBe(true);
    // the letters of every page were closed; page 4 had celebrated and does not again
    expect(await letterOpen(v, "l4")).toBe(false);
    await v.tapZone("l4");
    await afterCheck(v);
    expect(await celebrations(v)).toBe(3);
  });

  it("a player that cannot say which page is shown: no page's answers are cleared and nothing is rendered", async () => {
    const v = await openBook();
    await v.tapZone("c");
    await v.tapZone("l4");
    await afterCheck(v);
    await v.paintSquare(40, 40, 40);
    await v.inPage((g: ExposedWindow) => {
      const asked = g.BookInfo.getCurrentPages;
      g.BookInfo.getCurrentPages = () => { throw new Error("not ready"); };
      try { Reflect.get(g.__hooks, "resetCurrentPage")(); } finally { g.BookInfo.getCurrentPages = asked; }
    });
    expect(await v.global("interactionState")).toEqual({ c: true, page_3_completed: true });
    expect(await v.global("letterState")).toEqual({});
    expect(await v.surfaceHasDrawing()).toBe(false);
    // not rendered again: the zone elements are the ones of before, the tick still shown
    expect(await v.iconShown("c")).toBe(true);
    expect(await letterOpen(v, "l4")).toBe(true);
  });
});
