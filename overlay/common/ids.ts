// Ids by which the overlay's layers are found, by the overlay itself, its tools and tests.
export const OVERLAY_ID = "page-target-overlay";
export const SURFACE_ID = "drawing-canvas";
/** The second book's full-window layer that holds its overlay. */
export const LAYER_ID = "interaction-layer";
/** The drawing toolbar, its round opener of the bottom sheet and the parts tests look for. */
export const TOOLBAR_ID = "painting-toolbar";
export const OPENER_ID = "mobile-paint-toggle";
export const TOOLBAR_TAG_ID = "landscape-v-tag";
export const PALETTE_ID = "color-palette";
export const MODE_SWITCH_ID = "mode-toggle-switch";
export const MODE_KNOB_ID = "mode-knob";
export const HAND_ICON_ID = "switch-icon-hand";
export const PAINT_ICON_ID = "switch-icon-paint";
export const TOOLBAR_STYLE_ID = "painting-toolbar-styles";
/** The trackpad's cursor, which the toolbar's mouse button shows and hides with its panel. */
export const TRACKPAD_CURSOR_ID = "virtual-mouse-cursor";
/** The class every zone element of both books carries. */
export const ZONE_CLASS = "interaction-item";
/** The on-screen trackpad's panel: input made on it drives the virtual cursor, not the page. */
export const TRACKPAD_PANEL_ID = "virtual-trackpad-container";
/** The authoring aids' text box for zone record lines. */
export const RESULT_BOX_ID = "picker-result";
/** The pop-ups, each at most once on the page. */
export const PICKER_ID = "sudoku-popup";
export const CHOICE_POPUP_ID = "choice-popup";
export const VIDEO_MODAL_ID = "video-modal";
export const AUDIO_MODAL_ID = "audio-modal";

/** Class of a joined match line (main book) and of a joined pair's fixed frame (second book):
 *  written by line matching, removed by the reset. */
export const MATCH_LINE_CLASS = "match-line-fixed";
export const MATCH_HIGHLIGHT_CLASS = "fixed-match-highlight";
