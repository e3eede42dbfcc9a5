// The main book's toolbar layout: a floating panel at the left edge on desktops and on
// landscape screens from 1000 px wide, otherwise the bottom sheet.
import {
  isLandscapeWindow, isMobileWindow, paletteGrid, panelLayout, panelSoundBox, sheetLayout, usableHeight,
} from "../../common/layout/shapes";
import type { ToolbarLayout, WindowShape } from "../../common/layout/types";

/** Landscape screens narrower than this get the sheet with a one-row palette. */
export const PHONE_LANDSCAPE_MAX_WIDTH = 1000;
/** Floating panels narrower than this window width take the small look. */
export const SMALL_SCREEN_MAX_WIDTH = 1024;

export function chooseMainLayout(win: WindowShape): ToolbarLayout {
  const isMobile = isMobileWindow(win);
  const isLandscape = isLandscapeWindow(win);
  const isPhoneLandscape = isMobile && isLandscape && win.width < PHONE_LANDSCAPE_MAX_WIDTH;
  const isFloatingPanel = !isMobile || (isLandscape && !isPhoneLandscape);

  if (!isFloatingPanel) {
    return sheetLayout(win, isPhoneLandscape
      ? { variant: "phone-landscape", paletteColumns: 10, opaqueWhenPlaced: false,
          palette: paletteGrid(10, 8, { padding: "10px 5px", justifyContent: "center" }) }
      : { variant: "portrait", paletteColumns: 4, opaqueWhenPlaced: false,
          palette: paletteGrid(4, 10, { padding: "10px 5px 20px", justifyContent: "center" }) });
  }

  const isSmallScreen = win.width < SMALL_SCREEN_MAX_WIDTH;
  const inner = isSmallScreen ? { sound: "2px 8px", sizes: "3px 6px" } : { sound: "5px 10px", sizes: "5px 8px" };
  return panelLayout(win, {
    variant: isSmallScreen ? "small" : "wide",
    width: isSmallScreen ? 175 : 210,
    maxShare: 0.95,
    radius: 20,
    padding: isSmallScreen ? [10, 8] : [15, 12],
    gap: isSmallScreen ? 8 : 12,
    wraps: false,
    // Centred at the left edge in the height above the player's bar.
    side: "left",
    sideOffset: 10,
    place: { top: `${usableHeight(win) / 2}px`, transform: "translateY(-50%)", bottom: "" },
    keepOnScreen: "when-moved",
    paletteColumns: 4,
    tag: false,
    desktopGrip: true,
    sections: {
      desktopGrip: { order: "0" },
      mobileHandle: {},
      soundBox: panelSoundBox(inner.sound, { margin: "0" }),
      slider: { width: "auto", flex: "1" },
      sizes: { order: "1", padding: inner.sizes },
      tools: { order: "2", margin: "0" },
      palette: paletteGrid(4, 5, { order: "3", padding: "0", margin: "0", justifyContent: "center" }),
      modeSwitch: { order: "4" },
    },
  });
}
