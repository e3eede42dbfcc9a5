// The page's globals as browser tests read and write them, typed once: functions run in the page
// take the window as `PageWindow` (from `BookView.inPage`) instead of casting it each time. A
// test's own globals are added by intersection: `(g: PageWindow & { opened: string[] }) => ...`.
import type { PaintState } from "../../overlay/common/globals";
import type { BookInfoApi } from "../../platform/player/globals";
import type { SoundLog } from "./recorder";

/** A zone record as tests lay it into a table (the overlay adds its run-time fields); tests of
 *  broken tables leave fields out. */
export interface TableRecord {
  id?: string;
  type?: string;
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  [field: string]: unknown;
}

export interface PageGlobals {
  /** The player's query and turns; missing before the player has started. */
  BookInfo: BookInfoApi;
  interactionState: Record<string, unknown>;
  letterState: Record<string, boolean>;
  paintState: PaintState;
  globalAudioMuted: boolean;
  globalAudioVolume: number;
  capturedAudioInstances: HTMLAudioElement[];
  enableCoordinatePicker: boolean;
  showDebugBorders: boolean;
  magnifierCount: number;
  /** The second book's zone table (and the copy the main book's edition page loads). */
  pageInteractions: Record<number | string, TableRecord[]>;
  pageNumber: unknown;
  playSound(file: string): void;
  /** The main book's module object. */
  InteractionController: { init(): void; syncOverlay(): void; toggleDebugMode(on: boolean): void };
  bookConfig: Record<string, unknown>;
  pageEditor: unknown;
  playerStartGlobals: Record<string, string>;
  /** Written by the driver's recorders (`recordSounds`, `recordOpens`). */
  __soundLog: SoundLog;
  __opened: unknown[][];
}

/** The window of a page under test, with its globals typed. */
export type PageWindow = Window & typeof globalThis & PageGlobals;

/** The window with any of the globals possibly missing (pages without a player or overlay). */
export type BarePageWindow = Window & typeof globalThis & Partial<PageGlobals>;

/** A script for `beforeScripts`: records every `window.open` in `__opened` instead of opening. */
export const recordOpens = (): void => {
  const w = window as PageWindow;
  w.__opened = [];
  window.open = (...args: unknown[]) => {
    w.__opened.push(args);
    return null;
  };
};
