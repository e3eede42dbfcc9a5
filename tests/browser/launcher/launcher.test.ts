// Browser table over file://, both books: the launcher page forwards every address case below
// to the HTML5 edition page. The edition page itself is answered
// by a stub (page.route), so the table records only the address the launcher navigates to.
// The shared driver launches chromium; the pages are made here, since each needs its routes
// (and sometimes its user agent) before the launcher is opened.
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { inPage, oneViewPerTest, launcherPages, repoRoot, type PageWindow } from "../driver";
import { forwardingCases } from "../../fixtures/launcher/forwarding";

/**
 * The launcher paths are relative to the repository root. Every test below runs once for each
 * book, and the title is what the launcher page itself must show.
 */
const books = [
  { book: "main", launcher: launcherPages.main, title: "Norvella" },
  { book: "second", launcher: launcherPages.second, title: "Tembrala" },
] as const;


/**
 * The markup entry carries tags and an error handler. If the launcher wrote the user agent into
 * the page as HTML, an element with the id "injected" or an image would appear, and the handler
 * could set __ran.
 */
const userAgents = {
  android: "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36",
  ie7: "Mozilla/4.0 (compatible; MSIE 7.0; Windows NT 6.0)",
  markup: 'Mozilla/5.0 (X11; Linux x86_64) <b id="injected">bold</b> &amp; <img src=x onerror="window.__ran=1">',
};

const stub = "<!DOCTYPE html><html><head><title>stub</title></head><body>stub</body></html>";

const session = oneViewPerTest();

/**
 * A page with the records its listeners fill. Whoever asked for it closes the context.
 */
interface Watched {
  context: BrowserContext;
  page: Page;
  /** Main-frame navigation requests (no fragment: requests carry none). */
  navigations: string[];
  /**
   * Uncaught page errors, console errors and failed requests, gathered as text. Tests expect this
   * to stay empty, so a broken script or a missing file fails them too.
   */
  problems: string[];
}

/** A fresh page that answers the book's edition page and text-only edition with a stub. */
async function watchedPage(launcherUrl: string, userAgent?: string): Promise<Watched> {
  const context = await session.driver.browser.newContext(userAgent ? { userAgent } : {});
  const page = await context.newPage();
  const stubbed = [new URL("mobile/index.html", launcherUrl).href, new URL("files/basic-html/index.html", launcherUrl).href];
  // The comparison drops the fragment, so the stub answers whatever page number the launcher adds.
  // Other requests go through to the real files.
  await page.route((url) => stubbed.includes(url.href.split("#")[0] ?? ""), (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: stub }),
  );
  const watched: Watched = { context, page, navigations: [], problems: [] };
  // Frames inside the page may navigate as well; only the main frame's requests show how the
  // launcher forwards.
  page.on("request", (r) => { if (r.isNavigationRequest() && r.frame() === page.mainFrame()) watched.navigations.push(r.url()); });
  page.on("pageerror", (e) => watched.problems.push(`page error: ${e.message}`));
  page.on("console", (m) => { if (m.type() === "error") watched.problems.push(`console: ${m.text()}`); });
  // The launcher forwards from its head, so the loads of the scripts at the end of its body (the
  // Flash edition's window) may be cut short by the navigation; that is no fault.
  const leftBehind = ["js/ActionHtmlWindow.js", "js/qvendscript.js"].map((p) => new URL(p, launcherUrl).href);
  page.on("requestfailed", (r) => {
    // Only an aborted load of these two scripts is excused. Any other error on them, or an abort
    // of another file, is still recorded.
    if (leftBehind.includes(r.url()) && r.failure()?.errorText === "net::ERR_ABORTED") return;
    watched.problems.push(`failed: ${r.url()} ${r.failure()?.errorText}`);
  });
  return watched;
}

/** Opens the launcher and returns the address it forwarded to. */
async function forwardedAddress(w: Watched, launcherUrl: string, target: string): Promise<string> {
  const targetPath = new URL(target, launcherUrl).href.split("#")[0];
  // Waits only for the commit, because the launcher may navigate away before its own load event
  // comes.
  await w.page.goto(launcherUrl, { waitUntil: "commit" });
  // The wait ignores the fragment and the return value keeps it. A wrong page number therefore
  // shows up as a clear mismatch in the caller and not as a timeout here.
  await w.page.waitForURL((url) => url.href.split("#")[0] === targetPath, { timeout: 10_000 });
  return w.page.url();
}

describe.each(books)("launcher of the $book book ($launcher)", ({ launcher, title }) => {
  const launcherUrl = pathToFileURL(join(repoRoot, launcher)).href;

  // Each case pairs what follows index.html in the address with the full target, fragment
  // included. The context is closed in a finally block, so a failing case leaves no page behind.
  it.each(forwardingCases)(`index.html%s forwards to %s`, async (suffix, target) => {
    const w = await watchedPage(launcherUrl);
    try {
      const address = await forwardedAddress(w, launcherUrl + suffix, "mobile/index.html");
      expect(address).toBe(new URL(target, launcherUrl).href);
      // one navigation from the launcher, straight to the edition page
      expect(w.navigations).toEqual([launcherUrl + suffix.split("#")[0], new URL("mobile/index.html", launcherUrl).href]);
      expect(w.problems).toEqual([]);
    } finally {
      await w.context.close();
    }
  });

  it("forwards a phone to the HTML5 edition as well (row 2)", async () => {
    const w = await watchedPage(launcherUrl, userAgents.android);
    try {
      // The query's page number has to arrive as a fragment: "?pageIndex=7" becomes "#p=7".
      expect(await forwardedAddress(w, launcherUrl + "?pageIndex=7", "mobile/index.html")).toBe(
        new URL("mobile/index.html#p=7", launcherUrl).href,
      );
      expect(w.problems).toEqual([]);
    } finally {
      await w.context.close();
    }
  });

  it("sends Internet Explorer below 8 to the text-only edition (row 6)", async () => {
    const w = await watchedPage(launcherUrl, userAgents.ie7);
    try {
      // The same query as for the phone, but the text-only edition is opened without any page
      // number.
      expect(await forwardedAddress(w, launcherUrl + "?pageIndex=7", "files/basic-html/index.html")).toBe(
        new URL("files/basic-html/index.html", launcherUrl).href,
      );
      expect(w.problems).toEqual([]);
    } finally {
      await w.context.close();
    }
  });

  // These tests share one page and build on its state. The last one releases forceOld and replaces
  // the body, so tests that need flashContent have to run before it.
  describe("with the Flash edition forced (forceOld held true)", () => {
    let w: Watched;

    beforeAll(async () => {
      w = await watchedPage(launcherUrl, userAgents.markup);
      // Holds forceOld true against the launcher script's own assignment, so that the page stays.
      await w.page.addInitScript(() => {
        let forced = true;
        Object.defineProperty(window, "forceOld", { configurable: true, get: () => forced, set: () => undefined });
        (window as PageWindow & { __setForceOld(v: boolean): void }).__setForceOld = (v) => { forced = v; };
      });
      // Here the full load can be awaited, since the page is not expected to navigate away.
      await w.page.goto(launcherUrl, { waitUntil: "load" });
    });

    afterAll(async () => {
      await w?.context.close();
    });

    it("stays on the launcher page, with its title and globals", async () => {
      expect(w.page.url()).toBe(launcherUrl);
      expect(await w.page.title()).toBe(title);
      type LauncherWindow = PageWindow & {
        BR: { isMobile: unknown };
        hasMobileVersion: unknown;
        hasBasicHtmlVersion: unknown;
        forceOld: unknown;
        getURLParam(name: string): string;
      };
      // Functions can't be passed out of the page, so only their types are returned. The address
      // has no query, so getURLParam must give an empty string.
      const globals = await inPage(w.page, (g: LauncherWindow) => ({
        functions: ["getURLParam", "detectAndGoVersion", "isBelowIE8", "callback", "showUserAgent"].map((n) => typeof Reflect.get(g, n)),
        isMobile: g.BR.isMobile,
        switches: [g.hasMobileVersion, g.hasBasicHtmlVersion, g.forceOld],
        pageIndex: g.getURLParam("pageIndex"),
      }));
      expect(globals).toEqual({
        functions: ["function", "function", "function", "function", "function"],
        isMobile: false,
        switches: [true, true, true],
        pageIndex: "",
      });
      expect(w.problems).toEqual([]);
    });

    it("shows flashContent (the style rule of the embedding) with its text, links and the user agent as text", async () => {
      const content = await inPage(w.page, (g: PageWindow & { __ran?: number }) => {
        const box = document.getElementById("flashContent")!;
        const gray = box.querySelector("p.gray");
        return {
          display: getComputedStyle(box).display,
          textAlign: getComputedStyle(box).textAlign,
          links: [...box.querySelectorAll("a")].map((a) => [a.getAttribute("href"), a.textContent]),
          userAgent: gray?.textContent,
          grayChildren: gray?.children.length,
          injected: document.getElementById("injected") !== null || document.querySelectorAll("img").length > 0,
          ran: g.__ran ?? 0,
          paragraphs: box.querySelectorAll("p.gray").length,
        };
      });
      // No child elements in the gray paragraph and a text equal to the full user agent string
      // together show that it was written as text, "&amp;" included.
      expect(content).toEqual({
        display: "block",
        textAlign: "left",
        links: [
          ["./files/basic-html/index.html", "view a simplified version of the draventa book on any device "],
          ["mobile/index.html", "mobile version "],
        ],
        userAgent: userAgents.markup,
        grayChildren: 0,
        injected: false,
        ran: 0,
        paragraphs: 1,
      });
    });

    it("isBelowIE8 writes the global browser record", async () => {
      expect(await inPage(w.page, (g: PageWindow & { isBelowIE8(): boolean; browser: unknown }) => {
        // The array is filled in order, so isBelowIE8 runs before the browser global is read. This
        // user agent names neither browser, which gives false flags and version 0.
        return [g.isBelowIE8(), g.browser];
      })).toEqual([false, { msie: false, edge: false, version: 0 }]);
    });

    it("embeds book.swf into flashContent with the Flash variables, parameters and attributes; forced, without callback", async () => {
      type Swf = { embedSWF(...args: unknown[]): void; createCSS(...args: unknown[]): void };
      const calls = await inPage(w.page, (g: PageWindow & { swfobject: Swf; detectAndGoVersion(t: unknown): void; callback: unknown }) => {
        // The real functions are kept and put back in the finally block, because the
        // failed-embedding test further down needs the real embedSWF.
        const { embedSWF, createCSS } = g.swfobject;
        const seen: unknown[][] = [];
        g.swfobject.embedSWF = (...args: unknown[]) => {
          const [movie, id, width, height, version, express, vars, params, attributes, callback] = args;
          // The variables are recorded as entries so that their order is compared too. The
          // callback is turned into a word inside the page, where it can still be compared with
          // the global function.
          seen.push(["embed", movie, id, width, height, version, express, Object.entries(vars as object), params, attributes,
            callback === undefined ? "no callback" : callback === g.callback ? "callback" : "other"]);
        };
        g.swfobject.createCSS = (...args: unknown[]) => { seen.push(["css", ...args]); };
        try {
          g.detectAndGoVersion(2);
        } finally {
          Object.assign(g.swfobject, { embedSWF, createCSS });
        }
        return seen;
      });
      // Embedding comes first and the style rule second. The launcher was opened without a query,
      // so pageIndex is -1 and the page's address is passed percent-encoded.
      expect(calls).toEqual([
        [
          "embed", "book.swf", "flashContent", "100%", "100%", "10.0.0", "",
          [
            ["pageIndex", -1], ["alwaysShowBookMark", false], ["alwaysShowThumbnails", false], ["alwaysMinimeStyle", false],
            ["currentHTMLURL", encodeURIComponent(launcherUrl)], ["pice", false], ["lang", "NONE"], ["itemValues", "NONE"],
          ],
          {
            quality: "high", bgcolor: "#ffffff", allowscriptaccess: "always", allowfullscreen: "true",
            allowFullScreenInteractive: "true", wmode: "transparent",
          },
          { id: "Quorvane", name: "Quorvane", align: "middle" },
          "no callback",
        ],
        ["css", "#flashContent", "display:block;text-align:left;"],
      ]);
    });

    it("callback leaves the page alone on a successful embedding and returns false", async () => {
      expect(await inPage(w.page, (g: PageWindow & { callback(r: unknown): boolean }) => {
        // The element is looked up after the call, so the second value shows that a successful
        // result leaves flashContent in place.
        return [g.callback({ success: true, ref: {} }), document.getElementById("flashContent") !== null];
      })).toEqual([false, true]);
    });

    it("a failed embedding (row 8, with callback) replaces the page with the no-Flash box", async () => {
      await inPage(w.page, (g: PageWindow & { __setForceOld(v: boolean): void; detectAndGoVersion(t: unknown): void }) => {
        // Releasing forceOld has to come first, since detectAndGoVersion would otherwise still see
        // it forced and embed without the callback.
        g.__setForceOld(false);
        // loadType 1 on a desktop file address without Flash Player: row 8 embeds with callback
        g.detectAndGoVersion(1);
      });
      // The body may be replaced after the call has returned, so the box is read only once
      // flashContent is gone.
      await w.page.waitForFunction(() => document.getElementById("flashContent") === null);
      const box = await w.page.evaluate(() => {
        const body = document.body;
        const div = body.firstElementChild as HTMLElement;
        return {
          children: body.children.length,
          heading: div.querySelector("h1")?.textContent,
          text: div.textContent,
          links: [...div.querySelectorAll("a")].map((a) => [a.getAttribute("href"), a.textContent, a.id]),
          width: getComputedStyle(div).width,
          background: getComputedStyle(div).backgroundColor,
          position: getComputedStyle(div).position,
        };
      });
      // One child means the box took the place of the entire body. The link texts are part of the
      // compared text, so spaces and commas count.
      expect(box).toEqual({
        children: 1,
        heading: "Sorry , need flash player. ",
        text:
          "Sorry , need flash player. Get Adobe Flash Player it's possible to view a simplified version of the book on any device" +
          ", or you can view the mobile version  here ",
        links: [
          ["https://get.adobe.com/flashplayer/", "Get Adobe Flash Player", ""],
          ["files/basic-html/index.html", "view a simplified version of the book on any device", "linkSEO"],
          ["mobile/index.html", " here ", ""],
        ],
        width: "500px",
        background: "rgb(229, 229, 229)",
        position: "absolute",
      });
      // The address is unchanged, so the box was built in the launcher page and not reached by
      // forwarding. The problems list covers everything since this shared page was opened.
      expect(w.page.url()).toBe(launcherUrl);
      expect(w.problems).toEqual([]);
    });
  });
});
