// The main book's zone table read from its text (./page-interactions.json5) with the shared
// reader: parsed, never evaluated. The build does this once for the overlay module
// (tooling/zonetable/built-table.ts), so the book itself never reads table text; the tooling and
// the tests read the text here.
import { mainRules } from "./rules";
import { readTableText } from "../../common/zonetable/reader";
import type { MainZoneTable } from "../../common/zonetable/types";

/** Parses the main book's table text. Each call gives a fresh table whose records the caller
 *  owns (the overlay writes run-time fields such as `_page` into them). Throws with the reader's
 *  messages if the text cannot be read, which the tests rule out for the shipped text. */
export function loadMainTable(text: string): MainZoneTable {
  const { table, problems } = readTableText<MainZoneTable>(text, mainRules.dialect);
  const fatal = problems.filter((p) => p.kind !== "statistics");
  if (!table || fatal.length > 0) throw new Error(`main zone table: ${fatal.map((p) => p.message).join("; ")}`);
  return table;
}
