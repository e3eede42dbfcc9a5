/*
 * Drives the page-flipping player of both books in a real browser and checks, after each kind of
 * input, that the pages the player reports are the pictures on screen. The main suite runs once
 * per entry of BOOKS; its spreadOf function and total give the expected pages, so one test serves
 * the two-page and the one-page layout. Tests open a book through the shared session, act, let the
 * book come to rest with waitForRest, and only then compare pages. Drags and taps call handMode
 * first, and drags start from a point that freeEdgePoint finds uncovered. The suites after it
 * cover configured buttons and a page that has no picture.
 */
import { describe, expect, it } from "vitest";
import { oneViewPerTest, type BookName, type BookView } from "../driver";
import { freeEdgePoint, handMode } from "./edges";

// The page-flipping player in both books, driven like a reader would: controls, keys, wheel,
// drags from the page edge, and taps that must never turn a page.

const session = oneViewPerTest();

// flipVolume: the volume the flip sound plays at: the global 0.5, given by the main book's playSound
// and by the second book's audio hook.
const BOOKS: Array<{ book: BookName; total: number; at5: number[]; flipVolume: number; spreadOf: (p: number) => number[] }> = [
  {
    book: "main",
    total: 54,
    at5: [4, 5],
    flipVolume: 0.5,
    // Page 1 stands alone, then an even page sits on the left with the odd one after it: 4 and 5
    // both give [4, 5]. Page 54 would pair with 55, which is past the end, so it gives [54]. The
    // literal 54 has to stay equal to total.
    spreadOf: (p) => (p === 1 ? [1] : p % 2 === 0 ? (p + 1 <= 54 ? [p, p + 1] : [p]) : [p - 1, p]),
  },
  { book: "second", total: 57, at5: [5], flipVolume: 0.5, spreadOf: (p) => [p] },
];

/** Problems, leaving out the read of the second book's page 57, which has no picture on purpose. */
const problemsBesidesMissingPicture = (view: BookView): string[] =>
  view.problems().filter((p) => !/kelvora\+\/files\/mobile\/57\.jpg\b/.test(p));

/** What the reader sees must be what the player says it shows. */
async function expectConsistent(view: BookView, expected: number[]): Promise<void> {
  // The first list is the player's own report, the second is read from the pictures. Checking both
  // catches a player whose state moved on while the screen did not, or the reverse.
  expect(await view.currentPages()).toEqual(expected);
  expect(await view.shownPagePictures()).toEqual(expected);
}

describe.each(BOOKS)("player of the $book book", ({ book, total, at5, flipVolume, spreadOf }) => {
  it("opens at the page of #p=5, with the book's start globals already defined when the player ran", async () => {
    const view = (session.view = await session.driver.openBook(book, 5));
    await expectConsistent(view, at5);
    const globals = await view.inPage((g) => g.playerStartGlobals);
    // Both lists are sorted, so only the set of names counts. An extra global fails the test as
    // much as a lacking one does.
    expect(Object.keys(globals).sort()).toEqual(
      ["jQuery", "aliasConfig", "aliasLanguage", "bookConfig", "language", "pageEditor", "pages_information", "sendvisitinfo", "textForPages", "ols"].sort(),
    );
    // The values are type names, so a global that was not yet set shows up as the string
    // "undefined". The name is passed as the message, to tell which one failed.
    for (const [name, type] of Object.entries(globals)) expect(type, name).not.toBe("undefined");
    // The player leaves the fragment in place for the exercise layer.
    expect(await view.page.evaluate(() => location.hash)).toBe("#p=5");
    expect(view.problems()).toEqual([]);
  });

  it("over 20 turns by controls, keys, wheel and jumps, the pages it reports are the pictures on screen", async () => {
    const view = (session.view = await session.driver.openBook(book, 1));
    await expectConsistent(view, [1]);
    // Holds the first page of the spread reached by the previous step. The functions in steps read
    // it when they are called, so the same nextOf(page) gives a different answer at each step.
    let page = 1;
    // One past the last page of the spread, capped at the end. In the main book page 4 has the
    // spread [4, 5], so next is 6; from 54 the sum is 55 and the cap keeps 54.
    const nextOf = (p: number) => Math.min(total, spreadOf(p).slice(-1)[0]! + 1);
    // Takes the spread holding the page just before this one, and its first page. In the main book
    // 6 goes to page 5, whose spread is [4, 5], so the result is 4. From page 1 the lookup is for
    // page 0 and yields 0, which Math.max lifts back to 1.
    const prevOf = (p: number) => Math.max(1, spreadOf(spreadOf(p)[0]! - 1)[0] ?? 1);
    const steps: Array<[string, () => Promise<void>, () => number]> = [
      ["next button", () => view.page.click("#player-btn-next").then(() => view.waitForRest()), () => nextOf(page)],
      ["next button", () => view.page.click("#player-btn-next").then(() => view.waitForRest()), () => nextOf(page)],
      ["ArrowRight", () => view.key("ArrowRight").then(() => view.waitForRest()), () => nextOf(page)],
      ["PageDown", () => view.key("PageDown").then(() => view.waitForRest()), () => nextOf(page)],
      ["prev button", () => view.page.click("#player-btn-prev").then(() => view.waitForRest()), () => prevOf(page)],
      ["ArrowLeft", () => view.key("ArrowLeft").then(() => view.waitForRest()), () => prevOf(page)],
      ["wheel down", () => wheel(view, 120), () => nextOf(page)],
      ["wheel up", () => wheel(view, -120), () => prevOf(page)],
      ["turnTo 17", () => view.turnTo(17), () => 17],
      ["next()", () => view.next(), () => nextOf(page)],
      ["prev()", () => view.prev(), () => prevOf(page)],
      ["turnTo 30 without animation", () => view.turnTo(30, { animate: false }), () => 30],
      ["last button", () => view.page.click("#player-btn-last").then(() => view.waitForRest()), () => total],
      ["next at the end", () => view.next(), () => page],
      ["prev button", () => view.page.click("#player-btn-prev").then(() => view.waitForRest()), () => prevOf(page)],
      ["End", () => view.key("End").then(() => view.waitForRest()), () => total],
      ["Home", () => view.key("Home").then(() => view.waitForRest()), () => 1],
      ["prev at the start", () => view.prev(), () => page],
      ["turnTo 8", () => view.turnTo(8), () => 8],
      ["first button", () => view.page.click("#player-btn-first").then(() => view.waitForRest()), () => 1],
      ["ArrowDown", () => view.key("ArrowDown").then(() => view.waitForRest()), () => nextOf(page)],
    ];
    for (const [name, act, expectedPage] of steps) {
      // Worked out before the action and before page is updated, since the expectation is relative
      // to where the book stands now. For "turnTo 17" the main book must show [16, 17], and page
      // then becomes 16, from which next gives 18.
      const want = spreadOf(expectedPage());
      await act();
      expect(await view.currentPages(), name).toEqual(want);
      expect(await view.shownPagePictures(), name).toEqual(want);
      page = want[0]!;
    }
    // The indicator follows.
    expect(await view.page.textContent("#player-page-indicator")).toBe(
      spreadOf(page).length > 1 ? `${spreadOf(page).join("-")} / ${total}` : `${page} / ${total}`,
    );
    // The steps go to the last page, so the second book tries to read the picture of page 57 and
    // that one failure has to be filtered out. Tests that stay away from the end compare
    // problems() unfiltered.
    expect(problemsBesidesMissingPicture(view)).toEqual([]);
  });

  it("a tap on a page, in its middle, at its edge or in its corner, does not turn it", async () => {
    const view = (session.view = await session.driver.openBook(book, 10));
    await handMode(view);
    const start = await view.currentPages();
    for (const page of start) {
      const box = (await view.pagePictureBox(page))!;
      // The outer edge is on the left only for the first page of a two-page spread. With [10, 11]
      // page 10 is tapped 4 pixels inside its left edge and page 11 inside its right one; the lone
      // page 10 of the second book is tapped on the right.
      const outer = page === start[0] && start.length > 1 ? box.left + 4 : box.left + box.width - 4;
      for (const at of [
        { x: box.left + box.width / 2, y: box.top + box.height / 2 },
        { x: outer, y: box.top + box.height / 2 },
        { x: outer, y: box.top + box.height - 4 },
      ]) {
        await view.tap(at.x, at.y);
        // Leaves time for a turn wrongly set off by the tap to begin. Without the pause the book
        // could still count as resting, and the page check would pass too early.
        await view.page.waitForTimeout(100);
        await view.waitForRest();
        expect(await view.currentPages()).toEqual(start);
        expect(await view.shownPagePictures()).toEqual(start);
      }
    }
    expect(view.pageErrors).toEqual([]);
  });

  it("a drag from the outer edge turns the page along, forward and back", async () => {
    const view = (session.view = await session.driver.openBook(book, 10));
    await handMode(view);
    const start = await view.currentPages();
    const last = start[start.length - 1]!;
    const width = (await view.pagePictureBox(last))!.width;
    const from = await freeEdgePoint(view, last, "forward");
    // A spread is two page widths wide, so 1.6 widths from the right edge ends well past the
    // spine, about 0.4 widths from the left edge. In the one-page book the same distance ends
    // beyond the page's left edge, so it passes the middle there too.
    await view.drag(from, { x: from.x - width * 1.6, y: from.y }, 20);
    await view.waitForRest();
    // The spread after the one shown: from [10, 11] the lookup is for page 12 and gives [12, 13],
    // while the second book goes from [10] to [11].
    const after = spreadOf(last + 1);
    expect(await view.currentPages()).toEqual(after);
    expect(await view.shownPagePictures()).toEqual(after);
    const back = await freeEdgePoint(view, after[0]!, "back");
    await view.drag(back, { x: back.x + width * 1.6, y: back.y }, 20);
    await view.waitForRest();
    expect(await view.currentPages()).toEqual(start);
    expect(await view.shownPagePictures()).toEqual(start);
    // A drag released before the spine lets the page fall back.
    const again = await freeEdgePoint(view, last, "forward");
    // A fifth of a page width falls short in both layouts: the spine of a spread is a full width
    // away, the middle of a single page half a width.
    await view.drag(again, { x: again.x - width * 0.2, y: again.y }, 20);
    await view.waitForRest();
    expect(await view.currentPages()).toEqual(start);
    expect(view.problems()).toEqual([]);
  });

  it("a quick finger flick inward from the edge turns the page; a slow short one does not", async () => {
    const view = (session.view = await session.driver.openBook(book, 10, { hasTouch: true }));
    await handMode(view);
    const start = await view.currentPages();
    const last = start[start.length - 1]!;
    const from = await freeEdgePoint(view, last, "forward");
    // One step with no pause makes this a flick, so speed rather than distance has to carry the
    // page over. The slow swipe further down takes 10 steps with a pause of 60 milliseconds and
    // covers 60 pixels instead of 80.
    await view.swipe(from, { x: from.x - 80, y: from.y }, 1, 0);
    await view.waitInPage((g) => g.BookInfo.isTurning() === false);
    await view.waitForRest();
    const after = spreadOf(last + 1);
    expect(await view.currentPages()).toEqual(after);
    expect(await view.shownPagePictures()).toEqual(after);
    // Slow and short: the page follows the finger and falls back.
    const again = await freeEdgePoint(view, after[after.length - 1]!, "forward");
    await view.swipe(again, { x: again.x - 60, y: again.y }, 10, 60);
    await view.waitForRest();
    expect(await view.currentPages()).toEqual(after);
    expect(view.problems()).toEqual([]);
  });

  // 99 is past the end of both books. The 17-digit number is larger than the integers a JavaScript
  // number holds exactly, and forty nines are far beyond that, so the clamp to the last page has
  // to cope with imprecise values too.
  it.each(["#p=99", "#p=12345678901234567", `#p=${"9".repeat(40)}`])("opens the last page for %s, a page beyond it", async (hash) => {
    const view = await session.driver.openBook(book, undefined, { hash });
    await expectConsistent(view, spreadOf(total));
    expect(problemsBesidesMissingPicture(view)).toEqual([]);
    // This view is not stored in session.view, so the test closes it itself.
    await view.close();
  });

  it("follows a page fragment typed into the address", async () => {
    const view = (session.view = await session.driver.openBook(book, 3));
    await view.page.evaluate(() => {
      location.hash = "#p=20";
    });
    // The hashchange event comes after the assignment has returned. Waiting for rest alone could
    // find the book still lying at page 3, so the test first waits until page 20 is among the
    // current pages.
    await view.waitInPage((g) => g.BookInfo.getCurrentPages().includes(20));
    await view.waitForRest();
    expect(await view.shownPagePictures()).toEqual(spreadOf(20));
    expect(view.problems()).toEqual([]);
  });

  it("lays the book inside the window: no scrolling, pages meet without a gap, hidden pages out of the layout", async () => {
    const view = (session.view = await session.driver.openBook(book, 7));
    const facts = await view.withIds((ids) => {
      const pictures = Array.from(document.images).filter((i) => /files\/mobile\/\d+\.jpg$/.test(i.src));
      // Pages taken out of the layout measure zero wide, so this leaves the pictures that take up
      // room. Their number must equal the length of the spread, which is how a hidden page still
      // in the layout would be noticed.
      const inLayout = pictures.filter((i) => i.getBoundingClientRect().width > 0);
      // An element whose z-index is "auto" parses to NaN and is dropped; a single NaN would
      // otherwise make Math.max return NaN.
      const stacking = Array.from(document.querySelectorAll<HTMLElement>(".bookContainer, .bookContainer *, #player-bar, #player-logo"))
        .map((el) => Number.parseInt(getComputedStyle(el).zIndex, 10))
        .filter((z) => !Number.isNaN(z));
      const playerImages = Array.from(document.querySelectorAll<HTMLImageElement>(".bookContainer img, #player-bar img, #player-logo img"));
      // Pictures of pages far from the one shown have no address yet; they are page pictures all the same.
      const nonPage = playerImages.filter((i) => i.getAttribute("src") !== null && !/files\/mobile\/\d+\.jpg$/.test(i.src));
      return {
        scrolls: document.scrollingElement!.scrollHeight > innerHeight || document.scrollingElement!.scrollWidth > innerWidth,
        canvases: document.querySelectorAll(`canvas:not(#${ids.SURFACE_ID})`).length,
        boxes: inLayout.map((i) => i.getBoundingClientRect().toJSON() as DOMRect),
        queries: pictures.filter((i) => i.getAttribute("src")?.includes("?")).length,
        maxZ: Math.max(...stacking),
        containers: [document.querySelectorAll(".bookContainer").length, document.querySelectorAll(".tmpContainer").length],
        nonPage: nonPage.filter((i) => !/btn|button|nav|arrow|icon|shadow/i.test(`${i.className} ${i.id} ${i.src}`)).length,
      };
    });
    expect(facts.scrolls).toBe(false);
    expect(facts.canvases).toBe(0);
    expect(facts.queries).toBe(0);
    expect(facts.maxZ).toBeLessThan(100);
    expect(facts.containers).toEqual([1, 1]);
    expect(facts.nonPage).toBe(0);
    expect(facts.boxes.length).toBe(spreadOf(7).length);
    for (const b of facts.boxes) {
      expect(b.left).toBeGreaterThanOrEqual(0);
      expect(b.top).toBeGreaterThanOrEqual(0);
      // The test passes no viewport, so these bounds take the window to be 1280 by 900 and must
      // follow if the driver's default size changes.
      expect(b.right).toBeLessThanOrEqual(1280);
      expect(b.bottom).toBeLessThanOrEqual(900);
    }
    // Applies only to a two-page spread: the left page's right edge must meet the right page's
    // left edge, with under half a pixel allowed for fractional layout.
    if (facts.boxes.length === 2) expect(Math.abs(facts.boxes[0]!.right - facts.boxes[1]!.left)).toBeLessThan(0.5);
    // A smaller window: the book shrinks to fit, still without scrolling.
    await view.page.setViewportSize({ width: 700, height: 500 });
    // The player may refit the book some time after the window has changed size, so the fit is
    // polled rather than measured once.
    await view.page.waitForFunction(() => {
      const r = document.querySelector(".tmpContainer")!.getBoundingClientRect();
      return r.right <= innerWidth && r.bottom <= innerHeight;
    });
    await view.waitForRest();
    expect(await view.shownPagePictures()).toEqual(spreadOf(7));
    expect(view.problems()).toEqual([]);
  });

  it("the exercise layer finds the pages shown: its overlay lies exactly over their pictures", async () => {
    const view = (session.view = await session.driver.openBook(book, 7));
    await view.turnTo(12);
    // Polls until the overlay matches the smallest rectangle around all visible page pictures, to
    // within a pixel on each side, and fails after five seconds. Hidden pictures must be filtered
    // out first: their all-zero rectangles would pull left and top to 0.
    await view.waitWithIds((ids) => {
      const overlay = document.getElementById(ids.OVERLAY_ID)?.getBoundingClientRect();
      const pictures = Array.from(document.images)
        .filter((i) => /files\/mobile\/\d+\.jpg$/.test(i.src))
        .map((i) => i.getBoundingClientRect())
        .filter((r) => r.width > 0);
      if (!overlay || pictures.length === 0) return false;
      const left = Math.min(...pictures.map((r) => r.left));
      const top = Math.min(...pictures.map((r) => r.top));
      const right = Math.max(...pictures.map((r) => r.right));
      const bottom = Math.max(...pictures.map((r) => r.bottom));
      const near = (a: number, b: number) => Math.abs(a - b) < 1;
      return near(overlay.left, left) && near(overlay.top, top) && near(overlay.right, right) && near(overlay.bottom, bottom);
    }, undefined, { timeout: 5000 });
    expect(await view.shownPagePictures()).toEqual(spreadOf(12));
    expect(view.problems()).toEqual([]);
  });

  it("plays the flip sound through the audio constructor on a turn", async () => {
    const view = (session.view = await session.driver.openBook(book, 3, { recordSounds: true }));
    await view.next();
    const log = await view.soundLog();
    // The list has exactly one entry, so a sound made twice for one turn fails as well as none at
    // all. Recording has to be requested when the book is opened.
    expect(log.made).toEqual(["ses/flip.mp3"]);
    expect(await view.sounds()).toEqual(["ses/flip.mp3"]);
    expect(log.played[0]!.volume).toBe(flipVolume);
    expect(view.problems()).toEqual([]);
  });
});

describe("buttons the book's configuration shows", () => {
  it("the main book shows only the page buttons", async () => {
    const view = (session.view = await session.driver.openBook("main", 1));
    // The ids are compared in document order, so this fixes the sequence of the buttons as well as
    // which ones exist.
    expect(await view.page.locator("#player-bar button").evaluateAll((bs) => bs.map((b) => b.id))).toEqual([
      "player-btn-first",
      "player-btn-prev",
      "player-btn-next",
      "player-btn-last",
    ]);
    expect(await view.page.getAttribute("#player-btn-next", "aria-label")).toBe("Sonraki Sayfa");
  });

  it("the second book adds automatic turning and full screen, each switching on and off", async () => {
    const view = (session.view = await session.driver.openBook("second", 1));
    const state = (id: string) =>
      view.page.evaluate((i) => {
        const b = document.getElementById(i)!;
        return [b.getAttribute("aria-pressed"), b.getAttribute("aria-label")];
      }, id);
    // Before its first press the button has no aria-pressed attribute, hence null; after that it
    // alternates between "true" and "false". The label names what the next press will do.
    expect(await state("player-btn-autoplay")).toEqual([null, "Otomatik Çevirme"]);
    await view.page.click("#player-btn-autoplay");
    expect(await state("player-btn-autoplay")).toEqual(["true", "Otomatik Çevirmeyi Durdur"]);
    await view.page.click("#player-btn-autoplay");
    expect(await state("player-btn-autoplay")).toEqual(["false", "Otomatik Çevirme"]);
    // Automatic turning was on only between two clicks, so the book must still be at its first
    // page.
    expect(await view.currentPages()).toEqual([1]);

    // The button follows the document's change event, which comes a frame after the change itself.
    const switchFullscreen = async (on: boolean) => {
      // Deliberately not awaited here: the listener has to be in place before the click, and
      // awaiting the promise first would block forever, because only the click brings the event
      // about.
      const changed = view.page.evaluate(() => new Promise((done) => document.addEventListener("fullscreenchange", done, { once: true })));
      await view.page.click("#player-btn-fullscreen");
      await changed;
      expect(await view.page.evaluate(() => document.fullscreenElement !== null)).toBe(on);
    };
    expect(await state("player-btn-fullscreen")).toEqual([null, "Tam Ekranı Etkinleştir"]);
    await switchFullscreen(true);
    expect(await state("player-btn-fullscreen")).toEqual(["true", "Tam Ekranı Devre Dışı Bırak"]);
    await switchFullscreen(false);
    expect(await state("player-btn-fullscreen")).toEqual(["false", "Tam Ekranı Etkinleştir"]);
    expect(view.problems()).toEqual([]);
  });
});

describe("a page without a picture", () => {
  it("shows blank in the second book's last page, with no error and no spinner", async () => {
    const view = (session.view = await session.driver.openBook("second", 57));
    await expectConsistent(view, [57]);
    const state = await view.page.evaluate(() => {
      const box = document.querySelector<HTMLElement>('.page[data-page="57"]')!;
      return { classes: box.className, loading: !!document.getElementById("player-loading") };
    });
    expect(state.classes).toContain("page-missing");
    expect(state.classes).not.toContain("page-loading");
    expect(state.loading).toBe(false);
    // Only script errors are checked here, because problems() would also list the failed read of
    // the picture, which the next check expects.
    expect(view.pageErrors).toEqual([]);
    // The one failed read is the missing picture itself.
    expect(view.failedRequests.map((r) => r.split(" ")[0]!.replace(/^.*\/kelvora\+\//, ""))).toEqual(["files/mobile/57.jpg"]);
    // Turning away and back keeps working.
    await view.prev();
    // Leaving for page 56 and returning shows that the missing picture blocks neither direction
    // and that page 57 is still reported as shown the second time.
    await expectConsistent(view, [56]);
    await view.next();
    await expectConsistent(view, [57]);
  });
});

async function wheel(view: BookView, deltaY: number): Promise<void> {
  const r = (await view.page.locator(".tmpContainer").boundingBox())!;
  // Wheel input goes to whatever lies under the pointer, so the pointer is first put over the
  // middle of the book.
  await view.page.mouse.move(r.x + r.width / 2, r.y + r.height / 2);
  await view.page.mouse.wheel(0, deltaY);
  // The wheel call does not wait for the page to react. Letting a frame pass gives the turn a
  // chance to start, so that waitForRest does not return on a book that has yet to move.
  await view.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  await view.waitForRest();
}
