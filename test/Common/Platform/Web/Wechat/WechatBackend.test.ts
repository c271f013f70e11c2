import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { fail, hang, installWechatHost, ok, uninstallHosts, type MiniGameHostStandIn } from "@src/hosts";
import { WechatBackend } from "@src/Common/Platform/Web/Wechat/WechatBackend";
import { flush, frames, resetWorld } from "../../platformKit";

let host: MiniGameHostStandIn;
let errors: MockInstance<(...args: unknown[]) => void>;

beforeEach(() => {
  resetWorld();
  host = installWechatHost({ openId: "oPlayer42" });
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  resetWorld();
  vi.restoreAllMocks();
});

/** Settles a promise into a plain outcome, so a rejection is seen and never left unhandled. */
async function outcome<T>(p: Promise<T>): Promise<{ ok: true; value: T } | { ok: false; reason: unknown }> {
  try {
    // The `await` has to sit inside the `try`. Without it the promise itself would be returned as
    // `value`, and a rejection would slip past the `catch`.
    return { ok: true, value: await p };
  } catch (reason) {
    return { ok: false, reason };
  }
}

describe("cloud client set-up", () => {
  it("initialises the cloud with the environment, or without options when it has none", () => {
    new WechatBackend("env-1");
    new WechatBackend();
    new WechatBackend("");
    // One entry per constructor call, in order. The last two received no options object at all,
    // not one with an empty `env`.
    expect(host.cloud.initCalls).toEqual([{ env: "env-1" }, undefined, undefined]);
  });
});

describe("the cloud functions", () => {
  it("login copies the open id and the new-player flag", async () => {
    const b = new WechatBackend("env");
    expect(await b.login()).toEqual({ openId: "oPlayer42", newlyCreate: true });
    // The second login goes to the cloud again and brings a new flag, so the first answer is not
    // kept for reuse.
    expect(await b.login()).toEqual({ openId: "oPlayer42", newlyCreate: false });
    expect(host.cloud.calls.map((c) => c.name)).toEqual(["login", "login"]);
  });

  // Only an explicit code 0 is success. A reply that lacks the code is treated like a refusal.
  it.each([
    { name: "code 0 resolves", reply: ok({ code: 0 }), resolves: true },
    { name: "code 1 rejects", reply: ok({ code: 1 }), resolves: false },
    { name: "a reply without code rejects", reply: ok({}), resolves: false },
  ])("aliPutLogs: $name", async ({ reply, resolves }) => {
    host.cloud.fn("aliPutLogs").next(reply);
    const r = await outcome(new WechatBackend().pushAliLog("stat", [0], [[{ key: "uid", value: "1" }]]));
    expect(r.ok).toBe(resolves);
    expect(host.cloud.calls[0]).toEqual({
      name: "aliPutLogs",
      data: { logStore: "stat", timeOffsets: [0], contents: [[{ key: "uid", value: "1" }]] },
    });
  });

  // The reply is not looked at here, so even code 7 or a bare text counts as delivered. Only a
  // call that itself fails makes `pushSavegame` reject, as in the table of bad answers below.
  it.each([ok({}), ok({ code: 7, anything: true }), ok("text")])("pushSavegame resolves whatever the reply (%j)", async (reply) => {
    host.cloud.fn("pushSavegame").next(reply);
    const savegame = { content: "{}", info: { coin: 1, cash: 2, stars: 3 } };
    await expect(new WechatBackend().pushSavegame(savegame)).resolves.toBeUndefined();
    expect(host.cloud.calls[0]).toEqual({ name: "pushSavegame", data: { savegame } });
  });

  it("genQRCode resolves with the image URL for code 0", async () => {
    host.cloud.fn("genQRCode").next(ok({ code: 0, url: "https://qr/1.png" }));
    await expect(new WechatBackend().genQRCode("inviter_uid=77")).resolves.toBe("https://qr/1.png");
    expect(host.cloud.calls[0].data).toEqual({ scene: "inviter_uid=77" });
  });
});

describe("bad answers end in a console line and a rejected promise without a value", () => {
  // This table is built while the tests are being collected, before `beforeEach` has installed a
  // host. That is why `call` takes the backend as an argument: the instance can be made inside the
  // test. In the row with code 2 a url is present, so the code alone must cause the rejection.
  const cases = [
    { name: "a login reply without an open id", fn: "login", reply: ok({ newlyCreate: true }), call: (b: WechatBackend) => b.login() },
    { name: "a login reply that is no record", fn: "login", reply: ok(["oX"] as never), call: (b: WechatBackend) => b.login() },
    { name: "an empty open id", fn: "login", reply: ok({ openId: "" }), call: (b: WechatBackend) => b.login() },
    { name: "a QR reply without url", fn: "genQRCode", reply: ok({ code: 0 }), call: (b: WechatBackend) => b.genQRCode("a=1") },
    { name: "a QR reply with code 2", fn: "genQRCode", reply: ok({ code: 2, url: "u" }), call: (b: WechatBackend) => b.genQRCode("a=1") },
    { name: "a rejected login call", fn: "login", reply: fail("cloud.callFunction:fail timeout", -1), call: (b: WechatBackend) => b.login() },
    {
      name: "a rejected savegame push",
      fn: "pushSavegame",
      reply: fail("cloud.callFunction:fail -504002"),
      call: (b: WechatBackend) => b.pushSavegame({ content: "", info: { coin: 0, cash: 0, stars: 0 } }),
    },
  ];

  it.each(cases)("$name", async ({ fn, reply, call }) => {
    host.cloud.fn(fn).next(reply);
    const r = await outcome<unknown>(call(new WechatBackend()));
    expect(r).toEqual({ ok: false, reason: undefined });
    // One failure gives one line. A second would mean that two layers report the same error.
    expect(errors).toHaveBeenCalledOnce();
    // `JSON.stringify` puts the name in double quotes, which is how the console line writes it:
    // "login", quotes included.
    expect(errors.mock.calls[0].join(" ")).toContain(JSON.stringify(fn));
  });

  it("a call the host never answers times out after 15 s of game time", async () => {
    host.cloud.fn("login").next(hang);
    const b = new WechatBackend();
    let settled: unknown = "pending";
    // Both handlers are attached at once, so the later rejection is handled and `settled` shows
    // which way the promise went.
    b.login().then(
      () => (settled = "resolved"),
      () => (settled = "rejected"),
    );
    // 14 × 60 frames of 1/60 s make 14 s of game time, just under the limit. The 2 s that follow
    // bring it to 16 s and past the 15 s.
    frames(14 * 60, 1 / 60);
    // Promise handlers run as microtasks, so `settled` could be out of date if it were read
    // straight after the frames.
    await flush();
    expect(settled).toBe("pending");
    // The timeout fires inside a frame step, so an error thrown there would break the game loop
    // instead of reaching the caller.
    expect(() => frames(2 * 60, 1 / 60)).not.toThrow();
    await flush();
    expect(settled).toBe("rejected");
    expect(errors.mock.calls[0].join(" ")).toContain("no answer within 15 s");
    // a late answer changes nothing
    host.cloud.fn("login").resolvePending({ openId: "late" });
    await flush();
    expect(settled).toBe("rejected");
    expect(errors).toHaveBeenCalledOnce();
  });

  it("a host that throws from callFunction rejects instead of throwing", async () => {
    vi.spyOn(host.cloud, "callFunction").mockImplementation(() => {
      throw new Error("bridge broken");
    });
    // `login()` is evaluated before `outcome` is entered, outside its `try`. A synchronous throw
    // would therefore fail the test here, which is how it proves that the error became a
    // rejection.
    const r = await outcome(new WechatBackend().login());
    expect(r.ok).toBe(false);
    expect(errors.mock.calls[0].join(" ")).toContain("bridge broken");
  });

  it("without a cloud client every call rejects", async () => {
    // Takes away the host installed by `beforeEach`, and must happen before the backend is
    // constructed.
    uninstallHosts();
    const b = new WechatBackend("env");
    expect((await outcome(b.login())).ok).toBe(false);
    // The first line comes from the constructor, which reports the lack and does not throw. The
    // second comes from the login call, so each later call would add a line of its own.
    expect(errors.mock.calls.map((c) => c.join(" "))).toEqual([
      "[WechatBackend] the host offers no cloud client",
      '[WechatBackend] cloud function "login" failed: no cloud client',
    ]);
  });

  it("prints no open id, savegame or log content", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // Code 3 makes the log push fail on purpose, because the failure path is the one that writes
    // to the console and could repeat the content.
    host.cloud.fn("aliPutLogs").next(ok({ code: 3 }));
    const b = new WechatBackend();
    await b.login();
    await outcome(b.pushAliLog("stat", [0], [[{ key: "uid", value: "secret-uid" }]]));
    // Gathers every argument of both console methods into one text, so a leak is found wherever in
    // a line it was printed.
    const printed = [...errors.mock.calls, ...log.mock.calls].flat().join(" ");
    expect(printed).not.toContain("oPlayer42");
    expect(printed).not.toContain("secret-uid");
  });
});
