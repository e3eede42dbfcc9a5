/*
 * Checks how the second book finds a page's zones in a table and gives zones without an id a
 * stable one. Unusable input yields an empty list, so a caller can loop without checking first.
 */
import { describe, expect, test } from "vitest";
import { ensureZoneId, zonesOf } from "../../../overlay/second/render";

describe("second book zone lists", () => {
  const list = [{ id: "a", x: 1, y: 1, w: 1, h: 1, type: "true" }];
  // "constructor" would reach an inherited function on a plain object, so just the table's own
  // keys may count.
  test.each([
    ["the list under the key", { 2: list }, 2, list],
    ["an absent key", { 2: list }, 3, []],
    ["an empty list", { 38: [] }, 38, []],
    ["no table at all", undefined, 2, []],
    ["a table that is no map", "oops", 2, []],
    ["a key holding no list", { 2: "oops" }, 2, []],
    ["a key named like an object property", {}, "constructor" as unknown as number, []],
  ])("%s", (_name, table, key, expected) => {
    expect(zonesOf(table, key)).toEqual(expected);
  });
});

describe("generated ids", () => {
  test("a record without id gets auto_p<page>_i<index> once and keeps it", () => {
    // The id is written into the record: asked again with index 3, a still answers auto_p5_i0. The
    // copy b is taken before that, so it has no id yet.
    const a: { id?: string; type: string; x: number; y: number; w: number; h: number } = { type: "x", x: 0, y: 0, w: 1, h: 1 };
    const b = { ...a };
    expect(ensureZoneId(a, 5, 0)).toBe("auto_p5_i0");
    expect(ensureZoneId(b, 5, 1)).toBe("auto_p5_i1");
    expect(ensureZoneId(a, 5, 3)).toBe("auto_p5_i0");
    expect(ensureZoneId({ id: "p3_1", type: "x", x: 0, y: 0, w: 1, h: 1 }, 5, 0)).toBe("p3_1");
  });
});
