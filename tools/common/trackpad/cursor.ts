// The virtual cursor's point: moved by the pad pointer's displacement times the sensitivity,
// each coordinate bounded to the window, both ends included.

export const SENSITIVITY = 2.0;

export interface CursorMove {
  point: { x: number; y: number };
  /** The pad pointer's last client position. */
  last: { x: number; y: number };
}

export function moveCursor(
  from: CursorMove,
  clientX: number,
  clientY: number,
  windowSize: { width: number; height: number },
): CursorMove {
  const bound = (v: number, max: number) => Math.min(max, Math.max(0, v));
  return {
    point: {
      x: bound(from.point.x + (clientX - from.last.x) * SENSITIVITY, windowSize.width),
      y: bound(from.point.y + (clientY - from.last.y) * SENSITIVITY, windowSize.height),
    },
    last: { x: clientX, y: clientY },
  };
}

/** The panel's place while the reader has not moved it: centred near the bottom of a narrow
 *  window, in the bottom-right corner otherwise. */
export const defaultPanelPlace = (windowWidth: number): Record<"bottom" | "left" | "right" | "top" | "transform", string> =>
  windowWidth < 800
    ? { bottom: "150px", left: "50%", transform: "translateX(-50%)", right: "auto", top: "auto" }
    : { bottom: "30px", right: "30px", transform: "none", left: "auto", top: "auto" };
