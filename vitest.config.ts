import { defineConfig, mergeConfig } from "vitest/config";
import viteConfig from "./vite.config.ts";

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      include: ["test/**/*.test.ts"],
      environment: "node",
      pool: "threads",
      reporters: ["default", "json"],
      outputFile: { json: "test-results/unit.json" },
      // the benches fail on a console error of the game, as the browser benches do
      setupFiles: env.mode === "benchmark" ? ["bench/failOnConsoleError.ts"] : [],
    },
  }),
);
