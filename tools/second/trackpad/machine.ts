// The second book's trackpad: the pad only moves the cursor; only the click button presses. A
// drag is the click button held while sliding on the pad (on a touch screen, two fingers); the
// pad's moves reach the page on the next animation frame (`frame`), at the cursor point of then.
import {
  DOWN_EVENTS, MOVE_EVENTS, UP_EVENTS, releaseEffects, sendTo,
  type PadWorld, type TrackpadStep, type VirtualButton,
} from "../../common/trackpad/button";

export type SecondPadEvent =
  /** The frame after an accepted pad move. */
  | { kind: "frame" }
  | { kind: "buttonDown" }
  | { kind: "buttonUp" }
  | { kind: "buttonCancel" };

export function secondTrackpadStep<T>(
  button: VirtualButton<T>,
  event: SecondPadEvent,
  world: Pick<PadWorld<T>, "hit" | "contains">,
): TrackpadStep<T> {
  const none: TrackpadStep<T> = { button, effects: [] };
  switch (event.kind) {
    case "frame":
      if (button.name === "up") return none;
      return { button, effects: sendTo(MOVE_EVENTS, world.hit() ?? button.target) };
    case "buttonDown": {
      if (button.name === "down") return none;
      const target = world.hit();
      return {
        button: { name: "down", target },
        effects: [
          { kind: "buttonLook", pressed: true },
          ...(target === null ? [] : [...sendTo(DOWN_EVENTS, target), { kind: "cursorPressed" as const, pressed: true }]),
        ],
      };
    }
    case "buttonUp": {
      if (button.name === "up") return none;
      return {
        button: { name: "up" },
        effects: [
          { kind: "buttonLook", pressed: false }, { kind: "cursorPressed", pressed: false },
          ...(button.target === null ? [] : releaseEffects(button.target, world.hit(), world.contains)),
        ],
      };
    }
    case "buttonCancel": {
      if (button.name === "up") return none;
      // A cancelled press ends where it began, with no hit test and no click.
      return {
        button: { name: "up" },
        effects: [{ kind: "buttonLook", pressed: false }, { kind: "cursorPressed", pressed: false }, ...sendTo(UP_EVENTS, button.target)],
      };
    }
  }
}
