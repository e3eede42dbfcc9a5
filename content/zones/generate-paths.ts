// Where the zone-table generator writes each table.
import { BOOKS } from "../../books";

export const MAIN_TABLE_FILE = "overlay/main/zones/page-interactions.json5";
export const SECOND_TABLE_FILE = `${BOOKS.second.edition}/javascript/page_interactions.js`;
