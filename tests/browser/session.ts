// One browser for a test file and the page each test opens: the page is closed after its test,
// which fails when the page raised an error.
import { afterAll, afterEach, beforeAll, expect } from "vitest";
import { launchDriver, type BookView, type Driver } from "./driver";

export interface BrowserSession {
  readonly driver: Driver;
  /** Keeps the opened page for the check and the close after the test. */
  track<V extends BookView>(opening: Promise<V>): Promise<V>;
}

export function browserSession(): BrowserSession {
  let driver: Driver | undefined;
  let view: BookView | undefined;
  beforeAll(async () => { driver = await launchDriver(); });
  afterAll(async () => { await driver?.close(); });
  afterEach(async () => {
    const open = view;
    view = undefined;
    if (!open) return;
    await open.close();
    expect(open.pageErrors).toEqual([]);
  });
  return {
    get driver() { return driver!; },
    async track(opening) { view = await opening; return opening; },
  };
}
