// Step paths of the main book: the page's step counter in the state map and the looks of a
// zone before, at and after the current step. Pure apart from the map it is handed.
import type { StateMap } from "../../common/globals";

/** Where a zone's step stands against the page's current step. */
export type StepPhase = "done" | "current" | "later";

export type Looks = Readonly<Record<string, string>>;

export const stepKey = (page: string | number | undefined): string => `page_${page}_step`;

/** The page's current step, created as 1 when the page has none yet. */
export function ensureStep(state: StateMap, page: string | number | undefined): number {
  const key = stepKey(page);
  if (state[key] === undefined) state[key] = 1;
  return state[key] as number;
}

export function advanceStep(state: StateMap, page: string | number | undefined): number {
  const next = ensureStep(state, page) + 1;
  state[stepKey(page)] = next;
  return next;
}

export function stepPhase(step: number, current: number): StepPhase {
  if (step < current) return "done";
  return step === current ? "current" : "later";
}

/** Looks of ordered-step zones, written on every render pass. */
export const SEQUENTIAL_LOOKS: Readonly<Record<StepPhase, Looks>> = {
  done: {
    background: "rgba(76, 175, 80, 0.6)", border: "2px solid #4CAF50", pointerEvents: "none",
    animation: "none", boxShadow: "none", opacity: "1",
  },
  current: {
    background: "rgba(255, 255, 255, 0.2)", border: "3px solid red",
    boxShadow: "0 0 15px red, inset 0 0 10px red", animation: "pulseBorder 1.5s infinite",
    pointerEvents: "auto", opacity: "1",
  },
  later: { opacity: "0", pointerEvents: "none", animation: "none" },
};

/** What a tapped step zone turns into at once, before the next pass redraws it. */
export const FINISHED_STEP_LOOK: Looks = {
  background: "rgba(76, 175, 80, 0.6)", border: "2px solid #4CAF50", animation: "none",
  boxShadow: "none", pointerEvents: "none",
};

/** Looks of step-locked tick and cross zones, written once when the element is made. */
export const STEP_LOCK_LOOKS: Readonly<Record<StepPhase, Looks>> = {
  done: { animation: "none", boxShadow: "none" },
  current: {
    background: "rgba(255, 255, 255, 0.3)", border: "2px solid red", boxShadow: "0 0 10px red",
    animation: "pulseBorder 1.5s infinite", pointerEvents: "auto",
  },
  later: { pointerEvents: "none", opacity: "0.5", background: "rgba(255, 255, 255, 0.1)" },
};

export interface StepRecord {
  step?: number;
  total?: number;
}

export type StepTap =
  | { kind: "advance"; last: boolean }
  | { kind: "out-of-turn" };

/** A tap on an ordered-step zone: the current step advances (the last one also brings the
 *  applause); any other step is out of turn and changes nothing. */
export function stepTap(record: StepRecord, current: number): StepTap {
  if (record.step !== current) return { kind: "out-of-turn" };
  return { kind: "advance", last: record.total !== undefined && record.step === record.total };
}

/** The record whose step follows the given one, if the page has it. */
export function nextStepRecord<R extends StepRecord>(records: readonly R[], step: number): R | undefined {
  return records.find((r) => r.step === step + 1);
}

/** Keyframes of the two pulse styles; both use one animation name, so the one inserted
 *  last drives both kinds of zone. */
export const PULSE_STYLES = {
  lock: {
    id: "pulse-anim-style",
    css: "@keyframes pulseBorder { 0% { box-shadow: 0 0 0 0 rgba(255, 0, 0, 0.7); } "
      + "70% { box-shadow: 0 0 0 10px rgba(255, 0, 0, 0); } 100% { box-shadow: 0 0 0 0 rgba(255, 0, 0, 0); } }",
  },
  sequential: {
    id: "pulse-anim-seq",
    css: "@keyframes pulseBorder { 0% { opacity: 0.5; border-color: rgba(255,0,0,0.4); } "
      + "50% { opacity: 1; border-color: red; } 100% { opacity: 0.5; border-color: rgba(255,0,0,0.4); } }",
  },
} as const;
