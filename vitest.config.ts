import { readFileSync } from "node:fs";
import { availableParallelism, loadavg } from "node:os";
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vitest/config";

// Browser tests start one Chromium per worker. On a machine that is already busy, fewer workers
// finish sooner and keep the tests' timeouts meaningful; an idle machine gets one per core.
const cores = availableParallelism();
const spare = cores - Math.round(loadavg()[0]);
const maxWorkers = Math.max(2, Math.min(cores - 1, spare));

const builtTable = fileURLToPath(new URL("./tooling/zonetable/built-table.ts", import.meta.url));

/** The main book's zone-table file loaded as built data, read by the build's own reader
 *  (scripts/build.mjs), so modules importing the overlay's entry run under test. The reader is
 *  imported by the module made here, not by this file, which loads before any TypeScript does. */
const mainZoneTable: Plugin = {
  name: "main-zone-table",
  enforce: "pre",
  load(id) {
    if (!/[\\/]page-interactions\.json5$/.test(id)) return null;
    const text = readFileSync(id, "utf8");
    return `import { builtTableOf } from ${JSON.stringify(builtTable)};\nexport default builtTableOf(${JSON.stringify(text)});`;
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
