// The launcher page's scripts and the text-only pages' rollovers, as built into both book folders,
// read and run as old Internet Explorer would: each parses as ECMAScript 3, and the launcher's
// choice, its no-Flash box, the HTML window and a rollover run in a context without the built-ins
// that came after ES3 and with that browser's DOM (tests/fixtures/old-browsers/ie.ts).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { parse } from "acorn";
import { describe, expect, it } from "vitest";
import { BOOKS } from "../../../books";
import { oldPage, USER_AGENTS, type FakeNode } from "../../fixtures/old-browsers/ie";

const root = join(__dirname, "../../..");
const folders = [join(root, BOOKS.main.folder), join(root, BOOKS.second.folder)];
const SCRIPTS = ["js/qvscript.js", "js/ActionHtmlWindow.js", "js/qvendscript.js", "files/basic-html/rollover.js"];

describe("the shipped scripts parse as ECMAScript 3", () => {
  // Two folders times four scripts gives eight cases. Each path sits in an array of its own
  // because it.each spreads a row into the arguments of the test, and the path also names the
  // case.
  it.each(folders.flatMap((folder) => SCRIPTS.map((script) => [join(folder, script)])))("%s", (path) => {
    const text = readFileSync(path, "utf8");
    // With allowReserved set to never, the parser also refuses reserved words as property names,
    // which ecmaVersion 3 alone would not ensure.
    expect(() => parse(text, { ecmaVersion: 3, allowReserved: "never", sourceType: "script" })).not.toThrow();
    expect(text).toMatch(/^[\x00-\x7f]*$/); // plain ASCII: no page encoding can misread it
  });

  it("the parser refuses what old Internet Explorer refuses", () => {
    // One sample for each kind of later syntax: an arrow function, a reserved word after a dot, a
    // trailing comma in an object, a getter and let. If the parser let these through, the test
    // above would prove nothing.
    for (const text of ["var a = () => 1;", "x.catch(f);", "var o = { a: 1, };", "var o = { get a() { return 1; } };", "let a = 1;"]) {
      expect(() => parse(text, { ecmaVersion: 3, allowReserved: "never" })).toThrow();
    }
  });
});

/**
 * The query is added after the conversion, because pathToFileURL would encode a ? or # as part of
 * the file name.
 */
const launcherAt = (folder: string, query = "") => pathToFileURL(join(folder, "index.html")).href + query;

describe("the launcher in old Internet Explorer", () => {
  it("runs in a context that lacks the newer built-ins", () => {
    const page = oldPage("file:///x/index.html", USER_AGENTS.ie7);
    // This checks the test context itself. If it offered these built-ins, a script could use them,
    // pass here and still fail in the old browser.
    expect(page.evaluate("[typeof JSON, typeof Object.keys, typeof [].forEach, typeof ''.trim, typeof Function.prototype.bind, typeof Promise]")).toEqual(
      ["undefined", "undefined", "undefined", "undefined", "undefined", "undefined"],
    );
  });

  // Versions 6 and 7 go to the text-only edition and lose the page number. From version 8 on the
  // mobile edition is used, and the page from either ?pageIndex=3 or #p=9 is carried over as its
  // fragment.
  it.each([
    ["Internet Explorer 6", USER_AGENTS.ie6, "?pageIndex=3", "files/basic-html/index.html"],
    ["Internet Explorer 7", USER_AGENTS.ie7, "?pageIndex=3", "files/basic-html/index.html"],
    ["Internet Explorer 8", USER_AGENTS.ie8, "?pageIndex=3", "mobile/index.html#p=3"],
    ["a current Chromium", USER_AGENTS.chromium, "?pageIndex=3", "mobile/index.html#p=3"],
    ["a current Chromium, a fragment", USER_AGENTS.chromium, "#p=9", "mobile/index.html#p=9"],
  ])("%s is forwarded to its edition", (_, userAgent, query, to) => {
    for (const folder of folders) {
      // Each folder gets a fresh page, so navigations do not add up. Running the script is enough
      // to forward, and comparing with a list of one also rules out a second navigation.
      const page = oldPage(launcherAt(folder, query), userAgent);
      page.run(join(folder, "js/qvscript.js"));
      expect(page.location.navigations).toEqual([to]);
    }
  });

  it("shows the user agent, and the no-Flash box in place of the page", () => {
    const page = oldPage(launcherAt(folders[0]!), USER_AGENTS.ie7);
    const content = page.document.createElement("div");
    // showUserAgent() writes into the element with this id, so it has to be in the page before the
    // call.
    content.id = "flashContent";
    page.document.body.appendChild(content);
    page.run(join(folders[0]!, "js/qvscript.js"));
    page.evaluate("showUserAgent()");
    expect(content.text()).toBe(USER_AGENTS.ie7);
    // A chain of && gives its last value when the earlier ones are truthy, so the result 7
    // confirms all three parts at once.
    expect(page.evaluate("isBelowIE8() && browser.msie && browser.version")).toBe(7);
    // Reporting success: false swaps the content of the body for the message box, so the user
    // agent text shown before is gone and one child is left.
    expect(page.evaluate("callback({ success: false })")).toBe(false);
    const body = page.document.body;
    expect(body.childNodes).toHaveLength(1);
    expect(body.text()).toBe(
      "Sorry , need flash player. Get Adobe Flash Player it's possible to view a simplified version of the book on any device, or you can view the mobile version  here ",
    );
    // The address is read from the attribute first and then from the href property, so the check
    // holds whichever of the two the script sets.
    expect(page.document.getElementById("linkSEO")?.getAttribute("href") ?? (page.document.getElementById("linkSEO") as unknown as { href: string }).href).toBe("files/basic-html/index.html");
  });
});

/** A launcher page with the HTML window's two scripts loaded as its body ends. */
function windowPage(userAgent: string) {
  const folder = folders[0]!;
  const page = oldPage(launcherAt(folder), userAgent);
  page.run(join(folder, "js/ActionHtmlWindow.js"), "js/ActionHtmlWindow.js");
  page.run(join(folder, "js/qvendscript.js"), "js/qvendscript.js");
  return page;
}
/**
 * Compares the whole className, so an element with two classes would not be found. The result is
 * the first match or undefined.
 */
const byClass = (page: ReturnType<typeof oldPage>, name: string): FakeNode | undefined =>
  page.document.body.descendants().find((e) => e.className === name);

describe("the HTML window in old Internet Explorer", () => {
  it.each([["Internet Explorer 6", USER_AGENTS.ie6], ["Internet Explorer 7", USER_AGENTS.ie7]])("%s: opens over the page and closes by its button, telling the Flash object", (_, userAgent) => {
    const page = windowPage(userAgent);
    let told = 0;
    // Counting the calls tells the ways of closing that notify this object from those that do not.
    page.window.Quorvane = { onCloseHtml: () => told++ };
    page.evaluate("last = actionHtmlWindow('files/extfiles/page.html;400;200;Ba\\u015fl\\u0131k')");
    expect(page.document.body.childNodes.map((n) => n.className)).toEqual(["action-html-bg", "action-html-box"]);
    const frame = page.document.getElementsByTagName("iframe")[0]!;
    expect(frame.getAttribute("src")).toBe("files/extfiles/page.html");
    expect(byClass(page, "action-html-title")?.text()).toBe("Başlık");
    // The panel is 30 pixels higher than the 200 asked for in the argument.
    expect(byClass(page, "action-html-box")?.childNodes[0]?.style.height).toBe("230px");
    byClass(page, "action-html-close")!.fire("click");
    // Closing has to take away both the background and the box, or the page would stay covered.
    expect(page.document.body.childNodes).toEqual([]);
    expect(told).toBe(1);
  });

  it("closes by a click beside the panel without telling the Flash object, and by destroy()", () => {
    const page = windowPage(USER_AGENTS.ie7);
    let told = 0;
    page.window.Quorvane = { onCloseHtml: () => told++ };
    page.evaluate("actionHtmlWindow('files/a.html')");
    const clickOnPanel = byClass(page, "action-html-box")!.childNodes[0]!.fire("click");
    // This way of closing cancels the click and empties the body, but does not call onCloseHtml.
    expect(clickOnPanel.returnValue).toBe(false);
    expect(page.document.body.childNodes).toEqual([]);
    expect(told).toBe(0);
    // The window returned by the call can be closed from code. destroy() does notify, as the close
    // button does, so the count goes from 0 to 1. Markup takes the same semicolon fields after it
    // as an address.
    page.evaluate("actionHtmlWindow('<iframe src=\"files/a.html\" onload=\"x()\"></iframe>;300;200').destroy()");
    expect(page.document.body.childNodes).toEqual([]);
    expect(told).toBe(1);
  });

  it("builds a frame from markup, and shows no network share or file outside the book folder", () => {
    const page = windowPage(USER_AGENTS.ie7);
    page.evaluate("actionHtmlWindow('<iframe src=\"files/a.html\" onload=\"x()\" width=\"10\"></iframe>')");
    const built = page.document.getElementsByTagName("iframe")[0]!;
    // The frame is made anew from chosen attributes of the markup: src and width are carried over,
    // while onload is left out and reads as null.
    expect([built.getAttribute("src"), built.getAttribute("onload"), built.getAttribute("width")]).toEqual(["files/a.html", null, "10"]);
    // Backslashes are unescaped twice, once in this string and once in the script that evaluate
    // runs. Eight become four and then two, so the function receives \\host\x.
    for (const address of ["//host/x", "\\\\\\\\host\\\\x", "file://host/x", "../../x/evil.html"]) {
      // The windows are not closed between rounds, so the body and the warnings are emptied by
      // hand. Otherwise the first frame and the single warning could belong to an earlier address.
      page.document.body.childNodes = [];
      page.warnings.length = 0;
      page.evaluate(`actionHtmlWindow('${address}')`);
      // A refused address still opens a window, but its frame has no src, and one warning names
      // the address.
      expect(page.document.getElementsByTagName("iframe")[0]!.getAttribute("src")).toBeNull();
      expect(page.warnings).toHaveLength(1);
      // Halving the backslashes undoes one of the two levels of escaping, which gives the text as
      // the page saw it.
      expect(page.warnings[0]).toContain(address.replace(/\\\\/g, "\\"));
    }
  });
});

describe("the rollovers in old Internet Explorer", () => {
  it("load pictures ahead, swap a picture and restore it", () => {
    const folder = folders[1]!;
    const page = oldPage(pathToFileURL(join(folder, "files/basic-html/page2.html")).href, USER_AGENTS.ie6);
    const arrow = page.document.createElement("img");
    arrow.id = "Image1";
    arrow.setAttribute("src", "images/next.png");
    page.document.body.appendChild(arrow);
    page.run(join(folder, "files/basic-html/rollover.js"));
    page.evaluate("MM_preloadImages('images/next2.png', 'images/previous2.png')");
    page.evaluate("MM_swapImage('Image1', '', 'images/next2.png', 1)");
    expect(arrow.getAttribute("src")).toBe("images/next2.png");
    // An unknown id must be passed over without an error and without losing the picture remembered
    // by the swap before it, since the restore that follows still has to bring back next.png.
    page.evaluate("MM_swapImage('missing', '', 'images/next2.png', 1)");
    page.evaluate("MM_swapImgRestore()");
    expect(arrow.getAttribute("src")).toBe("images/next.png");
  });
});
