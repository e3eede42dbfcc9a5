// Zone colours: only plain CSS colours pass; the rest give the default.
import { describe, expect, it } from "vitest";
import { plainColour } from "../../../overlay/common/colour";

/** A stand-in for the browser's colour check: named colours, hex, rgb()/hsl() and functions a
 *  browser would take as colours when they hold a paint server (which it does not). */
const browserSays = (v: string) => /^(red|green|blue|black|yellow|transparent|currentcolor)$/i.test(v) || /^#[0-9a-f]{3,8}$/i.test(v) || /^(rgb|rgba|hsl|hsla)\(/i.test(v) || /^var\(|^env\(/i.test(v);

describe("a zone's colour", () => {
  it.each([
    ["red", "red"],
    ["#00ff00", "#00ff00"],
    ["rgba(255, 0, 0, 0.5)", "rgba(255, 0, 0, 0.5)"],
    ["hsl(120 50% 50%)", "hsl(120 50% 50%)"],
    ["url(http://127.0.0.1:9/p.svg#a)", "DEFAULT"],
    ["URL(x.svg#a)", "DEFAULT"],
    ["red url(x.svg#a)", "DEFAULT"],
    ["u\\rl(x.svg#a)", "DEFAULT"],
    ["var(--x)", "DEFAULT"],
    ["env(safe-area-inset-top)", "DEFAULT"],
    ["not-a-colour", "DEFAULT"],
    ["", "DEFAULT"],
    ["   ", "DEFAULT"],
    [undefined, "DEFAULT"],
    [42, "DEFAULT"],
  ])("%j gives %s", (value, shown) => {
    expect(plainColour(value, "DEFAULT", browserSays)).toBe(shown);
  });

  it("asks the browser's check only about values that hold no function reaching elsewhere", () => {
    const asked: string[] = [];
    plainColour("url(x)", "d", (v) => (asked.push(v), true));
    plainColour("blue", "d", (v) => (asked.push(v), true));
    expect(asked).toEqual(["blue"]);
  });
});
