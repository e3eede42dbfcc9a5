// What the reset of either book clears outside its own state: the drawing surface and the
// joined match lines and highlights, found by id and by class, so the reset does not depend
// on which drawing or matching code made them.
import { clearDrawing } from "./drawing";
import { MATCH_HIGHLIGHT_CLASS, MATCH_LINE_CLASS, SURFACE_ID } from "./ids";

/** Empties the drawing on the surface; a missing surface is skipped. */
export function clearSurface(): void {
  const canvas = document.getElementById(SURFACE_ID);
  if (canvas instanceof HTMLCanvasElement) clearDrawing(canvas);
}

/** Removes every joined match line and fixed match highlight of the document. */
export function removeMatchMarks(): void {
  for (const el of Array.from(document.querySelectorAll(`.${MATCH_LINE_CLASS}, .${MATCH_HIGHLIGHT_CLASS}`))) el.remove();
}

/** Whether a page global is given a value (nothing in the application sets `pageNumber`). */
export const isSet = (value: unknown): boolean => value !== undefined && value !== null;
