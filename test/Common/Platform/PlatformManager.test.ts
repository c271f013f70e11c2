/*
 * Tests how the platform is chosen from the runtime and what the chosen component then does. Each
 * case sets up a host and the engine's runtime flags, optionally registers test classes, and then
 * calls startPlatform, which returns the canvas and the manager to inspect. The registry outlives
 * a single test, so the later kinds are taken out again afterwards; otherwise the fallback tests
 * would find a registered class.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, sys, systemEvent } from "@engine";
import { installNativeHost, installQQHost, installWechatHost } from "@src/hosts";
import { AccountDummy } from "@src/Common/Platform/Dummy/AccountDummy";
import { AdsDummy } from "@src/Common/Platform/Dummy/AdsDummy";
import { AnalyticsDummy } from "@src/Common/Platform/Dummy/AnalyticsDummy";
import { IAPDummy } from "@src/Common/Platform/Dummy/IAPDummy";
import { ShareDummy } from "@src/Common/Platform/Dummy/ShareDummy";
import { PlatformMobile } from "@src/Common/Platform/Native/PlatformMobile";
import { PlatformNative } from "@src/Common/Platform/Native/PlatformNative";
import { Plat } from "@src/Common/Platform/Plat";
import { PlatformManager, SCREEN_RESIZE_EVENT } from "@src/Common/Platform/PlatformManager";
import { PlatformKind, PlatformRegistry, type PlatformClass } from "@src/Common/Platform/PlatformRegistry";
import { PlatformWeb } from "@src/Common/Platform/Web/PlatformWeb";
import { asBrowser, asNative, detectWith, resetWorld, startPlatform } from "./platformKit";

// Stand-ins for the platform components the later hosts bring, so the whole order can be seen.
class TestIOS extends PlatformMobile {}
class TestAndroid extends PlatformMobile {}
class TestWechat extends PlatformWeb {}
class TestQQ extends PlatformWeb {}

/**
 * Every kind gets a class of its own, so a wrong choice shows up in the constructor even where two
 * kinds share a base class.
 */
function registerAll(): void {
  PlatformRegistry.register(PlatformKind.NativeIOS, TestIOS);
  PlatformRegistry.register(PlatformKind.NativeAndroid, TestAndroid);
  PlatformRegistry.register(PlatformKind.Wechat, TestWechat);
  PlatformRegistry.register(PlatformKind.QQ, TestQQ);
}

/**
 * The entries for Web and Native stay registered, because they are the bases that the fallback
 * relies on.
 */
function unregisterLater(): void {
  for (const k of [PlatformKind.NativeIOS, PlatformKind.NativeAndroid, PlatformKind.Wechat, PlatformKind.QQ]) {
    PlatformRegistry.unregister(k);
  }
}

beforeEach(() => resetWorld());
afterEach(() => {
  unregisterLater();
  resetWorld();
  vi.restoreAllMocks();
});

describe("platform selection", () => {
  const cases: { name: string; setUp: () => void; kind: PlatformKind; cls: PlatformClass }[] = [
    {
      name: "a WeChat host on an iPhone is no native build and takes the WeChat platform",
      setUp: () => {
        installWechatHost();
        detectWith(sys.OS_IOS);
      },
      kind: PlatformKind.Wechat,
      cls: TestWechat,
    },
    {
      name: "a QQ host (which also answers the WeChat interface) takes the QQ platform",
      // Two tests could match here, as this host answers the WeChat interface too. The QQ test
      // therefore has to win over the WeChat one.
      setUp: () => {
        installQQHost();
        detectWith(sys.OS_ANDROID);
      },
      kind: PlatformKind.QQ,
      cls: TestQQ,
    },
    { name: "a browser takes the web platform", setUp: () => asBrowser(), kind: PlatformKind.Web, cls: PlatformWeb },
    {
      name: "no host at all is treated as a browser",
      setUp: () => detectWith(),
      kind: PlatformKind.Web,
      cls: PlatformWeb,
    },
    {
      name: "a native iOS build takes the iOS platform",
      setUp: () => {
        installNativeHost("ios");
        asNative(sys.OS_IOS);
      },
      kind: PlatformKind.NativeIOS,
      cls: TestIOS,
    },
    {
      name: "a native Android build takes the Android platform",
      setUp: () => {
        installNativeHost("android");
        asNative(sys.OS_ANDROID);
      },
      kind: PlatformKind.NativeAndroid,
      cls: TestAndroid,
    },
    {
      name: "a native build on a desktop system takes the plain native platform",
      setUp: () => asNative(sys.OS_WINDOWS),
      kind: PlatformKind.Native,
      cls: PlatformNative,
    },
    {
      name: "a native build wins over a mini-game host global",
      // The engine first detects the WeChat host, then the native flags are set over it. Both
      // hosts are present when the kind is detected, which makes the order of the checks visible.
      setUp: () => {
        installWechatHost();
        sys.detect();
        installNativeHost("android");
        asNative(sys.OS_ANDROID);
      },
      kind: PlatformKind.NativeAndroid,
      cls: TestAndroid,
    },
  ];

  it.each(cases)("$name", ({ setUp, kind, cls }) => {
    setUp();
    registerAll();
    expect(PlatformRegistry.detectKind()).toBe(kind);
    const { manager } = startPlatform();
    // The constructor is compared instead of using instanceof, because TestWechat and TestQQ
    // extend PlatformWeb and an instance of the wrong level would pass unnoticed.
    expect(manager.impl.constructor).toBe(cls);
    expect(PlatformManager.I).toBe(manager);
  });

  // registerAll is left out on purpose of these cases, so the detected kind has no class.
  // Mini-game hosts then end at PlatformWeb and phones at PlatformNative.
  it.each([
    { name: "WeChat", setUp: () => (installWechatHost(), detectWith()), expected: PlatformWeb },
    { name: "QQ", setUp: () => (installQQHost(), detectWith()), expected: PlatformWeb },
    { name: "iOS", setUp: () => (installNativeHost("ios"), asNative(sys.OS_IOS)), expected: PlatformNative },
    { name: "Android", setUp: () => (installNativeHost("android"), asNative(sys.OS_ANDROID)), expected: PlatformNative },
  ])("a $name runtime whose platform is not in the build falls back to its family's base", ({ setUp, expected }) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    setUp();
    const { manager } = startPlatform();
    expect(manager.impl.constructor).toBe(expected);
    // The fallback must be reported, but once per start, so that a build without the platform can
    // be noticed.
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe("the platform component", () => {
  it("creates its five dummy services on its node in the order ads, purchases, analytics, share, account", () => {
    asNative(sys.OS_LINUX);
    const { canvas, manager } = startPlatform();
    const impl = manager.impl;
    expect(impl).toBeInstanceOf(PlatformNative);
    expect(impl.ads).toBeInstanceOf(AdsDummy);
    expect(impl.iap).toBeInstanceOf(IAPDummy);
    expect(impl.ana).toBeInstanceOf(AnalyticsDummy);
    expect(impl.share).toBeInstanceOf(ShareDummy);
    expect(impl.account).toBeInstanceOf(AccountDummy);
    const services = [impl.ads, impl.iap, impl.ana, impl.share, impl.account];
    // Sharing the node of the canvas means the services are components there, found and destroyed
    // together with it.
    expect(services.every((s) => s.node === canvas)).toBe(true);
  });

  it("starts the account login at once, which stores the browser's device id", () => {
    asBrowser();
    startPlatform();
    // The id is a string of 20 digits: one from 1 to 9, then 19 of any value. It must be stored
    // right after the start, without a login call from the test.
    expect(sys.localStorage.getItem("__guid__")).toMatch(/^[1-9]\d{19}$/);
  });

  it("answers callMethod only for operations it has", () => {
    startPlatform();
    // An unknown name gives a record with succ false instead of throwing, so callers can try an
    // operation that a platform may lack. Extra arguments don't change that.
    expect(Plat.impl.callMethod("isLoginByMyProgram")).toEqual({ succ: false });
    expect(Plat.impl.callMethod("pushAliLog", "stat", [], [])).toEqual({ succ: false });
    const r = Plat.impl.callMethod("safeArea");
    expect(r).toEqual({ succ: false }); // a getter is no operation
  });

  it("prints the clipboard and the album save, whose handler runs at once", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    startPlatform();
    const saved = vi.fn();
    Plat.impl.copyToClipboard("abc");
    Plat.impl.saveImageToPhotosAlbum("/tmp/x.png", saved);
    expect(log).toHaveBeenCalledWith("copy to clipboard:", "abc");
    expect(log).toHaveBeenCalledWith("saveImageToPhotosAlbum:", "/tmp/x.png");
    // The handler is checked without running a frame or waiting, so the base platform has to call
    // it within saveImageToPhotosAlbum itself.
    expect(saved).toHaveBeenCalledOnce();
  });

  it("sends the engine-wide screen-resize event on every resize of the web view", async () => {
    const { manager } = startPlatform();
    const heard = vi.fn();
    systemEvent.on(SCREEN_RESIZE_EVENT, heard);
    // The module is already loaded by the import at the top, so this gives the same view object
    // that the manager listens to.
    const { view } = await import("@engine");
    view.setFrameSize(400, 800);
    view.setFrameSize(500, 800);
    expect(heard).toHaveBeenCalledTimes(2);
    manager.destroy();
    // The engine finishes a destroy at the end of the frame, so one step without elapsed time is
    // needed before the listener is gone. The resize that follows must leave the count at 2.
    director.step(0);
    view.setFrameSize(600, 800);
    expect(heard).toHaveBeenCalledTimes(2);
    // The static reference has to be cleared as well, or later code would reach a destroyed
    // manager.
    expect(PlatformManager.I).toBeNull();
  });

  it("turns the engine's show and hide into resume and pause calls", async () => {
    startPlatform();
    const resumed = vi.fn();
    const paused = vi.fn();
    Plat.impl.registerOnResumeListener(resumed);
    Plat.impl.registerOnOnPauseListener(paused);
    const { game } = await import("@engine");
    // The game is hidden first and then shown, and each listener must run once: a swapped or
    // doubled registration would show up in the counts.
    game.notifyHide();
    game.notifyShow();
    expect(paused).toHaveBeenCalledOnce();
    expect(resumed).toHaveBeenCalledOnce();
  });

  it("has the whole screen as its safe area and the screen size in design units", async () => {
    const { view } = await import("@engine");
    view.setFrameSize(360, 640, 2);
    startPlatform();
    expect(Plat.safeArea()).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
    const s = Plat.impl.screenSize;
    // The expected size is twice the frame of 360 × 640 in each direction: 720 and 1280.
    expect([s.width, s.height]).toEqual([720, 1280]);
  });
});
