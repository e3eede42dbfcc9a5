// The drawing surface's stroke handlers: feeds pointer events to the stroke machine and paints
// its dots and segments with the brush of `paintState`, read afresh at every event, onto the
// drawing (also its kept copy while the surface is at another size than the drawing's own).
import { paintDrawing } from "../../../overlay/common/drawing";
import { initialPaintState, pageGlobals, type PaintState } from "../../../overlay/common/globals";
import { idleStroke, movePositions, strokeStep, toBackingStore, type Point, type StrokeEffect, type StrokeEvent } from "./stroke";

export const LISTENING_ATTRIBUTE = "data-listening";

/** Opaque black under destination-out makes everything it covers transparent. */
const ERASER_INK = "rgba(0,0,0,1)";

const brush = (): PaintState => pageGlobals().paintState ?? initialPaintState();

function useBrush(ctx: CanvasRenderingContext2D, b: PaintState): void {
  ctx.globalCompositeOperation = b.isEraser ? "destination-out" : "source-over";
  const ink = b.isEraser ? ERASER_INK : b.color;
  ctx.fillStyle = ink;
  ctx.strokeStyle = ink;
}

function paintDot(ctx: CanvasRenderingContext2D, at: Point, b: PaintState): void {
  useBrush(ctx, b);
  ctx.beginPath();
  ctx.arc(at.x, at.y, b.size / 2, 0, Math.PI * 2);
  ctx.fill();
}

/** Each segment is a path of its own, so no path grows with the stroke. */
function paintSegments(ctx: CanvasRenderingContext2D, segments: Array<{ from: Point; to: Point }>, b: PaintState): void {
  useBrush(ctx, b);
  ctx.lineWidth = b.size;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  for (const { from, to } of segments) {
    ctx.beginPath();
    ctx.moveTo(from.x, from.y);
    ctx.lineTo(to.x, to.y);
    ctx.stroke();
  }
}

function apply(canvas: HTMLCanvasElement, e: PointerEvent, effects: StrokeEffect[]): void {
  if (effects.length === 0) return;
  const segments: Array<{ from: Point; to: Point }> = [];
  for (const effect of effects) {
    if (effect.kind === "consume") {
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
    } else if (effect.kind === "capture") {
      try {
        canvas.setPointerCapture(e.pointerId);
      } catch {
        // A pointer that is no longer active cannot be captured; the stroke goes on without.
      }
    } else if (effect.kind === "dot") {
      const b = brush();
      paintDrawing(canvas, (ctx) => paintDot(ctx, effect.at, b));
    } else {
      segments.push(effect);
    }
  }
  if (segments.length > 0) {
    const b = brush();
    paintDrawing(canvas, (ctx) => paintSegments(ctx, segments, b));
  }
}

/** `setupCanvasEvents`: binds the stroke handlers to a surface once; later calls for the same
 *  element bind nothing. Whether this call bound them is the result. */
export function bindStrokeHandlers(canvas: HTMLCanvasElement): boolean {
  if (canvas.hasAttribute(LISTENING_ATTRIBUTE)) return false;
  canvas.setAttribute(LISTENING_ATTRIBUTE, "true");
  // A finger stroke is neither a pan nor a zoom.
  canvas.style.touchAction = "none";

  let state = idleStroke();
  const mapper = () => {
    // One box read per event, however many positions it carries.
    const r = canvas.getBoundingClientRect();
    const backing = { width: canvas.width, height: canvas.height };
    return (p: { clientX: number; clientY: number }) => toBackingStore(p.clientX, p.clientY, r, backing);
  };
  const run = (e: PointerEvent, event: StrokeEvent) => {
    const step = strokeStep(state, event);
    state = step.state;
    apply(canvas, e, step.effects);
  };

  canvas.addEventListener("pointerdown", (e) => {
    run(e, { kind: "press", pointerType: e.pointerType, button: e.button, trusted: e.isTrusted, at: mapper()(e) });
  });
  canvas.addEventListener("pointermove", (e) => {
    run(e, {
      kind: "move",
      positions: () => {
        const map = mapper();
        const coalesced = typeof e.getCoalescedEvents === "function" ? e.getCoalescedEvents() : undefined;
        return movePositions<{ clientX: number; clientY: number }>(coalesced, e).map(map);
      },
    });
  });
  canvas.addEventListener("pointerup", (e) => run(e, { kind: "release" }));
  canvas.addEventListener("pointercancel", (e) => run(e, { kind: "cancel" }));
  return true;
}
