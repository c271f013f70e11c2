import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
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

/**
 * The limit of a wait for something the game does by itself (a load, a panel, a frame's work): far above the slowest
 * honest case on a machine shared with other runs and many browsers, where a second alone takes tens. A wait ends
 * as soon as its condition holds, so only a hang ever reaches it.
 */
export const WAIT = 120_000;

/**
 * The time limit of a walk (a test of many waits): twice one WAIT at the least, so a wait that hangs fails first and
 * names what it waited for, rather than the walk being stopped with no word of where.
 */
export const WALK = 240_000;

/** A screen the game is checked at, and the page's query that stands in for its notch. */
export interface ScreenSize { name: string; width: number; height: number; query: string }

/** The five screens of the visual language: a phone, a notched phone, a tall phone, a tablet, a landscape window. */
export const SCREEN_SIZES: readonly ScreenSize[] = [
    { name: "720x1280", width: 720, height: 1280, query: "" },
    { name: "720x1560-notched", width: 720, height: 1560, query: "?iphoneXSimulating" },
    { name: "1080x2400", width: 1080, height: 2400, query: "" },
    { name: "1536x2048", width: 1536, height: 2048, query: "" },
    { name: "1280x720", width: 1280, height: 720, query: "" },
];

/** How many frames the game has drawn so far. */
export const frameCount = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { __view: { frames(): number } }).__view.frames());

/**
 * Lets `ms` of the game's own time pass: that much real time, then two frames more, as the game's clock moves only
 * when a frame runs (on a busy machine a frame comes late and the clock stands still until it does). For what the
 * game times on its clock and no event marks the end of: a card's pop-in, the input's settle after a tap (0.3 s).
 */
export async function gameTimePasses(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms);
  const from = await frameCount(page);
  await page.waitForFunction((f) => (window as unknown as { __view: { frames(): number } }).__view.frames() >= f,
    from + 2, { timeout: WAIT, polling: 20 });
}

export async function launch(): Promise<Browser> {
  const executablePath = findChromium() as string | null;
  if (!executablePath) throw new Error("no Chromium on PATH");
  return chromium.launch({
    executablePath,
    headless: true,
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
  });
}

/**
 * From the next load on, the WeChat stand-in's cloud names `adUnit` as its active ad unit, so rewarded videos exist
 * there: put in place the moment the stand-in hangs its host on the page, before the game asks it.
 */
export async function nameAdUnit(target: Page | BrowserContext, adUnit: string): Promise<void> {
  await target.addInitScript((unit) => {
    let host: unknown;
    Object.defineProperty(window, "__devHost", {
      configurable: true,
      get: () => host,
      set: (v: { cloud: { database_: { put(c: string, id: string, doc: unknown): void } } }) => {
        host = v;
        v.cloud.database_.put("adunit", "a", { active: true, adUnit: unit });
      },
    });
  }, adUnit);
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

// ---- the game's own page: its nodes by path (`window.__view`) and its panels by id (`window.__panels`) ----

/** A box on the page, in page pixels. */
export interface PageRect { left: number; top: number; right: number; bottom: number }

interface PanelProbe {
  isShown(uiid: number): boolean;
  rectOf(uiid: number, path: string): PageRect | null;
  textOf(uiid: number, path: string): string | null;
  invoke(uiid: number, component: string, method: string, ...args: unknown[]): boolean;
}

/** The box of a node by its path from the scene, or null when it is missing or hidden. */
export const viewRect = (page: Page, path: string): Promise<PageRect | null> =>
  page.evaluate((p) => (window as unknown as { __view: { rectOf(p: string): PageRect | null } }).__view.rectOf(p), path);

/** Taps the middle of a box. */
export const tapRect = (page: Page, r: PageRect): Promise<void> => page.mouse.click((r.left + r.right) / 2, (r.top + r.bottom) / 2);

/** Waits for a node of the scene or the HUD to be shown, then taps its middle. */
export async function tapView(page: Page, path: string, timeout = WAIT): Promise<void> {
  await page.waitForFunction((p) => !!(window as unknown as { __view: { rectOf(p: string): unknown } }).__view.rectOf(p), path, { timeout });
  await tapRect(page, (await viewRect(page, path))!);
}

/** The box of a node below a shown panel (brought into view in its list), or null. */
export const panelRect = (page: Page, uiid: number, path: string): Promise<PageRect | null> =>
  page.evaluate(([id, p]) => (window as unknown as { __panels: PanelProbe }).__panels.rectOf(id as number, p as string), [uiid, path] as const);

/** The text of a label below a panel, or null. */
export const panelText = (page: Page, uiid: number, path: string): Promise<string | null> =>
  page.evaluate(([id, p]) => (window as unknown as { __panels: PanelProbe }).__panels.textOf(id as number, p as string), [uiid, path] as const);

export const isPanelShown = (page: Page, uiid: number): Promise<boolean> =>
  page.evaluate((id) => (window as unknown as { __panels: PanelProbe }).__panels.isShown(id), uiid);

/**
 * Waits for a panel to be shown and its card to have popped in: 300 ms of the game's time, as the pop-in and the
 * guard against a tap right after the one that opened it run on the game's clock.
 */
export async function untilPanel(page: Page, uiid: number, timeout = WAIT): Promise<void> {
  await page.waitForFunction((id) => (window as unknown as { __panels: PanelProbe }).__panels.isShown(id), uiid, { timeout });
  await gameTimePasses(page, 300);
}

/** Taps the middle of a node below a shown panel; a missing or hidden node fails the test. */
export async function tapPanel(page: Page, uiid: number, path: string): Promise<void> {
  const r = await panelRect(page, uiid, path);
  if (!r) throw new Error(`nothing to tap at ${path} of panel ${uiid}`);
  await tapRect(page, r);
}

/**
 * Calls a method of a shown panel's view by its component name, for the steps no control of the screen starts;
 * false when the panel, its view or the method is missing.
 */
export const invokePanel = (page: Page, uiid: number, component: string, method: string): Promise<boolean> =>
  page.evaluate(([id, c, m]) => (window as unknown as { __panels: PanelProbe }).__panels.invoke(id as number, c as string, m as string),
    [uiid, component, method] as const);

/**
 * Builds the game into a folder of its own, its game server and CDN at `api`, and serves the build on loopback:
 * for the flows against the game server's double, whose page talks to nothing else. `close` stops the server and
 * removes the build.
 */
export function serveBuildFor(api: string, folderPrefix: string): Promise<{ base: string; close(): Promise<void> }> {
  return serveBuildWith({ VITE_SERVER_URL: api, VITE_CDN_URL: api }, folderPrefix);
}

/**
 * Builds the game as the global set-up does (develop flavour, no game server) into a folder of its own and serves
 * it on loopback: for the benchmarks, which run outside the test runner and its set-up.
 */
export function serveBuild(folderPrefix: string): Promise<{ base: string; close(): Promise<void> }> {
  return serveBuildWith({}, folderPrefix);
}

/**
 * Builds the release flavour (no debug console, no test pages) into a folder of its own, with the development
 * builds' read-only probes of the page so that a walk can wait on what the game shows, and serves it on loopback.
 */
export function serveReleaseWithProbes(folderPrefix: string): Promise<{ base: string; close(): Promise<void> }> {
  return serveBuildWith({}, folderPrefix, { __PUBLISH_ENV__: JSON.stringify("release"), __PROBES__: "true" });
}

/** The build settings of the flavour the browser tests play by default. */
const DEVELOP = { __PUBLISH_ENV__: JSON.stringify("develop") };

async function serveBuildWith(env: Record<string, string>, folderPrefix: string, define: Record<string, string> = DEVELOP):
    Promise<{ base: string; close(): Promise<void> }> {
  const outDir = mkdtempSync(join(tmpdir(), folderPrefix));
  const remove = () => rmSync(outDir, { recursive: true, force: true });
  const root = fileURLToPath(new URL("..", import.meta.url));
  try {
    Object.assign(process.env, env);
    try {
      await build({ root, logLevel: "warn", mode: "production", define, build: { outDir, emptyOutDir: true } });
    } finally {
      for (const k of Object.keys(env)) delete process.env[k];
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
