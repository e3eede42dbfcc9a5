// Keeping a free-hand drawing when the drawing surface changes its backing size: setting the
// size empties the surface, so the drawing is copied out first and drawn back stretched over
// the new size, each axis on its own.
import { backingSizeDiffers, roundHalfUp, type Box } from "./geometry";

/** Sets the surface's backing size and stretches the drawing along. */
export function resizeKeepingDrawing(canvas: HTMLCanvasElement, width: number, height: number): void {
  if (canvas.width === width && canvas.height === height) return;
  const scratch = document.createElement("canvas");
  scratch.width = canvas.width;
  scratch.height = canvas.height;
  const hadDrawing = scratch.width > 0 && scratch.height > 0;
  if (hadDrawing) scratch.getContext("2d")?.drawImage(canvas, 0, 0);
  canvas.width = width;
  canvas.height = height;
  if (hadDrawing && width > 0 && height > 0) canvas.getContext("2d")?.drawImage(scratch, 0, 0, width, height);
}

/** Gives the surface the whole-pixel size of a box, keeping its drawing; true when it changed. */
export function fitBackingStore(canvas: HTMLCanvasElement, box: Pick<Box, "width" | "height">): boolean {
  if (!backingSizeDiffers(canvas, box)) return false;
  resizeKeepingDrawing(canvas, roundHalfUp(box.width), roundHalfUp(box.height));
  return true;
}

/** Draws a picture over the whole surface, stretched to its current backing size. */
export function drawOverWhole(canvas: HTMLCanvasElement, picture: CanvasImageSource): void {
  canvas.getContext("2d")?.drawImage(picture, 0, 0, canvas.width, canvas.height);
}
