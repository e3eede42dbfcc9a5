/*
 * Runs one small press and release transition through both ways of driving a state machine.
 * runMachine keeps the state between calls to feed and hands each effect, with the context of that
 * feed, to a callback. replay takes the whole list of events at once and returns the last state
 * with one list of effects per event, applying nothing.
 */
import { describe, expect, it } from "vitest";
import { replay, runMachine, type Step } from "../../../overlay/common/machine";

// A counter that presses and releases: enough to show that state carries from step to step and
// that effects are applied in the order the transition gives them.
type S = { name: "idle" } | { name: "down"; presses: number };
type E = { kind: "press" } | { kind: "release" };
type F = { kind: "log"; text: string };

function counter(state: S, event: E): Step<S, F> {
  if (event.kind === "press") {
    // A press while down counts on from the stored number, so presses in a row give 1, 2; after a
    // release the count starts at 1 again.
    const presses = state.name === "down" ? state.presses + 1 : 1;
    return { state: { name: "down", presses }, effects: [{ kind: "log", text: `a${presses}` }, { kind: "log", text: `b${presses}` }] };
  }
  // A release while already idle gives no effect, so e4 leaves nothing in the log.
  return { state: { name: "idle" }, effects: state.name === "down" ? [{ kind: "log", text: "up" }] : [] };
}

describe("machine runner", () => {
  it("keeps the state between events and applies each step's effects in order, with the event's context", () => {
    const seen: string[] = [];
    const runner = runMachine(counter, { name: "idle" } as S, (effect: F, ctx: string) => seen.push(`${ctx}:${effect.text}`));
    runner.feed({ kind: "press" }, "e1");
    runner.feed({ kind: "press" }, "e2");
    expect(runner.state).toEqual({ name: "down", presses: 2 });
    runner.feed({ kind: "release" }, "e3");
    runner.feed({ kind: "release" }, "e4");
    expect(seen).toEqual(["e1:a1", "e1:b1", "e2:a2", "e2:b2", "e3:up"]);
    expect(runner.state).toEqual({ name: "idle" });
  });

  it("replays a table of events into the last state and each event's effects", () => {
    const { state, effects } = replay(counter, { name: "idle" } as S, [{ kind: "release" }, { kind: "press" }, { kind: "release" }]);
    expect(state).toEqual({ name: "idle" });
    // The empty first list keeps its place, so the index of a list is the index of its event.
    expect(effects.map((list) => list.map((f) => f.text))).toEqual([[], ["a1", "b1"], ["up"]]);
  });
});
