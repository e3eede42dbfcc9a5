// The toolbar's layout as data: each book's rule turns the window's shape into one of these
// records, and the thin part in ./apply.ts writes it onto the toolbar's elements. A record
// holds no element and reads nothing, so the rules are tested from tables.
import type { StyleValues } from "../../../overlay/common/dom";

/** What a rule reads of the window at each pass. */
export interface WindowShape {
  /** Inner width and height, in pixels. */
  width: number;
  height: number;
  /** The device's number of touch points (`navigator.maxTouchPoints`). */
  touchPoints: number;
  /** Height of the player's bar along the bottom edge (0 without one); the toolbar keeps
   *  clear of it. */
  barHeight: number;
}

export type ToolbarShape = "panel" | "sheet";

/** Which of a book's looks the pass chose ("wide", "small", "regular", "compact",
 *  "phone-landscape", "portrait"). */
export type LayoutVariant = "wide" | "small" | "regular" | "compact" | "phone-landscape" | "portrait";

/** When a floating pass pulls a panel back inside the window before it resizes it. */
export type KeepOnScreen = "never" | "when-moved" | "always";

export interface SectionLooks {
  desktopGrip: StyleValues;
  mobileHandle: StyleValues;
  soundBox: StyleValues;
  slider: StyleValues;
  sizes: StyleValues;
  tools: StyleValues;
  palette: StyleValues;
  modeSwitch: StyleValues;
}

export interface ToolbarLayout {
  shape: ToolbarShape;
  variant: LayoutVariant;
  isMobile: boolean;
  isLandscape: boolean;
  /** Columns of the colour grid. */
  paletteColumns: number;
  /** An open sheet closes on a press outside the toolbar and the opener (narrow windows). */
  closesOnOutsidePress: boolean;
  shows: { opener: boolean; mobileHandle: boolean; desktopGrip: boolean; tag: boolean };
  /** Where a toolbar the reader has not dragged stands: a panel's place, or the sheet's
   *  place while open and while closed. */
  place: { open: StyleValues; closed: StyleValues };
  keepOnScreen: KeepOnScreen;
  /** Size, arrangement and looks of the toolbar box itself. */
  box: StyleValues;
  sections: SectionLooks;
  /** The opener's place (the sheet's opener stands clear of the player's bar). */
  opener: StyleValues;
  /** The bands (px from the window's left and right edges) that the toolbar at its own place
   *  covers, for the player to lay the book out beside; none for a sheet. */
  keepsClear: ClearBands;
}

export interface ClearBands { left: number; right: number }

/** Outer margin the keep-on-screen steps leave between a panel and the window's edge. */
export const SCREEN_MARGIN = 20;

/** Width (px) of the toolbar's border. */
export const TOOLBAR_BORDER = 1;
