// The URL-less address reader of the old-browser scripts, held against the URL class of Node
// (the browsers' own rules) on the forms that matter, and the folder check on top of it.
import { describe, expect, it } from "vitest";
import { addressText, isInsideFolder, resolveAddress } from "../../../shell/address/address";

/**
 * The three bases differ in what a relative address inherits: a file page has an empty host, a
 * share page has a host, and a web page has another scheme as well.
 */
const filePage = "file:///home/r/app/index.html";
const sharePage = "file://server/share/app/index.html";
const webPage = "https://books.example/app/index.html";

describe("an address resolved against a page", () => {
  const refs = [
    "page.html", "./a/b.html", "../x/evil.html", "../../../../etc/passwd", "/etc/passwd", "?q=1", "#top", "",
    "//host/x", "\\\\host\\x", "/\\host/x", "\\/host/x", "file://host/x", "FILE://HOST/x", "File:\\\\Host\\x",
    "file:///home/r/app/files/a.png", "file://localhost/home/r/app/a.html", "file:/home/r/app/a.html", "file:a.html",
    "file:///C:/books/../x", "file://C:/x", "http://a.example/x", "HTTPS://A.example/x/../y", "http:a.example/x",
    "https:/b", " \t//host/x ", "a/%2e%2e/%2E./b", "a/./b/.", "a/b/..",
  ];
  for (const base of [filePage, sharePage, webPage]) {
    it.each(refs)(`%j against ${base} reads as the URL class reads it`, (ref) => {
      const url = new URL(ref, base);
      // The URL class reports the protocol with its colon, which slice removes: "file:" becomes
      // "file".
      expect(resolveAddress(ref, base)).toEqual({ scheme: url.protocol.slice(0, -1), host: url.host, path: url.pathname });
    });
  }

  it.each([
    ["javascript:alert(1)", "javascript"],
    [" JavaScript:alert(1)", "javascript"],
    ["data:text/html,x", "data"],
  ])("%j has no host or path: %s", (ref, scheme) => {
    // These are kept apart from the comparison above because the URL class would give "alert(1)"
    // as the pathname, where the reader gives an empty path.
    expect(resolveAddress(ref, filePage)).toEqual({ scheme, host: "", path: "" });
  });

  it("reads nothing against a base that is no absolute address", () => {
    expect(resolveAddress("a.html", "index.html")).toBeNull();
    expect(resolveAddress("a.html", "about:blank")).toBeNull();
  });

  it("writes an address back as text", () => {
    // The file name x.js falls away first, then ".." removes js/, leaving the folder with its
    // closing slash.
    expect(addressText(resolveAddress("../", "file:///home/r/app/js/x.js")!)).toBe("file:///home/r/app/");
  });
});

describe("a file address inside a folder", () => {
  // Resolving "./" drops index.html and keeps the closing slash: /home/r/app/. That slash is what
  // separates this folder from /home/r/app2/.
  const folder = resolveAddress("./", filePage)!;
  it.each([
    ["files/a.png", true],
    ["js/../files/a.png", true],
    ["./", false],
    ["../app2/a.png", false],
    ["../x/evil.html", false],
    ["files/%2e%2e/../../etc/passwd", false],
    ["files/..%2F..%2F..%2Fetc/passwd", false],
    ["files/..%5C..%5Cetc", false],
    ["files/a%00.png", false],
    ["files/%E0%A4%A.png", false],
    ["//host/home/r/app/a.png", false],
    ["file://localhost/home/r/app/a.png", true],
    ["https://books.example/home/r/app/a.png", false],
  ])("%j: %s", (ref, inside) => {
    // The folder itself does not count as inside. Escapes matter after decoding: "..%2F" stays one
    // segment while the address is resolved but would climb once decoded, so it is refused, as are
    // a NUL and a malformed escape. The host "localhost" equals the empty host of a file page; any
    // other host in the list fails even with a matching path.
    expect(isInsideFolder(resolveAddress(ref, filePage)!, folder)).toBe(inside);
  });

  it("compares a folder on a Windows drive without letter case, and never climbs above the drive", () => {
    const drive = resolveAddress("./", "file:///C:/Books/App/index.html")!;
    expect(isInsideFolder(resolveAddress("file:///c:/books/app/A.PNG", filePage)!, drive)).toBe(true);
    // Both ".." steps stop at C:, so the path becomes /C:/Books/App/a.png and lies inside.
    expect(isInsideFolder(resolveAddress("file:///C:/../../Books/App/a.png", filePage)!, drive)).toBe(true);
    expect(isInsideFolder(resolveAddress("file:///D:/Books/App/a.png", filePage)!, drive)).toBe(false);
  });

  it("keeps a folder on a share to its own host", () => {
    const share = resolveAddress("./", sharePage)!;
    expect(isInsideFolder(resolveAddress("files/a.png", sharePage)!, share)).toBe(true);
    // The path /share/app/a.png would match; the host "other" is what rules it out.
    expect(isInsideFolder(resolveAddress("//other/share/app/a.png", sharePage)!, share)).toBe(false);
  });
});
