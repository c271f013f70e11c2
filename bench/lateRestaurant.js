// (A module beside the benchmarks, not one of them: scripts/bench.mjs runs every .mjs file here.)
// The late restaurant the frame benchmarks measure: a new device's page, loaded past the map's first opening and the
// guided start, every floor of the first restaurant open and managed (the scene's `makeLateGame`), then left to play
// for a while so that the customers have walked in and sat down.

/**
 * Opens the late restaurant in a page of its own (`options` as for `newPage`: the viewport, the device scale) and
 * lets it play `settleMs` of real frames; answers the page and its context, which the caller closes.
 */
export async function openLateRestaurant(h, options, settleMs) {
  const { context, page } = await h.newPage(options);
  await page.goto(h.base);
  await h.untilLoadedThroughMap(page, 60_000);
  await page.waitForFunction(() => window.__startup.scene.ready(), null, { timeout: 60_000 });
  await h.closeAllPanels(page);
  await page.evaluate(() => window.__startup.scene.makeLateGame());
  await page.waitForFunction(() => window.__startup.scene.ready(), null, { timeout: 60_000 });
  await page.waitForTimeout(settleMs);
  return { context, page };
}
