/*
 * Checks when the heartbeat on the canvas reports that the user is active, and what it reports.
 * Time passes only through director.step, while spies collect the log records and the analytics
 * events that go out with them. The schedule is kept as a counter of records, which
 * LogUserActiveUtils.dueTime turns into seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "@engine";
import { AliLogService } from "@src/Common/Platform/AliLog/AliLogService";
import { LogUserActiveUtils } from "@src/Common/Platform/AliLog/LogUserActiveUtils";
import { Plat } from "@src/Common/Platform/Plat";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { resetWorld, startPlatform } from "../platformKit";

beforeEach(() => {
  resetWorld();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  resetWorld();
  vi.restoreAllMocks();
});

/**
 * The spies are set before the heartbeat starts, so that its opening record at 0 s is caught too.
 */
function attach() {
  const { canvas } = startPlatform();
  const records: { liveTime: number; type: string; fps: number }[] = [];
  vi.spyOn(AliLogService.I, "logUserActive").mockImplementation((liveTime, isResume, fps) => {
    records.push({ liveTime, type: isResume ? "resume" : "else", fps });
  });
  const active = vi.spyOn(Plat, "report");
  const beat = LogUserActiveUtils.ensureOn(canvas);
  return { canvas, beat, records, active };
}

/** Play for `seconds` in frames of 0.5 s. */
function play(seconds: number): void {
  for (let i = 0; i < seconds * 2; i++) director.step(0.5);
}

describe("the user-active heartbeat", () => {
  it("reports at 0, 10 ... 60, 90 ... 180 s and then every 300 s from 480 s", () => {
    const { records } = attach();
    play(200);
    expect(records[0]).toEqual({ liveTime: 0, type: "resume", fps: 0 });
    // The first scheduled record is due at 0 s but goes out on the first frame, when 0.5 s have
    // already passed.
    expect(records.slice(1).map((r) => [r.type, r.liveTime])).toEqual(
      [0.5, 10, 20, 30, 40, 50, 60, 90, 120, 150, 180].map((t) => ["else", t]),
    );
    play(280);
    expect(records.at(-1)!.liveTime).toBe(480);
    // Brings the run to 779.5 s, one frame short of the next record at 480 + 300 = 780.
    play(299.5);
    expect(records.at(-1)!.liveTime).toBe(480);
    play(0.5);
    expect(records.at(-1)!.liveTime).toBe(780);
  });

  it("adds one resume record on a resume without moving the schedule", () => {
    const { records, beat } = attach();
    play(15);
    EventMgr.sendEvent(EventId.Event_Application_Resume);
    play(5);
    expect(records.map((r) => [r.type, r.liveTime])).toEqual([
      ["resume", 0],
      ["else", 0.5],
      ["else", 10],
      ["resume", 15],
      ["else", 20],
    ]);
    // Three scheduled records went out, at 0.5, 10 and 20 s. The two resume records don't count,
    // so the next one is still due at 30 s.
    expect(beat.state).toBe(3);
  });

  it("reports the run's average frame rate and the analytics event with every record", () => {
    const { records, active } = attach();
    for (let i = 0; i < 600; i++) director.step(1 / 60);
    expect(records.at(-1)!.fps).toBe(60);
    const actives = active.mock.calls.filter((c) => c[0] === "active");
    expect(actives).toHaveLength(records.length);
  });

  it("runs once per node: a second starter finds the first", () => {
    const { canvas, beat } = attach();
    expect(LogUserActiveUtils.ensureOn(canvas)).toBe(beat);
    expect(canvas.getComponents(LogUserActiveUtils)).toHaveLength(1);
  });

  // Steps are 10 s up to record 6, 30 s up to record 10 and 300 s after that, so record 11 falls
  // at 180 + 300 = 480.
  it.each([
    [0, 0],
    [6, 60],
    [7, 90],
    [10, 180],
    [11, 480],
    [12, 780],
  ])("schedules record %i at %i s", (state, at) => {
    expect(LogUserActiveUtils.dueTime(state)).toBe(at);
  });
});
