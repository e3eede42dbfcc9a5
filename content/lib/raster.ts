// Rasterises SVG text to JPEG or PNG bytes with headless Chromium (playwright-core), several
// tabs at once. Chromium's software rendering and its encoders give the same bytes on every run
// on the same machine; the PNG output carries no time chunk and the JPEG no EXIF.
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { findChromium } from "./chromium";

export interface RasterJob {
  svg: string;
  /** Output size in pixels; the SVG is scaled to it (its proportions are not kept). */
  width: number;
  height: number;
  type: "jpeg" | "png";
  /** JPEG quality 0..100 (default 75). */
  quality?: number;
}

const ARGS = [
  "--disable-gpu",
  "--font-render-hinting=none",
  "--force-color-profile=srgb",
  "--disable-lcd-text",
  "--hide-scrollbars",
  "--no-first-run",
];

/** Tabs of one output size: a tab never changes its viewport, so no shot sees a stale layout. */
class SizePool {
  private free: Page[] = [];
  private made = 0;
  private waiting: Array<(page: Page) => void> = [];

  constructor(
    private readonly context: BrowserContext,
    private readonly max: number,
  ) {}

  async take(): Promise<Page> {
    const page = this.free.pop();
    if (page) return page;
    if (this.made < this.max) {
      this.made++;
      return this.context.newPage();
    }
    return new Promise<Page>((res) => this.waiting.push(res));
  }

  give(page: Page): void {
    const next = this.waiting.shift();
    if (next) next(page);
    else this.free.push(page);
  }
}

export class Rasteriser {
  private pools = new Map<string, Promise<SizePool>>();

  private constructor(
    private readonly browser: Browser,
    private readonly tabs: number,
  ) {}

  static async open(tabs: number): Promise<Rasteriser> {
    const args = [...ARGS];
    if (typeof process.getuid === "function" && process.getuid() === 0) args.push("--no-sandbox");
    const browser = await chromium.launch({ executablePath: findChromium(), args, headless: true });
    return new Rasteriser(browser, Math.max(1, tabs));
  }

  private pool(width: number, height: number): Promise<SizePool> {
    const key = `${width}x${height}`;
    let pool = this.pools.get(key);
    if (!pool) {
      pool = this.browser
        .newContext({ viewport: { width, height }, deviceScaleFactor: 1 })
        .then((context) => new SizePool(context, this.tabs));
      this.pools.set(key, pool);
    }
    return pool;
  }

  async render(job: RasterJob): Promise<Buffer> {
    const pool = await this.pool(job.width, job.height);
    const page = await pool.take();
    try {
      const svg = job.svg.replace(/^<svg /, '<svg preserveAspectRatio="none" ');
      const transparent = job.type === "png";
      await page.setContent(
        `<!doctype html><html><head><meta charset="utf-8"><style>` +
          `html,body{margin:0;padding:0;background:${transparent ? "transparent" : "#ffffff"};overflow:hidden}` +
          `svg{display:block;width:${job.width}px;height:${job.height}px}</style></head><body>${svg}</body></html>`,
        { waitUntil: "load" },
      );
      await page.evaluate(async () => {
        await document.fonts.ready;
        const images = Array.from(document.querySelectorAll("image"));
        await Promise.all(
          images.map(
            (im) =>
              new Promise<void>((res) => {
                const probe = new Image();
                probe.onload = probe.onerror = () => res();
                probe.src = im.getAttribute("href") ?? "";
              }),
          ),
        );
      });
      const clip = { x: 0, y: 0, width: job.width, height: job.height };
      if (job.type === "jpeg") {
        return await page.screenshot({ type: "jpeg", quality: job.quality ?? 75, clip });
      }
      return await page.screenshot({ type: "png", omitBackground: true, clip });
    } finally {
      pool.give(page);
    }
  }

  async close(): Promise<void> {
    await this.browser.close();
  }
}
