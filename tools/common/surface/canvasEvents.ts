// The drawing surface's stroke handlers: feeds pointer events to the stroke machine and paints
// its dots and segments with the brush of `paintState`, read afresh at every event, onto the
// drawing (also its kept copy while the surface is at another size than the drawing's own).
import { capturePointer } from "../../../overlay/common/dom";
import { paintDrawing } from "../../../overlay/common/drawing";
import { initialPaintState, pageGlobals, type PaintState } from "../../../overlay/common/globals";
import { runMachine } from "../../../overlay/common/machine";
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

/** One pointer event's effects as they are applied: a move's segments are gathered and painted
 *  together once the event's effects are through, with one brush set-up. */
interface EventEffects {
  e: PointerEvent;
  segments: Array<{ from: Point; to: Point }>;
}

function apply(canvas: HTMLCanvasElement, effect: StrokeEffect, { e, segments }: EventEffects): void {
  if (effect.kind === "consume") {
    if (e.cancelable) e.preventDefault();
    e.stopPropagation();
  } else if (effect.kind === "capture") {
    capturePointer(canvas, e.pointerId);
  } else if (effect.kind === "dot") {
    const b = brush();
    paintDrawing(canvas, (ctx) => paintDot(ctx, effect.at, b));
  } else {
    segments.push(effect);
  }
}

/** `setupCanvasEvents`: binds the stroke handlers to a surface once; later calls for the same
 *  element bind nothing. Whether this call bound them is the result. */
export function bindStrokeHandlers(canvas: HTMLCanvasElement): boolean {
  if (canvas.hasAttribute(LISTENING_ATTRIBUTE)) return false;
  canvas.setAttribute(LISTENING_ATTRIBUTE, "true");
  // A finger stroke is neither a pan nor a zoom.
  canvas.style.touchAction = "none";

  const machine = runMachine(strokeStep, idleStroke(), (effect: StrokeEffect, event: EventEffects) => apply(canvas, effect, event));
  const mapper = () => {
    // One box read per event, however many positions it carries.
    const r = canvas.getBoundingClientRect();
    const backing = { width: canvas.width, height: canvas.height };
    return (p: { clientX: number; clientY: number }) => toBackingStore(p.clientX, p.clientY, r, backing);
  };
  const run = (e: PointerEvent, event: StrokeEvent) => {
    const applied: EventEffects = { e, segments: [] };
    machine.feed(event, applied);
    if (applied.segments.length === 0) return;
    const b = brush();
    paintDrawing(canvas, (ctx) => paintSegments(ctx, applied.segments, b));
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
