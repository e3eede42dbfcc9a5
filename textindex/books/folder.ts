// Reading an edition's index files from disk: the page-text file and the text-run files that its
// script folder actually holds.
import { readdirSync, readFileSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { fileNaming, readTextRunSet, type SetExpectations, type TextRunSet } from "./set-reader";

/** Reads every text-run file present beside `firstPath` (the path of file 1, which need not exist). */
export function readTextRunFolder(firstPath: string, expect: SetExpectations = {}): TextRunSet {
  const folder = dirname(firstPath);
  const naming = fileNaming(basename(firstPath));
  const files = readdirSync(folder, { withFileTypes: true })
    .filter((entry) => entry.isFile() && naming.numberOf(entry.name) !== null)
    .map((entry) => ({ name: entry.name, bytes: readFileSync(join(folder, entry.name)) }));
  return readTextRunSet(files, naming, expect);
}
