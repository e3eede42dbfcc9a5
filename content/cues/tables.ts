// Both books' zone tables, read once from their committed text (parsed, never evaluated).
import { readFileSync } from "node:fs";
import { secondRules } from "../../overlay/second/zones/rules";
import { readInteractionsScript } from "../../overlay/common/zonetable/reader";
import type { MainZoneTable, SecondZoneTable } from "../../overlay/common/zonetable/types";
import { loadMainTable } from "../../overlay/main/zones/table";
import { MAIN_TABLE_FILE, SECOND_TABLE_FILE } from "../zones/generate-paths";

/**
 * Unset until the first successful load; afterwards callers share one object, so changing it in
 * place would show up everywhere.
 */
let main: MainZoneTable | undefined;
let second: SecondZoneTable | undefined;

export function mainTable(): MainZoneTable {
  // The right side runs only while the cache is unset, so a throw here leaves the next call to
  // read again.
  return (main ??= loadMainTable(readFileSync(MAIN_TABLE_FILE, "utf8")));
}

export function secondTable(): SecondZoneTable {
  if (!second) {
    const { table, problems } = readInteractionsScript(readFileSync(SECOND_TABLE_FILE, "utf8"), secondRules.dialect);
    // Problems matter only when no table came back; `second` then stays unset.
    if (!table) throw new Error(`second zone table: ${problems.map((p) => p.message).join("; ")}`);
    second = table;
  }
  return second;
}
