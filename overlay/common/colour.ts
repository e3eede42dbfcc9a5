// A zone record's colour reaches a line's stroke, a ring or a glow only when it is a plain CSS
// colour. A stroke also takes paint servers (`url(...)`), which would make the page fetch an
// outside address, and functions such as var() or env() read values from elsewhere; escapes
// could spell either. Anything else gives the caller's default.

/** `value` when it is a plain colour by `isColour` (the browser's own check), else `fallback`. */
export function plainColour(value: unknown, fallback: string, isColour: (value: string) => boolean): string {
  if (typeof value !== "string" || value.trim() === "") return fallback;
  if (/url\(|var\(|env\(|attr\(|\\/i.test(value)) return fallback;
  return isColour(value) ? value : fallback;
}

/** The zone's colour as the page's browser judges colours. */
export const zoneColour = (value: unknown, fallback: string): string =>
  plainColour(value, fallback, (v) => typeof CSS !== "undefined" && typeof CSS.supports === "function" && CSS.supports("color", v));
