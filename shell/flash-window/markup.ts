// A frame or embed element built from the markup the Flash edition hands over. Only the opening
// tag is read, as text (nothing of the markup is parsed into the page, so no script of it runs),
// and the element is rebuilt from its tag and the attributes a frame needs, so no handler or
// script address it carries reaches the page. Read without DOMParser, which old browsers lack.

// `allow` is left out: it would hand the framed page the camera, the microphone and the like.
const KEPT = ["src", "width", "height", "allowfullscreen", "frameborder", "scrolling", "name", "title", "type", "referrerpolicy", "sandbox", "loading", "quality", "wmode", "flashvars"];

/** The opening tag: its name, then attributes, quoted values holding any character but their quote. */
const OPENING = /^<(iframe|embed)(?=[\s\/>])((?:[^>"']|"[^"]*"|'[^']*')*)>/i;
const ATTRIBUTE = /([^\s"'>\/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
const ENTITY = /&(#[0-9]+|#x[0-9a-f]+|amp|lt|gt|quot|apos);/gi;
const NAMED: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'" };

function decodeEntities(value: string): string {
  return value.replace(ENTITY, (whole, name: string) => {
    const lower = name.toLowerCase();
    if (lower.charAt(0) !== "#") return NAMED[lower] as string;
    const code = lower.charAt(1) === "x" ? parseInt(lower.slice(2), 16) : parseInt(lower.slice(1), 10);
    return code > 0 && code < 0x10000 ? String.fromCharCode(code) : whole;
  });
}

export interface OpeningTag {
  /** "iframe" or "embed". */
  tag: string;
  /** The kept attributes, lower-case names, the first of a repeated name, values decoded. */
  attributes: { name: string; value: string }[];
}

/** The opening tag of frame or embed markup, or null when it begins with no such tag. */
export function readOpeningTag(markup: string): OpeningTag | null {
  const opening = OPENING.exec(markup);
  if (!opening) return null;
  const attributes: { name: string; value: string }[] = [];
  const seen: Record<string, boolean> = {};
  const text = opening[2] as string;
  ATTRIBUTE.lastIndex = 0;
  for (let m = ATTRIBUTE.exec(text); m !== null; m = ATTRIBUTE.exec(text)) {
    const name = (m[1] as string).toLowerCase();
    if (seen["$" + name]) continue;
    seen["$" + name] = true;
    let kept = false;
    for (let i = 0; i < KEPT.length; i++) if (KEPT[i] === name) kept = true;
    if (!kept) continue;
    const raw = m[2] !== undefined ? m[2] : m[3] !== undefined ? m[3] : m[4] !== undefined ? m[4] : "";
    attributes.push({ name, value: decodeEntities(raw) });
  }
  return { tag: (opening[1] as string).toLowerCase(), attributes };
}

/** The element of `markup`, or null when it holds no frame or embed element. A `src` that
 *  `allowed` refuses (null) is left out. */
export function elementFromMarkup(doc: Document, markup: string, allowed: (src: string) => string | null): HTMLElement | null {
  const opening = readOpeningTag(markup);
  if (opening === null) return null;
  const element = doc.createElement(opening.tag);
  for (let i = 0; i < opening.attributes.length; i++) {
    const { name, value } = opening.attributes[i] as { name: string; value: string };
    if (name === "src" && allowed(value) === null) continue;
    element.setAttribute(name, value);
  }
  return element;
}
