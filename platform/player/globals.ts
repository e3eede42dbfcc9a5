// The page globals the player reads (the book's data, defined by the scripts before it) and the
// ones it defines.

export interface BookInfoApi {
  /** The 1-based page numbers shown: one page or a two-page spread, ascending. */
  getCurrentPages(): number[];
  getPageCount(): number;
  /** Turns to the spread holding `page` (animated unless `animate` is false). */
  gotoPage(page: number, animate?: boolean): void;
  nextPage(): void;
  prevPage(): void;
  /** True while a page is moving (a turn animation or a drag). */
  isTurning(): boolean;
  /** Lays the book out clear of bands along the window's left and right edges (px from each
   *  edge; 0 for none), where something of the page stands over it, such as a floating panel. */
  keepClear(bands: { left: number; right: number }): void;
}

export interface PlayerWindow {
  bookConfig?: Record<string, unknown>;
  /** Alternative key names of the settings of `bookConfig`. */
  aliasConfig?: unknown;
  aliasLanguage?: unknown;
  language?: unknown;
  /** The book's link annotations, read by the link layer. */
  pageEditor?: unknown;
  BookInfo?: BookInfoApi;
  /** What the player's loader found defined when it ran: global name -> its type. */
  playerStartGlobals?: Record<string, string>;
}

export const playerWindow = (): PlayerWindow => window as unknown as PlayerWindow;

/** The globals that the scripts before the player define and that the player relies on. */
export const BOOK_GLOBALS = [
  "jQuery",
  "aliasConfig",
  "aliasLanguage",
  "bookConfig",
  "language",
  "pageEditor",
  "pages_information",
  "sendvisitinfo",
  "textForPages",
  "ols",
] as const;
