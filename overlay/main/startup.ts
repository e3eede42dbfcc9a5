// The main book's start-up: the overlay with its line layer, the drawing surface, the tools,
// the orientation warning and the timers of the sync loop. Elements that exist are reused,
// so a second start-up builds nothing twice.
import { setStyles } from "../common/dom";
import { pageGlobals } from "../common/globals";
import { OVERLAY_ID, SURFACE_ID } from "../common/ids";
import { ensureElement, ensureLineLayer } from "../common/layers";
import { mainHooks } from "./registry";
import type { MainState } from "./state";

export const WARNING_ID = "orientation-warning";

/** User agents of phones and tablets, which get the body class `is-mobile`. */
export const MOBILE_AGENT = /Android|webOS|iPhone|iPad|iPod|BlackBerry|IEMobile|Opera Mini/i;

/** The orientation warning is shown and hidden by the style sheet alone; the start-up and
 *  each orientation change still call this hook. */
export function checkOrientation(): void {}

function ensureOrientationWarning(): void {
  if (document.getElementById(WARNING_ID)) return;
  const warning = document.createElement("div");
  warning.id = WARNING_ID;
  const icon = document.createElement("div");
  icon.className = "icon";
  icon.textContent = "📱";
  const message = document.createElement("div");
  message.className = "message";
  message.textContent = "Lütfen cihazınızı yatay konuma çeviriniz.";
  warning.append(icon, message);
  document.body.appendChild(warning);
}

/** Builds the overlay and the drawing surface and starts the sync loop (the module binds it
 *  to its state as `init`). */
export function startOverlay(state: MainState, sync: () => void): void {
  const overlay = ensureElement(OVERLAY_ID, "div", document.body);
  setStyles(overlay, { position: "absolute", zIndex: "2147483647", top: "0", left: "0", pointerEvents: "none" });
  state.overlay = overlay;
  ensureLineLayer(overlay);
  const canvas = ensureElement(SURFACE_ID, "canvas", document.body);
  state.canvas = canvas;
  state.ctx = canvas.getContext("2d");

  mainHooks.initPaintingTools();
  mainHooks.setupCanvasEvents(canvas);
  pageGlobals().enableCoordinatePicker = false;

  ensureOrientationWarning();
  if (MOBILE_AGENT.test(navigator.userAgent)) document.body.classList.add("is-mobile");

  window.addEventListener("resize", sync);
  window.addEventListener("orientationchange", () => {
    setTimeout(sync, 500);
    setTimeout(checkOrientation, 100);
  });
  checkOrientation();
  mainHooks.initVirtualMouse();

  setInterval(sync, 250);
  setTimeout(sync, 500);
}
