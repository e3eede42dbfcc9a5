import { availableParallelism, loadavg } from "node:os";
import { defineConfig } from "vitest/config";

// Browser tests start one Chromium per worker. On a machine that is already busy, fewer workers
// finish sooner and keep the tests' timeouts meaningful; an idle machine gets one per core.
const cores = availableParallelism();
const spare = cores - Math.round(loadavg()[0]);
const maxWorkers = Math.max(2, Math.min(cores - 1, spare));

// One runner for both kinds of tests: unit tables run in node, browser tests drive
// Debian's chromium through playwright-core from node as well.
export default defineConfig({
  test: {
    include: ["tests/**/*.test.ts"],
    environment: "node",
    testTimeout: 60_000,
    hookTimeout: 60_000,
    pool: "forks",
    maxWorkers,
  },
});
