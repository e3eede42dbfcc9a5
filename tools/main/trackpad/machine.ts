// The main book's trackpad: every touch of the pad is also a press at the cursor (a tap
// clicks, a slide drags), and the click button presses too. Pad and button share the virtual
// button, so a press made by either is ended by whichever is released first.
import {
  DOWN_EVENTS, MOVE_EVENTS, clickButtonDown, clickButtonUp, releaseEffects, sendTo,
  type PadWorld, type TrackpadStep, type VirtualButton,
} from "../../common/trackpad/button";

export type MainPadEvent =
  | { kind: "padDown" }
  /** An accepted move on the pad, after the cursor moved. */
  | { kind: "padMove" }
  | { kind: "padUp" }
  | { kind: "buttonDown" }
  | { kind: "buttonUp" };

export function mainTrackpadStep<T>(button: VirtualButton<T>, event: MainPadEvent, world: PadWorld<T>): TrackpadStep<T> {
  const none: TrackpadStep<T> = { state: button, effects: [] };
  switch (event.kind) {
    case "padDown": {
      if (button.name === "down") return none;
      const target = world.fallback(world.hit());
      return { state: { name: "down", target }, effects: [{ kind: "cursorPressed", pressed: true }, ...sendTo(DOWN_EVENTS, target)] };
    }
    case "padMove": {
      if (button.name === "up") return none;
      return { state: button, effects: sendTo(MOVE_EVENTS, world.fallback(world.hit() ?? button.target)) };
    }
    case "padUp": {
      if (button.name === "up") return none;
      const up = world.fallback(world.hit());
      return {
        state: { name: "up" },
        effects: [{ kind: "cursorPressed", pressed: false }, ...releaseEffects(button.target, up, world.contains)],
      };
    }
    case "buttonDown":
      return clickButtonDown(button, world, true);
    case "buttonUp":
      return clickButtonUp(button, world, true);
  }
}
