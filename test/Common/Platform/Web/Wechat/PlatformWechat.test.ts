/*
 * Checks the WeChat platform and its account service against a simulated host: the services it
 * creates, the safe area, launch scenes, login with retries, the user-info grant and the savegame
 * push. Most tests start everything through wechat, while those that must script a reply or spy on
 * the host before the start install the host and start the platform by hand. frames moves the time
 * that retries and time-outs wait for, and flush lets pending promises settle, so the two usually
 * alternate. The savegame push is driven by a global event and not by a method call, which is why
 * all listeners are removed around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { director, sys, view } from "@engine";
import { fail, hang, installWechatHost, uninstallHosts, type MiniGameHostOptions } from "@src/hosts";
import { LogUserActiveUtils } from "@src/Common/Platform/AliLog/LogUserActiveUtils";
import { IAPDummy } from "@src/Common/Platform/Dummy/IAPDummy";
import { Plat } from "@src/Common/Platform/Plat";
import { AccountWechat } from "@src/Common/Platform/Web/Wechat/AccountWechat";
import { AdsWechat } from "@src/Common/Platform/Web/Wechat/AdsWechat";
import { AnalyticsWechat } from "@src/Common/Platform/Web/Wechat/AnalyticsWechat";
import { PlatformWechat } from "@src/Common/Platform/Web/Wechat/PlatformWechat";
import { ShareWechat } from "@src/Common/Platform/Web/Wechat/ShareWechat";
import { WechatBackend } from "@src/Common/Platform/Web/Wechat/WechatBackend";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import type { CloudSavegamePayload } from "@src/Modules/Savegame/CloudSavegamePayload";
import { detectWith, flush, frames, resetWorld, startPlatform, startWechat } from "../../platformKit";

const OPEN_ID = "oPlayerOpenId0042";

let logs: MockInstance<(...args: unknown[]) => void>[];

beforeEach(() => {
  resetWorld();
  EventMgr.removeAll();
  // All three console methods are caught, because the check that the open id is never printed has
  // to cover warnings and errors as well as plain logs.
  logs = (["log", "warn", "error"] as const).map((k) => vi.spyOn(console, k).mockImplementation(() => {}));
});
afterEach(() => {
  resetWorld();
  EventMgr.removeAll();
  vi.restoreAllMocks();
});

const printed = (): string => logs.flatMap((l) => l.mock.calls.map((c) => c.map(String).join(" "))).join("\n");

function wechat(options: MiniGameHostOptions = {}) {
  const started = startWechat({ openId: OPEN_ID, ...options });
  const impl = started.manager.impl as PlatformWechat;
  return { ...started, impl, account: impl.account as unknown as AccountWechat };
}

describe("the WeChat platform", () => {
  it("is chosen on WeChat and makes its services in the base order over one backend", () => {
    const { impl, host, canvas } = wechat();
    expect(impl).toBeInstanceOf(PlatformWechat);
    // The services are components on the canvas, kept in the order they were added. Filtering
    // leaves that order alone, so the comparison below fails on a wrong order, a missing service
    // or one made twice.
    const kinds = canvas._components.map((c) => c.constructor);
    const services = [AdsWechat, IAPDummy, AnalyticsWechat, ShareWechat, AccountWechat];
    expect(kinds.filter((k) => services.includes(k as never))).toEqual(services);
    expect(impl.backend).toBeInstanceOf(WechatBackend);
    expect(host.cloud.initCalls).toHaveLength(1);
    // start: the invitation flag, the screen kept on
    expect(host.userCloudStorage.get("invite")).toBe("1");
    expect(host.keepScreenOn).toBe(true);
  });

  // Insets are scaled by visible width over screen width. In the second case the scale is 750 /
  // 375 = 2, so the top is -(44 × 2) = -88 and the bottom (812 - 778) × 2 = 68. In the third it is
  // 406 / 812 = 0.5, so the left is 10 × 0.5 = 5 and the right (800 - 812) × 0.5 = -6. Top and
  // right are thus zero or negative, left and bottom zero or positive. On the first screen the top
  // of 20 is dropped, but the bottom still gives 667 - 650 = 17.
  it.each([
    { name: "375 × 667 (not tall): top is 0 whatever the rectangle", screen: [375, 667], safe: { top: 20, bottom: 650, left: 0, right: 375 }, visible: [375, 667], insets: { top: 0, bottom: 17, left: 0, right: 0 } },
    { name: "375 × 812 on a 750 × 1624 view", screen: [375, 812], safe: { top: 44, bottom: 778, left: 0, right: 375 }, visible: [750, 1624], insets: { top: -88, bottom: 68, left: 0, right: 0 } },
    { name: "side insets scale by width", screen: [812, 1800], safe: { top: 0, bottom: 1800, left: 10, right: 800 }, visible: [406, 900], insets: { top: 0, bottom: 0, left: 5, right: -6 } },
  ])("safe area: $name", ({ screen, safe, visible, insets }) => {
    view.setFrameSize(visible[0], visible[1]);
    view.setDesignResolutionSize(visible[0], visible[1]);
    const { host } = wechat();
    // Set before the safe area is first asked for, as the platform keeps the system information
    // once it has read it. The rectangle's own width and height are 0 and do not matter: the
    // insets come from its four edges.
    host.replaceSystemInfo({ screenWidth: screen[0], screenHeight: screen[1], windowWidth: screen[0], windowHeight: screen[1], safeArea: { ...safe, width: 0, height: 0 } });
    expect(Plat.safeArea()).toEqual(insets);
  });

  // Without a rectangle there is nothing to measure, and a screen width of 0 would make the scale
  // a division by zero; each case must end in plain zeros, not in NaN or Infinity.
  it.each([
    { name: "empty system information", info: {} },
    { name: "no safe rectangle", info: { screenWidth: 375, screenHeight: 812 } },
    { name: "a zero-width screen", info: { screenWidth: 0, screenHeight: 812, safeArea: { top: 44, bottom: 778, left: 0, right: 0, width: 0, height: 0 } } },
  ])("safe area with $name is the whole screen", ({ info }) => {
    const { host } = wechat();
    host.replaceSystemInfo(info);
    expect(Plat.safeArea()).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
  });

  it("reads the system information once per run", () => {
    const host = installWechatHost({ openId: OPEN_ID });
    // The spy is in place before the platform starts, so reads during the start count as well.
    const read = vi.spyOn(host, "getSystemInfoSync");
    detectWith(sys.OS_ANDROID);
    const impl = startPlatform().manager.impl as PlatformWechat;
    frames(1);
    // Reading the getter is the whole point here; void drops the value.
    void impl.safeArea;
    void impl.safeArea;
    void impl.systemInfo;
    expect(read).toHaveBeenCalledTimes(1);
  });

  // The answer comes wrapped as succ and result, and a "no" is still a successful call. The method
  // is asked twice to show that the event goes out on each yes: two marks for a listed scene, none
  // for another or a missing one.
  it.each([
    { scene: 1001, mine: true },
    { scene: 1089, mine: true },
    { scene: 1044, mine: false },
    { scene: undefined, mine: false },
  ])("a launch from scene $scene is from the player's own list: $mine, each yes announced", ({ scene, mine }) => {
    const { impl } = wechat({ launch: { query: {}, scene } });
    const marks = vi.fn();
    EventMgr.addEvent(EventId.Event_Mark_Success, marks);
    expect(impl.callMethod("isLoginByMyProgram")).toEqual({ succ: true, result: mine });
    expect(impl.callMethod("isLoginByMyProgram").result).toBe(mine);
    expect(marks).toHaveBeenCalledTimes(mine ? 2 : 0);
  });

  it("takes the scene of a later show, and a show without one keeps the last", () => {
    const { impl, host } = wechat({ launch: { query: {} } });
    expect(impl.isLoginByMyProgram()).toBe(false);
    host.simulateShow({ query: {}, scene: 1089 });
    // This show carries no scene and must not wipe the 1089 from the show before, or the player
    // would no longer count as coming from the own list.
    host.simulateShow({ query: {} });
    expect(impl.scene).toBe(1089);
    expect(impl.isLoginByMyProgram()).toBe(true);
  });

  it("turns the host's hide and show into the pause and resume listeners", () => {
    const { impl, host } = wechat();
    const seen: string[] = [];
    impl.registerOnOnPauseListener(() => seen.push("pause"));
    impl.registerOnResumeListener(() => seen.push("resume"));
    host.simulateHide();
    host.simulateShow();
    expect(seen).toEqual(["pause", "resume"]);
  });

  it("copies, saves to the album only with the right, and ships logs through the cloud", async () => {
    const { impl, host } = wechat();
    impl.copyToClipboard("邀请码 123");
    const saved = vi.fn();
    impl.saveImageToPhotosAlbum("/tmp/a.png", saved);
    // Queued after the first save has asked for the right, so the refusal meets the second save:
    // its image is not stored and its callback stays silent.
    host.replies.authorize.next(fail("authorize:fail auth deny"));
    impl.saveImageToPhotosAlbum("/tmp/b.png", saved);
    const shipped = impl.callMethod("pushAliLog", "stat", [0], [[{ key: "k", value: "v" }]]);
    await flush();
    expect(host.clipboard).toEqual(["邀请码 123"]);
    expect(host.savedImages).toEqual(["/tmp/a.png"]);
    expect(saved).toHaveBeenCalledOnce();
    // succ only says that the call was made; whether the logs arrived is told by the promise in
    // result.
    expect(shipped.succ).toBe(true);
    await expect(shipped.result).resolves.toBeUndefined();
    expect(host.cloud.logService.entries("stat")).toHaveLength(1);
  });
});

describe("the cloud login, answered by hand", () => {
  // Scripts just the first login reply, as a failure or as no answer, so that the second call gets
  // the cloud's normal answer. logins counts the calls that reached the cloud, which shows when a
  // retry happened.
  function waitingWechat(first: "fail" | "hang") {
    const host = installWechatHost({ openId: OPEN_ID });
    const login = host.cloud.fn("login");
    if (first === "fail") login.next(fail("cloud.callFunction:fail network", -1));
    else login.next(hang);
    detectWith(sys.OS_ANDROID);
    const { manager } = startPlatform();
    const account = manager.impl.account as unknown as AccountWechat;
    return { host, account, logins: () => host.cloud.calls.filter((c) => c.name === "login").length };
  }

  it("two calls before the answer make one cloud call and get the same id", async () => {
    const host = installWechatHost({ openId: OPEN_ID });
    host.cloud.fn("login").next(hang);
    detectWith(sys.OS_ANDROID);
    const account = startPlatform().manager.impl.account as unknown as AccountWechat;
    const a = account.login();
    const b = account.login();
    await flush();
    expect(host.cloud.calls.filter((c) => c.name === "login")).toHaveLength(1);
    // Answers the call left hanging above; both waiting promises settle from this one reply.
    host.cloud.fn("login").resolvePending({ openId: OPEN_ID, newlyCreate: true });
    expect(await Promise.all([a, b])).toEqual([{ uuid: OPEN_ID }, { uuid: OPEN_ID }]);
    // Asked after the answer, so it is served from the kept id and the number of cloud calls stays
    // at one.
    const c = account.login();
    expect(await c).toEqual({ uuid: OPEN_ID });
    expect(host.cloud.calls.filter((x) => x.name === "login")).toHaveLength(1);
    expect(account.getUUID()).toBe(OPEN_ID);
  });

  it("after a failure tries again 0.5 s later and answers every earlier waiter", async () => {
    const { account, logins } = waitingWechat("fail");
    const a = account.login();
    await flush();
    expect(account.isLoggedIn()).toBe(false);
    // 0.4 s is short of the 0.5 s retry delay, so no second call may have gone out yet.
    frames(1, 0.4);
    await flush();
    expect(logins()).toBe(1);
    // No frame runs between this call and the count below, so it is this login() that sends the
    // second call, without waiting for the rest of the delay. Its answer also settles the promise
    // from before the failure.
    const b = account.login();
    await flush();
    expect(logins()).toBe(2);
    expect(await Promise.all([a, b])).toEqual([{ uuid: OPEN_ID }, { uuid: OPEN_ID }]);
  });

  it("retries the call, without an answer, given up after the backend's 15 s", async () => {
    const { account, logins } = waitingWechat("hang");
    const a = account.login();
    frames(1, 14);
    await flush();
    expect(logins()).toBe(1);
    // Brings the total to 15.1 s, past the 15 s limit. The flush after it lets the failure reach
    // the account, so that the retry delay is already running when the next frame adds its 0.5 s.
    frames(1, 1.1);
    await flush();
    frames(1, 0.5);
    await flush();
    expect(logins()).toBe(2);
    expect(await a).toEqual({ uuid: OPEN_ID });
  });

  it("attaches one heartbeat and never prints the open id", async () => {
    const { canvas, account } = wechat();
    await flush();
    // Login and user info are both run through, since each handles the open id and could print it
    // or attach a second heartbeat.
    await account.login();
    await account.getUserInfo();
    expect(canvas.getComponents(LogUserActiveUtils)).toHaveLength(1);
    expect(printed()).not.toContain(OPEN_ID);
  });
});

describe("where the player came from", () => {
  // Starts the game once more as a new launch. The director and the host are replaced but local
  // storage is not cleared here, so a source stored by one launch is still there for the next.
  function launchWith(query: Record<string, string>): string {
    director.reset();
    uninstallHosts();
    const { manager } = startWechat({ openId: OPEN_ID, launch: { query, scene: 1001 } });
    return manager.impl.account.source;
  }

  // The first launch decides for good. With "ad_42" stored, the later "other" is ignored; a first
  // launch with no source or an empty one stores the text "null", and that too keeps a later
  // "other" out.
  it.each<{ launches: Record<string, string>[]; stored: string }>([
    { launches: [{ min_from: "ad_42" }, { min_from: "other" }], stored: "ad_42" },
    { launches: [{}, { min_from: "other" }], stored: "null" },
    { launches: [{ min_from: "" }], stored: "null" },
  ])("launches $launches keep $stored", ({ launches, stored }) => {
    const sources = launches.map(launchWith);
    expect(sources).toEqual(launches.map(() => stored));
    expect(sys.localStorage.getItem("__user_source__")).toBe(stored);
  });
});

describe("the user-info grant and record", () => {
  type Host = ReturnType<typeof installWechatHost>;
  // asked counts the authorize requests of the login and of authenticate() together. A grant in
  // the settings needs none; a grant given during the login is remembered, so one is enough; a
  // refusal is not remembered, so both ask, making two. When the settings cannot be read, the
  // answer is false without asking at all.
  it.each<{ name: string; granted: Record<string, boolean>; script: (h: Host) => unknown; answer: boolean; asked: number }>([
    { name: "granted in the settings", granted: { "scope.userInfo": true }, script: (_h: Host) => {}, answer: true, asked: 0 },
    { name: "granted when asked", granted: {}, script: (_h: Host) => {}, answer: true, asked: 1 },
    { name: "refused when asked", granted: {}, script: (h: Host) => h.replies.authorize.always(fail("authorize:fail auth deny")), answer: false, asked: 2 },
    { name: "getSetting failing", granted: {}, script: (h: Host) => h.replies.getSetting.always(fail("getSetting:fail")), answer: false, asked: 0 },
  ])("authenticate: $name → $answer", async ({ granted, script, answer, asked }) => {
    // the login asks for the grant on its own (for the user info), so the answer below is the second ask
    const host = installWechatHost({ openId: OPEN_ID, authSetting: granted });
    // Has to be in place before the start, because the login that begins there already asks for
    // the settings and the grant.
    script(host);
    detectWith(sys.OS_ANDROID);
    const account = startPlatform().manager.impl.account as unknown as AccountWechat;
    frames(1);
    await account.login();
    expect(await account.authenticate()).toBe(answer);
    expect(account.isAuthenticated()).toBe(answer);
    expect(host.replies.authorize.calls).toHaveLength(asked);
  });

  it("gives the player's record with the open id, cached; nothing when refused", async () => {
    const { host, account } = wechat({ authSetting: { "scope.userInfo": true }, userInfo: { nickName: "小厨", avatarUrl: "a.png" } });
    expect(await account.getUserInfo()).toEqual({ uid: OPEN_ID, nickName: "小厨", avatarUrl: "a.png" });
    // Counted after the first answer, so that any further host request would show that the record
    // had not been kept.
    const asked = host.replies.getUserInfo.calls.length;
    expect(await account.getUserInfo()).toEqual({ uid: OPEN_ID, nickName: "小厨", avatarUrl: "a.png" });
    expect(host.replies.getUserInfo.calls.length).toBe(asked);

    // Takes the first platform down, so that the refused account cannot answer from the record
    // kept above.
    resetWorld();
    const refused = wechat();
    // No await lies between the start and this line, so the refusal is set before any pending
    // answer is delivered and the account can go on to ask.
    refused.host.replies.authorize.always(fail("authorize:fail auth deny"));
    expect(await refused.account.getUserInfo()).toBeUndefined();
  });
});

describe("the savegame push", () => {
  const payload: CloudSavegamePayload = { content: "{}", info: { coin: 1, cash: 2, stars: 3 } };

  // Sends the push event and collects every answer. The array tells three outcomes apart: [true]
  // for stored, [false] for failed, and [] when no one has answered.
  async function push(): Promise<boolean[]> {
    const results: boolean[] = [];
    EventMgr.sendEvent(EventId.Event_Cloud_Savegame_Push, payload, (ok: boolean) => results.push(ok));
    await flush();
    return results;
  }

  it("answers true once the cloud stored the copy, false on a refusal", async () => {
    const { host, account } = wechat();
    // The copy is stored under the open id, so the tests wait for the login before they push.
    await account.login();
    expect(await push()).toEqual([true]);
    expect(host.cloud.database_.getDoc("user", OPEN_ID)?.savegame).toEqual(payload);
    // Refuses only the next push; the copy stored a moment ago has been checked already.
    host.cloud.fn("pushSavegame").next(fail("cloud.callFunction:fail", -1));
    expect(await push()).toEqual([false]);
  });

  it("answers false when the cloud never answers, after the backend's time-out", async () => {
    const { host, account } = wechat();
    await account.login();
    host.cloud.fn("pushSavegame").next(hang);
    const results: boolean[] = [];
    // Sent directly and not through push(), so that the same list can be read before and after the
    // time-out: empty at 14 s, a single false at 15.1 s.
    EventMgr.sendEvent(EventId.Event_Cloud_Savegame_Push, payload, (ok: boolean) => results.push(ok));
    frames(1, 14);
    await flush();
    expect(results).toEqual([]);
    frames(1, 1.1);
    await flush();
    expect(results).toEqual([false]);
  });

  it("stops listening when the account is disabled", async () => {
    const { host, account } = wechat();
    await account.login();
    // Disabling removes the listener, so the event finds no receiver: the callback gets neither
    // true nor false, and no call reaches the cloud.
    account.enabled = false;
    expect(await push()).toEqual([]);
    expect(host.cloud.calls.filter((c) => c.name === "pushSavegame")).toHaveLength(0);
  });
});
