/*
 * Checks the look of a marked toggle and the search for its partners, using plain objects in place
 * of page elements.
 */
import { describe, expect, it } from "vitest";
import { markedLook } from "../../../overlay/main/answers/toggleLook";
import { findRecord, partnersOf } from "../../../overlay/main/answers/partners";

describe("toggle mark", () => {
  // Without a colour the border is red. A circle keeps a transparent fill; other types get a red
  // one, except the yellow frame.
  it.each([
    [{ type: "circle-tap", color: "blue" }, "3px solid blue", "rgba(255, 255, 255, 0)"],
    [{ type: "circle-tap" }, "3px solid red", "rgba(255, 255, 255, 0)"],
    [{ type: "toggle-frame", color: "yellow" }, "3px solid yellow", "rgba(255, 255, 0, 0.2)"],
    [{ type: "toggle-frame", color: "green" }, "3px solid green", "rgba(255, 0, 0, 0.2)"],
    [{ type: "mystery" }, "3px solid red", "rgba(255, 0, 0, 0.2)"],
  ])("%j", (record, border, background) => {
    expect(markedLook(record)).toEqual({ border, background });
  });
});

describe("toggle partners", () => {
  const table = {
    "4": [{ id: "a", x: 0, y: 0, w: 1, h: 1, type: "circle-tap", pairId: "p" }],
    "5": [{ id: "b", x: 0, y: 0, w: 1, h: 1, type: "circle-tap", pairId: "p" }],
  };
  // Tells partnersOf how to read id and group from an element.
  const tag = (el: { id?: string; pairId?: string }) => ({ id: el.id, pairId: el.pairId });

  it("finds other group members with a record on any page, not itself nor strangers", () => {
    const self = { id: "a", pairId: "p" };
    const partner = { id: "b", pairId: "p" };
    const orphan = { id: "gone", pairId: "p" };
    const other = { id: "b", pairId: "q" };
    // Only `partner` passes: `self` is skipped, "gone" has no record in the table, and the last
    // one belongs to group q. The match on page 5 shows that groups reach across pages.
    const found = partnersOf([self, partner, orphan, other], self, "p", tag, table);
    expect(found).toEqual([{ el: partner, record: table["5"][0] }]);
  });

  it("record lookup", () => {
    expect(findRecord(table, "b")).toBe(table["5"][0]);
    expect(findRecord(table, undefined)).toBeUndefined();
  });
});

