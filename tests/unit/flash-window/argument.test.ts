// The HTML window's argument record, its layout and the addresses its frame may show.
import { describe, expect, it } from "vitest";
import { frameAddress, layOut, parseWindowArgument, titleHeightOf } from "../../../shell/flash-window/argument";

describe("the argument record", () => {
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

  it.each([["", 0], [" ", 0], ["  ", 30], ["Başlık", 30], ["<b>x</b>", 30]])("a title %j gives a title bar %i px high", (title, height) => {
    expect(titleHeightOf(title)).toBe(height);
  });
});

describe("the layout", () => {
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
  it.each([
    ["https://a.example/x", true],
    ["http://a.example/x", true],
    ["page.html", true],
    ["javascript:alert(1)", false],
    [" JavaScript:alert(1)", false],
    ["data:text/html,<script>1</script>", false],
    ["vbscript:x", false],
  ])("%s may be shown: %s", (src, shown) => {
    expect(frameAddress(src, "file:///book/index.html") !== null).toBe(shown);
  });
});
