/*
 * Checks the rules for joining zones by lines, all as plain functions of their arguments. The
 * geometry turns window points into pixels and percentages of a box. The main book looks through
 * the zones under the drop for a partner of the opposite role. The second book judges one dropped
 * zone against a record of marked ids, and has separate rules for the sound of a failed drop and
 * for where a line may start.
 */
import { describe, expect, test } from "vitest";
import { centreOf, percentIn, pixelsIn } from "../../../overlay/common/lines/geometry";
import { firstPartner, isPartner, matchKey } from "../../../overlay/main/matching/partner";
import { failedDropSound, joins, mayStart, type DropTarget } from "../../../overlay/second/matching/verdict";

describe("line geometry", () => {
  // Points outside the box are not clamped: the window's corner lies 100 pixels left of a box 400
  // wide, which is -25 percent, and 50 above one 200 high, which is -25 percent too.
  const box = { left: 100, top: 50, width: 400, height: 200 };
  test.each([
    ["the box's corner", { x: 100, y: 50 }, { x: 0, y: 0 }, { x: 0, y: 0 }],
    ["its far corner", { x: 500, y: 250 }, { x: 400, y: 200 }, { x: 100, y: 100 }],
    ["the window's corner, outside the box", { x: 0, y: 0 }, { x: -100, y: -50 }, { x: -25, y: -25 }],
  ])("%s", (_name, at, pixels, percent) => {
    expect(pixelsIn(box, at)).toEqual(pixels);
    expect(percentIn(box, at)).toEqual(percent);
  });
  test("a box without size puts every point at its corner", () => {
    // The point is 40 pixels from the corner, and 40 / 0 would be Infinity, so a box without size
    // needs its own answer of 0.
    expect(percentIn({ left: 10, top: 10, width: 0, height: 0 }, { x: 50, y: 50 })).toEqual({ x: 0, y: 0 });
  });
  test("the centre of a box", () => {
    expect(centreOf(box)).toEqual({ x: 300, y: 150 });
  });
});

describe("main book: the partner of a line", () => {
  const zone = (pairId: string | undefined, isTarget: boolean) => ({ pairId, isTarget });
  test.each([
    ["source to target of its group", { pairId: "g", isTarget: undefined }, zone("g", true), true],
    ["target to source of its group", { pairId: "g", isTarget: true }, zone("g", false), true],
    ["two sources of one group", { pairId: "g" }, zone("g", false), false],
    ["two targets of one group", { pairId: "g", isTarget: true }, zone("g", true), false],
    ["another group", { pairId: "g" }, zone("h", true), false],
    // pair ids are compared as data: quotes and brackets are just characters
    ['a pair id with quotes', { pairId: 'g"]' }, zone('g"]', true), true],
    ["a start without a pair id never joins", {}, zone(undefined, true), false],
    ["nor with an empty one", { pairId: "" }, zone("", true), false],
  ])("%s", (_name, start, dropped, partner) => {
    // Partners share a pair id and have opposite roles, and a start whose isTarget is missing
    // counts as a source. Two undefined or two empty ids are equal as values, so equality alone
    // would wrongly join the last two rows.
    expect(isPartner(start, dropped)).toBe(partner);
  });

  test("the topmost qualifying zone wins, even beneath one that does not qualify", () => {
    // The list runs from the topmost zone down. t13 and target carry other pair ids and are passed
    // over; t7 and t7b both qualify, and the earlier one is taken.
    const under = [{ id: "t13", ...zone("g13", true) }, { id: "target", ...zone("all", true) }, { id: "t7", ...zone("g7", true) }, { id: "t7b", ...zone("g7", true) }];
    expect(firstPartner({ pairId: "g7" }, under)?.id).toBe("t7");
    expect(firstPartner({ pairId: "none" }, under)).toBeNull();
  });

  test("the state key names both ends", () => {
    expect(matchKey("p10_s1", "p10_t1")).toBe("match_p10_s1_p10_t1");
  });
});

describe("second book: the drop", () => {
  // The defaults describe a drop on b that joins, so a row shows which single change makes it
  // fail.
  const target = (id: string, more: Partial<DropTarget> = {}): DropTarget => ({ id, type: "match", pairId: "g", isStart: false, ...more });
  // The columns after the name are the start, the dropped zone, the marked ids, whether the two
  // join, and the sound of a failure, where null means silence.
  test.each<[string, { id: string; pairId?: string }, DropTarget | null, Record<string, unknown>, boolean, string | null]>([
    ["an unmarked zone of the group", { id: "a", pairId: "g" }, target("b"), {}, true, null],
    ["a marked zone", { id: "a", pairId: "g" }, target("b"), { b: true }, false, "yanlis.mp3"],
    ["another group", { id: "a", pairId: "g" }, target("b", { pairId: "h" }), {}, false, "yanlis.mp3"],
    ["a zone of another type", { id: "a", pairId: "g" }, target("b", { type: "true" }), {}, false, "yanlis.mp3"],
    ["its own start", { id: "a", pairId: "g" }, target("a", { isStart: true }), {}, false, null],
    ["no zone at all", { id: "a", pairId: "g" }, null, {}, false, null],
    ["a start without a pair id", { id: "a" }, target("b", { pairId: undefined }), {}, false, "yanlis.mp3"],
    ["a start with an empty pair id", { id: "a", pairId: "" }, target("b", { pairId: "" }), {}, false, "yanlis.mp3"],
    // the hubs and the groups that may be joined again while marked
    ...(["p4_car", "p18_center", "p31_center", "p45_g3_h1", "p23_g1_t1"].map((id) =>
      [`marked ${id}`, { id: "a", pairId: "g" }, target(id), { [id]: true }, true, null] as [string, { id: string; pairId?: string }, DropTarget, Record<string, unknown>, boolean, null])),
    ["a hub's look-alike is no hub", { id: "a", pairId: "g" }, target("p4_car2"), { p4_car2: true }, false, "yanlis.mp3"],
    // an id is a key of the state by value only, never an inherited property
    ["a zone named constructor is unmarked", { id: "a", pairId: "g" }, target("constructor"), {}, true, null],
  ])("%s", (_name, start, dropped, state, joined, sound) => {
    // The state is an ordinary object, so reading constructor from it finds an inherited function,
    // which is truthy. A plain truth test would treat that zone as marked.
    expect(joins(start, dropped, state)).toBe(joined);
    // The sound depends on the dropped zone alone: nothing under the pointer or a start zone is
    // silent, and the other failures play the file. Joined rows skip this check, so their null is
    // not compared.
    if (!joined) expect(failedDropSound(dropped)).toBe(sound);
  });

  // Being marked has a different effect here than at the drop. A marked p4_car still accepts a
  // line but may not start one, while a marked p23_ zone may start again.
  test.each([
    ["an unmarked zone", "p29_a1", {}, true],
    ["a joined zone", "p29_a1", { p29_a1: true }, false],
    ["a joined hub", "p4_car", { p4_car: true }, false],
    ["a joined p23_ zone", "p23_g1_src", { p23_g1_src: true }, true],
    ["toString", "toString", {}, true],
  ])("starting from %s", (_name, id, state, starts) => {
    expect(mayStart(id, state)).toBe(starts);
  });
});
