// The steps that finish the configuration file after its records: the language pick, the
// device hint for the DOM utility library and the display defaults of the link areas. Each
// is guarded by explicit tests, so none can stop the file (the audio hook that may follow
// must always be installed).
import { LINK_ANNOTATION } from "./model";

/** The name of the first caption table, when there is one with a non-empty name. */
export function languageName(tables: unknown): string | undefined {
  if (!Array.isArray(tables) || tables.length === 0) return undefined;
  const first: unknown = tables[0];
  if (typeof first !== "object" || first === null) return undefined;
  const name: unknown = (first as Record<string, unknown>)["language"];
  return typeof name === "string" && name !== "" ? name : undefined;
}

/** Sets `device` of the library's `browser` record to 2 where the library has such a record;
 *  the jQuery the editions ship has none, so this changes nothing there. */
export function hintDevice(library: unknown): void {
  if (typeof library !== "function" && (typeof library !== "object" || library === null)) return;
  const browser: unknown = (library as { browser?: unknown }).browser;
  if (typeof browser === "object" && browser !== null) (browser as Record<string, unknown>)["device"] = 2;
}

interface DisplayColours {
  LinkAlpha?: unknown;
  LinkDownColor?: unknown;
}

/** Gives each annotation of every page, where absent, its display defaults from the book's
 *  link settings, and every link area the link alpha. */
export function fillAnnotationDefaults(pageEditor: unknown, config: DisplayColours): void {
  if (typeof pageEditor !== "object" || pageEditor === null) return;
  const pages: unknown = (pageEditor as { pageAnnos?: unknown }).pageAnnos;
  if (!Array.isArray(pages)) return;
  const defaults: Record<string, unknown> = {
    overAlpha: config.LinkAlpha,
    downAlpha: config.LinkAlpha,
    outAlpha: 0,
    overColor: config.LinkDownColor,
    downColor: config.LinkDownColor,
    outColor: config.LinkDownColor,
  };
  for (const annos of pages) {
    if (!Array.isArray(annos)) continue;
    for (const anno of annos) {
      if (typeof anno !== "object" || anno === null) continue;
      const record = anno as Record<string, unknown>;
      for (const field of Object.keys(defaults)) {
        if (record[field] === undefined) record[field] = defaults[field];
      }
      if (record["annotype"] === LINK_ANNOTATION) record["alpha"] = config.LinkAlpha;
    }
  }
}
