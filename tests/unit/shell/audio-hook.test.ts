// The audio hook at the end of the second book's configuration, run in node:vm over a
// stand-in audio constructor (the browser tests run it over the real one).
import { describe, expect, it } from "vitest";
import { FakeAudio, runConfig } from "./run-config";

describe("audio hook of the second book's configuration", () => {
  // Every test runs the configuration afresh, since the volume, the mute flag and the list are
  // globals that would otherwise carry over.
  const setup = () => {
    const globals = runConfig("second");
    // The address is left out entirely when absent, so the hook sees a call with no arguments and
    // not one with undefined.
    const make = (src?: string): FakeAudio => (src === undefined ? new globals.Audio() : new globals.Audio(src));
    return { globals, make };
  };

  it("starts at volume 0.5, not muted, nothing tracked", () => {
    const { globals } = setup();
    expect([globals.globalAudioVolume, globals.globalAudioMuted, globals.capturedAudioInstances.length]).toEqual([0.5, false, 0]);
    // The global constructor must have been replaced by the hook's own, or nothing would be
    // tracked.
    expect(globals.Audio).not.toBe(FakeAudio);
  });

  it.each([
    ["muted at creation", 0.5, true, 0.5, true],
    ["volume 0, not muted", 0, false, 0, false],
    ["a quiet volume", 0.2, false, 0.2, false],
  ])("%s", (_name, volume, muted, expectedVolume, expectedMuted) => {
    const { globals, make } = setup();
    globals.globalAudioVolume = volume;
    globals.globalAudioMuted = muted;
    const sound = make("ses/alkis.mp3");
    expect([sound.volume, sound.muted, sound.src]).toEqual([expectedVolume, expectedMuted, "ses/alkis.mp3"]);
    expect(globals.capturedAudioInstances).toEqual([sound]);
    // Later changes reach the sound only through the toolbar's walk of the list.
    globals.globalAudioVolume = 0.9;
    // The volume was copied at creation: a sound made at 0.2 stays at 0.2 after the global moves
    // to 0.9.
    expect(sound.volume).toBe(expectedVolume);
  });

  it("returns the platform's own object, an instance of Audio, with the address passed on unchanged", () => {
    const { globals, make } = setup();
    const sound = make("ses/dogru.mp3");
    expect(sound).toBeInstanceOf(FakeAudio);
    // The object is made by the platform's class, yet an instanceof test in page code against the
    // replaced Audio must still hold.
    expect(sound instanceof globals.Audio).toBe(true);
    expect(make().src).toBeUndefined();
    expect(() => globals.Audio("ses/dogru.mp3")).toThrow(/new/);
  });

  it("two sounds: only the one that ends leaves the list, at its first end; playing again adds nothing", () => {
    const { globals, make } = setup();
    const first = make("ses/dogru.mp3");
    const second = make("ses/yanlis.mp3");
    expect(globals.capturedAudioInstances).toEqual([first, second]);
    first.end();
    expect(globals.capturedAudioInstances).toEqual([second]);
    // Ending an already removed sound must leave the list alone. An unguarded splice with the
    // index -1 would take out the last entry, here the second sound.
    first.end();
    expect(globals.capturedAudioInstances).toEqual([second]);
    second.end();
    expect(globals.capturedAudioInstances).toEqual([]);
  });
});
