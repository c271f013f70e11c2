/*
 * Checks the callback table and call format of NativeBridge, then a mobile platform that runs on
 * top of it, against a test host that records the calls it gets. The host, the runtime flags and
 * the registry entries must be in place before startPlatform, since the platform is chosen and
 * calls native code while it loads. The variable nat holds the host of the running test and is
 * replaced whenever a new one is installed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys, view } from "@engine";
import { installNativeHost, type NativeHostStandIn } from "@src/hosts";
import { NativeBridge } from "@src/Common/Platform/Native/NativeBridge";
import { PlatformMobile } from "@src/Common/Platform/Native/PlatformMobile";
import { Plat } from "@src/Common/Platform/Plat";
import { PlatformKind, PlatformRegistry } from "@src/Common/Platform/PlatformRegistry";
import { asNative, resetWorld, startPlatform } from "../platformKit";

class PhonePlatform extends PlatformMobile {}

let nat: NativeHostStandIn;

/**
 * Both phone kinds get the same class, so the selection ends at PhonePlatform whichever system is
 * passed. Replies scripted with nat.handle belong between this call and startPlatform.
 */
function onPhone(os: string): void {
  nat = installNativeHost(os === sys.OS_IOS ? "ios" : "android");
  asNative(os);
  PlatformRegistry.register(PlatformKind.NativeIOS, PhonePlatform);
  PlatformRegistry.register(PlatformKind.NativeAndroid, PhonePlatform);
}

beforeEach(() => resetWorld());
afterEach(() => {
  PlatformRegistry.unregister(PlatformKind.NativeIOS);
  PlatformRegistry.unregister(PlatformKind.NativeAndroid);
  resetWorld();
  vi.restoreAllMocks();
});

describe("the native bridge", () => {
  it("hands out ids 0, 1 ... and calls each callback once, ignoring unknown ids", () => {
    const a = vi.fn();
    const b = vi.fn();
    expect([NativeBridge.pushCallback(a), NativeBridge.pushCallback(b)]).toEqual(["0", "1"]);
    NativeBridge.init();
    nat = installNativeHost("ios");
    nat.callGlobal("handleCallbackNative", "1", true);
    // The first answer uses up id 1, so this repeat must find nothing to call, and id 7 was not
    // handed out at all.
    nat.callGlobal("handleCallbackNative", "1", true);
    nat.callGlobal("handleCallbackNative", "7", true);
    expect(b).toHaveBeenCalledExactlyOnceWith(true);
    expect(a).not.toHaveBeenCalled();
  });

  it.each([
    { os: "Android", cls: "com/quorvin/zelmo/JSBridge", signature: "()Z" },
    { os: "iOS", cls: "JSBridge", signature: undefined },
  ])("calls the $os bridge class with the form of that system", ({ os, cls, signature }) => {
    nat = installNativeHost(os === "iOS" ? "ios" : "android");
    sys.os = os;
    NativeBridge.call("isRewardVideoReady", "()Z");
    const call = nat.calls[0];
    // The caller passes "()Z" in both cases, but the signature reaches the host on Android alone;
    // on iOS it must be dropped.
    expect([call.className, call.method, call.signature, call.args]).toEqual([cls, "isRewardVideoReady", signature, []]);
  });
});

describe("a mobile platform", () => {
  it("at load creates its services, installs the callback hook and starts the native SDK", () => {
    onPhone(sys.OS_ANDROID);
    startPlatform();
    expect(Plat.impl).toBeInstanceOf(PhonePlatform);
    expect(nat.callsOf("initSDK")).toHaveLength(1);
    expect(typeof (globalThis as Record<string, unknown>).handleCallbackNative).toBe("function");
  });

  it("turns the native inset fractions into design units once: 720 × 1560 gives top -78, bottom 46.8", () => {
    onPhone(sys.OS_IOS);
    view.setFrameSize(720, 1560);
    view.setDesignResolutionSize(720, 1560);
    nat.handle("getScreenSafeAreaInset", () => JSON.stringify({ top: 0.05, bottom: 0.03, left: 0, right: 0 }));
    startPlatform();
    // With frame and design size equal, 0.05 × 1560 = 78 is negated for the top edge, and 0.03 ×
    // 1560 = 46.8 stays positive for the bottom.
    expect(Plat.safeArea()).toEqual({ top: -78, bottom: 46.8, left: 0, right: 0 });
    Plat.safeArea();
    expect(nat.callsOf("getScreenSafeAreaInset")).toHaveLength(1);
  });

  it.each([
    { name: "text that is no JSON", reply: () => "{oops" },
    { name: "a record without fractions", reply: () => JSON.stringify({ top: "a" }) },
    {
      name: "a failing call",
      reply: () => {
        throw new Error("no such method");
      },
    },
  ])("prints and keeps zero insets for the run on $name", ({ reply }) => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    onPhone(sys.OS_ANDROID);
    nat.handle("getScreenSafeAreaInset", reply);
    startPlatform();
    expect(Plat.safeArea()).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
    expect(Plat.safeArea()).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
    // A failed reading is kept like a good one: the second safeArea call neither asks the host
    // again nor prints a second error.
    expect(nat.callsOf("getScreenSafeAreaInset")).toHaveLength(1);
    expect(err).toHaveBeenCalledOnce();
  });

  it("without a native bridge still loads, printing the failed SDK start", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // No host is installed here, so the SDK start has nothing to call; the failure must be printed
    // without stopping the load.
    asNative(sys.OS_ANDROID);
    PlatformRegistry.register(PlatformKind.NativeAndroid, PhonePlatform);
    startPlatform();
    expect(Plat.impl).toBeInstanceOf(PhonePlatform);
    expect(err).toHaveBeenCalled();
  });
});
