// The soak at test length for one kind of input: each book through 300 random actions from a
// fixed seed. No page error may occur, nor a console error or failed request beyond the expected
// ones; the figures are printed (any length: bench/soak.ts).
import { afterAll, beforeAll, expect, it } from "vitest";
import { launchDriver, type Driver, type Input } from "../driver";
import { reportLines, soak } from "./engine";

export function soakSuite(input: Input): void {
  let driver: Driver;
  beforeAll(async () => { driver = await launchDriver(); });
  afterAll(async () => { await driver?.close(); });

  it.each(["main", "second"] as const)(`300 random actions with ${input} input leave the %s book without an error`, async (book) => {
    const report = await soak(driver, book, { actions: 300, seed: 21, input });
    console.log(reportLines(report).join("\n"));
    expect(report.pageErrors).toEqual([]);
    expect(report.consoleErrors).toEqual([]);
    expect(report.failedRequests).toEqual([]);
  }, 180_000);
}
