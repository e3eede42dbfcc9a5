// The main book's debug-mode machines and geometry, from tables of steps.
import { describe, expect, test } from "vitest";
import { measuredBox, pagePoint, selectionStep, type SelectionEvent, type SelectionState } from "../../../tools/main/debug/selection";
import { runSteps } from "./machine-steps";
import { debugZoneDragStep, HANDLE_SIZE, MIN_SIZE, percentSize, type DebugZoneDragEvent, type DebugZoneDragState } from "../../../tools/main/debug/zoneDrag";
import { replay } from "../../../overlay/common/machine";

/**
 * Client pixels of the page box. A client point turns into a fraction by taking off left or top
 * and dividing by width or height, so (300, 150) becomes (200 / 800, 100 / 400) = (0.25, 0.25).
 */
const PAGE = { left: 100, top: 50, width: 800, height: 400 };

describe("points and boxes on the page", () => {
  test.each([
    ["inside", { x: 300, y: 150 }, { x: 0.25, y: 0.25 }],
    ["left of and above the page: clamped", { x: 0, y: 0 }, { x: 0, y: 0 }],
    ["beyond the far corner: clamped", { x: 2000, y: 900 }, { x: 1, y: 1 }],
  ])("a point %s", (_what, client, fraction) => {
    expect(pagePoint(client, PAGE)).toEqual(fraction);
  });

  test("no point, or no page box yet, gives none", () => {
    expect(pagePoint(null, PAGE)).toBeNull();
    // A page box of zero size stands for a page not laid out yet. Dividing by its width or height
    // could give no usable fraction, so the expected answer is null, not a clamped point.
    expect(pagePoint({ x: 1, y: 1 }, { left: 0, top: 0, width: 0, height: 0 })).toBeNull();
  });

  // Corners go in as fractions and the box comes out in percent, with x and y at the smaller
  // corner whichever way it was drawn. The thin row shows that one tiny side is not enough to
  // count as a click: 30 % by 0.2 % stays. In the click row both sides are tiny (0.2 % and 0.1 %),
  // and the 5 % box is centred on the first corner, 50 - 2.5 = 47.5, not on the midpoint. That box
  // is not clamped: 1 - 2.5 = -1.5.
  test.each([
    ["drawn down and right", { x: 0.1, y: 0.3 }, { x: 0.205, y: 0.35 }, { x: 10, y: 30, w: 10.5, h: 5 }],
    ["drawn up and left", { x: 0.205, y: 0.35 }, { x: 0.1, y: 0.3 }, { x: 10, y: 30, w: 10.5, h: 5 }],
    ["wide but thin keeps its size", { x: 0.1, y: 0.3 }, { x: 0.4, y: 0.302 }, { x: 10, y: 30, w: 30, h: 0.2 }],
    ["a click: the 5 % box around it", { x: 0.5, y: 0.5 }, { x: 0.502, y: 0.501 }, { x: 47.5, y: 47.5, w: 5, h: 5 }],
    ["a click by the left edge reaches past it", { x: 0.01, y: 0.5 }, { x: 0.01, y: 0.5 }, { x: -1.5, y: 47.5, w: 5, h: 5 }],
  ])("a box %s", (_what, a, b, box) => {
    const got = measuredBox(a, b);
    // Compared side by side to nine digits, because differences such as 0.205 - 0.1 are not exact
    // in floating point and toEqual could fail on the last bits.
    for (const k of ["x", "y", "w", "h"] as const) expect(got[k]).toBeCloseTo(box[k], 9);
  });
});

describe("the measuring selection", () => {
  const idle: SelectionState = { name: "idle" };
  const base = { touch: false, debugOn: true };
  // `more` is spread last, so a case can override the defaults, for example touch, debugOn or
  // onZone.
  const press = (at: { x: number; y: number } | null, more: Partial<SelectionEvent> = {}): SelectionEvent =>
    ({ kind: "press", onZone: false, at, ...base, ...more } as SelectionEvent);
  // `client` places the tooltip and `at` is the point on the page. They are independent here, so
  // (5, 6) need not match the fraction.
  const move = (at: { x: number; y: number } | null, client: { x: number; y: number } | null = { x: 5, y: 6 }): SelectionEvent =>
    ({ kind: "move", hasTooltip: true, elements: 2, client, at, ...base });
  const release = (at: { x: number; y: number } | null): SelectionEvent => ({ kind: "release", touch: false, at });

  const run = (events: SelectionEvent[]) => runSteps(selectionStep, idle, events);

  test("press, move and release: the box follows, the tooltip shows its size, the release measures it", () => {
    const { names, effects } = run([press({ x: 0.1, y: 0.3 }), move({ x: 0.205, y: 0.35 }), release({ x: 0.205, y: 0.35 })]);
    expect(names).toEqual(["selecting", "selecting", "idle"]);
    expect(effects[0]).toEqual([{ kind: "stopPropagation" }, { kind: "newSelection", at: { x: 0.1, y: 0.3 } }]);
    // With a selection under way the lines give its size: (0.205 - 0.1) * 100 is printed with four
    // decimals as 10.5000. The tooltip stands 20 px right of and below the pointer, (5 + 20, 6 +
    // 20).
    expect(effects[1]).toEqual([
      { kind: "stopPropagation" },
      { kind: "placeSelection", from: { x: 0.1, y: 0.3 }, to: { x: 0.205, y: 0.35 } },
      { kind: "tooltipText", lines: ["Elements: 2", "W: 10.5000%", "H: 5.0000%"] },
      { kind: "tooltipAt", client: { x: 25, y: 26 } },
    ]);
    expect(effects[2]).toEqual([{ kind: "stopPropagation" }, { kind: "measured", box: measuredBox({ x: 0.1, y: 0.3 }, { x: 0.205, y: 0.35 }) }]);
  });

  test("without a selection a move shows the pointer's place", () => {
    const { effects } = run([move({ x: 0.123456, y: 1 })]);
    expect(effects[0]).toContainEqual({ kind: "tooltipText", lines: ["Elements: 2", "X: 12.3456%", "Y: 100.0000%"] });
  });

  test("a release without a point ends at the start point: the 5 % box around it", () => {
    // The start point serves as both corners, so the box is the click case of measuredBox: x and y
    // 47.5, w and h 5.
    const { effects } = run([press({ x: 0.5, y: 0.5 }), release(null)]);
    expect(effects[1]).toContainEqual({ kind: "measured", box: measuredBox({ x: 0.5, y: 0.5 }, { x: 0.5, y: 0.5 }) });
  });

  test("a touch's press and moves have their default actions cancelled", () => {
    const { effects } = run([press({ x: 0.1, y: 0.1 }, { touch: true }), { ...move({ x: 0.2, y: 0.2 }), touch: true } as SelectionEvent]);
    expect(effects[0]![0]).toEqual({ kind: "preventDefault" });
    expect(effects[1]![0]).toEqual({ kind: "preventDefault" });
  });

  // The expected value holds one effect list per event, so [[]] means one step without effects.
  // The press without a point still stops propagation, yet the state stays idle.
  test.each([
    ["debug mode off", [press({ x: 0.1, y: 0.1 }, { debugOn: false })], [[]]],
    ["a press on a zone", [press({ x: 0.1, y: 0.1 }, { onZone: true })], [[]]],
    ["a press without a point goes no further but starts nothing", [press(null)], [[{ kind: "stopPropagation" }]]],
    ["a release without a selection", [release({ x: 0.1, y: 0.1 })], [[]]],
  ] as Array<[string, SelectionEvent[], unknown[]]>)("%s", (_what, events, effects) => {
    const got = run(events);
    expect(got.names).toEqual(events.map(() => "idle"));
    expect(got.effects).toEqual(effects);
  });
});

describe("moving and resizing a zone", () => {
  const idle: DebugZoneDragState = { name: "idle" };
  const OVERLAY = { left: 100, top: 50, width: 800, height: 400 };
  // A zone of 80 × 40 px (10 % × 10 %) with a 3 px ring: its outer box is 86 × 46 px.
  const ELEMENT = { left: 180, top: 90, width: 86, height: 46 };
  // The zone's size without its ring, which is what percentages are taken from: 80 / 800 and 40 /
  // 400 give 10 % each. ELEMENT is 6 px larger both ways because the ring adds 3 px on every side.
  const SIZE = { width: 80, height: 40 };
  const press = (x: number, y: number, resizer = true): DebugZoneDragEvent =>
    ({ kind: "press", pointer: { x, y }, element: ELEMENT, size: SIZE, overlay: OVERLAY, resizer });
  const move = (x: number, y: number): DebugZoneDragEvent => ({ kind: "move", pointer: { x, y } });
  const release = (size = SIZE): DebugZoneDragEvent => ({ kind: "release", size, overlay: OVERLAY });
  // A point in the resize corner, measured from the outer box: half a handle in from the right
  // edge and 2 px up from the bottom, so y is 90 + 46 - 2 = 134, on the ring itself.
  const corner = { x: ELEMENT.left + ELEMENT.width - HANDLE_SIZE / 2, y: ELEMENT.top + ELEMENT.height - 2 };
  // Replays the events, checks that the machine came back to idle, and returns the effects of the
  // last step alone, which for these tables is the release.
  const lastDrop = (events: DebugZoneDragEvent[]) => {
    const { state, effects } = replay(debugZoneDragStep, idle, events);
    expect(state).toEqual(idle);
    return effects[effects.length - 1];
  };

  test("a press inside the zone captures the pointer; moves keep the grab point under it; the drop changes the place only", () => {
    // The press at (200, 100) lies (20, 10) inside the element's corner (180, 90), and that offset
    // is kept during the moves. The release carries an absurd size on purpose: if a move drag read
    // it, w and h would turn up in the drop.
    const { names, effects } = runSteps(debugZoneDragStep, idle, [press(200, 100), move(520, 250), release({ width: 999, height: 999 })]);
    expect(names).toEqual(["moving", "moving", "idle"]);
    expect(effects[0]!.map((e) => e.kind)).toEqual(["stopPropagation", "preventDefault", "capture"]);
    // (520 - 100 - 20) / 800 and (250 - 50 - 10) / 400.
    expect(effects[1]).toEqual([{ kind: "place", left: 50, top: 47.5 }]);
    expect(effects[2]).toEqual([{ kind: "releaseCapture" }, { kind: "drop", change: { x: 50, y: 47.5 } }]);
  });

  // An empty change means that neither place nor size is to be written. The resize corner's row
  // has no releaseCapture, since that press never captured the pointer.
  test.each([
    ["a press and release without a move", [press(200, 100), release()], [{ kind: "releaseCapture" }, { kind: "drop", change: {} }]],
    ["a press on the resize corner released without resizing", [press(corner.x, corner.y), release()], [{ kind: "drop", change: {} }]],
    ["a press on our own handle released without a move",
      [{ kind: "pressHandle", pointer: { x: 1, y: 1 }, size: SIZE, overlay: OVERLAY }, release()], [{ kind: "releaseCapture" }, { kind: "drop", change: {} }]],
  ] as Array<[string, DebugZoneDragEvent[], unknown]>)("%s changes nothing of the zone's box", (_what, events, effects) => {
    expect(lastDrop(events)).toEqual(effects);
  });

  test("a press on the resize corner leaves the resizing to the web view; the drop changes the size only, without the ring", () => {
    let s = debugZoneDragStep(idle, press(corner.x, corner.y));
    expect(s.state.name).toBe("resizing");
    // Unlike a move, this press neither prevents the default action nor captures the pointer,
    // because the web view itself has to carry out the resize.
    expect(s.effects.map((e) => e.kind)).toEqual(["stopPropagation", "awaitResizeEnd"]);
    expect(debugZoneDragStep(s.state, move(1, 1)).effects).toEqual([]);
    // The new size is known from the release event: 160 / 800 and 80 / 400 give 20 % each. Had the
    // ring been counted, the width would be 166 px and the result 20.75.
    s = debugZoneDragStep(s.state, release({ width: 160, height: 80 }));
    expect(s.effects).toEqual([{ kind: "drop", change: { w: 20, h: 20 } }]);
  });

  test("without the web view's handle (touch screens) a press on the corner moves the zone", () => {
    expect(debugZoneDragStep(idle, press(corner.x, corner.y, false)).state.name).toBe("moving");
  });

  test("our own handle stretches the zone from its size, no smaller than a few pixels; the drop changes the size only", () => {
    // Sizes are reckoned from the press, not from the previous move: (340, 220) is 40 and 20 px
    // on, so 120 × 60 px or 15 % each. (100, 100) would give a negative size and stops at
    // MIN_SIZE. (380, 240) still reaches 160 × 80 px, so the stop leaves no trace.
    const { names, effects } = runSteps(debugZoneDragStep, idle, [
      { kind: "pressHandle", pointer: { x: 300, y: 200 }, size: SIZE, overlay: OVERLAY },
      move(340, 220), move(100, 100), move(380, 240), release(),
    ]);
    expect(names).toEqual(["stretching", "stretching", "stretching", "stretching", "idle"]);
    expect(effects[0]!.map((e) => e.kind)).toEqual(["stopPropagation", "preventDefault", "capture"]);
    expect(effects[1]).toEqual([{ kind: "resize", w: 15, h: 15 }]);
    expect(effects[2]).toEqual([{ kind: "resize", ...percentSize({ width: MIN_SIZE, height: MIN_SIZE }, OVERLAY) }]);
    // The drop uses the last stretched size. The release event still reports SIZE, 10 % each, and
    // is not what decides here.
    expect(effects[4]).toEqual([{ kind: "releaseCapture" }, { kind: "drop", change: { w: 20, h: 20 } }]);
  });

  test("a zone pulled off the page gives a place beyond 0..100; moves and releases without a press do nothing", () => {
    // With the grab offset (20, 10) the place is (80 - 100 - 20) / 800 = -5 % and (900 - 50 - 10)
    // / 400 = 210 %, neither of them clamped.
    expect(lastDrop([press(200, 100), move(80, 900), release()])).toEqual([{ kind: "releaseCapture" }, { kind: "drop", change: { x: -5, y: 210 } }]);
    expect(debugZoneDragStep(idle, move(1, 1))).toEqual({ state: idle, effects: [] });
    expect(debugZoneDragStep(idle, release())).toEqual({ state: idle, effects: [] });
  });
});
