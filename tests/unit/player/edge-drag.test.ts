/*
 * Replays pointer events through the player's edge-drag state machine and compares the effects it
 * asks for. A primary-button press in an edge captures the pointer, enough movement starts the
 * drag, and the release says whether the page turns. It turns when released past the spine, or
 * past the middle of a single page, or after a quick move inward. The machine touches no page
 * itself, so plain event lists are enough to drive it.
 */
import { describe, expect, it } from "vitest";
import { replay } from "../../../overlay/common/machine";
import { EDGE_DRAG_IDLE, edgeDragStep, type EdgeDragEffect, type EdgeDragEvent } from "../../../platform/player/edge-drag";

// A two-page book 1000 px wide at 100,100 (pages 500 px: edges 90 px deep) and a one-page
// book 500 px wide at the same place.
const SPREAD = { left: 100, top: 100, width: 1000, height: 600 };
/**
 * One page instead of two puts the halfway line at 350 and the forward edge at 510 to 600.
 */
const PAGE = { left: 100, top: 100, width: 500, height: 600 };

/**
 * By default this is a primary-button press by pointer 1 at time 0 on the two-page book; more
 * overrides any of it.
 */
const down = (x: number, y = 400, more: Partial<Extract<EdgeDragEvent, { kind: "down" }>> = {}): EdgeDragEvent =>
  ({ kind: "down", id: 1, button: 0, x, y, at: 0, book: SPREAD, ...more });
/**
 * Moves carry no time, so how quick a drag was can be told only from the press and the release.
 */
const move = (x: number, y = 400, id = 1): EdgeDragEvent => ({ kind: "move", id, x, y });
const up = (x: number, at: number, y = 400, id = 1): EdgeDragEvent => ({ kind: "up", id, x, y, at });

interface Case {
  name: string;
  pagesAcross?: number;
  /**
   * Fed in order to one machine, so a case may hold several drags, each starting from what the
   * last one left.
   */
  events: EdgeDragEvent[];
  /** The effects of each event, by kind and what they carry. */
  effects: EdgeDragEffect[][];
  /**
   * The machine's state after the last event; it shows that a finished or ignored press leaves
   * nothing behind.
   */
  state: string;
}

/**
 * The two-page book has its spine at 100 + 1000 / 2 = 600, its back edge from 100 to 190 and its
 * forward edge from 1010 to 1100. Moves of 5 and 6 px start nothing, one of 20 px does. dragStart
 * then carries the place of the press, not of the move, and the first dragMove comes with it. A
 * release exactly at 600 does not turn the page. Average speed alone makes no flick: 50 px in 120
 * ms turns, 490 px in 900 ms does not.
 */
const CASES: Case[] = [
  {
    name: "a press at the forward edge, dragged in slowly and released before the spine: the page follows and falls back",
    events: [down(1090), move(1085), move(1070), move(700), up(690, 900)],
    effects: [
      [{ kind: "capture", id: 1 }],
      [],
      [{ kind: "dragStart", at: { x: 1090, y: 400 } }, { kind: "dragMove", to: { x: 1070, y: 400 } }],
      [{ kind: "dragMove", to: { x: 700, y: 400 } }],
      [{ kind: "dragEnd", at: { x: 690, y: 400 }, turns: false }],
    ],
    state: "idle",
  },
  {
    name: "a slow drag from the forward edge released past the spine turns the page",
    events: [down(1090), move(1070), move(590), up(590, 2000)],
    effects: [
      [{ kind: "capture", id: 1 }],
      [{ kind: "dragStart", at: { x: 1090, y: 400 } }, { kind: "dragMove", to: { x: 1070, y: 400 } }],
      [{ kind: "dragMove", to: { x: 590, y: 400 } }],
      [{ kind: "dragEnd", at: { x: 590, y: 400 }, turns: true }],
    ],
    state: "idle",
  },
  {
    name: "a slow drag from the back edge released past the spine turns back; one dragged past it and back again falls back",
    events: [down(110), move(700), up(700, 2000), down(110), move(700), move(560), up(560, 2000)],
    effects: [
      [{ kind: "capture", id: 1 }],
      [{ kind: "dragStart", at: { x: 110, y: 400 } }, { kind: "dragMove", to: { x: 700, y: 400 } }],
      [{ kind: "dragEnd", at: { x: 700, y: 400 }, turns: true }],
      [{ kind: "capture", id: 1 }],
      [{ kind: "dragStart", at: { x: 110, y: 400 } }, { kind: "dragMove", to: { x: 700, y: 400 } }],
      [{ kind: "dragMove", to: { x: 560, y: 400 } }],
      [{ kind: "dragEnd", at: { x: 560, y: 400 }, turns: false }],
    ],
    state: "idle",
  },
  {
    name: "a one-page book: a slow drag released past the middle of the page turns it, one released before falls back",
    pagesAcross: 1,
    events: [down(590, 400, { book: PAGE }), move(250), up(250, 3000), down(590, 400, { book: PAGE }), move(400), up(400, 3000)],
    effects: [
      [{ kind: "capture", id: 1 }],
      [{ kind: "dragStart", at: { x: 590, y: 400 } }, { kind: "dragMove", to: { x: 250, y: 400 } }],
      [{ kind: "dragEnd", at: { x: 250, y: 400 }, turns: true }],
      [{ kind: "capture", id: 1 }],
      [{ kind: "dragStart", at: { x: 590, y: 400 } }, { kind: "dragMove", to: { x: 400, y: 400 } }],
      [{ kind: "dragEnd", at: { x: 400, y: 400 }, turns: false }],
    ],
    state: "idle",
  },
  {
    name: "a quick move inward from the forward edge is a flick forward",
    events: [down(1090), move(1040), up(1040, 120)],
    effects: [
      [{ kind: "capture", id: 1 }],
      [{ kind: "dragStart", at: { x: 1090, y: 400 } }, { kind: "dragMove", to: { x: 1040, y: 400 } }],
      [{ kind: "dragEnd", at: { x: 1040, y: 400 }, turns: true }],
    ],
    state: "idle",
  },
  {
    name: "a quick move inward from the back edge is a flick back",
    events: [down(110), move(160), up(160, 100)],
    effects: [
      [{ kind: "capture", id: 1 }],
      [{ kind: "dragStart", at: { x: 110, y: 400 } }, { kind: "dragMove", to: { x: 160, y: 400 } }],
      [{ kind: "dragEnd", at: { x: 160, y: 400 }, turns: true }],
    ],
    state: "idle",
  },
  {
    name: "a quick move outward is no flick",
    events: [down(1090), move(1050), move(1095), up(1095, 100)],
    effects: [[{ kind: "capture", id: 1 }], [{ kind: "dragStart", at: { x: 1090, y: 400 } }, { kind: "dragMove", to: { x: 1050, y: 400 } }], [{ kind: "dragMove", to: { x: 1095, y: 400 } }], [{ kind: "dragEnd", at: { x: 1095, y: 400 }, turns: false }]],
    state: "idle",
  },
  {
    name: "a press that never moves far enough is a tap: nothing reaches the engine",
    events: [down(1090), move(1084), up(1084, 50)],
    effects: [[{ kind: "capture", id: 1 }], [], []],
    state: "idle",
  },
  {
    name: "a press in the middle of a page, beside the book or with another button starts nothing",
    events: [down(600), move(300), up(300, 100), down(50), up(40, 100), down(1090, 400, { button: 2 }), move(900), up(900, 100)],
    effects: [[], [], [], [], [], [], [], []],
    state: "idle",
  },
  {
    name: "a second pointer neither starts a drag nor moves or ends the first",
    events: [down(1090), down(110, 400, { id: 2 }), move(1000, 400, 2), up(1000, 50, 400, 2), move(1000), up(600, 900)],
    effects: [
      [{ kind: "capture", id: 1 }],
      [],
      [],
      [],
      [{ kind: "dragStart", at: { x: 1090, y: 400 } }, { kind: "dragMove", to: { x: 1000, y: 400 } }],
      [{ kind: "dragEnd", at: { x: 600, y: 400 }, turns: false }],
    ],
    state: "idle",
  },
  {
    name: "a one-page book: the page's outer edges are the book's, 90 px deep",
    pagesAcross: 1,
    events: [down(500, 400, { book: PAGE }), down(515, 400, { book: PAGE }), move(300)],
    effects: [[], [{ kind: "capture", id: 1 }], [{ kind: "dragStart", at: { x: 515, y: 400 } }, { kind: "dragMove", to: { x: 300, y: 400 } }]],
    state: "dragging",
  },
];

describe("the player's edge drag", () => {
  // Cases that name no page count run as a two-page book; the count goes to the machine when it is
  // made, while the book's place comes with each press.
  it.each(CASES)("$name", ({ pagesAcross = 2, events, effects, state }) => {
    const run = replay(edgeDragStep(pagesAcross), EDGE_DRAG_IDLE, events);
    // The comparison is event by event, so an effect that comes one event early or late fails, as
    // does an extra one where an empty list is expected.
    expect(run.effects).toEqual(effects);
    expect(run.state.name).toBe(state);
  });
});
