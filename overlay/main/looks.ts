// The main book's zone looks, registered per type: at creation, with the answers restored from
// `interactionState`, and on every pass of the render (rings, step glows, restored ticks).
import { zoneColour } from "../common/colour";
import { pictureOf, setBackgroundPicture, setStyles, setText, type StyleValues } from "../common/dom";
import { ensureStyleElement } from "../common/layers";
import type { MainZoneRecord } from "../common/zonetable/types";
import { ensureStep, PULSE_STYLES, SEQUENTIAL_LOOKS, STEP_LOCK_LOOKS, stepKey, stepPhase } from "./answers/steps";
import { FAINT_FILL, markRing } from "./answers/toggleLook";
import { mainZoneTypes, type MainZoneContext } from "./registry";

/** The tick or cross icon of an answered zone, appended only to an empty element. */
export function appendAnswerIcon(el: HTMLElement, picture: "dogru.png" | "yanlis.png"): void {
  if (el.firstChild) return;
  el.appendChild(pictureOf(picture, { width: "3vmin", height: "3vmin", objectFit: "contain", display: "block", margin: "auto" }));
}

/** The step looks of a `sequential` zone against its page's current step. */
export function applySequentialLook(ctx: MainZoneContext): void {
  ensureStyleElement(PULSE_STYLES.sequential.id, PULSE_STYLES.sequential.css);
  const current = ensureStep(ctx.state.write(), ctx.record._page);
  setStyles(ctx.el, SEQUENTIAL_LOOKS[stepPhase(ctx.record.step ?? 0, current)] as StyleValues);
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

/** The option picture that shows a stored picker value, if the value has one. */
export function answerPicture(record: MainZoneRecord, value: unknown): string | null {
  const option = record.options?.find((o) => String(o.value) === String(value));
  if (option) return option.img;
  return record.sudokuType === "alpha" ? `${String(value)}.PNG` : null;
}

function sudokuLook(ctx: MainZoneContext): void {
  const { el, record } = ctx;
  setStyles(el, { background: "rgba(255, 255, 255, 0.1)", border: "1px solid rgba(0,0,0,0.2)", borderRadius: "50%" });
  const value = ctx.state.read()[record.id];
  if (value === undefined || value === null || value === "") return;
  setStyles(el, { background: "transparent", color: "black", border: "none" });
  const picture = answerPicture(record, value);
  if (picture !== null) {
    setBackgroundPicture(el, picture);
    setStyles(el, { backgroundSize: "contain", backgroundRepeat: "no-repeat", backgroundPosition: "center" });
    setText(el, "");
  } else {
    setText(el, value);
  }
  setStyles(el, {
    padding: "0", margin: "0", lineHeight: "normal", fontSize: "min(1.8vw, 2.8vh)", fontWeight: "bold",
    textAlign: "center", overflow: "hidden",
  });
}

const faint = (ctx: MainZoneContext): void => setStyles(ctx.el, { background: FAINT_FILL });

/** Every pass: a marked zone shows its ring; outside debug mode an unmarked one is invisible
 *  apart from what it holds. Only the fill colour is written, so an answer's background
 *  picture survives the pass. */
function closingLook(ctx: MainZoneContext): void {
  const { el, record } = ctx;
  if (el.classList.contains("active")) setStyles(el, { border: markRing({ type: record.type, color: zoneColour(record.color, "red") }), backgroundColor: FAINT_FILL });
  else if (!ctx.debugMode) setStyles(el, { border: "none", backgroundColor: FAINT_FILL });
}

/** A right answer's tick, put back when something emptied the zone. */
const restoreTick = (ctx: MainZoneContext): void => {
  if (ctx.state.read()[ctx.record.id]) appendAnswerIcon(ctx.el, "dogru.png");
};

for (const type of ["match", "match_point"]) {
  mainZoneTypes.define(type, { look: (ctx) => setStyles(ctx.el, { background: "transparent", borderRadius: "50%" }) });
}
mainZoneTypes.define("sudoku", { look: sudokuLook, pass: closingLook });
mainZoneTypes.define("video", { look: (ctx) => setStyles(ctx.el, { background: FAINT_FILL, border: "none" }), pass: closingLook });
mainZoneTypes.define("image_modal", { look: faint, pass: closingLook });
mainZoneTypes.define("true", {
  look: tickLook,
  pass: restoreTick,
  passKey: (ctx) => `${!!ctx.state.read()[ctx.record.id]} ${ctx.el.firstChild === null}`,
});
mainZoneTypes.define("false", { look: tickLook });
mainZoneTypes.define("sequential", {
  look: (ctx) => { faint(ctx); applySequentialLook(ctx); },
  pass: (ctx) => { applySequentialLook(ctx); closingLook(ctx); },
  passKey: (ctx) => String(ctx.state.read()[stepKey(ctx.record._page)]),
});
mainZoneTypes.define("circle-tap", { look: faint, pass: (ctx) => { ctx.el.style.borderRadius = "50%"; closingLook(ctx); } });
mainZoneTypes.define("toggle-frame", { look: faint, pass: closingLook });
