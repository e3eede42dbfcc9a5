// The press-move-release machines of the second book's picker mode, from tables of steps.
import { describe, expect, test } from "vitest";
import {
  boxDrawStep, pickerZoneDragStep, type BoxDrawEvent, type BoxDrawState, type PickerZoneDragEvent, type PickerZoneDragState,
} from "../../../tools/second/picker/machine";
import { runSteps } from "./machine-steps";

const OVERLAY = { left: 100, top: 50, width: 800, height: 600 };
/**
 * The zone's box in client pixels. Against the overlay it lies at 80 / 800 and 60 / 600, so 10 %
 * from the left and the top.
 */
const ELEMENT = { left: 180, top: 110, width: 80, height: 60 };

const run = runSteps;

describe("dragging a zone", () => {
  const idle: PickerZoneDragState = { name: "idle" };
  // Pressed (20, 10) inside the element's corner. The cases below rely on this offset for their
  // expected places.
  const press: PickerZoneDragEvent = { kind: "press", pickerOn: true, pointer: { x: 200, y: 120 }, element: ELEMENT };

  test("a press grabs the zone where it was pressed; moves place it against the overlay; the release drops it rounded", () => {
    // The top follows the same way as the left: (200 - 50 - 10) / 600 = 23.33 %, not rounded while
    // moving. The release brings its own left and top, which differ from the last placed ones to
    // show which pair the drop uses.
    const { names, effects } = run(pickerZoneDragStep, idle, [
      press,
      { kind: "move", pointer: { x: 300, y: 200 }, overlay: OVERLAY },
      { kind: "release", left: 22.5049, top: 25.555 },
    ]);
    expect(names).toEqual(["dragging", "dragging", "idle"]);
    expect(effects[0]!.map((e) => e.kind)).toEqual(["preventDefault", "stopPropagation", "lift"]);
    // The grab offset (20, 10) stays under the pointer: left = (300 - 100 - 20) / 800.
    expect(effects[1]).toEqual([{ kind: "preventDefault" }, { kind: "place", left: 22.5, top: 23.333333333333332 }]);
    // The values of the release event, rounded to two decimals: 22.5049 becomes 22.5 and 25.555
    // becomes 25.56.
    expect(effects[2]).toEqual([{ kind: "drop", x: 22.5, y: 25.56 }]);
  });

  // The switch is checked at the press itself, through pickerOn, so a press that comes after the
  // switch went off leaves the machine idle.
  test.each([
    ["a press with the switch off by now", [{ ...press, pickerOn: false }]],
    ["a move without a drag", [{ kind: "move", pointer: { x: 1, y: 1 }, overlay: OVERLAY }]],
    ["a release without a drag", [{ kind: "release", left: 1, top: 1 }]],
  ] as Array<[string, PickerZoneDragEvent[]]>)("%s does nothing", (_what, events) => {
    const { names, effects } = run(pickerZoneDragStep, idle, events);
    expect(names).toEqual(["idle"]);
    expect(effects).toEqual([[]]);
  });

  test("a zone pulled past the page's edge keeps its place beyond 0..100", () => {
    // (50 - 100 - 20) / 800 = -8.75 % and (900 - 50 - 10) / 600 = 140 %: nothing clamps a zone
    // while it is dragged.
    const { effects } = run(pickerZoneDragStep, idle, [press, { kind: "move", pointer: { x: 50, y: 900 }, overlay: OVERLAY }]);
    expect(effects[1]![1]).toEqual({ kind: "place", left: -8.75, top: 140 });
  });
});

describe("drawing a box", () => {
  const idle: BoxDrawState = { name: "idle" };
  // `bare` tells whether the press may start a box. The points are already in the box's own units,
  // so they reach the result without scaling.
  const press = (bare: boolean, x = 40, y = 30): BoxDrawEvent => ({ kind: "press", bare, at: { x, y } });
  const move = (x: number, y: number): BoxDrawEvent => ({ kind: "move", at: { x, y } });
  const release: BoxDrawEvent = { kind: "release" };

  // The box runs from the smaller corner with the distances as its size: between (10, 20) and (30,
  // 25) that is w 20, h 5 in either direction. The third row passes through (90, 90) to show that
  // the box does not keep its largest extent.
  test.each([
    ["drawn down and right", [press(true, 10, 20), move(30, 25), release], { x: 10, y: 20, w: 20, h: 5 }],
    ["drawn up and left", [press(true, 30, 25), move(10, 20), release], { x: 10, y: 20, w: 20, h: 5 }],
    ["only the last move counts", [press(true, 10, 20), move(90, 90), move(30, 25), release], { x: 10, y: 20, w: 20, h: 5 }],
  ])("a box %s is finished with the box between its corners", (_what, events, box) => {
    const { names, effects } = run(boxDrawStep, idle, events as BoxDrawEvent[]);
    expect(names[names.length - 1]).toBe("idle");
    expect(effects[0]!.map((e) => e.kind)).toEqual(["preventDefault", "startBox"]);
    expect(effects[effects.length - 1]).toEqual([{ kind: "finishBox", box }]);
  });

  test("a press and a release without a move take the box away and finish nothing", () => {
    const { effects } = run(boxDrawStep, idle, [press(true), release]);
    // A box needs at least one move to be finished. Without one the box started by the press has
    // to be removed again, or it would stay on the page.
    expect(effects[1]).toEqual([{ kind: "dropBox" }]);
  });

  test("a press on a zone, a drawn box or the drawing surface starts nothing; moves and releases then do nothing", () => {
    const { names, effects } = run(boxDrawStep, idle, [press(false), move(50, 50), release]);
    expect(names).toEqual(["idle", "idle", "idle"]);
    expect(effects).toEqual([[], [], []]);
  });

  test("a cancelled pointer takes the box under way away and finishes nothing; with no box it does nothing", () => {
    // The release after the cancel finds the machine idle, so it cannot finish the cancelled box.
    // The second cancel shows that repeating it is harmless.
    const { names, effects } = run(boxDrawStep, idle, [press(true), move(50, 50), { kind: "cancel" }, release, { kind: "cancel" }]);
    expect(names).toEqual(["drawing", "drawing", "idle", "idle", "idle"]);
    expect(effects.slice(2)).toEqual([[{ kind: "dropBox" }], [], []]);
  });

  test("a new press while a box is under way takes the unfinished one away", () => {
    const { effects } = run(boxDrawStep, idle, [press(true), move(50, 50), press(true, 5, 5)]);
    // The old box goes before the new one starts. In the other order dropBox could take away the
    // box just begun.
    expect(effects[2]!.map((e) => e.kind)).toEqual(["dropBox", "preventDefault", "startBox"]);
  });
});
