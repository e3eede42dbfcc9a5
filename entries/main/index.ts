// The main book's overlay module, built into its edition's interaction_controller script.
// Publishes `InteractionController` and `playSound`; everything else stays inside.
import "./zoneTypes";
import { initialPaintState, pageGlobals } from "../../overlay/common/globals";
import { installSoundGlobals } from "../../overlay/main/feedback/sound";
import { init, syncOverlay } from "../../overlay/main/module";
import { installMainHooks } from "../../overlay/main/registry";
import { toggleDebugMode } from "../../tools/main/debug";
import { mainBookHooks } from "./hooks";

installMainHooks(mainBookHooks);

const g = pageGlobals();
g.enableCoordinatePicker = false;
g.showDebugBorders = false;
installSoundGlobals();
g.paintState = initialPaintState();

const InteractionController = {
  init,
  syncOverlay,
  toggleDebugMode,
};
g.InteractionController = InteractionController;

if (typeof g.jQuery === "function") g.jQuery(InteractionController.init);
else window.onload = InteractionController.init;
