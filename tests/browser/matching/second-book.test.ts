// Line matching in the second book, on the real book and its shipped zone table (a few bad
// records laid into it): one table of cases, each run with the mouse and with a finger.
import { describe, expect, it } from "vitest";
import { oneViewPerTest, type BookView, type Fixture, type Input, type Point } from "../driver";
import { boxCentre, gesture, lineEndsOnScreen, lines, type LineInfo } from "./helpers";

/**
 * The tests put the book they open into session.view and then drive it through that view. Most of
 * the work is data: a row in ROWS says what to drag and what must be left, and one runner further
 * down opens the book, performs the drags and compares sounds, answers, lines and frames. The last
 * two describes do not use the table, because they turn pages in between.
 */
const session = oneViewPerTest();

interface Case {
  view: BookView;
  input: Input;
  /** A line from where zone `from` takes a press (or a point) to the centre of zone `to`'s box (or a point). */
  drag(from: string | Point, to: string | Point): Promise<void>;
}

/**
 * act does the dragging and may check things midway; the other fields are what the runner compares
 * once act has finished. sounds and state must match exactly, sounds in order too. A line only has
 * to match the properties listed for it, but the number of lines must be right.
 */
interface Row {
  name: string;
  /** The zone-table key; the book opens at player page key + 1. */
  key: number;
  /** Records laid into the table under the key in place of the shipped ones. */
  fixture?: Fixture[];
  act(t: Case): Promise<void>;
  sounds: string[];
  state: Record<string, unknown>;
  lines: Array<Partial<LineInfo>>;
  /** Glowing frames left on the page. */
  frames: number;
}

const APPLAUSE = "ses/alkis.mp3";
const WRONG = "ses/yanlis.mp3";
/**
 * marked("p29_a1", "p29_b1") gives { p29_a1: true, p29_b1: true }. The runner compares it with the
 * whole interactionState, so a zone marked by mistake fails the row just as a missing one does.
 */
const marked = (...ids: string[]) => Object.fromEntries(ids.map((id) => [id, true]));
const joinedLine = (stroke: string): Partial<LineInfo> => ({ stroke, width: "8" });

/** A point inside a zone's box, away from its centre. */
async function offCentre(v: BookView, id: string): Promise<Point> {
  // Halfway between the box's centre and the zone's press point, then moved by 6 and 4 pixels. If
  // both points are (100, 50), the result is (106, 54). A press at the centre itself could not
  // show whether the line keeps the press point or snaps to the centre.
  const c = await boxCentre(v, id);
  const p = await v.zonePoint(id);
  return { x: (c.x + p.x) / 2 + 6, y: (c.y + p.y) / 2 + 4 };
}

/** A join shakes the page for half a second: what is measured or aimed at next is at rest. */
const settled = (v: BookView) => v.page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished))).then(() => {});

/**
 * Line ends are counted from the overlay's corner, while presses and box centres are viewport
 * points. With the overlay's left edge at 200, a press at x 500 must give an x1 of about 300.
 */
const overlayOrigin = (v: BookView) =>
  v.withIds((ids) => { const r = document.getElementById(ids.OVERLAY_ID)!.getBoundingClientRect(); return { x: r.left, y: r.top }; });

const ROWS: Row[] = [
  {
    name: "two zones of a pair join: the line keeps its press point and snaps its free end to the target's centre",
    key: 28,
    // Origin and centre are read after the shake has ended, since a moving page would give shifted
    // boxes. With precision 0, toBeCloseTo accepts a difference below half a pixel.
    act: async (t) => {
      const press = await offCentre(t.view, "p29_a1");
      await t.drag(press, "p29_b1");
      await settled(t.view);
      const origin = await overlayOrigin(t.view);
      const centre = await boxCentre(t.view, "p29_b1");
      const [line] = await lines(t.view);
      expect(Number(line!.x1)).toBeCloseTo(press.x - origin.x, 0);
      expect(Number(line!.y1)).toBeCloseTo(press.y - origin.y, 0);
      expect(Number(line!.x2)).toBeCloseTo(centre.x - origin.x, 0);
      expect(Number(line!.y2)).toBeCloseTo(centre.y - origin.y, 0);
      // The browser reports a border colour as rgb, so the pair's #009688 reads as rgb(0, 150,
      // 136). Both frames must carry the same style, and pointer-events none lets presses through
      // to the zones beneath them.
      const frames = await t.view.withIds((ids) => Array.from(document.querySelectorAll<HTMLElement>(`.${ids.MATCH_HIGHLIGHT_CLASS}`), (f) => [f.style.position, f.style.border, f.style.zIndex, f.style.pointerEvents]));
      expect(frames).toEqual(Array(2).fill(["fixed", "5px solid rgb(0, 150, 136)", "500", "none"]));
      // Read after settled has waited for the animations, so the class has to outlast the shake
      // itself while the page's clock stands still.
      expect(await t.view.page.evaluate(() => document.body.classList.contains("shake-anim"))).toBe(true);
    },
    sounds: [APPLAUSE], state: marked("p29_a1", "p29_b1"), lines: [joinedLine("#009688")], frames: 2,
  },
  {
    name: "a press and release on one zone removes the line silently",
    key: 28, act: (t) => t.drag("p29_a1", "p29_a1"), sounds: [], state: {}, lines: [], frames: 0,
  },
  {
    name: "a release at coordinate 0, over no zone, removes the line silently",
    key: 28, act: (t) => t.drag("p29_a1", { x: 0, y: 0 }), sounds: [], state: {}, lines: [], frames: 0,
  },
  {
    // the tick zone stops its own release: the document takes it first
    name: "a release over a tick zone is a wrong drop and leaves the tick unanswered",
    key: 3, act: (t) => t.drag("p4_1", "p4_ok"), sounds: [WRONG], state: {}, lines: [], frames: 0,
  },
  {
    name: "the hub joins every spoke; a joined zone starts no line; a joined spoke is no end",
    key: 3,
    // Four drags give three sounds. The first two join, although p4_car is already marked at the
    // second. The third begins on the joined hub, so no line starts and nothing sounds. The fourth
    // ends on p4_1, a joined spoke, and is wrong. Each join leaves two frames, so the hub is
    // framed twice and the count is 4 for three marked zones.
    act: async (t) => {
      await t.drag("p4_1", "p4_car");
      await t.drag("p4_2", "p4_car");
      await t.drag("p4_car", "p4_3");
      await t.drag("p4_4", "p4_1");
    },
    sounds: [APPLAUSE, APPLAUSE, WRONG], state: marked("p4_1", "p4_car", "p4_2"),
    lines: [joinedLine("#0000FF"), joinedLine("#00AA00")], frames: 4,
  },
  {
    name: "the vein hub of key 17 stays an end once joined",
    key: 17,
    // The second drag ends on a hub that the first one has marked. Without the exception for this
    // hub it would sound wrong, as in the p29_ row below.
    act: async (t) => { await t.drag("p18_1", "p18_center"); await t.drag("p18_4", "p18_center"); },
    sounds: [APPLAUSE, APPLAUSE], state: marked("p18_1", "p18_center", "p18_4"),
    lines: [joinedLine("#607D8B"), joinedLine("#4CAF50")], frames: 4,
  },
  {
    name: "p45_ zones stay ends once joined, but start no new line",
    key: 44,
    // The last drag begins on the joined p45_g2_h2 and makes no sound at all, not even the wrong
    // one, because no line was started. That is why two sounds stand against three drags.
    act: async (t) => {
      await t.drag("p45_g2_h1", "p45_g2_h2");
      await t.drag("p45_g2_h3", "p45_g2_h2");
      await t.drag("p45_g2_h2", "p45_g2_h4");
    },
    sounds: [APPLAUSE, APPLAUSE], state: marked("p45_g2_h1", "p45_g2_h2", "p45_g2_h3"),
    lines: [joinedLine("#9C27B0"), joinedLine("#9C27B0")], frames: 4,
  },
  {
    name: "p23_ zones start again and stay ends once joined",
    key: 20,
    // The third drag runs between two zones that are both joined already and still counts. Lines
    // and frames grow with each join, 3 and 6, while the state holds just the three zones.
    act: async (t) => {
      await t.drag("p23_g1_src", "p23_g1_t1");
      await t.drag("p23_g1_src", "p23_g1_t2");
      await t.drag("p23_g1_t2", "p23_g1_t1");
    },
    sounds: [APPLAUSE, APPLAUSE, APPLAUSE], state: marked("p23_g1_src", "p23_g1_t1", "p23_g1_t2"),
    lines: Array(3).fill(joinedLine("#00AA00")), frames: 6,
  },
  {
    name: "a drop on a marked zone outside the exceptions is wrong and changes nothing",
    key: 28,
    // The second drag must leave p29_a2 unmarked and the first pair's line and frames as they
    // were.
    act: async (t) => { await t.drag("p29_a1", "p29_b1"); await t.drag("p29_a2", "p29_b1"); },
    sounds: [APPLAUSE, WRONG], state: marked("p29_a1", "p29_b1"), lines: [joinedLine("#009688")], frames: 2,
  },
  {
    name: "the groups that the shipped boxes hide stay impossible",
    key: 43,
    act: async (t) => {
      // a press on p44_6a's box starts from p44_8a above it; p44_7a covers p44_6b
      await t.drag(await boxCentre(t.view, "p44_6a"), "p44_6b");
      // p44_7a was under the release of the wrong drop before this. That drop must not have marked
      // it, or this join would fail.
      await t.drag("p44_7b", "p44_7a");
    },
    sounds: [WRONG, APPLAUSE], state: marked("p44_7b", "p44_7a"), lines: [joinedLine("#00AA00")], frames: 2,
  },
  {
    name: "p45_orange cannot be completed: its last box lies under p45_blue's",
    key: 44, act: (t) => t.drag("p45_g1_h1", "p45_g1_h5"), sounds: [WRONG], state: {}, lines: [], frames: 0,
  },
  {
    name: "a cancelled drag removes its line silently, and the next drag works",
    key: 28,
    act: async (t) => {
      const g = await gesture(t.view, t.input);
      await g.down(await t.view.zonePoint("p29_a1"));
      await g.move(await boxCentre(t.view, "p29_b1"));
      await g.cancel();
      // Checked straight after the cancel and before any release, so it is the cancel that removes
      // the line.
      expect(await lines(t.view)).toEqual([]);
      // The mouse button is let go so that the next drag begins with a fresh press. The sound
      // check after it shows that this late release does not count as a wrong drop.
      if (t.input === "mouse") await t.view.page.mouse.up();
      expect(await t.view.sounds()).toEqual([]);
      await t.drag("p29_a2", "p29_b2");
    },
    sounds: [APPLAUSE], state: marked("p29_a2", "p29_b2"), lines: [joinedLine("#CDDC39")], frames: 2,
  },
  {
    name: "a new press while a line is unfinished removes that line first",
    key: 28,
    // The first press and move leave p29_a1's line open, with no release. After the second press
    // the one line present must have the stroke of p29_a2's pair, #CDDC39, and not #009688. The
    // move and release that follow belong to the second line, so there is one applause.
    act: async (t) => {
      const g = await gesture(t.view, t.input);
      await g.down(await t.view.zonePoint("p29_a1"));
      await g.move({ x: 640, y: 300 });
      await g.secondDown(await t.view.zonePoint("p29_a2"));
      expect((await lines(t.view)).map((l) => l.stroke)).toEqual(["#CDDC39"]);
      await g.move(await boxCentre(t.view, "p29_b2"));
      await g.up();
    },
    sounds: [APPLAUSE], state: marked("p29_a2", "p29_b2"), lines: [joinedLine("#CDDC39")], frames: 2,
  },
  {
    name: "ids and pair ids are data: quotes and backslashes join; a zone without a pair id never does",
    key: 2,
    fixture: [
      { id: 'a"]', type: "match", pairId: "g'\\", x: 10, y: 10, color: "#123456" },
      { id: "b\\", type: "match", pairId: "g'\\", x: 60, y: 10 },
      { id: "lone", type: "match", x: 10, y: 60 },
      { id: "other", type: "match", x: 60, y: 60 },
      { id: "orphan", type: "match", pairId: "nobody", x: 35, y: 35 },
    ],
    // A quote with a bracket would end an attribute selector early, and a backslash is its escape
    // character, so these ids join only if they are compared as plain values. "lone" and "other"
    // both lack a pair id, and two missing ids must not count as equal. Of the last two drags one
    // sounds wrong and one is silent; neither leaves a line.
    act: async (t) => {
      await t.drag('a"]', "b\\");
      await t.drag("lone", "other");
      await t.drag("orphan", { x: 1100, y: 100 });
    },
    sounds: [APPLAUSE, WRONG], state: marked('a"]', "b\\"), lines: [joinedLine("#123456")], frames: 2,
  },
];

describe.each<Input>(["mouse", "touch"])("second book line matching (%s)", (input) => {
  it.each(ROWS)("$name", async (row) => {
    // The page number is the zone-table key plus one: key 28 opens page 29, whose zones are named
    // p29_.
    const v = await session.driver.openBook("second", row.key + 1, { hasTouch: input === "touch", clock: true, recordSounds: true });
    session.view = v;
    if (row.fixture) await v.layZones(row.key, row.fixture);
    else await v.waitForZones();
    // The clock is stopped only once the zones are there. Playwright's clock holds back timers but
    // not CSS animations, so settled still resolves while it is paused.
    await v.pauseClock();
    const t: Case = {
      view: v, input,
      // Waiting comes first because the target's centre is measured here: after an earlier join
      // the page may still be shaking. The eight steps give the drag moves between press and
      // release.
      drag: async (from, to) => {
        await settled(v);
        await v.dragZone(from, typeof to === "string" ? await boxCentre(v, to) : to, { input, steps: 8 });
      },
    };
    await row.act(t);
    expect(await v.sounds()).toEqual(row.sounds);
    expect(await v.global("interactionState")).toEqual(row.state);
    const left = await lines(v);
    // The length is checked on its own because the loop below walks the expected lines only. With
    // an empty list it would pass whatever was left on the page.
    expect(left).toHaveLength(row.lines.length);
    row.lines.forEach((expected, i) => expect(left[i]).toMatchObject(expected));
    expect(await v.page.locator(".fixed-match-highlight").count()).toBe(row.frames);
  });
});

describe("match frames and page changes", () => {
  it("a page change takes the frames away; one with none present changes nothing else", async () => {
    const v = await session.driver.openBook("second", 29, { recordSounds: true });
    session.view = v;
    await v.waitForZones();
    await v.dragZone("p29_a1", await boxCentre(v, "p29_b1"));
    expect(await v.page.locator(".fixed-match-highlight").count()).toBe(2);
    // Names each child of the body by id, else by class, else by tag, so that two snapshots show
    // anything added, removed or moved.
    const bodyChildren = () => v.page.evaluate(() => Array.from(document.body.children, (c) => c.id || c.className || c.tagName));
    await v.turnTo(31);
    await v.waitWithIds((ids) => document.querySelectorAll(`.${ids.MATCH_HIGHLIGHT_CLASS}`).length === 0);
    expect(await lines(v)).toEqual([]);
    // The snapshot is taken once the frames are gone. The next page change therefore has none to
    // clear, and the list must come out the same, order included.
    const before = await bodyChildren();
    await v.turnToZones(33);
    expect(await bodyChildren()).toEqual(before);
  });
});

describe.each<Input>(["mouse", "touch"])("a page shown again keeps its joined pairs (%s)", (input) => {
  /** The frames on screen and the zone boxes they frame (a frame starts at its zone's corner). */
  const framedBoxes = (v: BookView) => v.page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>(".fixed-match-highlight"), (f) => {
      // Corners are rounded, and both lists are sorted by x and then y, so frames and zones can be
      // compared whatever order they were made in.
      const r = f.getBoundingClientRect();
      return { x: Math.round(r.left), y: Math.round(r.top) };
    }).sort((a, b) => a.x - b.x || a.y - b.y));
  const zoneCorners = (v: BookView, ids: string[]) => v.page.evaluate((list) =>
    list.map((id) => {
      // The id is compared through dataset and not built into a selector. An id with no zone on
      // the page makes the helper throw.
      const el = Array.from(document.querySelectorAll<HTMLElement>("#page-target-overlay .interaction-item")).find((z) => z.dataset.id === id)!;
      const r = el.getBoundingClientRect();
      return { x: Math.round(r.left), y: Math.round(r.top) };
    }).sort((a, b) => a.x - b.x || a.y - b.y), ids);
  // Allows less than 1.5 pixels on each axis: a gap of 1.4 passes, 1.5 does not.
  const near = (a: Point, b: Point) => Math.abs(a.x - b.x) < 1.5 && Math.abs(a.y - b.y) < 1.5;

  it("its frames and a line between the two zones' centres come back; a reset takes them away", async () => {
    const v = await session.driver.openBook("second", 4, { hasTouch: input === "touch", recordSounds: true });
    session.view = v;
    await v.page.waitForSelector("#page-target-overlay .interaction-item");
    await settled(v);
    await v.dragZone("p4_1", await boxCentre(v, "p4_car"), { input, steps: 8 });
    await settled(v);
    expect(await v.page.locator(".fixed-match-highlight").count()).toBe(2);
    // Leaving the page takes both frames off and returning must bring both back. Each turn is
    // followed by a wait, since the frames change some time after the turn.
    await v.turnTo(5);
    await v.page.waitForFunction(() => document.querySelectorAll(".fixed-match-highlight").length === 0);
    await v.turnTo(4);
    await v.page.waitForFunction(() => document.querySelectorAll(".fixed-match-highlight").length === 2, undefined, { timeout: 3000 });
    expect(await framedBoxes(v)).toEqual(await zoneCorners(v, ["p4_1", "p4_car"]));
    const [line, ...more] = await lineEndsOnScreen(v);
    expect(more).toEqual([]);
    const ends = [await boxCentre(v, "p4_1"), await boxCentre(v, "p4_car")];
    // The line that comes back runs from centre to centre in the order of the drag, p4_1 first;
    // the point that was pressed is not what is checked here. Both ends are printed if the check
    // fails.
    expect(near(line!.from, ends[0]!) && near(line!.to, ends[1]!), JSON.stringify({ line, ends })).toBe(true);
    expect(await lines(v)).toEqual([expect.objectContaining({ width: "8" })]);
    // Built again in place (the overlay loses its zones), the page still shows the pair once.
    await v.page.evaluate(() => { for (const z of Array.from(document.querySelectorAll("#page-target-overlay .interaction-item"))) z.remove(); });
    // All zones were just removed, so this resolves only when the page has built them again. Two
    // frames and one line then show that rebuilding did not add the pair a second time.
    await v.page.waitForSelector("#page-target-overlay .interaction-item");
    expect(await v.page.locator(".fixed-match-highlight").count()).toBe(2);
    expect(await lines(v)).toHaveLength(1);
    // The reset clears the page's answers, and the pair with them.
    v.page.once("dialog", (d) => void d.accept());
    // The reset is the third toolbar tool that has no data-color, so adding or moving such a tool
    // changes what is clicked. The dialog listener has to be in place before the click; with none,
    // Playwright dismisses dialogs by itself.
    await v.page.evaluate(() => {
      const reset = Array.from(document.querySelectorAll<HTMLElement>("#painting-toolbar .paint-tool:not([data-color])"))[2]!;
      reset.click();
    });
    await v.page.waitForFunction(() => document.querySelectorAll(".fixed-match-highlight").length === 0);
    // Turning away and back shows that the pair is forgotten and not merely hidden. The zones are
    // awaited first, because an overlay still empty would pass the two checks for nothing.
    await v.turnTo(5);
    await v.turnTo(4);
    await v.page.waitForSelector("#page-target-overlay .interaction-item");
    expect(await lines(v)).toEqual([]);
    expect(await v.page.locator(".fixed-match-highlight").count()).toBe(0);
  });
});
