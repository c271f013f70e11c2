import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, sys } from "@engine";
import { fail, installWechatHost, ok, type MiniGameHostStandIn } from "@src/hosts";
import { AliLogService } from "@src/Common/Platform/AliLog/AliLogService";
import { ConsoleLogger } from "@src/Common/Platform/AliLog/ConsoleLogger";
import { LogEntryState } from "@src/Common/Platform/AliLog/LogEntryState";
import type { LogRecord } from "@src/Common/Platform/AliLog/LogRecord";
import { toContents, WXAliLogger } from "@src/Common/Platform/AliLog/WXAliLogger";
import { PlatformKind, PlatformRegistry } from "@src/Common/Platform/PlatformRegistry";
import { PlatformWeb } from "@src/Common/Platform/Web/PlatformWeb";
import { WechatBackend, type KeyValueContent } from "@src/Common/Platform/Web/Wechat/WechatBackend";
import { EventReporter } from "@src/Manager/StatReport/EventReporter";
import { StatReporter } from "@src/Manager/StatReport/StatReporter";
import { asBrowser, asNative, detectWith, flush, resetWorld, startPlatform } from "../platformKit";

/** A WeChat platform as far as the log shipping needs it: "pushAliLog" over the cloud backend. */
class ShippingPlatform extends PlatformWeb {
  readonly backend = new WechatBackend("env");
  pushAliLog(logStore: string, offsets: number[], contents: KeyValueContent[][]): Promise<void> {
    return this.backend.pushAliLog(logStore, offsets, contents);
  }
}

let host: MiniGameHostStandIn;
const header = { uid: "", os: "iOS", device: "?", gameVersion: "1.0.0", network: "?" };
/**
 * The default time of 1000 is in seconds and equals the test clock of 1,000,000 ms, so a record
 * sent at once has an offset of 0.
 */
const record = (logStore: string, data: Record<string, unknown>, time = 1000): LogRecord => ({ time, logStore, header, data });

/**
 * The order matters: the host must exist before detection, and the platform class must be
 * registered before the platform starts, since the sink is read right after that. The host's clock
 * calls sys.now() each time, so a later change of the time source moves both together.
 */
function onWechat(): WXAliLogger {
  host = installWechatHost({ now: () => sys.now() });
  detectWith(sys.OS_IOS);
  PlatformRegistry.register(PlatformKind.Wechat, ShippingPlatform);
  startPlatform();
  return AliLogService.I.sink as WXAliLogger;
}

/**
 * Looks at the calls that reached the cloud, failed ones included, so its length counts attempts
 * and not deliveries.
 */
const sends = (store?: string) => host.cloud.calls.filter((c) => c.name === "aliPutLogs" && (!store || c.data?.logStore === store));

beforeEach(() => {
  resetWorld();
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  sys.setTimeSource(() => 1_000_000);
});
afterEach(() => {
  // A registered class would outlive its test, and the test of a platform without "pushAliLog"
  // needs the fallback instead.
  PlatformRegistry.unregister(PlatformKind.Wechat);
  resetWorld();
  vi.restoreAllMocks();
});

describe("creating the log service", () => {
  it("on WeChat ships through a WXAliLogger and starts both reporters on the platform node", () => {
    const sink = onWechat();
    const node = AliLogService.I.statReporter!.node;
    expect(sink).toBeInstanceOf(WXAliLogger);
    expect(sink.node).toBe(node);
    expect(node.getComponent(StatReporter)?.logger).toBe(AliLogService.I);
    expect(node.getComponent(EventReporter)?.logger).toBe(AliLogService.I);
  });

  it.each([
    { name: "a browser", setUp: () => asBrowser() },
    { name: "a native app", setUp: () => asNative(sys.OS_ANDROID) },
  ])("on $name prints every record with the prefix and sends nothing", ({ setUp }) => {
    setUp();
    startPlatform();
    const log = vi.mocked(console.log);
    AliLogService.I.logTutorialStart(3);
    expect(AliLogService.I.sink).toBeInstanceOf(ConsoleLogger);
    // Searches by prefix because other code may print to the console while the platform starts.
    const line = log.mock.calls.find((c) => c[0] === "[push ali log]")!;
    expect(JSON.parse(line[1] as string)).toEqual({
      time: 1000,
      logStore: "game_tutorial",
      header: { uid: "", os: sys.os, device: "?", gameVersion: "1.0.0", network: "?" },
      data: { type: "start", id: 3 },
    });
  });
});

describe("the typed calls", () => {
  it("make the records of their stores", () => {
    startPlatform();
    const push = vi.spyOn(AliLogService.I, "pushLog");
    const s = AliLogService.I;
    s.logUserRegister("ad_1");
    // The flag true becomes the type "resume" here.
    s.logUserActive(12.5, true, 58, "");
    s.logAssetFail("ui/atlas/x", "404");
    // The number of retries has no field of its own; it is appended to the type, giving
    // "asset_retry_succ2".
    s.assetRetrySucc("ui/atlas/y", 2);
    s.logHttpFail("/api/login", -1);
    s.logTutorialFinish(4);
    s.logTutorialState(1, "finish-play");
    s.logLoadingStart("1");
    s.logLoadingTimeStep("2", 7);
    // Takes the time first and the stage second, the reverse of logLoadingTimeStep above. Swapping
    // them would put the stage into costTime.
    s.logLoadingFinish(3.25, "1");
    s.logRoleData(1, 2, 3, 4, 5);
    s.logEvent("ui", "open", 18);
    s.reportStat({ tier: 2 });
    expect(push.mock.calls).toEqual([
      ["user_register", { userSource: "ad_1" }],
      ["user_active", { liveTime: 12.5, type: "resume", fps: 58, source: "" }],
      ["tech_apperror", { type: "load_asset", keyword: "ui/atlas/x", error: "404" }],
      ["tech_apperror", { type: "asset_retry_succ2", keyword: "ui/atlas/y", error: "" }],
      ["tech_apperror", { type: "http", keyword: "/api/login", error: "status=-1" }],
      ["game_tutorial", { type: "finish", id: 4 }],
      ["game_tutorial", { type: "finish-play", id: 1 }],
      ["tech_loading", { type: "start", costTime: 0, stage: "1" }],
      ["tech_loading", { type: "step", costTime: 7, stage: "2" }],
      ["tech_loading", { type: "finish", costTime: 3.25, stage: "1" }],
      ["social", { likeNumNew: 1, dislikeNum: 2, likeTotal: 3, dislikeTotal: 4, friendNum: 5 }],
      ["game_event", { ev: "ui", key: "open", value: 18 }],
      ["stat", { tier: 2 }],
    ]);
  });

  it("logEvents makes one record per element, all with the same time, in one sink call", () => {
    startPlatform();
    const push = vi.spyOn(AliLogService.I.sink, "push");
    AliLogService.I.logEvents([
      { ev: "kit_lv", key: "1_3", value: 25 },
      { ev: "ui", key: "open", value: 9 },
    ]);
    // One call matters because the shipping sink groups records by store within a push, so a batch
    // given in one push can travel in one cloud call.
    expect(push).toHaveBeenCalledOnce();
    const recs = push.mock.calls[0][0] as LogRecord[];
    expect(recs.map((r) => [r.logStore, r.time, r.data])).toEqual([
      ["game_event", 1000, { ev: "kit_lv", key: "1_3", value: 25 }],
      ["game_event", 1000, { ev: "ui", key: "open", value: 9 }],
    ]);
  });
});

describe("log contents", () => {
  it("are the five header pairs, then the data pairs without absent or null values", () => {
    // Only undefined and null are left out of the data. The 0 stays, as does the empty uid in the
    // header, so a plain test for falsy values would lose entries.
    expect(toContents(record("stat", { a: undefined, b: null, c: 0 }))).toEqual([
      { key: "uid", value: "" },
      { key: "os", value: "iOS" },
      { key: "device", value: "?" },
      { key: "gameVersion", value: "1.0.0" },
      { key: "network", value: "?" },
      { key: "c", value: "0" },
    ]);
  });

  it("keep texts, write numbers shortest and everything else as JSON", () => {
    // Skips the five header pairs, which come first in every result.
    const pairs = toContents(record("stat", { t: "x", n: 12, f: 1.5, o: { merge: 2 }, l: [1], b: true })).slice(5);
    expect(pairs.map((p) => p.value)).toEqual(["x", "12", "1.5", '{"merge":2}', "[1]", "true"]);
  });

  it("start with the uid set by setUserId", async () => {
    onWechat();
    // The id is given as a number and arrives as text, like every value in the contents.
    AliLogService.I.setUserId(42);
    AliLogService.I.logEvent("a", "b", 1);
    await flush();
    const contents = sends()[0].data!.contents as KeyValueContent[][];
    // The first index picks the log entry, the second its first pair.
    expect(contents[0][0]).toEqual({ key: "uid", value: "42" });
  });
});

describe("log shipping on WeChat", () => {
  it("makes one cloud call per log store of a push", async () => {
    const sink = onWechat();
    // The two "stat" records are not neighbours, yet they share a call. The calls follow the order
    // in which the stores first appear.
    sink.push([record("stat", { a: 1 }), record("social", { b: 2 }), record("stat", { c: 3 })]);
    await flush();
    expect(sends().map((c) => [c.data!.logStore, (c.data!.contents as unknown[]).length])).toEqual([
      ["stat", 2],
      ["social", 1],
    ]);
    expect(host.cloud.logService.entries("stat")).toHaveLength(2);
  });

  it("sends the time offset of an entry against the send's second: 0 at first, -3 on a retry 3 s later", async () => {
    const sink = onWechat();
    // Only the first call fails; the retry falls back to the normal reply of the cloud function.
    host.cloud.fn("aliPutLogs").next(fail("net"));
    sink.push(record("stat", { a: 1 }, 1000));
    await flush();
    // The clock moves on to second 1003 before the retry, so the offset is 1000 - 1003 = -3. The
    // receiving side gets back 1000 from it; resending the old offset of 0 would date the entry 3
    // s too late.
    sys.setTimeSource(() => 1_003_000);
    director.step(1 / 60);
    await flush();
    expect(sends().map((c) => c.data!.timeOffsets)).toEqual([[0], [-3]]);
    expect(host.cloud.logService.entries("stat").map((e) => e.time)).toEqual([1000]);
  });

  // The limit is one first send plus three retries. The failures here are calls that complete with
  // a code other than 0, so a resolved promise alone doesn't mean success.
  it.each([
    { name: "fails four times is sent four times and then dropped", replies: [false, false, false, false], sent: 4 },
    { name: "fails twice and then succeeds is sent three times", replies: [false, false, true], sent: 3 },
    { name: "succeeds at once is sent once", replies: [true], sent: 1 },
  ])("a batch that $name", async ({ replies, sent }) => {
    const sink = onWechat();
    for (const r of replies) host.cloud.fn("aliPutLogs").next(r ? ok({ code: 0 }) : ok({ code: 1 }));
    host.cloud.fn("aliPutLogs").next(ok({ code: 1 })); // any further send would fail too
    sink.push(record("stat", { a: 1 }));
    // Each round lets the pending reply settle and then runs a frame that can resend. Eight rounds
    // are more than the four sends allowed, so a fifth one would show up in the count.
    for (let i = 0; i < 8; i++) {
      await flush();
      director.step(1 / 60);
    }
    expect(sends()).toHaveLength(sent);
    // The entry is removed in both outcomes, whether it was delivered or given up.
    expect(sink.entriesOf("stat")).toHaveLength(0);
  });

  it("merges the retries of one store from different pushes into one send", async () => {
    const sink = onWechat();
    // Each push makes its own first send, and both fail. The next frame then finds two entries of
    // the same store waiting and sends them together.
    host.cloud.fn("aliPutLogs").next(fail("a")).next(fail("b"));
    sink.push(record("stat", { n: 1 }));
    sink.push(record("stat", { n: 2 }));
    await flush();
    director.step(1 / 60);
    await flush();
    const last = sends().at(-1)!;
    expect((last.data!.contents as unknown[]).length).toBe(2);
  });

  it("counts a pushAliLog that throws at once as a failed send, never throwing in the frame loop", () => {
    host = installWechatHost();
    detectWith();
    let attempts = 0;
    class ThrowingPlatform extends PlatformWeb {
      /**
       * Throws before any promise exists, so a handler for rejected promises alone would miss it
       * and the error would escape into push or the frame loop.
       */
      pushAliLog(): never {
        attempts++;
        throw new Error("host gone");
      }
    }
    PlatformRegistry.register(PlatformKind.Wechat, ThrowingPlatform);
    startPlatform();
    const sink = AliLogService.I.sink as WXAliLogger;
    expect(() => sink.push(record("stat", { a: 1 }))).not.toThrow();
    expect(() => {
      // No flush is needed, as the failure is known within the call. Six frames leave room for
      // more than the three retries, yet the attempts stop at 4.
      for (let i = 0; i < 6; i++) director.step(1 / 60);
    }).not.toThrow();
    expect(attempts).toBe(4);
    expect(sink.entriesOf("stat")).toHaveLength(0);
  });

  it("leaves entries sending and prints an error when the platform has no pushAliLog", () => {
    host = installWechatHost();
    detectWith();
    startPlatform(); // the plain web fallback: no "pushAliLog"
    const sink = AliLogService.I.sink as WXAliLogger;
    sink.push(record("stat", { a: 1 }));
    director.step(1 / 60);
    expect(console.error).toHaveBeenCalledWith("[WXAliLogger]", "invoke error");
    // The entry is neither retried nor dropped: with no promise to settle, nothing moves it on
    // from Sending.
    expect(sink.entriesOf("stat").map((e) => e.state)).toEqual([LogEntryState.Sending]);
    expect(host.cloud.calls).toHaveLength(0);
  });
});
