// Builders of the overlay's layers. Each returns the element that already exists when there
// is one, so a second start-up builds nothing twice.
import { setStyles, type StyleValues } from "./dom";
import type { LookWriter } from "./restyle";

const SVG_NS = "http://www.w3.org/2000/svg";

/** The element with this id, or a new one of the given tag appended to `parent`. */
export function ensureElement<K extends keyof HTMLElementTagNameMap>(
  id: string,
  tag: K,
  parent: HTMLElement,
): HTMLElementTagNameMap[K] {
  const found = document.getElementById(id);
  if (found) return found as HTMLElementTagNameMap[K];
  const el = document.createElement(tag);
  el.id = id;
  parent.appendChild(el);
  return el;
}

/** A new element with an id and inline looks, appended to `parent`. */
export function appendElement<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  parent: HTMLElement,
  styles: StyleValues,
  id?: string,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  if (id) el.id = id;
  setStyles(el, styles);
  parent.appendChild(el);
  return el;
}

/** The line layer's looks: over the whole overlay, letting input through. */
const LINE_LAYER_LOOK: StyleValues = { position: "absolute", top: "0", left: "0", pointerEvents: "none" };

/** A new SVG line layer covering the overlay. */
export function newLineLayer(): SVGSVGElement {
  const svg = document.createElementNS(SVG_NS, "svg");
  svg.setAttribute("width", "100%");
  svg.setAttribute("height", "100%");
  setStyles(svg, LINE_LAYER_LOOK);
  return svg;
}

/** The overlay's line layer: the SVG element it holds, or a new one appended to it. */
export function ensureLineLayer(overlay: HTMLElement): SVGSVGElement {
  const found = overlay.querySelector("svg");
  if (found) return found;
  const svg = newLineLayer();
  overlay.appendChild(svg);
  return svg;
}

/** Places an element over a box in window pixels, fractions kept, with any further looks. */
export function placeOver(
  writer: LookWriter,
  el: HTMLElement,
  box: { left: number; top: number; width: number; height: number },
  more: StyleValues = {},
): void {
  const looks: StyleValues = { top: `${box.top}px`, left: `${box.left}px`, width: `${box.width}px`, height: `${box.height}px`, ...more };
  writer.write(el, Object.values(looks).join(" "), () => setStyles(el, looks));
}

/** A style element with fixed rules, inserted into the head once. */
export function ensureStyleElement(id: string, css: string): void {
  if (document.getElementById(id)) return;
  const style = document.createElement("style");
  style.id = id;
  style.textContent = css;
  document.head.appendChild(style);
}
