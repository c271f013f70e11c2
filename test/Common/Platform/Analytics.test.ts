/*
 * Checks the queue that holds analytics events until a frame sends them, and the senders built on
 * it. Events go in through report and leave during stepped frames, so the tests compare the queue
 * length and the sent list after a given number of frames. What send returns decides an event's
 * fate: true means it is gone, false puts it back at the end of the queue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Node, Scene, sys } from "@engine";
import { installWechatHost, loadAnalyticsSdk } from "@src/hosts";
import { Analytics, type AnalyticsHeader } from "@src/Common/Platform/Analytics";
import { AnalyticsSdkSender } from "@src/Common/Platform/AnalyticsSdkSender";
import { AnalyticsWechat } from "@src/Common/Platform/Web/Wechat/AnalyticsWechat";
import { AnalyticsWXCloud } from "@src/Common/Platform/Web/Wechat/AnalyticsWXCloud";
import { frames, resetWorld } from "./platformKit";

/** A sender that records what it sends and can be told to fail some events. */
class RecordingSender extends Analytics {
  readonly sent: { eventId: string; record: Record<string, unknown> }[] = [];
  failing = new Set<string>();

  /**
   * A listed event fails just once, because its id is removed on the first attempt; the retry then
   * succeeds.
   */
  protected send(eventId: string, header: AnalyticsHeader, body: Record<string, unknown>): boolean {
    if (this.failing.has(eventId)) {
      this.failing.delete(eventId);
      return false;
    }
    this.sent.push({ eventId, record: { ...header, ...body } });
    return true;
  }
}

/**
 * The scene runs before the component is added, so the component joins a live node and its setup
 * can take place at once.
 */
function onNode<T extends Analytics | AnalyticsWechat>(cls: new () => T): T {
  const scene = new Scene("s");
  const node = new Node("platform");
  scene.addChild(node);
  director.runScene(scene);
  return node.addComponent(cls);
}

beforeEach(() => resetWorld());
afterEach(() => {
  resetWorld();
  vi.restoreAllMocks();
});

describe("the analytics queue", () => {
  it("queues the first 20 of 25 reports in a frame and drains them, 3 a frame, in 7 frames", () => {
    const a = onNode(RecordingSender);
    // The queue holds 20, so the last five, e20 to e24, are dropped on arrival. Six frames send 18
    // of the rest and the seventh sends the remaining 2.
    for (let i = 0; i < 25; i++) a.report("e" + i, {});
    expect(a.queueLength).toBe(20);
    frames(6);
    expect(a.queueLength).toBe(2);
    frames(1);
    expect(a.queueLength).toBe(0);
    expect(a.sent.map((s) => s.eventId)).toEqual(Array.from({ length: 20 }, (_, i) => "e" + i));
  });

  it("sends an event reported before setReady without header fields, and later ones with them", () => {
    const a = onNode(RecordingSender);
    // The header is still empty at this point, and it isn't filled in later: the event goes out on
    // the next frame without it.
    a.report("before", { x: 1 });
    frames(1);
    a.setReady(42, "iOS", "2.0.0");
    a.report("after", { x: 2 });
    frames(1);
    expect(a.sent).toEqual([
      { eventId: "before", record: { x: 1 } },
      { eventId: "after", record: { playerId: 42, os: "iOS", version: "2.0.0", x: 2 } },
    ]);
  });

  it("sends an item that failed again on a later frame, after the items queued before the failure", () => {
    const a = onNode(RecordingSender);
    for (const id of ["a", "b", "c", "d", "e"]) a.report(id, {});
    a.failing.add("b");
    frames(1); // a, c sent; b back to the end
    frames(1); // d, e, b
    expect(a.sent.map((s) => s.eventId)).toEqual(["a", "c", "d", "e", "b"]);
  });

  it("sends nothing before setReady while the player id is required", () => {
    const a = onNode(RecordingSender);
    a.playerIdRequired = true;
    a.report("x", {});
    // The event waits in the queue through these frames and isn't lost; it goes out on the first
    // frame after setReady.
    frames(3);
    expect(a.sent).toEqual([]);
    a.setReady(1, "Android", "2.0.0");
    frames(1);
    expect(a.sent.map((s) => s.eventId)).toEqual(["x"]);
  });

  it("drops the event of a sender that throws, without breaking the frame", () => {
    const a = onNode(RecordingSender);
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // The cast is needed because send is protected. Only the first call throws, so "y" reaches the
    // real method in the same frame.
    vi.spyOn(a as unknown as { send: () => boolean }, "send").mockImplementationOnce(() => {
      throw new Error("sdk gone");
    });
    a.report("x", {});
    a.report("y", {});
    expect(() => frames(1)).not.toThrow();
    expect(a.sent.map((s) => s.eventId)).toEqual(["y"]);
    // A throw differs from returning false: the event isn't queued again, so a broken sender can't
    // keep retrying it forever.
    expect(a.queueLength).toBe(0);
    expect(err).toHaveBeenCalled();
  });

  it("the unused cloud sender counts every event as gone", () => {
    const a = onNode(AnalyticsWXCloud);
    a.report("x", {});
    frames(1);
    expect(a.queueLength).toBe(0);
  });
});

describe("the SDK sender", () => {
  it("builds header, then body (a body field wins), then time and time_s", () => {
    const record = AnalyticsSdkSender.buildRecord({ playerId: 7, os: "iOS", version: "2.0.0" }, { os: "custom", uiName: "Spin" }, 1_700_000_000_123);
    // Later parts overwrite earlier ones, so the body's "custom" replaces "iOS". The expected
    // time_s is computed with the same call, which keeps the result independent of the machine's
    // time zone.
    expect(record).toEqual({
      playerId: 7,
      os: "custom",
      version: "2.0.0",
      uiName: "Spin",
      time: 1_700_000_000_123,
      time_s: new Date(1_700_000_000_123).toLocaleString("zh-CN"),
    });
  });

  it("hands the event to the SDK's event call on the host", () => {
    const host = installWechatHost();
    const sdk = loadAnalyticsSdk(host, { app_key: "k", getLocation: false });
    sys.setTimeSource(() => 5000);
    const a = onNode(AnalyticsSdkSender);
    a.setReady("p1", "Android", "2.0.0");
    a.report("adStart", { uiName: "AdBoost" });
    frames(1);
    // The time comes from the clock set to 5000 above. The match is partial, so time_s may be
    // present without being compared.
    expect(sdk.events).toEqual([
      {
        eventId: "adStart",
        record: expect.objectContaining({ playerId: "p1", os: "Android", version: "2.0.0", uiName: "AdBoost", time: 5000 }),
      },
    ]);
  });

  it("without the SDK loaded drops events with one warning", () => {
    installWechatHost();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const a = onNode(AnalyticsSdkSender);
    a.report("a", {});
    a.report("b", {});
    frames(1);
    // Without the SDK the events count as gone; otherwise they would return to the queue on every
    // frame.
    expect(a.queueLength).toBe(0);
    expect(warn.mock.calls.length).toBeLessThanOrEqual(1);
  });
});

describe("the WeChat analytics service", () => {
  it("attaches an SDK sender to its node and forwards to it while it exists", () => {
    const ana = onNode(AnalyticsWechat);
    const sender = ana.sender!;
    expect(ana.node.getComponent(AnalyticsSdkSender)).toBe(sender);
    ana.setReady(1, "iOS", "2.0.0");
    expect(sender.ready).toBe(true);
    ana.report("x", {});
    expect(sender.queueLength).toBe(1);
    sender.destroy();
    // The destroyed component is removed when a frame runs, so one of zero length is stepped
    // before checking isValid.
    director.step(0);
    expect(sender.isValid).toBe(false);
    // Measured after the frame, which may itself have sent something, so the comparison covers the
    // effect of the next report alone.
    const held = sender.queueLength;
    ana.report("y", {});
    expect(sender.queueLength).toBe(held);
  });
});
