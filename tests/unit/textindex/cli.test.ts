/*
 * Checks the exit codes and printed lines of the roundtrip and dump commands against fixture
 * folders. Most cases call the cli helper, which runs the command in this process and hands back
 * its code and lines. The last group starts bin/textindex as a real process, so paths and exit
 * status pass through the shell script's own route. Throughout, 0 means success and 2 means bad
 * arguments or unreadable input; 1 is left for files that read well but are rewritten with other
 * bytes.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { cli } from "./helpers";

/**
 * Relative to the repository root, so the tests depend on being started from there.
 */
const FIXTURES = "tests/fixtures/textindex/roundtrip";

describe("textindex roundtrip", () => {
  it("finds every index file under a folder and reports each identical", async () => {
    const { code, out } = await cli("roundtrip", `${FIXTURES}/identical`);
    // The comparison is on the whole array, so the order of the lines counts as well: main before
    // second, and [1] before [20]. Only page-text lines name a variant, because only that kind of
    // file is written in two ways.
    expect(out).toEqual([
      "identical   main/javascript/search_config.js (page-text, main variant)",
      "identical   main/javascript/text_position[1].js (text-run)",
      "identical   main/javascript/text_position[20].js (text-run)",
      "identical   second/javascript/search_config.js (page-text, second variant)",
      "identical   second/javascript/text_position[1].js (text-run)",
      "5 index files: 5 identical, 0 differ, 0 unreadable",
    ]);
    expect(code).toBe(0);
  });

  it("names the first differing byte of each file and every unreadable one", async () => {
    const { code, out } = await cli("roundtrip", `${FIXTURES}/different`);
    // The folder holds two differing files and an unreadable one, and the exit code is 2: an
    // unreadable file outranks a difference. One bad file doesn't stop the others from being
    // reported.
    expect(out).toEqual([
      "differs     search_config.js: byte 36: file has 0x0D, rewrite in the main variant has the end",
      "differs     text_position[1].js: byte 46: file has 0x5C, rewrite has 0x41",
      "unreadable  text_position[2].js: byte 0: expected byte-order mark EF BB BF, found bytes 70 6F 73 (missing-bom)",
      "3 index files: 0 identical, 2 differ, 1 unreadable",
    ]);
    expect(code).toBe(2);
  });

  it("exits 1 when files read but a rewrite differs", async () => {
    const folder = mkdtempSync(join(tmpdir(), "textindex-"));
    // The mark takes 3 bytes and the statement 25, so the extra space stands at byte 28. The
    // reader accepts whitespace there, but the rewrite ends after the semicolon, which makes the
    // file readable yet different. The name has no .js, which the search must accept too.
    writeFileSync(join(folder, "search_config"), "\ufeffvar textForPages = [\"a\"]; ");
    const { code, out } = await cli("roundtrip", folder);
    expect(out[0]).toBe("differs     search_config: byte 28: file has 0x20, rewrite in the main variant has the end");
    expect(code).toBe(1);
  });

  it.each([
    [["roundtrip"], "usage: textindex roundtrip <folder>"],
    [["roundtrip", "a", "b"], "usage: textindex roundtrip <folder>"],
    [["roundtrip", "tests/fixtures/textindex/no-such-folder"], "textindex roundtrip: cannot read tests/fixtures/textindex/no-such-folder"],
    [["roundtrip", "tests/unit/build"], "textindex roundtrip: no index files (search_config, text_position[N]) under tests/unit/build"],
  ])("exits 2 for %j", async (argv, message) => {
    const { code, err } = await cli(...argv);
    expect(err[0]).toContain(message);
    expect(code).toBe(2);
  });
});

describe("textindex dump", () => {
  it("prints a page-text file as JSON", async () => {
    const { code, out } = await cli("dump", `${FIXTURES}/identical/main/javascript/search_config.js`);
    expect(JSON.parse(out.join("\n"))).toEqual({
      kind: "page-text",
      texts: ["Ali'nin topu   \"kırmızı\" mı?", "", "\u2018Şekil\u2019 \u201cçiz\u201d \ufb01 √ 1º"],
    });
    expect(code).toBe(0);
  });

  it("prints a text-run file as JSON, with its record index", async () => {
    const { code, out } = await cli("dump", `${FIXTURES}/identical/second/javascript/text_position[1].js`);
    // The five slots beside a text of two characters show that dump prints the stored numbers
    // without fitting them to the text.
    expect(JSON.parse(out.join("\n"))).toEqual({
      kind: "text-run",
      index: 1,
      page: 1,
      runs: [
        { text: "\\A", box: [0.2, 0.6, 0.2, 0.4, 0.18, 0.4, 0.18, 0.6], slots: [0, 0, 0, 0, 0] },
        { text: "  ", box: [-0.014046, 0.5, 1.023571, 0.5, 1.023571, 0.48, -0.014046, 0.48], slots: [0, 0] },
      ],
    });
    expect(code).toBe(0);
  });

  it.each([
    [["dump", `${FIXTURES}/different/text_position[2].js`], "found bytes 70 6F 73 (missing-bom)"],
    [["dump", `${FIXTURES}/different/notes.txt`], "found bytes 6E 6F 74 (missing-bom)"],
    [["dump", `${FIXTURES}/nothing-here.js`], "textindex dump: cannot read"],
    [["dump"], "usage: textindex dump <file>"],
    [["nonsense"], 'textindex: unknown command "nonsense"'],
    [[], "usage: textindex <command> [arguments]"],
  ])("exits 2 for %j", async (argv, message) => {
    const { code, out, err } = await cli(...argv);
    expect(err.join("\n")).toContain(message);
    // Nothing may reach standard output on failure, so a caller that pipes the JSON never gets
    // half a result.
    expect(out).toEqual([]);
    expect(code).toBe(2);
  });
});

describe("bin/textindex", () => {
  it("runs the tool from any folder, with the caller's relative paths and exit codes", () => {
    // With cwd set to tests/fixtures, both the program path and the folder argument are resolved
    // from there.
    const ok = spawnSync("../../bin/textindex", ["roundtrip", "textindex/roundtrip/identical"], { cwd: "tests/fixtures", encoding: "utf8" });
    expect(ok.stdout).toContain("5 index files: 5 identical, 0 differ, 0 unreadable");
    expect(ok.status).toBe(0);
    const bad = spawnSync("bin/textindex", ["roundtrip", `${FIXTURES}/different`], { encoding: "utf8" });
    expect(bad.stdout).toContain("2 differ, 1 unreadable");
    expect(bad.status).toBe(2);
    const dumped = spawnSync("bin/textindex", ["dump", `${FIXTURES}/identical/main/javascript/text_position[20].js`], { encoding: "utf8" });
    // The name says 20 while index and page say 22: dump takes them from the statement inside the
    // file, not from its name.
    expect(JSON.parse(dumped.stdout)).toEqual({ kind: "text-run", index: 22, page: 22, runs: [] });
    expect(dumped.status).toBe(0);
  });
});
