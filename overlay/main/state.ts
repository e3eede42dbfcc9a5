// The main book's private module state, in one place. Feature modules of this book import
// `mainState` from ./module.ts (the reset empties `pageCanvasStore` and `lastDetectedPages`, the debug aid reads
// `currentRect` and writes `debugMode`); nothing of it is published.
import { LookWriter } from "../common/restyle";
import type { MainZoneTable } from "../common/zonetable/types";
import { emptyPageBox, type PageBox } from "./pagebox";
import type { SnapshotStore } from "./snapshots";

export interface MainState {
  /** The overlay `page-target-overlay`; null before the start-up. */
  overlay: HTMLDivElement | null;
  /** The drawing surface `drawing-canvas` and its 2D context. */
  canvas: HTMLCanvasElement | null;
  ctx: CanvasRenderingContext2D | null;
  /** The last page box found. */
  currentRect: PageBox;
  /** The page numbers (text) of the page set last seen. */
  lastDetectedPages: string[];
  /** Drawing snapshots per page-set key. */
  pageCanvasStore: SnapshotStore;
  /** The zone table, private to this module. */
  pageInteractions: MainZoneTable;
  /** Debug mode of the authoring aid: positions are not rewritten, looks are kept. */
  debugMode: boolean;
  /** The debug mode's tooltip, written by the sync when no page box is found. */
  debugTooltip: HTMLElement | null;
  /** Skips the per-pass rewrites of places and looks that still stand. */
  looks: LookWriter;
}

export function newMainState(pageInteractions: MainZoneTable): MainState {
  return {
    overlay: null, canvas: null, ctx: null, currentRect: emptyPageBox(), lastDetectedPages: [],
    pageCanvasStore: new Map(), pageInteractions, debugMode: false, debugTooltip: null,
    looks: new LookWriter(),
  };
}
