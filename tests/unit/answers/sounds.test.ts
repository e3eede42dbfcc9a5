/*
 * Checks that a tracked sound stays in the caller's list until its first ended event, and how
 * second book sound names become paths.
 */
import { describe, expect, it } from "vitest";
import { trackUntilEnded } from "../../../shell/audio/tracking";
import { soundPath } from "../../../overlay/second/feedback/sound";

describe("sound bookkeeping", () => {
  it("tracks from making until the first end, once, and removes only that sound", () => {
    const list: EventTarget[] = [];
    // Bare event targets are enough, since the tracking needs only the ended event.
    const first = new EventTarget();
    const second = new EventTarget();
    trackUntilEnded(list, first);
    trackUntilEnded(list, second);
    trackUntilEnded(list, first);
    expect(list).toEqual([first, second]);
    first.dispatchEvent(new Event("ended"));
    expect(list).toEqual([second]);
    first.dispatchEvent(new Event("ended"));
    expect(list).toEqual([second]);
  });

  // Only the exact folder prefix "ses/" counts as present; "sesler/a.mp3" still gets it.
  it.each([
    ["alkis.mp3", "ses/alkis.mp3"], ["ses/alkis.mp3", "ses/alkis.mp3"], ["sesler/a.mp3", "ses/sesler/a.mp3"],
  ])("second book path of %s", (name, path) => {
    expect(soundPath(name)).toBe(path);
  });
});
