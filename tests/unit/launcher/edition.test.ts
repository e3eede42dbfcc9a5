/*
 * Tests the choice between the HTML5, text-only and Flash editions, and the address the launcher
 * forwards to for HTML5. chooseEdition gets plain values plus two functions, belowIE8 and
 * flashMajor, which it calls when a decision needs them. The helper choose wraps both with
 * counters, so the tests can check the result and also how often it asked. The row numbers in the
 * case names tie a case to the rule it exercises.
 */
import { describe, expect, it } from "vitest";
import { chooseEdition, html5Address } from "../../../shell/launcher/edition";
import type { ChoiceInputs, Edition } from "../../../shell/launcher/edition";
import { shippedSwitches } from "../../../shell/launcher/settings";
import { forwardingCases } from "../../fixtures/launcher/forwarding";

const html5: Edition = { kind: "html5" };
const basic: Edition = { kind: "basic-html" };
const flash: Edition = { kind: "flash", withCallback: true };
/**
 * Forced Flash differs from chosen Flash by withCallback alone.
 */
const forced: Edition = { kind: "flash", withCallback: false };

const fileAddress = "file:///opt/app/index.html";
const webAddress = "https://example.org/book/index.html";

interface Case {
  forceOld?: boolean;
  hasMobileVersion?: boolean;
  hasBasicHtmlVersion?: boolean;
  isMobile?: boolean;
  /**
   * Left unknown because cases pass a number, the text "2" and undefined.
   */
  loadType?: unknown;
  address?: string;
  belowIE8?: boolean;
  flashMajor?: number;
}

/** Runs the choice and records which lazy inputs it asked for. */
function choose(c: Case): { edition: Edition; askedIE: number; askedFlash: number } {
  let askedIE = 0;
  let askedFlash = 0;
  // The order of the members matters. c comes after the defaults so a case can replace them, and a
  // key given as undefined does so too: { loadType: undefined } ends as undefined, not 2. The two
  // functions come last because c holds a plain boolean and number under the same names.
  const input: ChoiceInputs = {
    ...shippedSwitches,
    isMobile: false,
    loadType: 2,
    address: fileAddress,
    ...c,
    belowIE8: () => { askedIE++; return c.belowIE8 ?? false; },
    flashMajor: () => { askedFlash++; return c.flashMajor ?? 0; },
  };
  // Object members are evaluated left to right, so chooseEdition has run before the counters are
  // read; with edition placed last both would be 0.
  return { edition: chooseEdition(input), askedIE, askedFlash };
}

// detectAndGoVersion(loadType): the edition chosen as a function of its inputs.
describe("edition choice of detectAndGoVersion", () => {
  it.each<[string, Case, Edition]>([
    // row 1: forced, whatever else holds
    ["1 forceOld", { forceOld: true }, forced],
    ["1 forceOld on mobile", { forceOld: true, isMobile: true }, forced],
    ["1 forceOld below IE8", { forceOld: true, belowIE8: true }, forced],
    ["1 forceOld without editions", { forceOld: true, hasMobileVersion: false, hasBasicHtmlVersion: false }, forced],
    // rows 2 to 4: mobile
    ["2 mobile", { isMobile: true }, html5],
    ["2 mobile, any loadType", { isMobile: true, loadType: 0 }, html5],
    ["3 mobile below IE8", { isMobile: true, belowIE8: true }, basic],
    ["3 mobile without HTML5 edition", { isMobile: true, hasMobileVersion: false }, basic],
    ["4 mobile below IE8 without text-only edition", { isMobile: true, belowIE8: true, hasBasicHtmlVersion: false }, flash],
    ["4 mobile without editions", { isMobile: true, hasMobileVersion: false, hasBasicHtmlVersion: false }, flash],
    // rows 6 to 8: desktop, loadType 2
    ["7 desktop", {}, html5],
    ["7 desktop, loadType as text", { loadType: "2" }, html5],
    ["7 desktop over the web", { address: webAddress }, html5],
    ["6 desktop below IE8", { belowIE8: true }, basic],
    ["7 desktop below IE8 without text-only edition", { belowIE8: true, hasBasicHtmlVersion: false }, html5],
    ["6 desktop below IE8 without HTML5 edition", { belowIE8: true, hasMobileVersion: false }, basic],
    ["8 desktop without HTML5 edition", { hasMobileVersion: false }, flash],
    ["8 desktop without editions", { hasMobileVersion: false, hasBasicHtmlVersion: false }, flash],
    // row 5: a file address with Flash Player 24 or more counts as loadType 2
    ["8 desktop, loadType 1", { loadType: 1 }, flash],
    ["8 desktop, loadType 1, Flash 23", { loadType: 1, flashMajor: 23 }, flash],
    ["5+7 desktop, loadType 1, Flash 24 on a file address", { loadType: 1, flashMajor: 24 }, html5],
    ["5+6 desktop, loadType 1, Flash 32 below IE8", { loadType: 1, flashMajor: 32, belowIE8: true }, basic],
    ["8 desktop, loadType 1, Flash 24 over the web", { loadType: 1, flashMajor: 24, address: webAddress }, flash],
    ["8 desktop, loadType 1, Flash 24, no HTML5 edition", { loadType: 1, flashMajor: 24, hasMobileVersion: false }, flash],
    ["8 desktop, no loadType", { loadType: undefined }, flash],
  ])("row %s", (_name, c, edition) => {
    // Take desktop, loadType 1 and Flash 24: on the file address that counts as loadType 2 and
    // gives HTML5, but over the web, or with Flash 23, it stays 1 and gives Flash.
    expect(choose(c).edition).toEqual(edition);
  });

  it("with the shipped switches and the call with 2: HTML5 everywhere but Internet Explorer below 8", () => {
    // 2 * 2 * 2 * 4 = 32 combinations; neither the address nor the Flash version may change the
    // answer.
    for (const isMobile of [false, true])
      for (const belowIE8 of [false, true])
        for (const address of [fileAddress, webAddress])
          for (const flashMajor of [0, 10, 24, 32])
            expect(choose({ isMobile, belowIE8, address, flashMajor }).edition).toEqual(belowIE8 ? basic : html5);
  });

  it("reads the Flash Player version only on a file address, off mobile, unforced", () => {
    // The default case has loadType 2 already, so the version cannot change its edition, yet it is
    // still read once.
    expect(choose({}).askedFlash).toBe(1);
    expect(choose({ address: webAddress }).askedFlash).toBe(0);
    expect(choose({ isMobile: true }).askedFlash).toBe(0);
    expect(choose({ forceOld: true }).askedFlash).toBe(0);
  });

  it("asks isBelowIE8 once where a row needs it, and not when forced", () => {
    expect(choose({}).askedIE).toBe(1);
    expect(choose({ isMobile: true }).askedIE).toBe(1);
    expect(choose({ forceOld: true }).askedIE).toBe(0);
    // With one of the two editions missing, these cases no longer hang on the browser version:
    // mobile gets the text-only edition and desktop gets HTML5 either way, so the question is not
    // asked.
    expect(choose({ isMobile: true, hasMobileVersion: false }).askedIE).toBe(0);
    expect(choose({ hasBasicHtmlVersion: false }).askedIE).toBe(0);
  });
});

// Forwarding to the HTML5 edition: the address navigated to, relative to the launcher page.
describe("forwarding address", () => {
  it.each<readonly [string, string]>([
    ...forwardingCases,
    // the fragment belongs to the last piece, so "-1#p" is a page, not the absent -1
    ["?pageIndex=-1#p=3", "mobile/index.html#p=-1#p"],
    ["?pageIndex=-1.0&lang=tr#p=3", "mobile/index.html#p=3"],
    ["?lang=tr#p=12", "mobile/index.html#p=12"],
    ["?lang=tr", "mobile/index.html"],
    ["#", "mobile/index.html#"],
  ])("index.html%s -> %s", (suffix, target) => {
    // In ?pageIndex=-1.0&lang=tr#p=3 the fragment hangs on lang, so -1.0 stands alone, counts as
    // absent, and page 3 from the fragment is used.
    expect(html5Address("file:///opt/app/index.html" + suffix)).toBe(target);
  });
});
