// The second book's overlay module, built into its edition's interaction_controller script.
// It starts itself as soon as it runs and publishes nothing.
import "./looks";
import "./bindings";
import "./features";
import { initialPaintState, pageGlobals } from "../common/globals";
import { letterStateForWrite, interactionStateForWrite } from "../common/state";
import { initOverlay } from "./module";
import { secondHooks } from "./registry";
import { injectStyles } from "./startup";

console.log("Interaction Controller Loaded (Production Mode)");
interactionStateForWrite();
letterStateForWrite();
injectStyles();
pageGlobals().paintState = initialPaintState();

const initVirtualMouse = (): void => { secondHooks.call("initVirtualMouse"); };

if (document.readyState === "complete") initOverlay();
else window.addEventListener("load", initOverlay);
setTimeout(initOverlay, 500);
if (document.readyState === "complete" || document.readyState === "interactive") initVirtualMouse();
else document.addEventListener("DOMContentLoaded", initVirtualMouse);
if (document.body) initOverlay();
else document.addEventListener("DOMContentLoaded", initOverlay);
