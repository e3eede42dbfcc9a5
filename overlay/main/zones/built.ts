// The main book's zone table as the build leaves it inside the overlay module: the module imports
// its table file (./page-interactions.json5), which the bundler reads and checks once and hands
// over parsed (tooling/zonetable/built-table.ts), so opening the book parses no table text.
import type { MainZoneTable } from "../../common/zonetable/types";

/** What the build makes of the table text: the table, or the reader's error when the text
 *  cannot be read. */
export type BuiltMainTable = { table: MainZoneTable } | { table: null; error: string };

/** The module's table; a text that could not be read is reported and leaves the book without
 *  zones, never without its overlay. */
export function builtMainTable(built: BuiltMainTable): MainZoneTable {
  if (built.table) return built.table;
  console.error(new Error(built.error));
  return {};
}
