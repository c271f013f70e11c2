import { defineConfig, mergeConfig } from "vitest/config";
import viteConfig from "./vite.config.ts";

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      include: ["test/**/*.test.ts"],
      environment: "node",
      pool: "threads",
      // limits for a test that hangs, not for a slow one: on a machine shared with browsers and other runs a test
      // of a second alone takes several, and vitest's 5 s (10 s for a hook) lies within reach of that
      testTimeout: 30_000,
      hookTimeout: 60_000,
      reporters: ["default", "json"],
      outputFile: { json: "test-results/unit.json" },
      // the benches fail on a console error of the game, as the browser benches do
      setupFiles: env.mode === "benchmark" ? ["bench/failOnConsoleError.ts"] : [],
    },
  }),
);
