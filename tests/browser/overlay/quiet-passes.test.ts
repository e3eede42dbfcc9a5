// Sync passes that find nothing changed stop after reading the page box. These tests change
// what the overlay must follow in ways that touch neither the document tree nor any picture
// attribute (a style sheet adopted by the document, pages shown and moved by their inline
// styles during a turn, an answer written straight into the state map, zones laid into the
// table), and check that the next passes still follow; and that the watch of changes tells its
// own overlay's animations from the page's and a style rewritten unchanged from a new one.
import { describe, expect, test } from "vitest";
import { oneViewPerTest, unionOf, within, type BookView, type PageWindow } from "../driver";

/**
 * A block of tests that share a page gives keep an opener which returns the view; a test that
 * needs a page of its own stores it in session.view.
 */
const session = oneViewPerTest();

type WatchWindow = PageWindow & { harness: { ChangeWatch: new (own: () => Node[]) => { changed(): string } } };

/** Moves every page picture by a style sheet the document adopts: no element changes. */
const shiftPictures = (book: BookView, px: number) => book.page.evaluate((by) => {
  // A constructed style sheet has no element in the document, so a mutation observer gets no
  // record of it. The vertical shift is half the horizontal one: 40 moves the pictures 40px right
  // and 20px down. The !important lets the rule win over a transform in the picture's inline
  // style.
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(`img[src*="files/mobile/"] { transform: translate(${by}px, ${by / 2}px) !important; }`);
  // The whole list is replaced, so shifts don't add up: a later call with 0 puts a zero shift in
  // place of the earlier one, which brings the pictures back.
  document.adoptedStyleSheets = [sheet];
}, px);

/** Records every change to the overlay's own elements while `run` runs in the page, and counts
 *  the overlay's box reads and visibility checks. */
const passWork = (book: BookView, run: string) => book.withIds(async (ids, src) => {
  // Each entry is the kind of change and the element's id, or its class when it has no id, so a
  // failing comparison shows what was written to.
  const writes: string[] = [];
  const watch = new MutationObserver((records) => {
    for (const r of records) writes.push(`${r.type} ${(r.target as Element).id || (r.target as Element).className}`);
  });
  // Only elements present at the start are watched. One built later still shows up as a childList
  // change if its parent is watched, and nested targets don't double a record, since one observer
  // gets each change once.
  for (const id of [ids.LAYER_ID, ids.OVERLAY_ID, ids.SURFACE_ID]) {
    const el = document.getElementById(id);
    if (el) watch.observe(el, { subtree: true, childList: true, attributes: true, characterData: true });
  }
  const counts = { boxReads: 0, visibilityChecks: 0 };
  const proto = Element.prototype;
  const { getBoundingClientRect: box, checkVisibility: visible } = proto;
  // The driver and the page's other code read boxes too, so a call counts only when the
  // controller's script name stands in the current call stack.
  const fromOverlay = () => (new Error().stack ?? "").includes("interaction_controller");
  // These are plain functions and not arrows because the element arrives as `this`. They hand it
  // to the saved original, so callers get the real answer and counting doesn't alter what a pass
  // does.
  proto.getBoundingClientRect = function (this: Element) { if (fromOverlay()) counts.boxReads++; return box.call(this); };
  proto.checkVisibility = function (this: Element, o?: CheckVisibilityOptions) { if (fromOverlay()) counts.visibilityChecks++; return visible.call(this, o); };
  try {
    // The work comes as source text because it has to cross into the page as an argument. The
    // async wrapper lets that text use await, as the frame-waiting text of the second book does.
    await (new Function(`return (async () => { ${src} })()`)() as Promise<void>);
  } finally {
    // Put back even when the run throws. Otherwise the next call would save these wrappers as the
    // originals and pile new ones on top.
    Object.assign(proto, { getBoundingClientRect: box, checkVisibility: visible });
  }
  // Records still queued when the run ends are fetched here. This has to come before disconnect,
  // which throws the queue away.
  writes.push(...watch.takeRecords().map((r) => `${r.type} ${(r.target as Element).id}`));
  watch.disconnect();
  return { writes, ...counts };
}, run);

// All tests here use the same `book` variable, so those that move or add a picture undo it and run
// one more pass before they end.
describe("main book passes that find nothing changed", () => {
  let book: BookView;
  session.keep(async (driver) => {
    book = await driver.openBook("main", 24);
    await book.putToolbarAside();
    await book.waitForZones();
    return book;
  });

  // One synchronous pass as source text, to be pasted into the code passWork runs.
  const sync = "(window).InteractionController.syncOverlay();";
  // The main book's overlay covers every shown page picture, so the expected box is the smallest
  // one around them all: two pictures 500 wide side by side give a box 1000 wide.
  const pictureUnion = async () => {
    const boxes = [];
    for (const n of await book.shownPagePictures()) boxes.push((await book.pagePictureBox(n))!);
    return unionOf(boxes);
  };

  test("a page left as it was gets no writes from many passes, each only reading the page pictures' boxes", async () => {
    // Pictures of the pages around and the text files still loading make full passes; on a busy
    // machine those take a while to settle.
    const passes = `for (let i = 0; i < 50; i++) ${sync}`;
    // A visibility check is the mark of a full pass. The loop repeats the whole measurement until
    // a run has none, at most 40 times with 100 ms between. It looks at nothing else, so a write
    // in a settled run still fails the test.
    let work = await passWork(book, passes);
    for (let tries = 0; tries < 40 && work.visibilityChecks > 0; tries++) {
      await book.page.waitForTimeout(100);
      work = await passWork(book, passes);
    }
    // The spread is two pictures: two box reads a pass.
    expect(work).toEqual({ writes: [], boxReads: 100, visibilityChecks: 0 });
  });

  test("pictures moved by a style rule alone take the overlay along at the next pass", async () => {
    await shiftPictures(book, 40);
    // Nothing in the tree has changed, so only the box reading of this pass can reveal the shift.
    await book.inPage((g) => g.InteractionController.syncOverlay());
    const moved = await pictureUnion();
    // The pictures are measured again after the pass, not computed from the shift. Both boxes are
    // the failure message.
    expect(within(await book.overlayBox(), moved), JSON.stringify([await book.overlayBox(), moved])).toBe(true);
    await shiftPictures(book, 0);
    await book.inPage((g) => g.InteractionController.syncOverlay());
    expect(within(await book.overlayBox(), await pictureUnion())).toBe(true);
  });

  test("a zone element taken out of the overlay is built again at the next pass", async () => {
    const back = await book.inPage((g) => {
      const c = g.InteractionController;
      // The first pass takes in whatever is pending and the second finds nothing new, so the pass
      // after the removal starts from the quiet state. All of it runs in one synchronous stretch:
      // no observer callback can come between the removal and that pass.
      c.syncOverlay(); c.syncOverlay();
      const el = document.querySelector<HTMLElement>(".interaction-zone")!;
      const id = el.dataset.id;
      el.remove();
      c.syncOverlay();
      // Counting by id tells a rebuilt zone (1) from a missing one (0) and from one built twice
      // (2).
      return Array.from(document.querySelectorAll<HTMLElement>(".interaction-zone")).filter((z) => z.dataset.id === id).length;
    });
    expect(back).toBe(1);
  });

  test("an answer written straight into the state map shows at the next pass", async () => {
    const id = await book.inPage((g) => {
      // Only a zone with no child yet is taken, so the icon found in it later has to come from the
      // answer written here.
      const el = Array.from(document.querySelectorAll<HTMLElement>(".interaction-zone")).find((z) => z.dataset.type === "true" && !z.firstChild)!;
      const c = g.InteractionController;
      c.syncOverlay(); c.syncOverlay();
      // A plain assignment to an object fires no event and changes no element; the pass can learn
      // of it only by looking at the map. The map is made first if the page has none.
      (g.interactionState ??= {})[el.dataset.id!] = "correct";
      c.syncOverlay();
      return el.dataset.id!;
    });
    const icon = await book.zone(id).locator("img").getAttribute("src");
    expect(icon).toMatch(/dogru\.png$/);
  });

  test("a picture shown by its style alone widens the page box at the next pass", async () => {
    // What the page-turn engine does when a turn starts: a page hidden by its inline style is
    // shown by it; the tree, the picture's attributes and the player's answer stay as they were.
    const boxes = await book.inPage((g) => {
      const c = g.InteractionController;
      const overlay = document.getElementById("page-target-overlay")!;
      const boxOf = (el: Element) => { const r = el.getBoundingClientRect(); return { left: r.left, top: r.top, width: r.width, height: r.height }; };
      // The extra picture borrows the address of a real page picture, so it counts as one, and
      // starts hidden. The two passes below take in its insertion, which leaves the switch of
      // display as the only change.
      const shown = document.createElement("img");
      shown.src = document.querySelector<HTMLImageElement>("img[src*='files/mobile/']")!.src;
      shown.style.cssText = "display:none; position:fixed; left:2px; top:3px; width:300px; height:400px";
      document.body.appendChild(shown);
      c.syncOverlay(); c.syncOverlay();
      const before = boxOf(overlay);
      shown.style.display = "block";
      c.syncOverlay();
      const after = boxOf(overlay);
      // With the picture gone, one more pass must bring back the earlier box exactly.
      shown.remove();
      c.syncOverlay();
      return { before, after, back: boxOf(overlay) };
    });
    expect(boxes.after.left).toBe(2);
    expect(boxes.after.top).toBe(3);
    // The box grows to the left and top only, and its right edge stays. A spread from 40 to 1040
    // would become one from 2 to 1040, so 1038 wide. This needs the extra picture's own right
    // edge, 302, to lie inside the spread. The sums are fractional, hence the tolerance.
    expect(boxes.after.left + boxes.after.width).toBeCloseTo(boxes.before.left + boxes.before.width, 3);
    expect(boxes.back).toEqual(boxes.before);
  });
});

describe("main book step looks", () => {
  test("a step counter moved in the state map alone moves the glow at the next pass", async () => {
    // This test needs another page than the block above, so it opens its own view and closes it in
    // the finally, also when an expectation fails.
    const book = (session.view = await session.driver.openBook("main", 18));
    try {
      await book.waitForZones();
      const phases = await book.inPage((g) => {
        const c = g.InteractionController;
        c.syncOverlay(); c.syncOverlay();
        // A zone glows when its inline style makes it both fully opaque and open to input; the
        // other steps fail one of the two.
        const glowing = () => Array.from(document.querySelectorAll<HTMLElement>(".interaction-zone[data-type='sequential']"))
          .filter((el) => el.style.opacity === "1" && el.style.pointerEvents === "auto").map((el) => el.dataset.id);
        const before = glowing();
        // Only the number in the map changes. The comparison below relies on the counter not
        // standing at 2 already, or the same zone would glow before and after.
        g.interactionState.page_18_step = 2;
        c.syncOverlay();
        return { before, after: glowing() };
      });
      expect(phases.before).toHaveLength(1);
      expect(phases.after).toHaveLength(1);
      // One zone glows each time, so differing lists mean that the glow moved and did not merely
      // spread.
      expect(phases.after).not.toEqual(phases.before);
    } finally {
      await book.close();
    }
  });
});

// These tests don't call a sync: the second book's overlay follows by itself from frame to frame,
// so each change is followed by a wait of a few frames.
describe("second book frames that find nothing changed", () => {
  let book: BookView;
  session.keep(async (driver) => { book = await driver.openBook("second", 24); await book.waitForZones(); return book; });

  const largestPicture = () => book.page.evaluate(() => {
    let best: DOMRect | null = null;
    for (const img of Array.from(document.images)) {
      const r = img.getBoundingClientRect();
      // Hidden pictures have an empty box and drop out with the small ones. Of two equally large
      // pictures the first in the document stays, and with none large enough the result is null.
      if (r.width > 200 && r.height > 300 && (!best || r.width * r.height > best.width * best.height)) best = r;
    }
    return best && { left: best.left, top: best.top, width: best.width, height: best.height };
  });

  test("a page left as it was gets no writes from many frames, each only reading the page picture's box", async () => {
    await book.frames(3);
    // The callback runs 31 times: the counter goes from 31 to 30 on the first call and reaches 0,
    // which ends the wait, on the 31st.
    const frames = "await new Promise((done) => { let n = 31; const step = () => (--n ? requestAnimationFrame(step) : done()); requestAnimationFrame(step); });";
    // Pictures of the pages around and the text files still loading make full passes; on a busy
    // machine those take a while to settle.
    let work = await passWork(book, frames);
    for (let tries = 0; tries < 40 && work.visibilityChecks > 0; tries++) {
      await book.page.waitForTimeout(100);
      work = await passWork(book, frames);
    }
    expect(work.writes).toEqual([]);
    expect(work.visibilityChecks).toBe(0);
    // One box read a frame over 31 callbacks. The range leaves room at both ends, where a pass may
    // fall just outside the counted stretch.
    expect(work.boxReads).toBeGreaterThanOrEqual(29);
    expect(work.boxReads).toBeLessThanOrEqual(31);
  });

  test("a picture moved by a style rule alone takes the overlay along within a frame", async () => {
    await shiftPictures(book, 30);
    await book.frames(2);
    expect(within(await book.overlayBox(), await largestPicture())).toBe(true);
    await shiftPictures(book, 0);
    await book.frames(2);
    expect(within(await book.overlayBox(), await largestPicture())).toBe(true);
  });

  test("a larger picture shown by its style alone takes the overlay within a frame", async () => {
    const shown = await book.page.evaluate(async () => {
      const frame = () => new Promise((done) => requestAnimationFrame(() => done(null)));
      const big = document.createElement("img");
      big.src = document.querySelector<HTMLImageElement>("img[src*='files/mobile/']")!.src;
      big.style.cssText = "display:none; position:fixed; left:10px; top:10px; width:700px; height:900px";
      document.body.appendChild(big);
      // While still hidden, the picture gets five frames for its insertion to be taken in, so that
      // the switch of display is the only news afterwards.
      for (let i = 0; i < 5; i++) await frame();
      big.style.display = "block";
      // The order of callbacks within one frame isn't fixed here, so a second frame makes sure
      // that a whole pass has run since the change.
      await frame(); await frame();
      const r = document.getElementById("page-target-overlay")!.getBoundingClientRect();
      big.remove();
      return { left: r.left, top: r.top, width: r.width, height: r.height };
    });
    // The box equals the new picture's exactly, without joining the page's own: this book's
    // overlay lies on the single largest picture, here 700 by 900.
    expect(shown).toEqual({ left: 10, top: 10, width: 700, height: 900 });
    await book.frames(2);
    expect(within(await book.overlayBox(), await largestPicture())).toBe(true);
  });

  test("zones laid into the table for a page that had none are built within a frame", async () => {
    await book.turnTo(25);
    await book.frames(3);
    // Checked first, so that the zone seen later can only come from the record added below.
    expect(await book.zones()).toEqual([]);
    await book.inPage((g) => {
      // Table keys are one less than the page number, so page 25 reads key 24.
      g.pageInteractions[24] =
        [{ id: "laid_1", type: "circle", x: 10, y: 10, w: 10, h: 10 }];
    });
    await book.frames(2);
    expect((await book.zones()).map((z) => z.id)).toEqual(["laid_1"]);
  });
});

describe("the watch of changes", () => {
  let view: BookView;
  session.keep(async (driver) => (view = await driver.openHarness("overlay/common/changes.ts")));

  test("tells the overlay's own changes from the page's, styles rewritten as they were being none; a transition counts while it runs, unless it runs in the overlay", async () => {
    // The whole sequence runs in one call inside the page, because the answers depend on which
    // microtasks and frames pass between two questions. They are collected by name and compared
    // once at the end.
    const answers = await view.inPage(async (g: WatchWindow, _, ids) => {
      const { ChangeWatch } = g.harness;
      const overlay = document.getElementById(ids.OVERLAY_ID)!;
      const watch = new ChangeWatch(() => [overlay]);
      const frame = () => new Promise((done) => requestAnimationFrame(() => done(null)));
      // Has to be called while the transition is still running, as an event already past would
      // never settle it. The 300 ms below leave time for the frames awaited before.
      const ended = (el: Element) => new Promise((done) => el.addEventListener("transitionend", () => done(null), { once: true }));
      const out: Record<string, string> = {};
      // A new watch answers "overlay" once. Each question also uses up what it reports, so asking
      // again at once gives "nothing".
      out.first = watch.changed();
      out.second = watch.changed();
      const picture = document.body.appendChild(document.createElement("img"));
      out.afterChild = watch.changed();
      // Set up before the address is assigned, and settled by either event, so it makes no
      // difference whether this address loads as a picture.
      const settled = new Promise((done) => { picture.onload = done; picture.onerror = done; });
      picture.setAttribute("src", "data:,");
      out.afterSource = watch.changed();
      // No await since the address was set, so the load or error event can't have fired yet; its
      // later arrival has to count as a change of its own.
      out.beforeLoad = watch.changed();
      await settled;
      out.afterLoad = watch.changed();
      picture.className = "moved";
      picture.style.left = "3px";
      out.afterStyleOutside = watch.changed();
      // What the page-turn engine does on every frame: the same styles and classes written again.
      picture.style.cssText = picture.style.cssText;
      picture.classList.add("moved");
      out.afterRewrite = watch.changed();
      // Two real changes that cancel out: what counts is the style at the time of the question
      // against the one last seen, not the number of records.
      picture.style.left = "9px";
      picture.style.left = "3px";
      out.afterThereAndBack = watch.changed();
      // Also when the records reach the watch by its own callback before it is asked.
      picture.style.cssText = picture.style.cssText;
      // Gives way to the microtask queue, so the observer's callback runs before the next
      // question.
      await Promise.resolve();
      out.afterRewriteDelivered = watch.changed();
      // The counterpart of the step before: a real change delivered early must be kept until
      // somebody asks.
      picture.style.display = "none";
      await Promise.resolve();
      out.afterHideDelivered = watch.changed();
      picture.id = "elsewhere";
      out.afterId = watch.changed();
      overlay.style.left = "101px";
      out.afterStyleInside = watch.changed();
      out.thenQuiet = watch.changed();
      window.dispatchEvent(new Event("resize"));
      out.afterResize = watch.changed();
      const outside = document.createElement("div");
      const inside = document.createElement("div");
      for (const el of [outside, inside]) el.style.cssText = "width:10px;height:10px;transition:width 300ms linear";
      document.body.appendChild(outside);
      overlay.appendChild(inside);
      // Styles computed now, so that the changes below run as transitions.
      for (const el of [outside, inside]) void getComputedStyle(el).width;
      await frame();
      // This answer is dropped on purpose. It uses up the two insertions, so that the next one
      // shows the quiet state.
      watch.changed();
      out.settled = watch.changed();
      inside.style.width = "50px";
      // Uses up the style change itself. What the later questions see is then the running
      // transition alone.
      watch.changed();
      await frame(); await frame();
      out.insideRunning = watch.changed();
      await ended(inside);
      out.insideEnded = watch.changed();
      outside.style.width = "50px";
      watch.changed();
      await frame(); await frame();
      out.outsideRunning = watch.changed();
      await frame();
      // No new record has arrived since the last question, yet the answer is again "page": a
      // transition outside the overlay counts at each question while it runs.
      out.outsideStillRunning = watch.changed();
      // The end of the transition counts once more, and only the question after that is quiet.
      await ended(outside);
      out.outsideEnded = watch.changed();
      out.thenQuietAgain = watch.changed();
      return out;
    });
    expect(answers).toEqual({
      first: "overlay", second: "nothing", afterChild: "page", afterSource: "page", beforeLoad: "nothing",
      afterLoad: "page", afterStyleOutside: "page", afterRewrite: "nothing", afterThereAndBack: "nothing",
      afterRewriteDelivered: "nothing", afterHideDelivered: "page", afterId: "page",
      afterStyleInside: "overlay", thenQuiet: "nothing",
      afterResize: "page", settled: "nothing", insideRunning: "nothing", insideEnded: "nothing",
      outsideRunning: "page", outsideStillRunning: "page", outsideEnded: "page", thenQuietAgain: "nothing",
    });
  });
});
