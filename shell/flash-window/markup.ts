// A frame or embed element built from the markup the Flash edition hands over: parsed inert (no
// script of it runs), and rebuilt from its tag and the attributes a frame needs, so no handler or
// script address it carries reaches the page.
import { frameAddress } from "./argument";

// `allow` is left out: it would hand the framed page the camera, the microphone and the like.
const KEPT = new Set(["src", "width", "height", "allowfullscreen", "frameborder", "scrolling", "name", "title", "type", "referrerpolicy", "sandbox", "loading", "quality", "wmode", "flashvars"]);

/** The element of `markup`, or null when it holds no frame or embed element. */
export function elementFromMarkup(doc: Document, markup: string): HTMLElement | null {
  const parsed = new DOMParser().parseFromString(markup, "text/html").body.firstElementChild;
  if (parsed === null || !/^(IFRAME|EMBED)$/.test(parsed.tagName)) return null;
  const element = doc.createElement(parsed.tagName.toLowerCase());
  for (const { name, value } of [...parsed.attributes]) {
    if (!KEPT.has(name.toLowerCase())) continue;
    if (name.toLowerCase() === "src" && frameAddress(value, doc.baseURI) === null) continue;
    element.setAttribute(name, value);
  }
  return element;
}
