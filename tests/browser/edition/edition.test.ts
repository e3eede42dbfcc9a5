import { describe, expect, it } from "vitest";
import { dirname, join } from "node:path";
import { pathToFileURL } from "node:url";
import { oneViewPerTest, launcherPages, repoRoot, type PageWindow } from "../driver";

// The edition pages opened over file://, directly and through the launchers.

const session = oneViewPerTest();

describe.each([
  { book: "main" as const, title: "Norvella" },
  { book: "second" as const, title: "Kelvora" },
])("edition page of the $book book", ({ book, title }) => {
  it("loads cleanly as a standards UTF-8 document with its globals in place", async () => {
    const view = (session.view = await session.driver.openBook(book, 5));
    const facts = await view.inPage((g: PageWindow & { sendvisitinfo: (type: unknown, page: unknown) => unknown }) => {
      const hook = g.sendvisitinfo;
      return {
        title: document.title,
        mode: document.compatMode,
        charset: document.characterSet,
        lang: document.documentElement.lang,
        hookArity: hook.length,
        hookResult: hook("page", 5) === undefined,
        switches: [g.enableCoordinatePicker, g.showDebugBorders],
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
    const view = (session.view = await session.driver.openFile(launcherPages[book], suffix));
    await view.page.waitForURL(/\/mobile\/index\.html/);
    await view.waitForRest();
    expect(await view.currentPages()).toEqual(pages);
    expect(await view.shownPagePictures()).toEqual(pages);
    expect(view.pageErrors).toEqual([]);
    // The launcher forwards from its first script; the scripts after it in its body may then be
    // cut off mid-load (on a busy machine), which is the forward, not a failure.
    const launcherScripts = pathToFileURL(join(repoRoot, dirname(launcherPages[book]), "js/")).href;
    expect(view.failedRequests.filter((r) => !(r.startsWith(launcherScripts) && r.endsWith("net::ERR_ABORTED")))).toEqual([]);
  });
});

interface SwitchRecord {
  /** Which script wrote a switch before the overlay started, in order (one entry per script). */
  writers: string[];
  /** Both switches as the overlay found them when it started. */
  atStart: [unknown, unknown] | null;
}

/** Before any page script: both switches start true, every write is recorded with the script
 *  that made it, and the switches are read back at the moment the overlay starts (the main
 *  book's `InteractionController.init`; the second book's first look at a switch from its own
 *  module, which starts itself). */
const watchSwitches = () => {
  const w = window as PageWindow & { __switches: SwitchRecord };
  const record: SwitchRecord = { writers: [], atStart: null };
  w.__switches = record;
  const values: Record<string, unknown> = { enableCoordinatePicker: true, showDebugBorders: true };
  const both = (): [unknown, unknown] => [values.enableCoordinatePicker, values.showDebugBorders];
  const scriptName = (): string => {
    const src = (document.currentScript as HTMLScriptElement | null)?.src ?? "";
    return src ? src.slice(src.lastIndexOf("/javascript/") + 1) : "inline";
  };
  for (const name of Object.keys(values)) {
    Object.defineProperty(window, name, {
      configurable: true,
      get() {
        if (record.atStart === null && scriptName().startsWith("javascript/interaction_controller.js?")) record.atStart = both();
        return values[name];
      },
      set(value: unknown) {
        if (record.atStart === null && record.writers[record.writers.length - 1] !== scriptName()) record.writers.push(scriptName());
        values[name] = value;
      },
    });
  }
  let controller: { init(): void } | undefined;
  Object.defineProperty(window, "InteractionController", {
    configurable: true,
    get: () => controller,
    set(value: { init(): void }) {
      const init = value.init;
      value.init = () => {
        if (record.atStart === null) record.atStart = both();
        init();
      };
      controller = value;
    },
  });
};

describe("authoring switches", () => {
  it.each([
    ["main", ["javascript/page_interactions.js", "javascript/interaction_controller.js", "inline"]],
    ["second", ["javascript/page_interactions.js?v=10021"]],
  ] as const)("%s book: both are false when the overlay starts, whichever scripts set them", async (book, writers) => {
    const view = (session.view = await session.driver.openBook(book, 3, { beforeScripts: [watchSwitches] }));
    const record = await view.inPage((g: PageWindow & { __switches: SwitchRecord }) => g.__switches);
    expect(record).toEqual({ writers, atStart: [false, false] });
    expect(view.problems()).toEqual([]);
  });
});
