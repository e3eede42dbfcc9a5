// The second book's plug-in points: its zone-type registry, its hooks and the context that every
// zone behaviour receives. Feature modules import `secondZoneTypes` and `secondHooks` from here.
// The hooks are one typed object that the book's entry (entries/second/hooks.ts) builds from
// the features, listing each one, and installs before the module starts; a feature calls one
// as `secondHooks.playSound(file)`.
//
// Each zone type is registered by the feature that owns it, with its look, its binding and its
// handler in one file (ticks, crosses and custom marks in answers/ticks.ts, circles and squares
// in answers/marks.ts, ...); the entry lists those features in entries/second/zoneTypes.ts.
// Every binding follows ./bindings.ts: a press stops at the zone, its release stops there too
// and goes to the handler. Types the book does not list are inert. A new type:
// secondZoneTypes.define("my-type", { look, bind }) in its feature, and the feature listed.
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
  // Matching: the fixed frames, cleared by the sync and the reset, and the joined pairs that the
  // render draws again once a page's zones are built.
  clearFixedHighlights: () => void;
  showJoinedPairs: () => void;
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
