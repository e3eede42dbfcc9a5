// Tick and cross zones of the main book: each answers once; a step-locked one answers only
// at its page's current step and, when right, moves the page on to the next step.
import { SOUNDS } from "../../../books";
import { setStyles, type StyleValues } from "../../common/dom";
import { ensureStyleElement } from "../../common/layers";
import { addPoints } from "../feedback/points";
import { triggerScreenShake } from "../feedback/shake";
import { onTap } from "../bindings";
import { appendAnswerIcon } from "../looks";
import { mainState } from "../module";
import { mainHooks, mainZoneTypes, type MainZoneContext } from "../registry";
import { shakeZone } from "./shake";
import { advanceStep, ensureStep, PULSE_STYLES, STEP_LOCK_LOOKS, stepPhase } from "./steps";
import { FAINT_FILL } from "./toggleLook";
import { zoneElementById } from "./zoneElements";

export function handleClick(e: Event, ctx: MainZoneContext): void {
  e.stopPropagation();
  const { el, record } = ctx;
  if (ctx.state.read()[record.id] !== undefined) return;
  if (record.step !== undefined && record.step !== ensureStep(ctx.state.write(), record._page)) {
    shakeZone(el, 5, 1);
    return;
  }
  if (record.type === "true") {
    setStyles(el, { border: "none", animation: "none", boxShadow: "none", background: "transparent" });
    appendAnswerIcon(el, "dogru.png");
    ctx.playSound(SOUNDS.right);
    addPoints(10, el);
    ctx.state.write()[record.id] = "correct";
    if (record.step !== undefined) moveToNextStep(ctx, record.step);
    return;
  }
  appendAnswerIcon(el, "yanlis.png");
  ctx.playSound(record.sound || SOUNDS.wrong);
  triggerScreenShake();
  shakeZone(el, -5, 2);
  ctx.state.write()[record.id] = "incorrect";
}

/** Drops this zone and the page's later step-locked ticks and crosses, so the render makes
 *  them again with the looks of the new step. */
function moveToNextStep(ctx: MainZoneContext, step: number): void {
  advanceStep(ctx.state.write(), ctx.record._page);
  ctx.el.remove();
  for (const other of mainState.pageInteractions[ctx.pageKey] ?? []) {
    if ((other.type !== "true" && other.type !== "false") || other.step === undefined || other.step <= step) continue;
    zoneElementById(ctx.overlay, other.id)?.remove();
  }
  ctx.render();
}

function tickLook(ctx: MainZoneContext): void {
  const { el, record } = ctx;
  setStyles(el, { background: FAINT_FILL });
  const answer = ctx.state.read()[record.id];
  if (answer === "correct") {
    setStyles(el, { border: "none", background: "transparent", animation: "none", boxShadow: "none" });
    appendAnswerIcon(el, "dogru.png");
  } else if (answer === "incorrect") {
    appendAnswerIcon(el, "yanlis.png");
  }
  if (record.step !== undefined) {
    ensureStyleElement(PULSE_STYLES.lock.id, PULSE_STYLES.lock.css);
    const current = ensureStep(ctx.state.write(), record._page);
    setStyles(el, STEP_LOCK_LOOKS[stepPhase(record.step, current)] as StyleValues);
  }
}

/** A right answer's tick, put back when something emptied the zone. */
const restoreTick = (ctx: MainZoneContext): void => {
  if (ctx.state.read()[ctx.record.id]) appendAnswerIcon(ctx.el, "dogru.png");
};

const bindTick = (ctx: MainZoneContext): void => onTap(ctx.el, (e) => mainHooks.handleClick(e, ctx));

mainZoneTypes.define("true", {
  look: tickLook,
  bind: bindTick,
  pass: restoreTick,
  passKey: (ctx) => `${!!ctx.state.read()[ctx.record.id]} ${ctx.el.firstChild === null}`,
});
mainZoneTypes.define("false", { look: tickLook, bind: bindTick });
