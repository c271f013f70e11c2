// Screenshots of a late game (every floor open, managed, its customers coming) after half an hour on the page's
// clock, at each of the five screens, at the top, the middle and the lobby: for a look by eye at what the render
// caches draw where no comparison runs. Writes `<dir>/<screen>-<top|middle|lobby>.png`.
// Run with `node scripts/late-shots.mjs <dir> [screen ...]`.
import { mkdirSync } from "node:fs";
import { benchInChromium } from "../bench/chromium.mjs";

const dir = process.argv[2];
if (!dir || /^\d+$/.test(dir)) {
  console.error("usage: node scripts/late-shots.mjs <dir> [screen ...]");
  process.exit(2);
}
const only = process.argv.slice(3);
/** The device scale of each screen: those of the caches' checks, and 2 for the two they leave out. */
const DPR = { "720x1280": 2, "720x1560-notched": 2, "1080x2400": 2.75, "1536x2048": 2, "1280x720": 2 };
const MINUTES = 30;

mkdirSync(dir, { recursive: true });

await benchInChromium("late game screenshots", async (h) => {
  for (const size of h.SCREEN_SIZES.filter((s) => only.length === 0 || only.includes(s.name))) {
    const { context, page } = await h.newPage({ viewport: { width: size.width, height: size.height }, deviceScaleFactor: DPR[size.name] ?? 2 });
    await h.installClock(context);
    await page.goto(`${h.base}${size.query}`);
    await h.untilLoadedThroughMap(page, h.WAIT);
    await h.untilScene(page, (s) => s.ready());
    await h.closeAllPanels(page);
    await h.askScene(page, (s) => s.makeLateGame());
    await h.untilScene(page, (s) => s.ready() && s.floorOpen().every(Boolean));
    for (let m = 0; m < MINUTES; m++) await h.passTime(page, 60_000);
    const scroll = (dy) => h.askScene(page, (s, d) => s.scrollBy(d), dy);
    const settle = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => r())))));
    const top = await scroll(-1e6);
    const bottom = await scroll(1e6);
    for (const [name, dy] of [["middle", (top - bottom) / 2], ["top", -1e6], ["lobby", 1e6]]) {
      await scroll(dy);
      await settle();
      await page.screenshot({ path: `${dir}/${size.name}-${name}.png` });
    }
    console.log(`${size.name} at device scale ${DPR[size.name] ?? 2}: shots taken`);
    await context.close();
  }
});
