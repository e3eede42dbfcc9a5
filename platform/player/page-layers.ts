// The seam for things placed over a page when it is shown (link areas, page marks, ...).
//
// A layer registers once with `addPageLayer`. Each time the player comes to rest on a new set of
// pages (at start, after every turn or jump, and after a resize), it calls every layer once per
// shown page with that page's number and its page element: the box that holds the page picture
// and turns with it. A layer puts its elements inside that box, positioned in percent of it, so
// they follow the page through the turn animation and every layout; it should reuse what it made
// before (look it up inside the box) rather than add it twice. Pictures a layer adds must carry
// "icon", "btn" or "shadow" in class, id or address, so that nothing takes them for page pictures.
// A failing layer is logged and skipped; the book goes on.

export interface ShownPage {
  /** 1-based page number, the number of the page picture files/mobile/<page>.jpg. */
  page: number;
  /** The page's box (position: absolute, the picture fills it). */
  element: HTMLElement;
  /** All pages shown together with this one. */
  spread: number[];
}

export type PageLayer = (shown: ShownPage) => void;

const layers: PageLayer[] = [];

export function addPageLayer(layer: PageLayer): void {
  layers.push(layer);
}

export function showPageLayers(spread: number[], elementOf: (page: number) => HTMLElement | undefined): void {
  for (const page of spread) {
    const element = elementOf(page);
    if (!element) continue;
    for (const layer of layers) {
      try {
        layer({ page, element, spread });
      } catch (err) {
        console.error("Page layer failed:", err);
      }
    }
  }
}
