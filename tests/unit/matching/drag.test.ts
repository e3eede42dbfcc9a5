/*
 * Checks the line-drag transition, which is generic over what a line starts from; plain strings
 * are enough here. A primary press leads to dragging, a move passes on the free end, and a release
 * or cancel returns to idle. Effects are plain data in the order they are to be carried out, so
 * the table can compare them directly.
 */
import { describe, expect, test } from "vitest";
import { replay } from "../../../overlay/common/machine";
import { IDLE, lineDragStep, type LineDragEvent, type LineDragState } from "../../../overlay/common/lines/drag";

const dragging = (start: string): LineDragState<string> => ({ name: "dragging", start });
const at = { x: 0, y: 12 };
const press = (start: string, primary = true): LineDragEvent<string> => ({ kind: "press", start, primary });

describe("the line-drag machine", () => {
  test.each<[string, LineDragState<string>, LineDragEvent<string>, LineDragState<string>, unknown[]]>([
    ["a press starts a line and takes the press", IDLE, press("a"), dragging("a"), [{ kind: "claim" }, { kind: "begin", start: "a" }]],
    ["a secondary mouse button starts nothing and is left alone", IDLE, press("a", false), IDLE, []],
    ["a secondary button while drawing keeps the line", dragging("a"), press("b", false), dragging("a"), []],
    ["a new press while a line is unfinished removes that line first", dragging("a"), press("b"), dragging("b"),
      [{ kind: "discard" }, { kind: "claim" }, { kind: "begin", start: "b" }]],
    ["a move drags the free end", dragging("a"), { kind: "move", at }, dragging("a"), [{ kind: "follow", at }]],
    ["a move with no line does nothing", IDLE, { kind: "move", at }, IDLE, []],
    // coordinate 0 is a position like any other
    ["the release is judged where it happens", dragging("a"), { kind: "release", at }, IDLE,
      [{ kind: "stopListening" }, { kind: "judge", start: "a", at }]],
    ["a release with no line does nothing", IDLE, { kind: "release", at }, IDLE, []],
    ["a cancel removes the line unjudged", dragging("a"), { kind: "cancel" }, IDLE, [{ kind: "stopListening" }, { kind: "discard" }]],
    ["a cancel with no line does nothing", IDLE, { kind: "cancel" }, IDLE, []],
  ])("%s", (_name, state, event, next, effects) => {
    const step = lineDragStep(state, event);
    expect(step.state).toEqual(next);
    // The order is part of the rule: an unfinished line is discarded before the next one begins,
    // and listening stops before the line is judged.
    expect(step.effects).toEqual(effects);
  });

  test("a pointer cancel followed by its touch cancel ends the drag once", () => {
    const cancel: LineDragEvent<string> = { kind: "cancel" };
    // The replay starts in the middle of a drag. The first cancel moves the state to idle, so the
    // second finds no line and its list is empty; otherwise one line would be discarded twice.
    const { state, effects } = replay(lineDragStep, dragging("a"), [cancel, cancel]);
    expect(state).toEqual(IDLE);
    expect(effects[1]).toEqual([]);
  });
});
