// The player's link layer, its pure half: which addresses may be opened, and where the
// books' link areas lie on their pages.
import { describe, expect, it } from "vitest";
import { allowedLinkTarget } from "../../../shell/annotations/targets";
import { areaBox, linkAreasOf, tint } from "../../../platform/player/links/areas";
import { plain, runConfig } from "./run-config";

describe("addresses a link area may open", () => {
  it.each([
    ["https://www.zerapol.com.tr/", "https://www.zerapol.com.tr/"],
    ["http://example.org/a b", "http://example.org/a%20b"],
    ["HTTPS://EXAMPLE.ORG", "https://example.org/"],
    ["mailto:bilgi@zerapol.com.tr", "mailto:bilgi@zerapol.com.tr"],
    ["  https://example.org/  ", "https://example.org/"],
  ])("%j opens as %j", (address, opened) => {
    // The result is the address as the URL rules write it: outer blanks removed, host in lower
    // case, a space in the path as %20.
    expect(allowedLinkTarget(address)).toBe(opened);
  });

  it.each([
    ["javascript:alert(1)"],
    ["JavaScript:alert(1)"],
    ["java\tscript:alert(1)"],
    [" javascript:alert(1)"],
    ["data:text/html,<script>alert(1)</script>"],
    ["file:///etc/passwd"],
    ["vbscript:msgbox(1)"],
    ["blob:https://example.org/uuid"],
    ["ftp://example.org/"],
    ["//example.org/"],
    ["www.zerapol.com.tr"],
    ["../index.html"],
    ["mailto:"],
    ["http://"],
    [""],
    [undefined],
    [42],
  ])("%j is refused", (address) => {
    expect(allowedLinkTarget(address)).toBeNull();
  });
});

describe("where a link area lies", () => {
  it.each([
    [{ x: "0.122050", y: "0.893307", width: "0.052543", height: "-0.012069" }, { left: 12.205, top: 88.1238, width: 5.2543, height: 1.2069 }],
    [{ x: "0.5", y: "0.25", width: "0.25", height: "0.5" }, { left: 50, top: 25, width: 25, height: 50 }],
    [{ x: "0.5", y: "0.5", width: "-0.25", height: "-0.25" }, { left: 25, top: 25, width: 25, height: 25 }],
  ])("%j is the box %j (percent of the page)", (location, box) => {
    // A negative extent runs back from the given point, so the box starts at the sum: y 0.893307
    // with height -0.012069 gives top 0.881238, or 88.1238 percent, and height 1.2069.
    expect(areaBox(location)).toEqual(box);
  });

  it.each([
    [null], [{}], [{ x: "a", y: "0", width: "0.1", height: "-0.1" }], [{ x: "0.1", y: "0.1", width: "0", height: "-0.1" }],
    [{ x: "0.1", y: "0.1", width: "Infinity", height: "-0.1" }],
  ])("%j is no box", (location) => {
    // Each of the four numbers must be finite and the box must have an area; a zero width is
    // enough to reject it.
    expect(areaBox(location)).toBeNull();
  });

  it.each([
    ["#808080", 0.5, "rgba(128, 128, 128, 0.5)"],
    ["#808080", 0, "transparent"],
    ["red", 0.5, "transparent"],
    ["#808080", "x", "transparent"],
  ])("the colour %j at alpha %j looks %j", (colour, alpha, look) => {
    // Hex 80 is 128. An unreadable colour or alpha falls back to transparent, so a bad value hides
    // the tint and does not throw.
    expect(tint(colour, alpha)).toBe(look);
  });
});

describe("link areas of the shipped books", () => {
  it("the second book's last picture page holds the e-mail and web areas, each twice, invisible until pointed at", () => {
    const editor = plain(runConfig("second").pageEditor);
    // The list counts from 0, so this is its 56th entry.
    const areas = linkAreasOf(editor.pageAnnos[55]);
    expect(areas.map((a) => a.url)).toEqual([
      "mailto:bilgi@zerapol.com.tr", "https://www.zerapol.com.tr/", "mailto:bilgi@zerapol.com.tr", "https://www.zerapol.com.tr/",
    ]);
    // Repeated annotations are kept: the second pair lies exactly on the first.
    expect(areas[0]).toEqual(areas[2]);
    expect(areas[0]).toMatchObject({ left: 10.9959, top: 95.3957, width: 7.843, height: 1.2068, outLook: "transparent", overLook: "rgba(128, 128, 128, 0.5)" });
  });

  it("annotations that are not open-address link areas, or whose address is not allowed, are left out", () => {
    // Taken from real book data, so each variant below fails for the one thing it changes and not
    // for an incomplete shape.
    const good = plain(runConfig("main").pageEditor).pageAnnos[0][0];
    const variants = [
      { ...good, annotype: "com.corantis.flipbook.pageeditor.TAnnoImage" },
      { ...good, action: { ...good.action, url: "javascript:alert(1)" } },
      { ...good, action: { ...good.action, actionType: "com.corantis.flipbook.pageeditor.TAnnoActionGotoPage" } },
      { ...good, location: { x: "0.1" } },
      null,
      good,
    ];
    // The unchanged annotation comes last, after a null entry, which shows that a rejected entry
    // does not end the walk through the list.
    expect(linkAreasOf(variants).map((a) => a.url)).toEqual([good.action.url]);
    expect(linkAreasOf(undefined)).toEqual([]);
  });
});
