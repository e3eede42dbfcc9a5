// The second book's hooks: every function one part of the book calls in another, taken from
// the feature that owns it. A hook missing here, or misspelt, is a type error; a new hook goes
// into `SecondHooks` (overlay/second/registry.ts) and here. Importing this file touches nothing
// on the page.
import type { SecondHooks } from "../../overlay/second/registry";
import { letterRelease, showImage } from "../../overlay/second/answers/letters";
import { circleRelease, squareRelease } from "../../overlay/second/answers/marks";
import { tickRelease } from "../../overlay/second/answers/ticks";
import { addPoints } from "../../overlay/second/feedback/points";
import { playSound } from "../../overlay/second/feedback/sound";
import { makeDraggableMagnifier } from "../../overlay/second/magnifier";
import { clearFixedHighlights } from "../../overlay/second/matching/highlights";
import { showJoinedPairs, startMatching } from "../../overlay/second/matching/lines";
import { showAudioModal } from "../../overlay/second/media/audio";
import { showVideoModal } from "../../overlay/second/media";
import { showChoicePopup } from "../../overlay/second/pickers/choice";
import { showSudokuPopup } from "../../overlay/second/pickers/picker";
import { resetCurrentPage } from "../../overlay/second/reset";
import { setupPicker, startDragExisting } from "../../tools/second/picker";
import { setupCanvasEvents } from "../../tools/second/surface";
import { initPaintingTools } from "../../tools/second/toolbar";
import { initVirtualMouse } from "../../tools/second/trackpad";

export const secondBookHooks: SecondHooks = {
  tickRelease, circleRelease, squareRelease, letterRelease, showImage,
  startMatching, clearFixedHighlights, showJoinedPairs,
  showChoicePopup, showSudokuPopup, showVideoModal, showAudioModal, makeDraggableMagnifier,
  playSound, addPoints,
  initPaintingTools, setupCanvasEvents, initVirtualMouse, setupPicker, startDragExisting,
  resetCurrentPage,
};
