import { chromium, type Browser, type Page } from "playwright-core";
import { mkdtempSync, rmSync } from "node:fs";
import { mkdir } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build, preview } from "vite";
import { inject } from "vitest";
// @ts-expect-error plain ES module helper shared with the scripts
import { findChromium } from "../scripts/chromium.mjs";

export const baseUrl = (): string => inject("baseUrl");

export async function launch(): Promise<Browser> {
  const executablePath = findChromium() as string | null;
  if (!executablePath) throw new Error("no Chromium on PATH");
  return chromium.launch({
    executablePath,
    headless: true,
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
  });
}

/** Opens the game and collects console errors and page errors as they come. */
export async function openGame(browser: Browser, url = baseUrl()): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
  const errors: string[] = [];
  page.on("console", (m) => { if (m.type() === "error") errors.push(m.text()); });
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(url);
  return { page, errors };
}

/** Where screenshots for a look by eye go: `SHOTS_DIR` when set, else beside the test reports. */
export const SHOTS_DIR: string = process.env.SHOTS_DIR ?? "test-results/shots";

/** Saves a screenshot of the page under `SHOTS_DIR`; a failure to write it never fails a test. */
export async function shoot(page: Page, name: string): Promise<void> {
  await mkdir(SHOTS_DIR, { recursive: true }).catch(() => undefined);
  await page.screenshot({ path: `${SHOTS_DIR}/${name}.png` }).catch((e: unknown) => console.warn(`screenshot ${name} not saved:`, e));
}

/**
 * Builds the game into a folder of its own, its game server and CDN at `api`, and serves the build on loopback:
 * for the flows against the game server's double, whose page talks to nothing else. `close` stops the server and
 * removes the build.
 */
export async function serveBuildFor(api: string, folderPrefix: string): Promise<{ base: string; close(): Promise<void> }> {
    const outDir = mkdtempSync(join(tmpdir(), folderPrefix));
    const remove = () => rmSync(outDir, { recursive: true, force: true });
    const root = fileURLToPath(new URL("..", import.meta.url));
    try {
        process.env.VITE_SERVER_URL = api;
        process.env.VITE_CDN_URL = api;
        try {
            await build({ root, logLevel: "warn", mode: "production", define: { __PUBLISH_ENV__: JSON.stringify("develop") }, build: { outDir, emptyOutDir: true } });
        } finally {
            delete process.env.VITE_SERVER_URL;
            delete process.env.VITE_CDN_URL;
        }
        const server = await preview({ root, build: { outDir }, preview: { host: "127.0.0.1", port: 0, strictPort: false }, logLevel: "warn" });
        const addr = server.httpServer.address();
        return {
            base: `http://127.0.0.1:${typeof addr === "object" && addr ? addr.port : 0}/`,
            close: async () => {
                await new Promise<void>((r) => server.httpServer.close(() => r()));
                remove();
            },
        };
    } catch (e) {
        remove();
        throw e;
    }
}
