// Which hidden targets the magnifier's centre lies on. Pure: the caller hands in how to tell a
// found target and how to measure one, so found targets are skipped before any measurement.

export interface Point { x: number; y: number }
export interface Rect { left: number; top: number; right: number; bottom: number }

/** Edges included. */
export const contains = (rect: Rect, p: Point): boolean =>
  p.x >= rect.left && p.x <= rect.right && p.y >= rect.top && p.y <= rect.bottom;

/** The targets not found yet whose rectangle holds the point, in the order given. */
export function targetsUnder<T>(centre: Point, targets: Iterable<T>, isFound: (t: T) => boolean, rectOf: (t: T) => Rect): T[] {
  const hits: T[] = [];
  for (const target of targets) {
    if (isFound(target)) continue;
    if (contains(rectOf(target), centre)) hits.push(target);
  }
  return hits;
}
