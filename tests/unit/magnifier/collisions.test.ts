/*
 * Checks whether one point, the glass's centre, lies in target boxes. contains answers for a
 * single box and counts all four edges as inside. targetsUnder goes through a list with two
 * callbacks, one telling whether a target is already found and one giving its box, and returns the
 * hits in list order.
 */
import { describe, expect, test } from "vitest";
import { contains, targetsUnder, type Rect } from "../../../overlay/second/magnifier/collisions";

const BOX: Rect = { left: 10, top: 20, right: 30, bottom: 50 };

describe("the glass's centre in a target's box", () => {
  test.each([
    ["inside", 20, 30, true],
    ["on the left edge", 10, 30, true],
    ["on the right edge", 30, 30, true],
    ["on the top edge", 20, 20, true],
    ["on the bottom edge", 20, 50, true],
    ["on a corner", 30, 50, true],
    ["just left of it", 9.99, 30, false],
    ["just below it", 20, 50.01, false],
    ["just right of it, on the top edge's line", 30.01, 20, false],
  ])("%s", (_name, x, y, hit) => {
    expect(contains(BOX, { x, y })).toBe(hit);
  });
});

interface T { id: string; rect: Rect; found?: boolean }
const t = (id: string, left: number, top: number, size = 10, found = false): T =>
  ({ id, rect: { left, top, right: left + size, bottom: top + size }, found });

describe("targets under the centre", () => {
  test.each([
    ["none", [t("a", 0, 0), t("b", 50, 50)], []],
    ["two overlapping targets in one check, in document order", [t("b", 95, 95), t("x", 0, 0), t("a", 100, 100)], ["b", "a"]],
    ["a found target is not found again", [t("a", 95, 95, 10, true), t("b", 100, 100)], ["b"]],
    ["two targets that touch where the centre is", [t("l", 90, 95), t("r", 100, 95)], ["l", "r"]],
  ])("%s", (_name, targets, ids) => {
    // A box of size 10 at 95 spans 95 to 105 and holds the centre at 100. In the touching pair, l
    // ends at 100 and r begins there, so both are hit.
    expect(targetsUnder({ x: 100, y: 100 }, targets, (x) => x.found === true, (x) => x.rect).map((x) => x.id)).toEqual(ids);
  });

  test("found targets are skipped before they are measured", () => {
    const measured: string[] = [];
    // Both boxes hold the point 0,0, so a is missing from the measured list because of its found
    // flag and not because of its place.
    targetsUnder({ x: 0, y: 0 }, [t("a", 0, 0, 1, true), t("b", 0, 0)], (x) => x.found === true, (x) => { measured.push(x.id); return x.rect; });
    expect(measured).toEqual(["b"]);
  });
});
