/**
 * The road of a rewarded video on WeChat down to the ad boost, below the screens: the facade, the WeChat video
 * service over the stand-in's ad, the reward written into "KVData" as the ad-boost panel writes it, and the bonus
 * adapter's modifier that the restaurant properties hold.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { sys } from "@engine";
import { CloudStandIn, installWechatHost, uninstallHosts, type MiniGameHostStandIn } from "@src/hosts";
import { Plat } from "@src/Common/Platform/Plat";
import { Utils } from "@src/Common/Utils";
import { GameInitializer } from "@src/Manager/GameInitializer";
import { AdBoostConfigHelper } from "@src/Modules/AdBoost/AdBoostConfigHelper";
import { BA_AdBoost } from "@src/Modules/Bonus/BA_AdBoost";
import { BonusManager } from "@src/Modules/Bonus/BonusManager";
import { KVDataK } from "@src/Modules/PublicData/PublicKVData";
import { startFirstScene, tearDownStartup, type StartupFixture } from "../../../../Manager/GameInitializerKit";

afterEach(() => {
  tearDownStartup();
  uninstallHosts();
  sys.detect();
});

async function wechatGame(): Promise<{ f: StartupFixture; host: MiniGameHostStandIn }> {
  tearDownStartup();
  uninstallHosts();
  const cloud = new CloudStandIn();
  cloud.database_.put("adunit", "main", { active: true, adUnit: "adunit-boost" });
  const host = installWechatHost({ cloud });
  sys.detect();
  sys.os = sys.OS_ANDROID;
  const f = await startFirstScene();
  await f.until(() => GameInitializer.I.isGameLoaded);
  await f.until(() => Plat.ads.isRewardVideoReady());
  return { f, host };
}

const boostEnd = (): number => {
  const adapter = BonusManager.I.adapters.find((a) => a instanceof BA_AdBoost) as BA_AdBoost | undefined;
  return adapter!.mModifier.endtime;
};

let grantedEnd = 0;

/** What the ad-boost panel does with a watched video: the boost runs for its level's time from now. */
function grantAdBoost(): void {
  grantedEnd = Utils.nowTimeStamp() + AdBoostConfigHelper.getEffectTime(1);
  Utils.getKVData().setValue(KVDataK.AdBoostEndTime, grantedEnd);
}

describe("a rewarded video for the ad boost on WeChat", () => {
  it.each([
    { name: "watched to the end starts the boost", watched: true },
    { name: "closed early grants nothing", watched: false },
  ])("$name", async ({ watched }) => {
    grantedEnd = 0;
    const { f, host } = await wechatGame();
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const before = boostEnd();
    expect(before).toBeLessThanOrEqual(Utils.nowTimeStamp());
    expect(Plat.showRewardAdsIfReady("AdBoost", grantAdBoost)).toBe(true);
    await f.frame();
    host.ads[0].close(watched);
    await f.frame();
    if (watched) {
      expect(grantedEnd).toBeGreaterThan(Utils.nowTimeStamp());
      expect(boostEnd()).toBe(grantedEnd);
    } else {
      expect(boostEnd()).toBe(before);
    }
  });
});
