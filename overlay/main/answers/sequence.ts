// Ordered steps of the main book: only the glowing step takes a tap; the last one brings
// the applause.
import { SOUNDS } from "../../../books";
import { setStyles, type StyleValues } from "../../common/dom";
import { mainState } from "../module";
import type { MainZoneContext } from "../registry";
import { advanceStep, ensureStep, FINISHED_STEP_LOOK, nextStepRecord, SEQUENTIAL_LOOKS, stepTap } from "./steps";
import { zoneElementById } from "./zoneElements";

const APPLAUSE_DELAY_MS = 600;
const RERENDER_DELAY_MS = 10;

export function handleSeqClick(e: Event, ctx: MainZoneContext): void {
  e.stopPropagation();
  const { el, record } = ctx;
  const state = ctx.state.write();
  const tap = stepTap(record, ensureStep(state, record._page));
  if (tap.kind === "out-of-turn") {
    ctx.playSound(SOUNDS.wrong);
    return;
  }
  ctx.playSound(SOUNDS.right);
  setStyles(el, FINISHED_STEP_LOOK as StyleValues);
  advanceStep(state, record._page);
  const next = nextStepRecord(mainState.pageInteractions[ctx.pageKey] ?? [], record.step!);
  const nextEl = next && zoneElementById(ctx.overlay, next.id);
  if (nextEl) setStyles(nextEl, SEQUENTIAL_LOOKS.current as StyleValues);
  // Neither timer is cancelled: both run even when the page was turned meanwhile.
  if (tap.last) setTimeout(() => ctx.playSound(SOUNDS.applause), APPLAUSE_DELAY_MS);
  setTimeout(ctx.render, RERENDER_DELAY_MS);
}
