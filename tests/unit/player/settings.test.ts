import { describe, expect, it } from "vitest";
import { readSettings } from "../../../platform/player/settings";
import { captionOf, pickTable } from "../../../platform/player/captions";

describe("reading the book configuration", () => {
  it("takes the values as the configuration writes them", () => {
    const s = readSettings({
      totalPageCount: 54,
      largePageWidth: 1200,
      largePageHeight: 1556,
      autoDoublePage: "Yes",
      FlipSound: "Yes",
      mouseWheelFlip: "Yes",
      normalPath: "../files/mobile/",
      flippingTime: "0.6",
      topMargin: "10",
      toolbarColor: "#000000",
      AutoPlayButtonVisible: "Show",
      autoPlayAutoStart: "No",
      autoPlayDuration: "9",
      autoPlayLoopCount: "1",
      FullscreenButtonVisible: "Hide",
    });
    expect(s).toMatchObject({
      totalPages: 54,
      pageWidth: 1200,
      pageHeight: 1556,
      doublePages: true,
      flipSound: true,
      wheelFlips: true,
      picturePath: "../files/mobile/",
      turnMillis: 600,
      barColor: "#000000",
      autoPlay: { button: true, startAtOnce: false, intervalMs: 9000, loops: 1 },
      fullscreenButton: false,
    });
    expect(s.margins.top).toBe(10);
  });

  it.each([
    ["autoDoublePage", "No", "doublePages", false],
    ["autoDoublePage", "yes", "doublePages", true],
    ["FlipSound", "no", "flipSound", false],
    ["FlipSound", "maybe", "flipSound", false],
    ["mouseWheelFlip", "true", "wheelFlips", true],
    ["totalPageCount", "57", "totalPages", 57],
    ["totalPageCount", -4, "totalPages", 1],
    ["totalPageCount", "lots", "totalPages", 1],
    ["flippingTime", "abc", "turnMillis", 600],
    ["normalPath", "../files/mobile", "picturePath", "../files/mobile/"],
    ["normalPath", "javascript:alert(1)//", "picturePath", "../files/mobile/"],
    ["normalPath", 'x") ; url("y', "picturePath", "../files/mobile/"],
    ["toolbarColor", "red; background: url(x)", "barColor", "#000000"],
  ])("%s = %o -> %s %o", (key, value, field, expected) => {
    expect(readSettings({ [key]: value })[field as keyof ReturnType<typeof readSettings>]).toEqual(expected);
  });

  it("a missing configuration gives a one-page book rather than no book", () => {
    expect(readSettings(undefined)).toMatchObject({ totalPages: 1, doublePages: false, flipSound: false });
  });
});

describe("captions of the controls", () => {
  const language = [{ language: "Türkce", btnFirstPage: "İlk", btnNextPage: "Sonraki Sayfa", btnBookMark: "İçindekiler" }];
  it.each([
    ["btnFirstPage", {}, "İlk"],
    ["btnNextPage", {}, "Sonraki Sayfa"],
    // Not in the table: the built-in caption.
    ["btnLastPage", {}, "Son"],
    // An alternative key of the table stands in for a missing one.
    ["btnPrePage", { btnPrePage: "btnBookMark" }, "İçindekiler"],
  ] as const)("%s with aliases %o -> %s", (key, aliases, caption) => {
    expect(captionOf(key, pickTable(language, "Türkce"), aliases)).toBe(caption);
  });

  it("picks the named table, else the first, else none", () => {
    const tables = [{ language: "A", btnFirstPage: "a" }, { language: "B", btnFirstPage: "b" }];
    expect(pickTable(tables, "B").btnFirstPage).toBe("b");
    expect(pickTable(tables, "C").btnFirstPage).toBe("a");
    expect(pickTable(undefined, "C")).toEqual({});
    expect(pickTable([null, 3], "C")).toEqual({});
  });
});
