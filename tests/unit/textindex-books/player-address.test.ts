/*
 * Checks how the player derives the address of text-run file N from file 1's path and the page
 * that loads it. The bracketed 1 becomes N, the brackets come out as %5B and %5D, and the page's
 * folder is the base.
 */
import { describe, expect, it } from "vitest";
import { textRunFileAddress } from "../../../platform/player/textindex/address";

const page = "file:///app/mobile/index.html";

describe("text-run file address in the player", () => {
  it.each([
    ["javascript/text_position[1].js", 1, "file:///app/mobile/javascript/text_position%5B1%5D.js"],
    ["javascript/text_position[1].js", 52, "file:///app/mobile/javascript/text_position%5B52%5D.js"],
    ["text_position[1]", 20, "file:///app/mobile/text_position%5B20%5D"],
  ])("names file N from %s", (path, n, address) => {
    expect(textRunFileAddress(path, n, page)).toBe(address);
  });

  // Null means no address: a missing path, another host, an absolute path and a climb out of the
  // folder all give it.
  it.each([
    undefined,
    "",
    "https://example.com/text_position[1].js",
    "//example.com/text_position[1].js",
    "/etc/text_position[1].js",
    "../javascript/text_position[1].js",
    "javascript/../../text_position[1].js",
    "javascript/text_position.js",
    "javascript/text position[1].js",
    'javascript/x"[1].js',
  ])("loads nothing for %s", (path) => {
    expect(textRunFileAddress(path, 1, page)).toBeNull();
  });
});
