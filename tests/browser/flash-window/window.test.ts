// The Flash edition's HTML window as each launcher page loads it (js/ActionHtmlWindow.js, then
// js/qvendscript.js), in chromium, against loopback servers started here on 127.0.0.1: a plain
// one for a page opened from file://, and an https one that also serves the book folder, for a page
// whose "http:" addresses are upgraded first.
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer as createHttp, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { createServer as createHttps } from "node:https";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize } from "node:path";
import { pathToFileURL } from "node:url";
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { oneViewPerTest, repoRoot, inPage, waitInPage, type PageWindow } from "../driver";

/**
 * One recorded request to a probe address. The dest field holds the Sec-Fetch-Dest header, which
 * chromium sets to "iframe" for a frame's own load and to "empty" for a request made by script, so
 * tests can tell the probe from the frame.
 */
interface Seen {
  path: string;
  dest: string;
}

/** Answers the probe addresses: 200, 404, and 200 after 4 s; every request is recorded. */
function answer(seen: Seen[], req: IncomingMessage, res: ServerResponse): boolean {
  const path = (req.url ?? "").split("?")[0]!;
  // False means the response has not been touched and the caller must answer it. True means this
  // function has answered it or, for /slow, will do so later.
  if (!["/ok", "/missing", "/slow"].includes(path)) return false;
  // Recorded before the reply goes out, so a test sees a /slow request without waiting out its
  // delay. A request without the header gets an empty dest.
  seen.push({ path, dest: String(req.headers["sec-fetch-dest"] ?? "") });
  const send = (status: number) => {
    res.writeHead(status, { "Content-Type": "text/html", "Access-Control-Allow-Origin": "*" });
    // The reply tries to mark its parent window. In a frame of another origin that throws and is
    // swallowed; run in the page itself, where parent is the window, it would set __ran to 1.
    res.end(`<p>${status}</p><script>try { parent.__ran = 1 } catch (e) {}</script>`);
  };
  // The delay has to stay above the 3 s limit that the /slow test checks. That test wants the
  // frame changed back in under 4000 ms, so the change can't come from this reply.
  if (path === "/slow") setTimeout(() => send(200), 4000);
  else send(path === "/ok" ? 200 : 404);
  return true;
}

/**
 * Content types for book files read from disk. An extension not listed here goes out as
 * application/octet-stream.
 */
const TYPES: Record<string, string> = { ".js": "text/javascript", ".png": "image/png", ".html": "text/html" };
/** The window's scripts as a page of the book folder (or of a folder below it) loads them. */
const windowPage = (scripts: string) =>
  `<!DOCTYPE html><html><head><meta charset="utf-8"><title>window</title></head><body style="margin:0">` +
  `<script src="${scripts}ActionHtmlWindow.js"></script><script src="${scripts}qvendscript.js"></script></body></html>`;

const session = oneViewPerTest();
let plain: Server;
let secure: Server;
let plainBase: string;
let secureBase: string;
/**
 * Both lists grow for the whole run and are not emptied between tests. A test therefore notes the
 * length first and looks only at the entries after it.
 */
const seenPlain: Seen[] = [];
const seenSecure: Seen[] = [];
let scratch: string;
let filePage: string;

/**
 * Port 0 lets the system choose a free port. It is known only once the server listens, so the base
 * addresses are built from the resolved value.
 */
const listen = (server: Server) => new Promise<number>((resolve) => server.listen(0, "127.0.0.1", () => resolve((server.address() as AddressInfo).port)));

beforeAll(async () => {
  scratch = mkdtempSync(join(tmpdir(), "flash-window-"));
  // Makes a one-day self-signed certificate for the IP address the tests use. The key is left
  // without a passphrase so that createHttps can take it as it is. A missing or failing openssl
  // throws here, and the tests don't run.
  execFileSync("openssl", ["req", "-x509", "-newkey", "rsa:2048", "-nodes", "-days", "1", "-subj", "/CN=127.0.0.1", "-addext", "subjectAltName=IP:127.0.0.1", "-keyout", join(scratch, "key.pem"), "-out", join(scratch, "cert.pem")], { stdio: "ignore" });
  plain = createHttp((req, res) => {
    if (!answer(seenPlain, req, res)) res.writeHead(404).end();
  });
  secure = createHttps({ key: readFileSync(join(scratch, "key.pem")), cert: readFileSync(join(scratch, "cert.pem")) }, (req, res) => {
    if (answer(seenSecure, req, res)) return;
    // Decoding comes before normalizing, so that encoded dots are folded too. "/app/../x" becomes
    // "/x" and then fails the prefix check below.
    const path = normalize(decodeURIComponent((req.url ?? "/").split("?")[0]!));
    // The two window pages exist only in this handler. The second one lies in the scripts' own
    // folder, so its script prefix is empty and the book's files are one folder up from it.
    if (path === "/app/window.html") return void res.writeHead(200, { "Content-Type": "text/html" }).end(windowPage("js/"));
    if (path === "/app/js/window.html") return void res.writeHead(200, { "Content-Type": "text/html" }).end(windowPage(""));
    let body: Buffer;
    try {
      // The throw ends in the same catch as a file that can't be read, so both cases are answered
      // with 404.
      if (!path.startsWith("/app/")) throw new Error("outside the book folder");
      body = readFileSync(join(repoRoot, path));
    } catch {
      return void res.writeHead(404).end();
    }
    res.writeHead(200, { "Content-Type": TYPES[extname(path)] ?? "application/octet-stream" }).end(body);
  });
  plainBase = `http://127.0.0.1:${await listen(plain)}`;
  secureBase = `https://127.0.0.1:${await listen(secure)}`;
  // A page opened from file://, loading the scripts the main book's launcher loads.
  mkdirSync(join(repoRoot, "out/flash-window"), { recursive: true });
  // The depth of this folder matters: the relative addresses in the file-page table climb two
  // levels from here to the repository root.
  filePage = join(repoRoot, "out/flash-window/window.html");
  // The slash is added because windowPage puts the script names directly behind the prefix, and
  // the address of app/js ends without one.
  writeFileSync(filePage, windowPage(pathToFileURL(join(repoRoot, "app/js")).href + "/"));
});

afterAll(async () => {
  // If the setup failed early, a server may not have been created yet, hence the optional calls.
  plain?.close();
  secure?.close();
  rmSync(scratch, { recursive: true, force: true });
});

/**
 * A page in a context of its own. The test that opened it closes the context; errors and lines
 * keep filling until then.
 */
interface Opened {
  context: BrowserContext;
  page: Page;
  errors: string[];
  /** The page's console lines. */
  lines: string[];
}

/**
 * Opens one of the window pages and waits until actionHtmlWindow exists, since tests call it at
 * once. The path counts only for "https"; "file" loads the page written during setup.
 */
async function open(where: "file" | "https", viewport = { width: 1280, height: 900 }, path = "/app/window.html"): Promise<Opened> {
  // The certificate is self-signed, so without ignoreHTTPSErrors chromium would refuse the https
  // page and its frames.
  const context = await session.driver.browser.newContext({ viewport, ignoreHTTPSErrors: true });
  const page = await context.newPage();
  const errors: string[] = [];
  const lines: string[] = [];
  // The listeners are attached before goto, so errors and console lines from loading the scripts
  // are caught as well.
  page.on("pageerror", (e) => errors.push(String(e)));
  page.on("console", (m) => lines.push(m.text()));
  await page.goto(where === "file" ? pathToFileURL(filePage).href : secureBase + path);
  await waitInPage(page, (g: PageWindow & { actionHtmlWindow?: unknown }) => typeof g.actionHtmlWindow === "function");
  return { context, page, errors, lines };
}

/** Opens a window for `str`; gives the address its frame showed at once (null without a frame). */
const openWindow = (page: Page, str: string) =>
  inPage(page, (g: PageWindow & { last: unknown; actionHtmlWindow(s: string): unknown }, s) => {
    // The window object stays in the page as "last", so that a later call can destroy it. The src
    // is read in the same task, before any reply to the probe can change it.
    g.last = g.actionHtmlWindow(s);
    return document.querySelector(".action-html-box iframe")?.getAttribute("src") ?? null;
  }, str);
const frameSrc = (page: Page) => page.evaluate(() => document.querySelector(".action-html-box iframe")?.getAttribute("src") ?? null);
/**
 * Gives the element's box as plain numbers relative to the viewport, or null when nothing matches
 * the selector.
 */
const boxOf = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (el === null) return null;
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  }, selector);
/**
 * The panel is the box's first child and the holder is the last div inside it. With a title bar
 * the holder starts 30 px below the panel's top.
 */
const panel = ".action-html-box > div:first-child";
const holder = `${panel} > div:last-child`;

describe("the probe", () => {
  it("keeps an http address as it is on a page opened from a file, and probes it with a plain request", async () => {
    const { context, page, errors } = await open("file");
    const before = seenPlain.length;
    expect(await openWindow(page, `${plainBase}/ok;400;200`)).toBe(`${plainBase}/ok`);
    // Exactly two requests are expected, the frame's load and the probe. They are sorted because
    // their order of arrival is not fixed.
    await expect.poll(() => seenPlain.slice(before).map((s) => s.dest).sort()).toEqual(["empty", "iframe"]);
    expect(await frameSrc(page)).toBe(`${plainBase}/ok`);
    expect(await inPage(page, (g: PageWindow & { __ran?: number }) => g.__ran)).toBeUndefined();
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ["answers 200: the upgraded address stays", "/ok", "https"],
    ["answers 404: the frame goes back to the given address", "/missing", "http"],
  ])("on an https page, an http address that %s", async (_, path, shown) => {
    const { context, page } = await open("https");
    // The same host and port with only the scheme changed, so the upgraded form of this address is
    // one the https server really answers.
    const given = `${secureBase.replace("https:", "http:")}${path}`;
    const before = seenSecure.length;
    expect(await openWindow(page, given)).toBe(`${secureBase}${path}`);
    await expect.poll(() => seenSecure.slice(before).some((s) => s.path === path && s.dest === "empty")).toBe(true);
    const want = shown === "https" ? `${secureBase}${path}` : given;
    await expect.poll(() => frameSrc(page)).toBe(want);
    // For /ok the poll above passes at once, as the frame already shows the upgraded address. The
    // extra wait would reveal a change back that came late.
    await page.waitForTimeout(300);
    expect(await frameSrc(page)).toBe(want);
    await context.close();
  });

  it("goes back to the given address when the answer takes longer than 3 s", async () => {
    const { context, page } = await open("https");
    const given = `${secureBase.replace("https:", "http:")}/slow`;
    expect(await openWindow(page, given)).toBe(`${secureBase}/slow`);
    const opened = Date.now();
    await page.waitForTimeout(2500);
    expect(await frameSrc(page)).toBe(`${secureBase}/slow`);
    await page.waitForFunction((g) => document.querySelector(".action-html-box iframe")?.getAttribute("src") === g, given, { timeout: 3000 });
    // The switch must fall between 2.5 s and 4 s after opening: later than the check above and
    // earlier than the moment /slow replies.
    expect(Date.now() - opened).toBeLessThan(4000);
    await context.close();
  });
});

describe("addresses outside the book folder", () => {
  // The file page lies in out/flash-window/ and loads the main book's scripts: its book folder is app/.
  const inside = pathToFileURL(join(repoRoot, "app/files/extfiles/close_btn.png")).href;
  // Each row gives an address and whether a frame may show it. The http and https rows need no
  // server behind them, because only the src attribute right after opening is read.
  it.each([
    ["a network share", "//host/x", false],
    ["a network share, backslashes", "\\\\host\\x", false],
    ["a network share, file address", "file://host/x", false],
    ["a network share, upper case", "FILE://HOST/X", false],
    ["a file beside the book folder", "../../x/evil.html", false],
    ["a file elsewhere on the machine", "file:///etc/passwd", false],
    ["a relative address into the book folder", "../../app/files/extfiles/close_btn.png", true],
    ["a file address inside the book folder", inside, true],
    ["an http address", "http://127.0.0.1:9/x", true],
    ["an https address", "https://127.0.0.1:9/x", true],
  ])("on a file page, %s (%s): shown %s", async (_, address, shown) => {
    const { context, page, errors, lines } = await open("file");
    const src = await openWindow(page, `${address};400;200;t`);
    // The attribute is compared as written, not resolved, so a shown relative address must come
    // back unchanged. A refused address leaves no frame at all and one console line naming it.
    expect(src).toBe(shown ? address : null);
    expect(lines.filter((l) => l.includes(address))).toHaveLength(shown ? 0 : 1);
    expect(errors).toEqual([]);
    await context.close();
  });

  // On an https page a leading "//" only takes over the page's scheme, so this address means https
  // on port 9 and must not be refused or reported.
  it("on an https page, a share address is handed to the frame as before", async () => {
    const { context, page, lines } = await open("https");
    expect(await openWindow(page, "//127.0.0.1:9/x")).toBe("//127.0.0.1:9/x");
    expect(lines).toEqual([]);
    await context.close();
  });
});

describe("the window's parts", () => {
  it("fills a small window less 20 px with 10 px margins, and follows a resize", async () => {
    const { context, page } = await open("https", { width: 800, height: 300 });
    await openWindow(page, `about:blank;600;340;Başlık`);
    // 340 px of content and a 30 px title bar ask for 370 px, but a 300 px viewport allows 300 -
    // 20 = 280. The width fits, so left is (800 - 600) / 2 = 100.
    expect(await boxOf(page, panel)).toEqual({ left: 100, top: 10, width: 600, height: 280 });
    expect(await boxOf(page, holder)).toMatchObject({ top: 40, height: 250 });
    expect(await boxOf(page, ".action-html-title")).toMatchObject({ top: 10, height: 30 });
    expect(await boxOf(page, ".action-html-close")).toEqual({ left: 740, top: 0, width: 60, height: 60 });
    await page.setViewportSize({ width: 500, height: 700 });
    // Now the height fits and the width doesn't: top is (700 - 370) / 2 = 165, and the panel takes
    // the full 500 px with no side margin. Polled because the page handles the resize on its own
    // time.
    await expect.poll(() => boxOf(page, panel)).toEqual({ left: 0, top: 165, width: 500, height: 370 });
    expect(await boxOf(page, holder)).toMatchObject({ width: 500, height: 340 });
    await context.close();
  });

  // A title adds its 30 px bar to the 340 px asked for, giving 370. An empty title or a single
  // space gives no bar, and markup in a title must stay text.
  it.each([
    ["no title", "", 340, null],
    ["a single space", " ", 340, null],
    ["a title", "Başlık", 370, "Başlık"],
    ["a title holding markup, shown as text", "<b>kalın</b>", 370, "<b>kalın</b>"],
  ])("with %s the panel is %i px high", async (_, title, height, shown) => {
    const { context, page } = await open("https");
    await openWindow(page, `about:blank;600;340;${title}`);
    expect((await boxOf(page, panel))?.height).toBe(height);
    expect(await page.evaluate(() => document.querySelector(".action-html-title")?.textContent ?? null)).toBe(shown);
    expect(await page.locator(".action-html-title b").count()).toBe(0);
    await context.close();
  });

  it("builds a frame from markup without its handlers or its feature grants, and takes markup cut at a ';' as an address", async () => {
    const { context, page } = await open("https");
    // The markup asks for width 10, yet the 500 after the semicolon decides. The onload and allow
    // attributes must be gone from the built frame, while allowfullscreen is kept.
    await openWindow(page, `<iframe src="${secureBase}/ok" onload="window.__ran = 2" allow="camera *" allowfullscreen width="10"></iframe>;500;300`);
    const built = await page.evaluate(() => {
      const f = document.querySelector(".action-html-box iframe")!;
      const kept = (name: string) => f.getAttribute(name);
      return { src: kept("src"), onload: kept("onload"), allow: kept("allow"), allowfullscreen: kept("allowfullscreen"), width: f.getBoundingClientRect().width };
    });
    expect(built).toEqual({ src: `${secureBase}/ok`, onload: null, allow: null, allowfullscreen: "", width: 500 });
    // The first window has to go before the next opens, because frameSrc reads the first matching
    // frame in the document.
    await inPage(page, (g: PageWindow & { last: { destroy(): void } }) => g.last.destroy());
    // The semicolon inside the src ends the first field, so what is left is an unfinished tag. It
    // is taken as an address, and the frame's src is that text itself.
    const cut = `<iframe src="${secureBase}/ok?a=1`;
    await openWindow(page, `${cut};b"></iframe>`);
    expect(await frameSrc(page)).toBe(cut);
    await context.close();
  });

  it("shows the close picture beside the page, or the one a folder up when that is missing", async () => {
    // The first page finds the picture under app/files. The second would need app/js/files, where
    // the server has nothing to give, so it must settle on the address one folder up.
    for (const [path, picture] of [["/app/window.html", "files/extfiles/close_btn.png"], ["/app/js/window.html", "../files/extfiles/close_btn.png"]]) {
      const { context, page } = await open("https", undefined, path);
      await openWindow(page, "about:blank");
      await expect.poll(() => page.evaluate(() => (document.querySelector(".action-html-close") as HTMLElement).style.backgroundImage)).toBe(`url("${picture}")`);
      expect(await page.evaluate(() => (document.querySelector(".action-html-close") as HTMLElement).title)).toBe("Close");
      await context.close();
    }
  });

  it("records its box and backdrop once the constructor's task has ended", async () => {
    const { context, page } = await open("https");
    const seen = await inPage(page, async (g: PageWindow & { actionHtmlWindow(s: string): { box: Element | null; bg: Element | null } }) => {
      const w = g.actionHtmlWindow("about:blank");
      // Read in the same task as the call, when both fields are still null. The zero timeout then
      // lets that task end before they are read again.
      const at = [w.box, w.bg];
      await new Promise((r) => setTimeout(r, 0));
      return { at: at.map((e) => e === null), later: [w.box?.className, w.bg?.className] };
    });
    expect(seen).toEqual({ at: [true, true], later: ["action-html-box", "action-html-bg"] });
    await context.close();
  });
});

describe("closing", () => {
  // The ways to close, each run against an open window. With a 1280 px viewport the 400 px panel
  // starts at x = 440, so a click at x = 20 lands beside it.
  const ways = {
    "its close button": (page: Page) => page.click(".action-html-close"),
    "a click beside the panel": (page: Page) => page.mouse.click(20, 450),
    "a click on the title bar": (page: Page) => page.click(".action-html-title"),
    "destroy()": (page: Page) => inPage(page, (g: PageWindow & { last: { destroy(): void } }) => g.last.destroy()),
  };
  // Whether that way of closing calls onCloseHtml on the Flash object. The close button and
  // destroy() do; clicks beside the panel or on the title bar close the window silently.
  const tells = { "its close button": true, "a click beside the panel": false, "a click on the title bar": false, "destroy()": true };

  it.each(Object.keys(ways).flatMap((way) => [[way, true], [way, false]] as const))("by %s (Flash object present: %s)", async (way, withFlash) => {
    const { context, page, errors } = await open("https");
    if (withFlash) {
      // Puts an object under the global the window reports to, counting the calls and keeping the
      // last arguments. The runs without it check that closing works and raises no error when that
      // global is missing.
      await inPage(page, (g: PageWindow & { Quorvane: unknown }) => {
        const flash: { calls: number; args?: unknown[]; onCloseHtml(...args: unknown[]): void } = {
          calls: 0,
          onCloseHtml: (...args) => {
            flash.calls++;
            flash.args = args;
          },
        };
        g.Quorvane = flash;
      });
    }
    await openWindow(page, "about:blank;400;200;Başlık");
    await ways[way as keyof typeof ways](page);
    expect(await page.locator(".action-html-box, .action-html-bg").count()).toBe(0);
    const calls = await inPage(page, (g: PageWindow & { Quorvane?: { calls: number; args?: unknown[] } }) => {
      const flash = g.Quorvane;
      return flash === undefined ? null : { calls: flash.calls, args: flash.args ?? null };
    });
    // A telling way must call exactly once and pass no arguments, so a close that reports twice
    // fails here.
    if (withFlash) expect(calls).toEqual(tells[way as keyof typeof tells] ? { calls: 1, args: [] } : { calls: 0, args: null });
    expect(errors).toEqual([]);
    await context.close();
  });
});
