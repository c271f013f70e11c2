/*
 * Drives the game's start-up frame by frame and checks the order of its passes, the moment it
 * enters the game, what it writes to storage, and how it restarts or fails. Tests begin from
 * startFirstScene, which returns before a frame has run, so spies and listeners can be put in
 * before f.until steps the world. recordStartup gathers passes, reverts, stages and the enter
 * event in one list, which makes their order relative to each other comparable.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventId } from "@src/Extends/Event/EventId";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { GameInitializer } from "@src/Manager/GameInitializer";
import { GameManager } from "@src/Manager/GameManager";
import { LoadingStage } from "@src/Manager/LoadingStage";
import { LoadPass } from "@src/Manager/LoadPass";
import { LoadingPanelView } from "@src/Modules/Loading/LoadingPanelView";
import { MapData } from "@src/Modules/Map/MapData";
import { RestaurantData } from "@src/Modules/Restaurant/RestaurantData";
import { playedOnce, startFirstScene, tearDownStartup, type StartupFixture } from "./GameInitializerKit";
import { useFinishedTutorials } from "../support/guidanceKit";
import { progressSources, setProgressSources } from "../../src/Manager/StatReport/ProgressSources";

const undo: (() => void)[] = [];
const afterThis = (fn: () => void): void => { undo.push(fn); };

afterEach(() => {
    // splice(0) empties the list as it hands the functions over, so an undo runs once and is not
    // repeated after the next test.
    for (const fn of undo.splice(0)) fn();
    tearDownStartup();
    setProgressSources(null);
});

/** Records the passes run and reverted and the stages set, in one list. */
function recordStartup(): string[] {
    const log: string[] = [];
    // The real method is kept and called from the spy, so recording does not replace the work. The
    // spy is a plain function and not an arrow because it sits on the prototype and needs the
    // calling pass as this.
    const start = LoadPass.prototype.start;
    vi.spyOn(LoadPass.prototype, "start").mockImplementation(function (this: LoadPass) {
        log.push("pass " + this.name);
        return start.call(this);
    });
    const revert = LoadPass.prototype.revert;
    vi.spyOn(LoadPass.prototype, "revert").mockImplementation(function (this: LoadPass) {
        log.push("revert " + this.name);
        revert.call(this);
    });
    const stage = GameInitializer.prototype.setLoadingStage;
    vi.spyOn(GameInitializer.prototype, "setLoadingStage").mockImplementation(function (this: GameInitializer, s: LoadingStage) {
        log.push("stage " + LoadingStage[s]);
        stage.call(this, s);
    });
    // This listener needs no removal of its own: tearDownStartup resets the world, and that calls
    // EventMgr.removeAll.
    EventMgr.addEvent(EventId.Event_Enter_Game, () => log.push("enter"));
    return log;
}

const loaded = () => GameInitializer.I.isGameLoaded;

async function startAndLoad(): Promise<StartupFixture> {
    const f = await startFirstScene();
    await f.until(loaded);
    return f;
}

describe("GameInitializer start-up", () => {
    it("runs the four passes between the five loading stages, then enters the game", async () => {
        const f = await startFirstScene();
        // Recording has to begin after startFirstScene, whose reset would drop the enter listener,
        // and before the first frame, or the early stages would be missed.
        const log = recordStartup();
        await f.until(loaded);
        expect(log).toEqual([
            "stage StartPassA", "pass init_framework",
            "stage EndPassA", "pass preload",
            "stage StartPassB", "pass load_game",
            "stage EndPassB", "pass load_scene",
            "stage Finish", "enter",
        ]);
    });

    it("registers the data manager before the UI manager and starts the UI manager's tick", async () => {
        const f = await startFirstScene();
        await f.until(loaded);
        const managers = GameManager.getInstance();
        // A Map lists its keys in the order they were added, so this compares the order of
        // registration and not just the set of tags.
        expect([...managers.mManagers.keys()]).toEqual(["DATA", "UI"]);
        expect(managers.getUIManager()!.mStartUpdateYet).toBe(true);
    });

    it("lets Event_Enter_Game listeners see the game not yet loaded", async () => {
        const f = await startFirstScene();
        const seen: boolean[] = [];
        EventMgr.addEvent(EventId.Event_Enter_Game, () => seen.push(GameInitializer.I.isGameLoaded));
        await f.until(loaded);
        // The single entry shows two things: the event was sent once, and isGameLoaded turned true
        // only after its listeners had run.
        expect(seen).toEqual([false]);
    });

    it("enters only in the frame in which the bar reaches 100 %, 0.8 s after the last stage", async () => {
        const f = await startFirstScene();
        const log = recordStartup();
        // Small steps of 0.01 s are used up to the last stage, so that the frame which reaches it
        // takes almost nothing from the 0.8 s measured below.
        await f.until(() => log.includes("stage Finish"), { dt: 0.01 });
        const panel = LoadingPanelView.I!;
        expect(panel.isFinish()).toBe(false);
        const from = panel.bar;
        let frames = 0;
        while (!log.includes("enter")) {
            // Checked before every frame, so the bar may reach 1 only in the same frame that logs
            // the enter event.
            expect(panel.bar).toBeLessThan(1);
            await f.frame(0.1);
            frames++;
        }
        expect(panel.bar).toBe(1);
        // With 0.8 s and frames of 0.1 s this gives 8. The small amount taken off keeps a quotient
        // that rounding left just above 8 from being raised to 9.
        expect(frames).toBe(Math.ceil(0.8 / 0.1 - 1e-9));
        expect(from).toBeLessThan(1);
        expect(panel.node.active).toBe(false);
    });

    it("records on the device that a start-up began, and that it finished", async () => {
        const f = await startFirstScene();
        // A frame of zero seconds runs the scene's first update without moving the clock, which is
        // enough for the begin mark to be stored.
        await f.frame(0);
        expect(f.storage.getItem("loading-state")).toBe("1");
        await f.until(loaded);
        expect(f.storage.getItem("loading-state")).toBe("2");
    });

    it("opens scene 1 on a brand-new game and starts the autosave when the launch sequence completes", async () => {
        // the tutorials count as done, so that none holds the autosave back
        afterThis(useFinishedTutorials());
        const f = await startAndLoad();
        expect(MapData.I.getUnlockedIds()).toEqual([1]);
        const rest = GameManager.getInstance().getDataManager()!.getData("Rest") as RestaurantData;
        expect(rest.getActiveScene()).toBe(1);
        expect(rest.getRestaurant(1)?.openIdx).toBe(0);
        // The autosave is looked for one frame after the game counts as loaded, to let the launch
        // sequence complete.
        await f.frame();
        expect(GameManager.getInstance().getDataManager()!.savegame.isScheduled()).toBe(true);
    });

    it("lets the progress statistics read the loaded game", async () => {
        await startAndLoad();
        const src = progressSources();
        expect(src.isGameLoaded()).toBe(true);
        expect(src.restaurantSystemReady()).toBe(true);
        expect(src.nextTierKitchen()).toEqual({ openIdx: 0, tier: 0 });
        expect(src.totalManagers()).toBe(0);
        expect(src.dishStars()).toBe(0);
    });

    it("restarts behind the bar: reverts both passes, runs them again and completes a fresh launch sequence", async () => {
        // a device past the tutorials: on one still in them the autosave waits for the tutorial
        const f = await startFirstScene(playedOnce());
        await f.until(loaded);
        await f.frame();
        // This is the savegame from before the restart, used to see its autosave stop. The last
        // check fetches the data manager again instead of reusing this reference.
        const savegame = GameManager.getInstance().getDataManager()!.savegame;
        expect(savegame.isScheduled()).toBe(true);
        // Recording starts after the first load, so the list holds the restart alone.
        const log = recordStartup();
        const restarted = GameInitializer.I.restart();
        // the first part runs before restart returns
        expect(loaded()).toBe(false);
        expect(savegame.isScheduled()).toBe(false);
        expect(LoadingPanelView.I!.node.active).toBe(true);
        let restartDone = false;
        void restarted.then(() => { restartDone = true; });
        // the main panel and the scene load over frames
        await f.until(() => restartDone);
        // The scene is reverted before the game data and loaded after it. init_framework and
        // preload do not run again, and no enter event has been logged by the time the restart
        // settles, although the recorder listens for it.
        expect(log).toEqual([
            "stage StartPassB", "revert load_scene", "revert load_game",
            "stage EndPassB", "pass load_game", "pass load_scene",
        ]);
        expect(loaded()).toBe(true);
        expect(LoadingPanelView.I!.node.active).toBe(false);
        expect(f.storage.getItem("loading-state")).toBe("2");
        await f.frame();
        expect(GameManager.getInstance().getDataManager()!.savegame.isScheduled()).toBe(true);
    });

    it("leaves the game on the loading panel with the error printed when a pass fails", async () => {
        const f = await startFirstScene();
        const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
        // The error is thrown from inside the start-up's own work, so it takes the path of a pass
        // that fails.
        vi.spyOn(MapData.prototype, "isAnySceneOpen").mockImplementation(() => {
            throw new Error("broken map");
        });
        const failures: unknown[] = [];
        const onReject = (e: unknown) => failures.push(e);
        // Nothing awaits the failed start-up, so its rejection surfaces on the process; this
        // listener collects it for the count below.
        process.on("unhandledRejection", onReject);
        try {
            // A fixed number of frames is run because the game never becomes loaded here, and
            // f.until would throw after its 2000 frames.
            for (let i = 0; i < 30; i++) await f.frame();
        } finally {
            // Taken off even when a frame throws, so that the listener does not go on collecting
            // in later tests.
            process.off("unhandledRejection", onReject);
        }
        expect(errors.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining(["!!!!! error !!!!!", "!!!!! broken map !!!!!"]));
        expect(failures).toHaveLength(1);
        expect(loaded()).toBe(false);
        expect(LoadingPanelView.I!.node.active).toBe(true);
    });
});
