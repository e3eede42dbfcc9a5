// A book whose overlay module is the shipped one with its hooks on the window, so a test
// can call a hook (the reset) as the toolbar's button does.
import type { BookName, BookView, Driver, OpenOptions, PageWindow } from "../driver";

/** The page of such a book: the overlay module's hooks by name. */
export type ExposedWindow = PageWindow & { __hooks: object };

export async function openExposed(driver: Driver, book: BookName, page: number, options: OpenOptions = {}): Promise<BookView> {
  const view = await driver.openBook(book, page, { ...options, overlayEntry: `tests/browser/reset/fixtures/${book}-exposed.ts` });
  // The toolbar at the main book's left edge covers zones of the left page.
  await view.putToolbarAside();
  return view;
}

/** Calls a hook of the book's overlay module in the page. */
export const callHook = (view: BookView, name: string): Promise<void> =>
  view.inPage((g: ExposedWindow, n) => { Reflect.get(g.__hooks, n)(); }, name);
