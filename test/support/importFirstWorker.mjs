// Loads each module it is sent as the first module of a program: the module runner forgets every module it has
// run before each one, so the module and everything it imports run anew, in the order that module's imports give.
// Run as a child process by test/importFirst.test.ts; it answers each module with { module, error? }.
import { fileURLToPath } from "node:url";
import { createServer, createServerModuleRunner } from "vite";

const root = fileURLToPath(new URL("../..", import.meta.url));
const r = (p) => fileURLToPath(new URL(p, new URL("../../", import.meta.url)));

// the project's aliases and settings, without its plugins: the icon atlases are built by the test run already
const server = await createServer({
    configFile: false,
    root,
    logLevel: "error",
    appType: "custom",
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
    resolve: {
        alias: [
            { find: /^@engine$/, replacement: r("./src/engine/index.ts") },
            { find: /^@engine\//, replacement: r("./src/engine/") + "/" },
            { find: /^@src\//, replacement: r("./src/") + "/" },
            { find: /^@res\//, replacement: r("./resources/") + "/" },
        ],
    },
    define: { __PUBLISH_ENV__: JSON.stringify("develop") },
});
const runner = createServerModuleRunner(server.environments.ssr, { hmr: false, sourcemapInterceptor: "prepareStackTrace" });

// what a module prints while it loads is not the answer; errors it throws later (a timer it starts) are not either
for (const level of ["log", "info", "warn", "error", "debug"]) console[level] = () => undefined;
process.on("uncaughtException", () => undefined);
process.on("unhandledRejection", () => undefined);

const LOAD_LIMIT_MS = 60_000;

async function load(module) {
    runner.clearCache();
    let timer;
    const limit = new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error(`did not finish loading in ${LOAD_LIMIT_MS / 1000} s`)), LOAD_LIMIT_MS);
    });
    try {
        await Promise.race([runner.import("/" + module), limit]);
        return { module };
    } catch (e) {
        return { module, error: e instanceof Error ? `${e.name}: ${e.message}` : String(e), stack: e?.stack ?? "" };
    } finally {
        clearTimeout(timer);
    }
}

process.on("message", async (modules) => {
    for (const module of modules) process.send(await load(module));
    await runner.close();
    await server.close();
    process.send({ done: true }, () => process.exit(0));
});
process.send({ ready: true });
