// Page-side measurements shared by the overlay's browser tests of both books.
import type { Page } from "playwright-core";
import type { Box } from "../driver";

export interface ZoneSeen {
  id: string;
  type: string | null;
  pairId: string | null;
  page: string | null;
  isTarget: string | null;
  /** Whether elementFromPoint at the zone's centre lands on the zone (or inside it). */
  hitAtCentre: boolean;
  /** Whether a zone later in document order covers the centre (it then takes the press). */
  coveredByLater: boolean;
  /** Whether the zone takes input now (a later step of a path does not). */
  takesInput: boolean;
}

export async function boxOf(page: Page, selector: string): Promise<Box | null> {
  return page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  }, selector);
}

export const within = (a: Box | null, b: Box | null, tolerance = 1): boolean =>
  !!a && !!b && (["left", "top", "width", "height"] as const).every((k) => Math.abs(a[k] - b[k]) <= tolerance);

export const unionOf = (boxes: Box[]): Box => {
  const left = Math.min(...boxes.map((b) => b.left));
  const top = Math.min(...boxes.map((b) => b.top));
  const right = Math.max(...boxes.map((b) => b.left + b.width));
  const bottom = Math.max(...boxes.map((b) => b.top + b.height));
  return { left, top, width: right - left, height: bottom - top };
};

/** Every zone element of the overlay with its attributes and what lies at its centre. */
export async function zonesSeen(page: Page): Promise<ZoneSeen[]> {
  return page.evaluate(() => {
    const overlay = document.getElementById("page-target-overlay")!;
    const zones = Array.from(overlay.querySelectorAll<HTMLElement>(".interaction-item"));
    return zones.map((el, i) => {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      const hit = document.elementFromPoint(x, y);
      const coveredByLater = zones.slice(i + 1).some((later) => {
        const q = later.getBoundingClientRect();
        return x >= q.left && x <= q.right && y >= q.top && y <= q.bottom && getComputedStyle(later).pointerEvents !== "none";
      });
      return {
        id: el.dataset.id ?? "",
        type: el.getAttribute("data-type"),
        pairId: el.getAttribute("data-pair-id"),
        page: el.getAttribute("data-page"),
        isTarget: el.getAttribute("data-is-target"),
        hitAtCentre: !!hit && (hit === el || el.contains(hit)),
        coveredByLater,
        takesInput: getComputedStyle(el).pointerEvents !== "none",
      };
    });
  });
}

/** Resolves after `n` animation frames of the page. */
export const frames = (page: Page, n = 1): Promise<unknown> =>
  page.evaluate((count) => new Promise((done) => {
    let left = count;
    const step = () => (--left <= 0 ? done(null) : requestAnimationFrame(step));
    requestAnimationFrame(step);
  }), n);

/** Paints a filled square onto the drawing surface, in backing-store pixels. */
export const paintSquare = (page: Page, x: number, y: number, size: number, color = "#ff0000"): Promise<void> =>
  page.evaluate(([px, py, s, c]) => {
    const canvas = document.getElementById("drawing-canvas") as HTMLCanvasElement;
    const ctx = canvas.getContext("2d")!;
    ctx.fillStyle = c as string;
    ctx.fillRect(px as number, py as number, s as number, s as number);
  }, [x, y, size, color] as const);

/** The alpha of the drawing surface's pixel at backing-store coordinates. */
export const alphaAt = (page: Page, x: number, y: number): Promise<number> =>
  page.evaluate(([px, py]) => {
    const canvas = document.getElementById("drawing-canvas") as HTMLCanvasElement;
    return canvas.getContext("2d")!.getImageData(px, py, 1, 1).data[3];
  }, [x, y] as const);

/** Whether any pixel of the drawing surface is painted. */
export const surfaceHasDrawing = (page: Page): Promise<boolean> =>
  page.evaluate(() => {
    const canvas = document.getElementById("drawing-canvas") as HTMLCanvasElement;
    if (canvas.width === 0 || canvas.height === 0) return false;
    const data = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true;
    return false;
  });
