/*
 * Checks how a dragged panel is kept inside the window and how the drag's state machine answers
 * presses, moves, releases and cancels. The clamping is tested alone first, with plain numbers,
 * and then again through moves that pass an edge. For the machine, each case replays a list of
 * events from idle and compares the final state and the effects of all steps joined into one list
 * of short strings. The order of that list matters, as it is compared exactly.
 */
import { describe, expect, test } from "vitest";
import { replay } from "../../../overlay/common/machine";
import { clampPanel, panelDragStep, type PanelDragEvent, type PanelDragState } from "../../../tools/common/panel-drag/machine";

const WINDOW = { windowWidth: 1000, windowHeight: 800 };

describe("panel kept inside the window", () => {
  // The limits are window size minus panel size: 1000 - 200 = 800 and 800 - 100 = 700. When the
  // panel is larger than the window the limit is negative (1000 - 1200 = -200) and wins over 0, so
  // the far-edge limit must be applied after the one at 0.
  test.each<[string, number, number, number, number, { left: number; top: number }]>([
    ["inside stays as it is, fractions kept", 10.5, 20.25, 200, 100, { left: 10.5, top: 20.25 }],
    ["past the left and top edges stops at 0", -30, -1, 200, 100, { left: 0, top: 0 }],
    ["past the right edge stops flush with it", 900, 50, 200, 100, { left: 800, top: 50 }],
    ["past the bottom edge stops flush with it", 50, 750, 200, 100, { left: 50, top: 700 }],
    ["exactly flush is not moved", 800, 700, 200, 100, { left: 800, top: 700 }],
    ["a panel wider than the window lies against the right edge", -50, 0, 1200, 100, { left: -200, top: 0 }],
    ["one taller than the window against the bottom edge", 0, 0, 100, 900, { left: 0, top: -100 }],
  ])("%s", (_name, left, top, width, height, expected) => {
    expect(clampPanel(left, top, { width, height, ...WINDOW })).toEqual(expected);
  });
});

/**
 * By default a real primary-button mouse press on a panel at (100, 100). A move's target is the
 * panel's place at the press plus the pointer's travel since then.
 */
const press = (x: number, y: number, more: Partial<Extract<PanelDragEvent, { kind: "press" }>> = {}): PanelDragEvent => ({
  kind: "press", pointerType: "mouse", button: 0, trusted: true, ignoredTarget: false,
  clientX: x, clientY: y, panelLeft: 100, panelTop: 100, ...more,
});
/**
 * The size comes from a function that the event carries. With a 50 × 50 panel the largest place is
 * left 950, top 750.
 */
const move = (x: number, y: number): PanelDragEvent => ({ kind: "move", clientX: x, clientY: y, measure: () => ({ width: 50, height: 50, ...WINDOW }) });

/**
 * Flattening loses which step an effect came from, so expected lists are read in event order.
 */
function run(events: PanelDragEvent[]) {
  const idle: PanelDragState = { name: "idle" };
  const { state, effects } = replay(panelDragStep, idle, events);
  return { state: state.name, effects: effects.flat().map((f) => (f.kind === "place" ? `place ${f.left},${f.top}` : f.kind)) };
}

describe("panel drag machine", () => {
  // From a press at (5, 5), a move to (20, 5) gives 115,100 whatever came before it. The second
  // press in the last row replaces the start values, 300 + 10 and 10 + 10, and does not suspend
  // the transition again.
  test.each<[string, PanelDragEvent[], string, string[]]>([
    ["a press and release without a move never reports a move", [press(5, 5), { kind: "release" }], "idle",
      ["preventDefault", "capture", "suspendTransition", "releaseCapture", "restoreTransition"]],
    ["each movement step places the panel and reports it", [press(5, 5), move(15, 25), move(20, 5)], "dragging",
      ["preventDefault", "capture", "suspendTransition", "preventDefault", "place 110,120", "moved", "preventDefault", "place 115,100", "moved"]],
    ["a step past the edge is kept inside", [press(5, 5), move(-500, 5000)], "dragging",
      ["preventDefault", "capture", "suspendTransition", "preventDefault", "place 0,750", "moved"]],
    ["a right press does nothing", [press(5, 5, { button: 2 }), move(50, 50)], "idle", []],
    ["a middle press does nothing", [press(5, 5, { button: 1 }), move(50, 50)], "idle", []],
    ["a touch press drags whatever its button", [press(5, 5, { pointerType: "touch", button: -1 })], "dragging",
      ["preventDefault", "capture", "suspendTransition"]],
    ["a press the book leaves to a control does nothing", [press(5, 5, { ignoredTarget: true }), move(50, 50)], "idle", []],
    ["a synthetic press drags without taking the capture", [press(5, 5, { trusted: false })], "dragging",
      ["preventDefault", "suspendTransition"]],
    ["a cancelled pointer ends the drag", [press(5, 5), { kind: "cancel" }, move(50, 50)], "idle",
      ["preventDefault", "capture", "suspendTransition", "releaseCapture", "restoreTransition"]],
    ["a release without a drag does nothing", [{ kind: "release" }], "idle", []],
    ["a press during a drag starts it anew from that press", [press(5, 5), press(50, 50, { panelLeft: 300, panelTop: 10 }), move(60, 60)], "dragging",
      ["preventDefault", "capture", "suspendTransition", "preventDefault", "capture", "preventDefault", "place 310,20", "moved"]],
  ])("%s", (_name, events, state, effects) => {
    expect(run(events)).toEqual({ state, effects });
  });
});
