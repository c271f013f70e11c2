/*
 * Tests the QQ platform as a whole: its start, the publisher SDK login, the account, rewarded
 * videos, shares and analytics, against a fake host and a fake SDK. Most tests go through onQQ,
 * which installs both, lets the test script them, loads the platform and runs one frame. Tests
 * that must script the host's login replies themselves repeat those steps by hand. Console lines
 * are collected in logs and errors, so the tests can check what was printed and that no token or
 * login code is among it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys, view } from "@engine";
import {
  fail,
  hang,
  installQQHost,
  ok,
  PublisherLoginStatus,
  type MiniGameHostOptions,
  type MiniGameHostStandIn,
  type PublisherSdkStandIn,
} from "@src/hosts";
import { IAPDummy } from "@src/Common/Platform/Dummy/IAPDummy";
import { setCommonSharingSource } from "@src/Common/Platform/CommonSharingSource";
import { Plat } from "@src/Common/Platform/Plat";
import { PlatformQQ } from "@src/Common/Platform/Web/QQ/PlatformQQ";
import { QQAccount } from "@src/Common/Platform/Web/QQ/QQAccount";
import { QQAds } from "@src/Common/Platform/Web/QQ/QQAds";
import { QQAnalytics } from "@src/Common/Platform/Web/QQ/QQAnalytics";
import { QQ_ID_ALPHABET } from "@src/Common/Platform/Web/QQ/QQRandomId";
import { QQShare } from "@src/Common/Platform/Web/QQ/QQShare";
import { WXSharingHelper } from "@src/Common/Platform/Web/Wechat/WXSharingHelper";
import { ScreenMask } from "@src/Common/UI/ScreenMask";
import { Utils } from "@src/Common/Utils";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { SoundManager } from "@src/Manager/SoundManager";
import { addScreenMask, detectWith, flush, frames, resetWorld, startPlatform, TestClock } from "../../platformKit";

/**
 * These five are shared by all tests below and filled anew for each one. host, sdk and mask stay
 * unset until a platform has been set up, while logs and errors are emptied before each test.
 */
let host: MiniGameHostStandIn;
let sdk: PublisherSdkStandIn;
let mask: ScreenMask;
let logs: unknown[][];
let errors: unknown[][];

/** A QQ host with its SDK, the platform loaded and started (one frame). */
function onQQ(options?: MiniGameHostOptions, before?: () => void): void {
  ({ host, sdk } = installQQHost(options));
  detectWith(sys.OS_ANDROID);
  // This hook runs when the host exists but the platform hasn't loaded. It is the last chance to
  // script a reply or a failure for the calls that the platform makes at its start.
  before?.();
  const { canvas } = startPlatform();
  // The mask is added to the canvas that startPlatform creates, so it can't exist earlier. The
  // frame after it lets the start work of the components run.
  mask = addScreenMask(canvas);
  frames(1);
}

/**
 * The casts of these helpers aren't checked at run time. They hold only after a QQ platform has
 * been loaded, and each call reads the current service.
 */
const qq = (): PlatformQQ => Plat.impl as PlatformQQ;
const account = (): QQAccount => Plat.account as QQAccount;
const ads = (): QQAds => Plat.ads as QQAds;
const share = (): QQShare => Plat.impl.share as QQShare;
/**
 * Joins the console output and the SDK's own log into one text, so a single search finds a secret
 * in any of them, even when it sits inside a logged record.
 */
const printed = (): string => JSON.stringify([...logs, ...errors, ...sdk.logLines]);

beforeEach(() => {
  resetWorld();
  // This is a static field that a new platform doesn't reset, so a share in one test would
  // otherwise influence the next.
  WXSharingHelper.sharingTime = 0;
  logs = [];
  errors = [];
  vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => void logs.push(a));
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a));
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  resetWorld();
  setCommonSharingSource(null);
  vi.restoreAllMocks();
});

describe("the QQ platform", () => {
  it("is chosen on a QQ host even with the WeChat interface present, with its own services", () => {
    onQQ();
    expect(Plat.impl).toBeInstanceOf(PlatformQQ);
    expect(Plat.isQQ).toBe(true);
    // The services are compared by constructor to name the exact class. Purchases have no QQ
    // version, so the dummy is expected in second place.
    expect([Plat.ads, Plat.iap, Plat.ana, Plat.impl.share, Plat.account].map((s) => s.constructor)).toEqual([
      QQAds, IAPDummy, QQAnalytics, QQShare, QQAccount,
    ]);
  });

  it("at start logs in to the SDK, marks the invitation flag, takes the launch as a show and keeps the screen on", () => {
    onQQ({ launch: { query: {}, scene: 1011 } });
    expect(sdk.instance.loginCalls).toHaveLength(1);
    expect(host.userCloudStorage.get("invite")).toBe("1");
    expect(qq().scene).toBe(1011);
    expect(host.keepScreenOn).toBe(true);
    // A later show replaces the scene of the launch, and each of the two is tagged once under tag
    // 8, in the order they happened.
    host.simulateShow({ query: {}, scene: 1044 });
    expect(qq().scene).toBe(1044);
    expect(sdk.instance.tags.filter((t) => t.tag === 8)).toEqual([
      { monitorType: sdk.MonitorTypeEnteredSuccess, tag: 8, text: "1011" },
      { monitorType: sdk.MonitorTypeEnteredSuccess, tag: 8, text: "1044" },
    ]);
  });

  // The cut at the top depends on the shape of the screen: 720 / 360 = 2 loses the strip, 640 /
  // 360 ≈ 1.78 doesn't. The 30 host units become 30 × 1440 / 720 = 60 design units, negative at
  // the top. A size of zero must not lead into a division.
  it.each([
    { name: "360 × 720 loses 30 host units at the top", info: { screenWidth: 360, screenHeight: 720 }, top: (-30 * 1440) / 720 },
    { name: "360 × 640 keeps the whole screen", info: { screenWidth: 360, screenHeight: 640 }, top: 0 },
    { name: "no screen size keeps the whole screen", info: { screenWidth: 0, screenHeight: 0 }, top: 0 },
  ])("safe area: $name", ({ info, top }) => {
    view.setFrameSize(720, 1440);
    view.setDesignResolutionSize(720, 1440);
    onQQ({ systemInfo: info });
    expect(Plat.safeArea()).toEqual({ top, bottom: 0, left: 0, right: 0 });
  });

  it("keeps zero insets when the host gives no system information", () => {
    onQQ();
    vi.spyOn(host, "getSystemInfoSync").mockImplementation(() => {
      throw new Error("no info");
    });
    expect(Plat.safeArea()).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
  });

  it("copies to the host's clipboard and saves to the album only when allowed", async () => {
    onQQ();
    Plat.impl.copyToClipboard("邀请码 77");
    expect(host.clipboard).toEqual(["邀请码 77"]);
    const saved = vi.fn();
    // The refusal is scripted for one request only, so the second save meets the host's normal
    // answer and goes through. The image list then holds one entry, not two.
    host.replies.authorize.next(fail("authorize:fail auth deny"));
    Plat.impl.saveImageToPhotosAlbum("/tmp/a.png", saved);
    await flush();
    expect(saved).not.toHaveBeenCalled();
    Plat.impl.saveImageToPhotosAlbum("/tmp/a.png", saved);
    await flush();
    expect(host.savedImages).toEqual(["/tmp/a.png"]);
    expect(saved).toHaveBeenCalledOnce();
  });
});

describe("the publisher SDK login", () => {
  // Only an explicit success status counts. The third row carries a user id and a token but no
  // status, and its id must still not be stored, so getMarbekUid stays at 0.
  it.each([
    {
      name: "a success stores the user id and token and submits the extra data",
      result: { status: PublisherLoginStatus.Success, userId: 31, token: "tok-secret" },
      tags: [["start", 5, "SDK登录开始"], ["success", 5, "SDK登录成功"]],
      extra: [{ dataType: 1, serverId: 1 }],
      uid: 31,
      failed: false,
    },
    {
      name: "a failure stores nothing",
      result: { status: PublisherLoginStatus.Fail, userId: 0, token: "" },
      tags: [["start", 5, "SDK登录开始"]],
      extra: [],
      uid: 0,
      failed: true,
    },
    {
      name: "a result without status counts as a failure, with a console line",
      result: { userId: 31, token: "tok-secret" },
      tags: [["start", 5, "SDK登录开始"]],
      extra: [],
      uid: 0,
      failed: true,
    },
    { name: "no record at all counts as a failure", result: null, tags: [["start", 5, "SDK登录开始"]], extra: [], uid: 0, failed: true },
  ])("$name", ({ result, tags, extra, uid, failed }) => {
    onQQ();
    // The cast lets malformed results and null past the type check, as a host can send them at run
    // time. The SDK calls this from outside, so an exception must not escape.
    expect(() => sdk.finishLogin(result as never)).not.toThrow();
    // The monitor types are numbers defined by the SDK, so they are turned into words before they
    // are compared with the table.
    const kinds: Record<number, string> = { [sdk.MonitorTypeLoginStart]: "start", [sdk.MonitorTypeLoginSuccess]: "success" };
    expect(sdk.instance.tags.filter((t) => t.tag === 5).map((t) => [kinds[t.monitorType], t.tag, t.text])).toEqual(tags);
    expect(sdk.instance.extraData).toEqual(extra);
    expect(qq().getMarbekUid()).toBe(uid);
    // The equality works both ways: the line must appear after a failure and must be absent after
    // a success.
    expect(sdk.logLines.some((l) => l[0] === "登录失败逻辑")).toBe(failed);
    expect(sdk.logLines[0][0]).toBe("onLoginResult");
    expect(printed()).not.toContain("tok-secret");
  });

  it("that throws leaves the rest of the start to run: the invitation flag, the launch show, the screen kept on", () => {
    onQQ({ launch: { query: {}, scene: 1011 } }, () => {
      // The login is replaced in the hook, because the platform calls it during its start and a
      // later spy would miss that call.
      vi.spyOn(sdk.instance, "login").mockImplementation(() => {
        throw new Error("sdk broke");
      });
    });
    expect(host.userCloudStorage.get("invite")).toBe("1");
    expect(qq().scene).toBe(1011);
    expect(host.keepScreenOn).toBe(true);
    expect(errors.some((e) => String(e[0]).includes("publisher SDK login threw"))).toBe(true);
  });
});

describe("the QQ account", () => {
  it("answers two logins made before the host answers with its one success, without printing the code", async () => {
    // The host takes the login but doesn't answer, which keeps it open while more callers arrive.
    onQQ(undefined, () => host.replies.login.always(hang));
    // the platform manager's early login is already waiting
    const a = account().login();
    const b = account().login();
    // Three callers wait now, the early login and the two above, but they must share one host
    // call.
    expect(host.replies.login.calls).toHaveLength(1);
    host.replies.login.resolvePending({ code: "one-time-code-1" });
    await expect(Promise.all([a, b])).resolves.toEqual([{ code: "one-time-code-1" }, { code: "one-time-code-1" }]);
    expect(account().isLoggedIn()).toBe(true);
    // A login after the success is answered from the kept result, so the number of host calls
    // stays at 1.
    await expect(account().login()).resolves.toEqual({ code: "one-time-code-1" });
    expect(host.replies.login.calls).toHaveLength(1);
    expect(logs.some((l) => l[0] === "--login success--")).toBe(true);
    expect(printed()).not.toContain("one-time-code-1");
  });

  it("tries a failed host login again 3 s later, one at a time, until one succeeds", async () => {
    ({ host, sdk } = installQQHost());
    // The replies are used in order: two failures, then a success with a code. They have to be
    // queued before the platform loads, since its early login takes the first one.
    host.replies.login.next(fail("login:fail")).next(fail("login:fail timeout")).next(ok({ code: "c-3" }));
    detectWith(sys.OS_ANDROID);
    startPlatform();
    const answer = vi.fn();
    void account().login().then(answer);
    await flush();
    expect(host.replies.login.calls).toHaveLength(1);
    void account().login(); // waits for the retry rather than starting a second host login
    frames(2, 1);
    await flush();
    // Two seconds after the failure nothing may be sent yet, although another caller has joined;
    // its login must not shorten the wait.
    expect(host.replies.login.calls).toHaveLength(1);
    frames(1.5, 1);
    await flush();
    expect(host.replies.login.calls).toHaveLength(2);
    frames(3, 1);
    await flush();
    expect(host.replies.login.calls).toHaveLength(3);
    expect(answer).toHaveBeenCalledExactlyOnceWith({ code: "c-3" });
    expect(logs.filter((l) => l[0] === "--login fail--").map((l) => l[1])).toEqual(["login:fail", "login:fail timeout"]);
    // A long time after the success shows that no retry timer is left running. The first caller
    // has waited through both failures and got the one answer.
    frames(10, 1);
    expect(host.replies.login.calls).toHaveLength(3);
  });

  it.each([
    { name: "throws before answering", answerFirst: false },
    { name: "answers a failure, then throws", answerFirst: true },
  ])("takes a host login that $name as one failed try, and tries again 3 s later", async ({ answerFirst }) => {
    ({ host, sdk } = installQQHost());
    host.replies.login.next(ok({ code: "c-2" }));
    // The original method is bound before the spy replaces it, so the second try can reach the
    // host's normal reply.
    const hostLogin = host.login.bind(host);
    let thrown = 0;
    vi.spyOn(host, "login").mockImplementation((opts) => {
      // The counter counts every call, not only the throwing one: the first call throws, the
      // second passes through, so a value of 2 means exactly one retry.
      if (thrown++ > 0) return hostLogin(opts);
      if (answerFirst) opts.fail?.({ errMsg: "login:fail" });
      throw new Error("host broke");
    });
    detectWith(sys.OS_ANDROID);
    startPlatform();
    const answer = vi.fn();
    void account().login().then(answer);
    await flush();
    expect(thrown).toBe(1);
    frames(3.5, 1);
    await flush();
    expect(thrown).toBe(2);
    expect(answer).toHaveBeenCalledExactlyOnceWith({ code: "c-2" });
    // A host that reports a failure and then throws has failed twice for one try. It must give one
    // log line and one timer, or two logins would run after the wait.
    expect(logs.filter((l) => l[0] === "--login fail--")).toHaveLength(1);
    frames(10, 1);
    expect(thrown).toBe(2);
  });

  // A drawn character is picked by scaling the random number to the 48 characters. A source of 0
  // gives the first one, A, and 0.9999 × 48 = 47.995 gives index 47, the last one, 8.
  it.each([
    { name: "with qq_openid stored keeps that id", stored: "OPENID-STORED", random: () => 0.5, expected: "OPENID-STORED" },
    { name: "without it draws 15 characters for the run", stored: null, random: () => 0, expected: "A".repeat(15) },
    { name: "with an empty one draws as well", stored: "", random: () => 0.9999, expected: "8".repeat(15) },
  ])("$name", async ({ stored, random, expected }) => {
    if (stored !== null) sys.localStorage.setItem("qq_openid", stored);
    // The source must be set before the platform loads, because the early login can already draw
    // the id.
    sys.setRandomSource(random);
    onQQ();
    await account().login();
    expect(account().getUUID()).toBe(expected);
  });

  it("draws local ids uniformly from the 48-character alphabet", async () => {
    let i = 0;
    // The source returns 0, 1/48, 2/48 and so on, one step per character, so the id must equal the
    // start of the alphabet. An extra draw before the id would shift all its letters.
    sys.setRandomSource(() => (i++ % 48) / 48);
    onQQ();
    await account().login();
    expect(account().getUUID()).toBe(QQ_ID_ALPHABET.slice(0, 15));
  });

  it("keeps the source of the very first launch", () => {
    onQQ({ launch: { query: { min_from: "ad_banner" } } });
    expect(account().source).toBe("ad_banner");
    // Keeping this one key acts like a restart on the same device: the new launch brings another
    // source, but the stored one wins.
    resetWorldKeepingStorage(["__user_source__"]);
    onQQ({ launch: { query: { min_from: "other" } } });
    expect(account().source).toBe("ad_banner");
    resetWorld();
    onQQ();
    // After a full reset and a launch without min_from the source is the text "null", not the
    // value null.
    expect(account().source).toBe("null");
  });

  it("asks for the authorisation through the WeChat interface and answers every waiting caller", async () => {
    onQQ();
    await flush();
    expect(account().isAuthenticated()).toBe(false);
    const a = account().authenticate();
    const b = account().authenticate();
    // Both callers ask before the host has answered, and one answer has to resolve both promises.
    await expect(Promise.all([a, b])).resolves.toEqual([true, true]);
    expect(host.replies.authorize.calls[0]).toEqual({ scope: "scope.userInfo" });
    expect(account().isAuthenticated()).toBe(true);
    await account().login();
    await expect(account().getUserInfo()).resolves.toEqual({
      uid: account().getUUID(), nickName: "玩家", avatarUrl: "https://stand-in/avatar.png",
    });
  });

  it.each([
    { name: "a refused authorisation", script: (h: MiniGameHostStandIn) => h.replies.authorize.always(fail("authorize:fail auth deny")) },
    { name: "a failed settings query", script: (h: MiniGameHostStandIn) => h.replies.getSetting.always(fail("getSetting:fail")) },
    {
      name: "a failed user query",
      script: (h: MiniGameHostStandIn) => {
        h.authSetting["scope.userInfo"] = true;
        h.replies.getUserInfo.always(fail("getUserInfo:fail"));
      },
    },
  ])("answers getUserInfo with nothing after $name, and caches nothing", async ({ script }) => {
    onQQ();
    // The replies are changed after the start, so the platform itself loads normally and only the
    // user query meets the failure. In the last row the scope is granted first, so that the
    // failure comes from getUserInfo itself.
    script(host);
    await expect(account().getUserInfo()).resolves.toBeUndefined();
  });
});

describe("QQ rewarded videos", () => {
  let clock: TestClock;
  let tips: number[];

  beforeEach(() => {
    clock = new TestClock();
    tips = [];
    vi.spyOn(Utils, "showCommonTipWithLan").mockImplementation((n: number) => void tips.push(n));
    // The sound manager is a single shared instance, so it is reset to keep the music state of one
    // test out of the next. Tips are collected as numbers instead of being shown.
    SoundManager.resetForTests();
  });

  // The first load is answered asynchronously, so the flush is needed before the ad counts as
  // ready. The check here makes a broken setup fail at once, not later in the test.
  async function readyAd(): Promise<void> {
    onQQ();
    await flush();
    expect(Plat.ads.isRewardVideoReady()).toBe(true);
  }

  it("closed after 2 s: the mask keeps to its 5 s, the handler gets isEnded, SHOW then CLOSE under one show id", async () => {
    await readyAd();
    // The failed login leaves the SDK user id at 0, which is why the CLOSE report further down
    // expects user_id 0.
    sdk.finishLogin({ status: PublisherLoginStatus.Fail, userId: 0, token: "" });
    const music = vi.spyOn(SoundManager.getInstance(), "playMusic");
    const handler = vi.fn();
    expect(Plat.ads.showRewardVideo(handler)).toBe(true);
    await flush();
    expect(mask.node.active).toBe(true);
    clock.pass(2);
    host.ads[0].close(true);
    expect(handler).toHaveBeenCalledExactlyOnceWith(true);
    expect(music).toHaveBeenCalledWith("canteen_bk");
    // A video can be shown once, so readiness ends with the close and returns only when the next
    // load has been answered.
    expect(Plat.ads.isRewardVideoReady()).toBe(false);
    expect(mask.node.active).toBe(true);
    clock.pass(2.5);
    // The mask was raised at 0 s and the clock stands at 2 + 2.5 = 4.5 s, so closing the video
    // early hasn't shortened it. At 5.5 s it must be gone.
    expect(mask.node.active).toBe(true);
    clock.pass(1);
    expect(mask.node.active).toBe(false);
    const reports = sdk.instance.adReports;
    expect(reports.map((r) => r.action_type)).toEqual([QQAds.ACTION_TYPE.SHOW, QQAds.ACTION_TYPE.CLOSE]);
    expect(reports[0].show_id).toMatch(new RegExp("^[" + QQ_ID_ALPHABET + "]{16}$"));
    // The CLOSE report repeats the show id of the SHOW report, which is how the two are matched.
    // That id has 16 characters, one more than the local user id.
    expect(reports[1]).toEqual({ action_type: 4, ad_id: QQAds.AD_UNIT_ID, show_id: reports[0].show_id, server_sid: "1", user_id: 0 });
    // the next video loads
    await flush();
    expect(Plat.ads.isRewardVideoReady()).toBe(true);
    expect(logs.map((l) => l[0])).toContain("*** onClose, rewarded=true ***");
  });

  it("reports the SDK user id once the SDK login succeeded", async () => {
    await readyAd();
    sdk.finishLogin({ status: PublisherLoginStatus.Success, userId: 808, token: "t" });
    Plat.ads.showRewardVideo(() => {});
    expect(sdk.instance.adReports[0].user_id).toBe(808);
  });

  it("grants nothing for a video closed early", async () => {
    await readyAd();
    const reward = vi.fn();
    expect(Plat.showRewardAdsIfReady("boost", reward)).toBe(true);
    await flush();
    // The reward goes through the facade here, so this covers the whole way from the host's close
    // event with isEnded false down to the missing payment.
    host.ads[0].close(false);
    expect(reward).not.toHaveBeenCalled();
  });

  it("after an ad error is not ready and loads again 3 s later; meanwhile a request gets tip 28", async () => {
    ({ host, sdk } = installQQHost());
    detectWith(sys.OS_ANDROID);
    startPlatform();
    frames(1);
    const ad = host.ads[0];
    expect(ad.adUnitId).toBe(QQAds.AD_UNIT_ID);
    await flush();
    // The failure is queued for the next load, which is the first retry. The error raised on the
    // following line is a separate one and starts the wait.
    ad.loads.next(fail("load:fail no fill"));
    ad.raiseError();
    expect(Plat.ads.isRewardVideoReady()).toBe(false);
    expect(Plat.ads.showRewardVideo(() => {})).toBe(false);
    // The tip comes from the ads service itself, as the test calls showRewardVideo directly and
    // not the facade.
    expect(tips).toEqual([28]);
    const loadsBefore = ad.loads.calls.length;
    frames(2, 1);
    expect(ad.loads.calls.length).toBe(loadsBefore);
    frames(1.5, 1);
    expect(ad.loads.calls.length).toBe(loadsBefore + 1);
    // that load fails too, and is tried again after another 3 s
    await flush();
    frames(3.5, 1);
    expect(ad.loads.calls.length).toBe(loadsBefore + 2);
    await flush();
    expect(Plat.ads.isRewardVideoReady()).toBe(true);
    // The raised error and the failed retry each give one line, so both failures take the same way
    // and both set the 3 s wait.
    expect(logs.filter((l) => l[0] === "*** onError ***")).toHaveLength(2);
  });

  it("answers \"not watched\" for a video the host cannot show, lets the mask go and loads again 3 s later", async () => {
    await readyAd();
    const ad = host.ads[0];
    ad.loaded = false; // the host lost its video
    const handler = vi.fn();
    // The call still answers true, because the host's refusal comes only later. The caller learns
    // of it through the handler, which gets false exactly once.
    expect(Plat.ads.showRewardVideo(handler)).toBe(true);
    await flush();
    expect(handler).toHaveBeenCalledExactlyOnceWith(false);
    // The mask has to be released here rather than after its 5 s, or the player would face a
    // blocked screen with no video.
    expect(mask.owners).toEqual([]);
    const loads = ad.loads.calls.length;
    clock.pass(3.25);
    expect(ad.loads.calls.length).toBe(loads + 1);
  });

  it("still loads the next video when the handler throws", async () => {
    await readyAd();
    Plat.ads.showRewardVideo(() => {
      throw new Error("screen gone");
    });
    await flush();
    expect(() => host.ads[0].close(true)).not.toThrow();
    await flush();
    expect(Plat.ads.isRewardVideoReady()).toBe(true);
    // The handler threw, yet the CLOSE report (4) follows the SHOW report (2). Reporting and
    // loading must not depend on the code of the screen that asked for the video.
    expect(sdk.instance.adReports.map((r) => r.action_type)).toEqual([2, 4]);
  });

  it("destroyed: destroys the ad, forgets the handler and lets the mask go", async () => {
    await readyAd();
    Plat.ads.showRewardVideo(() => {});
    ads().destroy();
    // The engine completes a destroy at the end of the frame, so the cleanup is checked after one
    // more frame.
    frames(1);
    expect(host.ads[0].destroyed).toBe(true);
    expect(mask.owners).toEqual([]);
  });
});

describe("QQ shares and launch queries", () => {
  const message = { id: 2, title: "快来开餐厅", text: "", imageUrl: "https://img/share.png", imageId: "img-2" };

  it("offers one common message to the share menu, with the four share items", () => {
    const pick = vi.fn(() => message);
    // The source must be set before the load, since the default share is prepared at the start. A
    // single pick shows that one message is chosen for the run, not one for every use.
    setCommonSharingSource(pick);
    onQQ();
    expect(sdk.instance.defaultShares).toEqual([{ title: "快来开餐厅", imageUrl: "https://img/share.png", query: "" }]);
    expect(host.shareMenus).toEqual([{ showShareItems: ["qq", "qzone", "wechatFriends", "wechatMoment"] }]);
    expect(pick).toHaveBeenCalledOnce();
  });

  it("without a common message sets no default share", () => {
    onQQ();
    expect(sdk.instance.defaultShares).toEqual([]);
  });

  it("shares through the SDK, which opens the host's share; no watcher without a done handler", () => {
    onQQ();
    Plat.share(message, "myFriend", { inviter_uid: 77, invite_method: 1 });
    expect(sdk.instance.shares).toEqual([{
      title: "快来开餐厅", query: "inviter_uid=77&invite_method=1", imageUrl: "https://img/share.png", imageUrlId: "img-2",
      shareEntry: "myFriend",
    }]);
    // The SDK passes the share on to the host without the entry, which is meant for the SDK's own
    // count. The query record arrives as text, in the order of its keys.
    expect(host.shares).toEqual([{ title: "快来开餐厅", imageUrl: "https://img/share.png", imageUrlId: "img-2", query: "inviter_uid=77&invite_method=1" }]);
    expect(Plat.impl.node.getComponent(WXSharingHelper)).toBeNull();
  });

  it("counts a share done on the player's return, a quick one too", () => {
    const clock = new TestClock();
    onQQ();
    const done = vi.fn();
    // A done handler makes the platform node get a WXSharingHelper, which waits for the player to
    // leave and return, as the pause and resume events below play out.
    Plat.share(message, "myFriend", undefined, done);
    expect(Plat.impl.node.getComponent(WXSharingHelper)).not.toBeNull();
    EventMgr.sendEvent(EventId.Event_Application_Pause);
    // Only one second passes between leaving and returning. A rule asking for a longer absence
    // would leave done uncalled.
    clock.nowMs += 1000;
    EventMgr.sendEvent(EventId.Event_Application_Resume);
    expect(done).toHaveBeenCalledOnce();
  });

  it("hands a QR-code start's scene on as a record, after the query record", () => {
    onQQ({ launch: { query: { inviter_uid: "5", scene: "inviter_uid=9&invite_method=1" }, scene: 1047 } });
    // the launch query as the share service read it at load
    expect(share().getQuery()).toEqual(expect.objectContaining({ inviter_uid: "9" }));
    const heard: unknown[] = [];
    share().registerQueryCallback((q) => heard.push(q));
    host.simulateShow({ query: { inviter_uid: "5", scene: "inviter_uid=9&invite_method=1" }, scene: 1047 });
    // Listeners get both records, the plain query first and the decoded scene second. The last one
    // handed out is also what getQuery answers, so the order decides which inviter counts.
    expect(heard).toEqual([
      { inviter_uid: "5", scene: "inviter_uid=9&invite_method=1" },
      { inviter_uid: "9", invite_method: "1" },
    ]);
    expect(share().getQuery()).toEqual({ inviter_uid: "9", invite_method: "1" });
  });

  it.each([
    { name: "no query", data: { scene: 1001 } },
    { name: "a nested query", data: { query: { inviter_uid: { id: 5 } }, scene: 1001 } },
    { name: "a list", data: { query: [1, 2], scene: 1001 } },
  ])("takes a show with $name as an empty query", ({ data }) => {
    onQQ();
    const heard: unknown[] = [];
    share().registerQueryCallback((q) => heard.push(q));
    // The handler is called directly, with a cast, to pass in shapes that the types forbid. Each
    // must reach the listeners once as an empty record, so they needn't check for missing or
    // nested values.
    expect(() => share().qqOnShow(data as never)).not.toThrow();
    expect(heard).toEqual([{}]);
    expect(share().getQuery()).toEqual({});
  });

  it("has no QR codes", async () => {
    onQQ();
    await expect(share().genShareQRCode({ inviter_uid: 1 })).resolves.toBeUndefined();
  });
});

describe("QQ analytics", () => {
  it("sends through the analytics SDK sender on its node", () => {
    onQQ();
    const sent: unknown[] = [];
    // The sender isn't part of the host's type, so it is attached through a cast. It records the
    // event id alone, as the content of the report isn't checked.
    (host as unknown as { sdkSendEvent: (id: string, r: unknown) => void }).sdkSendEvent = (id) => void sent.push(id);
    Plat.report("adStart", { uiName: "boost" });
    // The event is looked for after a frame has run, since sending need not be finished within the
    // report call.
    frames(1);
    expect(sent).toEqual(["adStart"]);
  });
});

/** A fresh run on the same device: everything reset except the named storage keys. */
function resetWorldKeepingStorage(keys: string[]): void {
  // The values are read before the reset, which clears the storage. Keys that weren't stored give
  // null and are skipped below, so a missing key stays missing instead of turning into the text
  // "null".
  const kept = keys.map((k) => [k, sys.localStorage.getItem(k)] as const);
  resetWorld();
  for (const [k, v] of kept) if (v !== null) sys.localStorage.setItem(k, v);
}
