// The main book's overlay module, built into its edition's interaction_controller script.
// Publishes `InteractionController` and `playSound`; everything else stays inside.
import "./looks";
import "./bindings";
import "./features";
import { initialPaintState, pageGlobals } from "../common/globals";
import { installSoundGlobals } from "./feedback/sound";
import { init, syncOverlay } from "./module";
import { mainHooks } from "./registry";

const g = pageGlobals();
g.enableCoordinatePicker = false;
g.showDebugBorders = false;
installSoundGlobals();
g.paintState = initialPaintState();

const InteractionController = {
  init,
  syncOverlay,
  toggleDebugMode: (active: boolean): void => { mainHooks.call("toggleDebugMode", active); },
};
g.InteractionController = InteractionController;

if (typeof g.jQuery === "function") g.jQuery(InteractionController.init);
else window.onload = InteractionController.init;
