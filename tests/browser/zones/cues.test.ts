// The page images show the exercises where the zones lie: for three spreads of the main book
// and three pages of the second, every zone of the shown pages is on screen, on the page
// pictures, and a screenshot with the zones outlined is kept in out/zones/ to look at.
import { mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { oneViewPerTest, repoRoot, type BookName } from "../driver";
import { mainRules } from "../../../overlay/main/zones/rules";
import { secondRules } from "../../../overlay/second/zones/rules";
import { ZONE_CLASS } from "../../../overlay/common/ids";
import { readInteractionsScript, readTableText } from "../../../overlay/common/zonetable/reader";

const main = readTableText(readFileSync(join(repoRoot, "overlay/main/zones/page-interactions.json5"), "utf8"), mainRules.dialect).table as Record<string, unknown[]>;
const second = readInteractionsScript(readFileSync(join(repoRoot, "app/mobile/kelvora+/mobile/javascript/page_interactions.js"), "utf8"), secondRules.dialect).table as Record<string, unknown[]>;

const OUT = join(repoRoot, "out", "zones");
const session = oneViewPerTest();
beforeAll(() => { mkdirSync(OUT, { recursive: true }); });

// [book, page asked for, table keys shown, screenshot name]
const CASES: [BookName, number, string[], string][] = [
  ["main", 18, ["18", "19"], "main-18-19"],
  ["main", 42, ["42", "43"], "main-42-43"],
  ["main", 16, ["16", "17"], "main-16-17"],
  ["second", 4, ["3"], "second-4"],
  ["second", 24, ["23"], "second-24"],
  ["second", 38, ["37"], "second-38"],
];

describe("zones over the exercise cues", () => {
  it.each(CASES)("%s book at page %i: the zones of keys %j lie on the page pictures", async (book, page, keys, name) => {
    const view = (session.view = await session.driver.openBook(book, page, { viewport: { width: 1400, height: 900 } }));
    try {
      const table = book === "main" ? main : second;
      const expected = keys.reduce((n, k) => n + (table[k]?.length ?? 0), 0);
      await view.waitWithIds((ids, n) => document.querySelectorAll(`.${ids.ZONE_CLASS}`).length === n, expected, { timeout: 5000 });
      const pictures = [];
      for (const n of await view.shownPagePictures()) pictures.push((await view.pagePictureBox(n))!);
      const left = Math.min(...pictures.map((b) => b.left));
      const right = Math.max(...pictures.map((b) => b.left + b.width));
      const top = Math.min(...pictures.map((b) => b.top));
      const bottom = Math.max(...pictures.map((b) => b.top + b.height));
      const zones = await view.page.$$eval(`.${ZONE_CLASS}`, (els) => els.map((e) => {
        const r = e.getBoundingClientRect();
        return { id: e.getAttribute("data-id"), cx: r.left + r.width / 2, cy: r.top + r.height / 2 };
      }));
      for (const z of zones) {
        expect(z.cx > left && z.cx < right && z.cy > top && z.cy < bottom, `${z.id} at ${z.cx},${z.cy}`).toBe(true);
      }
      await view.page.screenshot({ path: join(OUT, `${name}.png`) });
      // The same with every zone outlined (a style of the test only), to compare cue and zone.
      await view.page.addStyleTag({ content: `.${ZONE_CLASS} { outline: 2px solid rgba(255, 0, 0, 0.8) !important; }` });
      await view.page.screenshot({ path: join(OUT, `${name}-zones.png`) });
      expect(view.problems()).toEqual([]);
    } finally {
      await view.close();
    }
  });
});
