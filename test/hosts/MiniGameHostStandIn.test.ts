import { afterEach, describe, expect, it, vi } from "vitest";
import {
  fail,
  hang,
  HostGlobal,
  installNativeHost,
  installQQHost,
  installWechatHost,
  loadAnalyticsSdk,
  MiniGameHostStandIn,
  ok,
  QR_MODULES,
  qrCodeImageUrl,
  qrModuleDark,
  uninstallHosts,
} from "@src/hosts";

const flush = () => new Promise<void>((r) => setTimeout(r, 0));
const g = globalThis as unknown as Record<string, unknown>;

// Runs after failures as well, so a host left installed cannot change what the next test detects.
afterEach(() => uninstallHosts());

describe("scripted host calls", () => {
  it("answer asynchronously, one-shot replies first, then the default", async () => {
    const host = new MiniGameHostStandIn();
    // Queued replies are used in order, one per call: the first login fails, the second hangs and
    // the third gets the default.
    host.replies.login.next(fail("login:fail timeout")).next(hang);
    const seen: string[] = [];
    const opts = { success: (r: { code: string }) => seen.push("ok " + r.code), fail: (e: { errMsg: string }) => seen.push(e.errMsg) };
    host.login(opts);
    host.login(opts);
    host.login(opts);
    // Nothing may be answered during the call itself, as callers must cope with late answers.
    expect(seen).toEqual([]);
    await flush();
    // The hung second call does not hold up the third, and the default code is numbered 1 although
    // it is the third call.
    expect(seen).toEqual(["login:fail timeout", "ok stand-in-code-1"]);
    expect(host.replies.login.pending).toHaveLength(1);
    // Answers the call still waiting, through the success callback it was given.
    host.replies.login.resolvePending({ code: "late" });
    await flush();
    expect(seen).toEqual(["login:fail timeout", "ok stand-in-code-1", "ok late"]);
  });

  it("grant a scope through authorize and then answer the user info", async () => {
    const host = new MiniGameHostStandIn({ userInfo: { nickName: "小厨", avatarUrl: "a.png" } });
    const fails: string[] = [];
    // Asked before the scope is granted. Its refusal stands even though authorize is called before
    // any answer has been delivered.
    host.getUserInfo({ fail: (e) => fails.push(e.errMsg) });
    host.authorize({ scope: "scope.userInfo" });
    await flush();
    const infos: string[] = [];
    host.getUserInfo({ success: (r) => infos.push(r.userInfo.nickName) });
    await flush();
    expect(fails).toEqual(["getUserInfo:fail auth deny"]);
    expect(infos).toEqual(["小厨"]);
  });
});

describe("the rewarded-video ad stand-in", () => {
  it("loads, shows and reports an early close", async () => {
    const host = new MiniGameHostStandIn();
    const ad = host.createRewardedVideoAd({ adUnitId: "unit-1" });
    const events: string[] = [];
    ad.onLoad(() => events.push("load"));
    // Would log "undefined" if no result were passed, so the text also proves that the close
    // carries one.
    ad.onClose((r) => events.push("close " + r?.isEnded));
    await ad.load();
    await ad.show();
    // The false says that the video was left before its end, which decides whether a player has
    // earned the reward.
    ad.close(false);
    expect(events).toEqual(["load", "close false"]);
    // One load serves one showing: after the close, showing again is refused until another load.
    await expect(ad.show()).rejects.toMatchObject({ errCode: 1004 });
  });

  it("reports a failed load through onError and the promise", async () => {
    const ad = new MiniGameHostStandIn().createRewardedVideoAd({ adUnitId: "u" });
    // Scripts only the next load of this ad, with a message and an error code.
    ad.loads.next(fail("no fill", 1004));
    const errors = vi.fn();
    ad.onError(errors);
    // The same failure goes both to the listener and to the promise, so the rejection has to be
    // caught here as well.
    await expect(ad.load()).rejects.toMatchObject({ errMsg: "no fill" });
    expect(errors).toHaveBeenCalledWith({ errMsg: "no fill", errCode: 1004 });
  });
});

describe("the user-info button stand-in", () => {
  it("answers a tap with or without a user record, and nothing once destroyed", () => {
    const host = new MiniGameHostStandIn();
    const b = host.createUserInfoButton({ type: "text", text: "", style: {} });
    const taps: unknown[] = [];
    // Turns a missing user record into null, so that a tap without one still leaves a visible
    // entry.
    b.onTap((r) => taps.push(r.userInfo ?? null));
    b.tap({ nickName: "n", avatarUrl: "a" });
    b.tap();
    b.destroy();
    // Carries a full record, so its absence from the list can only come from the destroyed button.
    b.tap({ nickName: "x", avatarUrl: "y" });
    expect(taps).toEqual([{ nickName: "n", avatarUrl: "a" }, null]);
  });
});

describe("the cloud stand-in", () => {
  it("logs in one stable player, keeps the savegame and hands logs to its log service", async () => {
    // A fixed clock and player id make the log times and the login results exact.
    const host = new MiniGameHostStandIn({ now: () => 1_000_000, openId: "o1" });
    const first = await host.cloud.callFunction({ name: "login" });
    const second = await host.cloud.callFunction({ name: "login" });
    expect(first.result).toEqual({ openId: "o1", newlyCreate: true });
    // The same id comes back, but only the first login counts as creating the player.
    expect(second.result).toEqual({ openId: "o1", newlyCreate: false });
    const savegame = { content: "{}", info: { coin: 1, cash: 2, stars: 3 } };
    await host.cloud.callFunction({ name: "pushSavegame", data: { savegame } });
    // The field choice limits the document to the savegame; its id is returned in any case.
    const doc = await host.cloud.database().collection("user").doc("o1").field({ savegame: true }).get();
    expect(doc.data).toEqual({ _id: "o1", savegame });
    await host.cloud.callFunction({
      name: "aliPutLogs",
      data: { logStore: "stat", timeOffsets: [0, -3], contents: [[{ key: "a", value: "1" }], []] },
    });
    // The clock is in milliseconds and log times are in seconds: 1,000,000 gives 1000, and the
    // offset of -3 gives 997.
    expect(host.cloud.logService.entries("stat").map((e) => e.time)).toEqual([1000, 997]);
  });

  it("fails unknown functions and scripted ones, and can hang a call", async () => {
    const host = new MiniGameHostStandIn();
    await expect(host.cloud.callFunction({ name: "nope" })).rejects.toMatchObject({ errCode: -501000 });
    host.cloud.fn("genQRCode").next(ok({ code: 1 })).next(hang);
    await expect(host.cloud.callFunction({ name: "genQRCode", data: { scene: "a=1" } })).resolves.toEqual({ result: { code: 1 } });
    // Not awaited here, because the hung call would never let the test go on; the promise is kept
    // until it is rejected below.
    const p = host.cloud.callFunction({ name: "genQRCode", data: { scene: "a=1" } });
    expect(host.cloud.fn("genQRCode").pending).toHaveLength(1);
    // A plain text becomes the errMsg of the rejection.
    host.cloud.fn("genQRCode").rejectPending("timeout");
    await expect(p).rejects.toMatchObject({ errMsg: "timeout" });
  });

  it("answers field queries of a collection", async () => {
    const host = new MiniGameHostStandIn();
    host.cloud.database_.put("adunit", "a", { active: false, adUnit: "u-a" });
    host.cloud.database_.put("adunit", "b", { active: true, adUnit: "u-b" });
    // A query matches documents by equal field values, so the inactive unit is left out.
    const res = await host.cloud.database().collection("adunit").where({ active: true }).get();
    expect(res.data.map((d) => d.adUnit)).toEqual(["u-b"]);
  });
});

describe("the analytics SDK stand-in", () => {
  it("adds its event call, share wrapper and share-menu hook to the host object", () => {
    const host = new MiniGameHostStandIn();
    const sdk = loadAnalyticsSdk(host, { app_key: "k", getLocation: false });
    // The SDK adds these functions to the host object at run time, so the host's own type does not
    // know them.
    const api = host as MiniGameHostStandIn & { sdkSendEvent: Function; sdkShareAppMessage: Function; sdkOnShareAppMessage: Function };
    api.sdkSendEvent("adStart", { uiName: "AdBoost" });
    api.sdkShareAppMessage({ title: "t", query: "a=1", shareEntry: "Ranking" });
    api.sdkOnShareAppMessage(() => ({ title: "menu", shareEntry: "share_menu" }));
    expect(sdk.events).toEqual([{ eventId: "adStart", record: { uiName: "AdBoost" } }]);
    // The wrapper takes shareEntry off before it calls the host, which sees only the title and
    // query.
    expect(host.shares).toEqual([{ title: "t", query: "a=1" }]);
    // Opening the menu asks the registered callback for its content. The host again gets no
    // shareEntry, while the SDK's own record below keeps it.
    expect(host.openShareMenu()).toEqual({ title: "menu" });
    expect(sdk.menuShares).toEqual([{ title: "menu", shareEntry: "share_menu" }]);
  });
});

describe("installing the stand-ins", () => {
  it("puts the QQ host under both host names with its publisher SDK, and removes every global again", () => {
    const { host, sdk } = installQQHost();
    expect(g[HostGlobal.QQ]).toBe(host);
    // Code that looks for the WeChat global finds the very same host object, so calls made under
    // either name are recorded in one place.
    expect(g[HostGlobal.Wechat]).toBe(host);
    expect(g[HostGlobal.Publisher]).toBe(sdk);
    uninstallHosts();
    expect(g[HostGlobal.QQ]).toBeUndefined();
    expect(g[HostGlobal.Wechat]).toBeUndefined();
  });

  it("installs a WeChat host alone", () => {
    const host = installWechatHost();
    expect(g.wx).toBe(host);
    // Telling the two hosts apart rests on this name being absent.
    expect(g.qq).toBeUndefined();
  });
});

describe("the native host stand-in", () => {
  it("records Android calls with their signature and ends a video through the global callback", () => {
    const nat = installNativeHost("android");
    const finished = vi.fn();
    // The video's end is reported through this global function, so it has to exist before
    // finishVideo is called.
    g.on_reward_video_finish = finished;
    // The third argument is a JNI signature: no parameters and a boolean result.
    expect(nat.callStaticMethod("com/quorvin/zelmo/JSBridge", "isRewardVideoReady", "()Z")).toBe(true);
    // Two strings in and nothing returned, so two arguments follow the signature.
    nat.callStaticMethod("com/quorvin/zelmo/JSBridge", "share", "(Ljava/lang/String;Ljava/lang/String;)V", "{}", "");
    nat.finishVideo(true);
    // callsOf filters by method name, so the readiness call made before does not take index 0.
    expect(nat.callsOf("share")[0]).toEqual({
      className: "com/quorvin/zelmo/JSBridge",
      method: "share",
      signature: "(Ljava/lang/String;Ljava/lang/String;)V",
      args: ["{}", ""],
    });
    expect(finished).toHaveBeenCalledWith(true);
    // The test set this global itself and clears it itself, as it is not one that installing the
    // host created.
    delete g.on_reward_video_finish;
  });

  it("answers an iOS video through handleCallbackNative with its callback id", () => {
    const nat = installNativeHost("ios");
    const cb = vi.fn();
    g.handleCallbackNative = cb;
    // The selector's colon marks one argument, here the callback id, which comes back as the first
    // argument when the video ends.
    nat.callStaticMethod("JSBridge", "showRewardVideo:", "3");
    nat.finishVideo(false);
    expect(cb).toHaveBeenCalledWith("3", false);
    // The first finish used up the running video, so there is none left to end.
    expect(() => nat.finishVideo(true)).toThrow("no video playing");
    expect(() => nat.callStaticMethod("JSBridge", "unknown")).toThrow("unrecognized selector");
    delete g.handleCallbackNative;
  });
});

describe("the share QR code of a stand-in cloud", () => {
  it("answers a host file address by default, and the image a page gives where it must show one", async () => {
    const plain = new MiniGameHostStandIn();
    const a = await plain.cloud.callFunction({ name: "genQRCode", data: { scene: "inviter_uid=7" } });
    expect(a.result).toEqual({ code: 0, url: "cloud://stand-in/qrcode?scene=inviter_uid=7" });
    const seen: string[] = [];
    // The comma expression notes the scene asked for and then picks the answer, so the test can
    // check both.
    const shown = new MiniGameHostStandIn({ qrCodeUrl: (scene) => (seen.push(scene), scene === "" ? null : "data:image/png;base64,AA") });
    const b = await shown.cloud.callFunction({ name: "genQRCode", data: { scene: "inviter_uid=7" } });
    expect(b.result).toEqual({ code: 0, url: "data:image/png;base64,AA" });
    // no image for the scene: the host's address
    const c = await shown.cloud.callFunction({ name: "genQRCode", data: {} });
    // A null from the page is not passed on; the host falls back to its own file address.
    expect(c.result).toEqual({ code: 0, url: "cloud://stand-in/qrcode?scene=" });
    expect(seen).toEqual(["inviter_uid=7", ""]);
  });

  it("draws the three corner squares, the same picture for a scene, another for another scene", () => {
    // Rows are built from y and characters from x, so the grid is read as row first, then column.
    const grid = (scene: string) => Array.from({ length: QR_MODULES }, (_, y) =>
      Array.from({ length: QR_MODULES }, (_, x) => (qrModuleDark(scene, x, y) ? "#" : ".")).join(""));
    const g1 = grid("inviter_uid=7");
    // Top left, top right and bottom left. A QR code has no such square at the bottom right, which
    // is how a reader finds its orientation.
    for (const [x0, y0] of [[0, 0], [QR_MODULES - 7, 0], [0, QR_MODULES - 7]]) {
      const square = g1.slice(y0, y0 + 7).map((row) => row.slice(x0, x0 + 7));
      expect(square).toEqual(["#######", "#.....#", "#.###.#", "#.###.#", "#.###.#", "#.....#", "#######"]);
    }
    // the separators around the squares stay light
    expect(g1[7].slice(0, 8)).toBe("........");
    // The picture depends on the scene alone, so drawing it again gives the same modules.
    expect(grid("inviter_uid=7")).toEqual(g1);
    expect(grid("inviter_uid=8")).not.toEqual(g1);
  });

  it("is a PNG data address where a canvas is, and nothing without one", () => {
    // Node has no document, so this checks the case without a canvas before one is faked.
    expect(qrCodeImageUrl("a=1")).toBeNull();
    const rects: number[][] = [];
    const canvas = {
      width: 0, height: 0,
      // Keeps only the rectangles; colours are set on a throwaway object and are not checked.
      getContext: () => ({ fillStyle: "", fillRect: (...r: number[]) => rects.push(r) }),
      toDataURL: (type: string) => "data:" + type + ";base64,AA",
    };
    g.document = { createElement: () => canvas };
    // The faked document must go even when the check fails, or later code would take Node for a
    // browser page.
    try {
      expect(qrCodeImageUrl("a=1", 4)).toBe("data:image/png;base64,AA");
    } finally {
      delete g.document;
    }
    // At 4 pixels a module, 100 is 25 modules across, the light margin included.
    expect([canvas.width, canvas.height]).toEqual([100, 100]);
    // the white ground, then one square per dark module
    expect(rects[0]).toEqual([0, 0, 100, 100]);
    // Counts the dark modules with the same function that decides them, so the total holds for
    // whatever pattern the scene gives.
    let dark = 0;
    for (let y = 0; y < QR_MODULES; y++) for (let x = 0; x < QR_MODULES; x++) if (qrModuleDark("a=1", x, y)) dark++;
    expect(rects).toHaveLength(1 + dark);
    // The first dark module is the corner of the top left square. It starts at 8, 8, so two
    // modules of 4 pixels are left free before it.
    expect(rects[1]).toEqual([8, 8, 4, 4]);
  });
});
