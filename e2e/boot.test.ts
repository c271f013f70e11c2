/*
 * Drives the engine's demo start screen in a real browser and checks that it draws, answers a
 * mouse click and answers a touch tap. Each test opens its own page in one shared browser and
 * talks to the running game through `window.__game`, which gives frame and click counts and the
 * button's position. Input goes to that position as real pointer events, and the click count tells
 * whether it arrived.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { baseUrl, launch, openGame, WAIT } from "./browser";
import { collectErrors } from "./panels";

interface GameHook {
  clicks: number;
  screenCenterOf(path: string): { x: number; y: number } | null;
  frames(): number;
}

const BUTTON = "Canvas/StartScreen/panel/startBtn";
/** The engine's start screen, kept behind a query once the game has its own first scene. */
const demoUrl = (): string => baseUrl() + "?boot-demo";

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

/**
 * Waits until the hook exists and the button has a position, so the second call can drop the null
 * checks. `clicks` has no such wait and relies on this having run first.
 */
async function buttonCenter(page: Page): Promise<{ x: number; y: number }> {
  await page.waitForFunction((path) => !!(window as unknown as { __game?: GameHook }).__game?.screenCenterOf(path), BUTTON, { timeout: WAIT });
  return page.evaluate((path) => (window as unknown as { __game: GameHook }).__game.screenCenterOf(path)!, BUTTON);
}

const clicks = (page: Page) => page.evaluate(() => (window as unknown as { __game: GameHook }).__game.clicks);

describe("the built game in Chromium", () => {
  it("loads without console errors and draws on its canvas", async () => {
    const { page, errors } = await openGame(browser, demoUrl());
    // the canvas holds a drawing once the engine has run a few frames
    await page.waitForFunction(() => ((window as unknown as { __game?: GameHook }).__game?.frames() ?? 0) > 1, null, { timeout: WAIT });
    const drawn = await page.evaluate(() => {
      const c = document.getElementById("GameCanvas") as HTMLCanvasElement;
      const ctx = c.getContext("2d")!;
      const d = ctx.getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      // Starts at the first pixel's alpha byte and steps 97 whole pixels (388 bytes: 3, 391, 779),
      // so each sample is again an alpha byte; a blank canvas counts 0.
      for (let i = 3; i < d.length; i += 4 * 97) if (d[i] > 0) n++;
      return n;
    });
    expect(drawn).toBeGreaterThan(0);
    expect(await page.evaluate(() => (window as unknown as { __game: GameHook }).__game.frames())).toBeGreaterThan(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("draws the start button where it answers a mouse click", async () => {
    const { page, errors } = await openGame(browser, demoUrl());
    const c = await buttonCenter(page);
    const before = await page.evaluate(({ x, y }) => {
      const canvas = document.getElementById("GameCanvas") as HTMLCanvasElement;
      // Canvas pixels per CSS pixel: a 1080-wide canvas shown at 540 gives 2, so x = 270 reads
      // column 540 - 60 = 480. The 60 is in canvas pixels, unscaled.
      const k = canvas.width / canvas.clientWidth;
      return Array.from(canvas.getContext("2d")!.getImageData(Math.round(x * k) - 60, Math.round(y * k), 1, 1).data);
    }, c);
    // the button is orange before its first click
    expect(before[0]).toBeGreaterThan(200);
    expect(before[2]).toBeLessThan(120);
    await page.mouse.click(c.x, c.y);
    // A click off the button must not count, hence exactly 1 below.
    await page.mouse.click(c.x + 200, c.y + 200);
    expect(await clicks(page)).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("answers a tap on a touch screen", async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true,
      deviceScaleFactor: 3 });
    const page = await context.newPage();
    // the engine's own start screen, as in `openGame`: every console error counts
    const errors = collectErrors(page, { skip: () => false });
    await page.goto(demoUrl());
    const c = await buttonCenter(page);
    await page.touchscreen.tap(c.x, c.y);
    await page.waitForFunction(() => (window as unknown as { __game: GameHook }).__game.clicks === 1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
