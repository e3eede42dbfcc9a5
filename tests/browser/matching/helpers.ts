// What the matching tests share beyond the driver's verbs: a drag driven step by step (with a
// second press during it, or cancelled by the platform), the centre of a zone's box whether or
// not it is covered, and the lines of the overlay's line layer.
import type { CDPSession } from "playwright-core";
import type { BookView, Input, LineInfo, Point } from "../driver";

/** The centre of a zone's box, whether or not a later zone covers it (drops look beneath). */
export const boxCentre = (view: BookView, id: string): Promise<Point> => view.zoneCentre(id);

const between = (from: Point, to: Point, t: number): Point => ({ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });

export interface Gesture {
  down(at: Point): Promise<void>;
  move(to: Point, steps?: number): Promise<void>;
  up(): Promise<void>;
  /** A further press elsewhere while the first is still down (a second finger; for the mouse,
   *  a press dispatched on the zone element there, as the trackpad does). */
  secondDown(at: Point): Promise<void>;
  /** The platform takes the pointer away (the touch is cancelled). */
  cancel(): Promise<void>;
}

/** One pointer gesture of the given input, driven through the browser's input pipeline. */
export async function gesture(view: BookView, input: Input): Promise<Gesture> {
  const page = view.page;
  let at: Point = { x: 0, y: 0 };
  if (input === "mouse") {
    return {
      async down(p) { at = p; await page.mouse.move(p.x, p.y); await page.mouse.down(); },
      async move(to, steps = 8) { at = to; await page.mouse.move(to.x, to.y, { steps }); },
      async up() { await page.mouse.up(); },
      async secondDown(p) {
        await page.evaluate(({ x, y }) => {
          const init = { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y, button: 0, buttons: 1, pointerId: 7, pointerType: "mouse", isPrimary: false };
          document.elementFromPoint(x, y)!.dispatchEvent(new PointerEvent("pointerdown", init));
        }, p);
      },
      async cancel() {
        await page.evaluate(({ x, y }) => {
          document.elementFromPoint(x, y)!.dispatchEvent(new PointerEvent("pointercancel", { bubbles: true, clientX: x, clientY: y, pointerId: 1, pointerType: "mouse" }));
        }, at);
      },
    };
  }
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const fingers = new Map<number, Point>();
  const points = (ids: number[]) => ids.map((id) => ({ id, x: fingers.get(id)!.x, y: fingers.get(id)!.y }));
  // a touch end names the fingers that lift; the other events name every finger down
  const send = (type: "touchStart" | "touchMove" | "touchEnd" | "touchCancel", ids = Array.from(fingers.keys())) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points(ids) });
  const last = () => Math.max(...fingers.keys());
  return {
    async down(p) { fingers.set(1, p); await send("touchStart"); },
    // the finger pressed last moves; the others stay where they are
    async move(to, steps = 8) {
      const id = last();
      const from = fingers.get(id)!;
      for (let i = 1; i <= steps; i++) {
        fingers.set(id, between(from, to, i / steps));
        await send("touchMove");
      }
      // moves of a finger reach the page with the next frame
      await page.waitForTimeout(50);
    },
    // fingers lift one by one, the last pressed first
    async up() {
      while (fingers.size > 0) {
        const id = last();
        await send("touchEnd", [id]);
        fingers.delete(id);
      }
      await cdp.detach();
    },
    async secondDown(p) { fingers.set(2, p); await send("touchStart"); },
    async cancel() { await send("touchCancel", []); fingers.clear(); await cdp.detach(); },
  };
}

export type { LineInfo } from "../driver";

/** The lines of the overlay's line layer (the driver's `matchLines`). */
export const lines = (view: BookView): Promise<LineInfo[]> => view.matchLines();

/** A line's ends in window pixels (the driver's `matchLineEnds`). */
export const lineEndsOnScreen = (view: BookView): Promise<Array<{ from: Point; to: Point }>> => view.matchLineEnds();
