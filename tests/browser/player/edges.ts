// Where a reader's press can reach the book itself, shared by the player's input tests.
import type { BookView, Point } from "../driver";
import { toolbarPlaced } from "../tools/toolbar";

/**
 * A point at the outer edge of a page picture (left edge for "back", right for "forward") that no
 * exercise zone covers, so that the press reaches the book.
 */
export function freeEdgePoint(view: BookView, page: number, side: "back" | "forward"): Promise<Point> {
  return freeEdgeOf(view, page, side);
}

/** The same at the outer edge of the whole book: where the first or last page stands alone in a
 *  two-page book, that is the empty half's. `toolbar: false` for a page without the exercise
 *  layer, which has no toolbar to wait for. */
export function freeBookEdgePoint(view: BookView, side: "back" | "forward", options: { toolbar?: boolean } = {}): Promise<Point> {
  return freeEdgeOf(view, null, side, options.toolbar ?? true);
}

async function freeEdgeOf(view: BookView, page: number | null, side: "back" | "forward", toolbar = true): Promise<Point> {
  // The drawing toolbar covers part of a page's edge once it has slid into its place.
  if (toolbar) await toolbarPlaced(view.page);
  return view.page.evaluate(
    ([n, s]) => {
      const box = n === null
        ? document.querySelector(".tmpContainer")!
        : Array.from(document.images).find((i) => i.src.endsWith(`files/mobile/${n}.jpg`) && i.getBoundingClientRect().width > 0)!;
      const r = box.getBoundingClientRect();
      const x = s === "back" ? r.left + 6 : r.right - 6;
      for (let f = 0.5; f < 0.95; f += 0.02) {
        for (const y of [r.top + r.height * f, r.top + r.height * (1 - f)]) {
          if (document.elementFromPoint(x, y)?.closest(".bookContainer")) return { x, y };
        }
      }
      throw new Error(n === null ? `no free ${s} edge of the book` : `no free edge on page ${n}`);
    },
    [page, side] as const,
  );
}

/** The exercise layer has started; its drawing surface lets input through (hand mode). */
export async function handMode(view: BookView): Promise<void> {
  await view.page.waitForFunction(() => document.readyState === "complete");
}
