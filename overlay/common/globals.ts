// The page's global values that the overlays read and write. Read through this one accessor,
// so both books agree on their names and no module augments the window type itself.

export type StateMap = Record<string, unknown>;

export interface PaintState {
  color: string;
  size: number;
  isEraser: boolean;
}

export interface PlayerBookInfo {
  getCurrentPages?: () => unknown;
  /** True while a page moves: a turn under way, or a page held by a drag from its edge. */
  isTurning?: () => unknown;
  /** Lays the book out clear of bands (px) along the window's left and right edges. */
  keepClear?: (bands: { left: number; right: number }) => void;
}

export interface PageGlobals {
  BookInfo?: PlayerBookInfo;
  interactionState?: StateMap;
  letterState?: Record<string, boolean>;
  paintState?: PaintState;
  globalAudioMuted?: boolean;
  globalAudioVolume?: number;
  capturedAudioInstances?: unknown[];
  enableCoordinatePicker?: boolean;
  showDebugBorders?: boolean;
  magnifierCount?: number;
  pageInteractions?: unknown;
  pageNumber?: unknown;
  playSound?: (file: string) => void;
  InteractionController?: unknown;
  jQuery?: (ready: () => void) => unknown;
  [name: string]: unknown;
}

export const pageGlobals = (): PageGlobals => window as unknown as PageGlobals;

/** The paint state that both books start with. */
export const initialPaintState = (): PaintState => ({ color: "#FF0000", size: 5, isEraser: false });

/** The player's answer to which pages are shown; undefined without a player. Its exceptions
 *  pass through: each book decides what a failing player means. */
export function askPlayerPages(): unknown {
  const info = pageGlobals().BookInfo;
  return info && typeof info.getCurrentPages === "function" ? info.getCurrentPages() : undefined;
}
