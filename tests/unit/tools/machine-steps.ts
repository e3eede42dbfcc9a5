// Runs a machine's transition function over a list of events, for the tables of the tools' tests.
import { replay, type Transition } from "../../../overlay/common/machine";

/** Every step's state name and effects, from `start` on. */
export function runSteps<S extends { name: string }, E, F>(
  step: Transition<S, E, F>, start: S, events: E[],
): { names: string[]; effects: F[][] } {
  const { effects } = replay(step, start, events);
  const names = events.map((_, i) => replay(step, start, events.slice(0, i + 1)).state.name);
  return { names, effects };
}
