import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

/**
 * Browser test files run side by side, each in a worker of its own with its own Chromium, all against the one
 * bundle the global set-up builds. A Chromium drawing the game keeps about two cores busy, so half the cores,
 * with a cap: beyond eight browsers the shared machine's load, not the walks, sets the pace. `E2E_WORKERS`
 * overrides it (1 runs the files one after another).
 */
export function e2eWorkers(cores = availableParallelism(), env = process.env.E2E_WORKERS): number {
  const asked = Number(env);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(8, Math.floor(cores / 2)));
}

export default defineConfig({
  test: {
    include: ["e2e/**/*.test.ts"],
    environment: "node",
    globalSetup: ["e2e/globalSetup.ts"],
    // a walk's budget, not a check: every wait inside it has its own time-out, and side by side on a busy machine
    // a walk of a minute alone takes two or three; twice one wait's limit (WALK in e2e/browser.ts), so a wait that
    // hangs fails first and names itself
    testTimeout: 240_000,
    hookTimeout: 240_000,
    fileParallelism: true,
    maxWorkers: e2eWorkers(),
    // each file launches its own browser; a fresh process per file keeps one file's page state out of the next
    pool: "forks",
    isolate: true,
    reporters: ["default", "json"],
    outputFile: { json: "test-results/e2e.json" },
  },
});
