/*
 * Checks how the launcher reads its own address: finding one query value, decoding it, and
 * building the Flash variables. getURLParam answers with text, empty when it finds nothing, and
 * the default rules then turn an empty answer into -1, false or "NONE" while a present value stays
 * text. pageIndexParam and flashVars take a reader function instead of an address, so the tests
 * hand them one bound to a chosen query. Decoding is compared both with fixed rows and with the
 * built-in unescape on random text.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { flashVars, getURLParam, isNoPage, legacyUnescape, pageIndexParam } from "../../../shell/launcher/params";

/**
 * Holds neither "?" nor "#", so the suffix added by a row decides alone where query and fragment
 * begin.
 */
const launcher = "file:///opt/app/index.html";

// getURLParam(name), as a function of the launcher's whole address.
describe("getURLParam", () => {
  // An absent name, a name without "=" and an empty value all read as "", so a caller cannot tell
  // them apart. Trace of "?pageIndex=5&lang=tr#p=9": the pieces are "pageIndex=5" and
  // "lang=tr#p=9"; the second splits at "=" into "lang", "tr#p" and "9", so lang reads "tr#p".
  it.each([
    // [address suffix, name, value]
    ["", "pageIndex", ""],
    ["#p=3", "pageIndex", ""],
    ["?pageIndex=7", "pageIndex", "7"],
    ["?pageIndex=0", "pageIndex", "0"],
    ["?pageIndex=-1", "pageIndex", "-1"],
    ["?pageIndex=", "pageIndex", ""],
    ["?pageIndex", "pageIndex", ""],
    ["?pageIndex=abc", "pageIndex", "abc"],
    // the fragment belongs to the last piece
    ["?pageIndex=5#p=9", "pageIndex", "5#p"],
    ["?lang=tr&pageIndex=5#p=9", "pageIndex", "5#p"],
    ["?pageIndex=5&lang=tr#p=9", "pageIndex", "5"],
    ["?pageIndex=5&lang=tr#p=9", "lang", "tr#p"],
    // a longer name that ends in the name matches too: the first such piece wins
    ["?xpageIndex=4", "pageIndex", "4"],
    ["?xpageIndex=4&pageIndex=6", "pageIndex", "4"],
    ["?pageIndex=6&xpageIndex=4", "pageIndex", "6"],
    // case-sensitive
    ["?PageIndex=4", "pageIndex", ""],
    ["?pageindex=4", "pageIndex", ""],
    // the value lies between the piece's first and second "="
    ["?pageIndex=1=2", "pageIndex", "1"],
    ["?a=pageIndex=3", "pageIndex", "pageIndex"],
    // a "?" in the fragment starts the query all the same
    ["#p=3?pageIndex=7", "pageIndex", "7"],
    ["?x=1?pageIndex=8", "pageIndex", "1?pageIndex"],
    // legacy unescape
    ["?pageIndex=1%2C2", "pageIndex", "1,2"],
    ["?pageIndex=%C3%BC", "pageIndex", "\u00c3\u00bc"],
    ["?pageIndex=%u00FC", "pageIndex", "\u00fc"],
    ["?pageIndex=a+b", "pageIndex", "a+b"],
    ["?pageIndex=100%", "pageIndex", "100%"],
    ["?lang=%uZZZZ", "lang", "%uZZZZ"],
    ["?itemValues=NONE&alwaysShowBookMark=true", "alwaysShowBookMark", "true"],
  ])("%s: %s reads %j", (suffix, name, value) => {
    expect(getURLParam(launcher + suffix, name)).toBe(value);
  });

  it("the escape pair %C3%BC gives two characters, not one", () => {
    // Each escape becomes one character code, U+00C3 and U+00BC; decodeURIComponent would join the
    // two bytes into a single "ü".
    expect(getURLParam(launcher + "?pageIndex=%C3%BC", "pageIndex")).toHaveLength(2);
  });
});

describe("legacyUnescape", () => {
  // A broken escape stays as it is and scanning goes on with the next character: in "%%41" the
  // first "%" has no two hex digits after it, so it is kept and "%41" still becomes "A".
  it.each([
    ["", ""],
    ["plain", "plain"],
    ["%41%42", "AB"],
    ["%e9", "\u00e9"],
    ["%u0041%u20AC", "A\u20ac"],
    ["%", "%"],
    ["%4", "%4"],
    ["%%41", "%A"],
    ["%u004", "%u004"],
    ["%u004G", "%u004G"],
    ["%uFFFF", "\uffff"],
    ["+%20+", "+ +"],
  ])("%j -> %j", (text, result) => {
    expect(legacyUnescape(text)).toBe(result);
  });

  it("agrees with the platform's legacy unescape on any text", () => {
    // Mostly percent signs, hex digits and near misses such as "g" and "U", so that joined pieces
    // often form whole, cut-off and overlapping escapes.
    const pieces = fc.constantFrom("%", "u", "U", "0", "4", "a", "F", "g", "+", "=", "#", "é", "1", "%u", "%2C");
    fc.assert(
      fc.property(fc.array(pieces, { maxLength: 24 }).map((p) => p.join("")), (text) => {
        expect(legacyUnescape(text)).toBe(unescape(text));
      }),
      { numRuns: 2000 },
    );
  });
});

describe("parameter defaults", () => {
  const reader = (query: string) => (name: string) => getURLParam(launcher + query, name);

  // The default is the number -1 while "-1" in the address stays text; toBe tells the two apart.
  it.each([
    ["", -1],
    ["?pageIndex=", -1],
    ["?pageIndex=0", "0"],
    ["?pageIndex=-1", "-1"],
    ["?pageIndex=12", "12"],
  ])("pageIndex of %j is %j (a present value stays text)", (query, value) => {
    expect(pageIndexParam(reader(query))).toBe(value);
  });

  // Text counts by its numeric value, so " -1 " and "-1.0" name no page, while "abc" and "5#p" are
  // not equal to -1 and pass as pages.
  it.each([
    [-1, true],
    ["-1", true],
    [" -1 ", true],
    ["-1.0", true],
    ["0", false],
    ["abc", false],
    ["5#p", false],
    ["1,2", false],
  ])("%j names no page: %s", (pageIndex, none) => {
    expect(isNoPage(pageIndex)).toBe(none);
  });

  it("Flash variables in their order, with their defaults", () => {
    const vars = flashVars(reader(""), launcher);
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(vars)).toEqual([
      "pageIndex", "alwaysShowBookMark", "alwaysShowThumbnails", "alwaysMinimeStyle",
      "currentHTMLURL", "pice", "lang", "itemValues",
    ]);
    expect(vars).toEqual({
      pageIndex: -1,
      alwaysShowBookMark: false,
      alwaysShowThumbnails: false,
      alwaysMinimeStyle: false,
      currentHTMLURL: encodeURIComponent(launcher),
      pice: false,
      lang: "NONE",
      itemValues: "NONE",
    });
  });

  it("Flash variables take present values as text", () => {
    // "0" must arrive as text, not as false. The escape in itemValues is decoded to a comma, but
    // currentHTMLURL encodes the raw address again, turning its "%2C" into "%252C".
    const query = "?pageIndex=3&alwaysShowBookMark=true&alwaysShowThumbnails=0&alwaysMinimeStyle=yes&pice=1&lang=tr&itemValues=a%2Cb";
    expect(flashVars(reader(query), launcher + query)).toEqual({
      pageIndex: "3",
      alwaysShowBookMark: "true",
      alwaysShowThumbnails: "0",
      alwaysMinimeStyle: "yes",
      currentHTMLURL: encodeURIComponent(launcher + query),
      pice: "1",
      lang: "tr",
      itemValues: "a,b",
    });
  });

  it("currentHTMLURL of an empty address is the empty text", () => {
    expect(flashVars(() => "", "").currentHTMLURL).toBe("");
  });
});
