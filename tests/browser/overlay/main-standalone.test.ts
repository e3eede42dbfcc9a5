// The main book's module on a page without the DOM utility library and without the player:
// it starts on the window's load event and reads the page from the picture's file name.
import { afterAll, beforeAll, expect, test } from "vitest";
import { launchDriver, type Driver } from "../driver";

let driver: Driver;
beforeAll(async () => { driver = await launchDriver(); });
afterAll(async () => { await driver?.close(); });

test("starts on load and lays the overlay on the one large page picture, rendering its zones", async () => {
  const view = await driver.openFile("tests/browser/overlay/fixtures/no-player.html");
  await view.page.waitForFunction(() => document.querySelectorAll(".interaction-zone").length > 0);
  expect(await view.overlayBox()).toEqual({ left: 40, top: 30, width: 500, height: 700 });
  const pages = await view.page.evaluate(() =>
    [...new Set(Array.from(document.querySelectorAll<HTMLElement>(".interaction-zone"), (z) => z.dataset.page))]);
  expect(pages).toEqual(["3"]);
  expect(view.consoleLines).toContain("Page Change Detected:  -> 3");
  expect(view.pageErrors).toEqual([]);
  await view.close();
});
