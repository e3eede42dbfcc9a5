// Benchmark of the page-flipping player, per book:
//  - open: time from the start of loading the edition page to the first frame on which a page
//    picture is decoded and in the layout (median of RUNS fresh loads), against a baseline page
//    in the same run that shows nothing but that picture; beside it the same opening with the
//    overlay's two scripts served empty (what the player and the scripts before it cost alone)
//    and the picture page with the edition's DOM utility library in its head, which the edition
//    page must run before anything else (what no change to the book can take off);
//  - turn: time from asking for the next page to the book resting on it (median of TURNS turns,
//    animation included), and a jump without animation.
//   node scripts/run.mjs bench/open-and-turn.ts [runs]
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { pathToFileURL } from "node:url";
import { editionPages, launchDriver, repoRoot, type BookName, type PageWindow } from "../tests/browser/driver";
import { reportRow } from "./rows";

const RUNS = Number(process.argv[2] ?? 9);
const TURNS = 10;

/** Runs in the page before its scripts: notes the first frame that shows a decoded page picture. */
function watchFirstPicture(): void {
  const w = window as PageWindow & { __firstPicture?: number };
  const look = () => {
    for (const img of Array.from(document.images)) {
      if (!/files\/mobile\/\d+\.jpg$/.test(img.src) || !img.complete || img.naturalWidth === 0) continue;
      if (img.getBoundingClientRect().width > 0) {
        w.__firstPicture = performance.now();
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};
const ms = (x: number) => `${x.toFixed(1)} ms`;

const driver = await launchDriver();
const baselineDir = join(repoRoot, "out", "bench");
mkdirSync(baselineDir, { recursive: true });

async function firstPictureTime(path: string, suffix = ""): Promise<number> {
  const view = await driver.openFile(path, suffix, { beforeScripts: [watchFirstPicture] });
  const t = await view.page.waitForFunction(() => (window as PageWindow & { __firstPicture?: number }).__firstPicture, undefined, {
    polling: 20,
  });
  const value = (await t.jsonValue()) as number;
  await view.close();
  return value;
}

const picturePath: Record<BookName, string> = { main: "app/files/mobile/1.jpg", second: "app/mobile/kelvora+/files/mobile/1.jpg" };
const libraryPath: Record<BookName, string> = { main: "app/mobile/javascript/jquery.js", second: "app/mobile/kelvora+/mobile/javascript/jquery.js" };
const fileHref = (path: string) => pathToFileURL(join(repoRoot, path)).href;

/** The book's edition page without the overlay's two scripts, written beside the baselines; its
 *  addresses still resolve in the edition folder. (A route serving the scripts empty would pass
 *  every request of the page through the driver and slow them all.) */
function pageWithoutOverlay(book: BookName): string {
  const edition = editionPages[book];
  const text = readFileSync(join(repoRoot, edition), "utf8")
    .split("\n")
    .filter((line) => !/javascript\/(page_interactions|interaction_controller)\.js/.test(line))
    .join("\n")
    .replace("<head>", `<head>\n<base href="${fileHref(dirname(edition))}/" />`);
  const rel = join("out", "bench", `${book}-without-overlay.html`);
  writeFileSync(join(repoRoot, rel), text);
  return rel;
}

for (const book of ["main", "second"] as const) {
  const baselinePage = join(baselineDir, `${book}-baseline.html`);
  const picture = `<body style="margin:0"><img src="${fileHref(picturePath[book])}" style="height:95vh"></body>`;
  writeFileSync(baselinePage, `<!DOCTYPE html><html>${picture}</html>`);
  writeFileSync(join(baselineDir, `${book}-library.html`), `<!DOCTYPE html><html><head><script src="${fileHref(libraryPath[book])}"></script></head>${picture}</html>`);
  const relBaseline = join("out", "bench", `${book}-baseline.html`);
  const relLibrary = join("out", "bench", `${book}-library.html`);
  const withoutOverlay = pageWithoutOverlay(book);
  const opens: number[] = [];
  const baselines: number[] = [];
  const bare: number[] = [];
  const library: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    baselines.push(await firstPictureTime(relBaseline));
    opens.push(await firstPictureTime(editionPages[book], "#p=1"));
    bare.push(await firstPictureTime(withoutOverlay, "#p=1"));
    library.push(await firstPictureTime(relLibrary));
  }

  const view = await driver.openBook(book, 2);
  const turns: number[] = [];
  for (let i = 0; i < TURNS; i++) {
    turns.push(
      await view.inPage((g) =>
          new Promise<number>((done) => {
            const info = g.BookInfo;
            const before = info.getCurrentPages().join(",");
            const t0 = performance.now();
            info.nextPage();
            const wait = () => {
              if (!info.isTurning() && info.getCurrentPages().join(",") !== before) done(performance.now() - t0);
              else requestAnimationFrame(wait);
            };
            requestAnimationFrame(wait);
          }),
      ),
    );
    await view.waitForRest();
  }
  const jumps: number[] = [];
  for (const target of [40, 10, 30, 20, 45]) {
    jumps.push(
      await view.inPage((g, n) =>
          new Promise<number>((done) => {
            const info = g.BookInfo;
            const t0 = performance.now();
            info.gotoPage(n, false);
            const wait = () => {
              const img = Array.from(document.images).find((i) => i.src.endsWith(`files/mobile/${n}.jpg`));
              if (info.getCurrentPages().includes(n) && img && img.complete && img.getBoundingClientRect().width > 0) done(performance.now() - t0);
              else requestAnimationFrame(wait);
            };
            requestAnimationFrame(wait);
          }),
        target,
      ),
    );
  }
  await view.close();
  const open = median(opens);
  const base = median(baselines);
  const bareBook = median(bare);
  const afterLibrary = median(library);
  console.log(
    `${book.padEnd(6)}  open to first page picture: ${ms(open)} (bare picture page ${ms(base)}, x${(open / base).toFixed(2)};` +
      ` without the overlay ${ms(bareBook)}, x${(bareBook / base).toFixed(2)};` +
      ` the picture page after the DOM library ${ms(afterLibrary)}, x${(afterLibrary / base).toFixed(2)})` +
      `  |  page turn: ${ms(median(turns))}  |  jump without animation: ${ms(median(jumps))}`,
  );
  reportRow({ id: `${book}.open`, figure: `${book} book, open to first page picture`, ms: open, baselineMs: base, baseline: "page with only that picture" });
  reportRow({ id: `${book}.open-player`, figure: `${book} book without its overlay, open to first page picture`, ms: bareBook, baselineMs: base, baseline: "page with only that picture" });
  reportRow({ id: `${book}.open-library`, figure: `${book} picture page after the DOM utility library, first picture`, ms: afterLibrary, baselineMs: base, baseline: "page with only that picture" });
  reportRow({ id: `${book}.turn`, figure: `${book} book, one page turn (animated)`, ms: median(turns) });
  reportRow({ id: `${book}.jump`, figure: `${book} book, jump without animation`, ms: median(jumps) });
}
await driver.close();
