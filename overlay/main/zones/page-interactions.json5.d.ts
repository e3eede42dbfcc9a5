// The table file as the overlay module imports it: the bundler hands it over read, checked and
// parsed (tooling/zonetable/built-table.ts).
import type { BuiltMainTable } from "./built";

declare const built: BuiltMainTable;
export default built;
