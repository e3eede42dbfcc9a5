/*
 * Checks the transition that turns pointer input and the current drag state into a next state and
 * a list of effects, with no DOM involved. A press stores the pointer, the press point and the
 * glass's place, and moves are worked out from those stored values. A release or cancel by the
 * same pointer returns to idle. clampPlace, which limits a place to the overlay's edges, is tested
 * apart from the steps.
 */
import { describe, expect, test } from "vitest";
import { clampPlace, IDLE, magnifierDragStep, type DragInput, type DragState, type Room } from "../../../overlay/second/magnifier/drag";

// An overlay of 500 x 400 with a glass of 50 x 40.
const ROOM: Room = { overlayWidth: 500, overlayHeight: 400, glassWidth: 50, glassHeight: 40 };
const room = () => ROOM;
/**
 * The state that a default down() leads to. A move to 320,190 travels +20 and -10 from the press
 * point, so the glass goes from 100,80 to 120,70.
 */
const DRAGGING: DragState = { name: "dragging", pointerId: 7, pressX: 300, pressY: 200, startLeft: 100, startTop: 80 };

/**
 * The defaults agree with DRAGGING, so a row overrides just the fields it is about. Extract limits
 * the overrides to the fields of a press.
 */
const down = (over: Partial<Extract<DragInput, { kind: "down" }>> = {}): DragInput =>
  ({ kind: "down", pointerId: 7, pointerType: "mouse", button: 0, x: 300, y: 200, left: 100, top: 80, ...over });
/**
 * The room is handed over as a function, which lets the step decide whether to measure at all.
 */
const move = (x: number, y: number, pointerId = 7): DragInput => ({ kind: "move", pointerId, x, y, room });

describe("magnifier drag steps", () => {
  test.each<[string, DragState, DragInput, DragState, unknown[]]>([
    ["a primary press starts the drag", IDLE, down(), DRAGGING,
      [{ kind: "preventDefault" }, { kind: "capture", pointerId: 7 }, { kind: "lift" }]],
    ["a finger or a pen press starts it too", IDLE, down({ pointerType: "touch", pointerId: 3 }), { ...DRAGGING, pointerId: 3 },
      [{ kind: "preventDefault" }, { kind: "capture", pointerId: 3 }, { kind: "lift" }]],
    ["the right mouse button is ignored", IDLE, down({ button: 2 }), IDLE, []],
    ["the middle mouse button is ignored", IDLE, down({ button: 1 }), IDLE, []],
    ["a new press while dragging starts again from there", DRAGGING, down({ pointerId: 9, x: 10, y: 20, left: 5, top: 6 }),
      { name: "dragging", pointerId: 9, pressX: 10, pressY: 20, startLeft: 5, startTop: 6 },
      [{ kind: "preventDefault" }, { kind: "capture", pointerId: 9 }, { kind: "lift" }]],
    ["a move while idle does nothing", IDLE, move(320, 210), IDLE, []],
    ["a move places the glass by the pointer's travel and checks", DRAGGING, move(320, 190), DRAGGING,
      [{ kind: "preventDefault" }, { kind: "place", left: 120, top: 70 }, { kind: "checkCollisions" }]],
    ["another pointer's move is not the drag's", DRAGGING, move(320, 190, 8), DRAGGING, []],
    ["the release ends the drag", DRAGGING, { kind: "up", pointerId: 7 }, IDLE,
      [{ kind: "releaseCapture", pointerId: 7 }, { kind: "drop" }]],
    ["so does a cancel", DRAGGING, { kind: "cancel", pointerId: 7 }, IDLE,
      [{ kind: "releaseCapture", pointerId: 7 }, { kind: "drop" }]],
    // a finger lifted from the trackpad's pad must not end the drag its click button holds
    ["another pointer's release leaves the drag on", DRAGGING, { kind: "up", pointerId: 2 }, DRAGGING, []],
    // the glass's own release and the document's are one release: the second does nothing
    ["a release while idle does nothing", IDLE, { kind: "up", pointerId: 7 }, IDLE, []],
  ])("%s", (_name, state, input, next, effects) => {
    // Whole steps are compared, so the order of effects counts as well. A move must leave DRAGGING
    // as it was: if the start values shifted with the glass, the next move would add the same
    // travel twice.
    expect(magnifierDragStep(state, input)).toEqual({ state: next, effects });
  });

  test("the room is measured only for a move that is taken", () => {
    let measured = 0;
    const counting = () => { measured += 1; return ROOM; };
    magnifierDragStep(IDLE, { kind: "move", pointerId: 7, x: 0, y: 0, room: counting });
    magnifierDragStep(DRAGGING, { kind: "move", pointerId: 8, x: 0, y: 0, room: counting });
    // Neither the idle move nor the one from pointer 8 may call the function, as both are turned
    // away first.
    expect(measured).toBe(0);
    magnifierDragStep(DRAGGING, { kind: "move", pointerId: 7, x: 0, y: 0, room: counting });
    expect(measured).toBe(1);
  });
});

describe("clamping at the overlay's edges", () => {
  // The largest left is 500 - 50 = 450 and the largest top is 400 - 40 = 360, so 470 and 365 come
  // back to these limits.
  test.each([
    ["inside: unchanged", 100, 80, { left: 100, top: 80 }],
    ["past the left edge", -30, 80, { left: 0, top: 80 }],
    ["past the top edge", 100, -1, { left: 100, top: 0 }],
    ["past the right edge", 470, 80, { left: 450, top: 80 }],
    ["past the bottom edge", 100, 365, { left: 100, top: 360 }],
    ["exactly against the right and bottom edges", 450, 360, { left: 450, top: 360 }],
    ["past two edges at once", 999, -999, { left: 450, top: 0 }],
  ])("%s", (_name, left, top, place) => {
    expect(clampPlace(left, top, ROOM)).toEqual(place);
  });

  test("a glass larger than the overlay is put against the far edge, as the order of the rules gives", () => {
    // The far limits are 40 - 50 = -10 and 30 - 40 = -10. Raising to 0 first and then lowering to
    // the limit gives -10; the other way round would end at 0.
    expect(clampPlace(10, 10, { overlayWidth: 40, overlayHeight: 30, glassWidth: 50, glassHeight: 40 })).toEqual({ left: -10, top: -10 });
  });
});
