// Benchmark of one magnifier move in the second book's real edition page, on the shipped hunt
// of page 38 (28 hidden targets, none found, so every move measures all of them): the drag's
// move handler places the glass and runs the collision pass. Beside it, in the same page and
// run, the baseline: the same pointermove dispatched to a bare element of the glass's size
// whose listener only reads the position. Each figure is a median of batches (the page clock
// over file:// is coarse), and the ratio is what compares across runs on a busy machine.
//   node scripts/run.mjs bench/magnifier.ts [batches]
import { launchDriver } from "../tests/browser/driver";
import { reportRow } from "./rows";

const BATCHES = Number(process.argv[2] ?? 100);
const PER_BATCH = 50;

async function main(): Promise<void> {
  const driver = await launchDriver();
  try {
    const book = await driver.openBook("second", 38);
    await book.zone("p38_buyutec").waitFor();
    const figures = await book.inPage((g, [batches, k], ids) => {
      const glass = Array.from(document.querySelectorAll<HTMLElement>(`.${ids.ZONE_CLASS}`)).find((el) => el.dataset.id === "p38_buyutec")!;
      const targets = document.querySelectorAll('[data-type="magnifier_target"]').length;
      const r = glass.getBoundingClientRect();
      const bare = document.createElement("div");
      Object.assign(bare.style, { position: "fixed", left: `${r.left}px`, top: `${r.top}px`, width: `${r.width}px`, height: `${r.height}px` });
      let seen = 0;
      bare.addEventListener("pointermove", (e) => { seen += e.clientX; });
      document.body.appendChild(bare);
      // Trackpad-like events: a mouse with its main button held, dispatched at the element.
      const event = (type: string, x: number, y: number) => new PointerEvent(type, {
        bubbles: true, cancelable: true, clientX: x, clientY: y, pointerId: 1, pointerType: "mouse", button: 0, buttons: 1,
      });
      const x0 = r.left + r.width / 2;
      const y0 = r.top + r.height / 2;
      glass.dispatchEvent(event("pointerdown", x0, y0));
      // The glass sways by two pixels, clear of every target.
      const batch = (el: HTMLElement): number => {
        const t0 = performance.now();
        for (let i = 0; i < k; i++) el.dispatchEvent(event("pointermove", x0 + (i % 2 ? 2 : -2), y0));
        return (performance.now() - t0) / k;
      };
      const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
      const moves: number[] = [];
      const bares: number[] = [];
      for (let b = 0; b < batches; b++) {
        moves.push(batch(glass));
        bares.push(batch(bare));
      }
      glass.dispatchEvent(event("pointerup", x0, y0));
      const found = Object.keys(g.interactionState).filter((id) => id.startsWith("p38_h")).length;
      return { move: median(moves), bare: median(bares), targets, found, seen: seen !== 0 };
    }, [BATCHES, PER_BATCH] as const);
    if (figures.found !== 0) throw new Error(`the glass found ${figures.found} targets: the path is not clear of them`);
    console.log(`second book, page 38 (${figures.targets} targets), one magnifier move with its collision pass: median ${figures.move.toFixed(4)} ms`);
    console.log(`baseline, the same pointermove on a bare element: median ${figures.bare.toFixed(4)} ms`);
    console.log(`ratio: ${(figures.move / figures.bare).toFixed(1)} x the bare move`);
    reportRow({ id: "second.magnifier-move", figure: "second book p38, one magnifier move", ms: figures.move, baselineMs: figures.bare, baseline: "pointermove on a bare element" });
  } finally {
    await driver.close();
  }
}

main().catch((err) => { console.error(err); process.exit(1); });
