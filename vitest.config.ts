import { defineConfig } from "vitest/config";

// One runner for both kinds of tests: unit tables run in node, browser tests drive
// Debian's chromium through playwright-core from node as well.
export default defineConfig({
  test: {
    include: ["tests/**/*.test.ts"],
    environment: "node",
    testTimeout: 60_000,
    hookTimeout: 60_000,
    pool: "forks",
  },
});
