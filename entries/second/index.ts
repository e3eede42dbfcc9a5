// The second book's overlay module, built into its edition's interaction_controller script.
// It starts itself as soon as it runs and publishes nothing. `initOverlay` is asked for by
// several triggers below; it builds the layers once and returns at once while they stand.
import "./zoneTypes";
import { initialPaintState, pageGlobals } from "../../overlay/common/globals";
import { letterStateForWrite, interactionStateForWrite } from "../../overlay/common/state";
import { initOverlay } from "../../overlay/second/module";
import { installSecondHooks } from "../../overlay/second/registry";
import { injectStyles } from "../../overlay/second/startup";
import { initVirtualMouse } from "../../tools/second/trackpad";
import { secondBookHooks } from "./hooks";

installSecondHooks(secondBookHooks);

console.log("Interaction Controller Loaded (Production Mode)");
interactionStateForWrite();
letterStateForWrite();
injectStyles();
pageGlobals().paintState = initialPaintState();

// Once everything has loaded: a page that runs this module before its pictures gets its layers then.
if (document.readyState === "complete") initOverlay();
else window.addEventListener("load", initOverlay);
// Half a second later: a retry for a start that failed or was undone while the page settled.
setTimeout(initOverlay, 500);
// The trackpad, once the document is read, whatever became of the layers.
if (document.readyState === "complete" || document.readyState === "interactive") initVirtualMouse();
else document.addEventListener("DOMContentLoaded", initVirtualMouse);
// At once when the body exists: the edition page loads this module last in its body, so this call
// builds the layers while the page is still being read, and the later calls find them built.
if (document.body) initOverlay();
else document.addEventListener("DOMContentLoaded", initOverlay);
