// The check of one edition folder's page text index: the set reader over the text-run files that
// the folder holds, the page-text file, and the book's structural facts.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { FIRST_TEXT_RUN_FILE, PAGE_TEXT_FILE, type BookId } from "../../books";
import { TextIndexFormatError, readPageTextFile, writePageTextFile } from "../format";
import { checkFacts, type BookFacts } from "./facts";
import { readTextRunFolder } from "./folder";
import { mainBookFacts } from "./main-facts";
import { secondBookFacts } from "./second-facts";
import type { SetProblem } from "./set-reader";

export const bookFacts: Readonly<Record<BookId, BookFacts>> = { main: mainBookFacts, second: secondBookFacts };

/** The index paths an edition's configuration names, and the book its page count tells. */
export interface EditionConfig {
  readonly pageText: string;
  readonly firstTextRun: string;
  readonly book: BookId | null;
}

/** Reads the settings the check needs from the edition's `javascript/config.js`, where present. */
export function readEditionConfig(folder: string): EditionConfig {
  const path = join(folder, "javascript", "config.js");
  const source = existsSync(path) ? readFileSync(path, "utf8") : "";
  // The configuration sets a key in its record and again in override lines: the last one holds.
  const last = (key: string, value: string) => [...source.matchAll(new RegExp(`\\b${key}\\s*[:=]\\s*${value}`, "g"))].at(-1)?.[1];
  const pages = Number(last("totalPageCount", "([0-9]+)"));
  const book = (Object.keys(bookFacts) as BookId[]).find((b) => bookFacts[b].table.totalPageCount === pages) ?? null;
  return { pageText: last("searchTextJS", '"([^"]*)"') ?? PAGE_TEXT_FILE, firstTextRun: last("searchPositionJS", '"([^"]*)"') ?? FIRST_TEXT_RUN_FILE, book };
}

/** Every departure of the edition's index from its book, each naming its file. */
export function checkEdition(folder: string, book: BookId, config = readEditionConfig(folder)): SetProblem[] {
  const facts = bookFacts[book];
  const { table } = facts;
  const set = readTextRunFolder(join(folder, config.firstTextRun), { fileCount: table.fileCount, emptyFiles: table.emptyFiles });
  const problems: SetProblem[] = [...set.problems];
  for (const m of set.members) if (m.file > table.fileCount) problems.push({ name: m.name, message: `the book has ${table.fileCount} text-run files, not this one` });

  const pageTextName = config.pageText.split("/").at(-1)!;
  let pageTextBytes: Uint8Array;
  let texts: string[];
  try {
    pageTextBytes = readFileSync(join(folder, config.pageText));
    texts = readPageTextFile(pageTextBytes, pageTextName);
  } catch (error) {
    const message = error instanceof TextIndexFormatError ? `unreadable: ${error.message}` : `missing: ${(error as Error).message}`;
    return [{ name: pageTextName, message }, ...problems];
  }
  const rewritten = writePageTextFile(texts, facts.variant);
  const pageTextRoundtrips = Buffer.compare(Buffer.from(rewritten), Buffer.from(pageTextBytes)) === 0;
  const sizes = new Map(set.members.map((m) => [m.file, readFileSync(join(folder, config.firstTextRun, "..", m.name)).length]));
  return [...problems, ...checkFacts(facts, { pageTextName, pageTextBytes, texts, pageTextRoundtrips, members: set.members, sizes })];
}
