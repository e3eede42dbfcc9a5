// Builds a test-only bundle of overlay modules and loads it into a plain page of the repository.
import { build } from "esbuild";
import { join } from "node:path";
import type { Driver, BookView, OpenOptions } from "../driver";
import { repoRoot } from "../driver";

export async function openHarness(driver: Driver, entry: string, options: OpenOptions = {}): Promise<BookView> {
  const result = await build({
    entryPoints: [join(repoRoot, "tests/browser/overlay/fixtures", entry)],
    bundle: true, format: "iife", target: "es2019", write: false, logLevel: "warning",
  });
  const view = await driver.openFile("tests/browser/overlay/fixtures/blank.html", "", options);
  await view.page.addScriptTag({ content: result.outputFiles[0].text });
  return view;
}
