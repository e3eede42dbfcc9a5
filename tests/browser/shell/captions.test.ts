// The player's controls are captioned from the configuration's caption table `language`.
import { describe, expect, it } from "vitest";
import { oneViewPerTest } from "../driver";

type Caption = { label: string | null; title: string };

const controlCaptions = (): Caption[] =>
  Array.from(document.querySelectorAll<HTMLButtonElement>("#player-bar button")).map((b) => ({
    label: b.getAttribute("aria-label"),
    title: b.title,
  }));

/** Before the configuration runs: marks every caption of the table as it is defined, so a
 *  caption that did not come from the table shows. */
const markTableCaptions = () => {
  let value: unknown;
  Object.defineProperty(window, "language", {
    configurable: true,
    get: () => value,
    set(tables: Record<string, string>[]) {
      for (const [key, caption] of Object.entries(tables[0]!)) if (key !== "language") tables[0]![key] = `«${caption}»`;
      value = tables;
    },
  });
};

describe("captions of the player's controls", () => {
  const session = oneViewPerTest();

  const pageButtons: Caption[] = [
    { label: "İlk", title: "İlk sayfa" },
    { label: "Önceki Sayfa", title: "Önceki Sayfa" },
    { label: "Sonraki Sayfa", title: "Sonraki Sayfa" },
    { label: "Son", title: "Son sayfa" },
  ];
  // The second book's configuration also shows the home link, automatic turning and full screen.
  it.each([
    ["main", pageButtons],
    ["second", [{ label: "AnaSayfa", title: "Zerapol Sitesi" }, ...pageButtons, { label: "Otomatik Çevirme", title: "Otomatik Çevirme" }, { label: "Tam Ekranı Etkinleştir", title: "Tam Ekranı Etkinleştir" }]],
  ] as const)("%s book: the Turkish captions of the table", async (book, captions) => {
    const view = (session.view = await session.driver.openBook(book, 3));
    expect(await view.page.evaluate(controlCaptions)).toEqual(captions);
  });

  it("they come from the table itself: a changed table changes them", async () => {
    const view = (session.view = await session.driver.openBook("second", 3, { beforeScripts: [markTableCaptions] }));
    expect(await view.page.evaluate(controlCaptions)).toEqual([
      { label: "«AnaSayfa»", title: "«Zerapol Sitesi»" },
      { label: "«İlk»", title: "«İlk sayfa»" },
      { label: "«Önceki Sayfa»", title: "«Önceki Sayfa»" },
      { label: "«Sonraki Sayfa»", title: "«Sonraki Sayfa»" },
      { label: "«Son»", title: "«Son sayfa»" },
      { label: "«Otomatik Çevirme»", title: "«Otomatik Çevirme»" },
      { label: "«Tam Ekranı Etkinleştir»", title: "«Tam Ekranı Etkinleştir»" },
    ]);
  });
});
