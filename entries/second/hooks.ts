// The second book's hooks: every function one part of the book calls in another through the
// hooks, taken from the feature that owns it. A hook missing here, or misspelt, is a type
// error; a new hook goes into `SecondHooks` (overlay/second/registry.ts) and here. Importing
// this file touches nothing on the page.
import type { SecondHooks } from "../../overlay/second/registry";
import { addPoints } from "../../overlay/second/feedback/points";
import { playSound } from "../../overlay/second/feedback/sound";
import { clearFixedHighlights } from "../../overlay/second/matching/highlights";
import { showJoinedPairs } from "../../overlay/second/matching/lines";
import { resetCurrentPage } from "../../overlay/second/reset";
import { setupPicker, startDragExisting } from "../../tools/second/picker";
import { setupCanvasEvents } from "../../tools/second/surface";
import { initPaintingTools } from "../../tools/second/toolbar";
import { initVirtualMouse } from "../../tools/second/trackpad";

export const secondBookHooks: SecondHooks = {
  clearFixedHighlights, showJoinedPairs,
  playSound, addPoints,
  initPaintingTools, setupCanvasEvents, initVirtualMouse, setupPicker, startDragExisting,
  resetCurrentPage,
};
