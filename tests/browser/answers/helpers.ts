// What the answer-zone tests share: books opened with the sound recorder and a fake clock,
// zone elements found by id, taps by mouse or finger, and small zone fixtures laid into the
// second book's table.
import type { Page } from "playwright-core";
import type { BookName, BookView, Driver, OpenOptions } from "../driver";
import { recordSounds, type SoundLog } from "./soundRecorder";

export type Input = "mouse" | "touch";

export async function openRecorded(driver: Driver, book: BookName, page: number, options: OpenOptions = {}): Promise<BookView> {
  return driver.openBook(book, page, { ...options, clock: true, beforeScripts: [recordSounds, ...(options.beforeScripts ?? [])] });
}

export const soundLog = (view: BookView): Promise<SoundLog> =>
  view.page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { __soundLog: unknown }).__soundLog)));

/** The played sounds' addresses, in order. */
export const played = async (view: BookView): Promise<string[]> => (await soundLog(view)).played.map((p) => p.src);

/** Stops the page's clock: from here on only `page.clock.runFor` moves its timers. The clock
 *  runs meanwhile, so the pause is set a little ahead, and again further if the page got
 *  there first on a busy machine. */
export async function pauseClock(page: Page): Promise<void> {
  for (let ahead = 100; ; ahead *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (err) {
      if (ahead > 5000 || !String(err).includes("to the past")) throw err;
    }
  }
}

/** A text as a quoted CSS string, so an id never changes the selector it is put into. */
export const cssString = (text: string): string =>
  `"${text.replace(/["\\]/g, "\\$&").replace(/[\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}"`;

export const zone = (view: BookView, id: string) =>
  view.page.locator("#page-target-overlay .interaction-item").and(view.page.locator(`[data-id=${cssString(id)}]`));

/** A point where the zone itself takes a tap: its centre, or else the first point of a grid
 *  over it that no later zone covers (later records lie above earlier ones). */
export async function zonePoint(view: BookView, id: string): Promise<{ x: number; y: number }> {
  const point = await view.page.evaluate((zoneId) => {
    const el = Array.from(document.querySelectorAll<HTMLElement>("#page-target-overlay .interaction-item"))
      .find((z) => z.dataset.id === zoneId);
    if (!el) return null;
    const r = el.getBoundingClientRect();
    const grid = [0.5, 0.3, 0.7, 0.15, 0.85];
    for (const fy of grid) {
      for (const fx of grid) {
        const x = r.left + r.width * fx;
        const y = r.top + r.height * fy;
        const hit = document.elementFromPoint(x, y);
        if (hit && (hit === el || el.contains(hit))) return { x, y };
      }
    }
    return null;
  }, id);
  if (!point) throw new Error(`zone ${id} is not on screen or covered all over`);
  return point;
}

export async function tapZone(view: BookView, id: string, input: Input = "mouse"): Promise<void> {
  const { x, y } = await zonePoint(view, id);
  if (input === "touch") await view.page.touchscreen.tap(x, y);
  else await view.page.mouse.click(x, y);
}

export interface Fixture {
  id: string;
  type: string;
  x: number;
  y: number;
  w?: number;
  h?: number;
  [field: string]: unknown;
}

/** Lays these records into the second book's table under `key` and lets the sync build them. */
export async function layZones(view: BookView, key: number, records: Fixture[]): Promise<void> {
  await view.page.evaluate(
    ([k, rs]) => {
      const g = window as unknown as { pageInteractions: Record<number, unknown[]> };
      g.pageInteractions[k as number] = (rs as Fixture[]).map((r) => ({ w: 10, h: 8, ...r }));
      // A page whose overlay lost its zones is built again by the next sync.
      for (const el of Array.from(document.querySelectorAll("#page-target-overlay .interaction-item"))) el.remove();
    },
    [key, records] as const,
  );
  await view.page.waitForFunction(
    (ids) => ids.every((id) => Array.from(document.querySelectorAll<HTMLElement>(".interaction-item")).some((el) => el.dataset.id === id)),
    records.map((r) => r.id),
  );
}

/** A page value of the book, for reading state maps. */
export const pageValue = <T>(view: BookView, name: string): Promise<T> =>
  view.page.evaluate((n) => JSON.parse(JSON.stringify((window as unknown as Record<string, unknown>)[n] ?? null)), name);
