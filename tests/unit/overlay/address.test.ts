/*
 * Checks which picture addresses the overlay accepts and how an accepted one is written into CSS.
 * Both functions resolve the address against the page's own; a refusal is null from one and "none"
 * from the other.
 */
import { describe, expect, test } from "vitest";
import { checkedPictureAddress, cssUrl } from "../../../overlay/common/address";

/**
 * Relative addresses start from the folder app/mobile, so "../files/mobile/3.jpg" lands in
 * app/files/mobile.
 */
const base = "file:///books/app/mobile/index.html";

describe("picture addresses from zone records", () => {
  test.each([
    ["dogru.png", "file:///books/app/mobile/dogru.png"],
    ["a.PNG", "file:///books/app/mobile/a.PNG"],
    ["../files/mobile/3.jpg", "file:///books/app/files/mobile/3.jpg"],
    ["javascript:alert(1)", null],
    ["data:image/svg+xml,<svg onload=alert(1)>", null],
    ["https://example.com/x.png", null],
    ["//example.com/x.png", null],
    ["", null],
    ["   ", null],
  ])("%s -> %s", (address, expected) => {
    expect(checkedPictureAddress(address, base)).toBe(expected);
  });

  test("a non-text value is refused", () => {
    expect(checkedPictureAddress(42 as unknown as string, base)).toBeNull();
  });
});

describe("CSS url() values", () => {
  // Resolving does the escaping: a quote becomes %22, a space %20 and a backslash a slash.
  test.each([
    ["buz.PNG", 'url("file:///books/app/mobile/buz.PNG")'],
    ['x") ; background: red; ("', 'url("file:///books/app/mobile/x%22)%20;%20background:%20red;%20(%22")'],
    ["a\\b.png", 'url("file:///books/app/mobile/a/b.png")'],
    ["javascript:alert(1)", "none"],
  ])("%s -> %s", (address, expected) => {
    expect(cssUrl(address, base)).toBe(expected);
  });

  test("no character of the address can close the value", () => {
    const value = cssUrl('q"\n\\".png', base);
    // The slice drops the wrapper, five characters of url(" and two of "), leaving just the
    // address.
    expect(value.slice(5, -2)).not.toMatch(/["\n]/);
  });
});
