// The overlay tests' older name for the driver's openHarness (../driver.ts).
import type { BookView, Driver } from "../driver";

/** `entry`: a file of tests/browser/overlay/fixtures. */
export const openHarness = (driver: Driver, entry: string): Promise<BookView> =>
  driver.openHarness(`tests/browser/overlay/fixtures/${entry}`);
