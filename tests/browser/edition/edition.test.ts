import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchDriver, launcherPages, type Driver } from "../driver";

// The edition pages opened over file://, directly and through the launchers.

let driver: Driver;
beforeAll(async () => {
  driver = await launchDriver();
});
afterAll(async () => {
  await driver?.close();
});

describe.each([
  { book: "main" as const, title: "Norvella" },
  { book: "second" as const, title: "Kelvora" },
])("edition page of the $book book", ({ book, title }) => {
  it("loads cleanly as a standards UTF-8 document with its globals in place", async () => {
    const view = await driver.openBook(book, 5);
    const facts = await view.page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      const hook = w.sendvisitinfo as (type: unknown, page: unknown) => unknown;
      return {
        title: document.title,
        mode: document.compatMode,
        charset: document.characterSet,
        lang: document.documentElement.lang,
        hookArity: hook.length,
        hookResult: hook("page", 5) === undefined,
        switches: [w.enableCoordinatePicker, w.showDebugBorders],
        hash: location.hash,
      };
    });
    expect(facts).toEqual({
      title,
      mode: "CSS1Compat",
      charset: "UTF-8",
      lang: "en",
      hookArity: 2,
      hookResult: true,
      switches: [false, false],
      hash: "#p=5",
    });
    expect(view.problems()).toEqual([]);
    await view.close();
  });
});

describe("from a launcher to an open book", () => {
  it.each([
    ["main", "?pageIndex=7", [6, 7]],
    ["main", "#p=3", [2, 3]],
    ["main", "", [1]],
    ["second", "?pageIndex=12", [12]],
    ["second", "#p=3", [3]],
  ] as const)("%s launcher %s opens the book at %o", async (book, suffix, pages) => {
    const view = await driver.openFile(launcherPages[book], suffix);
    await view.page.waitForURL(/\/mobile\/index\.html/);
    await view.waitForRest();
    expect(await view.currentPages()).toEqual(pages);
    expect(await view.shownPagePictures()).toEqual(pages);
    expect(view.pageErrors).toEqual([]);
    expect(view.failedRequests).toEqual([]);
    await view.close();
  });
});
