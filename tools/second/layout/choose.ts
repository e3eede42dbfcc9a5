// The second book's toolbar layout: a floating panel on desktops and on every landscape
// screen (compact at the top right when mobile or low), the bottom sheet on mobile portrait.
import {
  isLandscapeWindow, isMobileWindow, paletteGrid, panelLayout, panelSoundBox, sheetLayout,
} from "../../common/layout/shapes";
import type { ToolbarLayout, WindowShape } from "../../common/layout/types";

/** Landscape windows lower than this take the compact panel even on desktops. */
export const COMPACT_MAX_HEIGHT = 700;

/**
 * Shape decides first between sheet and panel, then height and device pick the panel's variant.
 * The window is only measured here; the returned layout is left to the caller to apply.
 */
export function chooseSecondLayout(win: WindowShape): ToolbarLayout {
  const isMobile = isMobileWindow(win);
  const isLandscape = isLandscapeWindow(win);
  const isFloatingPanel = !isMobile || isLandscape;
  // The height test is strict: a desktop landscape window 699 high is compact, one 700 high is
  // regular. A mobile landscape window is compact at any height, and a portrait desktop window
  // never is.
  const useCompactLandscape = isLandscape && (win.height < COMPACT_MAX_HEIGHT || isMobile);

  if (!isFloatingPanel) {
    // The column count 4 stands here three times, in `paletteColumns`, the grid call and
    // `repeat(4, 1fr)`; change them together.
    return sheetLayout(win, {
      variant: "portrait", paletteColumns: 4, opaqueWhenPlaced: true,
      palette: paletteGrid(4, 8, {
        gridTemplateColumns: "repeat(4, 1fr)", justifyItems: "center", justifyContent: "center", padding: "5px 5px 15px", overflowX: "hidden", scrollbarWidth: "none",
      }),
    });
  }

  const compact = useCompactLandscape;
  // Both panel variants share these sections; compact changes only paddings and the palette grid.
  const sections = {
    desktopGrip: { order: "0" },
    mobileHandle: {},
    soundBox: panelSoundBox(compact ? "2px 8px" : "5px 10px", { margin: "0" }),
    slider: { width: "70%", flex: "" },
    sizes: { order: "1", padding: compact ? "3px 6px" : "5px 8px" },
    tools: { order: "2", margin: "0" },
    palette: compact
      ? paletteGrid(7, 3, { order: "3", padding: "0", margin: "0", justifyContent: "center" })
      : paletteGrid(4, 5, { order: "3", padding: "0", margin: "0", justifyContent: "center" }),
    modeSwitch: { order: "4", width: "100px", height: "32px", marginBottom: "0" },
  };
  // `paletteColumns` must match the palette chosen above, 7 or 4. `placedTop` and `place.top` hold
  // the same distance as number and CSS text: a regular panel in a window 800 high gets 120 and
  // "120px".
  return panelLayout(win, compact
    ? {
        variant: "compact", width: 250, maxShare: 0.98, placedTop: 10, radius: 15, padding: [5, 8], gap: 4, wraps: true,
        side: "right", sideOffset: 10, place: { top: "10px", bottom: "", transform: "none" },
        keepOnScreen: "always", paletteColumns: 7, tag: true, desktopGrip: false, sections,
      }
    : {
        variant: "regular", width: 180, maxShare: 0.9, placedTop: win.height * 0.15, radius: 15, padding: [20, 15], gap: 12, wraps: true,
        side: "left", sideOffset: 20, place: { top: `${win.height * 0.15}px`, bottom: "", transform: "none" },
        keepOnScreen: "always", paletteColumns: 4, tag: false, desktopGrip: true, sections,
      });
}
