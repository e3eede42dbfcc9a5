// The link areas of one page, read from the page's annotations: where each lies in percent of
// the page box, what it opens and how it looks. Annotations that are not well-formed link
// areas with an allowed address are left out.
import { LINK_ANNOTATION, OPEN_URL_ACTION } from "../../../shell/config/model";
import { allowedLinkTarget } from "../../../shell/annotations/targets";

export interface LinkArea {
  /** Percent of the page box, measured from its top left corner. */
  left: number;
  top: number;
  width: number;
  height: number;
  url: string;
  /** CSS colours of the area under the pointer and away from it. */
  overLook: string;
  outLook: string;
}

type AnyRecord = Record<string, unknown>;
const isRecord = (v: unknown): v is AnyRecord => typeof v === "object" && v !== null;

const fraction = (v: unknown): number => (typeof v === "string" && v.trim() !== "" ? Number(v) : typeof v === "number" ? v : NaN);

/** A colour "#rrggbb" at an alpha from 0 to 1 as a CSS colour; transparent when either is unusable. */
export function tint(colour: unknown, alpha: unknown): string {
  const a = typeof alpha === "number" ? alpha : fraction(alpha);
  if (typeof colour !== "string" || !/^#[0-9a-fA-F]{6}$/.test(colour) || !Number.isFinite(a) || a <= 0) return "transparent";
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${Math.min(a, 1)})`;
}

/**
 * The box of a location in percent of the page. Locations are fractions of the page; a negative
 * width or height reaches left or up from x or y (every height the books write is negative).
 */
export function areaBox(location: unknown): Pick<LinkArea, "left" | "top" | "width" | "height"> | null {
  if (!isRecord(location)) return null;
  const [x, y, w, h] = ["x", "y", "width", "height"].map((k) => fraction(location[k]));
  if (![x, y, w, h].every(Number.isFinite) || w === 0 || h === 0) return null;
  const left = Math.min(x!, x! + w!);
  const top = Math.min(y!, y! + h!);
  const percent = (v: number) => Math.round(v * 1e8) / 1e6;
  return { left: percent(left), top: percent(top), width: percent(Math.abs(w!)), height: percent(Math.abs(h!)) };
}

/** The link areas among a page's annotations, in drawing order (later ones lie above). */
export function linkAreasOf(annotations: unknown): LinkArea[] {
  if (!Array.isArray(annotations)) return [];
  const areas: LinkArea[] = [];
  for (const anno of annotations) {
    if (!isRecord(anno) || anno.annotype !== LINK_ANNOTATION || !isRecord(anno.action)) continue;
    const { action } = anno;
    if (action.actionType !== OPEN_URL_ACTION || action.triggerEventType !== "mouseDown") continue;
    const url = allowedLinkTarget(action.url);
    const box = areaBox(anno.location);
    if (url === null || box === null) continue;
    areas.push({ ...box, url, overLook: tint(anno.overColor, anno.overAlpha), outLook: tint(anno.outColor, anno.outAlpha) });
  }
  return areas;
}
