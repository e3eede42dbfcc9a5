// The second book's trackpad: the pad only moves the cursor; only the click button presses. A
// drag is the click button held while sliding on the pad (on a touch screen, two fingers); the
// pad's moves reach the page on the next animation frame (`frame`), at the cursor point of then.
import {
  MOVE_EVENTS, UP_EVENTS, clickButtonDown, clickButtonUp, sendTo,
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
  const none: TrackpadStep<T> = { state: button, effects: [] };
  switch (event.kind) {
    case "frame":
      if (button.name === "up") return none;
      return { state: button, effects: sendTo(MOVE_EVENTS, world.hit() ?? button.target) };
    case "buttonDown":
      return clickButtonDown(button, world, false);
    case "buttonUp":
      return clickButtonUp(button, world, false);
    case "buttonCancel": {
      if (button.name === "up") return none;
      // A cancelled press ends where it began, with no hit test and no click.
      return {
        state: { name: "up" },
        effects: [{ kind: "buttonLook", pressed: false }, { kind: "cursorPressed", pressed: false }, ...sendTo(UP_EVENTS, button.target)],
      };
    }
  }
}
