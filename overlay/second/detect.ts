// The second book's page detection: the page key from the player's first page (or the address
// fragment), the page's picture by its file name, else the largest visible picture.
import { isRendered, screenBox } from "../common/dom";
import type { Box } from "../common/geometry";
import { askPlayerPages } from "../common/globals";
import { secondPageKey } from "./page-key";

/** The page found: its element's box, the element and the page key; or a failure. */
export type Detection = { rect: Box; el: Element; pageNum: number; failed?: undefined } | { failed: true };

/** The element that shows page key `key`: a picture whose address holds "/<key>.", else one
 *  whose address ends in "<key>.jpg", else a div whose inline background holds "/<key>.". */
function findPageElement(key: number): Element | null {
  // The key is a finite number, so the tokens hold no quote that could end the selector text.
  const token = `/${key}.`;
  const fileName = `${key}.jpg`;
  const byAddress = document.querySelector(`img[src*="${token}"]`) ?? document.querySelector(`img[src$="${fileName}"]`);
  if (byAddress) return byAddress;
  // The style attribute narrows the divs; the background picture itself decides.
  return Array.from(document.querySelectorAll<HTMLDivElement>(`div[style*="${token}"]`))
    .find((div) => div.style.backgroundImage.includes(token)) ?? null;
}

/** The largest picture over 200 by 300 px that reaches into the window vertically; the first
 *  in document order among equal areas. */
export function largestVisible<T extends { box: Box }>(items: readonly T[], innerHeight: number): T | null {
  let best: T | null = null;
  for (const item of items) {
    const { top, width, height } = item.box;
    if (!(width > 200 && height > 300 && top < innerHeight && top + height > 0)) continue;
    if (!best || width * height > best.box.width * best.box.height) best = item;
  }
  return best;
}

/** The page key shown now, read with this address fragment; the player's exceptions pass
 *  through. */
export const pageKeyNow = (fragment: string): number | null => secondPageKey(askPlayerPages(), fragment);

/** `getPageAndImg`. The player's exceptions pass through to the sync pass, which logs them. */
export function getPageAndImg(fragment = window.location.hash): Detection {
  const key = pageKeyNow(fragment);
  if (key === null) return { failed: true };
  const found = findPageElement(key);
  // A picture that is not rendered has an empty box and gives way to the fallback.
  if (found && isRendered(found)) {
    const rect = screenBox(found);
    if (rect.width > 5) return { rect, el: found, pageNum: key };
  }
  const rendered = Array.from(document.images).filter(isRendered);
  const visible = largestVisible(rendered.map((img) => ({ box: screenBox(img), el: img })), window.innerHeight);
  return visible ? { rect: visible.box, el: visible.el, pageNum: key } : { failed: true };
}
