// Benchmark of a matching line's drag, per book, in the real edition pages:
//  - the cost of one move handler while a line is drawn, next to a bare pointermove listener at
//    the document and to a listener that does by hand the least a line must (read the overlay's
//    box, write two ends), measured the same way in the same page (the ratios are the figures);
//  - a 300-move drag with real mouse input: the frames in which a move arrived, and among them
//    those whose line did not yet show that move when the frame was drawn (expected: none).
// Pages opened over file:// have a coarse clock (about 0.1 ms), so the handler is timed over a
// batch of moves at each of the drag's 300 points, and each batch gives one per-move figure.
// Within a batch each move reads the overlay's box right after the previous move wrote the
// line, so every move also pays the layout of its line, which real input pays once per frame.
//   node scripts/run.mjs bench/matching.ts [moves-per-point]
import { launchDriver, type BookView, type Point, type PageWindow } from "../tests/browser/driver";
import { reportRow } from "./rows";

const MOVES = 300;
const PER_POINT = Number(process.argv[2] ?? 200);

interface Case {
  book: "main" | "second";
  page: number;
  from: string;
  to: string;
}

const CASES: Case[] = [
  { book: "main", page: 10, from: "p10_s1", to: "p10_t1" },
  { book: "second", page: 29, from: "p29_a1", to: "p29_b1" },
];

async function centre(view: BookView, id: string): Promise<Point> {
  return view.withIds((ids, zoneId) => {
    const el = Array.from(document.querySelectorAll<HTMLElement>(`#${ids.OVERLAY_ID} .${ids.ZONE_CLASS}`)).find((z) => z.dataset.id === zoneId)!;
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  }, id);
}

const path = (from: Point, to: Point): Point[] =>
  Array.from({ length: MOVES }, (_, i) => ({ x: from.x + ((to.x - from.x) * (i + 1)) / MOVES, y: from.y + ((to.y - from.y) * (i + 1)) / MOVES }));

/** Per-move cost at each point of the path, in milliseconds: `perPoint` moves dispatched at the
 *  document around each point, timed together. */
function timeMoves(view: BookView, points: Point[], perPoint: number): Promise<number[]> {
  return view.page.evaluate(([pts, k]) => {
    const out: number[] = [];
    for (const p of pts as Point[]) {
      const events = Array.from({ length: k as number }, (_, i) =>
        new PointerEvent("pointermove", { bubbles: true, cancelable: true, clientX: p.x + (i % 2) * 0.5, clientY: p.y, pointerType: "mouse", isPrimary: true }));
      const t0 = performance.now();
      for (const e of events) document.dispatchEvent(e);
      out.push((performance.now() - t0) / (k as number));
    }
    return out;
  }, [points, perPoint] as const);
}

/** Counts, on every frame, whether a move arrived since the last one and whether the line being
 *  drawn already shows it. Listens before the overlay does, so it sees each move first. */
function watchFrames(view: BookView): Promise<void> {
  return view.inPage((g: PageWindow & { __frames: { moves: number; framesWithMove: number; stale: number; on: boolean } }, _, ids) => {
    const mon = (g.__frames = { moves: 0, framesWithMove: 0, stale: 0, on: true });
    let last: { x: number; y: number } | null = null;
    document.addEventListener("pointermove", (e) => { mon.moves++; last = { x: e.clientX, y: e.clientY }; }, true);
    const length = (v: string | null, size: number) => (v!.endsWith("%") ? (parseFloat(v!) / 100) * size : parseFloat(v!));
    const frame = () => {
      if (last) {
        mon.framesWithMove++;
        const overlay = document.getElementById(ids.OVERLAY_ID)!.getBoundingClientRect();
        const lines = document.querySelectorAll(`#${ids.OVERLAY_ID} svg line`);
        const line = lines[lines.length - 1];
        const x = line ? overlay.left + length(line.getAttribute("x2"), overlay.width) : NaN;
        const y = line ? overlay.top + length(line.getAttribute("y2"), overlay.height) : NaN;
        if (!(Math.abs(x - last.x) < 0.5 && Math.abs(y - last.y) < 0.5)) mon.stale++;
        last = null;
      }
      if (mon.on) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

const stats = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)]!, worst: sorted[sorted.length - 1]! };
};

const us = (ms: number) => `${(ms * 1000).toFixed(2)} µs`;

async function run(view: BookView, c: Case): Promise<string[]> {
  const from = await centre(view, c.from);
  const to = await centre(view, c.to);
  const points = path(from, to);

  // Baseline: the drag idle, a bare listener at the document taking each move.
  await view.inPage((g: PageWindow & { __bare: (e: PointerEvent) => void; __sink: number }) => {
    g.__sink = 0;
    g.__bare = (e) => { g.__sink += e.clientX; };
    document.addEventListener("pointermove", g.__bare, true);
  });
  const bare = stats(await timeMoves(view, points, PER_POINT));
  await view.inPage((g: PageWindow & { __bare: EventListener }) => document.removeEventListener("pointermove", g.__bare, true));

  // The least that any line-following listener does: read the overlay's box, write two ends.
  await view.inPage((g: PageWindow & { __byHand: (e: PointerEvent) => void; __line: SVGLineElement }, _, ids) => {
    const overlay = document.getElementById(ids.OVERLAY_ID)!;
    g.__line = document.createElementNS("http://www.w3.org/2000/svg", "line");
    overlay.querySelector("svg")!.appendChild(g.__line);
    g.__byHand = (e) => {
      const r = overlay.getBoundingClientRect();
      g.__line.setAttribute("x2", `${((e.clientX - r.left) / r.width) * 100}%`);
      g.__line.setAttribute("y2", `${((e.clientY - r.top) / r.height) * 100}%`);
    };
    document.addEventListener("pointermove", g.__byHand, true);
  });
  const byHand = stats(await timeMoves(view, points, PER_POINT));
  await view.inPage((g: PageWindow & { __byHand: EventListener; __line: SVGLineElement }) => {
    document.removeEventListener("pointermove", g.__byHand, true);
    g.__line.remove();
  });

  // The handler: a line pressed from the start zone, then the same moves.
  await view.page.mouse.move(from.x, from.y);
  await view.page.mouse.down();
  const handler = stats(await timeMoves(view, points, PER_POINT));
  await view.page.mouse.up();

  // A real drag of 300 moves, watched frame by frame.
  await view.page.mouse.move(from.x, from.y);
  await view.page.mouse.down();
  await watchFrames(view);
  await view.page.mouse.move(to.x + 40, to.y + 40, { steps: MOVES });
  const frames = await view.inPage((g: PageWindow & { __frames: { moves: number; framesWithMove: number; stale: number; on: boolean } }) => {
    return new Promise<typeof g.__frames>((done) => requestAnimationFrame(() => requestAnimationFrame(() => { g.__frames.on = false; done({ ...g.__frames }); })));
  });
  await view.page.mouse.up();

  reportRow({ id: `${c.book}.line-move`, figure: `${c.book} book p${c.page}, one move while a line is drawn`, ms: handler.median, baselineMs: byHand.median, baseline: "box read and two ends written by hand" });
  return [
    `${c.book} book, one move handler while a line is drawn (${MOVES} points x ${PER_POINT} moves): median ${us(handler.median)}, worst ${us(handler.worst)}`,
    `${c.book} book, a bare pointermove listener, same moves: median ${us(bare.median)}, worst ${us(bare.worst)}`,
    `${c.book} book, a listener that only reads the overlay's box and writes a line's two ends, same moves: median ${us(byHand.median)}, worst ${us(byHand.worst)}`,
    `${c.book} book, handler / bare listener: median ${(handler.median / bare.median).toFixed(2)}x, worst ${(handler.worst / bare.worst).toFixed(2)}x; `
      + `handler / line written by hand: median ${(handler.median / byHand.median).toFixed(2)}x, worst ${(handler.worst / byHand.worst).toFixed(2)}x`,
    `${c.book} book, real ${MOVES}-move drag: ${frames.moves} moves reached the page in ${frames.framesWithMove} frames; frames whose line missed that frame's move: ${frames.stale}`,
  ];
}

async function main(): Promise<void> {
  const driver = await launchDriver();
  try {
    for (const c of CASES) {
      const view = await driver.openBook(c.book, c.page);
      await view.waitForZones();
      for (const line of await run(view, c)) console.log(line);
      await view.close();
    }
  } finally {
    await driver.close();
  }
}

main().catch((err) => { console.error(err); process.exit(1); });
