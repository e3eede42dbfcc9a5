// Benchmark of the drawing tools, per book, in the real edition pages in paint mode:
//  - one move handler of the drawing surface carrying 8 merged positions, with a 1x and a 2x
//    backing store, against a baseline of the same 8 segments drawn straight onto a canvas of
//    the same backing size (no event, no mapping, no box read), as a ratio;
//  - the share of moves whose segment is on the surface when the next frame starts;
//  - one move on the trackpad's pad with the virtual button held (cursor placement, hit test,
//    two synthetic moves to what lies under the cursor), real mouse input, against the same real
//    move over an inert element of the same page.
// Pages opened over file:// get a coarse clock (about 0.1 ms): handler costs are timed in
// batches, each batch giving one per-move figure; the pad's moves come from real input one at a
// time, so their figure is a mean over many moves.
//   node scripts/run.mjs bench/drawing.ts [batches]
import { launchDriver, type BookName, type BookView, type PageWindow } from "../tests/browser/driver";
import { reportRow } from "./rows";

const BATCHES = Number(process.argv[2] ?? 100);
const PER_BATCH = 20;
const POINTS = 8;

const BOOKS: Array<{ book: BookName; page: number; padMove: string }> = [
  { book: "main", page: 18, padMove: "with the virtual button held (cursor, hit test, synthetic moves onto the surface)" },
  // The second book's pad never presses; its hit test and synthetic moves wait for the next frame.
  { book: "second", page: 3, padMove: "(cursor placement; the frame's hit test comes after)" },
];

async function paintMode(view: BookView, book: BookName): Promise<void> {
  await view.addBundle("tests/browser/tools/fixtures/mode-switch.ts");
  await view.inPage((g: PageWindow & { modeSwitch: Record<string, { activatePaintMode(): void }> }, b) => {
    g.modeSwitch[b]!.activatePaintMode();
  }, book);
}

/** Per-move costs of the surface's move handler and of the baseline, in batches. */
function handlerCosts(view: BookView, scale: number) {
  return view.withIds((ids, [batches, perBatch, points, s]) => {
    const canvas = document.getElementById(ids.SURFACE_ID) as HTMLCanvasElement;
    const box = canvas.getBoundingClientRect();
    canvas.width = Math.round(box.width * s);
    canvas.height = Math.round(box.height * s);
    const base = document.createElement("canvas");
    base.width = canvas.width;
    base.height = canvas.height;
    const bctx = base.getContext("2d", { willReadFrequently: true })!;
    const init = { bubbles: true, cancelable: true, pointerId: 9, pointerType: "mouse", button: 0, buttons: 1 };
    const at = (i: number, k: number) => {
      const t = (i * points + k) / (perBatch * points);
      return { clientX: box.left + box.width * (0.1 + 0.8 * t), clientY: box.top + box.height * (0.5 + 0.3 * Math.sin(t * 20)) };
    };
    canvas.dispatchEvent(new PointerEvent("pointerdown", { ...init, ...at(0, 0) }));
    const moves: PointerEvent[] = [];
    for (let i = 0; i < perBatch; i++) {
      const merged = Array.from({ length: points }, (_, k) => new PointerEvent("pointermove", { ...init, ...at(i, k) }));
      moves.push(new PointerEvent("pointermove", { ...init, ...at(i, points - 1), coalescedEvents: merged } as PointerEventInit));
    }
    const handler: number[] = [];
    const baseline: number[] = [];
    for (let b = 0; b < batches; b++) {
      let t0 = performance.now();
      for (const m of moves) canvas.dispatchEvent(m);
      handler.push((performance.now() - t0) / perBatch);
      t0 = performance.now();
      for (let i = 0; i < perBatch; i++) {
        bctx.globalCompositeOperation = "source-over";
        bctx.strokeStyle = "#FF0000";
        bctx.lineWidth = 5;
        bctx.lineCap = "round";
        bctx.lineJoin = "round";
        let last = at(i, 0);
        for (let k = 0; k < points; k++) {
          const p = at(i, k);
          bctx.beginPath();
          bctx.moveTo((last.clientX - box.left) * s, (last.clientY - box.top) * s);
          bctx.lineTo((p.clientX - box.left) * s, (p.clientY - box.top) * s);
          bctx.stroke();
          last = p;
        }
      }
      baseline.push((performance.now() - t0) / perBatch);
    }
    canvas.dispatchEvent(new PointerEvent("pointerup", init));
    return { handler, baseline };
  }, [BATCHES, PER_BATCH, POINTS, scale] as const);
}

/** Moves dispatched at the start of a frame whose segment end is painted when the next frame starts. */
function drawnByNextFrame(view: BookView, frames: number) {
  return view.withIds((ids, n) => new Promise<{ drawn: number; total: number }>((done) => {
    const canvas = document.getElementById(ids.SURFACE_ID) as HTMLCanvasElement;
    const ctx = canvas.getContext("2d")!;
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    const box = canvas.getBoundingClientRect();
    const init = { bubbles: true, cancelable: true, pointerId: 9, pointerType: "mouse", button: 0, buttons: 1 };
    const point = (i: number) => ({ clientX: box.left + box.width * (0.1 + (0.8 * i) / n), clientY: box.top + box.height * 0.4 });
    canvas.dispatchEvent(new PointerEvent("pointerdown", { ...init, ...point(0) }));
    let drawn = 0;
    let i = 1;
    let pending: { x: number; y: number } | null = null;
    const frame = () => {
      if (pending) {
        if (ctx.getImageData(Math.round(pending.x), Math.round(pending.y), 1, 1).data[3]! > 0) drawn++;
        pending = null;
      }
      if (i > n) {
        canvas.dispatchEvent(new PointerEvent("pointerup", init));
        done({ drawn, total: n });
        return;
      }
      const p = point(i++);
      canvas.dispatchEvent(new PointerEvent("pointermove", { ...init, ...p }));
      pending = { x: ((p.clientX - box.left) * canvas.width) / box.width, y: ((p.clientY - box.top) * canvas.height) / box.height };
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }), frames);
}

/** Real mouse moves with the button held, each timed from the window's capture phase to its
 *  bubble phase: over an inert element of the page (the baseline), then on the trackpad's pad
 *  with the virtual button down (its handler and its synthetic moves lie between). */
async function padMoves(view: BookView, count: number) {
  await view.inPage((g: PageWindow & { moveCosts: Record<string, number[]>; moveStart: number }, _, ids) => {
    document.getElementById(ids.TRACKPAD_PANEL_ID)!.style.display = "flex";
    document.getElementById(ids.TRACKPAD_CURSOR_ID)!.style.display = "block";
    const inert = document.createElement("div");
    inert.id = "bench-inert";
    Object.assign(inert.style, { position: "fixed", left: "20px", top: "20px", width: "200px", height: "150px", zIndex: "2147483647" });
    document.body.appendChild(inert);
    g.moveCosts = { "bench-inert": [], "virtual-trackpad": [] };
    const timed = (e: PointerEvent) => e.isTrusted && e.target instanceof HTMLElement && e.target.id in g.moveCosts;
    window.addEventListener("pointermove", (e) => { if (timed(e)) g.moveStart = performance.now(); }, true);
    window.addEventListener("pointermove", (e) => { if (timed(e)) g.moveCosts[(e.target as HTMLElement).id]!.push(performance.now() - g.moveStart); });
  });
  await view.page.waitForTimeout(200); // the panel's default placement
  for (const id of ["bench-inert", "virtual-trackpad"]) {
    const r = (await view.boxOf(`#${id}`))!;
    const c = { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    await view.page.mouse.move(c.x, c.y);
    await view.page.mouse.down();
    for (let i = 0; i < count; i++) {
      const phase = (i % 40) / 40;
      await view.page.mouse.move(c.x + 60 * Math.sin(phase * Math.PI * 2), c.y + 30 * Math.cos(phase * Math.PI * 2));
    }
    await view.page.mouse.up();
  }
  const costs = await view.inPage((g: PageWindow & { moveCosts: Record<string, number[]> }) => g.moveCosts);
  return { pad: costs["virtual-trackpad"]!, bare: costs["bench-inert"]! };
}

const sortedOf = (v: number[]) => [...v].sort((a, b) => a - b);
const median = (v: number[]) => sortedOf(v)[Math.floor(v.length / 2)]!;
const worst = (v: number[]) => Math.max(...v);
const mean = (v: number[]) => v.reduce((s, x) => s + x, 0) / v.length;
const ms = (v: number) => `${v.toFixed(4)} ms`;

async function main(): Promise<void> {
  const driver = await launchDriver();
  try {
    for (const { book, page, padMove } of BOOKS) {
      const view = await driver.openBook(book, page);
      await view.waitForZones();
      await paintMode(view, book);
      for (const scale of [1, 2]) {
        const { handler, baseline } = await handlerCosts(view, scale);
        console.log(
          `${book} book, ${scale}x backing store, one move handler with ${POINTS} merged positions: `
          + `median ${ms(median(handler))}, worst ${ms(worst(handler))}; baseline (the same segments drawn straight) `
          + `median ${ms(median(baseline))}, worst ${ms(worst(baseline))}; ratio median ${(median(handler) / median(baseline)).toFixed(2)}, `
          + `worst ${(worst(handler) / worst(baseline)).toFixed(2)} (per-move figures of batches of ${PER_BATCH})`,
        );
        reportRow({
          id: `${book}.stroke-move.${scale}x`, figure: `${book} book, one stroke move (${POINTS} positions), ${scale}x backing store`,
          ms: median(handler), baselineMs: median(baseline), baseline: "the same segments drawn straight",
        });
      }
      const { drawn, total } = await drawnByNextFrame(view, 120);
      console.log(`${book} book, moves drawn before the next frame: ${drawn} of ${total} (${((drawn / total) * 100).toFixed(1)} %)`);
      const { pad, bare } = await padMoves(view, 300);
      console.log(
        `${book} book, one trackpad move ${padMove}: mean ${ms(mean(pad))} `
        + `over ${pad.length} real moves (target well under 1 ms); the same move over an inert element ${ms(mean(bare))}; `
        + `ratio ${(mean(pad) / mean(bare)).toFixed(1)}`,
      );
      reportRow({
        id: `${book}.trackpad-move`, figure: `${book} book, one trackpad move`,
        ms: mean(pad), baselineMs: mean(bare), baseline: "the same move over an inert element",
      });
      await view.close();
    }
  } finally {
    await driver.close();
  }
}

main().catch((err) => { console.error(err); process.exit(1); });
