/*
 * Builds a small mutable world for tutorial tests and redirects the game's singletons to it. The
 * spies read the returned object when they are called, so a test sets coins, kitchens or shown
 * panels after setup and the next query sees the change. In the other direction, queued actions,
 * savegame calls, mask keys and reports are written into the same object for the test to inspect.
 * Engine, timers and event hubs are process-wide, so setup and teardown both reset them, and each
 * setup needs its teardown to take the spies off again.
 */
import { vi } from "vitest";
import { director } from "@engine";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { TimerManager } from "@src/Manager/TimerManager";
import { Utils } from "@src/Common/Utils";
import type { DataManager } from "@src/Manager/DataManager";
import { GameManager } from "@src/Manager/GameManager";
import type { UIManager } from "@src/Manager/UIManager";
import { MapData } from "@src/Modules/Map/MapData";
import type { RestaurantModel } from "@src/Modules/Restaurant/RestaurantModel";
import { RestaurantSystem } from "@src/Modules/Restaurant/RestaurantSystem";
import type { AnyTutorialAction } from "@src/Modules/Tutorial/TutorialConfig";
import { TutorialCtrl } from "@src/Modules/Tutorial/TutorialCtrl";
import { TutorialView } from "@src/Modules/Tutorial/TutorialView";
import { TutorialData } from "@src/Modules/Tutorial/TutorialData";
import { TutorialEventTarget } from "@src/Modules/Tutorial/TutorialEventTarget";
import { TutorialSystem } from "@src/Modules/Tutorial/TutorialSystem";
import { ReportHelper } from "@src/Common/Platform/ReportHelper";
import { AliLogService } from "@src/Common/Platform/AliLog/AliLogService";

/** A kitchen floor as the conditions read it. */
export interface TutorialKitchenView {
    available: boolean;
    level: number;
    storage: number;
}

/** A restaurant and panels the conditions read, a run loop that only records, and the savegame's calls. */
export interface FakeWorld {
    openIdx: number;
    coins: number;
    stackEmpty: boolean;
    /**
     * Indexed by the tier passed to `getKitchenModel`; a tier past the end has no model.
     */
    kitchens: TutorialKitchenView[];
    lobby: number;
    shown: Set<number>;
    /** the actions handed to the run loop, in order */
    shownActions: number[];
    /** the savegame's calls, in order */
    saves: string[];
    /** keys held on the tutorial mask */
    keys: Set<string>;
    /**
     * Both report channels share this list with different prefixes, such as `guideStart 5` and
     * `log start 5`, so their relative order can be checked too.
     */
    reports: string[];
    frame(dt?: number): void;
    frames(seconds: number, dt?: number): void;
    /** the run loop finishes the action */
    over(actionId: number): void;
}

export function setUpTutorialWorld(): FakeWorld {
    director.reset();
    TimerManager.default.restart();
    EventMgr.removeAll();
    TutorialEventTarget.resetForTests();
    const w: FakeWorld = {
        openIdx: 0, coins: 0, stackEmpty: true, kitchens: [{ available: false, level: 0, storage: 0 }], lobby: 0, shown: new Set(),
        shownActions: [], saves: [], keys: new Set(), reports: [],
        frame(dt = 0.016) {
            director.step(dt);
        },
        frames(seconds, dt = 0.1) {
            // The small margin absorbs rounding in the summed steps. For one second at 0.1, ten
            // additions give 0.9999999999999999, which without the margin would run an eleventh
            // step. Zero seconds runs none.
            for (let t = 0; t < seconds - 1e-9; t += dt) director.step(dt);
        },
        over(actionId) {
            TutorialEventTarget.I.emit("ActionOver", actionId);
        },
    };
    // the map's active restaurant, the items and the panels, the active restaurant's floors and lobby, the
    // savegame, the run loop and its mask, all answered from the world above
    new MapData();
    vi.spyOn(MapData.prototype, "getActiveOpenIdx").mockImplementation(() => w.openIdx);
    vi.spyOn(Utils, "isUIStackEmpty").mockImplementation(() => w.stackEmpty);
    const dm = {
        // Only item 1 has a count, taken from `coins`; other ids count 0, and data keys other than
        // "Item" give undefined.
        getData: (key: string) => (key === "Item" ? { getItemNum: (id: number) => (id === 1 ? w.coins : 0) } : undefined),
        savegame: {
            saveAll: () => w.saves.push("saveAll"),
            stopSavingSchedule: () => w.saves.push("stop"),
            startSavingSchedule: () => w.saves.push("start"),
        },
    };
    vi.spyOn(GameManager.prototype, "getDataManager").mockImplementation(() => dm as unknown as DataManager);
    // One set answers both questions, so a panel here cannot be open without also being shown.
    const ui = { isShown: (uiid: number) => w.shown.has(uiid), isOpen: (uiid: number) => w.shown.has(uiid) };
    vi.spyOn(GameManager.prototype, "getUIManager").mockImplementation(() => ui as unknown as UIManager);
    const restaurant = {
        getKitchenModel: (tier: number) => {
            const k = w.kitchens[tier];
            // `available` and `storage` are copied when the model is fetched, while `getLevel`
            // reads the floor on every call. After changing the first two, fetch the model again
            // to see the new values.
            return k && { available: { value: k.available }, getLevel: () => k.level, storage: { value: k.storage } };
        },
        lobbyModel: { get storage() { return { value: w.lobby }; }, customers: [] },
    };
    vi.spyOn(RestaurantSystem.prototype, "getModel").mockImplementation(() => restaurant as unknown as RestaurantModel);
    // The action is recorded but never run, so it stays unfinished until the test calls `over`
    // with its id.
    vi.spyOn(TutorialCtrl.prototype, "enqueue").mockImplementation((a: AnyTutorialAction) => { w.shownActions.push(a.id); });
    const mask = { show: (k: string) => w.keys.add(k), hide: (k: string) => w.keys.delete(k) };
    // A plain assignment, not a spy: `restoreAllMocks` does not undo it, which is why teardown
    // sets it to null itself.
    TutorialView.I = { mask } as unknown as TutorialView;
    vi.spyOn(ReportHelper, "tutorialActionStart").mockImplementation((id) => { w.reports.push(`guideStart ${id}`); });
    vi.spyOn(ReportHelper, "tutorialActionFinish").mockImplementation((id) => { w.reports.push(`guideFinish ${id}`); });
    vi.spyOn(AliLogService.I, "logTutorialStart").mockImplementation((id) => { w.reports.push(`log start ${id}`); });
    vi.spyOn(AliLogService.I, "logTutorialFinish").mockImplementation((id) => { w.reports.push(`log finish ${id}`); });
    return w;
}

export function tearDownTutorialWorld(): void {
    // Runs before the mocks are restored, so whatever disposal asks of the spied managers is still
    // answered by the fake world.
    if (TutorialSystem.hasInstance) TutorialSystem.I.dispose();
    TutorialView.I = null;
    TutorialEventTarget.resetForTests();
    EventMgr.removeAll();
    vi.restoreAllMocks();
    director.reset();
    TimerManager.default.restart();
}

/** A record as stored: finished tutorials and reveals. */
export function recordWith(finished: number[] = [], reveals: Record<string, number[]> = {}): TutorialData {
    const data = new TutorialData();
    // Ids become string keys, so `recordWith([3, 3])` loads the states `{ "3": true }`; a tutorial
    // not listed has no entry at all.
    data.load({ states: Object.fromEntries(finished.map((id) => [String(id), true])), showHideStates: reveals });
    return data;
}
