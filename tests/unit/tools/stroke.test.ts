/*
 * Feeds lists of pointer events through the stroke machine and compares the effects it returns as
 * plain data, so no canvas or DOM is involved. The first group covers presses, moves and endings,
 * with the state threaded from one event to the next by replay. The other two groups check pure
 * helpers on their own: which positions a move contributes, and how a window point scales to
 * backing-store pixels.
 */
import { describe, expect, test } from "vitest";
import { replay } from "../../../overlay/common/machine";
import {
  idleStroke, movePositions, strokeStep, toBackingStore, type Point, type StrokeEffect, type StrokeEvent, type StrokeState,
} from "../../../tools/common/surface/stroke";

const p = (x: number, y: number): Point => ({ x, y });
const press = (at: Point, pointerType = "mouse", button = 0, trusted = true): StrokeEvent =>
  ({ kind: "press", pointerType, button, trusted, at });
/**
 * Positions are handed over as a function, so the machine decides whether they are computed at
 * all.
 */
const move = (...points: Point[]): StrokeEvent => ({ kind: "move", positions: () => points });

/** Runs events from idle; the effects of every event, flattened, and the final state. */
function run(events: StrokeEvent[], from: StrokeState = idleStroke()) {
  // Replay keeps one effect list per event; flattening them loses the event boundaries, so the
  // expected lists below are flat too.
  const { state, effects } = replay(strokeStep, from, events);
  return { state: state.name, last: state.last, effects: effects.flat() };
}

const dot = (at: Point): StrokeEffect => ({ kind: "dot", at });
const seg = (from: Point, to: Point): StrokeEffect => ({ kind: "segment", from, to });
const consume: StrokeEffect = { kind: "consume" };
const capture: StrokeEffect = { kind: "capture" };

describe("stroke machine", () => {
  // With two fingers the last point goes from (0,0) to (10,10) at the second press, so the move to
  // (11,10) draws from (10,10). The release then ends the shared stroke, and the move to (12,12)
  // adds nothing.
  test.each<[string, StrokeEvent[], string, StrokeEffect[]]>([
    ["a tap leaves one dot and ends idle", [press(p(5, 5)), { kind: "release" }], "idle", [consume, capture, dot(p(5, 5))]],
    ["a right press is ignored and starts no stroke", [press(p(5, 5), "mouse", 2), move(p(9, 9))], "idle", []],
    ["a middle press too", [press(p(5, 5), "mouse", 1), move(p(9, 9))], "idle", []],
    ["a pen reporting another button draws", [press(p(1, 1), "pen", 5)], "drawing", [consume, capture, dot(p(1, 1))]],
    ["a finger too", [press(p(1, 1), "touch", -1)], "drawing", [consume, capture, dot(p(1, 1))]],
    ["a move without a press draws nothing", [move(p(3, 3))], "idle", []],
    ["N positions of one move give N segments, chained",
      [press(p(0, 0)), move(p(1, 0), p(2, 0), p(3, 1))], "drawing",
      [consume, capture, dot(p(0, 0)), consume, seg(p(0, 0), p(1, 0)), seg(p(1, 0), p(2, 0)), seg(p(2, 0), p(3, 1))]],
    ["a synthetic press draws but never takes the capture",
      [press(p(2, 2), "mouse", 0, false)], "drawing", [consume, dot(p(2, 2))]],
    ["a cancel ends the stroke", [press(p(0, 0)), { kind: "cancel" }, move(p(4, 4))], "idle", [consume, capture, dot(p(0, 0))]],
    ["two fingers share one stroke: the second press draws its dot and becomes the last point",
      [press(p(0, 0), "touch"), press(p(10, 10), "touch"), move(p(11, 10)), { kind: "release" }, move(p(12, 12))], "idle",
      [consume, capture, dot(p(0, 0)), consume, capture, dot(p(10, 10)), consume, seg(p(10, 10), p(11, 10))]],
  ])("%s", (_name, events, state, effects) => {
    const result = run(events);
    expect(result.state).toBe(state);
    // The whole list is compared in order, so an extra, missing or reordered effect fails the row.
    expect(result.effects).toEqual(effects);
  });

  test("an idle move does not even map its positions", () => {
    let mapped = false;
    strokeStep(idleStroke(), { kind: "move", positions: () => { mapped = true; return []; } });
    expect(mapped).toBe(false);
  });
});

describe("move positions", () => {
  test.each<[string, number[] | undefined, number[]]>([
    ["the platform's merged positions, in order", [1, 2, 3], [1, 2, 3]],
    ["no list: the move's own position", undefined, [9]],
    ["an empty list (a synthetic move): the move's own position, so the stroke goes on", [], [9]],
  ])("%s", (_name, coalesced, expected) => {
    // An empty array is truthy in JavaScript, so falling back only on a missing list would give no
    // position in the third row. Plain numbers stand in for points.
    expect(movePositions(coalesced, 9)).toEqual(expected);
  });
});

describe("window point to backing-store pixels", () => {
  // The box offset is subtracted before scaling. For the 2x store, x is (150 - 100) * 400 / 200 =
  // 100 and y is (75 - 50) * 200 / 100 = 50.
  const box = { left: 100, top: 50, width: 200, height: 100 };
  test.each<[string, { width: number; height: number }, [number, number], Point]>([
    ["backing equal to the box", { width: 200, height: 100 }, [150, 75], p(50, 25)],
    ["a 2x backing store", { width: 400, height: 200 }, [150, 75], p(100, 50)],
    ["a 0.5x backing store", { width: 100, height: 50 }, [150, 75], p(25, 12.5)],
    ["each axis on its own", { width: 400, height: 50 }, [300, 150], p(400, 50)],
    ["outside the box maps outside the backing store", { width: 200, height: 100 }, [90, 40], p(-10, -10)],
  ])("%s", (_name, backing, [cx, cy], expected) => {
    // Nothing is clamped: 90 lies 10 left of the box and comes out as -10.
    expect(toBackingStore(cx, cy, box, backing)).toEqual(expected);
  });
});
