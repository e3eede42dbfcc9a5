// The main book's render, bindings and features over a zone table a test lays down, on a page
// whose pictures and sounds resolve in the main book's folder (fixtures/main-page.html); the
// overlay covers the top-left 800 x 600 px, the whole window at the default size here.
import { build } from "esbuild";
import { join } from "node:path";
import type { MainZoneTable } from "../../../overlay/common/zonetable/types";
import { repoRoot, type BookView, type Driver, type OpenOptions } from "../driver";
import { recordSounds } from "../answers/soundRecorder";
import { pauseClock } from "../answers/helpers";

let bundle: Promise<string> | undefined;
const harnessScript = (): Promise<string> =>
  (bundle ??= build({
    entryPoints: [join(repoRoot, "tests/browser/answers/fixtures/main-harness.ts")],
    bundle: true, format: "iife", globalName: "__harness", write: false, logLevel: "silent",
  }).then((out) => out.outputFiles[0]!.text));

/** Opens the harness with the sound recorder and a paused clock, and renders `table`'s page 5. */
export async function openMainHarness(driver: Driver, table: MainZoneTable, options: OpenOptions = {}): Promise<BookView> {
  const view = await driver.openFile("tests/browser/pickers/fixtures/main-page.html", "", {
    viewport: { width: 800, height: 600 }, clock: true, ...options, beforeScripts: [recordSounds, ...(options.beforeScripts ?? [])],
  });
  await view.page.addScriptTag({ content: await harnessScript() });
  await view.page.evaluate((t) => (window as unknown as { __harness: { mount(t: unknown, p: string[]): void } }).__harness.mount(t, ["5"]), table);
  await pauseClock(view.page);
  return view;
}
