// Ordered steps of the main book: only the glowing step takes a tap; the last one brings
// the applause.
import { SOUNDS } from "../../../books";
import { setStyles, type StyleValues } from "../../common/dom";
import { ensureStyleElement } from "../../common/layers";
import { mainState } from "../module";
import { closingLook, faint } from "../looks";
import { mainHooks, mainZoneTypes, type MainZoneContext } from "../registry";
import { advanceStep, ensureStep, FINISHED_STEP_LOOK, nextStepRecord, PULSE_STYLES, SEQUENTIAL_LOOKS, stepKey, stepPhase, stepTap } from "./steps";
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

/** The step looks of a `sequential` zone against its page's current step. */
function applySequentialLook(ctx: MainZoneContext): void {
  ensureStyleElement(PULSE_STYLES.sequential.id, PULSE_STYLES.sequential.css);
  const current = ensureStep(ctx.state.write(), ctx.record._page);
  setStyles(ctx.el, SEQUENTIAL_LOOKS[stepPhase(ctx.record.step ?? 0, current)] as StyleValues);
}

/** Only a click answers and stops; touches are left to bubble. */
function bindSequential(ctx: MainZoneContext): void {
  ctx.el.addEventListener("click", (e) => {
    e.stopPropagation();
    mainHooks.handleSeqClick(e, ctx);
  });
}

mainZoneTypes.define("sequential", {
  look: (ctx) => { faint(ctx); applySequentialLook(ctx); },
  bind: bindSequential,
  pass: (ctx) => { applySequentialLook(ctx); closingLook(ctx); },
  passKey: (ctx) => String(ctx.state.read()[stepKey(ctx.record._page)]),
});
