/*
 * Runs the trackpad machines of both books against a simulated page in which elements are just
 * names. Each event is paired with the element found under the cursor at that moment; the step
 * function gets the current button, the event and that world, and returns the next button with its
 * effects. The effects are turned into lines of text, so a row states the full order of what is
 * sent and to whom. The click rule, the cursor's movement and the panel's default place are
 * checked separately as pure functions.
 */
import { describe, expect, test } from "vitest";
import { replay } from "../../../overlay/common/machine";
import { clickHolds, type PadWorld, type TrackpadStep, type VirtualButton } from "../../../tools/common/trackpad/button";
import { defaultPanelPlace, moveCursor } from "../../../tools/common/trackpad/cursor";
import { mainTrackpadStep, type MainPadEvent } from "../../../tools/main/trackpad/machine";
import { secondTrackpadStep, type SecondPadEvent } from "../../../tools/second/trackpad/machine";

// Targets are names; "zone/inner" lies inside "zone". The paint-mode fallback maps what the
// main book passes through ("nothing", the body, a picture, the overlay) to the surface.
const contains = (outer: string, inner: string) => inner.startsWith(`${outer}/`);

/** Runs events, each with the element the hit test finds then; effects written as text. */
function run<E>(
  step: (b: VirtualButton<string>, e: E, w: PadWorld<string>) => TrackpadStep<string>,
  events: Array<[E, string | null]>,
  paint = false,
) {
  // A new world is made for each event because the element found changes between events, while the
  // button's state is carried on by replay.
  const worldWith = (hit: string | null): PadWorld<string> => ({
    hit: () => hit,
    // Outside paint mode a target passes through unchanged and null stays null, so the machine
    // itself has to fall back on the press target or send nothing.
    fallback: (t) => (paint && (t === null || ["body", "img", "overlay"].includes(t)) ? "surface" : t),
    contains,
  });
  // Replay hands the step one value per event, so the event and its hit travel as a pair and are
  // split here.
  const withHits = (b: VirtualButton<string>, [event, hit]: [E, string | null]) => step(b, event, worldWith(hit));
  const { state: button, effects } = replay(withHits, { name: "up" }, events);
  // A send becomes, for example, "pointerdown,mousedown > zone"; effects with a pressed flag show
  // it, and the others show only their kind.
  const log = effects.flat().map((f) =>
    f.kind === "send" ? `${f.types.join(",")} > ${f.to}` : f.kind === "cursorPressed" || f.kind === "buttonLook" ? `${f.kind} ${f.pressed}` : f.kind);
  // A button held after a press over nothing has a null target and is still down, which is
  // different from up.
  return { button: button.name === "up" ? "up" : `down on ${button.target}`, log };
}

const ev = <K extends string>(kind: K) => ({ kind });

describe("main book trackpad", () => {
  const main = (events: Array<[MainPadEvent, string | null]>, paint = false) => run(mainTrackpadStep, events, paint);
  // Each pair is one send effect, with the pointer event ahead of its mouse counterpart as
  // browsers order them.
  const DOWN = "pointerdown,mousedown";
  const UP = "pointerup,mouseup";
  const MOVE = "pointermove,mousemove";

  // The up events go to the element found at the release, but the click goes to the press target:
  // down on zone and up on zone/inner sends up to zone/inner and click to zone. In the row that
  // mixes both inputs, the button's press has made the state down, so the pad's press is ignored;
  // the pad's release ends it with one click, and the later button release finds the state up and
  // adds no second click.
  test.each<[string, Array<[MainPadEvent, string | null]>, boolean, string, string[]]>([
    ["a tap on the pad clicks the element under the cursor", [[ev("padDown"), "zone"], [ev("padUp"), "zone"]], false, "up",
      ["cursorPressed true", `${DOWN} > zone`, "cursorPressed false", `${UP} > zone`, "click > zone"]],
    ["a slide onto another element sends no click", [[ev("padDown"), "zone"], [ev("padMove"), "other"], [ev("padUp"), "other"]], false, "up",
      ["cursorPressed true", `${DOWN} > zone`, `${MOVE} > other`, "cursorPressed false", `${UP} > other`]],
    ["a slide back onto the same element clicks it", [[ev("padDown"), "zone"], [ev("padMove"), "other"], [ev("padMove"), "zone"], [ev("padUp"), "zone"]], false, "up",
      ["cursorPressed true", `${DOWN} > zone`, `${MOVE} > other`, `${MOVE} > zone`, "cursorPressed false", `${UP} > zone`, "click > zone"]],
    ["ending inside the press target clicks the press target", [[ev("padDown"), "zone"], [ev("padUp"), "zone/inner"]], false, "up",
      ["cursorPressed true", `${DOWN} > zone`, "cursorPressed false", `${UP} > zone/inner`, "click > zone"]],
    ["ending on an element that contains it too", [[ev("padDown"), "zone/inner"], [ev("padUp"), "zone"]], false, "up",
      ["cursorPressed true", `${DOWN} > zone/inner`, "cursorPressed false", `${UP} > zone`, "click > zone/inner"]],
    ["moves over nothing go to the press target", [[ev("padDown"), "zone"], [ev("padMove"), null]], false, "down on zone",
      ["cursorPressed true", `${DOWN} > zone`, `${MOVE} > zone`]],
    ["at the window's edge nothing is found: nothing sent, the button still down", [[ev("padDown"), null], [ev("padMove"), null], [ev("padUp"), null]], false, "up",
      ["cursorPressed true", "cursorPressed false"]],
    ["paint mode: body, pictures, the overlay and nothing become the surface", [[ev("padDown"), "img"], [ev("padMove"), "overlay"], [ev("padMove"), null], [ev("padUp"), "body"]], true, "up",
      ["cursorPressed true", `${DOWN} > surface`, `${MOVE} > surface`, `${MOVE} > surface`, "cursorPressed false", `${UP} > surface`, "click > surface"]],
    ["paint mode: a zone keeps its events", [[ev("padDown"), "zone"], [ev("padUp"), "zone"]], true, "up",
      ["cursorPressed true", `${DOWN} > zone`, "cursorPressed false", `${UP} > zone`, "click > zone"]],
    ["paint mode: the click button takes no fallback", [[ev("buttonDown"), null], [ev("buttonUp"), "img"]], true, "up",
      ["captureButton", "buttonLook true", "releaseButton", "buttonLook false", "cursorPressed false"]],
    ["the click button presses and its release clicks", [[ev("buttonDown"), "zone"], [ev("buttonUp"), "zone"]], false, "up",
      ["captureButton", "buttonLook true", `${DOWN} > zone`, "cursorPressed true", "releaseButton", "buttonLook false", "cursorPressed false", `${UP} > zone`, "click > zone"]],
    ["a press by the button is ended by the pad's release; a pad press meanwhile starts nothing",
      [[ev("buttonDown"), "zone"], [ev("padDown"), "other"], [ev("padMove"), "other"], [ev("padUp"), "zone"], [ev("buttonUp"), "zone"]], false, "up",
      ["captureButton", "buttonLook true", `${DOWN} > zone`, "cursorPressed true", `${MOVE} > other`, "cursorPressed false", `${UP} > zone`, "click > zone"]],
    ["a release of the button found over nothing sends no up events and no click", [[ev("buttonDown"), "zone"], [ev("buttonUp"), null]], false, "up",
      ["captureButton", "buttonLook true", `${DOWN} > zone`, "cursorPressed true", "releaseButton", "buttonLook false", "cursorPressed false"]],
  ])("%s", (_name, events, paint, button, log) => {
    expect(main(events, paint)).toEqual({ button, log });
  });
});

describe("second book trackpad", () => {
  const second = (events: Array<[SecondPadEvent, string | null]>) => run(secondTrackpadStep, events);
  // Frames matter only while the button is down; one that finds nothing sends its move to the
  // press target. A cancel ignores the element under the cursor: with zone pressed and other
  // found, the up events go to zone and no click follows. After a press over nothing, frames still
  // send moves to what they find, but the release sends neither up events nor a click, as there is
  // no press target.
  test.each<[string, Array<[SecondPadEvent, string | null]>, string, string[]]>([
    ["the pad's moves alone send nothing", [[ev("frame"), "zone"], [ev("frame"), "other"]], "up", []],
    ["holding the click button while sliding drags; its release clicks by the rule",
      [[ev("buttonDown"), "zone"], [ev("frame"), "other"], [ev("frame"), null], [ev("buttonUp"), "zone/inner"]], "up",
      ["buttonLook true", "pointerdown,mousedown > zone", "cursorPressed true", "pointermove,mousemove > other", "pointermove,mousemove > zone",
        "buttonLook false", "cursorPressed false", "pointerup,mouseup > zone/inner", "click > zone"]],
    ["a cancelled press sends the up events to the press target and no click", [[ev("buttonDown"), "zone"], [ev("buttonCancel"), "other"]], "up",
      ["buttonLook true", "pointerdown,mousedown > zone", "cursorPressed true", "buttonLook false", "cursorPressed false", "pointerup,mouseup > zone"]],
    ["a second press while down does nothing", [[ev("buttonDown"), "zone"], [ev("buttonDown"), "other"]], "down on zone",
      ["buttonLook true", "pointerdown,mousedown > zone", "cursorPressed true"]],
    ["a release while up does nothing", [[ev("buttonUp"), "zone"], [ev("buttonCancel"), "zone"]], "up", []],
    ["a press over nothing counts as down and sends nothing", [[ev("buttonDown"), null], [ev("frame"), "zone"], [ev("buttonUp"), "zone"]], "up",
      ["buttonLook true", "pointermove,mousemove > zone", "buttonLook false", "cursorPressed false"]],
  ])("%s", (_name, events, button, log) => {
    // Comparing the final button as well as the log catches a press that sends the right events
    // but is left down.
    expect(second(events)).toEqual({ button, log });
  });
});

describe("click rule", () => {
  // Containment counts in both directions, and equality needs its own test because contains
  // requires a slash after the outer name. Null on either side gives false and has to be ruled out
  // first: contains would throw on a null inner name.
  test.each<[string | null, string | null, boolean]>([
    ["zone", "zone", true], ["zone", "zone/inner", true], ["zone/inner", "zone", true],
    ["zone", "other", false], [null, "zone", false], ["zone", null, false],
  ])("%s then %s: %s", (down, up, holds) => {
    expect(clickHolds(down, up, contains)).toBe(holds);
  });
});

describe("cursor point", () => {
  const win = { width: 1000, height: 700 };
  // The first row gives 500 + 2 * (20 - 10) = 520 and 350 + 2 * (5 - 10) = 340. In the second, 10
  // + 2 * (0 - 100) = -190 is held at 0; in the third, 1190 and 890 are held at 1000 and 700.
  test.each<[string, [number, number], [number, number], [number, number], [number, number]]>([
    ["twice the pad displacement", [500, 350], [10, 10], [20, 5], [520, 340]],
    ["stops at 0 on both axes", [10, 10], [100, 100], [0, 0], [0, 0]],
    ["stops at the window's width and height, both included", [990, 690], [0, 0], [100, 100], [1000, 700]],
  ])("%s", (_name, point, last, client, expected) => {
    const moved = moveCursor({ point: { x: point[0], y: point[1] }, last: { x: last[0], y: last[1] } }, client[0], client[1], win);
    expect([moved.point.x, moved.point.y]).toEqual(expected);
    // The last pad position is the raw one even when the cursor was stopped at an edge. The next
    // displacement is then measured from the finger, so the cursor leaves the edge as soon as the
    // finger turns back.
    expect(moved.last).toEqual({ x: client[0], y: client[1] });
  });

  test.each([
    [799, { bottom: "150px", left: "50%", transform: "translateX(-50%)", right: "auto", top: "auto" }],
    [800, { bottom: "30px", right: "30px", transform: "none", left: "auto", top: "auto" }],
  ])("the panel's default place at a window %s wide", (width, place) => {
    // The whole place is compared, including the sides set to auto, which release an anchor from
    // an earlier position. Below 800 the panel is centred by left 50% and a shift of half its own
    // width.
    expect(defaultPanelPlace(width)).toEqual(place);
  });
});
