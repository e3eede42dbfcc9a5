// The home button, the logo with its link and the window's background, as each book's
// configuration gives them: both links open once, outside the book, with an allowed address and
// never move the book page away; settings given under their alternative names are read; pictures
// that cannot be read leave no mark and no error.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { oneViewPerTest, repoRoot, type BookName, type BookView, type OpenOptions, type PageWindow } from "../driver";

/**
 * The closing slash matters: the browser reports a site's root address with it, and the popup's
 * address is compared as an exact string.
 */
const PUBLISHER = "https://www.zerapol.com.tr/";

type TestWindow = PageWindow & { pwned?: boolean; stayed?: boolean };

/** Marks the page, so that a reload would show. */
const markPage = () => {
  (window as TestWindow).stayed = true;
};

/**
 * The first form keeps a setting's value and moves it to another key; the second keeps the key and
 * replaces the value.
 */
type Change = { renameTo: string } | { value: unknown };

/**
 * A script run before the configuration: every setting it writes into `bookConfig` goes through
 * `changes`, written under another key (`renameTo`) or with another value. The record the player
 * finds is then as if the configuration had been generated that way.
 */
const reconfigure = (changes: Record<string, Change>): string => `(${String((c: Record<string, Change>) => {
  const write = (target: Record<string, unknown>, key: string, v: unknown) => {
    const change = c[key];
    if (change && "renameTo" in change) target[change.renameTo] = v;
    else target[key] = change ? change.value : v;
  };
  let record: Record<string, unknown> | undefined;
  Object.defineProperty(window, "bookConfig", {
    configurable: true,
    get: () => record,
    set(template: Record<string, unknown>) {
      const target: Record<string, unknown> = {};
      for (const [key, v] of Object.entries(template)) write(target, key, v);
      record = new Proxy(target, { set: (t, key, v) => (write(t, String(key), v), true) });
    },
  });
})})(${JSON.stringify(changes)})`;

const session = oneViewPerTest();

async function open(book: BookName, page: number, changes: Record<string, Change> = {}, options: OpenOptions = {}): Promise<BookView> {
  return session.driver.openBook(book, page, { recordOpens: true, beforeScripts: [markPage, reconfigure(changes)], ...options });
}

/** The press opened nothing in the book itself: same address, same document, same pages, no turn. */
async function expectBookStayed(view: BookView, address: string, pages: number[]): Promise<void> {
  expect(view.page.url()).toBe(address);
  expect(await view.inPage((g: TestWindow) => g.stayed)).toBe(true);
  await view.waitForRest();
  expect(await view.currentPages()).toEqual(pages);
}

describe("the home button", () => {
  it.each([
    ["main", false],
    ["second", true],
  ] as const)("the %s book shows it: %s", async (book, shown) => {
    const view = (session.view = await open(book, 3));
    expect(await view.page.locator("#player-btn-home").count()).toBe(shown ? 1 : 0);
    expect(view.problems().filter((p) => !p.includes("/57.jpg"))).toEqual([]);
  });

  it("opens the home address once in a new window and leaves the book where it was", async () => {
    const view = (session.view = await open("second", 3));
    const address = view.page.url();
    const home = view.page.locator("#player-btn-home");
    expect(await home.getAttribute("aria-label")).toBe("AnaSayfa");
    expect(await home.getAttribute("title")).toBe("Zerapol Sitesi");
    // It heads the bar, before the page buttons.
    expect(await view.page.locator("#player-bar button").first().getAttribute("id")).toBe("player-btn-home");
    await home.click();
    expect(await view.opened()).toEqual([[PUBLISHER, "_blank", "noopener,noreferrer"]]);
    await expectBookStayed(view, address, [3]);
    expect(view.problems()).toEqual([]);
  });

  it.each(["#player-btn-home", "#player-logo"])("a press on %s really opens one window at the address, with no way back to the book", async (control) => {
    const view = (session.view = await session.driver.openBook("second", 3));
    const address = view.page.url();
    const context = view.page.context();
    // The publisher's site, answered here, since the tests run without a network.
    await context.route(`${PUBLISHER}**`, (route) => route.fulfill({ contentType: "text/html", body: "<title>site</title>" }));
    if (control === "#player-logo") await logoTakesPresses(view);
    const [popup] = await Promise.all([context.waitForEvent("page"), view.page.click(control)]);
    await popup.waitForLoadState();
    expect(popup.url()).toBe(PUBLISHER);
    expect(await popup.evaluate(() => [window.opener, document.referrer])).toEqual([null, ""]);
    expect(context.pages()).toHaveLength(2);
    expect(view.page.url()).toBe(address);
    expect(await view.currentPages()).toEqual([3]);
  });

  it("reads the address under its alternative name", async () => {
    const view = (session.view = await open("second", 2, { HomeURL: { renameTo: "btnHomeURL" } }));
    expect(await view.inPage((g) => g.bookConfig.HomeURL)).toBeUndefined();
    await view.page.click("#player-btn-home");
    expect(await view.opened()).toEqual([[PUBLISHER, "_blank", "noopener,noreferrer"]]);
  });

  it.each(["javascript:window.pwned=true", "file:///etc/passwd", "../index.html"])(
    "with the address %s there is no home button",
    async (url) => {
      const view = (session.view = await open("second", 2, { HomeURL: { value: url } }));
      expect(await view.page.locator("#player-btn-home").count()).toBe(0);
      expect(await view.page.locator("#player-btn-first").count()).toBe(1);
      expect(await view.inPage((g: TestWindow) => g.pwned ?? false)).toBe(false);
      expect(view.problems()).toEqual([]);
      await view.close();
    },
  );
});

/** Once the exercise layer has laid its drawing surface over the pages, the logo takes presses. */
const logoTakesPresses = (view: BookView) =>
  view.page.waitForFunction(() => {
    // Gives undefined while there is no logo, which keeps the wait polling.
    const box = document.getElementById("player-logo")?.getBoundingClientRect();
    // Asks which element lies on top at the logo's centre. That may be the picture inside, so
    // closest accepts anything within the logo; while another layer covers the spot the result is
    // empty and the wait goes on.
    return box && document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.closest("#player-logo");
  });

describe("the logo", () => {
  it.each(["main", "second"] as const)("the %s book: in the top-left corner, above the book, its picture loaded; a press opens its link", async (book) => {
    const view = (session.view = await open(book, 4));
    const address = view.page.url();
    await logoTakesPresses(view);
    const facts = await view.page.evaluate(() => {
      const logo = document.getElementById("player-logo")!;
      const picture = logo.querySelector("img")!;
      const box = logo.getBoundingClientRect();
      const pages = Array.from(document.images)
        .filter((i) => /files\/mobile\/\d+\.jpg$/.test(i.src))
        .map((i) => i.getBoundingClientRect())
        .filter((r) => r.width > 0);
      return {
        box: { left: box.left, top: box.top, width: box.width, height: box.height },
        visible: getComputedStyle(logo).visibility,
        natural: [picture.naturalWidth, picture.naturalHeight],
        src: picture.src,
        names: `${picture.className} ${picture.id}`,
        belowLogo: pages.every((r) => r.top >= box.bottom),
        zIndex: Number(getComputedStyle(logo).zIndex),
      };
    });
    expect(facts.box).toEqual({ left: 0, top: 0, width: 160, height: 40 });
    expect(facts.visible).toBe("visible");
    expect(facts.natural).toEqual([160, 40]);
    expect(facts.src).toMatch(/\/files\/mobile-ext\/appLogoIcon\.png$/);
    // Never taken for a page picture.
    expect(facts.names).toMatch(/icon/);
    expect(facts.belowLogo).toBe(true);
    expect(facts.zIndex).toBeLessThan(100);

    await view.page.click("#player-logo");
    expect(await view.opened()).toEqual([[PUBLISHER, "_blank", "noopener,noreferrer"]]);
    await expectBookStayed(view, address, await view.currentPages());
    expect(view.problems().filter((p) => !p.includes("/57.jpg"))).toEqual([]);
  });

  it("with a refused link the logo shows without one, and a press opens nothing", async () => {
    const view = (session.view = await open("main", 1, { appLogoLinkURL: { value: "javascript:window.pwned=true" } }));
    await logoTakesPresses(view);
    expect(await view.page.evaluate(() => document.getElementById("player-logo")!.tagName)).toBe("DIV");
    await view.page.mouse.click(80, 20);
    expect(await view.opened()).toEqual([]);
    expect(await view.inPage((g: TestWindow) => g.pwned ?? false)).toBe(false);
    expect(await view.currentPages()).toEqual([1]);
  });
});

describe("the window's background", () => {
  const backgroundOf = (view: BookView) =>
    view.page.evaluate(() => {
      const s = getComputedStyle(document.body);
      return { image: s.backgroundImage, repeat: s.backgroundRepeat };
    });

  it("the main book: the configured picture, tiled over the configured colours", async () => {
    const view = (session.view = await open("main", 1));
    const bg = await backgroundOf(view);
    expect(bg.image).toMatch(/^url\("file:[^"]*\/app\/files\/mobile-ext\/backGroundImgURL\.jpg"\), linear-gradient\(rgb\(255, 255, 166\), rgb\(255, 132, 193\)\)$/);
    expect(bg.repeat).toBe("repeat, repeat");
    // The picture is there to be drawn.
    const size = await view.page.evaluate(
      (src) => new Promise<number[]>((done) => {
        const img = new Image();
        img.onload = () => done([img.naturalWidth, img.naturalHeight]);
        img.onerror = () => done([]);
        img.src = src;
      }),
      bg.image.slice(5, bg.image.indexOf('")')),
    );
    expect(size).toEqual([800, 600]);
    expect(view.problems()).toEqual([]);
  });

  it("the main book's picture tiles without a seam: its edge rows and columns match the opposite ones", async () => {
    const view = (session.view = await open("main", 1));
    // The shipped bytes as the browser decodes them; a data address leaves the canvas readable.
    const picture = `data:image/jpeg;base64,${readFileSync(join(repoRoot, "app/files/mobile-ext/backGroundImgURL.jpg")).toString("base64")}`;
    // Mean difference of a colour channel between two rows (or columns): the seam's, beside the
    // largest one between neighbours inside the picture.
    const seams = await view.page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      const canvas = document.createElement("canvas");
      [canvas.width, canvas.height] = [img.naturalWidth, img.naturalHeight];
      const g = canvas.getContext("2d", { willReadFrequently: true })!;
      g.drawImage(img, 0, 0);
      const { data, width, height } = g.getImageData(0, 0, canvas.width, canvas.height);
      const at = (x: number, y: number, c: number) => data[(y * width + x) * 4 + c]!;
      const rows = (a: number, b: number) => {
        let sum = 0;
        for (let x = 0; x < width; x++) for (let c = 0; c < 3; c++) sum += Math.abs(at(x, a, c) - at(x, b, c));
        return sum / (width * 3);
      };
      const columns = (a: number, b: number) => {
        let sum = 0;
        for (let y = 0; y < height; y++) for (let c = 0; c < 3; c++) sum += Math.abs(at(a, y, c) - at(b, y, c));
        return sum / (height * 3);
      };
      const inside = (n: number, diff: (a: number, b: number) => number) => Math.max(...Array.from({ length: n - 1 }, (_, i) => diff(i, i + 1)));
      return {
        rows: { seam: rows(height - 1, 0), inside: inside(height, rows), topToMiddle: rows(0, height / 2) },
        columns: { seam: columns(width - 1, 0), inside: inside(width, columns) },
      };
    }, picture);
    // No rougher than the roughest neighbours inside, give or take the JPEG's own noise (the old
    // picture: a row seam of 48 beside 1.6 inside, and a column seam of 1.8 beside 1.1 where its
    // circles were cut off).
    for (const edge of [seams.rows, seams.columns]) {
      expect(edge.seam, JSON.stringify(seams)).toBeLessThanOrEqual(Math.min(edge.inside * 1.25, 3));
    }
    // The picture still runs through the configuration's two colours, not one.
    expect(seams.rows.topToMiddle).toBeGreaterThan(30);
  });

  it.each(["mainbgImgUrl", "innerMainbgImgUrl"])("reads the picture given under its alternative name %s", async (name) => {
    const view = (session.view = await open("main", 1, { backGroundImgURL: { renameTo: name } }));
    expect((await backgroundOf(view)).image).toMatch(/^url\("[^"]*\/files\/mobile-ext\/backGroundImgURL\.jpg"\), linear-gradient/);
  });

  it("the second book's exercise layer puts its own page background over the body and the book's containers", async () => {
    const view = (session.view = await open("second", 1));
    await view.page.waitForFunction(() => getComputedStyle(document.body).backgroundImage.includes("arkaplan.jpg"));
    const images = await view.page.evaluate(() =>
      [document.body, document.querySelector(".bookContainer")!, document.querySelector(".tmpContainer")!].map((el) => getComputedStyle(el).backgroundImage),
    );
    for (const image of images) expect(image).toMatch(/^url\("[^"]*\/kelvora\+\/mobile\/arkaplan\.jpg"\)$/);
    expect(view.problems()).toEqual([]);
  });
});

describe("pictures that cannot be read", () => {
  it("a missing logo picture and background picture leave no logo, no broken picture and no page error", async () => {
    const view = await open("main", 4, {
      appLogoIcon: { value: "../files/mobile-ext/no-logo.png" },
      backGroundImgURL: { value: "../files/mobile-ext/no-background.jpg" },
    });
    // The logo goes only after its picture has failed to load, which happens some time after
    // opening.
    await view.page.waitForFunction(() => document.getElementById("player-logo") === null);
    // A picture counts as broken when loading has ended and it has a source but no natural width.
    // One that is still loading is not complete and is passed over.
    const facts = await view.page.evaluate(() => ({
      broken: Array.from(document.images).filter((i) => i.complete && i.getAttribute("src") && i.naturalWidth === 0).map((i) => i.src),
      background: getComputedStyle(document.body).backgroundImage,
    }));
    expect(facts.broken).toEqual([]);
    // The colours stay.
    expect(facts.background).toContain("linear-gradient(rgb(255, 255, 166), rgb(255, 132, 193))");
    // Checks script errors alone, because the two failed reads are expected here and are compared
    // by name below.
    expect(view.pageErrors).toEqual([]);
    expect(await view.shownPagePictures()).toEqual([4, 5]);
    // The only failed reads are the two missing pictures.
    const failed = view.failedRequests.map((r) => r.split(" ")[0]!.replace(/^.*\/files\//, "")).sort();
    // The names were sorted, so it does not matter which of the two reads failed first.
    expect(failed).toEqual(["mobile-ext/no-background.jpg", "mobile-ext/no-logo.png"]);
    // Turning from 4 and 5 to 6 and 7 shows that the player still works after both failures.
    await view.next();
    expect(await view.shownPagePictures()).toEqual([6, 7]);
    await view.close();
  });
});
