import { chromium, type Browser, type Page } from "playwright-core";
import { mkdir } from "node:fs/promises";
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
