// Running a press-move-release machine's transition function over a list of events, for the
// machines' tables of cases.

/** Runs the events in turn from `start` and gives every step's state name and effect kinds. */
export function runMachine<S extends { name: string }, E, F extends { kind: string }>(
  step: (s: S, e: E) => { state: S; effects: F[] }, start: S, events: E[],
): { names: string[]; effects: F[][] } {
  let state = start;
  const names: string[] = [];
  const effects: F[][] = [];
  for (const e of events) {
    const next = step(state, e);
    state = next.state;
    names.push(state.name);
    effects.push(next.effects);
  }
  return { names, effects };
}
