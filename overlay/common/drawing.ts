// The free-hand drawing on the drawing surface, kept at its own resolution. The surface's
// backing store follows the page box in whole pixels, and setting its size empties it; copying
// the drawing through each new size would resample it every time, so a drawing taken down and
// back up (a resize and back, a snapshot restored at another size) would fade and blur.
//
// So while the backing store has the drawing's own size, the surface holds the drawing itself.
// When it takes another size, the drawing moves to a kept copy at its own size, the surface shows
// that copy stretched over its new size, and every stroke lands on both (on the copy scaled to
// it). When the surface comes back to the drawing's size, it takes the copy's pixels back as they
// were and the copy goes. Clearing empties both.
import { backingSizeDiffers, roundHalfUp, type Box } from "./geometry";

interface Size {
  width: number;
  height: number;
}

/** The kept copy of each surface whose backing store is not at its drawing's own size. */
const keptCopies = new WeakMap<HTMLCanvasElement, HTMLCanvasElement>();

/** The surface's 2D context, asked for as the stroke handlers ask for it, with the read-back
 *  hint. The platform honours attributes only when the request makes the context: in the second
 *  book the overlay's resize may be the first to ask, and the context is then made as the
 *  handlers would make it; the main book's start-up has made its context already, with default
 *  attributes, and the hint changes nothing there. */
export const surfaceContext = (canvas: HTMLCanvasElement): CanvasRenderingContext2D | null =>
  canvas.getContext("2d", { willReadFrequently: true });

const sameSize = (a: Size, b: Size): boolean => a.width === b.width && a.height === b.height;
const hasArea = (s: Size): boolean => s.width > 0 && s.height > 0;

/** Runs `use` on a context with its default operator, opacity and transform, then puts back
 *  whatever the stroke handlers had set (the eraser leaves "destination-out" on the shared
 *  context, under which a drawing put back would erase instead). */
function withPlainContext(ctx: CanvasRenderingContext2D | null, use: (ctx: CanvasRenderingContext2D) => void): void {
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

function newCanvas(size: Size): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  canvas.width = size.width;
  canvas.height = size.height;
  return canvas;
}

/** A copy of the surface's drawing at its own size, or null when nothing is painted. The copy
 *  is read back, not the surface, whose context may have been made without the read-back hint. */
function copyOfDrawing(canvas: HTMLCanvasElement): HTMLCanvasElement | null {
  if (!hasArea(canvas)) return null;
  const copy = newCanvas(canvas);
  const ctx = copy.getContext("2d", { willReadFrequently: true });
  if (!ctx) return null;
  ctx.drawImage(canvas, 0, 0);
  const data = ctx.getImageData(0, 0, copy.width, copy.height).data;
  for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return copy;
  return null;
}

/** Shows the kept copy over the whole surface, stretched to its backing size. */
function showCopy(canvas: HTMLCanvasElement, copy: HTMLCanvasElement): void {
  withPlainContext(surfaceContext(canvas), (ctx) => {
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    if (hasArea(canvas) && hasArea(copy)) ctx.drawImage(copy, 0, 0, canvas.width, canvas.height);
  });
}

/** Sets the surface's backing size, keeping its drawing. */
function resizeKeepingDrawing(canvas: HTMLCanvasElement, width: number, height: number): void {
  const size = { width, height };
  if (sameSize(canvas, size)) return;
  const copy = keptCopies.get(canvas) ?? copyOfDrawing(canvas);
  if (copy) keptCopies.set(canvas, copy);
  canvas.width = width;
  canvas.height = height;
  if (!copy) return;
  showCopy(canvas, copy);
  // Back at the drawing's own size: the surface holds it again, pixel for pixel.
  if (sameSize(canvas, copy)) keptCopies.delete(canvas);
}

/** Gives the surface the whole-pixel size of a box, keeping its drawing; true when it changed. */
export function fitBackingStore(canvas: HTMLCanvasElement, box: Pick<Box, "width" | "height">): boolean {
  if (!backingSizeDiffers(canvas, box)) return false;
  resizeKeepingDrawing(canvas, roundHalfUp(box.width), roundHalfUp(box.height));
  return true;
}

/** Runs `paint` on the surface's context and, while the drawing is kept apart at another size,
 *  on the kept copy's, scaled to it, so what is drawn on a resized surface is kept too. */
export function paintDrawing(canvas: HTMLCanvasElement, paint: (ctx: CanvasRenderingContext2D) => void): void {
  const ctx = surfaceContext(canvas);
  if (!ctx) return;
  paint(ctx);
  const copy = keptCopies.get(canvas);
  const copyCtx = copy?.getContext("2d");
  if (!copy || !copyCtx || !hasArea(canvas)) return;
  copyCtx.setTransform(copy.width / canvas.width, 0, 0, copy.height / canvas.height, 0, 0);
  try {
    paint(copyCtx);
  } finally {
    copyCtx.setTransform(1, 0, 0, 1, 0, 0);
  }
}

/** The drawing at its own resolution: the kept copy, or the surface itself. */
export const keptDrawing = (canvas: HTMLCanvasElement): HTMLCanvasElement => keptCopies.get(canvas) ?? canvas;

/** Draws pictures of the drawing back over it (the lowest first), each taken at `size`. A
 *  drawing put back onto a surface of another size keeps that size as its own. */
export function drawBack(canvas: HTMLCanvasElement, pictures: ReadonlyArray<{ picture: CanvasImageSource; size: Size }>): void {
  if (pictures.length === 0) return;
  const own = pictures[0]!.size;
  let copy = keptCopies.get(canvas);
  if (!copy && !sameSize(canvas, own) && hasArea(own)) {
    // What was drawn since the surface was emptied lies beneath the pictures.
    copy = newCanvas(own);
    if (hasArea(canvas)) copy.getContext("2d")?.drawImage(canvas, 0, 0, own.width, own.height);
    keptCopies.set(canvas, copy);
  }
  const target = copy ?? canvas;
  withPlainContext(copy ? copy.getContext("2d") : surfaceContext(canvas), (ctx) => {
    if (hasArea(target)) for (const { picture } of pictures) ctx.drawImage(picture, 0, 0, target.width, target.height);
  });
  if (copy) showCopy(canvas, copy);
}

/** Empties the drawing: the surface and any kept copy. */
export function clearDrawing(canvas: HTMLCanvasElement): void {
  keptCopies.delete(canvas);
  withPlainContext(surfaceContext(canvas), (ctx) => ctx.clearRect(0, 0, canvas.width, canvas.height));
}
