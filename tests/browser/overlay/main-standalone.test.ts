// The main book's module on a page without the DOM utility library and without the player:
// it starts on the window's load event and reads the page from the picture's file name.
import { expect, test } from "vitest";
import { oneViewPerTest } from "../driver";

const session = oneViewPerTest();

test("starts on load and lays the overlay on the one large page picture, rendering its zones", async () => {
  const view = (session.view = await session.driver.openFile("tests/browser/overlay/fixtures/no-player.html"));
  await view.waitForZones();
  expect(await view.overlayBox()).toEqual({ left: 40, top: 30, width: 500, height: 700 });
  const pages = await view.page.evaluate(() =>
    [...new Set(Array.from(document.querySelectorAll<HTMLElement>(".interaction-zone"), (z) => z.dataset.page))]);
  expect(pages).toEqual(["3"]);
  expect(view.consoleLines).toContain("Page Change Detected:  -> 3");
  expect(view.pageErrors).toEqual([]);
});
