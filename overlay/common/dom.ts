// Thin writers through which zone fields reach the page: as text, as a checked picture
// address, or as an escaped CSS url(). Nothing from a record is ever written as markup.
import { checkedPictureAddress, cssUrl } from "./address";
import type { Box } from "./geometry";

export type StyleValues = Partial<Record<keyof CSSStyleDeclaration, string>>;

/** Writes inline style values. */
export function setStyles(el: HTMLElement | SVGElement, values: StyleValues): void {
  Object.assign(el.style, values);
}

/** Whether the element is rendered at all; one that is not has an empty box, so measuring it
 *  can be skipped. */
export const isRendered = (el: Element): boolean =>
  typeof el.checkVisibility === "function" ? el.checkVisibility() : true;

/** The element's box on screen now, in viewport pixels. */
export function screenBox(el: Element): Box {
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

/** Writes a text (a record value shown to the reader) as the element's only content. */
export function setText(el: HTMLElement, text: unknown): void {
  el.textContent = text === undefined || text === null ? "" : String(text);
}

/** Points a picture at a book file; a refused address leaves the picture empty, which
 *  shows as a missing picture. */
export function setPictureSource(img: HTMLImageElement, address: string): void {
  const checked = checkedPictureAddress(address, document.baseURI);
  if (checked === null) img.removeAttribute("src");
  else img.src = checked;
}

/** A new picture element for a book file. */
export function pictureOf(address: string, styles: StyleValues = {}): HTMLImageElement {
  const img = document.createElement("img");
  setPictureSource(img, address);
  setStyles(img, styles);
  return img;
}

/** Sets a book picture as the element's background picture. */
export function setBackgroundPicture(el: HTMLElement, address: string): void {
  el.style.backgroundImage = cssUrl(address, document.baseURI);
}

/** Cancels an event's default action where it can be cancelled. A touch that the browser is
 *  already scrolling with cannot be, and cancelling it anyway only logs a console warning. */
export function cancelDefault(e: Event): void {
  if (e.cancelable) e.preventDefault();
}

/** Captures the pointer on `el`; a pointer the platform no longer knows (gone already, or never
 *  real) stays uncaptured and the drag goes on without. */
export function capturePointer(el: Element, pointerId: number): void {
  try {
    el.setPointerCapture(pointerId);
  } catch {
    // Nothing to capture: the pointer's events still reach the element's listeners.
  }
}

/** Releases the pointer when `el` holds it. */
export function releasePointer(el: Element, pointerId: number): void {
  if (el.hasPointerCapture(pointerId)) el.releasePointerCapture(pointerId);
}
