// The main book's plug-in points: its zone-type registry, its hooks and the context that every
// zone behaviour receives. Feature modules import `mainZoneTypes` and `mainHooks` from here.
// The hooks are one typed object that the book's entry (entries/main/hooks.ts) builds from the
// features, listing each one, and installs before the module starts; a feature calls one as
// `mainHooks.playSound(file)`.
//
// Each zone type is registered by the feature that owns it, with its look, its binding and the
// hook its binding calls in one file; the entry lists those features in entries/main/zoneTypes.ts.
// The bindings keep the overlay's propagation rule (./bindings.ts: a tap on a zone never reaches
// the player) and reach their handlers through the hooks, where the render's tests put stand-ins:
//   true, false      answers/ticks.ts     click, touchstart (default cancelled) -> handleClick(e, ctx)
//   sequential       answers/sequence.ts  click                                 -> handleSeqClick(e, ctx)
//   toggles          answers/toggles.ts   click, touchend after a touchstart    -> toggleZoneState(el, zone)
//                    (circle-tap, toggle-frame and every type the book does not list)
//   image_modal      answers/pictures.ts  click, touchstart                     -> toggleImage(e, ctx)
//   match, match_point  matching/lines.ts  pointerdown                         -> handleMatchStart(e, zone, el)
//   sudoku           pickers/index.ts     click, touchstart, when unanswered    -> showSudokuPopup(zone, el)
//   video            media/index.ts       click, touchstart                     -> showVideoModal(url)
// On every pass over a standing element the render rewrites its place and runs its type's
// `pass` (rings, step glows, restored ticks; the closing look is ./looks.ts). A new type:
// mainZoneTypes.define("my-type", { look, bind, pass }) in its feature, and the feature listed.
import { ZoneTypeRegistry } from "../common/registry";
import type { ZoneStateAccess } from "../common/state";
import type { MainZoneRecord } from "../common/zonetable/types";

export interface MainZoneContext {
  /** The zone table's own record (shared, not a copy); `_page` is set. */
  record: MainZoneRecord;
  /** The zone element, class "interaction-zone interaction-item", already in the overlay. */
  el: HTMLDivElement;
  /** The page key of the list the record came from ("18"). */
  pageKey: string;
  /** The overlay `page-target-overlay` that holds the zone elements. */
  overlay: HTMLElement;
  /** `interactionState`: read() never creates it, write() creates it when missing. */
  state: ZoneStateAccess;
  /** Renders again at once with the page numbers of the current page box. */
  render: () => void;
  /** Debug mode of the authoring aid: places are not rewritten and zone borders are kept. */
  debugMode: boolean;
  /** Plays a file of the edition's `ses/` folder (the `playSound` hook). */
  playSound: (file: string) => void;
}

export interface MainHooks {
  // Zone handlers, called by their types' bindings.
  handleClick: (e: Event, ctx: MainZoneContext) => void;
  handleSeqClick: (e: Event, ctx: MainZoneContext) => void;
  toggleZoneState: (el: HTMLElement, zone: MainZoneRecord, fromLinkedAction?: boolean) => void;
  toggleImage: (e: Event, ctx: MainZoneContext) => void;
  // Matching, pickers and media.
  handleMatchStart: (e: PointerEvent, zone: MainZoneRecord, el: HTMLElement) => void;
  showSudokuPopup: (zone: MainZoneRecord, el: HTMLElement) => void;
  showVideoModal: (url: string | undefined) => void;
  /** Drops a line being drawn and forgets its start zone (called by the reset). */
  resetMatching: () => void;
  // Feedback: also published as the window global `playSound`.
  playSound: (file: string) => void;
  // Tools, called by the start-up (the trackpad also by the toolbar's mouse button).
  initPaintingTools: () => void;
  setupCanvasEvents: (canvas: HTMLCanvasElement) => void;
  initVirtualMouse: () => void;
  // The reset of the exercises, reached by the toolbar.
  resetCurrentPage: () => void;
}

/** Types the book does not list behave as toggles, like `toggle-frame`. */
export const mainZoneTypes = new ZoneTypeRegistry<MainZoneContext>("toggle-frame");

/** The book's hooks, installed once by the entry before anything calls one. */
export let mainHooks: MainHooks;

export function installMainHooks(hooks: MainHooks): void {
  mainHooks = hooks;
}
