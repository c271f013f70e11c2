/*
 * Checks the sys and game singletons: text storage, replaceable clock and random sources, runtime
 * detection from a given host object, and visibility notices. Both objects are shared by the whole
 * module, so whatever a test installs is undone after it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { game, MemoryStorage, sys } from "@engine";

// Runs after a failed test too, so a fixed clock or a pretended host does not leak into the next
// one; detect without an argument looks at the real runtime again.
afterEach(() => {
  sys.setTimeSource(null);
  sys.setRandomSource(null);
  sys.localStorage.clear();
  sys.detect();
  game.resetState();
});

describe("sys", () => {
  it("keeps text values in local storage, in memory under Node", () => {
    const s = sys.localStorage;
    expect(s).toBeInstanceOf(MemoryStorage);
    s.setItem("a", "1");
    // The cast gets a number past the type check to show that it is stored as the text "2".
    s.setItem("b", 2 as unknown as string);
    s.removeItem("a");
    expect([s.getItem("a"), s.getItem("b"), s.length]).toEqual([null, "2", 1]);
    s.clear();
    expect(s.getItem("b")).toBeNull();
  });

  it("reads the clock and the random source that tests install, and the real ones again after", () => {
    sys.setTimeSource(() => 1_700_000_000_000);
    sys.setRandomSource(() => 0.25);
    expect([sys.now(), sys.random()]).toEqual([1_700_000_000_000, 0.25]);
    sys.setTimeSource(null);
    sys.setRandomSource(null);
    expect(Math.abs(sys.now() - Date.now())).toBeLessThan(1000);
    expect(sys.random()).toBeGreaterThanOrEqual(0);
  });

  it.each([
    ["an iPhone page", { navigator: { userAgent: "Mozilla/5.0 (iPhone; CPU iPhone OS 16_1 like Mac OS X)" }, document: {} },
      { os: "iOS", osVersion: "16.1", isMobile: true, isBrowser: true, platform: 100 }],
    ["a desktop page", { navigator: { userAgent: "Mozilla/5.0 (X11; Linux x86_64)", language: "zh-CN" }, document: {} },
      { os: "Linux", isMobile: false, isBrowser: true, platform: 101, language: "zh" }],
    ["the WeChat host on Android", { navigator: { userAgent: "Android 12" }, wx: {} },
      { os: "Android", isBrowser: false, platform: 104 }],
    ["a native build", { navigator: { userAgent: "Android 12" }, jsb: {} }, { isNative: true, platform: 3 }],
  ])("tells the runtime of %s", (_name, host, want) => {
    // The host object stands in for the global scope, so no real global has to be changed.
    sys.detect(host);
    // Only the fields listed in a row are compared. The first row turns "16_1" of the user agent
    // into "16.1", and the second cuts "zh-CN" to "zh".
    expect(sys).toMatchObject(want);
  });
});

describe("game", () => {
  it("sends hide and show once per change of visibility", () => {
    const seen: string[] = [];
    // Kept in constants because off needs the same function that on was given.
    const onHide = () => seen.push("hide");
    const onShow = () => seen.push("show");
    game.on(game.EVENT_HIDE, onHide);
    game.on(game.EVENT_SHOW, onShow);
    game.notifyHide();
    // The second hide changes nothing, so it sends no notice.
    game.notifyHide();
    game.notifyShow();
    game.off(game.EVENT_HIDE, onHide);
    game.off(game.EVENT_SHOW, onShow);
    expect(seen).toEqual(["hide", "show"]);
  });

  it("keeps a frame-rate cap", () => {
    game.setFrameRate(30);
    expect(game.getFrameRate()).toBe(30);
  });
});
