// The link areas laid over a shown page. A press (mouse-down) on an area opens its address
// outside the book, once, from the topmost area under the pointer, and never starts a page
// turn or moves the book page away. Areas are placed in percent of the page box, so they turn
// and scale with the page.
import type { LinkArea } from "./areas";

/** Opens an address outside the application window. */
export type LinkOpener = (url: string) => void;

/** A new browser window with no way back to the book (no opener, no referrer). */
export const openInNewWindow: LinkOpener = (url) => {
  window.open(url, "_blank", "noopener,noreferrer");
};

const LAYER_CLASS = "page-links";
const AREA_CLASS = "page-link";

const urls = new WeakMap<Element, string>();

/** Lays a page's link areas into its page box, once per box. */
export function placeLinkAreas(pageBox: HTMLElement, areas: readonly LinkArea[], open: LinkOpener): void {
  if (areas.length === 0 || pageBox.querySelector(`:scope > .${LAYER_CLASS}`)) return;
  const layer = document.createElement("div");
  layer.className = LAYER_CLASS;
  Object.assign(layer.style, { position: "absolute", inset: "0", pointerEvents: "none", zIndex: "1" });
  for (const area of areas) layer.appendChild(areaElement(area));

  // The book turns on pointer presses near its edges: a press on a link is not one.
  layer.addEventListener("pointerdown", (e) => {
    if (areaAt(e.target)) e.stopPropagation();
  });
  layer.addEventListener("mousedown", (e) => {
    const area = areaAt(e.target);
    if (!area || e.button !== 0) return;
    e.preventDefault();
    e.stopPropagation();
    const url = urls.get(area);
    if (url !== undefined) open(url);
  });
  // Nothing of the press may act on the page as a click either.
  layer.addEventListener("click", (e) => {
    if (!areaAt(e.target)) return;
    e.preventDefault();
    e.stopPropagation();
  });
  pageBox.appendChild(layer);
}

function areaElement(area: LinkArea): HTMLDivElement {
  const element = document.createElement("div");
  element.className = AREA_CLASS;
  Object.assign(element.style, {
    position: "absolute",
    left: `${area.left}%`,
    top: `${area.top}%`,
    width: `${area.width}%`,
    height: `${area.height}%`,
    pointerEvents: "auto",
    cursor: "pointer",
    background: area.outLook,
  });
  element.addEventListener("mouseenter", () => (element.style.background = area.overLook));
  element.addEventListener("mouseleave", () => (element.style.background = area.outLook));
  urls.set(element, area.url);
  return element;
}

/** The area an event landed on: the topmost one, since only it receives the event. */
function areaAt(target: EventTarget | null): Element | null {
  return target instanceof Element ? target.closest(`.${AREA_CLASS}`) : null;
}
