/*
 * Reads outside libraries from the built app tree by paths relative to the working directory, so a
 * build must have run first.
 */
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

// The build ships the outside libraries as classic scripts the book folders load.
describe("built book tree", () => {
  it.each([
    ["app/mobile/javascript/jquery.js", "jQuery v3.7.1"],
    ["app/mobile/kelvora+/mobile/javascript/jquery.js", "jQuery v3.7.1"],
    ["app/js/swfobject.js", "SWFObject v2.2"],
    ["app/mobile/kelvora+/js/swfobject.js", "SWFObject v2.2"],
  ])("%s is the real library", (path, banner) => {
    expect(existsSync(path)).toBe(true);
    expect(readFileSync(path, "utf8")).toContain(banner);
  });

  // A classic script has no `module` variable, so an unguarded assignment to it would throw in the
  // browser.
  it("swfobject runs as a classic script: its CommonJS tail is gone", () => {
    expect(readFileSync("app/js/swfobject.js", "utf8")).not.toContain("module.exports=swfobject");
  });
});
