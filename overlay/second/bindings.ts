// The second book's input per zone type, bound once when a zone element is built. A press on
// a zone stops there; its release stops there too and hands the tap to the behaviour through
// the book's hooks. A match zone leaves its
// release to the document's match listener; the magnifier's drag stops nothing.
import { mayStart } from "./matching/verdict";
import { secondHooks, secondZoneTypes, type SecondHooks, type SecondZoneContext } from "./registry";

const stop = (e: Event): void => e.stopPropagation();

/** Press stopped; release stopped and handed on. */
function onRelease(ctx: SecondZoneContext, release: (e: PointerEvent) => void): void {
  ctx.el.addEventListener("pointerdown", stop);
  ctx.el.addEventListener("pointerup", (e) => { e.stopPropagation(); release(e); });
}

type ReleaseHook = "tickRelease" | "circleRelease" | "squareRelease" | "letterRelease";
const releaseTo = (hook: ReleaseHook) => (ctx: SecondZoneContext): void =>
  onRelease(ctx, (e) => secondHooks[hook](e, ctx));

type OpenHook = keyof Pick<SecondHooks, "showChoicePopup" | "showSudokuPopup">;
const openWith = (hook: OpenHook) => (ctx: SecondZoneContext): void =>
  onRelease(ctx, () => secondHooks[hook](ctx.record, ctx.el));

function bindChoice(ctx: SecondZoneContext): void {
  if (ctx.state.read()[ctx.record.id] !== undefined) onRelease(ctx, () => {});
  else openWith("showChoicePopup")(ctx);
}

function bindMatch(ctx: SecondZoneContext): void {
  const { record, el } = ctx;
  el.addEventListener("pointerdown", (e) => {
    e.stopPropagation();
    if (mayStart(record.id, ctx.state.read())) secondHooks.startMatching(e, record, el);
  });
}

for (const type of ["true", "false", "custom"]) secondZoneTypes.define(type, { bind: releaseTo("tickRelease") });
secondZoneTypes.define("circle", { bind: releaseTo("circleRelease") });
secondZoneTypes.define("square", { bind: releaseTo("squareRelease") });
secondZoneTypes.define("letter", { bind: releaseTo("letterRelease") });
secondZoneTypes.define("choice", { bind: bindChoice });
secondZoneTypes.define("sudoku_cell", { bind: openWith("showSudokuPopup") });
secondZoneTypes.define("match", { bind: bindMatch });
secondZoneTypes.define("video", { bind: (ctx) => onRelease(ctx, () => secondHooks.showVideoModal(ctx.record.url)) });
secondZoneTypes.define("audio", { bind: (ctx) => onRelease(ctx, () => secondHooks.showAudioModal(ctx.record.url)) });
secondZoneTypes.define("magnifier_tool", { bind: (ctx) => secondHooks.makeDraggableMagnifier(ctx.el, ctx.record) });
