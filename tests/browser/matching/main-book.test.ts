// Line matching in the main book, on the real book and its shipped zone table: one table of
// cases, each run with the mouse and with a finger.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { FLIP_SOUND_PATH } from "../../../platform/player/flip-sound";
import { oneViewPerTest, type BookView, type Input, type Point } from "../driver";
import { boxCentre, gesture, lineEndsOnScreen, lines, type LineInfo } from "./helpers";

const session = oneViewPerTest();

interface Case {
  view: BookView;
  input: Input;
  /** A line from where zone `from` takes a press to the centre of zone `to`'s box (or a point). */
  drag(from: string, to: string | Point): Promise<void>;
}

interface Row {
  name: string;
  page: number;
  act(t: Case): Promise<void>;
  sounds: string[];
  state: Record<string, unknown>;
  /** The lines left in the line layer, in order. */
  lines: Array<Partial<LineInfo>>;
}

/**
 * Only the fields given here are compared, so a row says nothing about where its line runs;
 * expectLineBetween checks that.
 */
const joined = (stroke: string, page: string): Partial<LineInfo> => ({ cls: "match-line-fixed", page, stroke, width: "4" });
const right = (n = 1) => Array<string>(n).fill("ses/dogru.mp3");
const WRONG = ["ses/yanlis.mp3"];
const sources = Array.from({ length: 13 }, (_, i) => `p44_s${i + 1}`);
/**
 * Each number n is joined to n + 1, so six entries link seven nodes.
 */
const chain = [1, 2, 3, 4, 5, 6];

/** Presses a zone that lies under others by dispatching the pointer's events on it, as the
 *  trackpad does, and releases at `to`. */
async function dragFromCovered(page: Page, input: Input, id: string, to: Point, duringDrag: () => Promise<void>): Promise<void> {
  // With no point given, the event goes straight to the named zone at its own centre, even if
  // others cover it. With a point, it goes to whatever lies on top there, as a real move or
  // release would.
  const send = (type: string, at: Point | null) => page.evaluate(([t, zoneId, p, kind]) => {
    const el = Array.from(document.querySelectorAll<HTMLElement>(".interaction-zone")).find((z) => z.dataset.id === zoneId)!;
    const r = el.getBoundingClientRect();
    const where = (p as Point | null) ?? { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    const init = { bubbles: true, cancelable: true, composed: true, clientX: where.x, clientY: where.y, button: 0, pointerId: 5, pointerType: kind as string, isPrimary: true };
    (p ? document.elementFromPoint(where.x, where.y)! : el).dispatchEvent(new PointerEvent(t as string, init));
  }, [type, id, at, input] as const);
  await send("pointerdown", null);
  await send("pointermove", to);
  // Runs between the move and the release, the only time at which the unfinished line can be
  // looked at.
  await duringDrag();
  await send("pointerup", to);
}

/** The first line runs from the centre of one zone to the centre of the other, on screen. Line
 *  and zones are read in one go: a layout step between two reads (a resize laid out over two
 *  passes) would move the zones after the line was read, though both follow the overlay. */
async function expectLineBetween(v: BookView, from: string, to: string): Promise<void> {
  // Takes the first line of the layer only, so it suits cases that have drawn a single line.
  const { ends: [line], centres } = await v.lineEndsAndCentres([from, to]);
  for (const [end, centre] of [[line!.from, centres[0]!], [line!.to, centres[1]!]] as const) {
    expect(Math.abs(end.x - centre.x)).toBeLessThan(0.5);
    expect(Math.abs(end.y - centre.y)).toBeLessThan(0.5);
  }
}

/**
 * Gives null when no line is being drawn, so a caller expecting a colour also proves that the drag
 * has begun.
 */
async function activeStroke(v: BookView): Promise<string | null> {
  return (await v.matchLines()).find((l) => l.cls === "match-line-active")?.stroke ?? null;
}

/**
 * The runner pauses the clock before each case; a case that turns the page or resizes the window
 * has to let it run again first.
 */
async function resumed(v: BookView): Promise<void> {
  await v.page.clock.resume();
}

const ROWS: Row[] = [
  {
    name: "a source joined to its target: a line in its colour between the two centres",
    page: 10,
    act: async (t) => {
      await t.drag("p10_s1", "p10_t1");
      await expectLineBetween(t.view, "p10_s1", "p10_t1");
    },
    sounds: right(), state: { match_p10_s1_p10_t1: true }, lines: [joined("maroon", "10")],
  },
  {
    name: "a line may start on a target and end on its source",
    page: 10, act: (t) => t.drag("p10_t3", "p10_s3"),
    sounds: right(), state: { match_p10_t3_p10_s3: true }, lines: [joined("gold", "10")],
  },
  {
    name: "a press and release on one zone removes the line",
    page: 10, act: (t) => t.drag("p10_s1", "p10_s1"), sounds: WRONG, state: {}, lines: [],
  },
  {
    name: "a release at coordinate 0 is judged there; the free end went there first",
    page: 10,
    act: async (t) => {
      const g = await gesture(t.view, t.input);
      await g.down(await t.view.zonePoint("p10_s1"));
      // Zero is a valid coordinate, and code that took it for a missing value would leave the free
      // end elsewhere or judge the release at another point.
      await g.move({ x: 0, y: 0 });
      const [end] = await lineEndsOnScreen(t.view);
      expect(Math.abs(end!.to.x)).toBeLessThan(0.5);
      expect(Math.abs(end!.to.y)).toBeLessThan(0.5);
      await g.up();
    },
    sounds: WRONG, state: {}, lines: [],
  },
  {
    name: "a release over a tick zone joins nothing and leaves the tick unanswered",
    page: 32,
    act: async (t) => {
      await t.drag("p34_s1", "p34_ok");
      // An answered tick would show an image, so none may be there after the drop.
      expect(await t.view.zone("p34_ok").locator("img").count()).toBe(0);
    },
    sounds: WRONG, state: {}, lines: [],
  },
  {
    name: "a drop on the picture target of its group joins, and shows no picture",
    page: 19,
    act: async (t) => {
      await t.drag("p19_m1", "p19_buz");
      expect(await t.view.zone("p19_buz").locator("img").count()).toBe(0);
    },
    sounds: right(), state: { match_p19_m1_p19_buz: true }, lines: [joined("blue", "19")],
  },
  {
    name: "a drop on a zone of its group with the same flag does not join",
    page: 19, act: (t) => t.drag("p19_m1", "p19_m2"), sounds: WRONG, state: {}, lines: [],
  },
  {
    name: "p44_s7 dropped on the shared box joins p44_t7 beneath the others",
    page: 42, act: (t) => t.drag("p44_s7", "p44_t7"),
    sounds: right(), state: { match_p44_s7_p44_t7: true }, lines: [joined("cyan", "42")],
  },
  {
    name: "a press on the shared box starts from its topmost zone, p44_t13",
    page: 42, act: (t) => t.drag("p44_t13", "p44_s13"),
    sounds: right(), state: { match_p44_t13_p44_s13: true }, lines: [joined("olive", "42")],
  },
  {
    name: "no line to or from p44_target succeeds; its own line is black",
    page: 42,
    act: async (t) => {
      // The target shares its place with the targets of the other sources, so each of the 13 drops
      // finds the source's own partner: p44_s1 joins p44_t1, never p44_target. That gives the 13
      // right sounds and entries below.
      for (const s of sources) await t.drag(s, "p44_target");
      let stroke: string | null = null;
      // Started from its own side the target fails as well, which adds the single wrong sound and
      // leaves no further line. Its colour is read during the drag because the line is gone after
      // the release.
      await dragFromCovered(t.view.page, t.input, "p44_target", await boxCentre(t.view, "p44_s1"), async () => { stroke = await activeStroke(t.view); });
      expect(stroke).toBe("black");
    },
    sounds: [...right(13), ...WRONG],
    state: Object.fromEntries(sources.map((s) => [`match_${s}_${s.replace("_s", "_t")}`, true])),
    lines: sources.map(() => ({ cls: "match-line-fixed", page: "42" })),
  },
  {
    name: "the chain of key 48: each node's press starts its outgoing line, each drop finds the incoming target",
    page: 48,
    act: async (t) => { for (const n of chain) await t.drag(`p50_n${n}_s`, `p50_n${n + 1}_t`); },
    sounds: right(6),
    state: Object.fromEntries(chain.map((n) => [`match_p50_n${n}_s_p50_n${n + 1}_t`, true])),
    lines: ["green", "orange", "purple", "pink", "brown", "black"].map((c) => joined(c, "48")),
  },
  {
    name: "joining a pair again draws a second line and sounds again",
    page: 10,
    // Both joins write the same key, so the state holds one entry while lines and sounds count
    // two.
    act: async (t) => { await t.drag("p10_s1", "p10_t1"); await t.drag("p10_s1", "p10_t1"); },
    sounds: right(2), state: { match_p10_s1_p10_t1: true }, lines: [joined("maroon", "10"), joined("maroon", "10")],
  },
  {
    name: "a cancelled drag removes its line silently, and the next drag works",
    page: 10,
    act: async (t) => {
      const g = await gesture(t.view, t.input);
      await g.down(await t.view.zonePoint("p10_s1"));
      await g.move(await boxCentre(t.view, "p10_t1"));
      await g.cancel();
      expect(await lines(t.view)).toEqual([]);
      expect(await t.view.sounds()).toEqual([]);
      // For the mouse, cancel only dispatches an event and the real button is still down. It has
      // to be released before the next drag can press it; a touch cancel has already cleared its
      // fingers.
      if (t.input === "mouse") await t.view.page.mouse.up();
      await t.drag("p10_s2", "p10_t2");
    },
    sounds: right(), state: { match_p10_s2_p10_t2: true }, lines: [joined("olive", "10")],
  },
  {
    name: "a new press while a line is unfinished removes that line first",
    page: 10,
    act: async (t) => {
      const g = await gesture(t.view, t.input);
      await g.down(await t.view.zonePoint("p10_s1"));
      await g.move({ x: 300, y: 300 });
      // From here the second press owns the drag: the first line, maroon, must be gone and only
      // the olive one of p10_s2 left.
      await g.secondDown(await t.view.zonePoint("p10_s2"));
      expect((await lines(t.view)).map((l) => l.stroke)).toEqual(["olive"]);
      // With touch it is the finger pressed last that moves, and up then lifts both, that one
      // first.
      await g.move(await boxCentre(t.view, "p10_t2"));
      await g.up();
    },
    sounds: right(), state: { match_p10_s2_p10_t2: true }, lines: [joined("olive", "10")],
  },
  {
    name: "a page turned away in the middle of a drag drops the line silently",
    page: 10,
    act: async (t) => {
      const g = await gesture(t.view, t.input);
      await g.down(await t.view.zonePoint("p10_s1"));
      await g.move({ x: 400, y: 400 });
      await resumed(t.view);
      await t.view.turnTo(12);
      // Waits until the zones of page 10 have left the overlay, so the move and release that
      // follow meet a page on which the drag did not start.
      await t.view.waitWithIds((ids) => !document.querySelector(`#${ids.OVERLAY_ID} .${ids.ZONE_CLASS}[data-page='10']`));
      await g.move({ x: 420, y: 420 });
      await g.up();
    },
    sounds: [], state: {}, lines: [],
  },
  {
    name: "a page turned away and back has lost its lines but kept its entries",
    page: 10,
    act: async (t) => {
      await t.drag("p10_s1", "p10_t1");
      await resumed(t.view);
      await t.view.turnTo(12);
      // Checked on the other page already, so the empty layer at the end cannot come from the
      // return alone.
      await t.view.waitWithIds((ids) => document.querySelectorAll(`#${ids.OVERLAY_ID} svg line`).length === 0);
      await t.view.turnToZones(10);
    },
    sounds: right(), state: { match_p10_s1_p10_t1: true }, lines: [],
  },
  {
    name: "a resize keeps the lines on their zones",
    page: 10,
    act: async (t) => {
      await t.drag("p10_s1", "p10_t1");
      const before = await boxCentre(t.view, "p10_t1");
      await resumed(t.view);
      await t.view.page.setViewportSize({ width: 1000, height: 760 });
      // Waits until the target has moved more than 20 px sideways; otherwise the line could be
      // compared with zones still in the old layout and pass without a resize.
      await t.view.page.waitForFunction((b) => {
        const el = Array.from(document.querySelectorAll<HTMLElement>(".interaction-zone")).find((z) => z.dataset.id === "p10_t1")!;
        const r = el.getBoundingClientRect();
        return Math.abs(r.left + r.width / 2 - b.x) > 20;
      }, before);
      await expectLineBetween(t.view, "p10_s1", "p10_t1");
    },
    sounds: right(), state: { match_p10_s1_p10_t1: true }, lines: [joined("maroon", "10")],
  },
];

describe.each<Input>(["mouse", "touch"])("main book line matching (%s)", (input) => {
  it.each(ROWS)("$name", async (row) => {
    // Every row opens the book anew for each input, so no entries or lines carry over from one
    // case to the next.
    const v = await session.driver.openBook("main", row.page, { hasTouch: input === "touch", clock: true, recordSounds: true });
    session.view = v;
    await v.waitForZones();
    // The toolbar at the left edge covers zones of the left page.
    await v.putToolbarAside();
    // Paused only after the zones have appeared and the toolbar is out of the way.
    await v.pauseClock();
    const t: Case = {
      view: v, input,
      // A zone name is turned into the centre of its box when the drag is made, not when the row
      // is defined; a point is used as it is.
      drag: async (from, to) => v.dragZone(from, typeof to === "string" ? await boxCentre(v, to) : to, { input, steps: 8 }),
    };
    await row.act(t);
    // the page turns of a case sound too; the steps of page 18 keep their counter in the state
    expect((await v.sounds()).filter((s) => s !== FLIP_SOUND_PATH)).toEqual(row.sounds);
    const state = await v.interactionState();
    // Compares the whole remaining state, so an entry that a row does not name makes it fail.
    expect(Object.fromEntries(Object.entries(state).filter(([key]) => !/^page_\d+_step$/.test(key)))).toEqual(row.state);
    const left = await lines(v);
    // The length is checked first because the loop below visits only the expected lines and would
    // not notice an extra one.
    expect(left).toHaveLength(row.lines.length);
    row.lines.forEach((expected, i) => expect(left[i]).toMatchObject(expected));
  });
});
