import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "@engine";
import { installNativeHost, type NativeHostStandIn } from "@src/hosts";
import { AccountDummy } from "@src/Common/Platform/Dummy/AccountDummy";
import { AnalyticsDummy } from "@src/Common/Platform/Dummy/AnalyticsDummy";
import { ShareDummy } from "@src/Common/Platform/Dummy/ShareDummy";
import { AdsMobile } from "@src/Common/Platform/Native/IOS/AdsMobile";
import { IAPIOS } from "@src/Common/Platform/Native/IOS/IAPIOS";
import { PlatformIOS } from "@src/Common/Platform/Native/IOS/PlatformIOS";
import { Plat } from "@src/Common/Platform/Plat";
import { addScreenMask, asNative, resetWorld, startPlatform, TestClock } from "../platformKit";

let nat: NativeHostStandIn;

/**
 * The handlers in script must be set before startPlatform, since the start itself already calls
 * the app.
 */
function onIOS(script?: (n: NativeHostStandIn) => void) {
  nat = installNativeHost("ios");
  asNative(sys.OS_IOS);
  script?.(nat);
  const { canvas } = startPlatform();
  return { mask: addScreenMask(canvas) };
}

beforeEach(() => resetWorld());
afterEach(() => {
  resetWorld();
  vi.restoreAllMocks();
});

describe("the iOS platform", () => {
  it("is chosen on an iOS app build: its own ads and purchases, the dummies for the rest", () => {
    onIOS();
    expect(Plat.impl).toBeInstanceOf(PlatformIOS);
    expect([Plat.ads, Plat.iap, Plat.ana, Plat.impl.share, Plat.account].map((s) => s.constructor)).toEqual([
      AdsMobile, IAPIOS, AnalyticsDummy, ShareDummy, AccountDummy,
    ]);
    expect(nat.callsOf("initSDK")).toHaveLength(1);
    expect(nat.refused).toEqual([]);
    // No global error handler is installed on iOS, whereas the Android platform sets one.
    expect((globalThis as Record<string, unknown>).__errorHandler).toBeUndefined();
  });

  it("ends a video by its callback id; one never ended keeps its entry while the mask lapses after 3 s", () => {
    const clock = new TestClock();
    const { mask } = onIOS();
    const first = vi.fn();
    const second = vi.fn();
    expect(Plat.ads.showRewardVideo(first)).toBe(true);
    expect(Plat.ads.showRewardVideo(second)).toBe(true);
    // The ids are read from the recorded native calls, as the app would receive them. They must
    // differ, or one answer could end the wrong video.
    const [idFirst, idSecond] = nat.callsOf("showRewardVideo:").map((c) => c.args[0]);
    expect(idFirst).not.toBe(idSecond);
    clock.pass(3.25);
    expect(mask.node.active).toBe(false);
    // Answers may come out of order: the second video ends first and leaves the first handler
    // waiting.
    nat.callGlobal("handleCallbackNative", idSecond, false);
    expect(second).toHaveBeenCalledExactlyOnceWith(false);
    // the first one is still waiting, and still answers once
    nat.callGlobal("handleCallbackNative", idFirst, true);
    // An id is used up by its first answer, so the repeat does nothing and the handler has run
    // once.
    nat.callGlobal("handleCallbackNative", idFirst, true);
    expect(first).toHaveBeenCalledExactlyOnceWith(true);
  });

  it("starts no video when the app has none ready, or cannot open one", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    onIOS((n) => n.handle("isRewardVideoReady", () => false));
    expect(Plat.ads.showRewardVideo(() => {})).toBe(false);
    nat.handle("isRewardVideoReady", () => true);
    // Ready but failing to open: the error is caught and showRewardVideo answers false, as if no
    // video had been ready.
    nat.handle("showRewardVideo:", () => {
      throw new Error("no ad view");
    });
    expect(Plat.ads.showRewardVideo(() => {})).toBe(false);
  });
});
