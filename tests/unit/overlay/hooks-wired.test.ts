// Each book's features, imported as the entry imports them, must provide every hook that the
// render, the bindings, the start-up and the tools call by name; a feature that is built but
// not imported in features.ts (or not provided there) fails here instead of leaving its zones
// silently inert. A feature module must not touch the page when it is imported.
//
// When a feature lands, take its hooks out of the book's EXPECTED_MISSING list below. A new
// hook in the book's hooks interface (registry.ts) also goes into the book's table of names
// (tsc names the table that lacks it).
import { describe, expect, test } from "vitest";
import "../../../overlay/main/features";
import "../../../overlay/second/features";
import { mainHooks, type MainHooks } from "../../../overlay/main/registry";
import { secondHooks, type SecondHooks } from "../../../overlay/second/registry";
import type { NamedHooks } from "../../../overlay/common/registry";

/** The main book's hooks that no feature provides yet. */
const MAIN_EXPECTED_MISSING: Array<keyof MainHooks> = [
];

/** The second book's hooks that no feature provides yet. */
const SECOND_EXPECTED_MISSING: Array<keyof SecondHooks> = [
];

// Every hook of each book, checked against its interface in both directions by `satisfies`.
const MAIN_HOOKS = {
  handleClick: 1, handleSeqClick: 1, toggleZoneState: 1, toggleImage: 1, handleMatchStart: 1,
  showSudokuPopup: 1, showVideoModal: 1, resetMatching: 1, playSound: 1, initPaintingTools: 1, setupCanvasEvents: 1,
  updateMode: 1, activatePaintMode: 1, toggleMode: 1, isPaintMode: 1,
  initVirtualMouse: 1, toggleDebugMode: 1, resetCurrentPage: 1,
} satisfies Record<keyof MainHooks, 1>;
const SECOND_HOOKS = {
  tickRelease: 1, circleRelease: 1, squareRelease: 1, letterRelease: 1, showImage: 1, startMatching: 1,
  clearFixedHighlights: 1, showJoinedPairs: 1, showChoicePopup: 1, showSudokuPopup: 1, showVideoModal: 1, showAudioModal: 1,
  makeDraggableMagnifier: 1, playSound: 1, addPoints: 1, initPaintingTools: 1, setupCanvasEvents: 1,
  updateMode: 1, activatePaintMode: 1, toggleMode: 1, isPaintMode: 1, initVirtualMouse: 1, setupPicker: 1, startDragExisting: 1, resetCurrentPage: 1,
} satisfies Record<keyof SecondHooks, 1>;

function missing<H extends { [K in keyof H]: (...args: any[]) => any }>(hooks: NamedHooks<H>, names: object): string[] {
  return (Object.keys(names) as Array<keyof H>).filter((name) => !hooks.has(name)).map(String).sort();
}

describe("every hook a book calls is provided by its features", () => {
  test.each([
    ["main", () => missing(mainHooks, MAIN_HOOKS), MAIN_EXPECTED_MISSING],
    ["second", () => missing(secondHooks, SECOND_HOOKS), SECOND_EXPECTED_MISSING],
  ])("%s book: only the expected ones are missing (and every one of those still is)", (_book, found, expected) => {
    expect(found()).toEqual([...expected].map(String).sort());
  });
});
