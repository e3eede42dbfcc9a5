// The second book's private module state, in one place. Feature modules of this book import
// `secondState` from ./module.ts; nothing of it is published.
import { ChangeWatch } from "../common/changes";
import type { Box } from "../common/geometry";
import { LAYER_ID, MATCH_HIGHLIGHT_CLASS } from "../common/ids";
import { LookWriter } from "../common/restyle";
import { turnCurtain, type TurnCurtain } from "../common/turning";

/** What the last full frame pass found, for a pass that finds nothing changed. */
export interface StandingFrame {
  /** The page key, and the address fragment it was read with. */
  pageNum: number;
  fragment: string;
  /** The element the overlay lies over, and its box then. */
  el: Element;
  rect: Box;
  /** The overlay held no zone element, so zones laid into the table later must be built. */
  empty: boolean;
}

export interface SecondState {
  /** The full-window layer `interaction-layer`. */
  overlayContainer: HTMLDivElement | null;
  /** The overlay `page-target-overlay` inside it. */
  pageOverlay: HTMLDivElement | null;
  /** The SVG line layer, the overlay's first child. */
  svgLayer: SVGSVGElement | null;
  /** The page key last handed to the renderer. */
  currentRenderedPage: number | null;
  /** Skips the per-frame rewrite of the overlay's place while it still stands. */
  looks: LookWriter;
  /** Changes to the page since the last frame pass. */
  changes: ChangeWatch;
  /** The last full frame pass; null until one found the page. */
  standing: StandingFrame | null;
  /** Hides the layer and the joined pairs' frames while a page moves. */
  curtain: TurnCurtain;
}

export function newSecondState(): SecondState {
  const state: SecondState = {
    overlayContainer: null, pageOverlay: null, svgLayer: null, currentRenderedPage: null, looks: new LookWriter(),
    changes: new ChangeWatch(() => [state.overlayContainer]), standing: null,
    curtain: turnCurtain([`#${LAYER_ID}`, `.${MATCH_HIGHLIGHT_CLASS}`]),
  };
  return state;
}
