// The main book's private module state, in one place. Feature modules of this book import
// `mainState` from ./module.ts (the reset empties `pageCanvasStore` and `lastDetectedPages`, the debug aid reads
// `currentRect` and writes `debugMode`); nothing of it is published.
import { ChangeWatch } from "../common/changes";
import type { Box } from "../common/geometry";
import { OVERLAY_ID, SURFACE_ID } from "../common/ids";
import { LookWriter } from "../common/restyle";
import { turnCurtain, type TurnCurtain } from "../common/turning";
import type { MainZoneTable } from "../common/zonetable/types";
import { emptyPageBox, type PageBox } from "./pagebox";
import type { StateCheck } from "./render";
import type { SnapshotStore } from "./snapshots";

/** What the last full sync pass worked from, for a pass that finds nothing changed. */
export interface StandingPass {
  /** The player's answer as text, null when it gave none. */
  answer: string[] | null;
  /** The pages whose zones were rendered. */
  pages: string[];
  /** The elements united into the page box, and their boxes then. */
  elements: Element[];
  boxes: Box[];
  /** Whether the state entries the zones' looks were written from still read the same. */
  stateStands: StateCheck;
}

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
  /** Changes to the page since the last sync pass. */
  changes: ChangeWatch;
  /** The last full sync pass; null until one found a page box. */
  standing: StandingPass | null;
  /** Hides the overlay and the drawing surface while a page moves. */
  curtain: TurnCurtain;
}

/** `onPageChange`: called at once on every change to the page (see ChangeWatch). */
export function newMainState(pageInteractions: MainZoneTable, onPageChange?: () => void): MainState {
  const state: MainState = {
    overlay: null, canvas: null, ctx: null, currentRect: emptyPageBox(), lastDetectedPages: [],
    pageCanvasStore: new Map(), pageInteractions, debugMode: false, debugTooltip: null,
    looks: new LookWriter(), changes: new ChangeWatch(() => [state.overlay, state.canvas], onPageChange), standing: null,
    curtain: turnCurtain([`#${OVERLAY_ID}`, `#${SURFACE_ID}`]),
  };
  return state;
}
