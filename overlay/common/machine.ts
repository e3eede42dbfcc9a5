// The one shape of every press-move-release machine in the books (line drags, the magnifier,
// painting, panel drags, the trackpad, the authoring aids, the player's edge drag): a pure
// transition from (state, event) to the next state and the effects a thin DOM layer applies,
// and one runner that keeps the state and applies the effects in order. Events and effects are
// tagged by a `kind` field.

export interface Step<S, F> {
  state: S;
  effects: F[];
}

export type Transition<S, E, F> = (state: S, event: E) => Step<S, F>;

export interface Runner<S, E, C> {
  /** Runs one event through the machine and applies its effects with `ctx` (the DOM event). */
  feed(event: E, ctx: C): void;
  readonly state: S;
}

export function runMachine<S, E, F, C>(
  transition: Transition<S, E, F>,
  initial: S,
  apply: (effect: F, ctx: C) => void,
): Runner<S, E, C> {
  let state = initial;
  return {
    feed(event, ctx) {
      const step = transition(state, event);
      state = step.state;
      for (const effect of step.effects) apply(effect, ctx);
    },
    get state() { return state; },
  };
}

/** Feeds `events` in turn from `initial`: the last state and each event's effects, for tables. */
export function replay<S, E, F>(
  transition: Transition<S, E, F>,
  initial: S,
  events: readonly E[],
): { state: S; effects: F[][] } {
  let state = initial;
  const effects: F[][] = [];
  for (const event of events) {
    const step = transition(state, event);
    state = step.state;
    effects.push(step.effects);
  }
  return { state, effects };
}
