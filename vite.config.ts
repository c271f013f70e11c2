import { defineConfig } from "vite";
import { fileURLToPath } from "node:url";
import { iconAtlasPlugin } from "./scripts/atlas/build.ts";

const r = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// PUBLISH_ENV is "develop" only in development builds (dev server and tests);
// every production build says "release" unless a build explicitly asks otherwise.
export default defineConfig(({ command, mode }) => {
  const env = process.env.PUBLISH_ENV ?? (command === "build" && mode === "production" ? "release" : "develop");
  return {
    // the icon atlases are generated from the icon set before anything loads them
    plugins: [iconAtlasPlugin(r("."))],
    resolve: {
      alias: [
        { find: /^@engine$/, replacement: r("./src/engine/index.ts") },
        { find: /^@engine\//, replacement: r("./src/engine/") + "/" },
        { find: /^@src\//, replacement: r("./src/") + "/" },
        { find: /^@res\//, replacement: r("./resources/") + "/" },
      ],
    },
    define: {
      __PUBLISH_ENV__: JSON.stringify(env),
      __PROBES__: "false",
    },
    build: { outDir: "dist", sourcemap: true, target: "es2022" },
  };
});
