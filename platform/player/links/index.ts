// The player's link layer: on every shown page, the link areas of that page's annotations in
// the book configuration's `pageEditor` (slot = page number - 1).
import { linkAreasOf } from "./areas";
import { openInNewWindow, placeLinkAreas, type LinkOpener } from "./layer";
import type { PageLayer } from "../page-layers";

/** The annotations of a 1-based page in a `pageEditor` record, or none. */
export function annotationsOfPage(pageEditor: unknown, page: number): unknown {
  if (typeof pageEditor !== "object" || pageEditor === null) return [];
  const pages = (pageEditor as { pageAnnos?: unknown }).pageAnnos;
  return Array.isArray(pages) ? pages[page - 1] : [];
}

/** A page layer that lays each shown page's link areas. `pageEditor` is read when a page shows. */
export function linkLayer(pageEditor: () => unknown, open: LinkOpener = openInNewWindow): PageLayer {
  return ({ page, element }) => placeLinkAreas(element, linkAreasOf(annotationsOfPage(pageEditor(), page)), open);
}
