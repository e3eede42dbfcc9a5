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

export class Rasteriser {
  private queue: Array<() => void> = [];
  private free: Page[] = [];

  private constructor(
    private readonly browser: Browser,
    private readonly context: BrowserContext,
  ) {}

  static async open(tabs: number): Promise<Rasteriser> {
    const args = [...ARGS];
    if (typeof process.getuid === "function" && process.getuid() === 0) args.push("--no-sandbox");
    const browser = await chromium.launch({ executablePath: findChromium(), args, headless: true });
    const context = await browser.newContext({ viewport: { width: 1200, height: 1556 }, deviceScaleFactor: 1 });
    const r = new Rasteriser(browser, context);
    for (let i = 0; i < Math.max(1, tabs); i++) r.free.push(await context.newPage());
    return r;
  }

  private async take(): Promise<Page> {
    while (this.free.length === 0) await new Promise<void>((res) => this.queue.push(res));
    return this.free.pop()!;
  }

  private give(page: Page): void {
    this.free.push(page);
    this.queue.shift()?.();
  }

  async render(job: RasterJob): Promise<Buffer> {
    const page = await this.take();
    try {
      await page.setViewportSize({ width: job.width, height: job.height });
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
                const href = im.getAttribute("href") ?? "";
                const probe = new Image();
                probe.onload = probe.onerror = () => res();
                probe.src = href;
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
      this.give(page);
    }
  }

  async close(): Promise<void> {
    await this.context.close();
    await this.browser.close();
  }
}
