// Finding a page's text-run record and page text through the book's file table: the record sits
// under its record index and the text under its page-text element, neither of which is the page
// number throughout.
import type { FileTable } from "../../../textindex/books";

/** A page record as a loaded text-run file leaves it: `positions` holds runs `{ w, p }`. */
export interface LoadedRecord {
  page: number;
  positions: { w: string; p: number[] }[];
}

export type RecordStore = Record<number, LoadedRecord | undefined>;

export function recordOfPage(table: FileTable, store: RecordStore | undefined, page: number): LoadedRecord | null {
  const index = table.recordOfPage(page);
  if (index === null || store === undefined) return null;
  return store[index] ?? null;
}

export function textOfPage(table: FileTable, texts: unknown, page: number): string | null {
  const element = table.elementOfPage(page);
  if (element === null || !Array.isArray(texts)) return null;
  const text: unknown = texts[element];
  return typeof text === "string" ? text : null;
}
