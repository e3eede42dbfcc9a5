// Ids by which the overlay's layers are found, by the overlay itself, its tools and tests.
export const OVERLAY_ID = "page-target-overlay";
export const SURFACE_ID = "drawing-canvas";
/** The second book's full-window layer that holds its overlay. */
export const LAYER_ID = "interaction-layer";
/** The class every zone element of both books carries. */
export const ZONE_CLASS = "interaction-item";
/** The on-screen trackpad's panel: input made on it drives the virtual cursor, not the page. */
export const TRACKPAD_PANEL_ID = "virtual-trackpad-container";
/** The authoring aids' text box for zone record lines. */
export const RESULT_BOX_ID = "picker-result";
