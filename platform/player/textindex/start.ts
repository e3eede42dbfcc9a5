// The player's reading of the page text index. The page-text file has run before the player
// (`textForPages`); the text-run files are loaded here, by script element from the edition folder,
// one after the other once the page has loaded, each file naming itself from `searchPositionJS`.
// `positionForPages` is created first, since no text-run file declares it. What was loaded is
// offered as `PageTextIndex`; no control of the player uses it, as both books hide search and
// text selection.
import type { FileTable } from "../../../textindex/books";
import { textRunFileAddress } from "./address";
import { recordOfPage, textOfPage, type LoadedRecord, type RecordStore } from "./reader";

export interface LoadReport {
  /** File number and record index of every file that loaded and assigned a record. */
  readonly loaded: { file: number; record: number }[];
  /** Files that failed to load or assigned nothing. */
  readonly failed: number[];
}

export interface PageTextIndexApi {
  whenLoaded(): Promise<LoadReport>;
  /** The text-run record of 1-based page `page`, or null. */
  record(page: number): LoadedRecord | null;
  /** The page text of 1-based page `page`, or null. */
  text(page: number): string | null;
}

interface IndexWindow {
  bookConfig?: Record<string, unknown>;
  textForPages?: unknown;
  positionForPages?: RecordStore;
  PageTextIndex?: PageTextIndexApi;
}

export function startTextIndex(table: FileTable): void {
  const w = window as unknown as IndexWindow;
  if (typeof w.positionForPages !== "object" || w.positionForPages === null) w.positionForPages = [] as unknown as RecordStore;
  let done: (report: LoadReport) => void = () => {};
  const loaded = new Promise<LoadReport>((resolve) => (done = resolve));
  w.PageTextIndex = {
    whenLoaded: () => loaded,
    record: (page) => recordOfPage(table, w.positionForPages, page),
    text: (page) => textOfPage(table, w.textForPages, page),
  };
  const start = () => void loadAll(table, w).then(done);
  if (document.readyState === "complete") start();
  else window.addEventListener("load", start, { once: true });
}

async function loadAll(table: FileTable, w: IndexWindow): Promise<LoadReport> {
  const report: LoadReport = { loaded: [], failed: [] };
  const firstPath = w.bookConfig?.searchPositionJS;
  for (let file = 1; file <= table.fileCount; file++) {
    const address = textRunFileAddress(firstPath, file, location.href);
    if (address === null) {
      console.error("Text index: unusable searchPositionJS", firstPath);
      report.failed.push(...Array.from({ length: table.fileCount - file + 1 }, (_, i) => file + i));
      break;
    }
    const before = new Set(Object.keys(w.positionForPages!));
    const ok = await loadScript(address);
    // A file adds exactly one record; one whose record index another file took adds none.
    const added = Object.keys(w.positionForPages!).filter((k) => !before.has(k));
    if (ok && added.length === 1) report.loaded.push({ file, record: Number(added[0]) });
    else report.failed.push(file);
  }
  return report;
}

function loadScript(src: string): Promise<boolean> {
  return new Promise((resolve) => {
    const script = document.createElement("script");
    script.src = src;
    script.onload = () => resolve(true);
    script.onerror = () => resolve(false);
    document.head.appendChild(script);
  });
}
