// The DOM side of a matching drag, shared by both books: presses come from the line ends'
// own handlers, and while a line is drawn the document listens in the capture phase, so the
// pointer's moves and its release belong to the drag whatever lies beneath (a zone that stops
// its own release never sees it, and no line is left hanging). The machine in ./drag.ts
// decides; each book's actions draw and judge.
import { runMachine, type Runner } from "../machine";
import { IDLE, lineDragStep, type LineDragEffect, type LineDragEvent, type LineDragState } from "./drag";
import type { Point } from "./geometry";
import { TRACKPAD_PANEL_ID } from "../ids";

export interface LineDragActions<S> {
  /** Whether the start zone is still on the page: a line whose zones were taken away under it
   *  (a page turned or rebuilt mid-drag) ends silently at the next move or release, which then
   *  goes on to wherever it was going. */
  isLive(start: S): boolean;
  /** Draws the new line from the start; `press` is the press that started it. */
  begin(start: S, press: PointerEvent): void;
  /** Moves the free end to the pointer (window coordinates). */
  follow(at: Point): void;
  /** Removes the unfinished line without a word. */
  discard(): void;
  /** Judges the drop at the release position (window coordinates). */
  judge(start: S, at: Point): void;
}

const CAPTURE: AddEventListenerOptions = { capture: true, passive: false };
const pointOf = (e: PointerEvent): Point => ({ x: e.clientX, y: e.clientY });

/** The reader's own input on the trackpad's panel moves the virtual cursor; the line follows
 *  the trackpad's synthetic events instead, so a finger lifted from the pad ends nothing. */
const onTrackpad = (e: Event): boolean =>
  e.isTrusted && e.target instanceof Element && e.target.closest(`#${TRACKPAD_PANEL_ID}`) !== null;

/** The press that an event's effects act on: the press itself for a press, none otherwise. */
type PressOrNone = PointerEvent | null;

export class LineDrag<S> {
  private readonly machine: Runner<LineDragState<S>, LineDragEvent<S>, PressOrNone> =
    runMachine(lineDragStep, IDLE as LineDragState<S>, (effect, press) => this.apply(effect, press));

  constructor(private readonly actions: LineDragActions<S>) {}

  get state(): LineDragState<S> {
    return this.machine.state;
  }

  /** Drops the line being drawn, if any, as a cancelled pointer does. */
  cancel(): void {
    this.machine.feed({ kind: "cancel" }, null);
  }

  /** A press on a line end; a mouse button other than the first starts nothing. */
  press(e: PointerEvent, start: S): void {
    this.machine.feed({ kind: "press", start, primary: e.pointerType !== "mouse" || e.button === 0 }, e);
  }

  private readonly onMove = (e: PointerEvent): void => {
    if (onTrackpad(e) || this.dropIfGone()) return;
    e.preventDefault();
    this.machine.feed({ kind: "move", at: pointOf(e) }, null);
  };

  private readonly onRelease = (e: PointerEvent): void => {
    if (onTrackpad(e) || this.dropIfGone()) return;
    e.stopPropagation();
    this.machine.feed({ kind: "release", at: pointOf(e) }, null);
  };

  private dropIfGone(): boolean {
    const state = this.machine.state;
    if (state.name !== "dragging" || this.actions.isLive(state.start)) return false;
    this.machine.feed({ kind: "cancel" }, null);
    return true;
  }

  private readonly onCancel = (e: Event): void => {
    if (onTrackpad(e)) return;
    this.machine.feed({ kind: "cancel" }, null);
  };

  private apply(effect: LineDragEffect<S>, press: PressOrNone): void {
    switch (effect.kind) {
      case "claim":
        press?.preventDefault();
        press?.stopPropagation();
        return;
      case "begin":
        if (press) this.actions.begin(effect.start, press);
        this.listen(true);
        return;
      case "follow":
        this.actions.follow(effect.at);
        return;
      case "discard":
        this.actions.discard();
        return;
      case "stopListening":
        this.listen(false);
        return;
      case "judge":
        this.actions.judge(effect.start, effect.at);
        return;
    }
  }

  private listen(on: boolean): void {
    const listeners: Array<[string, (e: never) => void]> = [
      ["pointermove", this.onMove], ["pointerup", this.onRelease], ["pointercancel", this.onCancel], ["touchcancel", this.onCancel],
    ];
    for (const [type, listener] of listeners) {
      if (on) document.addEventListener(type, listener as EventListener, CAPTURE);
      else document.removeEventListener(type, listener as EventListener, CAPTURE);
    }
  }
}
