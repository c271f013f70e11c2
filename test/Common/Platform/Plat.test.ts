/*
 * Tests the Plat facade: rewarded videos with their analytics events, sharing with its guard
 * against repeats, the user info button of the mini-game hosts and the flags that tell runtimes
 * apart. Most tests first start the platform and then spy on the services behind Plat, because
 * those exist only after the load. The flag tests leave that start out, since the flags must
 * answer before it. Console output and the common tip are replaced before each test, and the
 * message source is cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, game, sys } from "@engine";
import { installQQHost, installWechatHost } from "@src/hosts";
import { Utils } from "@src/Common/Utils";
import { setCommonSharingSource } from "@src/Common/Platform/CommonSharingSource";
import { Plat } from "@src/Common/Platform/Plat";
import type { RewardVideoHandler, ShareMessage } from "@src/Common/Platform/PlatformInterfaces";
import { asNative, detectWith, flush, resetWorld, startPlatform } from "./platformKit";

const message: ShareMessage = { id: 3, title: "来吃饭", text: "t", imageUrl: "img.png", imageId: "i3" };

let tip: ReturnType<typeof vi.fn<(id: number) => void>>;

beforeEach(() => {
  resetWorld();
  tip = vi.fn<(id: number) => void>();
  vi.spyOn(Utils, "showCommonTipWithLan").mockImplementation(tip);
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  setCommonSharingSource(null);
  resetWorld();
  vi.restoreAllMocks();
});

/** The events the analytics service received, as "eventId:uiName". */
function recordEvents(): string[] {
  // The spy has to be set after startPlatform, as Plat.ana belongs to the loaded platform. Events
  // reported during the load are therefore not in the list.
  const seen: string[] = [];
  vi.spyOn(Plat.ana, "report").mockImplementation((id, data) => {
    seen.push(id + ":" + String((data as { uiName?: string }).uiName));
  });
  return seen;
}

describe("showRewardAdsIfReady", () => {
  it("with no video ready reports only the click, shows tip 28 and answers false", () => {
    startPlatform();
    const events = recordEvents();
    vi.spyOn(Plat.ads, "isRewardVideoReady").mockReturnValue(false);
    const reward = vi.fn();
    expect(Plat.showRewardAdsIfReady("AdBoost", reward)).toBe(false);
    // In a browser a video is granted at the end of the frame, so one frame is run to prove that
    // no late reward follows the refusal.
    director.step(1 / 60);
    expect(events).toEqual(["adBtnClick:AdBoost"]);
    expect(tip).toHaveBeenCalledExactlyOnceWith(28);
    expect(reward).not.toHaveBeenCalled();
  });

  it("when the ads service refuses to start shows the tip and reports no start", () => {
    startPlatform();
    const events = recordEvents();
    // Here the video counts as ready but the start fails, so the click is already reported while
    // adStart must be held back until the service has agreed.
    vi.spyOn(Plat.ads, "showRewardVideo").mockReturnValue(false);
    expect(Plat.showRewardAdsIfReady("Spin")).toBe(false);
    expect(events).toEqual(["adBtnClick:Spin"]);
    expect(tip).toHaveBeenCalledWith(28);
  });

  it("for a video closed early reports click and start, and pays nothing", () => {
    startPlatform();
    const events = recordEvents();
    let end: RewardVideoHandler | undefined;
    // The comma expression keeps the handler for later and answers true, which tells the facade
    // that the video started. The test then decides itself when and how the video ends.
    vi.spyOn(Plat.ads, "showRewardVideo").mockImplementation((h) => ((end = h), true));
    const reward = vi.fn();
    expect(Plat.showRewardAdsIfReady("IdleIncome", reward)).toBe(true);
    end!(false);
    // A host may end a video without saying whether it was watched; undefined must count like
    // false and pay nothing.
    end!(undefined);
    expect(events).toEqual(["adBtnClick:IdleIncome", "adStart:IdleIncome"]);
    expect(reward).not.toHaveBeenCalled();
    expect(tip).not.toHaveBeenCalled();
  });

  it("in a browser grants every video: click, start, then at the end of the frame finish and reward", () => {
    startPlatform();
    const events = recordEvents();
    // The reward writes into the same list as the events, so the final comparison also proves that
    // adFinish is reported before the reward is paid.
    const reward = vi.fn(() => events.push("reward"));
    expect(Plat.showRewardAdsIfReady("ShareBoost", reward)).toBe(true);
    expect(events).toEqual(["adBtnClick:ShareBoost", "adStart:ShareBoost"]);
    director.step(1 / 60);
    expect(events).toEqual(["adBtnClick:ShareBoost", "adStart:ShareBoost", "adFinish:ShareBoost", "reward"]);
  });
});

describe("sharing through the facade", () => {
  it("commonShare sends exactly one shareStart with its entry and shares a common message", () => {
    startPlatform();
    const events = recordEvents();
    setCommonSharingSource(() => message);
    const share = vi.spyOn(Plat.impl.share, "share");
    const done = vi.fn();
    Plat.commonShare("Ranking", done);
    expect(events).toEqual(["shareStart:Ranking"]);
    // The spy still calls the real service, so done is run by that service and not by the facade.
    // The third argument is the query, which commonShare leaves undefined.
    expect(share).toHaveBeenCalledExactlyOnceWith(message, "Ranking", undefined, done);
    expect(done).toHaveBeenCalledOnce();
  });

  it("share with neither query nor callback shares with an empty query and calls nothing back", () => {
    startPlatform();
    // Console output is already replaced in beforeEach; this only gets the typed mock back to read
    // its calls.
    const log = vi.mocked(console.log);
    Plat.share(message, "MenuInfo");
    expect(log.mock.calls.some((c) => c.join(" ").includes("query={}") && c.join(" ").includes("entry=MenuInfo"))).toBe(true);
  });

  // A repeat within a short time counts as the same tap, unless the game went to the background
  // and returned in between. The rows with 0.25 s and 0.3 s show that the return decides, not the
  // small difference in time.
  it.each([
    { what: "80 ms later (a double tap)", gap: 0.08, away: false, shares: 1 },
    { what: "250 ms later", gap: 0.25, away: false, shares: 1 },
    { what: "a second and a half later, a share of its own", gap: 1.5, away: false, shares: 2 },
    { what: "once the game came back to the front from the host's sheet, 0.3 s later", gap: 0.3, away: true, shares: 2 },
    { what: "at once after the game came back to the front", gap: 0, away: true, shares: 2 },
  ])("a second share asked for $what: $shares sent", ({ gap, away, shares }) => {
    startPlatform();
    const events = recordEvents();
    setCommonSharingSource(() => message);
    const share = vi.spyOn(Plat.impl.share, "share");
    Plat.commonShare("MShopPage");
    // the host's sheet over the game: the game goes to the background, its frames stop, and comes back
    if (away) game.notifyHide();
    // Time passes in steps of 0.05 s, so a gap of 0.08 runs two steps and 0.25 runs five. The
    // small margin keeps rounding in the repeated sum from adding a step, and a gap of 0 runs
    // none.
    for (let t = 0; t < gap - 1e-9; t += 0.05) director.step(0.05);
    if (away) game.notifyShow();
    Plat.commonShare("MShopPage");
    expect(share).toHaveBeenCalledTimes(shares);
    // A share that is held back must not be reported either, so the events are counted along with
    // the shares.
    expect(events).toHaveLength(shares);
  });

  it("commonShare without a message source prints an error and shares nothing", () => {
    startPlatform();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const share = vi.spyOn(Plat.impl.share, "share");
    Plat.commonShare("MShopPage");
    expect(share).not.toHaveBeenCalled();
    expect(err).toHaveBeenCalled();
  });
});

describe("createWxUserInfoButton", () => {
  it.each([
    [0, 0, 10, 10],
    [100, 300, 500, 80],
  ])("places the same invisible button whatever geometry it gets (%i, %i, %i, %i)", (x, y, w, h) => {
    const host = installWechatHost({ systemInfo: { windowWidth: 375, windowHeight: 812 } });
    detectWith();
    startPlatform();
    Plat.createWxUserInfoButton(x, y, w, h, () => {});
    // The four arguments are ignored: both rows expect the same style, taken from the window size
    // of the host. With a height of 812 the top edge lies at 812 × 0.4 = 324.8.
    expect(host.userInfoButtons[0].options).toEqual({
      type: "text",
      text: "",
      style: {
        left: 0,
        top: 812 * 0.4,
        width: 375,
        height: 812,
        lineHeight: 40,
        backgroundColor: "",
        color: "#ffffff",
        textAlign: "center",
        fontSize: 20,
        borderRadius: 4,
      },
    });
  });

  it("on a tap with a user record destroys itself, asks for authorisation and calls back with the record", async () => {
    const host = installWechatHost();
    detectWith();
    startPlatform();
    const auth = vi.spyOn(Plat.account, "authenticate");
    const cb = vi.fn();
    const button = Plat.createWxUserInfoButton(0, 0, 0, 0, cb);
    host.userInfoButtons[0].tap({ nickName: "小厨", avatarUrl: "a.png" });
    // The second tap arrives after the button has destroyed itself. It must have no effect, so the
    // callback is expected once, with the first record.
    host.userInfoButtons[0].tap({ nickName: "again", avatarUrl: "" });
    await flush();
    expect(button).toBe(host.userInfoButtons[0]);
    expect(host.userInfoButtons[0].destroyed).toBe(true);
    expect(auth).toHaveBeenCalledOnce();
    expect(cb).toHaveBeenCalledExactlyOnceWith({ nickName: "小厨", avatarUrl: "a.png" });
  });

  it("on a refused tap calls back with nothing and asks for no authorisation", () => {
    const { host } = installQQHost();
    detectWith();
    startPlatform();
    const auth = vi.spyOn(Plat.account, "authenticate");
    const cb = vi.fn();
    Plat.createWxUserInfoButton(0, 0, 0, 0, cb);
    // A tap without a record stands for a refusal. The callback still runs, so that the caller
    // isn't left waiting, but with undefined.
    host.userInfoButtons[0].tap();
    expect(cb).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(auth).not.toHaveBeenCalled();
  });
});

describe("the runtime tests", () => {
  const tests = [
    "isNative",
    "isMobileNative",
    "isNativeIOS",
    "isNativeAndroid",
    "isBrowser",
    "isIOS",
    "isAndroid",
    "isWechat",
    "isWechatAndroid",
    "isWechatIOS",
    "isQQ",
    "isQQIOS",
    "isQQAndroid",
  ] as const;
  type Test = (typeof tests)[number];
  // The flags are read anew on each call, and every name in the list is tried, so a flag that is
  // wrongly true fails the test just like a missing one.
  const answers = (): Test[] => tests.filter((t) => Plat[t]);

  it.each([
    { name: "a WeChat host on iOS", setUp: () => (installWechatHost(), detectWith(sys.OS_IOS)), yes: ["isIOS", "isWechat", "isWechatIOS"] },
    { name: "a QQ host on Android", setUp: () => (installQQHost(), detectWith(sys.OS_ANDROID)), yes: ["isAndroid", "isQQ", "isQQAndroid"] },
    { name: "a native Android app", setUp: () => asNative(sys.OS_ANDROID), yes: ["isNative", "isMobileNative", "isNativeAndroid", "isAndroid"] },
    { name: "a native iOS app", setUp: () => asNative(sys.OS_IOS), yes: ["isNative", "isMobileNative", "isNativeIOS", "isIOS"] },
    { name: "a native desktop build", setUp: () => asNative(sys.OS_WINDOWS), yes: ["isNative"] },
  ])("answer for $name before the platform manager has loaded", ({ setUp, yes }) => {
    // The platform isn't started here, so the answers can come from the runtime alone. Both lists
    // are sorted, as the order of the names doesn't matter.
    setUp();
    expect(answers().sort()).toEqual([...yes].sort());
  });

  it("answer isBrowser for a page on a phone", () => {
    sys.isBrowser = true;
    sys.os = sys.OS_ANDROID;
    expect(answers().sort()).toEqual(["isAndroid", "isBrowser"]);
  });
});
