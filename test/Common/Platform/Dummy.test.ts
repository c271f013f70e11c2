/*
 * Pins down the dummy account, ads, analytics and share services. Each test starts the platform
 * and fetches the service component from the returned canvas. The account keeps its device id in
 * sys.localStorage under "__guid__", while the ads depend on director.step to move a frame on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, sys } from "@engine";
import { AccountDummy, randomDigits } from "@src/Common/Platform/Dummy/AccountDummy";
import { AdsDummy } from "@src/Common/Platform/Dummy/AdsDummy";
import { AnalyticsDummy } from "@src/Common/Platform/Dummy/AnalyticsDummy";
import { ShareDummy } from "@src/Common/Platform/Dummy/ShareDummy";
import { flush, resetWorld, startPlatform } from "./platformKit";

beforeEach(() => resetWorld());
afterEach(() => {
  resetWorld();
  vi.restoreAllMocks();
});

describe("the dummy account", () => {
  it("draws a 20-digit device id on the first login and answers the same one in later runs", async () => {
    const first = await startPlatform().canvas.getComponent(AccountDummy)!.login();
    // One digit from 1 to 9 and nineteen more make 20 digits, so the id never starts with a zero.
    expect(first.uuid).toMatch(/^[1-9]\d{19}$/);
    const stored = sys.localStorage.getItem("__guid__");
    // Resetting the director stands for a new run: the components are built afresh while local
    // storage stays, so the id can only come from there.
    director.reset();
    const again = await startPlatform().canvas.getComponent(AccountDummy)!.login();
    expect(again.uuid).toBe(first.uuid);
    expect(sys.localStorage.getItem("__guid__")).toBe(stored);
  });

  it("keeps an id stored by an earlier version, whatever its form", async () => {
    // Stored before startPlatform, because the platform manager logs in during the start and would
    // otherwise draw a new id. The stored text has 10 digits, not 20, and is still returned
    // unchanged.
    sys.localStorage.setItem("__guid__", "1700000000");
    const account = startPlatform().canvas.getComponent(AccountDummy)!;
    expect(await account.login()).toEqual({ uuid: "1700000000" });
    expect(await account.getUserInfo()).toEqual({ uid: "1700000000", nickName: "test", avatarUrl: "" });
  });

  it("draws unrelated ids from the cryptographic source", () => {
    // With 20 digits per id, a repeat among 200 draws is practically impossible unless the source
    // is poor.
    const ids = new Set(Array.from({ length: 200 }, () => randomDigits(20)));
    expect(ids.size).toBe(200);
    // The spy still calls the real function, so this only proves that the cryptographic source is
    // used.
    const spy = vi.spyOn(globalThis.crypto, "getRandomValues");
    randomDigits(20);
    expect(spy).toHaveBeenCalled();
  });

  it("marks login and authorisation", async () => {
    const account = startPlatform().canvas.getComponent(AccountDummy)!;
    expect(account.source).toBe("");
    // Login and authorisation are separate marks: the early login has already happened here, yet
    // isAuthenticated stays false until authenticate is called.
    expect(account.isAuthenticated()).toBe(false);
    expect(await account.authenticate()).toBe(true);
    expect(account.isAuthenticated()).toBe(true);
    expect(account.isLoggedIn()).toBe(true); // the platform manager logged in early
  });
});

describe("the dummy ads", () => {
  it("grant a video at the end of the frame; a second request while playing drops its handler", () => {
    const ads = startPlatform().canvas.getComponent(AdsDummy)!;
    const first = vi.fn();
    const second = vi.fn();
    expect(ads.isRewardVideoReady()).toBe(true);
    expect(ads.showRewardVideo(first)).toBe(true);
    // The second request also answers true although its handler will never run, so true does not
    // promise a callback.
    expect(ads.showRewardVideo(second)).toBe(true);
    expect(first).not.toHaveBeenCalled();
    director.step(1 / 60);
    expect(first).toHaveBeenCalledExactlyOnceWith(true);
    expect(second).not.toHaveBeenCalled();
    const third = vi.fn();
    // Once the first video has ended, a new request gets its own handler called again.
    ads.showRewardVideo(third);
    director.step(1 / 60);
    expect(third).toHaveBeenCalledExactlyOnceWith(true);
  });
});

describe("the dummy analytics and share", () => {
  it("prints an event with its data as JSON", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    startPlatform().canvas.getComponent(AnalyticsDummy)!.report("adStart", { uiName: "AdBoost" });
    expect(log).toHaveBeenCalledWith('report event: eventId=[adStart], data=[{"uiName":"AdBoost"}]');
  });

  it("counts every share as done at once and offers no query and an empty QR code", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const share = startPlatform().canvas.getComponent(ShareDummy)!;
    const done = vi.fn();
    share.share({ id: 2, title: "t", text: "x", imageUrl: "u", imageId: "i" }, "Ranking", { a: 1 }, done);
    // The callback runs inside share itself, with no frame or promise in between.
    expect(done).toHaveBeenCalledOnce();
    expect(share.getQuery()).toEqual({});
    const cb = vi.fn();
    share.registerQueryCallback(cb);
    expect(await share.genShareQRCode({ inviter_uid: 1 })).toBe("");
    // Lets pending promise work finish first, so that a late call of the query callback would be
    // seen.
    await flush();
    expect(cb).not.toHaveBeenCalled();
  });
});
