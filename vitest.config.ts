import { readFileSync } from "node:fs";
import { availableParallelism, loadavg } from "node:os";
import { defineConfig, type Plugin } from "vitest/config";
import { builtTableModule, builtTableOf } from "./tooling/zonetable/built-table";

// Browser tests start one Chromium per worker. On a machine that is already busy, fewer workers
// finish sooner and keep the tests' timeouts meaningful; an idle machine gets one per core.
const cores = availableParallelism();
const spare = cores - Math.round(loadavg()[0]);
const maxWorkers = Math.max(2, Math.min(cores - 1, spare));

/** The main book's zone-table file loaded as the build loads it (scripts/build.mjs): parsed
 *  data in place of the table text, so modules importing the overlay's entry run under test. */
const mainZoneTable: Plugin = {
  name: "main-zone-table",
  enforce: "pre",
  load(id) {
    if (!/[\\/]page-interactions\.json5$/.test(id)) return null;
    return builtTableModule(builtTableOf(readFileSync(id, "utf8")));
  },
};

// One runner for both kinds of tests: unit tables run in node, browser tests drive
// Debian's chromium through playwright-core from node as well.
export default defineConfig({
  plugins: [mainZoneTable],
  test: {
    include: ["tests/**/*.test.ts"],
    environment: "node",
    testTimeout: 60_000,
    hookTimeout: 60_000,
    pool: "forks",
    maxWorkers,
  },
});
