import { Node, Prefab, registerComponent, registerPrefab } from "@engine";
import { findRegistration, unregisterAsset } from "@engine/assets/registry";
import { PanelViewBase } from "@src/Common/UI/PanelViewBase";
import { UIConfig, UIID } from "@src/Common/UI/UIConfig";
import { UI } from "@src/Common/UI/UI";
import { Utils } from "@src/Common/Utils";
import { cnf_restaurant_identifier } from "@src/Config/cnf_restaurant_identifier";
import { MapData } from "@src/Modules/Map/MapData";
import { RestaurantScene } from "@src/Modules/Restaurant/RestaurantScene";
import { assetCache, director, game, sys } from "@engine";
import { MemoryStorage } from "@engine/sys/MemoryStorage";
import { vi } from "vitest";
import { AliLogService } from "@src/Common/Platform/AliLog/AliLogService";
import { ReportHelper } from "@src/Common/Platform/ReportHelper";
import { EventMgr } from "@src/Extends/Event/EventMgr";
import { AudioClipCacher } from "@src/Manager/AudioClipCacher";
import { GameInitializer } from "@src/Manager/GameInitializer";
import { GameManager } from "@src/Manager/GameManager";
import { SoundManager } from "@src/Manager/SoundManager";
import { TimerManager } from "@src/Manager/TimerManager";
import { RestaurantSavegameFactory } from "@src/Modules/Restaurant/RestaurantSavegameFactory";
import { RestaurantSystem } from "@src/Modules/Restaurant/RestaurantSystem";
import { TutorialConfig } from "@src/Modules/Tutorial/TutorialConfig";
import { BonusManager } from "@src/Modules/Bonus/BonusManager";
import { CloudSavegameCtrl } from "@src/Modules/Savegame/CloudSavegameCtrl";
import { AsyncAction } from "@src/Manager/Async/AsyncAction";
import { composeInitScene, type InitScene } from "@res/prefabs/scene/init";
import "@res/prefabs/ui/ScreenMask";
import "@res/prefabs/ui/uiShowMask";
import "@res/prefabs/ui/CloudSavePanel";
import "@res/prefabs/ui/RewardFlyPanel";
import "@res/prefabs/ui/PopupPanel";
import "@res/sound/SoundClips";

/** Everything the start-up reported to the analytics and the log service, in order. */
export interface Telemetry {
    events: string[];
    logs: { type: string; costTime: number; stage: string }[];
}

export interface StartupFixture {
    storage: MemoryStorage;
    telemetry: Telemetry;
    init: InitScene;
    /** one frame of dt seconds, the wall clock moved on with it, then every promise settled */
    frame(dt?: number): Promise<void>;
    /** frames until the condition holds; throws after `max` frames */
    until(cond: () => boolean, opts?: { dt?: number; max?: number }): Promise<void>;
    /** moves the wall clock on without a frame */
    advanceClock(seconds: number): void;
}

export function settle(): Promise<void> {
    return new Promise((resolve) => setImmediate(resolve));
}

/** A device whose player opened the first restaurant and is past the tutorials. */
export function playedOnce(): MemoryStorage {
    const storage = new MemoryStorage();
    storage.setItem("savegame_header", JSON.stringify({ dataVersion: 7, saveVersion: 3, saveTime: 1 }));
    storage.setItem("savegame_central", JSON.stringify({
        Map: { states: [1] },
        Rest: { restaurants: { 1: RestaurantSavegameFactory.createInitialRestaurant(1, 0) }, lastOfflineTime: 0, offlineSeconds: 0, activeScene: 1 },
        Tutorial: { states: Object.fromEntries(TutorialConfig.ids.map((id) => [String(id), true])), showHideStates: {} },
    }));
    return storage;
}

/** A fresh engine, storage, registry and singletons, and the first scene composed but not yet running. */
export function resetStartupWorld(storage = new MemoryStorage()): { storage: MemoryStorage; advance(seconds: number): void } {
    director.reset();
    game.resetState();
    TimerManager.default.stop(true);
    TimerManager.default.restart();
    assetCache.clear();
    EventMgr.removeAll();
    if (RestaurantSystem.I.isReady()) RestaurantSystem.I.dispose();
    BonusManager.I.dispose();
    GameManager.resetForTests();
    GameInitializer.resetForTests();
    (CloudSavegameCtrl as unknown as { _instance: CloudSavegameCtrl | null })._instance = null;
    SoundManager.resetForTests();
    AudioClipCacher.resetForTests();
    AliLogService.resetForTests();
    AsyncAction.notifier.clear();
    sys.localStorage = storage;
    let clockMs = 1_700_000_000_000;
    sys.setTimeSource(() => clockMs);
    return { storage, advance: (seconds) => { clockMs += seconds * 1000; } };
}

/** Records the loading telemetry. */
export function recordTelemetry(): Telemetry {
    const t: Telemetry = { events: [], logs: [] };
    vi.spyOn(ReportHelper, "loadingStart").mockImplementation((p) => { t.events.push("loadingStart" + p); });
    vi.spyOn(ReportHelper, "loading").mockImplementation((p, s) => { t.events.push(`loading${p}:${s}`); });
    vi.spyOn(ReportHelper, "loadingFinish").mockImplementation((p, s) => { t.events.push(`loadingFinish${p}:${s}`); });
    const log = AliLogService.I;
    vi.spyOn(log, "logLoadingStart").mockImplementation((stage) => { t.logs.push({ type: "start", costTime: 0, stage }); });
    vi.spyOn(log, "logLoadingTimeStep").mockImplementation((stage, costTime) => { t.logs.push({ type: "step", costTime, stage }); });
    vi.spyOn(log, "logLoadingFinish").mockImplementation((costTime, stage) => { t.logs.push({ type: "finish", costTime, stage }); });
    return t;
}

/** The first scene running on a fresh world; nothing has run a frame yet. */
export async function startFirstScene(storage?: MemoryStorage): Promise<StartupFixture> {
    const world = resetStartupWorld(storage);
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const telemetry = recordTelemetry();
    standInStartupPrefabs();
    const init = composeInitScene();
    director.runScene(init.scene);
    await init.ready;
    const f: StartupFixture = {
        storage: world.storage,
        telemetry,
        init,
        async frame(dt = 0.1) {
            world.advance(dt);
            director.step(dt);
            await settle();
        },
        async until(cond, opts = {}) {
            const max = opts.max ?? 2000;
            for (let i = 0; i < max; i++) {
                if (cond()) return;
                await f.frame(opts.dt ?? 0.1);
            }
            if (!cond()) throw new Error(`condition not met after ${max} frames`);
        },
        advanceClock: world.advance,
    };
    return f;
}

/** A fresh world with no scene: for the parts that need only frames and the clock. */
export function startBareWorld(): Pick<StartupFixture, "storage" | "telemetry" | "frame" | "advanceClock"> {
    const world = resetStartupWorld();
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const telemetry = recordTelemetry();
    return {
        storage: world.storage,
        telemetry,
        async frame(dt = 0.1) {
            world.advance(dt);
            director.step(dt);
            await settle();
        },
        advanceClock: world.advance,
    };
}

/** Back to an empty world. */
export function tearDownStartup(): void {
    removeStandInPanels();
    resetStartupWorld();
    sys.setTimeSource(null);
    vi.restoreAllMocks();
}

// ---------------------------------------------------------------- stand-in panels


/** A panel of the catalogue that only records what it was opened with. */
export class StandInPanel extends PanelViewBase {
    static opened: { uiid: UIID; args: unknown[]; loaded: boolean }[] = [];
    uiid = 0 as UIID;
    override setArguments(...args: unknown[]): void {
        StandInPanel.opened.push({ uiid: this.uiid, args, loaded: GameInitializer.I.isGameLoaded });
    }
}

const standIns: { path: string; cls: string }[] = [];

/** A panel the start-up opens on its way, standing in without recording anything. */
class QuietStandInPanel extends PanelViewBase {}

/** The map of a new device: the player picks the first restaurant and the map closes, as the unlock panel does. */
class FirstPickMap extends PanelViewBase {
    start(): void {
        MapData.I.unlockNoCheck(FIRST_SCENE);
        Utils.closeUI(UIID.Map);
        UI.emit("unlock-rest-succ", FIRST_SCENE);
    }
}

/** A restaurant scene whose floors are built at once: the start-up tests watch the passes, not the floors. */
class StandInScene extends RestaurantScene {
    override onLoad(): void {}
    override load(): Promise<boolean> {
        return Promise.resolve(true);
    }
}

const FIRST_SCENE = 1;

/** The panels the start-up and its launch sequence open, and the overlay the preload pass adds. */
const STARTUP_PANELS: readonly UIID[] = [
    UIID.MainUI, UIID.Map, UIID.UnlcokShop, UIID.OpenRestaurant, UIID.LoginReward, UIID.CloudRestore,
    UIID.IdleIncome, UIID.IdleShop,
];

/** A stand-in for every prefab of the start-up that the unit world does not package and no test has put in. */
function standInStartupPrefabs(): void {
    for (const uiid of STARTUP_PANELS) {
        const cfg = UIConfig.info[uiid];
        const path = "prefabs/ui/" + cfg.prefab;
        if (findRegistration(path, Prefab)) continue;
        const cls = uiid === UIID.Map ? FirstPickMap : QuietStandInPanel;
        registerComponent(cfg.cls, cls);
        standIns.push({ path, cls: cfg.cls });
        registerPrefab(path, () => {
            const root = new Node(cfg.prefab);
            root.addComponent(cls);
            return root;
        });
    }
    const guide = "prefabs/ui/GuidePanel";
    if (!findRegistration(guide, Prefab)) standInPrefab(guide, () => new Node("GuidePanel"));
    for (const row of Object.values(cnf_restaurant_identifier)) {
        const path = "prefabs/scene/" + row.SceneName;
        if (findRegistration(path, Prefab)) continue;
        standInPrefab(path, () => {
            const root = new Node(row.SceneName);
            root.addComponent(StandInScene);
            return root;
        });
    }
}

/** Drops the stand-in at the path, so that a test can put in its own. */
function replaceStandIn(path: string): void {
    const i = standIns.findIndex((s) => s.path === path);
    if (i < 0) return;
    standIns.splice(i, 1);
    unregisterAsset(path, Prefab);
}

/** Packages a stand-in prefab for a panel the unit world does not package. */
export function standInPanel(uiid: UIID, build?: (root: Node) => void): void {
    const cfg = UIConfig.info[uiid];
    const path = "prefabs/ui/" + cfg.prefab;
    replaceStandIn(path);
    if (findRegistration(path, Prefab)) throw new Error(`${path} is a real panel`);
    registerComponent(cfg.cls, StandInPanel);
    standIns.push({ path, cls: cfg.cls });
    registerPrefab(path, () => {
        const root = new Node(cfg.prefab);
        root.addComponent(StandInPanel).uiid = uiid;
        build?.(root);
        return root;
    });
}

/** Packages a stand-in prefab at a path (not a panel of the catalogue). */
export function standInPrefab(path: string, build: () => Node): void {
    replaceStandIn(path);
    if (findRegistration(path, Prefab)) throw new Error(`${path} is a real prefab`);
    standIns.push({ path, cls: "" });
    registerPrefab(path, build);
}

export function removeStandInPanels(): void {
    for (const s of standIns.splice(0)) unregisterAsset(s.path, Prefab);
    StandInPanel.opened = [];
}
