/*
 * Runs the WeChat rewarded-video service on a simulated host, from the cloud query for ad units
 * through loading, showing and closing to the reload. withUnits fills the cloud, scripts its
 * replies and starts the platform, and loaded builds on it to hand over the one ad the service
 * made. frames moves game time and flush lets promise answers arrive, so a test needs both before
 * it looks at a result. The spies set before each test collect log lines, tip ids, music starts
 * and ad-start reports, which the tests read instead of real output.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { Node, sys } from "@engine";
import { fail, hang, installWechatHost, type MiniGameHostStandIn, type RewardedVideoAdStandIn } from "@src/hosts";
import { Plat } from "@src/Common/Platform/Plat";
import { ReportHelper } from "@src/Common/Platform/ReportHelper";
import { AdsWechat } from "@src/Common/Platform/Web/Wechat/AdsWechat";
import { ScreenMask } from "@src/Common/UI/ScreenMask";
import { Utils } from "@src/Common/Utils";
import { SoundManager } from "@src/Manager/SoundManager";
import { detectWith, flush, frames, resetWorld, startPlatform } from "../../platformKit";

const UNIT = "adunit-stand-in-1";

let logs: MockInstance<(...args: unknown[]) => void>;
let tips: number[];
let music: MockInstance<(name: string) => void>;
let adStart: MockInstance<(ui: string) => void>;

beforeEach(() => {
  resetWorld();
  logs = vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  tips = [];
  vi.spyOn(Utils, "showCommonTipWithLan").mockImplementation((id: number) => void tips.push(id));
  music = vi.spyOn(SoundManager.getInstance(), "playMusic").mockImplementation(() => {});
  adStart = vi.spyOn(ReportHelper, "adStart");
});
afterEach(() => {
  resetWorld();
  vi.restoreAllMocks();
});

/**
 * Joins the arguments of a call with blanks, so that a test can look for a whole line: toContain
 * on an array matches complete entries, not parts of them.
 */
const printed = (): string[] => logs.mock.calls.map((c) => c.map(String).join(" "));

interface World {
  host: MiniGameHostStandIn;
  ads: AdsWechat;
  mask: ScreenMask;
}

/** WeChat with the given ad units in the cloud; the unit query may be scripted before the start. */
async function withUnits(units: Record<string, unknown>[], script?: (host: MiniGameHostStandIn) => void): Promise<World> {
  const host = installWechatHost();
  units.forEach((u, i) => host.cloud.database_.put("adunit", "u" + i, u));
  // Must come before the platform starts, because the unit query goes out during the start and a
  // reply queued later would miss it.
  script?.(host);
  detectWith(sys.OS_ANDROID);
  const { canvas, manager } = startPlatform();
  const maskNode = new Node("ScreenMask");
  canvas.addChild(maskNode);
  const mask = maskNode.addComponent(ScreenMask);
  // The frame lets the components start and the flush delivers the query's answer; before both,
  // the host has no ad to look at.
  frames(1);
  await flush();
  return { host, ads: manager.impl.ads as unknown as AdsWechat, mask };
}

/**
 * The inactive unit is stored first, so a service that took the first document without checking it
 * would end up with the wrong id. The count is checked before ads[0] is handed out.
 */
async function loaded(): Promise<World & { ad: RewardedVideoAdStandIn }> {
  const w = await withUnits([{ active: false, adUnit: "adunit-off" }, { active: true, adUnit: UNIT }]);
  expect(w.host.ads).toHaveLength(1);
  return { ...w, ad: w.host.ads[0] };
}

describe("no video to show", () => {
  // The enabled column separates two kinds of "no video". While the query is open or has failed,
  // adEnabled stays true; it is false once an answer holds no active unit with an id.
  it.each([
    { name: "while the unit query has not answered", units: [{ active: true, adUnit: UNIT }], script: (h: MiniGameHostStandIn) => h.cloud.database_.reads.next(hang), enabled: true },
    { name: "when the query fails", units: [{ active: true, adUnit: UNIT }], script: (h: MiniGameHostStandIn) => h.cloud.database_.reads.next(fail("database:fail")), enabled: true },
    { name: "with no active unit", units: [{ active: false, adUnit: UNIT }], script: undefined, enabled: false },
    { name: "with an active unit without id", units: [{ active: true }], script: undefined, enabled: false },
  ])("$name: tip 28, no start, no reward", async ({ units, script, enabled }) => {
    const { host, ads } = await withUnits(units, script);
    const reward = vi.fn();
    expect(Plat.showRewardAdsIfReady("ui_test", reward)).toBe(false);
    // asked directly, the service refuses the same way and never grants without a video
    const handler = vi.fn();
    expect(ads.showRewardVideo(handler)).toBe(false);
    // Lets 3 s pass (30 frames of 0.1 s), so that a late start or reward would still be caught by
    // the checks below.
    frames(30, 0.1);
    await flush();
    // One tip comes from the call through Plat and one from the direct call, hence 28 twice.
    expect(tips).toEqual([28, 28]);
    expect(adStart).not.toHaveBeenCalled();
    expect(reward).not.toHaveBeenCalled();
    expect(handler).not.toHaveBeenCalled();
    expect(ads.adEnabled).toBe(enabled);
    expect(host.ads).toHaveLength(0);
  });
});

describe("a loaded video", () => {
  it("loads from the first active unit and says so", async () => {
    const { ads, ad } = await loaded();
    expect(ad.adUnitId).toBe(UNIT);
    expect(ads.isRewardVideoReady()).toBe(true);
    expect(printed()).toContain("*** onAdLoad ***");
  });

  // Only an explicit true from the host counts as watched; a close without a result is treated
  // like an early one.
  it.each([
    { name: "watched to the end", close: true as boolean | undefined, rewarded: true },
    { name: "closed early", close: false, rewarded: false },
    { name: "closed without a result", close: undefined, rewarded: false },
  ])("$name: the handler hears $rewarded once, the music restarts and the next video loads", async ({ close, rewarded }) => {
    const { ads, ad, mask } = await loaded();
    const reward = vi.fn();
    const handler = vi.fn();
    expect(Plat.showRewardAdsIfReady("ui_test", reward)).toBe(true);
    expect(adStart).toHaveBeenCalledWith("ui_test");
    expect(ads.showRewardVideo(handler)).toBe(false); // the loaded video is spent
    expect(mask.owners.map((o) => o.id)).toEqual([expect.stringMatching(/^AdsWechat-/)]);
    await flush();
    ad.close(close);
    // The host reports a second close, this time as watched. After an early close it must not
    // bring the reward after all, and after a full one it must not bring a second.
    ad.closeAgain(true);
    await flush();
    expect(reward).toHaveBeenCalledTimes(rewarded ? 1 : 0);
    // This handler belongs to the refused second show, so the close of the running video must not
    // reach it.
    expect(handler).not.toHaveBeenCalled();
    expect(printed()).toContain("*** onClose, rewarded=" + String(rewarded) + " ***");
    expect(music).toHaveBeenCalledWith("canteen_bk");
    // The first load came at the start; at least one more must follow the close, or no video would
    // be ready again.
    expect(ad.loads.calls.length).toBeGreaterThanOrEqual(2);
    expect(ads.isRewardVideoReady()).toBe(true);
  });

  it("keeps its own mask for 5 s after the start", async () => {
    let now = 1_700_000_000_000;
    // The mask's time is measured on the sys clock, so the test moves that clock by hand and runs
    // a frame for the mask to notice. No close is sent, which leaves the expiry as what frees it:
    // at 4000 ms it still has its owner, at 5500 ms it is past the 5000 ms and has none.
    sys.setTimeSource(() => now);
    const { ads, mask } = await loaded();
    ads.showRewardVideo(() => {});
    expect(mask.node.active).toBe(true);
    now += 4000;
    frames(1);
    expect(mask.owners).toHaveLength(1);
    now += 1500;
    frames(1);
    expect(mask.owners).toHaveLength(0);
  });

  it("a show the host rejects ends the video unwatched, releases the mask and reloads", async () => {
    const { ads, ad, mask } = await loaded();
    ad.loaded = false; // the host lost the video: its show rejects
    const handler = vi.fn();
    // True means that the show was begun, not that it worked: the rejection arrives later and
    // reaches the handler as false.
    expect(ads.showRewardVideo(handler)).toBe(true);
    await flush();
    expect(handler).toHaveBeenCalledExactlyOnceWith(false);
    expect(mask.owners).toHaveLength(0);
    // Counted after the rejection has settled, so the one extra load is the one made once the 3 s
    // delay has run out.
    const before = ad.loads.calls.length;
    frames(1, 3.1);
    await flush();
    expect(ad.loads.calls.length).toBe(before + 1);
  });

  it("a failed load (errCode 1004) asks again 3 s later, not before", async () => {
    const host = installWechatHost();
    host.cloud.database_.put("adunit", "u", { active: true, adUnit: UNIT });
    detectWith(sys.OS_ANDROID);
    startPlatform();
    frames(1);
    await flush();
    const ad = host.ads[0];
    expect(ad.loads.calls).toHaveLength(1);
    // Queued for the next load, which is the retry; the failure of the load already made is raised
    // on the line below. The times then run: 2.9 s no new load, 3.1 s the second load, which
    // fails, and 3.1 s later the third, which succeeds.
    ad.loads.next(fail("no advertisement", 1004));
    ad.raiseError("no advertisement", 1004);
    await flush();
    expect(printed().some((l) => l.startsWith("*** onError ***"))).toBe(true);
    expect(Plat.ads.isRewardVideoReady()).toBe(false);
    frames(1, 2.9);
    expect(ad.loads.calls).toHaveLength(1);
    frames(1, 0.2);
    await flush();
    expect(ad.loads.calls).toHaveLength(2);
    // that load failed too: once more after another 3 s, and then the video is there
    frames(1, 3.1);
    await flush();
    expect(ad.loads.calls).toHaveLength(3);
    expect(Plat.ads.isRewardVideoReady()).toBe(true);
  });

  it("destroyed mid-video: the host ad goes, the mask is released, and the close calls nothing", async () => {
    const { ads, ad, mask } = await loaded();
    const handler = vi.fn();
    ads.showRewardVideo(handler);
    await flush();
    ads.destroy();
    // Gives the destroyed component a frame to finish its teardown before the ad and the mask are
    // checked.
    frames(1);
    expect(ad.destroyed).toBe(true);
    expect(mask.owners).toHaveLength(0);
    ad.closeAgain(true);
    // 5 s is longer than the 3 s reload delay, so anything still scheduled by the destroyed
    // service would have run by now.
    frames(1, 5);
    await flush();
    expect(handler).not.toHaveBeenCalled();
    expect(music).not.toHaveBeenCalled();
  });
});
