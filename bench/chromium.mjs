// What the Chromium benchmarks share: they open the game through the browser tests' own helpers (e2e/browser.ts,
// e2e/firstRestaurant.ts, e2e/panels.ts, loaded as TypeScript through Vite), so a changed flow breaks a test and a
// benchmark together. Each benchmark builds the game into a folder of its own, serves it on loopback, launches
// Chromium as the tests do and collects every page's console errors; any error, exception or time-out fails it.
// With `--smoke` (or BENCH_SMOKE=1) a benchmark runs its smallest count, for CI: its figures are printed, never judged.
import { fileURLToPath } from "node:url";
import { createServer } from "vite";
import { findChromium } from "../scripts/chromium.mjs";

export const SMOKE = process.argv.includes("--smoke") || process.env.BENCH_SMOKE === "1";

/** The count a benchmark was asked for on its command line (its first plain number), or `full`; 1 in a smoke run. */
export function count(full) {
  if (SMOKE) return 1;
  const asked = process.argv.slice(2).map(Number).find((n) => Number.isInteger(n) && n > 0);
  return asked ?? full;
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const root = fileURLToPath(new URL("..", import.meta.url));

/**
 * Runs `fn` with the game built and served, a Chromium launched and the tests' helpers; exits 0 when it ran
 * through without a console error, 1 otherwise (0 with a note when no Chromium is installed).
 */
export async function benchInChromium(name, fn) {
  if (!findChromium()) {
    console.log(`${name}: skipped (no Chromium on PATH)`);
    process.exit(0);
  }
  const vite = await createServer({ root, server: { middlewareMode: true, hmr: false }, appType: "custom", logLevel: "warn" });
  let served;
  let browser;
  let failed = false;
  try {
    const [b, f, p] = await Promise.all(["/e2e/browser.ts", "/e2e/firstRestaurant.ts", "/e2e/panels.ts"].map((m) => vite.ssrLoadModule(m)));
    served = await b.serveBuild(`${name.replace(/\W+/g, "-")}-bench-`);
    browser = await b.launch();
    const errors = [];
    /** A new device: a context of its own (its own storage), its console errors collected. */
    const newPage = async (options = {}) => {
      const context = await browser.newContext({ viewport: { width: 540, height: 960 }, ...options });
      const page = await context.newPage();
      p.collectErrors(page, { into: errors });
      return { context, page };
    };
    await fn({ ...b, ...f, ...p, base: served.base, browser, newPage });
    if (errors.length) throw new Error(`the page printed ${errors.length} console error(s):\n${errors.join("\n")}`);
  } catch (e) {
    failed = true;
    console.error(`${name} failed:`, e);
  } finally {
    await browser?.close().catch(() => undefined);
    await served?.close().catch(() => undefined);
    await vite.close();
  }
  process.exit(failed ? 1 : 0);
}
