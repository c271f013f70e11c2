/*
 * Opens one page with `fixture=widgets` and checks that its widgets draw and answer the mouse. The
 * tests share that page, so what one drag leaves behind is still there for the next test, and the
 * collected errors are checked once, at the end of the last test. A node's path becomes a page
 * point through the hook on `window.__fixture`, the mouse is dragged between two such points, and
 * the hook's counters then show what the widgets made of it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { baseUrl, launch, openGame, shoot, WAIT } from "./browser";
import type { FixtureHook as Hook } from "../src/fixtures/WidgetsFixture";
import { askHook, framesPass } from "./panels";


let browser: Browser;
let page: Page;
let errors: string[];

beforeAll(async () => {
  browser = await launch();
  ({ page, errors } = await openGame(browser, `${baseUrl()}?fixture=widgets`));
  await page.waitForFunction(() => (window as unknown as { __fixture?: Hook }).__fixture?.ready === true, null, { timeout: WAIT });
  // let the clip, the skeletons and the particles run for a while
  const start = await hook((h) => h.frames());
  await page.waitForFunction((f) => (window as unknown as { __fixture: Hook }).__fixture.frames() > f + 30, start, { timeout: WAIT });
});

afterAll(async () => {
  // `browser` is still undefined when the launch failed; the `?.` keeps a second error from
  // joining that one.
  await browser?.close();
});

const hook = <T>(fn: (h: Hook) => T): Promise<T> => askHook(page, fn);

async function point(path: string, dx = 0, dy = 0): Promise<{ x: number; y: number }> {
  const p = await page.evaluate(([p, x, y]) => (window as unknown as { __fixture: Hook }).__fixture.pagePointOf(p as string, x as number, y as number), [path, dx, dy]);
  // A path that gives no point fails here by name, not later as a drag that moved nothing.
  if (!p) throw new Error(`no node at ${path}`);
  return p;
}

async function drag(from: { x: number; y: number }, to: { x: number; y: number }, steps = 8): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Counting from 1 to `steps` puts the last move exactly on `to`: from x 100 to 450 in 8 steps,
  // the first move is at 143.75 and the eighth at 450.
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    // each move lands in a frame of its own, as a finger's moves do, however slowly the frames come
    await framesPass(page, 1);
  }
  await page.mouse.up();
}

describe("the widget fixture in Chromium", () => {
  it("draws every widget, a clip, skeletons and particles, and saves a screenshot", async () => {
    await shoot(page, "widgets-fixture");
    const stats = await page.evaluate(() => {
      const c = document.getElementById("GameCanvas") as HTMLCanvasElement;
      const d = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
      const colours = new Set<number>();
      let lit = 0;
      // Four bytes make a pixel, so this looks at every 13th one.
      for (let i = 0; i < d.length; i += 4 * 13) {
        if (d[i + 3] > 0) lit++;
        // Keeps the top four bits of each channel, so near shades mostly count as one: 255, 128, 0
        // becomes 0xF80.
        colours.add(((d[i] >> 4) << 8) | ((d[i + 1] >> 4) << 4) | (d[i + 2] >> 4));
      }
      return { lit, colours: colours.size };
    });
    expect(stats.lit).toBeGreaterThan(1000);
    // panels, buttons, icons, figures and sparks in many colours, not one flat fill
    expect(stats.colours).toBeGreaterThan(40);
  });

  it("moves the slider under a drag and reports each slide", async () => {
    const from = await point("Canvas/card/slider", -150, 0);
    const to = await point("Canvas/card/slider", 200, 0);
    await drag(from, to);
    const h = await hook((x) => ({ slides: x.slides, p: x.lastProgress }));
    expect(h.slides).toBeGreaterThan(0);
    expect(h.p).toBeGreaterThan(0.85);
  });

  it("scrolls the list under a drag and reports the scroll", async () => {
    const from = await point("Canvas/card/list", 0, -120);
    const to = await point("Canvas/card/list", 0, 80);
    await drag(from, to);
    // the list has come to rest: its offset held over ten frames in a row
    await page.evaluate(() => { delete (window as unknown as { __still?: unknown }).__still; });
    await page.waitForFunction(() => {
      const w = window as unknown as { __fixture: Hook; __still?: { y: number; f: number } };
      const y = w.__fixture.scrollOffsetY();
      const f = w.__fixture.frames();
      // Compares with the offset first held, not the last poll's, so a slow drift adds up and
      // restarts the count: at 0.004 a poll, the third poll is 0.012 away.
      if (!w.__still || Math.abs(w.__still.y - y) > 0.01) {
        w.__still = { y, f };
        return false;
      }
      return f - w.__still.f >= 10;
    }, null, { timeout: WAIT, polling: 30 });
    const h = await hook((x) => ({ scrolls: x.scrolls, y: x.scrollOffsetY() }));
    expect(h.scrolls).toBeGreaterThan(0);
    expect(h.y).toBeGreaterThan(50);
    expect(errors).toEqual([]);
  });
});
