// Benchmark of one move of a zone being dragged by the authoring aids, in each book's real
// edition page with its aid switched on (the second book's picker mode through its zone-table
// file, the main book's debug mode through InteractionController.toggleDebugMode): the move
// handler places the zone against the overlay. Beside each, in the same page and run, the
// baseline: the same pointermove dispatched to a bare element whose listener only reads the
// position. Medians of batches; the ratio is what compares across runs on a busy machine.
//   node scripts/run.mjs bench/authoring.ts [batches]
import { launchDriver, type BookView } from "../tests/browser/driver";
import { reportRow } from "./rows";

const BATCHES = Number(process.argv[2] ?? 100);
const PER_BATCH = 50;

/** Presses the first zone of the page, then times its moves against a bare element's. */
function measure(book: BookView): Promise<{ move: number; bare: number; moved: boolean }> {
  return book.withIds((ids, [batches, k]) => {
    const zone = document.querySelector<HTMLElement>(`#${ids.OVERLAY_ID} .${ids.ZONE_CLASS}`)!;
    const r = zone.getBoundingClientRect();
    const bare = document.createElement("div");
    Object.assign(bare.style, { position: "fixed", left: `${r.left}px`, top: `${r.top}px`, width: `${r.width}px`, height: `${r.height}px` });
    let seen = 0;
    bare.addEventListener("pointermove", (e) => { seen += e.clientX; });
    document.body.appendChild(bare);
    const event = (type: string, x: number, y: number) => new PointerEvent(type, {
      bubbles: true, cancelable: true, clientX: x, clientY: y, pointerId: 1, pointerType: "mouse", button: 0, buttons: 1,
    });
    const x0 = r.left + r.width / 2;
    const y0 = r.top + r.height / 2;
    const left0 = zone.style.left;
    zone.dispatchEvent(event("pointerdown", x0, y0));
    const batch = (el: HTMLElement): number => {
      const t0 = performance.now();
      for (let i = 0; i < k; i++) el.dispatchEvent(event("pointermove", x0 + (i % 2 ? 3 : -3), y0));
      return (performance.now() - t0) / k;
    };
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
    const moves: number[] = [];
    const bares: number[] = [];
    for (let b = 0; b < batches; b++) {
      moves.push(batch(zone));
      bares.push(batch(bare));
    }
    const moved = zone.style.left !== left0 && seen !== 0;
    return { move: median(moves), bare: median(bares), moved };
  }, [BATCHES, PER_BATCH] as const);
}

const pickerOn = (text: string): string => text.replace(/enableCoordinatePicker = false;/, "enableCoordinatePicker = true;");

async function main(): Promise<void> {
  const driver = await launchDriver();
  try {
    const second = await driver.openBook("second", 3, { rewrite: [{ file: "page_interactions.js", edit: pickerOn }] });
    await second.waitForZones();
    const s = await measure(second);
    const main = await driver.openBook("main", 6);
    await main.waitForZones();
    await main.inPage((g) => g.InteractionController.toggleDebugMode(true));
    const m = await measure(main);
    for (const [book, f] of [["second book picker mode", s], ["main book debug mode", m]] as const) {
      if (!f.moved) throw new Error(`${book}: the zone did not follow the moves`);
      console.log(`${book}, one move of a dragged zone: median ${f.move.toFixed(4)} ms; the same pointermove on a bare element: ${f.bare.toFixed(4)} ms; ratio ${(f.move / f.bare).toFixed(1)} x`);
    }
    reportRow({ id: "second.picker-move", figure: "second book, one move of a zone in picker mode", ms: s.move, baselineMs: s.bare, baseline: "pointermove on a bare element" });
    reportRow({ id: "main.debug-move", figure: "main book, one move of a zone in debug mode", ms: m.move, baselineMs: m.bare, baseline: "pointermove on a bare element" });
  } finally {
    await driver.close();
  }
}

void main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
