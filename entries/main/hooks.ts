// The main book's hooks: every function one part of the book calls in another, taken from the
// feature that owns it. A hook missing here, or misspelt, is a type error; a new hook goes into
// `MainHooks` (overlay/main/registry.ts) and here. Importing this file touches nothing on the
// page.
import type { MainHooks } from "../../overlay/main/registry";
import { toggleImage } from "../../overlay/main/answers/pictures";
import { handleSeqClick } from "../../overlay/main/answers/sequence";
import { handleClick } from "../../overlay/main/answers/ticks";
import { toggleZoneState } from "../../overlay/main/answers/toggles";
import { playSound } from "../../overlay/main/feedback/sound";
import { handleMatchStart, resetMatching } from "../../overlay/main/matching/lines";
import { showVideoModal } from "../../overlay/main/media";
import { showSudokuPopup } from "../../overlay/main/pickers";
import { resetCurrentPage } from "../../overlay/main/reset";
import { setupCanvasEvents } from "../../tools/main/surface";
import { initPaintingTools } from "../../tools/main/toolbar";
import { initVirtualMouse } from "../../tools/main/trackpad";

export const mainBookHooks: MainHooks = {
  handleClick, handleSeqClick, toggleZoneState, toggleImage,
  handleMatchStart, resetMatching, showSudokuPopup, showVideoModal,
  playSound,
  initPaintingTools, setupCanvasEvents, initVirtualMouse,
  resetCurrentPage,
};
