// The main book opened with a module built from a table text that cannot be read: the book still
// opens and turns, the overlay and its tools still start, no zone shows, and the reader's error
// stands on the console.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { build } from "esbuild";
import { expect, it } from "vitest";
import { MAIN_TABLE_FILE } from "../../../content/zones/generate-paths";
import { builtTableModule, builtTableOf } from "../../../tooling/zonetable/built-table";
import { oneViewPerTest, repoRoot } from "../driver";

const session = oneViewPerTest();

/** The main book's overlay module as the build makes it, from this table text instead. */
async function moduleWithTable(text: string): Promise<string> {
  const result = await build({
    entryPoints: [join(repoRoot, "entries/main/index.ts")],
    bundle: true, format: "iife", target: "es2019", write: false, logLevel: "silent",
    plugins: [{
      name: "table-text",
      setup(b) {
        b.onLoad({ filter: /[\\/]page-interactions\.json5$/ }, () => ({ contents: builtTableModule(builtTableOf(text)), loader: "js" }));
      },
    }],
  });
  return result.outputFiles[0]!.text;
}

it("an unterminated text in the table: the error on the console, the book and its tools working, no zone", async () => {
  const broken = readFileSync(join(repoRoot, MAIN_TABLE_FILE), "utf8").replace('id: "p3_1"', 'id: "p3_1');
  const script = await moduleWithTable(broken);
  const view = (session.view = await session.driver.openBook("main", 2, { rewrite: [{ file: "interaction_controller.js", edit: () => script }] }));
  await view.page.waitForFunction(() => document.getElementById("painting-toolbar") !== null);
  expect(view.consoleErrors.join("\n")).toMatch(/main zone table: syntax: unterminated text \(opened with "\) at line \d+, column \d+/);
  await view.turnTo(4);
  expect(await view.currentPages()).toEqual([4, 5]);
  // Pages 4 and 5 hold 30 zones in the shipped table; the overlay stands over them, empty.
  await view.frames(20);
  expect(await view.overlayBox()).not.toBeNull();
  expect(await view.zones()).toEqual([]);
});
