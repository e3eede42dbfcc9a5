// Opens a book whose overlay module is the shipped one plus its named hooks on the window,
// so a test can call a hook (the reset) as the toolbar does. The book's own overlay script is
// answered with that build.
import { build } from "esbuild";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { BookView, editionPages, repoRoot, type BookName, type Driver } from "../driver";

export interface ExposedOptions {
  viewport?: { width: number; height: number };
  hasTouch?: boolean;
  clock?: boolean;
  beforeScripts?: Array<() => void>;
}

const bundles = new Map<BookName, Promise<string>>();

function exposedBundle(book: BookName): Promise<string> {
  let bundle = bundles.get(book);
  if (!bundle) {
    bundle = build({
      entryPoints: [join(repoRoot, "tests/browser/reset/fixtures", `${book}-exposed.ts`)],
      bundle: true, format: "iife", target: "es2019", write: false, logLevel: "warning",
    }).then((result) => result.outputFiles[0]!.text);
    bundles.set(book, bundle);
  }
  return bundle;
}

/** The book at `page`, over its edition page, with the exposed build in place of its overlay
 *  script; waits for the player like `Driver.openBook`. */
export async function openExposed(driver: Driver, book: BookName, page: number, options: ExposedOptions = {}): Promise<BookView> {
  const script = await exposedBundle(book);
  const context = await driver.browser.newContext({ viewport: options.viewport ?? { width: 1280, height: 900 }, hasTouch: options.hasTouch ?? false });
  await context.route(/\/interaction_controller\.js(\?[^/]*)?$/, (route) => route.fulfill({ contentType: "text/javascript", body: script }));
  const tab = await context.newPage();
  if (options.clock) await tab.clock.install();
  const view = new BookView(context, tab);
  for (const before of options.beforeScripts ?? []) await tab.addInitScript(before);
  await tab.goto(pathToFileURL(join(repoRoot, editionPages[book])).href + `#p=${page}`);
  await view.waitForRest();
  // The toolbar at the left edge covers zones of the left page.
  await view.putToolbarAside();
  return view;
}

/** Calls a named hook of the book's overlay module in the page. */
export const callHook = (view: BookView, name: string): Promise<void> =>
  view.page.evaluate((n) => { (window as unknown as { __hooks: { call(name: string): void } }).__hooks.call(n); }, name);
