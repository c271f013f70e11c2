import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { launch, openGame } from "./browser";

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

describe("the built game in Chromium", () => {
  it("loads without console errors and draws on its canvas", async () => {
    const { page, errors } = await openGame(browser);
    await page.waitForTimeout(500);
    const drawn = await page.evaluate(() => {
      const c = document.getElementById("GameCanvas") as HTMLCanvasElement;
      const ctx = c.getContext("2d")!;
      const d = ctx.getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      for (let i = 3; i < d.length; i += 4 * 97) if (d[i] > 0) n++;
      return n;
    });
    expect(drawn).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
});
