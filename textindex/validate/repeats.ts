// Runs that repeat one another, and upright runs whose boxes overlap. Exact repeats equal an earlier
// run in text and every number; near repeats have the same text and every box number within 0.00005
// of an earlier run's; a run whose text recurs with every earlier copy further away stands elsewhere.
import { isUprightRun, type PageRecord, type TextRun } from "../format";
import { millionths, uprightOverlap } from "./run-geometry";
import type { RunPair } from "./reading-order";
import { countStands, searchedText } from "./texts";

/** Box numbers this close count as the same place. */
export const NEAR_REPEAT = 0.00005;
/** Upright boxes overlapping by more than this, across and down, are an overlapping pair. */
export const OVERLAP = 0.002;

/** An exact repeat, near repeat or recurring text: `first` is the earlier run it repeats. */
export type RepeatPair = RunPair;

/** A run and its exact copies, with how often the page text holds their text. */
export interface CopyGroup {
  readonly runs: readonly number[];
  readonly standsInPageText: number;
}

export interface RepeatedRuns {
  readonly exact: readonly RepeatPair[];
  readonly near: readonly RepeatPair[];
  /** The same text at another place: every earlier run of that text differs by more than a near repeat. */
  readonly elsewhere: readonly RepeatPair[];
  readonly copyGroups: readonly CopyGroup[];
  /** Upright runs of different text whose boxes overlap by more than `OVERLAP` of the page width and height. */
  readonly overlapping: readonly RunPair[];
}

export function findRepeatedRuns(pageText: string, record: PageRecord): RepeatedRuns {
  const runs = record.runs;
  const exact: RepeatPair[] = [];
  const near: RepeatPair[] = [];
  const elsewhere: RepeatPair[] = [];
  const groups = new Map<number, number[]>();
  const earlierOfText = new Map<string, number[]>();
  runs.forEach((run, position) => {
    const earlier = earlierOfText.get(run.text);
    if (earlier === undefined) {
      earlierOfText.set(run.text, [position]);
      return;
    }
    const twin = earlier.find((e) => sameNumbers(runs[e]!, run));
    if (twin !== undefined) {
      exact.push({ first: twin, second: position });
      const group = groups.get(twin);
      if (group === undefined) groups.set(twin, [twin, position]);
      else group.push(position);
    } else {
      const close = earlier.find((e) => boxesWithin(runs[e]!, run, NEAR_REPEAT));
      if (close !== undefined) near.push({ first: close, second: position });
      else elsewhere.push({ first: earlier[0]!, second: position });
    }
    earlier.push(position);
  });
  // Every exact copy names the earliest run it equals, so a group is one run with all its copies.
  const copyGroups = [...groups.values()].map((group) => ({
    runs: group,
    standsInPageText: countStands(searchedText(runs[group[0]!]!.text), pageText),
  }));

  const overlapping: RunPair[] = [];
  const upright = runs.flatMap((run, position) => (isUprightRun(run) ? [position] : []));
  const limit = millionths(OVERLAP);
  for (let i = 0; i < upright.length; i++) {
    for (let j = i + 1; j < upright.length; j++) {
      const a = runs[upright[i]!]!, b = runs[upright[j]!]!;
      if (a.text === b.text) continue;
      const o = uprightOverlap(a, b);
      if (millionths(o.x) > limit && millionths(o.y) > limit) overlapping.push({ first: upright[i]!, second: upright[j]! });
    }
  }
  return { exact, near, elsewhere, copyGroups, overlapping };
}

function sameNumbers(a: TextRun, b: TextRun): boolean {
  return a.box.every((v, i) => v === b.box[i]) && a.slots.length === b.slots.length && a.slots.every((v, i) => v === b.slots[i]);
}

function boxesWithin(a: TextRun, b: TextRun, tolerance: number): boolean {
  const limit = millionths(tolerance);
  return a.box.every((v, i) => Math.abs(millionths(v) - millionths(b.box[i]!)) <= limit);
}
