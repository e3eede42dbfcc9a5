// The main book's debug-mode machines and geometry, from tables of steps.
import { describe, expect, test } from "vitest";
import { measuredBox, pagePoint, selectionStep, type SelectionEvent, type SelectionState } from "../../../tools/main/debug/selection";
import { runSteps } from "./machine-steps";
import { HANDLE_SIZE, percentOf, debugZoneDragStep, type DebugZoneDragEvent, type DebugZoneDragState } from "../../../tools/main/debug/zoneDrag";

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
    expect(pagePoint({ x: 1, y: 1 }, { left: 0, top: 0, width: 0, height: 0 })).toBeNull();
  });

  test.each([
    ["drawn down and right", { x: 0.1, y: 0.3 }, { x: 0.205, y: 0.35 }, { x: 10, y: 30, w: 10.5, h: 5 }],
    ["drawn up and left", { x: 0.205, y: 0.35 }, { x: 0.1, y: 0.3 }, { x: 10, y: 30, w: 10.5, h: 5 }],
    ["wide but thin keeps its size", { x: 0.1, y: 0.3 }, { x: 0.4, y: 0.302 }, { x: 10, y: 30, w: 30, h: 0.2 }],
    ["a click: the 5 % box around it", { x: 0.5, y: 0.5 }, { x: 0.502, y: 0.501 }, { x: 47.5, y: 47.5, w: 5, h: 5 }],
    ["a click by the left edge reaches past it", { x: 0.01, y: 0.5 }, { x: 0.01, y: 0.5 }, { x: -1.5, y: 47.5, w: 5, h: 5 }],
  ])("a box %s", (_what, a, b, box) => {
    const got = measuredBox(a, b);
    for (const k of ["x", "y", "w", "h"] as const) expect(got[k]).toBeCloseTo(box[k], 9);
  });
});

describe("the measuring selection", () => {
  const idle: SelectionState = { name: "idle" };
  const base = { touch: false, debugOn: true };
  const press = (at: { x: number; y: number } | null, more: Partial<SelectionEvent> = {}): SelectionEvent =>
    ({ kind: "press", onZone: false, at, ...base, ...more } as SelectionEvent);
  const move = (at: { x: number; y: number } | null, client: { x: number; y: number } | null = { x: 5, y: 6 }): SelectionEvent =>
    ({ kind: "move", hasTooltip: true, elements: 2, client, at, ...base });
  const release = (at: { x: number; y: number } | null): SelectionEvent => ({ kind: "release", touch: false, at });

  const run = (events: SelectionEvent[]) => runSteps(selectionStep, idle, events);

  test("press, move and release: the box follows, the tooltip shows its size, the release measures it", () => {
    const { names, effects } = run([press({ x: 0.1, y: 0.3 }), move({ x: 0.205, y: 0.35 }), release({ x: 0.205, y: 0.35 })]);
    expect(names).toEqual(["selecting", "selecting", "idle"]);
    expect(effects[0]).toEqual([{ kind: "stopPropagation" }, { kind: "newSelection", at: { x: 0.1, y: 0.3 } }]);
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
    const { effects } = run([press({ x: 0.5, y: 0.5 }), release(null)]);
    expect(effects[1]).toContainEqual({ kind: "measured", box: measuredBox({ x: 0.5, y: 0.5 }, { x: 0.5, y: 0.5 }) });
  });

  test("a touch's press and moves have their default actions cancelled", () => {
    const { effects } = run([press({ x: 0.1, y: 0.1 }, { touch: true }), { ...move({ x: 0.2, y: 0.2 }), touch: true } as SelectionEvent]);
    expect(effects[0]![0]).toEqual({ kind: "preventDefault" });
    expect(effects[1]![0]).toEqual({ kind: "preventDefault" });
  });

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
  const ELEMENT = { left: 180, top: 90, width: 80, height: 40 };
  const press = (x: number, y: number): DebugZoneDragEvent => ({ kind: "press", pointer: { x, y }, element: ELEMENT, overlay: OVERLAY });

  test("a press inside the zone captures the pointer; moves keep the grab point under it; the release drops the box", () => {
    let s = debugZoneDragStep(idle, press(200, 100));
    expect(s.state.name).toBe("moving");
    expect(s.effects.map((e) => e.kind)).toEqual(["stopPropagation", "preventDefault", "capture"]);
    s = debugZoneDragStep(s.state, { kind: "move", pointer: { x: 520, y: 250 } });
    // (520 - 100 - 20) / 800 and (250 - 50 - 10) / 400.
    expect(s.effects).toEqual([{ kind: "place", left: 50, top: 47.5 }]);
    s = debugZoneDragStep(s.state, { kind: "release", element: { left: 500, top: 240, width: 80, height: 40 }, overlay: OVERLAY });
    expect(s.state.name).toBe("idle");
    expect(s.effects).toEqual([{ kind: "releaseCapture" }, { kind: "drop", box: { x: 50, y: 47.5, w: 10, h: 10 } }]);
  });

  test("a press on the resize corner leaves the resizing to the web view and reads the new size at the release", () => {
    let s = debugZoneDragStep(idle, press(ELEMENT.left + ELEMENT.width - HANDLE_SIZE / 2, ELEMENT.top + ELEMENT.height - 2));
    expect(s.state.name).toBe("resizing");
    expect(s.effects.map((e) => e.kind)).toEqual(["stopPropagation", "awaitResizeEnd"]);
    expect(debugZoneDragStep(s.state, { kind: "move", pointer: { x: 1, y: 1 } }).effects).toEqual([]);
    s = debugZoneDragStep(s.state, { kind: "release", element: { ...ELEMENT, width: 160, height: 80 }, overlay: OVERLAY });
    expect(s.effects).toEqual([{ kind: "drop", box: percentOf({ ...ELEMENT, width: 160, height: 80 }, OVERLAY) }]);
  });

  test("a zone pulled off the page gives a box beyond 0..100; moves and releases without a press do nothing", () => {
    expect(percentOf({ left: 60, top: 500, width: 80, height: 40 }, OVERLAY)).toEqual({ x: -5, y: 112.5, w: 10, h: 10 });
    expect(debugZoneDragStep(idle, { kind: "move", pointer: { x: 1, y: 1 } })).toEqual({ state: idle, effects: [] });
    expect(debugZoneDragStep(idle, { kind: "release", element: ELEMENT, overlay: OVERLAY })).toEqual({ state: idle, effects: [] });
  });
});
