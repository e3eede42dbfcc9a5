// The HTML window's argument record, its layout and the addresses its frame may show.
import { describe, expect, it } from "vitest";
import { frameAddress, layOut, parseWindowArgument, titleHeightOf } from "../../../shell/flash-window/argument";
import { readOpeningTag } from "../../../shell/flash-window/markup";

describe("the argument record", () => {
  // The text is cut at semicolons into address, width, height and title; a missing, empty or
  // unreadable size gives 600 by 340. An http address becomes https only on an https page, and
  // oldSrc keeps the text as given. iStr is filled when the address piece is frame or embed markup
  // on one line. In "?a=1;b=2" the cut falls inside the markup, so the rest is read as a width,
  // which is unreadable, and iStr stays empty.
  it.each([
    ["an address alone", "http://a.example/x", "https:", { oldSrc: "http://a.example/x", src: "https://a.example/x", width: 600, height: 340, title: "", iStr: "" }],
    ["all four pieces", "https://a.example/;800;450;Başlık", "https:", { oldSrc: "https://a.example/", src: "https://a.example/", width: 800, height: 450, title: "Başlık", iStr: "" }],
    ["empty sizes", "page.html;;;T", "file:", { oldSrc: "page.html", src: "page.html", width: 600, height: 340, title: "T", iStr: "" }],
    ["an http address on a file page, kept", "http://a.example/x", "file:", { oldSrc: "http://a.example/x", src: "http://a.example/x", width: 600, height: 340, title: "", iStr: "" }],
    ["an http address on an http page", "HTTP://a.example/x", "http:", { oldSrc: "HTTP://a.example/x", src: "HTTP://a.example/x", width: 600, height: 340, title: "", iStr: "" }],
    ["an unreadable size", "x;wide;tall", "https:", { oldSrc: "x", src: "x", width: 600, height: 340, title: "", iStr: "" }],
    ["frame markup", '<iframe src="https://v.example/e/1"></iframe>;640;360', "https:", { oldSrc: '<iframe src="https://v.example/e/1"></iframe>', src: '<iframe src="https://v.example/e/1"></iframe>', width: 640, height: 360, title: "", iStr: '<iframe src="https://v.example/e/1"></iframe>' }],
    ["embed markup", '<EMBED src="m.swf"></embed>', "file:", { oldSrc: '<EMBED src="m.swf"></embed>', src: '<EMBED src="m.swf"></embed>', width: 600, height: 340, title: "", iStr: '<EMBED src="m.swf"></embed>' }],
    ["frame markup holding a ';', cut and taken as an address", '<iframe src="https://v.example/?a=1;b=2"></iframe>', "https:", { oldSrc: '<iframe src="https://v.example/?a=1', src: '<iframe src="https://v.example/?a=1', width: 600, height: 340, title: "", iStr: "" }],
    ["markup over two lines", '<iframe src="x">\n</iframe>', "https:", { oldSrc: '<iframe src="x">\n</iframe>', src: '<iframe src="x">\n</iframe>', width: 600, height: 340, title: "", iStr: "" }],
    ["nothing", "", "https:", { oldSrc: "", src: "", width: 600, height: 340, title: "", iStr: "" }],
  ])("%s", (_, str, protocol, record) => {
    expect(parseWindowArgument(str, protocol)).toEqual(record);
  });

  // A single space counts as no title, but two spaces count as one and get the 30 px bar. The
  // height depends on there being a title, not on what it contains.
  it.each([["", 0], [" ", 0], ["  ", 30], ["Başlık", 30], ["<b>x</b>", 30]])("a title %j gives a title bar %i px high", (title, height) => {
    expect(titleHeightOf(title)).toBe(height);
  });
});

describe("the layout", () => {
  // The panel is the content height plus the title bar, 340 + 30 = 370, and needs more than 20 px
  // of spare height to be centred. At 391 the margin is (391 - 370) / 2 = 10.5; at 390 centring
  // and shrinking agree on 10. At 300 the panel shrinks to 300 - 20 = 280, and the holder gets
  // what the title bar leaves: 280 - 30 = 250, or 280 without a title.
  it.each([
    ["a tall window: the whole panel, centred", 900, 900, 340, 30, { panelHeight: 370, holderHeight: 340, margin: 265 }],
    ["a window just high enough", 391, 391, 340, 30, { panelHeight: 370, holderHeight: 340, margin: 10.5 }],
    ["a window no higher than the panel and 20 px", 390, 390, 340, 30, { panelHeight: 370, holderHeight: 340, margin: 10 }],
    ["a small window: the window's height less 20, 10 px margins", 300, 300, 340, 30, { panelHeight: 280, holderHeight: 250, margin: 10 }],
    ["a small window without a title", 300, 300, 340, 0, { panelHeight: 280, holderHeight: 280, margin: 10 }],
  ])("%s", (_, inner, box, height, title, layout) => {
    expect(layOut(inner, box, height, title)).toEqual(layout);
  });
});

describe("the frame's address", () => {
  const filePage = "file:///home/r/app/index.html";
  const folder = "file:///home/r/app/";
  // The scheme is judged without regard to letter case or leading white space, because a browser
  // ignores both: " JavaScript:" would still run as a script.
  it.each([
    ["https://a.example/x", true],
    ["http://a.example/x", true],
    ["page.html", true],
    ["javascript:alert(1)", false],
    [" JavaScript:alert(1)", false],
    ["data:text/html,<script>1</script>", false],
    ["vbscript:x", false],
  ])("%s may be shown: %s", (src, shown) => {
    // Just the decision is checked here; the next table checks the returned text.
    expect(frameAddress(src, filePage, folder) !== null).toBe(shown);
  });

  // Browsers treat a backslash like a slash in such addresses, so "\\host\x" and "/\host/x" both
  // name a host. Relative addresses are judged after resolving:
  // "files/%2e%2e/%2e%2e/../etc/passwd" climbs from /home/r/app/files to /home and ends at
  // /home/etc/passwd, outside the folder, while "./js/../files/a.html" ends inside it.
  it.each([
    // Network shares, in every spelling a browser reads as one.
    ["//host/x", false],
    ["\\\\host\\x", false],
    ["/\\host/x", false],
    ["file://host/x", false],
    ["FILE://HOST/X", false],
    ["File:\\\\Host\\x", false],
    // Local files outside the book folder.
    ["../../x/evil.html", false],
    ["file:///etc/passwd", false],
    ["files/%2e%2e/%2e%2e/../etc/passwd", false],
    // What stays allowed: relative addresses and file addresses inside the folder, web pages.
    ["files/extfiles/page.html", true],
    ["./js/../files/a.html", true],
    ["file:///home/r/app/files/a.html", true],
    ["file://localhost/home/r/app/files/a.html", true],
    ["http://host/x", true],
    ["https://host/x", true],
  ])("on a file page, %j may be shown: %s", (src, shown) => {
    // An allowed address comes back exactly as given, not in its resolved form.
    expect(frameAddress(src, filePage, folder)).toBe(shown ? src : null);
  });

  it.each([["http://books.example/app/index.html"], ["https://books.example/app/index.html"]])("on %s, nothing but the scheme is judged", (page) => {
    // These include share and parent-step spellings that a file page refuses. The plain http
    // address is returned unchanged even on the https page, since raising it to https belongs to
    // parseWindowArgument.
    for (const src of ["//host/x", "\\\\host\\x", "../../x/evil.html", "http://a.example/x", "page.html"]) {
      expect(frameAddress(src, page, "https://books.example/app/")).toBe(src);
    }
    // The refusal of script addresses does not depend on the kind of page.
    expect(frameAddress("javascript:1", page, "https://books.example/app/")).toBeNull();
  });
});

describe("the opening tag of frame or embed markup", () => {
  // Tag and attribute names are lower-cased, the onload handler is dropped, the first of two equal
  // names wins, and an attribute without a value gets an empty text. A ">" inside quotes does not
  // end the tag. Character references are decoded, so "&#106;avascript:1&#x3b;" yields
  // "javascript:1;" and a later scheme check sees the real address. The text must begin with an
  // iframe or embed tag: a leading img or the longer name "iframes" gives null.
  it.each([
    ['<iframe src="https://v.example/e/1" onload="x()" width=640></iframe>', { tag: "iframe", attributes: [{ name: "src", value: "https://v.example/e/1" }, { name: "width", value: "640" }] }],
    ["<EMBED SRC='m.swf' Quality=high FlashVars=\"a=1&amp;b=2\"></embed>", { tag: "embed", attributes: [{ name: "src", value: "m.swf" }, { name: "quality", value: "high" }, { name: "flashvars", value: "a=1&b=2" }] }],
    ['<iframe title="a > b" src="x.html" src="y.html" allowfullscreen></iframe>', { tag: "iframe", attributes: [{ name: "title", value: "a > b" }, { name: "src", value: "x.html" }, { name: "allowfullscreen", value: "" }] }],
    ['<iframe src="&#106;avascript:1&#x3b;"></iframe>', { tag: "iframe", attributes: [{ name: "src", value: "javascript:1;" }] }],
    ["<img src=x onerror=alert(1)><iframe></iframe>", null],
    ["<iframes src=x></iframe>", null],
  ])("%s", (markup, tag) => {
    expect(readOpeningTag(markup)).toEqual(tag);
  });
});
