// What the overlay lays over the pages while a page moves and once it rests, in both books: the
// drawing keeps its pixels through turns out and back and through a resize and back; zones and
// their marks never float beside their pictures during a turn or while a page is held, and come
// back exactly on them; a tap right after a turn never answers the spread left behind.
import { describe, expect, test } from "vitest";
import { oneViewPerTest, within, type BookName, type BookView, type Box, type Input, type Point } from "../driver";
import { freeEdgePoint } from "../player/edges";
import { colourButton, frames, press, toolbarPlaced } from "../tools/toolbar";

const session = oneViewPerTest();
const WINDOW = { width: 1366, height: 768 };

async function open(book: BookName, page: number, input: Input = "mouse", recordSounds = false): Promise<BookView> {
  session.view = await session.driver.openBook(book, page, { viewport: WINDOW, hasTouch: input === "touch", recordSounds });
  const view = session.view;
  await view.waitForZones();
  await toolbarPlaced(view.page);
  return view;
}

/** Until the player rests and a sync pass has laid the overlay back over the pages. */
async function settled(view: BookView): Promise<void> {
  await view.waitForRest();
  await view.page.waitForFunction(() => !document.documentElement.hasAttribute("data-page-turning"));
  // The main book's passes run four times a second.
  await view.page.waitForTimeout(300);
}

describe("a drawing through page turns and a resize", () => {
  interface Counts { painted: number; opaque: number }
  const counts = (view: BookView): Promise<Counts> => view.withIds((ids) => {
    const c = document.getElementById(ids.SURFACE_ID) as HTMLCanvasElement;
    const data = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
    let painted = 0;
    let opaque = 0;
    for (let i = 3; i < data.length; i += 4) {
      if (data[i]! > 0) painted++;
      if (data[i]! > 200) opaque++;
    }
    return { painted, opaque };
  });
  /** The main book brings a page set's drawing back once its picture is decoded. */
  const drawingBack = (view: BookView) => view.waitWithIds((ids) => {
    const c = document.getElementById(ids.SURFACE_ID) as HTMLCanvasElement;
    const data = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
    for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) return true;
    return false;
  }, undefined, { timeout: 3000 });
  const near = (now: Counts, before: Counts) =>
    Math.abs(now.painted - before.painted) <= before.painted * 0.01 && Math.abs(now.opaque - before.opaque) <= before.opaque * 0.01;

  test.each([
    ["main", 6],
    ["second", 3],
  ] as const)("%s book: a red stroke keeps its pixels through 5 turns out and back and a resize and back", async (book, page) => {
    const view = await open(book, page);
    await press(view.page, colourButton("#FF0000"));
    const o = (await view.overlayBox())!;
    await view.drag({ x: o.left + o.width * 0.08, y: o.top + o.height * 0.6 }, { x: o.left + o.width * 0.92, y: o.top + o.height * 0.4 }, 40);
    const before = await counts(view);
    expect(before.opaque).toBeGreaterThan(500);

    const seen: Array<[string, Counts]> = [];
    for (let trip = 1; trip <= 5; trip++) {
      await view.key("ArrowRight");
      await settled(view);
      await view.key("ArrowLeft");
      await settled(view);
      await drawingBack(view);
      seen.push([`after ${trip} turns out and back`, await counts(view)]);
    }
    await view.page.setViewportSize({ width: 1000, height: 640 });
    await settled(view);
    await view.page.setViewportSize(WINDOW);
    await settled(view);
    seen.push(["after a resize to 1000x640 and back", await counts(view)]);
    expect(seen.filter(([, now]) => !near(now, before)), JSON.stringify({ before, seen })).toEqual([]);
  });
});

/** Every zone of the overlay as it lies now: its box and its pictures' boxes, whether it shows,
 *  and whether a press at its centre reaches it. */
interface ZoneNow { id: string; box: Box; marks: Box[]; visible: boolean; hit: boolean }
function zonesNowInPage(zoneClass: string): ZoneNow[] {
  const boxOf = (el: Element) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  };
  return Array.from(document.getElementsByClassName(zoneClass)).map((el) => {
    const box = boxOf(el);
    const at = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return {
      id: (el as HTMLElement).dataset.id!, box, marks: Array.from(el.querySelectorAll("img"), boxOf),
      visible: el.checkVisibility({ visibilityProperty: true }), hit: !!at && el.contains(at),
    };
  });
}
const zonesNow = (view: BookView): Promise<ZoneNow[]> =>
  view.withIds((ids, src) => (new Function(`return (${src})`)() as (c: string) => ZoneNow[])(ids.ZONE_CLASS), zonesNowInPage.toString());

/** The zones of a moment that neither lie where they rested nor are hidden and out of reach. */
function floating(now: ZoneNow[], rest: ZoneNow[]): string[] {
  const resting = new Map(rest.map((z) => [z.id, z]));
  return now.filter((z) => {
    if (!z.visible && !z.hit) return false;
    const r = resting.get(z.id);
    return !r || !within(z.box, r.box) || z.marks.length !== r.marks.length || z.marks.some((m, i) => !within(m, r.marks[i]!));
  }).map((z) => `${z.id} at ${JSON.stringify(z.box)}${z.visible ? "" : " (hidden but hit)"}`);
}

/** Each book's page with zones to mark, the marks and a zone left unmarked. */
const MARKED: Record<BookName, { page: number; marked: string[]; unmarked: string }> = {
  main: { page: 4, marked: ["p4_z1", "p4_z2", "p5_z1"], unmarked: "p5_z5" },
  second: { page: 3, marked: ["p3_t1", "p3_t2", "p3_t3", "p3_t4"], unmarked: "p3_t5" },
};

async function marked(book: BookName, input: Input): Promise<{ view: BookView; rest: ZoneNow[] }> {
  const view = await open(book, MARKED[book].page, input);
  for (const id of MARKED[book].marked) await view.tapZone(id, { input });
  await settled(view);
  const rest = await zonesNow(view);
  expect(rest.filter((z) => MARKED[book].marked.includes(z.id) && z.visible)).toHaveLength(MARKED[book].marked.length);
  return { view, rest };
}

const centreOf = (b: Box): Point => ({ x: b.left + b.width / 2, y: b.top + b.height / 2 });

/** Once the player rests on the marked page again: the zones lie as they rested, shown, and
 *  the zone left unmarked is still unanswered. `marks`: whether the marks are still there (the
 *  main book builds a toggle left with its page unmarked again: its ring is gone). */
async function backAsTheyRested(view: BookView, book: BookName, rest: ZoneNow[], marks: boolean): Promise<void> {
  await settled(view);
  expect(await view.currentPages()).toContain(MARKED[book].page);
  const now = await zonesNow(view);
  expect(now.map((z) => z.id)).toEqual(rest.map((z) => z.id));
  if (marks) expect(floating(now, rest)).toEqual([]);
  else {
    // A ring adds to a zone's outer size on the right and at the bottom.
    const moved = now.filter((z, i) => Math.abs(z.box.left - rest[i]!.box.left) > 1 || Math.abs(z.box.top - rest[i]!.box.top) > 1);
    expect(moved.map((z) => z.id)).toEqual([]);
  }
  expect(now.map((z) => [z.visible, z.hit])).toEqual(rest.map((z) => [z.visible, z.hit]));
  const state = await view.global("interactionState");
  expect(state?.[MARKED[book].unmarked]).toBeUndefined();
}

describe("zones and their marks while a page moves", () => {
  test.each([
    ["main", "mouse"],
    ["main", "touch"],
    ["second", "mouse"],
    ["second", "touch"],
  ] as const)("%s book, %s: during a key turn they never float, a tap on one takes nothing, and they come back on their pictures", async (book, input) => {
    const { view, rest } = await marked(book, input);
    const target = rest.find((z) => z.id === MARKED[book].unmarked)!;
    const centre = centreOf(target.box);
    // Every frame of the turn, seen in the page.
    const sampling = view.inPage((g, src, ids) => new Promise<ZoneNow[][]>((done) => {
      const seen = (new Function(`return (${src})`)() as (c: string) => ZoneNow[]);
      const info = g.BookInfo;
      const taken: ZoneNow[][] = [];
      const started = performance.now();
      const frame = () => {
        if (info.isTurning()) taken.push(seen(ids.ZONE_CLASS));
        else if (taken.length > 0 || performance.now() - started > 3000) return done(taken);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    }), zonesNowInPage.toString());
    await view.key("ArrowRight");
    await view.page.waitForTimeout(150);
    if (input === "touch") await view.page.touchscreen.tap(centre.x, centre.y);
    else await view.page.mouse.click(centre.x, centre.y);
    const turning = await sampling;
    expect(turning.length).toBeGreaterThan(5);
    expect(turning.map((z) => floating(z, rest)).filter((f) => f.length > 0).slice(0, 3)).toEqual([]);
    await settled(view);
    await view.turnTo(MARKED[book].page);
    await backAsTheyRested(view, book, rest, book === "second");
  });

  test.each([
    ["main", "mouse"],
    ["main", "touch"],
    ["second", "mouse"],
    ["second", "touch"],
  ] as const)("%s book, %s: while a page is held they never float, and they come back on their pictures when it falls back", async (book, input) => {
    const { view, rest } = await marked(book, input);
    const pages = await view.currentPages();
    const edge = await freeEdgePoint(view, pages[pages.length - 1]!, "forward");
    const release = await view.hold(edge, { x: edge.x - 160, y: edge.y + 20 }, { input });
    await view.waitInPage((g) => g.BookInfo.isTurning());
    const held: string[][] = [];
    for (let i = 0; i < 4; i++) {
      await frames(view.page, 2);
      held.push(floating(await zonesNow(view), rest));
    }
    await release({ x: edge.x - 2, y: edge.y });
    expect(held.filter((f) => f.length > 0).slice(0, 2)).toEqual([]);
    await backAsTheyRested(view, book, rest, true);
  });
});

describe("a tap right after a turn", () => {
  test.each(["mouse", "touch"] as const)("main book, %s: a tap where a zone of the spread left was, as the bar shows the new one, answers nothing", async (input) => {
    const view = await open("main", 2, input, true);
    await view.putToolbarAside();
    const where = await view.zonePoint("p3_5");
    await view.key("ArrowRight");
    await view.page.waitForFunction(() => document.getElementById("player-page-indicator")?.textContent === "4-5 / 54", undefined, { polling: "raf" });
    if (input === "touch") await view.page.touchscreen.tap(where.x, where.y);
    else await view.page.mouse.click(where.x, where.y);
    await view.page.waitForTimeout(400);
    // A zone of the new spread may take it; the cross left behind must not.
    expect((await view.sounds()).filter((s) => s.endsWith("yanlis.mp3"))).toEqual([]);
    expect((await view.global("interactionState"))?.p3_5).toBeUndefined();
    await view.turnTo(2);
    await settled(view);
    expect(await view.zone("p3_5").locator("img").count()).toBe(0);
  });

  test("main book: after a jump without the turning animation, a tap at once answers nothing of the spread left", async () => {
    const view = await open("main", 2, "mouse", true);
    await view.putToolbarAside();
    const where = await view.zonePoint("p3_5");
    await view.inPage((g) => g.BookInfo.gotoPage(4, false));
    await view.page.mouse.click(where.x, where.y);
    await view.page.waitForTimeout(400);
    expect(await view.currentPages()).toEqual([4, 5]);
    expect((await view.global("interactionState"))?.p3_5).toBeUndefined();
  });
});
