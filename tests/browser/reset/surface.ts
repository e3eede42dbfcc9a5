// The drawing surface as the reset tests see it: a blot drawn straight onto it, and whether
// any ink is left.
import type { BookView } from "../driver";

/** Draws an opaque square in the middle of the drawing surface. */
export const drawBlot = (v: BookView): Promise<void> =>
  v.page.evaluate(() => {
    const canvas = document.getElementById("drawing-canvas") as HTMLCanvasElement;
    const ctx = canvas.getContext("2d")!;
    ctx.fillStyle = "#FF0000";
    ctx.fillRect(canvas.width / 2 - 20, canvas.height / 2 - 20, 40, 40);
  });

/** Whether any pixel of the drawing surface is painted. */
export const surfaceInk = (v: BookView): Promise<boolean> =>
  v.page.evaluate(() => {
    const canvas = document.getElementById("drawing-canvas") as HTMLCanvasElement;
    if (canvas.width === 0 || canvas.height === 0) return false;
    const { data } = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height);
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true;
    return false;
  });
