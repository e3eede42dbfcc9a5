// What both books' layout rules share: the tests of the window, the bottom sheet's looks and
// the floating panel's common settings. Each book's rule (tools/<book>/layout/) picks a shape
// and gives the values that differ.
import type { StyleValues } from "../../../overlay/common/dom";
import { TOOLBAR_BORDER, type KeepOnScreen, type LayoutVariant, type SectionLooks, type ToolbarLayout, type WindowShape } from "./types";

/** Windows below this width, or any touch screen, count as mobile. */
export const DESKTOP_MIN_WIDTH = 1367;
/** Below this width an open sheet also closes on a press outside it. */
export const OUTSIDE_CLOSER_MAX_WIDTH = 800;

export const isMobileWindow = (win: WindowShape): boolean => win.width < DESKTOP_MIN_WIDTH || win.touchPoints > 0;
/** A square window counts as portrait. */
export const isLandscapeWindow = (win: WindowShape): boolean => win.width > win.height;

/** The height above the player's bar, where the toolbar may stand. */
export const usableHeight = (win: WindowShape): number => Math.max(0, win.height - win.barHeight);

const px = (n: number): string => `${Math.round(n * 100) / 100}px`;

/** The opener's place: 20 px from the right edge and 20 px above the player's bar. */
export const openerPlace = (win: WindowShape): StyleValues => ({ right: "20px", bottom: px(20 + win.barHeight) });

/** Grid looks of the colour palette. */
export function paletteGrid(columns: number, gap: number, more: StyleValues = {}): StyleValues {
  return { display: "grid", gridTemplateColumns: `repeat(${columns}, 30px)`, gap: `${gap}px`, width: "100%", ...more };
}

export interface PanelValues {
  variant: LayoutVariant;
  /** Panel width in pixels. */
  width: number;
  /** Largest height, as a share of the height above the player's bar. */
  maxShare: number;
  /** The top edge of a panel placed from the top: it then also ends 10 px above the bar. */
  placedTop?: number;
  radius: number;
  padding: [number, number];
  gap: number;
  /** One column from the top (main book) or rows that wrap, centred (second book). */
  wraps: boolean;
  /** The window's side edge the panel stands at, and how far from it (px). */
  side: "left" | "right";
  sideOffset: number;
  /** The rest of its place: top, bottom, transform. */
  place: StyleValues;
  keepOnScreen: KeepOnScreen;
  paletteColumns: number;
  sections: SectionLooks;
  tag: boolean;
  desktopGrip: boolean;
}

function panelMaxHeight(win: WindowShape, v: PanelValues): number {
  const share = usableHeight(win) * v.maxShare;
  return v.placedTop === undefined ? share : Math.max(0, Math.min(share, usableHeight(win) - v.placedTop - 10));
}

export function panelLayout(win: WindowShape, v: PanelValues): ToolbarLayout {
  const arrangement: StyleValues = v.wraps
    ? { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", alignItems: "center", alignContent: "center" }
    : { flexDirection: "column", flexWrap: "nowrap", justifyContent: "flex-start", alignItems: "center", alignContent: "normal" };
  const place: StyleValues = {
    ...v.place, left: v.side === "left" ? `${v.sideOffset}px` : "", right: v.side === "right" ? `${v.sideOffset}px` : "",
  };
  const band = v.sideOffset + v.width + 2 * v.padding[1] + 2 * TOOLBAR_BORDER;
  return {
    shape: "panel",
    variant: v.variant,
    isMobile: isMobileWindow(win),
    isLandscape: isLandscapeWindow(win),
    paletteColumns: v.paletteColumns,
    closesOnOutsidePress: win.width < OUTSIDE_CLOSER_MAX_WIDTH,
    shows: { opener: false, mobileHandle: false, desktopGrip: v.desktopGrip, tag: v.tag },
    place: { open: place, closed: place },
    keepOnScreen: v.keepOnScreen,
    box: {
      width: `${v.width}px`, height: "auto", maxHeight: px(panelMaxHeight(win, v)),
      borderRadius: `${v.radius}px`, padding: `${v.padding[0]}px ${v.padding[1]}px`, gap: `${v.gap}px`,
      ...arrangement, overflowY: "auto", overflowX: "hidden", opacity: "1", pointerEvents: "auto", boxSizing: "content-box",
    },
    sections: v.sections,
    opener: openerPlace(win),
    keepsClear: v.side === "left" ? { left: band, right: 0 } : { left: 0, right: band },
  };
}

/** The sound box of a floating panel: the mute button beside the slider. */
export const panelSoundBox = (padding: string, more: StyleValues = {}): StyleValues => ({
  width: "100%", flexDirection: "row", justifyContent: "center", alignItems: "center", gap: "8px",
  padding, order: "0", boxSizing: "border-box", maxWidth: "", minWidth: "", ...more,
});

export interface SheetValues {
  variant: LayoutVariant;
  paletteColumns: number;
  palette: StyleValues;
  /** The second book also makes an unmoved sheet opaque and taking input. */
  opaqueWhenPlaced: boolean;
}

/** The bottom sheet across the bottom edge, standing on the player's bar when open and
 *  wholly below the window when closed. */
export function sheetLayout(win: WindowShape, v: SheetValues): ToolbarLayout {
  const shown: StyleValues = v.opaqueWhenPlaced ? { opacity: "1", pointerEvents: "auto" } : {};
  const base: StyleValues = { left: "0px", width: "100%", top: "", transform: "none", right: "", ...shown };
  return {
    shape: "sheet",
    variant: v.variant,
    isMobile: isMobileWindow(win),
    isLandscape: isLandscapeWindow(win),
    paletteColumns: v.paletteColumns,
    closesOnOutsidePress: win.width < OUTSIDE_CLOSER_MAX_WIDTH,
    shows: { opener: true, mobileHandle: true, desktopGrip: false, tag: false },
    place: { open: { ...base, bottom: px(win.barHeight) }, closed: { ...base, bottom: px(-1.2 * win.height) } },
    keepOnScreen: "never",
    box: {
      height: "auto", maxHeight: px(usableHeight(win) * 0.85), borderRadius: "25px 25px 0 0",
      padding: "15px 10px 30px", gap: "15px", flexDirection: "column", flexWrap: "nowrap",
      justifyContent: "flex-start", alignItems: "center", alignContent: "normal", overflowY: "auto", overflowX: "hidden",
      boxSizing: "border-box",
    },
    sections: {
      desktopGrip: {},
      mobileHandle: { width: "100%", order: "-10" },
      palette: { ...v.palette, order: "-5" },
      tools: { order: "1", margin: "0 0 5px" },
      sizes: { order: "2", padding: "5px 8px" },
      soundBox: {
        // Clear of the opener, which stands over the sheet's bottom right corner.
        order: "3", width: "95%", maxWidth: "calc(100% - 180px)", minWidth: "200px", margin: "10px 0 0", flexDirection: "row", justifyContent: "space-between",
        alignItems: "center", gap: "8px", padding: "8px 15px", boxSizing: "border-box",
      },
      slider: { width: "auto", flex: "1" },
      modeSwitch: { order: "4" },
    },
    opener: openerPlace(win),
    keepsClear: { left: 0, right: 0 },
  };
}
