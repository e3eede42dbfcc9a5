// The second book's plug-in points: its zone-type registry, its hooks and the context that every
// zone behaviour receives. Feature modules import `secondZoneTypes` and `secondHooks` from here.
// The hooks are one typed object that the book's entry (entries/second/hooks.ts) builds from
// the features, listing each one, and installs before the module starts; a feature calls one
// as `secondHooks.playSound(file)`.
//
// Built in (./looks.ts, ./bindings.ts): every type's creation looks with the answers restored
// from `interactionState` / `letterState`, and the input bindings with the overlay's event
// propagation: pointerdown stops propagation, pointerup stops it and calls the hook:
//   true, false, custom  -> tickRelease(e, ctx)       circle -> circleRelease(e, ctx)
//   square               -> squareRelease(e, ctx)     letter -> letterRelease(e, ctx)
//   choice (unsolved)    -> showChoicePopup(item, el) sudoku_cell -> showSudokuPopup(item, el)
//   video                -> showVideoModal(url)       audio  -> showAudioModal(url)
//   match: pointerdown stops it and, when unmarked or "p23_...", startMatching(e, item, el);
//          the release is left to the document's match listener
//   magnifier_tool: makeDraggableMagnifier(el, item), nothing stopped
// The letter look shows an open picture through showImage(ctx, true). Types the book does not
// list are inert. A new type: secondZoneTypes.define("my-type", { look, bind }).
import { ZoneTypeRegistry } from "../common/registry";
import type { ZoneStateAccess } from "../common/state";
import type { SecondZoneRecord } from "../common/zonetable/types";

export interface SecondZoneContext {
  /** The zone table's own record; its `id` is set (generated when the table has none). */
  record: SecondZoneRecord & { id: string };
  /** The zone element, class "interaction-item"; appended to the overlay after look and bind. */
  el: HTMLDivElement;
  /** The page key (0-based page index). */
  pageKey: number;
  /** The overlay `page-target-overlay`. */
  overlay: HTMLElement;
  /** `interactionState` (created at load, recreated when missing). */
  state: ZoneStateAccess;
  /** `letterState`, created when missing. */
  letters: () => Record<string, boolean>;
  /** Rebuilds the current page's zones. */
  render: () => void;
  /** Plays a file of the edition's `ses/` folder (the `playSound` hook). */
  playSound: (file: string) => void;
}

type Item = SecondZoneRecord & { id: string };

export interface SecondHooks {
  // Answer zones.
  tickRelease: (e: PointerEvent, ctx: SecondZoneContext) => void;
  circleRelease: (e: PointerEvent, ctx: SecondZoneContext) => void;
  squareRelease: (e: PointerEvent, ctx: SecondZoneContext) => void;
  letterRelease: (e: PointerEvent, ctx: SecondZoneContext) => void;
  showImage: (ctx: SecondZoneContext, show: boolean) => void;
  // Matching.
  startMatching: (e: PointerEvent, item: Item, el: HTMLElement) => void;
  clearFixedHighlights: () => void;
  /** Draws the page's joined pairs again once its zones are built. */
  showJoinedPairs: () => void;
  // Pickers, media, magnifier.
  showChoicePopup: (item: Item, el: HTMLElement) => void;
  showSudokuPopup: (item: Item, el: HTMLElement) => void;
  showVideoModal: (url: string | undefined) => void;
  showAudioModal: (url: string | undefined) => void;
  makeDraggableMagnifier: (el: HTMLElement, item: Item) => void;
  // Feedback.
  playSound: (file: string) => void;
  addPoints: (amount: number, startEl: Element | null) => void;
  // Tools and authoring aid (the trackpad also by the toolbar's mouse button).
  initPaintingTools: () => void;
  setupCanvasEvents: (canvas: HTMLCanvasElement) => void;
  initVirtualMouse: () => void;
  setupPicker: () => void;
  startDragExisting: (e: PointerEvent, item: Item, el: HTMLElement) => void;
  // The reset of the exercises, reached by the toolbar.
  resetCurrentPage: () => void;
}

/** Types the book does not list are inert areas. */
export const secondZoneTypes = new ZoneTypeRegistry<SecondZoneContext>(null);

/** The book's hooks, installed once by the entry before anything calls one. */
export let secondHooks: SecondHooks;

export function installSecondHooks(hooks: SecondHooks): void {
  secondHooks = hooks;
}
