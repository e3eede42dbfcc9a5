/*
 * Builds a tiny module around a given table text with esbuild and the table plugin, runs the
 * bundle and looks at the value it imported. The shipped text must come out equal to what the
 * runtime reader makes of it; copies with one edit must come out as an error or a warning. For the
 * errors, the value is passed on to builtMainTable to see what the overlay does with it.
 */
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { build } from "esbuild";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MAIN_TABLE_FILE } from "../../../content/zones/generate-paths";
import { builtMainTable, type BuiltMainTable } from "../../../overlay/main/zones/built";
import { loadMainTable } from "../../../overlay/main/zones/table";
import { mainTablePlugin } from "../../../tooling/zonetable/built-table";

// The main book's table as the bundler hands it to the overlay module: the text read and checked
// once at build, the module given the parsed table (or the reader's error) and no reader.
const shipped = readFileSync(MAIN_TABLE_FILE, "utf8");

/** Bundles a module that imports a table file holding `text` and returns what it imports,
 *  with the lines the plugin warned. */
async function bundled(text: string): Promise<{ built: BuiltMainTable; warnings: string[]; code: string }> {
  // A random directory per call keeps one case's table file from overwriting another's; slice(2)
  // drops the leading "0." of the number.
  const dir = resolve("out/zones/built", String(Math.random()).slice(2));
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, "page-interactions.json5"), text);
  const warnings: string[] = [];
  const result = await build({
    stdin: { contents: 'import built from "./page-interactions.json5"; globalThis.__built = built;', resolveDir: dir },
    bundle: true, format: "iife", write: false, logLevel: "silent",
    plugins: [mainTablePlugin(process.cwd(), (line) => warnings.push(line))],
  });
  const code = result.outputFiles[0]!.text;
  const scope: { __built?: BuiltMainTable } = {};
  // The parameter is named globalThis and hides the real one, so the bundle's assignment lands on
  // scope and nothing leaks between cases.
  new Function("globalThis", code)(scope);
  return { built: scope.__built!, warnings, code };
}

afterEach(() => vi.restoreAllMocks());

describe("the main table built into the overlay module", () => {
  it("is the table its text holds, as data: no warning, no text reader in the bundle", async () => {
    const { built, warnings, code } = await bundled(shipped);
    expect(warnings).toEqual([]);
    expect(built.table).toEqual(loadMainTable(shipped));
    expect(Object.keys(built.table!)).toHaveLength(39);
    // The build does not minify, so the reader's own names would still be readable here if it had
    // been pulled in.
    expect(code).not.toMatch(/JSON5|lineNumber|forJson5/);
    expect(code).not.toContain("p44_t13\\\""); // the data travels as JSON text, not as table text
  });

  // Each replace edits the first match only. If the shipped text no longer held the searched
  // string, it would come back unchanged and the case would fail on a table that is not null.
  it.each([
    ["an unterminated text", shipped.replace('id: "p44_t13"', 'id: "p44_t13'), /^main zone table: syntax: unterminated text \(opened with "\) at line \d+, column \d+/],
    ["a key written twice", shipped.replace('"13": []', '"14": []'), /^main zone table: main book: page key 14 written twice/],
    ["a field written twice", shipped.replace('id: "p3_1",', 'id: "p3_1", id: "p3_1b",'), /^main zone table: main book: page 3, record "p3_1": field id written twice/],
  ])("with %s gives the reader's error, which the build warns of and the module reports before it runs without zones", async (_, text, message) => {
    const { built, warnings } = await bundled(text);
    expect(built.table).toBeNull();
    // The null check narrows the type so that error can be read; with a table present the
    // expression is false and the match fails.
    expect(built.table === null && built.error).toMatch(message);
    expect(warnings.length).toBeGreaterThan(0);
    // The spy keeps the expected error out of the test output and records it for the checks below;
    // afterEach restores the console.
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // A failed table ends as an empty object and not as an exception, so the caller goes on with
    // no zones.
    expect(builtMainTable(built)).toEqual({});
    const reported = logged.mock.calls[0]![0] as Error;
    expect(reported).toBeInstanceOf(Error);
    expect(reported.message).toMatch(message);
  });

  it("warns of what the full check finds but still builds a table the reader takes (an id used twice)", async () => {
    const { built, warnings } = await bundled(shipped.replace('id: "p44_t13"', 'id: "p44_t12"'));
    // The record with the repeated id is kept: page key 42 still has its 28 records, so this
    // finding does not empty the table.
    expect(built.table!["42"]).toHaveLength(28);
    expect(warnings.join("\n")).toMatch(/invariant 1: page 42, record "p44_t12": id also used on page 42/);
  });
});
