// The main book's input per zone type, bound once when a zone element is made. The bindings
// carry the overlay's propagation rule (a tap on a zone never reaches the player) and hand
// the tap to the behaviour through the book's hooks. Toggle zones stop their click but let their touches bubble; sequential zones stop
// only their click; a match press is left to its handler, which ignores secondary buttons.
import { cancelDefault } from "../common/dom";
import { mainHooks, mainZoneTypes, type MainZoneContext } from "./registry";

const NOT_PASSIVE: AddEventListenerOptions = { passive: false };

function bindTick(ctx: MainZoneContext): void {
  const tap = (e: Event): void => {
    e.stopPropagation();
    mainHooks.handleClick(e, ctx);
  };
  ctx.el.addEventListener("click", tap);
  ctx.el.addEventListener("touchstart", (e) => { cancelDefault(e); tap(e); }, NOT_PASSIVE);
}

function bindSequential(ctx: MainZoneContext): void {
  ctx.el.addEventListener("click", (e) => {
    e.stopPropagation();
    mainHooks.handleSeqClick(e, ctx);
  });
}

/** A touch flips the zone when it ends and cancels the emulated click, so one tap flips once
 *  whether it comes from a finger, the mouse or the trackpad. */
function bindToggle(ctx: MainZoneContext): void {
  const { el, record } = ctx;
  let armed = false;
  el.addEventListener("touchstart", () => { armed = true; }, { passive: true });
  el.addEventListener("touchend", (e) => {
    if (!armed) return;
    armed = false;
    cancelDefault(e);
    mainHooks.toggleZoneState(el, record, false);
  }, NOT_PASSIVE);
  el.addEventListener("click", (e) => {
    e.stopPropagation();
    mainHooks.toggleZoneState(el, record, false);
  });
}

function bindPicture(ctx: MainZoneContext): void {
  const tap = (e: Event): void => {
    e.stopPropagation();
    cancelDefault(e);
    mainHooks.toggleImage(e, ctx);
  };
  ctx.el.addEventListener("click", tap);
  ctx.el.addEventListener("touchstart", tap, NOT_PASSIVE);
}

function bindMatch(ctx: MainZoneContext): void {
  ctx.el.addEventListener("pointerdown", (e) => mainHooks.handleMatchStart(e, ctx.record, ctx.el));
}

function bindPicker(ctx: MainZoneContext): void {
  const open = (): void => {
    if (ctx.state.read()[ctx.record.id] !== undefined) return;
    mainHooks.showSudokuPopup(ctx.record, ctx.el);
  };
  ctx.el.addEventListener("click", (e) => { e.stopPropagation(); open(); });
  ctx.el.addEventListener("touchstart", (e) => { cancelDefault(e); e.stopPropagation(); open(); }, NOT_PASSIVE);
}

function bindVideo(ctx: MainZoneContext): void {
  const open = (e: Event): void => {
    e.stopPropagation();
    cancelDefault(e);
    mainHooks.showVideoModal(ctx.record.url);
  };
  ctx.el.addEventListener("click", open);
  ctx.el.addEventListener("touchstart", open, NOT_PASSIVE);
}

mainZoneTypes.define("true", { bind: bindTick });
mainZoneTypes.define("false", { bind: bindTick });
mainZoneTypes.define("sequential", { bind: bindSequential });
mainZoneTypes.define("circle-tap", { bind: bindToggle });
mainZoneTypes.define("toggle-frame", { bind: bindToggle });
mainZoneTypes.define("image_modal", { bind: bindPicture });
mainZoneTypes.define("match", { bind: bindMatch });
mainZoneTypes.define("match_point", { bind: bindMatch });
mainZoneTypes.define("sudoku", { bind: bindPicker });
mainZoneTypes.define("video", { bind: bindVideo });
