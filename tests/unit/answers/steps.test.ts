/*
 * Checks the order of step-by-step exercises in the main book. A counter per page, kept in a state
 * object the caller owns, names the current step; phase, tap outcome and next record all follow
 * from comparing a record's step with it.
 */
import { describe, expect, it } from "vitest";
import {
  advanceStep, ensureStep, nextStepRecord, SEQUENTIAL_LOOKS, stepKey, stepPhase, stepTap,
} from "../../../overlay/main/answers/steps";

describe("step counter", () => {
  it("starts at 1 per page and only the tapped page advances", () => {
    const state: Record<string, unknown> = {};
    expect(ensureStep(state, "18")).toBe(1);
    expect(state).toEqual({ page_18_step: 1 });
    expect(advanceStep(state, "18")).toBe(2);
    expect(ensureStep(state, "18")).toBe(2);
    // Page 20 was never ensured, so advancing starts from the implied 1 and gives 2.
    expect(advanceStep(state, "20")).toBe(2);
    expect(state).toEqual({ page_18_step: 2, page_20_step: 2 });
    expect(stepKey(undefined)).toBe("page_undefined_step");
  });

  it.each([
    [1, 2, "done"], [2, 2, "current"], [3, 2, "later"], [11, 12, "done"],
  ] as const)("step %i at current %i is %s", (step, current, phase) => {
    expect(stepPhase(step, current)).toBe(phase);
  });

  // Only a step equal to the counter advances. Step 11 of 11 is the last; once the counter stands
  // at 12, tapping it again is out of turn.
  it.each([
    ["the current step advances", { step: 3, total: 11 }, 3, { kind: "advance", last: false }],
    ["the last step brings the applause", { step: 11, total: 11 }, 11, { kind: "advance", last: true }],
    ["a step without total is never last", { step: 4 }, 4, { kind: "advance", last: false }],
    ["a later step is out of turn", { step: 5, total: 11 }, 3, { kind: "out-of-turn" }],
    ["a finished step is out of turn", { step: 2, total: 11 }, 3, { kind: "out-of-turn" }],
    ["after the path, step 11 is out of turn", { step: 11, total: 11 }, 12, { kind: "out-of-turn" }],
  ])("%s", (_name, record, current, outcome) => {
    expect(stepTap(record, current)).toEqual(outcome);
  });

  it("next record, in any table order", () => {
    const records = [{ step: 3 }, { step: 1 }, { step: 2 }];
    // The search goes by step number, current plus one, not by position: after step 1 comes the
    // record at index 2.
    expect(nextStepRecord(records, 1)).toBe(records[2]);
    expect(nextStepRecord(records, 3)).toBeUndefined();
  });

  it("only the current step takes input", () => {
    expect(SEQUENTIAL_LOOKS.current.pointerEvents).toBe("auto");
    expect(SEQUENTIAL_LOOKS.done.pointerEvents).toBe("none");
    expect(SEQUENTIAL_LOOKS.later.pointerEvents).toBe("none");
  });
});

