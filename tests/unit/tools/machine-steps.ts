// Runs a machine's transition function over a list of events, for the tables of the tools' tests.

/** Every step's state name and effects, from `start` on. */
export function runSteps<S extends { name: string }, E, F>(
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
