// The shipped index files: regenerating them changes nothing, and each book's runs stand in the
// page texts the way the book's file table pairs them.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { bookIndexFiles, EDITIONS } from "../../../content/textindex/books";
import { BOOK_IDS } from "../../../books";
import { fileTables } from "../../../textindex/books";
import type { TextRun } from "../../../textindex/format";

const root = join(__dirname, "..", "..", "..");
const books = BOOK_IDS;

describe.each(books)("%s book's generated index", (book) => {
  const built = EDITIONS[book].build();
  const table = fileTables[book];

  it("is what the repository holds, byte for byte", () => {
    const files = bookIndexFiles(book);
    expect(files).toHaveLength(table.fileCount + 1);
    for (const { path, bytes } of files) expect(Buffer.compare(readFileSync(join(root, path)), Buffer.from(bytes)), path).toBe(0);
  });

  const occurs = (run: TextRun, text: string) => text.includes(run.text.replace(/\\/g, '"'));

  it("pairs every file with runs with its table's page text by the most runs found there", () => {
    built.records.forEach(({ record }, i) => {
      const file = i + 1;
      if (record.runs.length === 0) return;
      const counts = built.texts.map((text) => new Set(record.runs.filter((r) => occurs(r, text)).map((r) => r.text)).size);
      const best = Math.max(...counts);
      const winners = counts.flatMap((c, e) => (c === best ? [e] : []));
      const expected = table.elementOfFile(file)!;
      expect(winners, `file ${file}`).toContain(expected);
      if (winners.length > 1) {
        // Only the main book's file 35 ties; the page text with the higher coverage wins.
        expect([book, file]).toEqual(["main", 35]);
        const coverage = (e: number) => 1 / built.texts[e]!.replace(/ /g, "").length;
        expect(winners.every((e) => e === expected || coverage(e) < coverage(expected))).toBe(true);
      }
    });
  });

  it("has runs outside their page text only where the book has them", () => {
    const misses: string[] = [];
    built.records.forEach(({ record }, i) => {
      const text = built.texts[table.elementOfFile(i + 1)!]!;
      record.runs.forEach((run, k) => {
        if (!text.includes(run.text)) misses.push(`${i + 1}:${k}:${occurs(run, text) ? "quote" : run.text.startsWith(" ") && text.startsWith(run.text.trimStart()) ? "trimmed" : "other"}`);
      });
    });
    const kinds = (kind: string) => misses.filter((m) => m.endsWith(kind)).map((m) => Number(m.split(":")[0]));
    if (book === "main") {
      expect(kinds("quote")).toEqual([17, 17, 34, 34]);
      expect(kinds("trimmed")).toEqual([53]);
      expect(kinds("other")).toEqual([24, 46]);
    } else {
      expect(kinds("quote")).toEqual([37, 37, 37, 37]);
      expect(kinds("trimmed")).toEqual([]);
      // Five runs with spaces for symbols that are runs of their own, and one a letter short.
      expect(kinds("other")).toEqual([13, 20, 37, 37, 37, 39]);
    }
  });
});
