import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, sys } from "@engine";
import { installNativeHost, type NativeHostStandIn } from "@src/hosts";
import { AdsAndroid } from "@src/Common/Platform/Native/Android/AdsAndroid";
import { AndrondAccount } from "@src/Common/Platform/Native/Android/AndrondAccount";
import { IAPAndroid } from "@src/Common/Platform/Native/Android/IAPAndroid";
import { MobShare } from "@src/Common/Platform/Native/Android/MobShare";
import { PlatformAndroid } from "@src/Common/Platform/Native/Android/PlatformAndroid";
import { UMAnalytics } from "@src/Common/Platform/Native/Android/UMAnalytics";
import { Plat } from "@src/Common/Platform/Plat";
import { PlatformDefine } from "@src/Common/PlatformDefine";
import { ScreenMask } from "@src/Common/UI/ScreenMask";
import { addScreenMask, asNative, flush, frames, resetWorld, startPlatform, TestClock } from "../platformKit";

/**
 * Local storage key under which the digest of the last answered install query is kept.
 */
const INSTALL_KEY = "_install_launch_options";
const SHARE_MESSAGE = { id: 1, title: "来开餐厅", text: "一起经营美食餐厅", imageUrl: "https://img/x.png", imageId: "img-1" };

/**
 * Replaced by each onAndroid call, so after a restart within a test it refers to the new bridge.
 */
let nat: NativeHostStandIn;

/**
 * The order matters. The bridge and system must be in place before the platform is chosen, and
 * script must run before startPlatform, because the start already calls the app: it runs initSDK
 * and logs in with getDeviceGuid. A handler set later would miss those calls.
 */
function onAndroid(script?: (n: NativeHostStandIn) => void): { mask: ScreenMask } {
  nat = installNativeHost("android");
  asNative(sys.OS_ANDROID);
  script?.(nat);
  const { canvas } = startPlatform();
  return { mask: addScreenMask(canvas) };
}

/**
 * These three read Plat at each call and not once, so they stay right after a test starts the
 * platform again.
 */
const platform = (): PlatformAndroid => Plat.impl as PlatformAndroid;
const account = (): AndrondAccount => Plat.account as AndrondAccount;
const share = (): MobShare => Plat.impl.share as MobShare;

beforeEach(() => resetWorld());
afterEach(() => {
  resetWorld();
  vi.restoreAllMocks();
});

describe("the Android platform", () => {
  it("is chosen on an Android app build with its own services, and starts the SDK once", () => {
    onAndroid();
    expect(Plat.impl).toBeInstanceOf(PlatformAndroid);
    // Comparing constructors demands the exact class, where instanceof would also accept a
    // subclass.
    expect([Plat.ads, Plat.iap, Plat.ana, platform().share, Plat.account].map((s) => s.constructor)).toEqual([
      AdsAndroid, IAPAndroid, UMAnalytics, MobShare, AndrondAccount,
    ]);
    expect(nat.callsOf("initSDK")).toHaveLength(1);
    // The bridge refuses calls with a wrong class, method or signature, so an empty list means the
    // start made none of those.
    expect(nat.refused).toEqual([]);
  });

  it("forwards an uncaught script error to the app as message and stack", () => {
    onAndroid();
    const err = new Error("boom");
    nat.callGlobal("__errorHandler", "Uncaught Error: boom", "main.js", 12, "boom", err);
    // The app receives a single JSON text. The error is written out as message and stack because
    // JSON.stringify turns a plain Error into {}.
    const sent = JSON.parse(nat.callsOf("reportError")[0].args[0] as string);
    expect(sent).toEqual({
      errorMessage: "Uncaught Error: boom", file: "main.js", line: 12, message: "boom",
      error: { message: "boom", stack: err.stack },
    });
  });

  // The circular record and the big integer make JSON.stringify throw, and the third value throws
  // when turned into text. An error handler that failed on these would lose the report it was
  // called for.
  it.each([
    { name: "a circular record", value: (() => { const o: Record<string, unknown> = {}; o.self = o; return o; })() },
    { name: "a big integer", value: 10n },
    { name: "an object whose text form throws", value: { toString() { throw new Error("no"); } } },
    { name: "nothing", value: undefined },
  ])("reports $name as an error without throwing", ({ value }) => {
    onAndroid();
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => nat.callGlobal("__errorHandler", value, value, value, value, value)).not.toThrow();
    expect(nat.callsOf("reportError")).toHaveLength(1);
  });

  it("prints, and does not throw, when the app cannot take the error report", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // With the bridge itself failing, the handler falls back to one console error and does not
    // raise another uncaught error.
    onAndroid((n) => n.handle("reportError", () => { throw new Error("bridge down"); }));
    expect(() => nat.callGlobal("__errorHandler", "x", "f", 1, "x", new Error("x"))).not.toThrow();
    expect(err).toHaveBeenCalledOnce();
  });
});

describe("the native stand-in", () => {
  // The Android side checks class, method and signature. "toString" is tried because plain objects
  // inherit it, so a simple lookup by name would wrongly find a method.
  it.each([
    { name: "another class", call: (n: NativeHostStandIn) => n.callStaticMethod("JSBridge", "isRewardVideoReady", "()Z") },
    { name: "a method of the other system", call: (n: NativeHostStandIn) => n.callStaticMethod("com/quorvin/zelmo/JSBridge", "showRewardVideo:", "()V") },
    { name: "another signature", call: (n: NativeHostStandIn) => n.callStaticMethod("com/quorvin/zelmo/JSBridge", "isRewardVideoReady", "()V") },
    { name: "a method the app lacks", call: (n: NativeHostStandIn) => n.callStaticMethod("com/quorvin/zelmo/JSBridge", "toString", "()V") },
  ])("refuses $name on Android", ({ call }) => {
    const n = installNativeHost("android");
    expect(() => call(n)).toThrow();
    // A refused call throws and is noted in refused alone; calls holds just what the app accepted.
    expect(n.refused).toHaveLength(1);
    expect(n.calls).toEqual([]);
  });

  it.each(["getDeviceGuid", "showRewardVideo", "reportEvent"])("refuses the Android-only %s on iOS", (method) => {
    // "JSBridge" is the class name used on iOS, so the refusal here comes from the method and not
    // from the class.
    const n = installNativeHost("ios");
    expect(() => n.callStaticMethod("JSBridge", method)).toThrow();
  });
});

describe("Android rewarded videos", () => {
  it("holds the mask 3 s, ends through the app's callback and replaces a video never ended", () => {
    const clock = new TestClock();
    const { mask } = onAndroid();
    const first = vi.fn();
    const second = vi.fn();
    expect(Plat.ads.showRewardVideo(first)).toBe(true);
    expect(mask.node.active).toBe(true);
    // 3.25 s is just past the 3 s hold, so the mask is gone although no video has ended.
    clock.pass(3.25);
    expect(mask.node.active).toBe(false);
    // the first video never ends: the next one takes its place
    expect(Plat.ads.showRewardVideo(second)).toBe(true);
    // The app's answer names no video, so it goes to the handler set last; the first handler has
    // been dropped.
    nat.finishVideo(false);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledExactlyOnceWith(false);
    // The handler was used up by the first answer, so a repeated one reaches nobody.
    nat.finishVideo(true);
    expect(second).toHaveBeenCalledOnce();
    expect(nat.callsOf("showRewardVideo")).toHaveLength(2);
  });

  it("grants nothing for a video ended unrewarded, and reports no video when the app has none ready", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const reward = vi.fn();
    onAndroid();
    // True means that a video was started, not that a reward was earned; the reward waits for the
    // app's answer.
    expect(Plat.showRewardAdsIfReady("test", reward)).toBe(true);
    nat.finishVideo(false);
    expect(reward).not.toHaveBeenCalled();
    nat.handle("isRewardVideoReady", () => false);
    expect(Plat.ads.showRewardVideo(reward)).toBe(false);
    // Still the one call from before: when no video is ready, the app is not asked to show one.
    expect(nat.callsOf("showRewardVideo")).toHaveLength(1);
  });
});

describe("odd values from the app's callbacks", () => {
  // An expected value of null marks calls that must not reach the video handler at all. The first
  // two rows do end the video, but only a real boolean true counts as a reward, so the text "true"
  // gives false.
  it.each([
    { name: "a rewarded flag that is text", call: () => nat.callGlobal("on_reward_video_finish", "true"), expected: false },
    { name: "no rewarded flag", call: () => nat.callGlobal("on_reward_video_finish"), expected: false },
    { name: "a callback id that was never issued", call: () => nat.callGlobal("handleCallbackNative", { id: 0 }, true), expected: null },
    { name: "a grant with stray values", call: () => nat.callGlobal("on_authenticated", "{oops", 3), expected: null },
  ])("takes $name without throwing", ({ call, expected }) => {
    onAndroid();
    const handler = vi.fn();
    Plat.ads.showRewardVideo(handler);
    expect(call).not.toThrow();
    if (expected === null) expect(handler).not.toHaveBeenCalled();
    else expect(handler).toHaveBeenCalledExactlyOnceWith(expected);
  });
});

describe("the Android account", () => {
  it("logs in with the app's device id", async () => {
    onAndroid((n) => n.handle("getDeviceGuid", () => "dev-42"));
    expect(account().isLoggedIn()).toBe(true); // the platform manager's early login
    await expect(account().login()).resolves.toEqual({ uuid: "dev-42" });
    expect(account().source).toBe("");
  });

  it("refuses a login when the app gives no device id", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // An empty device id counts as none. The early login during the start fails on it as well, so
    // isLoggedIn stays false.
    onAndroid((n) => n.handle("getDeviceGuid", () => ""));
    await expect(account().login()).rejects.toThrow();
    expect(account().isLoggedIn()).toBe(false);
  });

  it("answers getUserInfo before authorisation with nothing and calls no native method", async () => {
    onAndroid();
    // Without authorisation the answer is undefined and not a rejection, so callers must handle a
    // missing record.
    await expect(account().getUserInfo()).resolves.toBeUndefined();
    expect(nat.callsOf("getUserInfo")).toEqual([]);
    account().isAuthenticated();
    // The total over the start, getUserInfo and the explicit check is one isAuthorized call.
    expect(nat.callsOf("isAuthorized")).toHaveLength(1);
  });

  it("counts an authorisation unanswered for 30 s as refused; a later grant still sets the mark", async () => {
    onAndroid();
    const answer = vi.fn();
    void account().authenticate().then(answer);
    // 29 frames of one second stay under the 30 s limit; the two further on reach 31 s and pass
    // it.
    frames(29, 1);
    // Promise callbacks run only after the current code yields, so without this the check below
    // would pass even if the answer had come.
    await flush();
    expect(answer).not.toHaveBeenCalled();
    frames(2, 1);
    await flush();
    expect(answer).toHaveBeenCalledExactlyOnceWith(false);
    // The grant comes after the caller was told false. It cannot change that answer, but it sets
    // the mark, so the next authenticate resolves without a second native call.
    nat.callGlobal("on_authenticated");
    expect(account().isAuthenticated()).toBe(true);
    await expect(account().authenticate()).resolves.toBe(true);
    expect(nat.callsOf("authenticate")).toHaveLength(1);
  });

  it("answers every waiting caller when the app grants, and resolves at once when it grants during the call", async () => {
    onAndroid();
    const a = account().authenticate();
    const b = account().authenticate();
    // One grant has to settle both promises, so the waiting callers are kept as a group and not in
    // a single slot.
    nat.callGlobal("on_authenticated");
    await expect(Promise.all([a, b])).resolves.toEqual([true, true]);

    resetWorld();
    // Here the grant arrives before the native call has returned, so code that began listening
    // only after the call would miss it.
    onAndroid((n) => n.handle("authenticate", () => n.callGlobal("on_authenticated")));
    await expect(account().authenticate()).resolves.toBe(true);
  });

  it("gets the user record from the app once authorised, and caches it with the device id", async () => {
    onAndroid((n) => {
      n.handle("isAuthorized", () => true);
      n.handle("getDeviceGuid", () => "dev-7");
    });
    const p = account().getUserInfo();
    const q = account().getUserInfo();
    // One answer settles both requests. The app's text holds no uid; that field is filled with the
    // device id, "dev-7".
    nat.callGlobal("on_get_user_info", JSON.stringify({ nickName: "小厨", avatarUrl: "https://a/b.png" }));
    const expected = { uid: "dev-7", nickName: "小厨", avatarUrl: "https://a/b.png" };
    await expect(Promise.all([p, q])).resolves.toEqual([expected, expected]);
    // the cached record answers without asking the app again
    await expect(account().getUserInfo()).resolves.toEqual(expected);
    // One call for each of the two early requests, made before anything was cached, and none for
    // the third.
    expect(nat.callsOf("getUserInfo")).toHaveLength(2);
  });

  // The waiting caller gets undefined in each case instead of a rejection, and the fault goes to
  // the console.
  it.each([
    { name: "text that is no JSON", text: "{nick" },
    { name: "a record without nickName", text: JSON.stringify({ avatarUrl: "https://a/b.png" }) },
    { name: "JSON null", text: "null" },
    { name: "no text at all", text: undefined },
  ])("answers $name with nothing, caches nothing and throws nothing", async ({ text }) => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    onAndroid((n) => n.handle("isAuthorized", () => true));
    const p = account().getUserInfo();
    expect(() => nat.callGlobal("on_get_user_info", text)).not.toThrow();
    await expect(p).resolves.toBeUndefined();
    expect(err).toHaveBeenCalled();
    // Asking again raises the count to 2, which shows that the bad answer was not cached.
    void account().getUserInfo();
    expect(nat.callsOf("getUserInfo")).toHaveLength(2);
  });
});

describe("Android launch queries", () => {
  const install = JSON.stringify({ isInstall: true, inviter_uid: 5 });

  it("answers an install query once: first seen, the same text next run, another text, one without isInstall", () => {
    // Each call plays one launch of the app on the same device: everything is reset but the
    // install digest, the app offers text as its launch options, and the first query is read.
    const run = (text: string) => {
      resetWorldKeepingStorage();
      onAndroid((n) => n.handle("getLaunchOptions", () => text));
      return share().getQuery();
    };
    expect(run(install)).toEqual({ isInstall: true, inviter_uid: 5 });
    const digest = sys.localStorage.getItem(INSTALL_KEY);
    // Storage holds a digest of 32 hex digits, not the query text itself.
    expect(digest).toMatch(/^[0-9a-f]{32}$/);
    // The same text gives the same digest, so this install query counts as already answered and
    // comes back empty.
    expect(run(install)).toEqual({});
    // Changing the inviter from 5 to 6 changes the digest, so this is a new install query and
    // replaces the stored one.
    const other = JSON.stringify({ isInstall: true, inviter_uid: 6 });
    expect(run(other)).toEqual({ isInstall: true, inviter_uid: 6 });
    expect(sys.localStorage.getItem(INSTALL_KEY)).not.toBe(digest);
    const plain = JSON.stringify({ inviter_uid: 9 });
    // Without isInstall the once-only rule does not apply, and the same text is answered in both
    // runs.
    expect(run(plain)).toEqual({ inviter_uid: 9 });
    expect(run(plain)).toEqual({ inviter_uid: 9 });
  });

  // A query has to be a flat record. A list, a number and a nested record are all valid JSON and
  // are turned away just like broken text.
  it.each([
    { name: "the empty text", text: "" },
    { name: "text that is no JSON", text: "inviter_uid=5" },
    { name: "a list", text: "[1,2]" },
    { name: "a nested record", text: JSON.stringify({ inviter_uid: { id: 5 } }) },
    { name: "a number", text: "5" },
  ])("takes $name as no query, at launch and while running", ({ text }) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    onAndroid((n) => n.handle("getLaunchOptions", () => text));
    expect(share().getQuery()).toEqual({});
    const cb = vi.fn();
    share().registerQueryCallback(cb);
    // The same text now arrives by the other route, while the app runs; it must be dropped before
    // it reaches the callback.
    expect(() => nat.callGlobal("on_share_query", text)).not.toThrow();
    expect(cb).not.toHaveBeenCalled();
  });

  it("hands a query arriving while the app runs to the one registered callback", () => {
    onAndroid();
    const replaced = vi.fn();
    const cb = vi.fn();
    share().registerQueryCallback(replaced);
    // There is one slot for the callback, so registering again replaces the earlier one instead of
    // adding to it.
    share().registerQueryCallback(cb);
    nat.callGlobal("on_share_query", JSON.stringify({ inviter_uid: 3 }));
    expect(cb).toHaveBeenCalledExactlyOnceWith({ inviter_uid: 3 });
    expect(replaced).not.toHaveBeenCalled();
  });
});

describe("Android shares", () => {
  // The sent query gains _time_ in whole seconds: the clock stands at 1,700,000,000,500 ms, which
  // gives 1,700,000,000.
  it.each([
    { name: "with the query {inviter_uid: 77}", query: { inviter_uid: 77 }, second: { inviter_uid: 77, _time_: 1_700_000_000 } },
    { name: "without a query", query: undefined, second: "" },
  ])("sends the message with the app icon $name, and counts it done at once", ({ query, second }) => {
    new TestClock(1_700_000_000_500);
    onAndroid();
    const done = vi.fn();
    Plat.share(SHARE_MESSAGE, "myFriend", query, done);
    const args = nat.callsOf("share")[0].args as string[];
    // Title and text come from the message, but its own imageUrl is replaced by the app icon and
    // its id and imageId are left out.
    expect(JSON.parse(args[0])).toEqual({
      title: "来开餐厅", text: "一起经营美食餐厅", imageUrl: PlatformDefine.CDN_URL + "/misc/app_icon_01_21.png",
    });
    // Without a query the second argument is the empty string, which is not JSON and so is
    // compared as it is.
    expect(typeof second === "string" ? args[1] : JSON.parse(args[1])).toEqual(second);
    expect(done).toHaveBeenCalledOnce();
    // The time mark must go into a copy: the caller's record still holds nothing but inviter_uid.
    expect(query).toEqual(query && { inviter_uid: 77 });
  });

  it("does not count a share the app could not take", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    onAndroid((n) => n.handle("share", () => { throw new Error("no share sheet"); }));
    const done = vi.fn();
    Plat.share(SHARE_MESSAGE, "myFriend", undefined, done);
    // Done is reported without waiting for the user, but only after the native call has returned,
    // so a throw there leaves the share uncounted.
    expect(done).not.toHaveBeenCalled();
  });

  it("has no QR codes", async () => {
    onAndroid();
    // This rejects, unlike the dummy share, which resolves to an empty string, so callers need to
    // catch it.
    await expect(platform().share.genShareQRCode({ inviter_uid: 1 })).rejects.toThrow("Method not implemented.");
  });
});

describe("Android analytics", () => {
  it("sends each event once through the app, header fields then body fields", () => {
    onAndroid();
    // Sets the header fields that are merged into each event. Body fields win on a clash, so
    // "Android" gives way to "override" in the sent record.
    Plat.ana.setReady(11, "Android", "2.0.0");
    Plat.report("adStart", { uiName: "boost", os: "override" });
    // Events wait in a queue for the frame loop. The second frame would reveal an event that was
    // sent twice.
    frames(2);
    const calls = nat.callsOf("reportEvent");
    expect(calls).toHaveLength(1);
    expect(calls[0].args[0]).toBe("adStart");
    expect(JSON.parse(calls[0].args[1] as string)).toEqual({ playerId: 11, os: "override", version: "2.0.0", uiName: "boost" });
  });

  it("drops an event the app cannot take or that cannot be written, without an error in the frame loop", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    onAndroid();
    const loop: Record<string, unknown> = {};
    // A record that contains itself cannot be written as JSON, so the failure occurs when the
    // event is sent and not in report.
    loop.self = loop;
    Plat.report("bad", loop);
    expect(() => director.step(1 / 60)).not.toThrow();
    expect(err).toHaveBeenCalledOnce();
    // The failed event has left the queue. Kept there, it would fail again on later frames.
    expect((Plat.ana as UMAnalytics).queueLength).toBe(0);
  });
});

/** A fresh run on the same device: everything reset except local storage. */
function resetWorldKeepingStorage(): void {
  // resetWorld also clears local storage, so the digest is read out first and written back
  // afterwards. Null means that no install query has been answered yet, and nothing is restored.
  const saved = new Map<string, string>();
  const v = sys.localStorage.getItem(INSTALL_KEY);
  if (v !== null) saved.set(INSTALL_KEY, v);
  resetWorld();
  for (const [k, val] of saved) sys.localStorage.setItem(k, val);
}
