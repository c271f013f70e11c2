/*
 * Checks how a waiting share is judged from the game's pause and resume, since the helper gets no
 * result from the host in these tests. A test adds a helper to the canvas, hands it a callback,
 * sends the two events with the clock moved in between, and runs a frame before looking at the
 * outcome. The time counted starts when the wait begins, not at the pause. Short absences are
 * tallied in the static `sharingTime`, which all helpers share and which is therefore zeroed
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, sys } from "@engine";
import { installQQHost, installWechatHost } from "@src/hosts";
import { Utils } from "@src/Common/Utils";
import { WXSharingHelper } from "@src/Common/Platform/Web/Wechat/WXSharingHelper";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { detectWith, frames, resetWorld, startPlatform } from "../../platformKit";

const FAILED_TIP = "分享失败，请分享至别的群或玩家";

let now = 1_700_000_000_000;
let tips: string[];
let node: Node;

beforeEach(() => {
  resetWorld();
  WXSharingHelper.sharingTime = 0;
  now = 1_700_000_000_000;
  sys.setTimeSource(() => now);
  tips = [];
  vi.spyOn(Utils, "showCommonTip").mockImplementation((t: string) => void tips.push(t));
});
afterEach(() => {
  resetWorld();
  vi.restoreAllMocks();
});

/**
 * Sets `node`, which `shareAway` needs, so this must run before any share is judged.
 */
function onWechat(): void {
  installWechatHost();
  detectWith(sys.OS_ANDROID);
  node = startPlatform().canvas;
}

/** One share that waits: the game leaves for `awaySeconds` and comes back; answers whether it counted. */
function shareAway(awaySeconds: number): boolean {
  // Stays false if the helper never calls back, so false covers both a refused share and one still
  // waiting.
  let done = false;
  const helper = node.addComponent(WXSharingHelper);
  helper.waitForShareSucc(() => (done = true));
  EventMgr.sendEvent(EventId.Event_Application_Pause);
  now += awaySeconds * 1000;
  EventMgr.sendEvent(EventId.Event_Application_Resume);
  frames(1);
  return done;
}

describe("judging a share on WeChat", () => {
  // Runs after the file's own `beforeEach`, so the host is installed into a world already reset.
  beforeEach(onWechat);

  it("counts an absence of 5 s as done and leaves the short-absence count alone", () => {
    // Starting from 1 makes both possible mistakes visible: a reset would leave 0 and an increment
    // 2.
    WXSharingHelper.sharingTime = 1;
    expect(shareAway(5)).toBe(true);
    expect(tips).toEqual([]);
    expect(WXSharingHelper.sharingTime).toBe(1);
  });

  it("lets the third short absence through and starts counting again", () => {
    // The count goes 1, 2, then back to 0 as the third short absence passes, then 1 again. That
    // gives three refusals and three tips. An absence of 2 s is still short.
    const results = [shareAway(1), shareAway(2), shareAway(0), shareAway(1)];
    expect(results).toEqual([false, false, true, false]);
    expect(tips).toEqual([FAILED_TIP, FAILED_TIP, FAILED_TIP]);
    expect(WXSharingHelper.sharingTime).toBe(1);
  });

  it("does nothing on a resume without a pause, and judges at the next pause and resume", () => {
    let done = false;
    const helper = node.addComponent(WXSharingHelper);
    helper.waitForShareSucc(() => (done = true));
    // These 10 s pass before the pause, yet they count: the later pause and resume happen at the
    // same instant and the share is still done, because time runs from `waitForShareSucc`.
    now += 10_000;
    EventMgr.sendEvent(EventId.Event_Application_Resume);
    frames(1);
    expect(done).toBe(false);
    expect(helper.isValid).toBe(true);
    EventMgr.sendEvent(EventId.Event_Application_Pause);
    EventMgr.sendEvent(EventId.Event_Application_Resume);
    frames(1);
    expect(done).toBe(true);
    expect(helper.isValid).toBe(false);
  });

  it("keeps its first callback when asked to wait again, and calls it once", () => {
    const calls: string[] = [];
    const helper = node.addComponent(WXSharingHelper);
    helper.waitForShareSucc(() => calls.push("first"));
    helper.waitForShareSucc(() => calls.push("second"));
    EventMgr.sendEvent(EventId.Event_Application_Pause);
    now += 4000;
    EventMgr.sendEvent(EventId.Event_Application_Resume);
    // This second pair comes before any frame has run, so the helper must ignore events by itself
    // once it has judged.
    EventMgr.sendEvent(EventId.Event_Application_Pause);
    EventMgr.sendEvent(EventId.Event_Application_Resume);
    frames(1);
    expect(calls).toEqual(["first"]);
  });

  it("judges several shares waiting at one pause each against its own start, in the shared count", () => {
    const done: string[] = [];
    const early = node.addComponent(WXSharingHelper);
    early.waitForShareSucc(() => done.push("early"));
    now += 2000;
    const late = node.addComponent(WXSharingHelper);
    late.waitForShareSucc(() => done.push("late"));
    EventMgr.sendEvent(EventId.Event_Application_Pause);
    // At the resume the early share is 2000 + 1500 = 3500 ms old and counts, while the late one is
    // 1500 ms old and is refused. Only the refused one adds to the count and shows a tip.
    now += 1500;
    EventMgr.sendEvent(EventId.Event_Application_Resume);
    frames(1);
    expect(done).toEqual(["early"]);
    expect(WXSharingHelper.sharingTime).toBe(1);
    expect(tips).toEqual([FAILED_TIP]);
  });
});

describe("judging a share on QQ", () => {
  it("counts a short absence as done without a tip", () => {
    installQQHost();
    detectWith(sys.OS_ANDROID);
    node = startPlatform().canvas;
    expect([shareAway(1), shareAway(1)]).toEqual([true, true]);
    expect(tips).toEqual([]);
    // On QQ the short absences are still tallied, although they do not hold the share back.
    expect(WXSharingHelper.sharingTime).toBe(2);
  });
});
