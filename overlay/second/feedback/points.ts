// The second book's success hook: applause, then a check whether the page is finished.

import { SOUNDS } from "../../../books";
import { pageGlobals } from "../../common/globals";
import { interactionStateForWrite, readInteractionState } from "../../common/state";
import {
  BALLOON_PAGE, completionFlagKey, completionPageNumber, isPageComplete, tallyCompletion,
  type PageSource,
} from "./completion";
import { triggerBalloons, triggerConfetti } from "./celebrations";
import { playSound } from "./sound";

const COMPLETION_DELAY_MS = 300;

export function addPoints(_amount: number, _startEl: Element | null): void {
  if (pageGlobals().globalAudioMuted !== true) playSound(SOUNDS.applause);
  checkPageCompletion();
}

/** Runs later, because callers write the zone's answer after calling addPoints. */
export function checkPageCompletion(): void {
  setTimeout(runCompletionCheck, COMPLETION_DELAY_MS);
}

function runCompletionCheck(): void {
  const g = pageGlobals();
  const zones = Array.from(document.querySelectorAll<HTMLElement>(".interaction-item"), (el) => ({
    id: el.getAttribute("data-id"),
    type: el.getAttribute("data-type"),
  }));
  if (!isPageComplete(tallyCompletion(zones, readInteractionState()))) return;

  const source: PageSource = { pageNumber: g.pageNumber };
  const info = g.BookInfo;
  if (info) source.getCurrentPages = () => info.getCurrentPages!() as ArrayLike<unknown>;
  let page: number;
  try {
    page = completionPageNumber(source);
  } catch {
    return; // the player could not say which page is shown: no flag, no celebration
  }

  const state = interactionStateForWrite();
  const key = completionFlagKey(page);
  if (state[key]) return;
  state[key] = true;
  if (page === BALLOON_PAGE) triggerBalloons();
  else triggerConfetti();
  playSound(SOUNDS.applause);
}
