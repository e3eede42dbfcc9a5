// Keeping a free-hand drawing when the drawing surface changes its backing size: setting the
// size empties the surface, so the drawing is copied out first and drawn back stretched over
// the new size, each axis on its own.
import { backingSizeDiffers, roundHalfUp, type Box } from "./geometry";

/** The surface's 2D context, asked for as the stroke handlers ask for it, with the read-back
 *  hint. The platform honours attributes only when the request makes the context: in the second
 *  book the overlay's resize may be the first to ask, and the context is then made as the
 *  handlers would make it; the main book's start-up has made its context already, with default
 *  attributes, and the hint changes nothing there. */
export const surfaceContext = (canvas: HTMLCanvasElement): CanvasRenderingContext2D | null =>
  canvas.getContext("2d", { willReadFrequently: true });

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
  if (hadDrawing && width > 0 && height > 0) surfaceContext(canvas)?.drawImage(scratch, 0, 0, width, height);
}

/** Gives the surface the whole-pixel size of a box, keeping its drawing; true when it changed. */
export function fitBackingStore(canvas: HTMLCanvasElement, box: Pick<Box, "width" | "height">): boolean {
  if (!backingSizeDiffers(canvas, box)) return false;
  resizeKeepingDrawing(canvas, roundHalfUp(box.width), roundHalfUp(box.height));
  return true;
}

/** Runs `use` on the surface's context with its default operator, opacity and transform,
 *  then puts back whatever the stroke handlers had set (the eraser leaves "destination-out"
 *  on the shared context, under which a drawing put back would erase instead). */
function withPlainContext(canvas: HTMLCanvasElement, use: (ctx: CanvasRenderingContext2D) => void): void {
  const ctx = surfaceContext(canvas);
  if (!ctx) return;
  ctx.save();
  try {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalCompositeOperation = "source-over";
    ctx.globalAlpha = 1;
    use(ctx);
  } finally {
    ctx.restore();
  }
}

/** Draws a picture over the whole surface, stretched to its current backing size. */
export function drawOverWhole(canvas: HTMLCanvasElement, picture: CanvasImageSource): void {
  withPlainContext(canvas, (ctx) => ctx.drawImage(picture, 0, 0, canvas.width, canvas.height));
}

/** Clears the whole surface. */
export function clearWhole(canvas: HTMLCanvasElement): void {
  withPlainContext(canvas, (ctx) => ctx.clearRect(0, 0, canvas.width, canvas.height));
}
