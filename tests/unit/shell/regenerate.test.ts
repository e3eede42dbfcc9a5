// The generated book data files are committed; writing them again must change nothing.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { generatedFiles, repositoryRoot } from "../../../shell/config/writer";

// The callback is async because it.each needs its cases while tests are being collected; a
// beforeAll hook would fill the map too late.
describe("generated book data files", async () => {
  const root = repositoryRoot();
  const files = await generatedFiles(root);

  // The fixed list catches a file the writer no longer yields, which the loop below would simply
  // not visit.
  it("are the six files of both books", () => {
    expect([...files.keys()].sort()).toEqual([
      "app/files/config.xml",
      "app/mobile/javascript/bookmark_config.js",
      "app/mobile/javascript/config.js",
      "app/mobile/kelvora+/files/config.xml",
      "app/mobile/kelvora+/mobile/javascript/bookmark_config.js",
      "app/mobile/kelvora+/mobile/javascript/config.js",
    ]);
  });

  it.each([...files.entries()])("%s is what the writer writes (node scripts/run.mjs shell/config/generate.ts)", (path, text) => {
    // Comparing to a boolean keeps whole file texts out of a failure message.
    expect(readFileSync(join(root, path), "utf8") === text).toBe(true);
  });
});
