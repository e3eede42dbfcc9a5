// The main book's render, bindings and features over a zone table a test lays down, on a page
// whose pictures and sounds resolve in the main book's folder (fixtures/main-page.html); the
// overlay covers the window (800 x 600 px).
import type { MainZoneTable } from "../../../overlay/common/zonetable/types";
import type { BookView, Driver, OpenOptions, PageWindow } from "../driver";

type HarnessWindow = PageWindow & { __harness: { mount(t: unknown, p: string[]): void } };

/** Opens the harness with the sound recorder and a paused clock, and renders `table`'s page 5. */
export async function openMainHarness(driver: Driver, table: MainZoneTable, options: OpenOptions = {}): Promise<BookView> {
  const view = await driver.openFile("tests/browser/pickers/fixtures/main-page.html", "", {
    viewport: { width: 800, height: 600 }, clock: true, recordSounds: true, ...options,
  });
  await view.addBundle("tests/browser/answers/fixtures/main-harness.ts", "__harness");
  await view.inPage((g: HarnessWindow, t) => g.__harness.mount(t, ["5"]), table);
  await view.pauseClock();
  return view;
}
