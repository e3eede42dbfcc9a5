// The text-only edition in chromium over file://: a walk through the main book's pages by their
// arrows and numbered links, the arrows' hover pictures, and the links out to the full version.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { describe, expect, it } from "vitest";
import { oneViewPerTest, repoRoot, type BookView } from "../driver";

const session = oneViewPerTest();

const edition = "app/files/basic-html";
const fileUrl = (path: string) => pathToFileURL(join(repoRoot, path)).href;

/** The page's number as its title gives it. */
async function shownPage(view: BookView): Promise<number> {
  const title = await view.page.title();
  // The pattern is anchored at both ends, so a browser error page or another page of the book
  // throws instead of yielding a wrong number.
  const m = /^Page (\d+) - Norvella$/.exec(title);
  if (m === null) throw new Error(`not a text-only page: ${title}`);
  return Number(m[1]);
}

async function follow(view: BookView, selector: string): Promise<number> {
  // The wait for the load starts before the click. Begun after it, the wait could miss the load of
  // a quick local file and run into its timeout.
  await Promise.all([view.page.waitForEvent("load"), view.page.click(selector)]);
  return shownPage(view);
}

describe("the text-only edition", () => {
  it("walks five pages by its arrows and numbered links, and stays on the last page past its end", async () => {
    const view = (session.view = await session.driver.openFile(`${edition}/index.html`));
    expect(await shownPage(view)).toBe(1);
    // The entries are awaited in order, each from the page the one before reached: from 1 the
    // arrow gives 2, a link 7, the arrow 8, a link 12, then back to 11 and 10.
    const walk = [
      await follow(view, 'a:has(> img[src="images/next_big.png"])'),
      await follow(view, '.footer a[href="page7.html"]'),
      await follow(view, "a:has(> #Image1)"),
      await follow(view, '.footer a[href="page12.html"]'),
      await follow(view, "a:has(> #Image2)"),
      await follow(view, 'a:has(> img[src="images/previous_big.png"])'),
    ];
    expect(walk).toEqual([2, 7, 8, 12, 11, 10]);
    expect(view.page.url()).toBe(fileUrl(`${edition}/page10.html`));
    // The page text stands in its block with its lines; the pictures of the template are all there.
    const text = await view.page.locator("pre > code").innerText();
    expect(text.split("\n").length).toBeGreaterThan(3);
    // A picture that failed to load also counts as complete, so its natural width is tested too.
    // Listing the src values makes a failure name the picture.
    expect(await view.page.evaluate(() => [...document.images].filter((i) => !i.complete || i.naturalWidth === 0).map((i) => i.getAttribute("src")))).toEqual([]);
    mkdirSync(join(repoRoot, "out/screenshots"), { recursive: true });
    await view.page.screenshot({ path: join(repoRoot, "out/screenshots/basic-html-page10.png") });

    await view.page.goto(fileUrl(`${edition}/page56.html`));
    // follow waits for a load event, so the last page's next arrow must really load a page, and
    // that page must be 56 again.
    expect(await follow(view, "a:has(> #Image1)")).toBe(56);
    // The problems cover the whole test, both the walk and page 56. Only messages naming
    // thumbnails 51 to 56 are let through.
    expect(view.problems().filter((p) => !/thumb\/5[1-6]\.jpg/.test(p))).toEqual([]);
  });

  it("swaps an arrow for its hover picture under the pointer and restores it after", async () => {
    const view = (session.view = await session.driver.openFile(`${edition}/page3.html`));
    // getAttribute gives the address as written, relative to the page; the src property would give
    // the full file address.
    const src = (id: string) => view.page.locator(`#${id}`).getAttribute("src");
    await view.page.hover("#Image1");
    expect([await src("Image1"), await src("Image2")]).toEqual(["images/next2.png", "images/previous.png"]);
    await view.page.hover("#Image2");
    expect([await src("Image1"), await src("Image2")]).toEqual(["images/next.png", "images/previous2.png"]);
    // This point lies off both arrows, so the pointer leaves Image2 without entering Image1.
    await view.page.mouse.move(5, 5);
    expect([await src("Image1"), await src("Image2")]).toEqual(["images/next.png", "images/previous.png"]);
    // The src attribute changes even if the file cannot be loaded; a natural width of 26 shows
    // that the restored picture really did.
    expect(await view.page.evaluate(() => (document.getElementById("Image2") as HTMLImageElement).naturalWidth)).toBe(26);
    expect(view.problems()).toEqual([]);
  });

  it("leads the full version and the thumbnail to the book folder's launcher at the page", async () => {
    const view = (session.view = await session.driver.openFile(`${edition}/page9.html`));
    // The href property is already resolved against the page, so it can be compared with full file
    // addresses. A link counts by its text or by its thumbnail, and exactly two must be found.
    const targets = await view.page.evaluate(() => [...document.querySelectorAll("a")].filter((a) => /View Full Version/.test(a.textContent ?? "") || a.querySelector('img[src^="../thumb/"]')).map((a) => a.href));
    expect(targets).toEqual([fileUrl("app/index.html") + "#p=9", fileUrl("app/index.html") + "#p=9"]);
  });
});
