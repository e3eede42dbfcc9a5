/*
 * Tests reading the Internet Explorer family from a user-agent text. readIEFamily gives two
 * results together: belowIE8, and the browser record with msie, edge and version. Edge sets msie
 * as well, so code that wants Internet Explorer alone has to look at both flags. A version of 0
 * means that no version was read, for a browser outside the family and for one whose version text
 * did not match.
 */
import { describe, expect, it } from "vitest";
import { readIEFamily } from "../../../shell/launcher/ie";

// isBelowIE8() as a function of the user-agent text, with the record it writes
// into the global `browser`.
describe("isBelowIE8", () => {
  // A Trident number without an MSIE token is read as the version four higher: Trident/3.0 gives 7
  // and counts as below 8, Trident/4.0 gives 8 and does not, Trident/7.0 gives 11. With both
  // tokens MSIE decides, so MSIE 7.0 with Trident/5.0 stays 7.
  it.each([
    // MSIE 7.0, Trident/4.0 (version 8) and Edge/12.0
    ["Mozilla/4.0 (compatible; MSIE 7.0; Windows NT 6.0)", true, { msie: true, edge: false, version: 7 }],
    ["Mozilla/4.0 (compatible; Windows NT 6.1; Trident/4.0)", false, { msie: true, edge: false, version: 8 }],
    [
      "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/42.0.2311.135 Safari/537.36 Edge/12.0",
      false,
      { msie: true, edge: true, version: 12 },
    ],
    // more of the family
    ["Mozilla/4.0 (compatible; MSIE 6.0; Windows NT 5.1)", true, { msie: true, edge: false, version: 6 }],
    ["Mozilla/4.0 (compatible;MSIE 5.0;Windows 98)", true, { msie: true, edge: false, version: 5 }],
    ["Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1; Trident/4.0)", false, { msie: true, edge: false, version: 8 }],
    // compatibility view: the MSIE token comes first
    ["Mozilla/4.0 (compatible; MSIE 7.0; Windows NT 6.1; Trident/5.0)", true, { msie: true, edge: false, version: 7 }],
    ["Mozilla/5.0 (compatible; MSIE 9.0; Windows NT 6.1; Trident/5.0)", false, { msie: true, edge: false, version: 9 }],
    ["Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.2; Trident/6.0)", false, { msie: true, edge: false, version: 10 }],
    ["Mozilla/5.0 (Windows NT 6.3; Trident/7.0; rv:11.0) like Gecko", false, { msie: true, edge: false, version: 11 }],
    ["Mozilla/4.0 (compatible; Windows NT 5.1; Trident/3.0)", true, { msie: true, edge: false, version: 7 }],
    // a version text that does not match keeps version 0: below 8
    ["Mozilla/4.0 (compatible; MSIE 7.5; Windows NT 6.0)", true, { msie: true, edge: false, version: 0 }],
    ["Mozilla/4.0 (compatible; Trident; Windows NT 6.0)", true, { msie: true, edge: false, version: 0 }],
    // Edge never counts, whatever its version reads
    ["Mozilla/5.0 (Windows NT 10.0) Edge/7.0", false, { msie: true, edge: true, version: 7 }],
    ["Mozilla/5.0 (Windows NT 10.0) Edge", false, { msie: true, edge: true, version: 0 }],
    // other browsers
    [
      "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36",
      false,
      { msie: false, edge: false, version: 0 },
    ],
    [
      "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.0.0",
      false,
      { msie: false, edge: false, version: 0 },
    ],
    ["Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0", false, { msie: false, edge: false, version: 0 }],
    ["", false, { msie: false, edge: false, version: 0 }],
  ])("%s -> %s", (ua, below, browser) => {
    // Comparing the whole result checks the record too, so a right answer with a wrong version or
    // flag fails.
    expect(readIEFamily(ua)).toEqual({ belowIE8: below, browser });
  });
});
