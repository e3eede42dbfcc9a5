/*
 * Checks the automatic page turning of createAutoPlay without real time. The rig plays the book
 * and the timer: start stores a tick function, run calls it, and the callbacks write turns and
 * state changes to one log, so their order can be compared.
 */
import { describe, expect, it } from "vitest";
import { createAutoPlay } from "../../../platform/player/autoplay";

/** A book of `last` pages turned one page per tick, with a hand-driven timer. */
function rig(start: number, last: number, loops: number) {
  let page = start;
  // Null means that no timer is set; clear puts it back to null.
  let tick: (() => void) | null = null;
  const log: string[] = [];
  const auto = createAutoPlay({
    intervalMs: 9000,
    loops,
    atLastPage: () => page === last,
    next: () => {
      page += 1;
      log.push(`next ${page}`);
    },
    first: () => {
      page = 1;
      log.push("first");
    },
    onChange: (running) => log.push(running ? "on" : "off"),
    timers: {
      set: (fn, ms) => {
        // The delay must reach the timer unchanged, in milliseconds.
        expect(ms).toBe(9000);
        tick = fn;
        return 1;
      },
      clear: () => {
        tick = null;
      },
    },
  });
  const run = (n: number) => {
    // tick is read again on each pass, so a stop in the middle ends the run however large n is.
    for (let i = 0; i < n && tick; i++) tick();
  };
  return { auto, log, run, page: () => page };
}

describe("automatic turning", () => {
  it("turns once per tick up to the last page, then stops by itself after one loop", () => {
    const r = rig(2, 4, 1);
    r.auto.start();
    r.run(10);
    expect(r.log).toEqual(["on", "next 3", "next 4", "off"]);
    expect(r.auto.running()).toBe(false);
  });

  it("with two loops starts again at the first page once", () => {
    // From page 3 the first loop ends at 4; the second goes back to page 1, ends at 4 again and
    // stops.
    const r = rig(3, 4, 2);
    r.auto.start();
    r.run(20);
    expect(r.log).toEqual(["on", "next 4", "first", "next 2", "next 3", "next 4", "off"]);
  });

  it("started on the last page begins at the first", () => {
    const r = rig(4, 4, 1);
    r.auto.start();
    r.run(10);
    // The jump to page 1 comes before "on" and uses up no loop: with a single loop the book still
    // runs to page 4.
    expect(r.log).toEqual(["first", "on", "next 2", "next 3", "next 4", "off"]);
  });

  it("toggles: a second press stops it, and starting twice starts once", () => {
    const r = rig(1, 9, 1);
    r.auto.start();
    // The second start must not report "on" again or set another timer.
    r.auto.start();
    r.run(2);
    r.auto.toggle();
    r.run(5);
    expect(r.log).toEqual(["on", "next 2", "next 3", "off"]);
    expect(r.page()).toBe(3);
  });
});
