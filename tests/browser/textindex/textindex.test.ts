/*
 * Opens each book with a watcher installed ahead of the page's scripts, waits until the index
 * reports its loads, and compares what stands in the window with a table of expected values for
 * that book. The watcher leaves its snapshot on the window itself, where a later page call of the
 * same test picks it up. The table also drives the single-page lookups. A second test opens the
 * book afresh and searches the DOM by caption. Both tests close their view even when an
 * expectation fails.
 */
import { describe, expect, it } from "vitest";
import { oneViewPerTest, type BookName, type PageWindow } from "../driver";

// The player's reading of each book's page text index: the page texts are there before the
// player's scripts run, the player creates `positionForPages` before it loads any text-run file,
// loads every file of the edition, and finds each page's record and text through the book's table.

const session = oneViewPerTest();

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The record number can differ from the page asked for: in the main book page 20 is answered by
 * record 22. Record and text are also independent, as page 20 of the second book has a text but no
 * record.
 */
const BOOKS: Array<{
  book: BookName;
  files: number;
  records: number[];
  /**
   * Records that are loaded but hold no positions. They still count in `records`: in the second
   * book 19 + 33 = 52, the number of its files.
   */
  empty: number[];
  /** page -> [record index, page-text element], null where the page has none. */
  pages: [number, number | null, number | null][];
}> = [
  {
    book: "main",
    files: 54,
    records: [...range(1, 19), ...range(22, 56)],
    empty: [],
    pages: [
      [19, 19, 18],
      [20, 22, 19],
      [54, 56, 53],
    ],
  },
  {
    book: "second",
    files: 52,
    records: [...range(1, 19), ...range(24, 56)],
    empty: [32, 52, 53],
    pages: [
      [19, 19, 18],
      [20, null, 19],
      [22, null, null],
      [24, 24, 21],
      [56, 56, 53],
      [57, null, null],
    ],
  },
];

type IndexWindow = PageWindow & {
  PageTextIndex: {
    whenLoaded(): Promise<{ failed: unknown[]; loaded: unknown[] }>;
    record(page: number): { page: number } | null;
    text(page: number): string | null;
  };
  positionForPages: Record<string, { page: number; positions: unknown[] }>;
  textForPages: string[];
  __createdWith: unknown;
};

// Records, before any of the page's own scripts, what stood when `positionForPages` was created.
function watchIndexGlobals(): void {
  const w = window as IndexWindow;
  let store: unknown;
  // An accessor in place of a plain value lets the snapshot be taken at the moment of assignment.
  // The getter must hand back the stored object, or later readers of the global would find
  // nothing.
  Object.defineProperty(window, "positionForPages", {
    configurable: true,
    get: () => store,
    set(value) {
      store = value;
      w.__createdWith = {
        textForPages: Array.isArray(w.textForPages),
        textRunScripts: Array.from(document.scripts).filter((s) => s.src.includes("text_position")).length,
      };
    },
  });
}

describe.each(BOOKS)("$book book's text index in the player", ({ book, files, records, empty, pages }) => {
  it("loads every text-run file into the records the book's table gives", async () => {
    const view = (session.view = await session.driver.openBook(book, 1, { beforeScripts: [watchIndexGlobals] }));
    try {
      const report = await view.inPage((g: IndexWindow) => g.PageTextIndex.whenLoaded());
      expect(report.failed).toEqual([]);
      expect(report.loaded).toHaveLength(files);

      const seen = await view.inPage((w: IndexWindow) => {
        const store = w.positionForPages;
        return {
          createdWith: w.__createdWith,
          playerStart: w.playerStartGlobals?.textForPages,
          indexes: Object.keys(store).map(Number).sort((a, b) => a - b),
          pagesMatch: Object.keys(store).every((k) => store[k].page === Number(k)),
          emptyRecords: Object.keys(store).filter((k) => store[k].positions.length === 0).map(Number),
          scripts: Array.from(document.scripts).filter((s) => s.src.includes("text_position")).length,
        };
      });
      // The page texts ran before the player; the store came before any text-run file.
      expect(seen.playerStart).toBe("object");
      expect(seen.createdWith).toEqual({ textForPages: true, textRunScripts: 0 });
      expect(seen.indexes).toEqual(records);
      expect(seen.pagesMatch).toBe(true);
      expect(seen.emptyRecords).toEqual(empty);
      expect(seen.scripts).toBe(files);

      for (const [page, record, element] of pages) {
        const found = await view.inPage((w: IndexWindow, p) => {
          const r = w.PageTextIndex.record(p);
          return { record: r === null ? null : r.page, text: w.PageTextIndex.text(p), texts: w.textForPages };
        }, page);
        expect(found.record, `record of page ${page}`).toBe(record);
        // The expected text is taken from the page's own `textForPages`, so the table needs only
        // an index: page 54 of the main book must give element 53.
        expect(found.text, `text of page ${page}`).toBe(element === null ? null : found.texts[element]);
      }
      expect(view.problems().filter((p) => !/kelvora\+\/files\/mobile\/57\.jpg\b/.test(p))).toEqual([]);
    } finally {
      await view.close();
    }
  });

  it("offers no search or text selection control", async () => {
    const view = (session.view = await session.driver.openBook(book, 1));
    try {
      const controls = await view.page.evaluate(() => {
        const captions = ["Ara", "Sil", "Search from pages", "Select Text", "Copy Selected Text"];
        // Text is compared only on elements without children; otherwise the wrappers around a
        // caption would be reported along with it.
        return Array.from(document.querySelectorAll("body *"))
          .filter((el) => !(el instanceof HTMLScriptElement))
          .filter((el) => captions.some((c) => el.getAttribute("title") === c || el.getAttribute("aria-label") === c || (el.children.length === 0 && el.textContent?.trim() === c)))
          .map((el) => el.outerHTML.slice(0, 80));
      });
      expect(controls).toEqual([]);
    } finally {
      await view.close();
    }
  });
});
