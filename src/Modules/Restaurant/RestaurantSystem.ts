import { Utils } from "../../Common/Utils";
import { GameManager } from "../../Manager/GameManager";
import { UIID } from "../../Common/UI/UIConfig";
import { cnf_dish } from "../../Config/cnf_dish";
import { AutoReleasePool } from "../../Extends/AutoReleasePool";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { EventId } from "../../Extends/Event/EventId";
import { AsyncAction_IdleIncome } from "../../Manager/Async/AsyncAction_IdleIncome";
import { TimerManager } from "../../Manager/TimerManager";
import { MapConfig } from "../Map/MapConfig";
import { MapData } from "../Map/MapData";
import { CloudSavegameCtrl } from "../Savegame/CloudSavegameCtrl";
import { TutorialSystem } from "../Tutorial/TutorialSystem";
import { KitchenEntity } from "./Entity/KitchenEntity";
import { PMF_EstimatedIncome } from "./IncomeHelper";
import { RestaurantJobArea } from "./RestaurantDefine";
import type { RestaurantData } from "./RestaurantData";
import { RestaurantFactory } from "./RestaurantFactory";
import type { RestaurantModel } from "./RestaurantModel";
import { RestaurantSavegameFactory } from "./RestaurantSavegameFactory";

/** Seconds between two collections of the idle income of the restaurants not on screen. */
const AUTO_COLLECT_INTERVAL = 2;
/** Seconds away after which the offline income is shown in its panel instead of being paid at once. */
const DEFAULT_OFFLINE_TIME = 40;

/**
 * The single owner of the live restaurants: one model per opened restaurant, built at set-up and kept for
 * the run. It knows the restaurant on screen, collects the idle income of the others every 2 seconds,
 * settles the offline income at the start and after every return from the background, and stamps the time
 * and saves when the game goes away.
 */
export class RestaurantSystem extends AutoReleasePool {
    private static _I: RestaurantSystem | null = null;

    static get I(): RestaurantSystem {
        if (!RestaurantSystem._I) {
            RestaurantSystem._I = new RestaurantSystem();
        }
        return RestaurantSystem._I;
    }

    data: RestaurantData | null = null;
    /** by scene id at set-up; a restaurant created later is appended */
    readonly models: RestaurantModel[] = [];
    /** the offline income of the start is settled; until then pause and resume do nothing */
    idleIncomeFinished = false;
    private mTimerId = -1;

    isReady(): boolean {
        return this.data !== null;
    }

    setup(data: RestaurantData): void {
        this.data = data;
        const active = data.getActiveScene();
        this.__beginAutoRelease__(() => {
            const dict = data.getRestaurantDict();
            for (const key of Object.keys(dict)) {
                const sceneId = parseInt(key, 10);
                const model = this.buildModel(key, sceneId);
                if (!model) {
                    continue;
                }
                this.models.push(model);
                if (sceneId === active) {
                    model.idleIncomeModel.setIdle(false);
                }
            }
        });
        this.models.sort((a, b) => a.sceneId - b.sceneId);
        this.mTimerId = TimerManager.default.repeat(AUTO_COLLECT_INTERVAL, AUTO_COLLECT_INTERVAL, this.onAutoCollectTimer, this);
        EventMgr.addEvent(EventId.Event_Application_Resume, this.onApplicationResume, this);
        EventMgr.addEvent(EventId.Event_Application_Pause, this.onApplicationPause, this);
    }

    /** A restaurant whose record cannot be built stays stored as it is and is left out of this run. */
    private buildModel(key: string, sceneId: number): RestaurantModel | null {
        const record = this.data!.getRestaurant(sceneId);
        if (!Number.isInteger(sceneId) || sceneId <= 0 || String(sceneId) !== key || typeof record !== "object" || record === null) {
            console.error(`[RestaurantSystem] stored restaurant "${key}" cannot be read; it is kept but not opened`);
            return null;
        }
        try {
            return RestaurantFactory.createModel(record, sceneId);
        } catch (e) {
            console.error(`[RestaurantSystem] restaurant ${sceneId} could not be built; it is kept but not opened`, e);
            return null;
        }
    }

    // ---------------------------------------------------------------- the restaurant on screen

    /** Puts another restaurant on screen: its idle clock stops, the one of the restaurant it replaces starts. */
    run(sceneId: number, create = false): void {
        const data = this.data;
        if (!data || sceneId === data.getActiveScene()) {
            return;
        }
        if (!data.getRestaurant(sceneId)) {
            if (!create) {
                return;
            }
            const openIdx = MapData.I ? MapData.I.getOpenIdx(sceneId) : -1;
            if (openIdx < 0) {
                console.error(`[RestaurantSystem] restaurant ${sceneId} is not open on the map; it is not created`);
                return;
            }
            this.create(sceneId, openIdx);
        }
        this.getActiveModel()?.idleIncomeModel.setIdle(true);
        data.setActiveScene(sceneId);
        this.getActiveModel()?.idleIncomeModel.setIdle(false);
    }

    create(sceneId: number, openIdx: number): RestaurantModel {
        if (this.models.some((m) => m.sceneId === sceneId)) {
            throw "error";
        }
        let model!: RestaurantModel;
        this.__beginAutoRelease__(() => {
            const record = RestaurantSavegameFactory.createInitialRestaurant(sceneId, openIdx);
            this.data!.setRestaurant(sceneId, record);
            model = RestaurantFactory.createModel(record, sceneId);
            this.models.push(model);
        });
        return model;
    }

    /** None means the restaurant on screen; a restaurant that is not open has none. */
    getModel(sceneId?: number | null): RestaurantModel | undefined {
        if (sceneId === 0) {
            throw "invalid scene id";
        }
        const id = sceneId ?? this.data?.getActiveScene();
        return this.models.find((m) => m.sceneId === id);
    }

    getActiveModel(): RestaurantModel | undefined {
        return this.getModel();
    }

    get activeModel(): RestaurantModel | undefined {
        return this.getActiveModel();
    }

    // ---------------------------------------------------------------- idle and offline income

    /** Pays the idle income of every restaurant not on screen. */
    onAutoCollectTimer(): void {
        for (const model of this.models) {
            const idle = model.idleIncomeModel;
            if (!idle.isIdle()) {
                continue;
            }
            idle.gather();
            const coins = idle.collect(1);
            if (coins > 0) {
                EventMgr.sendEvent(EventId.Event_IdleIncome_Auto_Collect, model.sceneId, coins);
            }
        }
    }

    onApplicationPause(): void {
        console.log("离线计时");
        if (!this.idleIncomeFinished || !this.data) {
            return;
        }
        this.data.setOffline();
        const savegame = GameManager.getInstance().getDataManager()?.savegame;
        if (savegame?.isScheduled()) {
            CloudSavegameCtrl.I.getCloudSaver().saveEnabled = true;
            savegame.saveAll();
        }
    }

    onApplicationResume(): void {
        if (!this.idleIncomeFinished) {
            return;
        }
        if (TutorialSystem.I.isInTutorial() || Utils.getUI(UIID.IdleIncome)) {
            // the amounts wait in the records for the next check or for the open panel
            this.gatherOfflineIncomes();
            return;
        }
        this.checkOfflineIncomeUIOnResume();
    }

    /** Gathers the offline income of the time away once; the idle clocks then restart, so it is never paid twice. */
    gatherOfflineIncomes(): number {
        const data = this.data;
        if (!data) {
            return 0;
        }
        const stamp = data.lastOfflineTime;
        data.setOnline();
        if (stamp === 0) {
            return 0;
        }
        let sum = 0;
        for (const model of this.models) {
            sum += model.idleIncomeModel.gatherOffline(stamp);
        }
        for (const model of this.models) {
            model.idleIncomeModel.restartIdleClock();
        }
        return sum;
    }

    totalOfflineIncome(): number {
        let sum = 0;
        for (const model of this.models) {
            sum += model.idleIncomeModel.offlineAmount;
        }
        return sum;
    }

    /** The launch sequence's check: an action that shows the panel for a long time away, or none. */
    checkOfflineIncomeUI(): AsyncAction_IdleIncome | undefined {
        const total = this.settleOffline();
        console.log("****", total);
        return this.longAway(total) ? new AsyncAction_IdleIncome() : undefined;
    }

    /** The check on a return from the background; a long time away opens the panel at once. */
    checkOfflineIncomeUIOnResume(): void {
        console.log("离线计算");
        const total = this.settleOffline();
        console.log("****", total);
        if (this.longAway(total)) {
            void new AsyncAction_IdleIncome().run();
        }
    }

    /** The panel (or the start) pays the waiting offline income at a factor: 1, 2 after a video, 3 for cash. */
    collectOfflineIncomes(factor = 1): number {
        this.idleIncomeFinished = true;
        let paid = 0;
        for (const model of this.models) {
            paid += model.idleIncomeModel.collectOffline(factor);
        }
        this.data?.clearOfflineTime();
        return paid;
    }

    /**
     * Gathers, then pays at once what needs no panel. Answers the waiting total; a long time away with
     * something to pay is left for the panel.
     */
    private settleOffline(): number {
        this.gatherOfflineIncomes();
        const total = this.totalOfflineIncome();
        if (total <= 0) {
            this.idleIncomeFinished = true;
        } else if (!this.longAway(total)) {
            this.collectOfflineIncomes(1);
        }
        return total;
    }

    private longAway(total: number): boolean {
        const limit = Utils.getSystemValue("OfflineTime") ?? DEFAULT_OFFLINE_TIME;
        return total > 0 && (this.data?.offlineSeconds ?? 0) > limit;
    }

    // ---------------------------------------------------------------- lookups

    /** The highest open floor of a restaurant (the one on screen by default); -1 when none is open or no model. */
    getMaxKitchenTier(sceneId?: number | null): number {
        const id = sceneId || this.data?.getActiveScene() || 0;
        if (id === 0) {
            return 0;
        }
        const model = this.getModel(id);
        if (!model) {
            return -1;
        }
        for (let tier = model.kitchens.length - 1; tier >= 0; tier--) {
            if (model.kitchens[tier].available.value) {
                return tier;
            }
        }
        return -1;
    }

    getKitchenLevel(tier: number, sceneId?: number | null): number {
        const id = sceneId || this.data?.getActiveScene() || 0;
        if (id === 0) {
            return 0;
        }
        return this.getModel(id)?.getKitchenModel(tier)?.getLevel() ?? 0;
    }

    /** What the dish's floor cooks per batch at its level, with every station's manager counted as there. */
    getCookingValueOfDish(dishId: number): number {
        const row = cnf_dish[dishId];
        if (!row || !(row.RestaurantId > 0)) {
            return 0;
        }
        const kitchen = this.getModel(row.RestaurantId)?.getKitchenModel(row.Tier);
        if (!kitchen || !kitchen.available.value) {
            return 0;
        }
        return kitchen.cookingValue.query(kitchen.getLevel(), PMF_EstimatedIncome);
    }

    getTotalManagersCount(): number {
        let count = 0;
        for (const model of this.models) {
            count += model.getManagerCount(RestaurantJobArea.Kitchen);
            count += model.getManagerCount(RestaurantJobArea.Lobby);
            count += model.getManagerCount(RestaurantJobArea.Elevator);
        }
        return count;
    }

    /**
     * The next kitchen floor to open, walking the restaurants in opening order: the first closed floor of
     * the first open restaurant that has one. Reaching a restaurant that is not open (or has no live model)
     * answers the first floor of the following opening index, and nothing at the last index.
     */
    getNextTierKitchen(): KitchenEntity | undefined {
        const count = MapConfig.ids.length;
        const map = MapData.I;
        for (let openIdx = 0; openIdx < count; openIdx++) {
            const sceneId = map?.isOpen(openIdx) ? map.getSceneId(openIdx) : undefined;
            const model = sceneId ? this.models.find((m) => m.sceneId === sceneId) : undefined;
            if (!model) {
                return openIdx + 1 < count ? KitchenEntity.getInstance(openIdx + 1, 0) : undefined;
            }
            const open = model.getActiveKitchenCount();
            if (open < model.entity.kitchenCount) {
                return KitchenEntity.getInstance(openIdx, open);
            }
        }
        return undefined;
    }

    // ---------------------------------------------------------------- disposal

    protected override onDispose(): void {
        if (RestaurantSystem._I === this) {
            RestaurantSystem._I = null;
        }
        if (this.mTimerId !== -1) {
            TimerManager.default.removeId(this.mTimerId);
            this.mTimerId = -1;
        }
        EventMgr.removeEvent(EventId.Event_Application_Resume, this.onApplicationResume, this);
        EventMgr.removeEvent(EventId.Event_Application_Pause, this.onApplicationPause, this);
        this.data = null;
    }
}
