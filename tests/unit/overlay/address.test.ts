/*
 * Checks how addresses from zone records are accepted or refused, given the address of the page
 * that uses them. Pictures come back as absolute addresses or null, and cssUrl gives a quoted
 * url() value or the word none. Media addresses come back as written, or as an empty string when
 * refused.
 */
import { describe, expect, test } from "vitest";
import { checkedMediaAddress, checkedPictureAddress, cssUrl } from "../../../overlay/common/address";

/**
 * The page lies in /books/app/mobile/, so the book folder is /books/app/: ../files/ stays inside
 * it and ../../x/ leaves it.
 */
const base = "file:///books/app/mobile/index.html";

describe("picture addresses from zone records", () => {
  // A URL parser reads %2e%2e as two dots, so that row climbs out of the folder. It does not split
  // at %2F, so ..%2F..%2Fx.png would pass as one odd file name inside mobile/ and has to be
  // refused separately.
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
    // On a file page, only the book folder (the folder above the edition page's own).
    ["../../x/evil.png", null],
    ["/etc/passwd", null],
    ["file:///etc/passwd", null],
    ["../%2e%2e/x.png", null],
    ["..%2F..%2Fx.png", null],
    ["file:///books/app/files/a.png", "file:///books/app/files/a.png"],
  ])("%s -> %s", (address, expected) => {
    expect(checkedPictureAddress(address, base)).toBe(expected);
  });

  test("a non-text value is refused", () => {
    expect(checkedPictureAddress(42 as unknown as string, base)).toBeNull();
  });
});

describe("CSS url() values", () => {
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
    // The slice cuts off the five characters of url(" and the closing quote and bracket, leaving
    // the address alone.
    expect(value.slice(5, -2)).not.toMatch(/["\n]/);
  });
});

describe("media addresses from zone records", () => {
  test.each([
    ["video/32.mp4", "video/32.mp4"],
    ["../files/a.mp3", "../files/a.mp3"],
    ["ses/x.mp3", "ses/x.mp3"],
    ["file:///books/app/mobile/video/a.mp4", "file:///books/app/mobile/video/a.mp4"],
    ["https://cdn.example/v.mp4", "https://cdn.example/v.mp4"],
    ["//host/share/x.mp4", ""],
    ["\\\\host\\share\\x.mp3", ""],
    ["file://host/share/x.mp4", ""],
    ["FILE://HOST/x.mp4", ""],
    ["file://localhost/books/app/mobile/video/a.mp4", "file://localhost/books/app/mobile/video/a.mp4"],
  ])("%s -> %j", (address, expected) => {
    expect(checkedMediaAddress(address, base)).toBe(expected);
  });

  test("on a web page, a network-path address is a web address and stays", () => {
    expect(checkedMediaAddress("//cdn.example/v.mp4", "https://books.example/app/mobile/index.html")).toBe("//cdn.example/v.mp4");
  });
});
