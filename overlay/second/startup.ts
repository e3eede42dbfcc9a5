// The second book's layers and injected styles. `buildLayers` builds the layers once and
// starts the sync loop; while `interaction-layer` exists it returns at once.
import { pageGlobals } from "../common/globals";
import { LAYER_ID, OVERLAY_ID, SURFACE_ID } from "../common/ids";
import { appendElement, ensureStyleElement, newLineLayer } from "../common/layers";
import { secondHooks } from "./registry";
import type { SecondState } from "./state";

export const STYLE_ID = "kelvora-overlay-styles";

/**
 * A stylesheet rule marked !important beats an inline style without it, so this picture wins over
 * the background that the player writes on the body as plain style values.
 */
const FORCED_BACKGROUND = "background-image: url(\"arkaplan.jpg\") !important; background-size: cover !important; "
  + "background-position: center !important; background-repeat: no-repeat !important; "
  + "background-color: transparent !important;";

/**
 * Each row is percent, x and y in pixels, and degrees: [10, -10, -10, -2] becomes "10% {
 * transform: translate(-10px, -10px) rotate(-2deg); }". Over 0.5s the rows lie 50ms apart, and the
 * shake is back at rest by 90%.
 */
const SHAKE_STEPS: Array<[number, number, number, number]> = [
  [0, 0, 0, 0], [10, -10, -10, -2], [20, 10, 10, 2], [30, -10, 10, -2], [40, 10, -10, 2],
  [50, -10, -10, -2], [60, 10, 10, 2], [70, -10, 10, -2], [80, 10, -10, 2], [90, 0, 0, 0],
];

/**
 * The animation runs once when the class is put on; leaving the class there does not replay it.
 */
export const INJECTED_CSS = [
  `html, body, .bookContainer, .tmpContainer { ${FORCED_BACKGROUND} }`,
  "@keyframes shake-hard { "
    + SHAKE_STEPS.map(([at, x, y, deg]) => `${at}% { transform: translate(${x}px, ${y}px) rotate(${deg}deg); }`).join(" ")
    + " }",
  ".shake-anim { animation: shake-hard 0.5s ease-in-out 1; transform-origin: center; }",
].join("\n");

/** `injectStyles`: the forced page background and the shake keyframes. */
export function injectStyles(): void {
  ensureStyleElement(STYLE_ID, INJECTED_CSS);
}

/**
 * Lets clicks through to the page and removes itself after three seconds.
 */
function showPickerBanner(): void {
  const banner = appendElement("div", document.body, {
    position: "fixed", top: "50%", left: "50%", transform: "translate(-50%, -50%)", background: "red",
    color: "white", fontSize: "30px", zIndex: "999999", padding: "20px", pointerEvents: "none", opacity: "0.8",
  });
  banner.textContent = "DEBUG MODE ACTIVE";
  setTimeout(() => banner.remove(), 3000);
}

/** Builds the layers once and starts the sync loop (the module binds it to its state as
 *  `initOverlay`). */
export function buildLayers(state: SecondState, startSync: () => void): void {
  if (document.getElementById(LAYER_ID)) return;
  // The layer covers the whole window, so it must ignore the pointer or the book beneath could not
  // be clicked; each zone turns pointer events on again for itself.
  const layer = appendElement("div", document.body, {
    position: "fixed", top: "0", left: "0", width: "100%", height: "100%", pointerEvents: "none", zIndex: "100",
  }, LAYER_ID);
  // Gets no place or size here; the sync pass lays it over the page picture.
  const overlay = appendElement("div", layer, { position: "absolute", pointerEvents: "none" }, OVERLAY_ID);
  if (pageGlobals().enableCoordinatePicker === true) showPickerBanner();
  const svg = newLineLayer();
  overlay.appendChild(svg);
  appendElement("canvas", overlay, {
    position: "absolute", top: "0", left: "0", width: "100%", height: "100%", pointerEvents: "none",
    zIndex: "50", background: "transparent",
  }, SURFACE_ID);
  // Fills the existing state object, which its change watch also reads, and does so before
  // startSync, since a pass without pageOverlay places and renders nothing.
  Object.assign(state, { overlayContainer: layer, pageOverlay: overlay, svgLayer: svg });
  startSync();
  // The hooks must be installed by now, as secondHooks is undefined until then.
  secondHooks.initPaintingTools();
  secondHooks.initVirtualMouse();
}
