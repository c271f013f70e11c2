import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { baseUrl, launch, WAIT } from "./browser";
import { untilLoadedThroughMap } from "./firstRestaurant";
import { collectErrors, shootIfAsked, untilGameLoaded } from "./panels";

interface Console {
  errors: string[];
  warnings: string[];
}

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser?.close(); });

function watch(page: Page): Console {
  const c: Console = { errors: collectErrors(page), warnings: [] };
  page.on("console", (m) => { if (m.type() === "warning") c.warnings.push(m.text()); });
  return c;
}

/**
 * Keeps every audio context the page makes, so a test can see the game's sound start. Each is suspended at birth:
 * the test's own probes of the page count as a user gesture, after which Chromium lets a new context run by itself,
 * so whether the game's context ran before a touch hung on whether it was made before the first probe. Suspended, it
 * stands as on a phone that has not been touched yet, and only the game's own unlock can start it.
 */
function recordAudioContexts(): void {
  const w = window as unknown as { AudioContext: typeof AudioContext; __audioContexts: AudioContext[] };
  const Original = w.AudioContext;
  w.__audioContexts = [];
  w.AudioContext = class extends Original {
    constructor(options?: AudioContextOptions) {
      super(options);
      void this.suspend();
      w.__audioContexts.push(this);
    }
  };
}

async function openAs(query: string): Promise<{ context: BrowserContext; page: Page; c: Console }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await page.addInitScript(recordAudioContexts);
  const c = watch(page);
  await page.goto(baseUrl() + "?" + query);
  await untilLoadedThroughMap(page);
  return { context, page, c };
}

const savedMap = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem("savegame_central") ?? "{}").Map?.states ?? null);

describe("the game inside a host stand-in (develop builds)", () => {
  it("as QQ boots the QQ platform, opens the first restaurant without the map and answers a tap", async () => {
    const { context, page, c } = await openAs("host=qq&os=android");
    const host = await page.evaluate(() => {
      const h = (window as unknown as { __devHost: {
        userCloudStorage: Map<string, string>; keepScreenOn: boolean; ads: { adUnitId: string }[];
      } }).__devHost;
      return { invite: h.userCloudStorage.get("invite"), keepScreenOn: h.keepScreenOn, ads: h.ads.length };
    });
    // only the QQ platform marks the invitation flag, keeps the screen on and loads a QQ rewarded video
    expect(host).toEqual({ invite: "1", keepScreenOn: true, ads: 1 });
    expect(c.warnings.filter((w) => w.includes("no platform for"))).toEqual([]);
    expect(c.warnings.filter((w) => w.includes("absent: panel Map"))).toEqual([]);

    const running = () => page.evaluate(
      () => (window as unknown as { __audioContexts: AudioContext[] }).__audioContexts.some((a) => a.state === "running"));
    // the game's sound waits for the player's first touch
    expect(await running()).toBe(false);
    const box = (await page.locator("#GameCanvas").boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(
      () => (window as unknown as { __audioContexts: AudioContext[] }).__audioContexts.some((a) => a.state === "running"),
      null, { timeout: WAIT },
    );
    await shootIfAsked(page, "qq");

    // leaving saves the game: the first restaurant is the one open
    await page.reload();
    await untilGameLoaded(page);
    expect(await savedMap(page)).toEqual([1]);
    expect(c.errors).toEqual([]);
    await context.close();
  });

  it("as Android boots the Android platform, starts the app's SDK once and prints no error", async () => {
    const { context, page, c } = await openAs("host=android");
    const app = await page.evaluate(() => {
      const w = window as unknown as {
        __devHost: { callsOf(m: string): unknown[]; refused: unknown[] };
        __errorHandler?: unknown;
      };
      return {
        initSDK: w.__devHost.callsOf("initSDK").length,
        launchQuery: w.__devHost.callsOf("getLaunchOptions").length,
        deviceId: w.__devHost.callsOf("getDeviceGuid").length > 0,
        refused: w.__devHost.refused.length,
        errorHook: typeof w.__errorHandler,
      };
    });
    // the launch query, the device login and the script-error hook belong to the Android platform alone
    expect(app).toEqual({ initSDK: 1, launchQuery: 1, deviceId: true, refused: 0, errorHook: "function" });
    expect(c.warnings.filter((w) => w.includes("no platform for"))).toEqual([]);
    await shootIfAsked(page, "android");
    expect(c.errors).toEqual([]);
    await context.close();
  });
});
