/*
 * Checks the loading telemetry at two levels: what a whole start-up reports for a given stored
 * loading-state, and how a single LoadingTimeTracker counts while the test feeds it frames of
 * chosen length. The fixture collects events as texts such as "loading2:1" and logs as objects, so
 * order and numbers can be compared directly.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryStorage } from "@engine/sys/MemoryStorage";
import { GameInitializer } from "@src/Manager/GameInitializer";
import { LoadingTimeTracker } from "@src/Manager/LoadingTimeTracker";
import { startBareWorld, startFirstScene, tearDownStartup } from "./GameInitializerKit";

afterEach(() => tearDownStartup());

const loaded = () => GameInitializer.I.isGameLoaded;

/**
 * A null state leaves the key unset, as on a new device, instead of storing a value.
 */
function deviceWithState(state: string | null): MemoryStorage {
    const storage = new MemoryStorage();
    if (state !== null) storage.setItem("loading-state", state);
    return storage;
}

describe("loading-time telemetry of a start-up", () => {
    it.each([
        { state: null, device: "a new device" },
        { state: "1", device: "a device whose start-ups never finished" },
    ])("reports both phases on $device", async ({ state }) => {
        const f = await startFirstScene(deviceWithState(state));
        await f.until(loaded);
        // Cuts the seconds off the finish events, since they depend on how many frames the
        // start-up took. A step event would remain as "loading1" or "loading2" and break the
        // match.
        expect(f.telemetry.events.map((e) => e.replace(/:\d+$/, ""))).toEqual(["loadingStart1", "loadingFinish1", "loadingStart2", "loadingFinish2"]);
        expect(f.telemetry.logs.map((l) => `${l.type} ${l.stage}`)).toEqual(["start 1", "finish 1", "start 2", "finish 2"]);
    });

    it("reports nothing on a device that has finished a start-up before", async () => {
        const f = await startFirstScene(deviceWithState("2"));
        await f.until(loaded);
        expect(f.telemetry).toEqual({ events: [], logs: [] });
    });
});

describe("LoadingTimeTracker", () => {
    it("reports a step per whole second and the finish with the exact elapsed time", async () => {
        const f = startBareWorld();
        const tracker = new LoadingTimeTracker("2");
        tracker.onStart();
        // 25 frames of 0.1 s make 2.5 s: steps at 1 and 2, then a finish event with the whole
        // number 3, while the log keeps 2.5.
        for (let i = 0; i < 25; i++) await f.frame(0.1);
        tracker.onFinish();
        expect(f.telemetry.events).toEqual(["loadingStart2", "loading2:1", "loading2:2", "loadingFinish2:3"]);
        const finish = f.telemetry.logs.at(-1)!;
        expect(finish.type).toBe("finish");
        // Adding 0.1 repeatedly is not exact in floating point, hence the tolerance.
        expect(finish.costTime).toBeCloseTo(2.5, 6);
        expect(tracker.timerId).toBe(-1);
    });

    it("catches up one step per tick after a stalled frame", async () => {
        const f = startBareWorld();
        const tracker = new LoadingTimeTracker("1");
        tracker.onStart();
        // 3.2 s pass in one frame, yet a tick reports one step, so costTime is 1. The two short
        // frames each add one more and bring it to 3, level with the 3.5 s passed.
        await f.frame(3.2);
        expect(tracker.costTime).toBe(1);
        await f.frame(0.15);
        await f.frame(0.15);
        expect(tracker.costTime).toBe(3);
    });

    // the limit is engine time since the game started, so a tracker started later reports fewer steps
    it.each([
        { startedAt: 0, steps: 100 },
        { startedAt: 40, steps: 60 },
    ])("stops reporting steps past 100 s of engine time but still reports the finish in full (started at $startedAt s)", async ({ startedAt, steps: count }) => {
        const f = startBareWorld();
        // Engine time runs before the tracker exists: after 40 s, 100 - 40 = 60 steps are left to
        // report.
        for (let i = 0; i < startedAt; i++) await f.frame(1);
        const tracker = new LoadingTimeTracker("1");
        tracker.onStart();
        for (let i = 0; i < 150; i++) await f.frame(1);
        const steps = f.telemetry.events.filter((e) => e.startsWith("loading1:"));
        expect(steps).toHaveLength(count);
        expect(steps.at(-1)).toBe(`loading1:${count}`);
        // The tracker has dropped its timer at the limit by itself, before onFinish is called.
        expect(tracker.timerId).toBe(-1);
        tracker.onFinish();
        // The finish counts from the tracker's own start and is not capped, so it gives the full
        // 150 s in both cases.
        expect(f.telemetry.events.at(-1)).toBe("loadingFinish1:150");
        expect(f.telemetry.logs.at(-1)).toEqual({ type: "finish", costTime: 150, stage: "1" });
    });
});
