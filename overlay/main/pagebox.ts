// The main book's page box: the union of the large visible page pictures, and the page
// numbers read from their file names.
import {
  isPageCandidate,
  keepLarge,
  unionBox,
  type Box,
  type MeasuredElement,
  type Viewport,
} from "../common/geometry";
import { isRendered, screenBox } from "../common/dom";
import { pageNumberFromAddress } from "../common/pages";

export interface PageBox extends Box {
  /** Page numbers from the pictures' file names, as text, in document order. */
  detectedPages: string[];
  /** How many elements were united into the box. */
  elementCount: number;
}

export const emptyPageBox = (): PageBox => ({ top: 0, left: 0, width: 0, height: 0, detectedPages: [], elementCount: 0 });

/** The page box over measured candidates (pictures in document order, then canvases). */
export function pageBoxOf(elements: readonly MeasuredElement[], view: Viewport): PageBox | null {
  return unitedPages(elements, view)?.box ?? null;
}

/** The page box and the candidates united into it. */
function unitedPages<T extends MeasuredElement>(elements: readonly T[], view: Viewport): { box: PageBox; pages: T[] } | null {
  const candidates = elements.filter((el) => isPageCandidate(el, view));
  if (candidates.length === 0) return null;
  const pages = keepLarge(candidates);
  const detectedPages: string[] = [];
  for (const el of pages) {
    const n = el.address ? pageNumberFromAddress(el.address) : null;
    if (n !== null) detectedPages.push(n);
  }
  return { box: { ...unionBox(pages.map((p) => p.box)), detectedPages, elementCount: pages.length }, pages };
}

interface MeasuredOnScreen extends MeasuredElement {
  el: Element;
}

function measure(el: Element, address: string | null): MeasuredOnScreen {
  return {
    el,
    box: screenBox(el),
    label: `${typeof el.className === "string" ? el.className : ""} ${el.id} ${address ?? ""}`,
    address,
  };
}

/** The page box with the elements united into it and their boxes. */
export interface FoundPageBox {
  box: PageBox;
  elements: Element[];
  boxes: Box[];
}

/** `getVisibleBookRect`: the page box on screen now with the elements it unites, or null. */
export function getVisibleBookRect(surfaceId: string): FoundPageBox | null {
  const measured: MeasuredOnScreen[] = [];
  // The address as written: a resolved one would carry the folder names of the install.
  // Elements not rendered have empty boxes, which never count.
  for (const img of Array.from(document.images)) if (isRendered(img)) measured.push(measure(img, img.getAttribute("src")));
  for (const c of Array.from(document.getElementsByTagName("canvas"))) {
    if (c.id !== surfaceId && isRendered(c)) measured.push(measure(c, null));
  }
  const united = unitedPages(measured, { width: window.innerWidth, height: window.innerHeight });
  return united && { box: united.box, elements: united.pages.map((p) => p.el), boxes: united.pages.map((p) => p.box) };
}
