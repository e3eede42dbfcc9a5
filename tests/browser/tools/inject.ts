// Loads a test-only bundle of tool modules into a page that is already open (a book's edition
// page), where it works on the same elements as the book's own module.
import { build } from "esbuild";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { repoRoot } from "../driver";

const bundles = new Map<string, string>();

export async function injectBundle(page: Page, entry: string): Promise<void> {
  let text = bundles.get(entry);
  if (text === undefined) {
    const result = await build({
      entryPoints: [join(repoRoot, "tests/browser/tools/fixtures", entry)],
      bundle: true, format: "iife", target: "es2019", write: false, logLevel: "warning",
    });
    text = result.outputFiles[0]!.text;
    bundles.set(entry, text);
  }
  await page.addScriptTag({ content: text });
}
