import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { sys } from "@engine";
import { fail, installWechatHost, loadAnalyticsSdk } from "@src/hosts";
import { ApplicationLifeWatcher } from "@src/Common/ApplicationLifeWatcher";
import { setCommonSharingSource } from "@src/Common/Platform/CommonSharingSource";
import { Plat } from "@src/Common/Platform/Plat";
import type { LaunchQuery, ShareMessage } from "@src/Common/Platform/PlatformInterfaces";
import { parseSceneText, ShareWechat } from "@src/Common/Platform/Web/Wechat/ShareWechat";
import { WXSharingHelper } from "@src/Common/Platform/Web/Wechat/WXSharingHelper";
import { Utils } from "@src/Common/Utils";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { detectWith, flush, frames, resetWorld, startPlatform } from "../../platformKit";

/**
 * `title`, `imageUrl` and `imageId` are what the payloads below carry, the last one renamed to
 * `imageUrlId`. `id` and `text` appear in none of them.
 */
const MESSAGE: ShareMessage = { id: 3, title: "一起开餐厅", text: "", imageUrl: "https://img/share3.png", imageId: "img-3" };

let errors: MockInstance<(...args: unknown[]) => void>;
let warns: MockInstance<(...args: unknown[]) => void>;
let now: number;

beforeEach(() => {
  resetWorld();
  EventMgr.removeAll();
  // A static counter that outlives a test. Left at 2 by an earlier one, it would let a 1 s absence
  // count as a finished share.
  WXSharingHelper.sharingTime = 0;
  now = 1_700_000_000_000;
  // Has to come after `resetWorld`, which sets the time source back to null. The closure reads
  // `now` at each call, so a plain `now += 5000` moves the clock.
  sys.setTimeSource(() => now);
  vi.spyOn(console, "log").mockImplementation(() => {});
  warns = vi.spyOn(console, "warn").mockImplementation(() => {});
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(Utils, "showCommonTip").mockImplementation(() => {});
});
afterEach(() => {
  // `resetWorld` does not touch the sharing source, so without this a message set by one test
  // would still be there for the test that expects none.
  setCommonSharingSource(null);
  resetWorld();
  EventMgr.removeAll();
  vi.restoreAllMocks();
});

/**
 * The order matters: the host goes in before `detectWith`, which reads the host globals, and the
 * SDK, if wanted, is loaded before `startPlatform` creates the share service. Tests call
 * `frames(1)` themselves when they need the platform's start to have run.
 */
function wechat(options: Parameters<typeof installWechatHost>[0] = {}, withSdk = false) {
  const host = installWechatHost(options);
  const sdk = withSdk ? loadAnalyticsSdk(host, { app_key: "k", getLocation: false }) : null;
  detectWith(sys.OS_ANDROID);
  const { canvas, manager } = startPlatform();
  canvas.addComponent(ApplicationLifeWatcher);
  const share = manager.impl.share as unknown as ShareWechat;
  return { host, sdk, share, canvas };
}

describe("sending a share", () => {
  it("goes out through the host with the query as text when the analytics SDK is not loaded", () => {
    const { host } = wechat();
    frames(1);
    Plat.share(MESSAGE, "invite_panel", { invite_method: 1, inviter_uid: 9 });
    // The query record turns into text in key order, with numbers written out. The entry
    // "invite_panel" has no place in the host's payload and is left out.
    expect(host.shares).toEqual([{ title: "一起开餐厅", query: "invite_method=1&inviter_uid=9", imageUrl: "https://img/share3.png", imageUrlId: "img-3" }]);
  });

  it("goes through the SDK's wrapper with the entry when the SDK is loaded", () => {
    const { host, sdk } = wechat({}, true);
    frames(1);
    Plat.share(MESSAGE, "invite_panel");
    expect(sdk!.shares).toEqual([{ title: "一起开餐厅", query: "", imageUrl: "https://img/share3.png", imageUrlId: "img-3", shareEntry: "invite_panel" }]);
    // The SDK's wrapper hands the share on to the host. Exactly one entry shows that the service
    // does not also send it directly.
    expect(host.shares).toHaveLength(1);
  });

  it.each([
    { name: "a 5 s absence counts", away: 5, done: true },
    { name: "a 1 s absence does not", away: 1, done: false },
  ])("with a callback, judged by the host's hide and show: $name", ({ away, done }) => {
    const { host, canvas } = wechat();
    frames(1);
    const cb = vi.fn();
    Plat.share(MESSAGE, "daily", undefined, cb);
    // Giving a callback is what puts a helper on the canvas to wait for the player's return.
    expect(canvas.getComponents(WXSharingHelper)).toHaveLength(1);
    host.simulateHide();
    // `away` is in seconds and the clock in milliseconds, so 5 moves it by 5000.
    now += away * 1000;
    host.simulateShow();
    frames(1);
    expect(cb).toHaveBeenCalledTimes(done ? 1 : 0);
    // The helper must be gone after either verdict, or it would judge the next hide and show as
    // well.
    expect(canvas.getComponents(WXSharingHelper)).toHaveLength(0);
  });

  it("a share the host throws on waits for nothing", () => {
    const { host, canvas } = wechat();
    frames(1);
    // The host throws synchronously here. The error has to end in the console, since one escaping
    // from `Plat.share` would fail the test, and no helper may stay behind for a share that never
    // went out.
    vi.spyOn(host, "shareAppMessage").mockImplementation(() => {
      throw new Error("share:fail");
    });
    Plat.share(MESSAGE, "daily", undefined, () => {});
    expect(canvas.getComponents(WXSharingHelper)).toHaveLength(0);
    expect(errors).toHaveBeenCalled();
  });
});

describe("the host's share menu", () => {
  it("is shown, and without a common message leaves the host its default, saying so once", () => {
    const { host } = wechat();
    // No frame has run yet, so the menu is already shown while the platform is being set up.
    expect(host.shareMenus).toHaveLength(1);
    expect(host.openShareMenu()).toEqual({});
    expect(host.openShareMenu()).toEqual({});
    expect(warns).toHaveBeenCalledTimes(1);
  });

  it("offers the common message asked for afresh, with the menu entry through the SDK", () => {
    let n = 0;
    // `n` goes up each time the source is asked, so the title tells which request an answer came
    // from. A message kept from the first opening would give "第1条" twice, and asking twice per
    // opening would give "第3条" at the second.
    setCommonSharingSource(() => ({ ...MESSAGE, title: "第" + ++n + "条" }));
    const { host, sdk } = wechat({}, true);
    expect(host.openShareMenu()).toEqual({ title: "第1条", imageUrl: MESSAGE.imageUrl, imageUrlId: "img-3" });
    expect(host.openShareMenu()?.title).toBe("第2条");
    expect(sdk!.menuShares[0]).toEqual({ title: "第1条", imageUrl: MESSAGE.imageUrl, imageUrlId: "img-3", shareEntry: "share_menu" });
  });

  it("answers the menu through the analytics SDK once it has loaded after the share service", () => {
    setCommonSharingSource(() => MESSAGE);
    const { host } = wechat();
    // Loaded after `wechat()`, so the share service was set up without it. The first opening is
    // therefore answered without the SDK, and only after a frame and a show does the menu go
    // through it.
    const sdk = loadAnalyticsSdk(host, { app_key: "k", getLocation: false });
    expect(host.openShareMenu()?.title).toBe(MESSAGE.title);
    expect(sdk.menuShares).toHaveLength(0);
    frames(1);
    host.simulateShow();
    expect(host.openShareMenu()).toEqual({ title: MESSAGE.title, imageUrl: MESSAGE.imageUrl, imageUrlId: "img-3" });
    expect(sdk.menuShares).toEqual([{ title: MESSAGE.title, imageUrl: MESSAGE.imageUrl, imageUrlId: "img-3", shareEntry: "share_menu" }]);
  });
});

describe("launch and show queries", () => {
  it("a launch with inviter_uid and a scene signals twice, the second the scene read back into a record", () => {
    // The two sources disagree on purpose: 7 in the plain query and 9 inside the scene. The 9
    // below proves that the record read from the scene replaces the launch query.
    const { share } = wechat({ launch: { query: { inviter_uid: "7", scene: "inviter_uid=9&invite_method=1" }, scene: 1047 } });
    // read at the share's load already
    expect(share.getQuery()).toEqual({ inviter_uid: "9", invite_method: "1" });
    const heard: LaunchQuery[] = [];
    share.registerQueryCallback((q) => heard.push(q));
    frames(1); // the platform's start hands the launch on as a show
    expect(heard).toEqual([{ inviter_uid: "7", scene: "inviter_uid=9&invite_method=1" }, { inviter_uid: "9", invite_method: "1" }]);
    expect(share.getQuery()).toEqual({ inviter_uid: "9", invite_method: "1" });
  });

  it("a show's query reaches every listener; a throwing one does not stop the others", () => {
    const { host, share } = wechat();
    frames(1);
    const heard: LaunchQuery[] = [];
    // Registered first, so the listener after it hears something only if the error is caught for
    // each listener.
    share.registerQueryCallback(() => {
      throw new Error("listener");
    });
    share.registerQueryCallback((q) => heard.push(q));
    host.simulateShow({ query: { inviter_uid: "12" } });
    // An empty query is still passed on and replaces the stored one, so inviter 12 does not linger
    // in `getQuery`.
    host.simulateShow({ query: {} });
    expect(heard).toEqual([{ inviter_uid: "12" }, {}]);
    expect(share.getQuery()).toEqual({});
  });

  // Pieces are cut at "&" and need a "=" to be kept. In "a=1&junk&b=x=y" the piece "junk" is
  // dropped with one console error, and `b` keeps "x=y" because only its first "=" separates. A
  // lone "&" gives two empty pieces, hence two errors, while "k=" is a valid pair with an empty
  // value.
  it.each([
    { scene: "inviter_uid=9&invite_method=1", record: { inviter_uid: "9", invite_method: "1" }, dropped: 0 },
    { scene: "a=1&junk&b=x=y", record: { a: "1", b: "x=y" }, dropped: 1 },
    { scene: "&", record: {}, dropped: 2 },
    { scene: "k=", record: { k: "" }, dropped: 0 },
  ])("the scene $scene reads as $record", ({ scene, record, dropped }) => {
    expect(parseSceneText(scene)).toEqual(record);
    expect(errors).toHaveBeenCalledTimes(dropped);
  });

  it("a tampered scene cannot reach the record's prototype", () => {
    // Plain assignment to `__proto__` on an ordinary object runs the inherited setter, which
    // ignores a string, and the pair would vanish. Both names must end up as own keys while the
    // prototype stays `Object.prototype`.
    const rec = parseSceneText("__proto__=x&constructor=y");
    expect(Object.getPrototypeOf(rec)).toBe(Object.prototype);
    expect(Object.keys(rec)).toEqual(["__proto__", "constructor"]);
    expect(JSON.stringify(rec)).toBe('{"__proto__":"x","constructor":"y"}');
  });
});

describe("invitation QR codes", () => {
  it("passes the query text to the cloud and answers the image address; a refusal rejects", async () => {
    const { host, share } = wechat();
    expect(await share.genShareQRCode({ inviter_uid: 9 })).toBe("cloud://stand-in/qrcode?scene=inviter_uid=9");
    expect(host.cloud.calls.at(-1)).toEqual({ name: "genQRCode", data: { scene: "inviter_uid=9" } });
    // Sets the reply for the coming call only. The failure reaches the caller as a rejection
    // without a value.
    host.cloud.fn("genQRCode").next(fail("cloud.callFunction:fail", -1));
    await expect(share.genShareQRCode({ inviter_uid: 9 })).rejects.toBeUndefined();
    await flush();
  });
});
