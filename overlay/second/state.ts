// The second book's private module state, in one place. Feature modules of this book import
// `secondState` from ./module.ts; nothing of it is published.
import { LookWriter } from "../common/restyle";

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
}

export const newSecondState = (): SecondState => ({
  overlayContainer: null, pageOverlay: null, svgLayer: null, currentRenderedPage: null, looks: new LookWriter(),
});
