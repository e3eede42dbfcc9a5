// The overlay tests' older name for the driver's openHarness (../driver.ts).
import type { BookView, Driver, OpenOptions } from "../driver";

/** `entry`: a path from tests/browser/overlay/fixtures. */
export const openHarness = (driver: Driver, entry: string, options: OpenOptions = {}): Promise<BookView> =>
  driver.openHarness(`tests/browser/overlay/fixtures/${entry}`, options);
