/*
 * Checks the committed tables of both books against their expected figures, against the
 * generator's output and in use. Each book's text is read from disk and checked once, and the
 * resulting table and facts serve all figure tests of that book. The remaining tests compare whole
 * texts, parse the main table twice, run the second book's script in a separate context and
 * compare the copy made by the build, which must therefore have run before.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { BOOK_CHECKS } from "../../../tooling/zonetable/books";
import { figure } from "../../../tooling/zonetable/figures";
import { checkText } from "../../../tooling/zonetable/index";
import { loadMainTable } from "../../../overlay/main/zones/table";
import { MAIN_TABLE_FILE, SECOND_TABLE_FILE } from "../../../content/zones/generate-paths";
import { mainTableText, secondTableScript } from "../../../content/zones/texts";

// The shipped tables, read from their committed text, against the shipped statistics: every
// key with its records per type and groups, the type totals, fields, group shapes, named
// records, and how the text is written. The expectations are one table per book
// (tooling/zonetable/shipped.ts), which the command-line check uses as well.
const BOOKS = [
  ["main", MAIN_TABLE_FILE],
  ["second", SECOND_TABLE_FILE],
] as const;

describe.each(BOOKS)("the %s book's shipped table", (book, file) => {
  const check = BOOK_CHECKS[book];
  const text = readFileSync(file, "utf8");
  // Files named by records are looked up below the book's edition folder, so the seventh invariant
  // is tested against the real files.
  const report = checkText(text, check, { fileExists: (rel) => existsSync(join(check.edition, rel)) });
  const ctx = { table: report.table!, facts: report.facts, spreads: check.spreads };

  it("reads without a problem: syntax, the seven invariants (files included), coordinates", () => {
    expect(report.problems.map((p) => p.message)).toEqual([]);
    expect(report.table).not.toBeNull();
  });

  // Each expected figure becomes a test of its own, so a failure names the figure that moved.
  it.each(Object.entries(check.figures))("%s is %s", (name, want) => {
    expect(figure(ctx, name)).toBe(want);
  });
});

describe("the committed table texts", () => {
  it("are what the generator writes (deterministic, nothing edited by hand since)", () => {
    // Both texts are generated anew in memory and compared character by character, so a change to
    // the generator or its input needs the written files renewed with it.
    expect(readFileSync(MAIN_TABLE_FILE, "utf8")).toBe(mainTableText());
    expect(readFileSync(SECOND_TABLE_FILE, "utf8")).toBe(secondTableScript());
  });

  it("the main book's text parses into a fresh table each time", () => {
    const text = readFileSync(MAIN_TABLE_FILE, "utf8");
    const a = loadMainTable(text);
    const b = loadMainTable(text);
    expect(a["42"]!.length).toBe(28);
    // Identity is compared here, not content: two loads must not share record objects, or a change
    // made through one table would show in the other.
    expect(a["42"]![0]).not.toBe(b["42"]![0]);
  });

  it("the second book's file runs as a classic script: the global table, then both switches false", async () => {
    const vm = await import("node:vm");
    const sandbox: Record<string, unknown> = {};
    // A top-level var of a classic script becomes a property of the context object, which is how
    // the three globals can be read afterwards.
    vm.runInNewContext(readFileSync(SECOND_TABLE_FILE, "utf8"), sandbox);
    const table = sandbox.pageInteractions as Record<string, unknown[]>;
    expect(Object.keys(table).length).toBe(33);
    expect(table[38]).toEqual([]);
    expect(sandbox.enableCoordinatePicker).toBe(false);
    expect(sandbox.showDebugBorders).toBe(false);
  });

  it("the main edition page's copy of the second book's file is the same file (after the build)", () => {
    // The path is relative, so the tests have to be started from the project's root folder.
    const copy = "app/mobile/javascript/page_interactions.js";
    expect(existsSync(copy)).toBe(true);
    expect(readFileSync(copy, "utf8")).toBe(readFileSync(SECOND_TABLE_FILE, "utf8"));
  });
});
