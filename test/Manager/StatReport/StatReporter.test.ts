/*
 * Checks the periodic stat report and the records merged into it: panel openings, technical
 * figures, behaviour and progress. Tests start the platform, let engine time pass, send events and
 * read either the captured reports or the reporter's live data. A pause event sends a report at
 * once, so many tests use it to get one without waiting a minute. Parts of the records are kept in
 * local storage, which lets a second run continue the first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, sys } from "@engine";
import { installWechatHost } from "@src/hosts";
import { AliLogService } from "@src/Common/Platform/AliLog/AliLogService";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { UIID } from "@src/Common/UI/UIConfig";
import { setProgressSources } from "@src/Manager/StatReport/ProgressSources";
import { StatReporter } from "@src/Manager/StatReport/StatReporter";
import { TechWrapper } from "@src/Manager/StatReport/TechWrapper";
import { detectWith, resetWorld, startPlatform } from "../../Common/Platform/platformKit";

let stats: Record<string, unknown>[];
/**
 * Runs parallel to stats: entry i is the engine time, in seconds, of report i.
 */
let statTimes: number[];

function start(): StatReporter {
  startPlatform();
  const reporter = AliLogService.I.statReporter!;
  stats = [];
  statTimes = [];
  vi.spyOn(AliLogService.I, "reportStat").mockImplementation((d) => {
    // The round trip through JSON takes a snapshot, so counts that go on growing in the reporter
    // cannot change a report already captured.
    stats.push(JSON.parse(JSON.stringify(d)));
    statTimes.push(director.getTotalTime() / 1000);
  });
  return reporter;
}

/** Engine time passes in frames of 1 s (the first frame also runs the reporters' start). */
function seconds(n: number): void {
  // Many short frames instead of one long step, because the reporters work per update and a single
  // step would give them only one.
  for (let i = 0; i < n; i++) director.step(1);
}

beforeEach(() => {
  resetWorld();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  // The sources are set for the whole module, so one test's readings would otherwise show up in
  // the next test's reports.
  setProgressSources(null);
  resetWorld();
  vi.restoreAllMocks();
});

describe("when the stat record goes out", () => {
  it("first once the engine clock passes 60 s, then more than 60 s after each report", () => {
    start();
    seconds(60);
    // Exactly 60 s is not enough; the clock has to be past it, so the first report comes in the
    // frame that reaches 61.
    expect(statTimes).toEqual([]);
    seconds(1);
    expect(statTimes).toEqual([61]);
    seconds(61);
    // The wait is counted from the last report: 121 is just 60 s after 61 and sends nothing, 122
    // does.
    expect(statTimes).toEqual([61, 122]);
  });

  it("at once on a pause, which moves the next one to more than 60 s later", () => {
    start();
    seconds(20);
    EventMgr.sendEvent(EventId.Event_Application_Pause);
    expect(statTimes).toEqual([20]);
    // Reaches 80, exactly 60 s after the pause report and still too early. Without the pause, a
    // report would have gone out at 61.
    seconds(60);
    expect(statTimes).toEqual([20]);
    seconds(1);
    expect(statTimes).toEqual([20, 81]);
  });
});

describe("the actions record", () => {
  it("counts each loaded opening of the level panel under manage and none for the map", () => {
    start();
    seconds(1);
    // Level is opened twice and Map once, each with a load start first. Only Level is counted,
    // giving manage: 2 and no entry for Map.
    for (const id of [UIID.Level, UIID.Level, UIID.Map]) {
      EventMgr.sendEvent(EventId.Event_Load_UI_Start, id);
      EventMgr.sendEvent(EventId.Event_Open_Panel, id);
    }
    EventMgr.sendEvent(EventId.Event_Application_Pause);
    expect(stats[0].panels).toEqual({ manage: 2 });
    // The pause also saves the counts, so the stored text must match what was reported.
    expect(JSON.parse(sys.localStorage.getItem("action_stat_kq_")!)).toEqual({ panels: { manage: 2 } });
  });
});

describe("panel load times", () => {
  it("count a 0.5 s load and leave out a 12 s one", () => {
    const r = start();
    seconds(1);
    EventMgr.sendEvent(EventId.Event_Load_UI_Start, UIID.Shop);
    // Makes the Shop load last 12 s, which is too long to be counted. Were it included, the
    // average would be 12.5 / 2 = 6.25 instead of 0.5.
    seconds(12);
    EventMgr.sendEvent(EventId.Event_Open_Panel, UIID.Shop);
    EventMgr.sendEvent(EventId.Event_Load_UI_Start, UIID.Boost);
    director.step(0.5);
    EventMgr.sendEvent(EventId.Event_Open_Panel, UIID.Boost);
    expect(sys.localStorage.getItem("tech_stat_kq_load_ui_time")).toBe("0.5");
    expect(sys.localStorage.getItem("tech_stat_kq_load_ui_count")).toBe("1");
    expect(r.tech.data.avg_ui_load_time).toBe(0.5);
  });

  it("ignore an opening without a load start (a kept panel shown again)", () => {
    start();
    seconds(1);
    EventMgr.sendEvent(EventId.Event_Open_Panel, UIID.Shop);
    // Null shows that the count was never written, not that it was written as zero.
    expect(sys.localStorage.getItem("tech_stat_kq_load_ui_count")).toBeNull();
  });
});

describe("the technical record", () => {
  it("with ten samples of 60 and one of 50 gives the mean and the population variance", () => {
    const t = new TechWrapper();
    for (let i = 0; i < 10; i++) t.addSample(60);
    t.addSample(50);
    // The mean is 650 / 11 = 59.0909. The squared deviations add up to about 90.909, and dividing
    // by all 11 samples gives 8.26446; dividing by 10 would give 9.0909.
    expect(t.data.avg_fps).toBeCloseTo(59.0909, 4);
    expect(t.data.var_fps).toBeCloseTo(8.26446, 4);
  });

  it("with only ten samples keeps the stored figures", () => {
    sys.localStorage.setItem("tech_stat_kq_", JSON.stringify({ avg_fps: 33, var_fps: 2, errs: 4 }));
    const t = new TechWrapper();
    // Ten samples are one short of what the previous test uses, so the figures read from storage
    // stay and the 60s do not show.
    for (let i = 0; i < 10; i++) t.addSample(60);
    expect([t.data.avg_fps, t.data.var_fps, t.data.errs]).toEqual([33, 2, 4]);
  });

  it("takes one sample per period of at least a second, in a ring of 60", () => {
    const t = new TechWrapper();
    // Thirty frames of 1/30 s add up to about one second and so give one sample, not thirty.
    for (let i = 0; i < 30; i++) t.onUpdate(1 / 30);
    expect(t.sampleCount).toBe(1);
    for (let i = 0; i < 100; i++) t.onUpdate(1);
    // The 100 further updates bring 101 samples in total, but the ring keeps its size of 60.
    expect(t.sampleCount).toBe(60);
  });

  it("on WeChat counts host errors and memory warnings and reads the benchmark level", () => {
    // The host has to be in place before the platform is detected, and detection has to come
    // before the reporter starts and subscribes to it.
    const host = installWechatHost({ systemInfo: { benchmarkLevel: 17 } });
    detectWith();
    const r = start();
    seconds(1);
    host.raiseError("boom");
    host.raiseMemoryWarning();
    host.raiseMemoryWarning();
    expect(r.tech.data).toMatchObject({ errs: 1, mem_warns: 2, benchmark_level: 17 });
    r.destroy();
    // A step of zero length carries out the destruction without moving the clock. After it the
    // host's error no longer reaches the record, so errs stays at 1.
    director.step(0);
    host.raiseError("after");
    expect(r.tech.data.errs).toBe(1);
  });
});

describe("the behaviour record", () => {
  it("counts play time without the time away, and every return", () => {
    const r = start();
    seconds(10);
    EventMgr.sendEvent(EventId.Event_Application_Pause);
    expect(stats[0]).toMatchObject({ live_time: 10, logins: 1, switches: 0 });
    // frames while the game is away are not play time
    seconds(5);
    EventMgr.sendEvent(EventId.Event_Application_Resume);
    seconds(3);
    // 10 s before the pause and 3 s after the resume make 13; the 5 s between them are left out.
    // The return itself adds one switch.
    expect(r.behav.data).toMatchObject({ live_time: 13, switches: 1 });
  });

  it("a second run adds a login and keeps the counts of the first", () => {
    const first = start();
    seconds(4);
    // No pause came before this resume, and it still counts as a switch.
    EventMgr.sendEvent(EventId.Event_Application_Resume);
    EventMgr.sendEvent(EventId.Event_Open_Panel, UIID.Shop);
    first.tech.receiveErr();
    // The pause writes the records to storage, from which the second run reads them.
    EventMgr.sendEvent(EventId.Event_Application_Pause);
    director.reset();
    // Engine and log service start anew while local storage is left alone, as happens when the
    // game is opened again.
    AliLogService.resetForTests();
    const second = start();
    expect(second.behav.data).toMatchObject({ logins: 2, switches: 1 });
    expect(second.behav.data.live_time).toBeCloseTo(4, 6);
    // The Shop panel is counted under the name boost, just as Level is counted under manage.
    expect(second.action.data).toEqual({ panels: { boost: 1 } });
    expect(second.tech.data.errs).toBe(1);
  });

  it("starts afresh from stored text that does not parse", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    sys.localStorage.setItem("behav_stat_kq_", "{broken");
    const r = start();
    // Broken text counts as no earlier run: the login of this run is the first, and the start goes
    // on after the error line.
    expect(r.behav.data).toMatchObject({ logins: 1, switches: 0 });
    expect(err).toHaveBeenCalled();
  });
});

describe("the progress record", () => {
  // Readings shared by the tests below. The next kitchen is missing here because each coding case
  // supplies its own.
  const loaded = {
    isGameLoaded: () => true,
    friendCount: () => 3,
    restaurantSystemReady: () => true,
    totalManagers: () => 5,
    dishStars: () => 21,
  };

  it.each([
    { name: "the next floor 4 of the second restaurant", next: { openIdx: 1, tier: 4 }, tier: 13 },
    { name: "every kitchen open", next: null, tier: 999 },
  ])("codes $name as $tier", ({ next, tier }) => {
    setProgressSources({ ...loaded, nextTierKitchen: () => next });
    start();
    seconds(1);
    EventMgr.sendEvent(EventId.Event_Application_Pause);
    expect(stats[0]).toMatchObject({ tier, friends: 3, managers: 5, dish_stars: 21 });
  });

  it("keeps zeros before the game is loaded and is left out when a reading fails", () => {
    // The other readings still offer 3, 5 and 21, so the zeros in the report show that they are
    // not used until the game is loaded.
    setProgressSources({ ...loaded, isGameLoaded: () => false });
    start();
    seconds(1);
    EventMgr.sendEvent(EventId.Event_Application_Pause);
    // With no sources the reading fails. Only the progress fields drop out of the second report;
    // the other records, such as logins, still go out.
    setProgressSources(null);
    EventMgr.sendEvent(EventId.Event_Application_Pause);
    expect(stats[0]).toMatchObject({ tier: 0, friends: 0, managers: 0, dish_stars: 0 });
    expect(stats[1]).not.toHaveProperty("tier");
    expect(stats[1]).toHaveProperty("logins");
  });
});
