/*
 * Checks settingReader, which binds a configuration and an alias table and returns a function that
 * reads one setting. It tries the key itself, then its alternatives in the order listed, and gives
 * undefined if none is set. Values come back unconverted, and malformed configurations or alias
 * tables are tolerated, since both come from the books' own files.
 */
import { describe, expect, it } from "vitest";
import { settingReader } from "../../../platform/player/aliases";

// The alternative names as the books' configurations write them (the second book's list for the
// home button holds the value "Hide", not a key).
const ALIASES = {
  backGroundImgURL: ["mainbgImgUrl", "innerMainbgImgUrl"],
  HomeButtonVisible: ["Hide"],
  HomeURL: ["btnHomeURL"],
  AutoPlayButtonVisible: ["enableAutoPlay"],
  enableAutoPlay: ["autoPlayAutoStart"],
  bgBeginColor: ["bgBeginColor"],
  appName: ["", "", ""],
  totalPageCount: [],
  OpenWindow: "linkOpenedWindow",
  LinkAlpha: ["constructor", "__proto__"],
};

describe("reading a setting under its own or an alternative name", () => {
  // A blank text counts as not given, so HomeURL " " gives way to btnHomeURL. The alias list sets
  // the priority, not the configuration: mainbgImgUrl wins although innerMainbgImgUrl is written
  // first.
  it.each([
    ["the own key", { HomeURL: "https://a.example/" }, "HomeURL", "https://a.example/"],
    ["the own key before an alternative", { HomeURL: "https://a.example/", btnHomeURL: "https://b.example/" }, "HomeURL", "https://a.example/"],
    ["an alternative when the own key is missing", { btnHomeURL: "https://b.example/" }, "HomeURL", "https://b.example/"],
    ["an alternative when the own key is an empty text", { HomeURL: " ", btnHomeURL: "https://b.example/" }, "HomeURL", "https://b.example/"],
    ["the first alternative given", { innerMainbgImgUrl: "b.jpg", mainbgImgUrl: "a.jpg" }, "backGroundImgURL", "a.jpg"],
    ["a later alternative when the first is not given", { innerMainbgImgUrl: "b.jpg" }, "backGroundImgURL", "b.jpg"],
    ["an alternative written as one text", { linkOpenedWindow: "Blank" }, "OpenWindow", "Blank"],
    ["an alternative that is the key itself", { bgBeginColor: "#FFFFA6" }, "bgBeginColor", "#FFFFA6"],
    ["numbers and flags as they are", { totalPageCount: 57 }, "totalPageCount", 57],
    ["nothing for a key with no alternatives", {}, "totalPageCount", undefined],
    ["nothing for a key the aliases do not list", { other: 1 }, "FlipSound", undefined],
  ] as const)("%s", (_, config, key, expected) => {
    expect(settingReader(config, ALIASES)(key)).toEqual(expected);
  });

  it("a list entry that is a value, not a key, gives nothing", () => {
    // "Hide" is looked up like any other key name, so it matters only when the configuration has a
    // key of that name; the word itself must never come back as the value.
    expect(settingReader({ Hide: "Show" }, ALIASES)("HomeButtonVisible")).toBe("Show");
    expect(settingReader({}, ALIASES)("HomeButtonVisible")).toBeUndefined();
  });

  it("an alternative is not followed to its own alternatives", () => {
    // AutoPlayButtonVisible leads to enableAutoPlay, which has autoPlayAutoStart as its own
    // alternative. Following the chain would let the start setting decide whether the button
    // shows.
    expect(settingReader({ autoPlayAutoStart: "Yes" }, ALIASES)("AutoPlayButtonVisible")).toBeUndefined();
    expect(settingReader({ enableAutoPlay: "Show" }, ALIASES)("AutoPlayButtonVisible")).toBe("Show");
  });

  it("inherited properties are never taken for settings", () => {
    // An empty object still inherits "constructor" and "__proto__", so both the key and its
    // alternatives need an own-property test.
    expect(settingReader({}, ALIASES)("LinkAlpha")).toBeUndefined();
    expect(settingReader({}, ALIASES)("toString")).toBeUndefined();
    // Here the alias table has its own hasOwnProperty entry holding a list, so calling that method
    // on the table itself would throw.
    expect(settingReader({}, { hasOwnProperty: ["x"] })("hasOwnProperty")).toBeUndefined();
  });

  // A text and an array are included because both can be indexed by key without an error, yet hold
  // no aliases.
  it.each([undefined, null, 7, "HomeURL", []])("aliases %o that are no record: own keys only", (aliases) => {
    const read = settingReader({ HomeURL: "https://a.example/", btnHomeURL: "https://b.example/" }, aliases);
    expect(read("HomeURL")).toBe("https://a.example/");
    // An alternative name remains readable as a key in its own right.
    expect(read("btnHomeURL")).toBe("https://b.example/");
    expect(settingReader({ btnHomeURL: "https://b.example/" }, aliases)("HomeURL")).toBeUndefined();
  });

  it("a configuration that is no record reads as empty", () => {
    // A text has own properties such as length, so it must be turned away as a whole.
    expect(settingReader(undefined, ALIASES)("HomeURL")).toBeUndefined();
    expect(settingReader("HomeURL", ALIASES)("HomeURL")).toBeUndefined();
  });
});
