// Geometry of run boxes as the checks and the layout compare them. Box numbers are written with six
// decimals, so distances are compared in whole millionths of the page: a difference of exactly a
// tolerance then counts as within it, whatever the rounding of the doubles.
import type { Point, TextRun } from "../format";

/** `value` in whole millionths of the page width or height. */
export function millionths(value: number): number {
  return Math.round(value * 1e6);
}

/** The centre of a run box: the mean of its four corners. */
export function boxCentre(run: TextRun): Point {
  const [x0, y0, x1, y1, x2, y2, x3, y3] = run.box;
  return { x: (x0 + x1 + x2 + x3) / 4, y: (y0 + y1 + y2 + y3) / 4 };
}

/**
 * True when `point` lies inside the run box (edges included). The box is a parallelogram spanned
 * from the baseline start by the baseline and the start side, so turned boxes are handled alike; a
 * box without area holds nothing.
 */
export function boxHolds(run: TextRun, point: Point): boolean {
  const [x0, y0, x1, y1, , , x3, y3] = run.box;
  const ux = x1 - x0, uy = y1 - y0, vx = x3 - x0, vy = y3 - y0;
  const det = ux * vy - uy * vx;
  if (det === 0) return false;
  const px = point.x - x0, py = point.y - y0;
  const a = (px * vy - py * vx) / det;
  const b = (ux * py - uy * px) / det;
  const eps = 1e-9;
  return a >= -eps && a <= 1 + eps && b >= -eps && b <= 1 + eps;
}

/** The height of a run: from its baseline up to its top edge, y0 − y3. */
export function runHeight(run: TextRun): number {
  return run.box[1] - run.box[7];
}

/** True when any of the run's eight box numbers lies outside 0 to 1 (a box reaching past the page edge). */
export function reachesPastPage(run: TextRun): boolean {
  return run.box.some((v) => v < 0 || v > 1);
}

/** True when the baselines of two runs (their y0) lie within `tolerance` of each other. */
export function baselinesWithin(a: TextRun, b: TextRun, tolerance: number): boolean {
  return Math.abs(millionths(a.box[1]) - millionths(b.box[1])) <= millionths(tolerance);
}

/**
 * How far the axis-aligned extents of two upright runs overlap, horizontally (baseline start to end)
 * and vertically (top edge to baseline); negative where they are apart.
 */
export function uprightOverlap(a: TextRun, b: TextRun): { x: number; y: number } {
  return {
    x: Math.min(a.box[2], b.box[2]) - Math.max(a.box[0], b.box[0]),
    y: Math.min(a.box[1], b.box[1]) - Math.max(a.box[7], b.box[7]),
  };
}
