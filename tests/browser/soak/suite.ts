// The soak at test length for one kind of input: each book through 300 random actions from a
// fixed seed, every one made with real input. No page error may occur, nor a console error or
// failed request beyond the expected ones, nor a state the soak could not leave; the figures are
// printed (any length: bench/soak.ts).
import { expect, it } from "vitest";
import { oneViewPerTest, type Input } from "../driver";
import { reportLines, soak } from "./engine";

/** About 20 to 40 s a book on a quiet machine; several times that on a busy one. */
const TIMEOUT_MS = 600_000;

export function soakSuite(input: Input): void {
  const session = oneViewPerTest();

  it.each(["main", "second"] as const)(`300 random actions with ${input} input leave the %s book without an error`, async (book) => {
    const report = await soak(session.driver, book, { actions: 300, seed: 21, input });
    console.log(reportLines(report).join("\n"));
    expect(report.pageErrors).toEqual([]);
    expect(report.consoleErrors).toEqual([]);
    expect(report.failedRequests).toEqual([]);
    expect(report.stuck).toEqual([]);
    expect(report.badOpened).toEqual([]);
  }, TIMEOUT_MS);
}
