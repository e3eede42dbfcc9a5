// The main book's zone table, private to its overlay module: the table text is bundled with the
// module (./table-text.ts, generated from ./page-interactions.json5) and parsed, never evaluated.
import { mainRules } from "./rules";
import { readTableText } from "../../common/zonetable/reader";
import type { MainZoneTable } from "../../common/zonetable/types";
import { MAIN_TABLE_TEXT } from "./table-text";

/** Parses the main book's table text. Each call gives a fresh table whose records the caller
 *  owns (the overlay writes run-time fields such as `_page` into them). Throws with the reader's
 *  messages if the text cannot be read, which the tests rule out for the shipped text. */
export function loadMainTable(text: string = MAIN_TABLE_TEXT): MainZoneTable {
  const { table, problems } = readTableText<MainZoneTable>(text, mainRules.dialect);
  const fatal = problems.filter((p) => p.kind !== "statistics");
  if (!table || fatal.length > 0) throw new Error(`main zone table: ${fatal.map((p) => p.message).join("; ")}`);
  return table;
}
