import { Node, Prefab } from "@engine";
import { Utils } from "../../Common/Utils";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { ResMgr } from "../../Manager/Resource/ResMgr";
import { TimerManager } from "../../Manager/TimerManager";
import { LoadingPanelView } from "../Loading/LoadingPanelView";
import type { TutorialData } from "../Tutorial/TutorialData";
import { TutorialSystem } from "../Tutorial/TutorialSystem";
import { RestaurantScene } from "./RestaurantScene";
import { RestaurantSceneRoot } from "./RestaurantSceneRoot";
import { RestaurantSystem } from "./RestaurantSystem";

const USE_KEY_OWNER = "RestaurantLoader";
/** Seconds the switch waits on each side of making the new restaurant active, behind the loading panel. */
const SWITCH_PAUSE = 0.1;

type Attempt = "built" | "failed" | "dropped";

function pause(seconds: number): Promise<void> {
    return new Promise((resolve) => {
        TimerManager.default.once(seconds, () => resolve());
    });
}

/**
 * Loads the scene of the restaurant on screen, swaps it for another restaurant's and unloads it. It is busy from
 * the fetch of the scene prefab until the last kitchen floor is bound, and a `load` or `switch` meanwhile is
 * ignored. A scene that cannot be built keeps the loading panel up until a tap on it tries again.
 */
export class RestaurantLoader {
    private static _I: RestaurantLoader | null = null;

    static get I(): RestaurantLoader {
        return (RestaurantLoader._I ??= new RestaurantLoader());
    }

    /** Tests: the next `I` is a new loader. */
    static reset(): void {
        RestaurantLoader._I = null;
    }

    /** the scene prefab is being fetched */
    loading = false;
    private mBusy = false;
    private mSwitching = false;
    private mScene: RestaurantScene | null = null;
    /** what the loaded scene holds: its prefab and use key */
    private mHeld: { path: string; key: string } | null = null;
    /** the fetch under way is to be dropped when it comes */
    private mDropFetch = false;
    /** ends the wait for a retry tap: true to retry */
    private mRetry: ((retry: boolean) => void) | null = null;
    /** the load under way, settling when it ends */
    private mLoad: Promise<void> = Promise.resolve();
    /** an unload came while busy: a load asked for after it is not a second load of the same scene */
    private mUnloadedWhileBusy = false;
    /** a load was asked for after that unload: the load under way builds again once what it has is gone */
    private mLoadAgain = false;

    get scene(): RestaurantScene | null {
        return this.mScene;
    }

    /** From the fetch of the scene prefab until its last floor is bound, or a retry is awaited. */
    get busy(): boolean {
        return this.mBusy;
    }

    /**
     * Settles once the scene of the restaurant on screen is built; at once while a load is under way. A load
     * asked for after an unload during the load under way (a cloud restore landing while the prefab comes) is
     * kept: the load under way builds the restaurant active by then, and this settles with it.
     */
    load(): Promise<void> {
        if (this.mBusy) {
            if (!this.mUnloadedWhileBusy) return Promise.resolve();
            this.mLoadAgain = true;
            return this.mLoad;
        }
        this.mBusy = true;
        this.mUnloadedWhileBusy = false;
        this.mLoadAgain = false;
        this.mLoad = this.loadUntilBuilt();
        return this.mLoad;
    }

    /** Puts another restaurant on screen, behind the loading panel. */
    async switch(sceneId: number): Promise<void> {
        if (this.mBusy || this.mSwitching) return;
        this.mSwitching = true;
        try {
            LoadingPanelView.I?.show();
            this.unload();
            await pause(SWITCH_PAUSE);
            RestaurantSystem.I.run(sceneId, true);
            EventMgr.sendEvent(EventId.Event_Restaurant_Scene_Change);
            await pause(SWITCH_PAUSE);
            await this.load();
            LoadingPanelView.I?.hide();
            const tutorials = TutorialSystem.I;
            if (!Utils.getData<TutorialData>("Tutorial").isAllDone() && !tutorials.started) tutorials.start();
        } finally {
            this.mSwitching = false;
        }
    }

    /**
     * Takes the scene away. It runs while the restaurant it shows is still the active one. During the fetch the
     * prefab is dropped when it comes; during the floors' spawning the spawner goes with the scene.
     */
    unload(): void {
        if (this.mBusy) {
            // the latest of unload and load wins
            this.mUnloadedWhileBusy = true;
            this.mLoadAgain = false;
        }
        if (this.loading) {
            this.mDropFetch = true;
            return;
        }
        this.endRetryWait(false);
        const scene = this.mScene;
        if (!scene) return;
        const tutorials = TutorialSystem.I;
        if (tutorials.started) tutorials.stop();
        this.dropScene();
    }

    // ----------------------------------------------------------------

    private async loadUntilBuilt(): Promise<void> {
        try {
            for (;;) {
                const result = await this.attempt();
                if (this.takeLoadAgain()) continue;
                if (result !== "failed") return;
                const retry = await this.waitForRetryTap();
                if (this.takeLoadAgain()) continue;
                if (!retry) return;
            }
        } finally {
            // idle in the same step as the decision to stop: a load asked for right after starts afresh
            this.mBusy = false;
            this.mUnloadedWhileBusy = false;
            this.mLoadAgain = false;
        }
    }

    /** Whether a load came after an unload during the step just ended; the next attempt starts clean. */
    private takeLoadAgain(): boolean {
        const again = this.mLoadAgain;
        this.mLoadAgain = false;
        this.mUnloadedWhileBusy = false;
        return again;
    }

    private attempt(): Promise<Attempt> {
        const model = RestaurantSystem.I.getActiveModel();
        if (!model) {
            console.error("[RestaurantLoader] no restaurant is active; no scene is loaded");
            return Promise.resolve("dropped");
        }
        const entity = model.entity;
        const path = entity.resPath;
        const key = ResMgr.makeUseKey(USE_KEY_OWNER, String(model.sceneId));
        this.loading = true;
        this.mDropFetch = false;
        return new Promise<Attempt>((resolve) => {
            ResMgr.loadRes(path, Prefab, (err, prefab) => {
                this.loading = false;
                if (this.mDropFetch) {
                    this.mDropFetch = false;
                    if (prefab) ResMgr.releaseRes(path, Prefab, key);
                    resolve("dropped");
                    return;
                }
                if (err || !prefab) {
                    console.error(`[RestaurantLoader] the scene "${path}" could not be loaded:`, err);
                    resolve("failed");
                    return;
                }
                const root = RestaurantSceneRoot.I;
                const node = Utils.instantiate(prefab);
                const scene = node.getComponent(RestaurantScene);
                if (!scene || !root) {
                    console.error(`[RestaurantLoader] the scene "${path}" ${scene ? "has no root to hang under" : "has no RestaurantScene"}`);
                    node.destroy();
                    ResMgr.releaseRes(path, Prefab, key);
                    resolve("failed");
                    return;
                }
                this.mScene = scene;
                this.mHeld = { path, key };
                root.attach(scene);
                scene.load(model, entity.skinResPath, entity.kitchenSkinResPath).then(
                    (built) => resolve(built ? "built" : "dropped"),
                    (e: unknown) => {
                        console.error(`[RestaurantLoader] the floors of "${path}" could not be built:`, e);
                        if (this.mScene === scene) this.dropScene();
                        resolve("failed");
                    },
                );
            }, key);
        });
    }

    /** Detaches and destroys the scene and lets its prefab go. */
    private dropScene(): void {
        const scene = this.mScene;
        const held = this.mHeld;
        this.mScene = null;
        this.mHeld = null;
        if (!scene) return;
        RestaurantSceneRoot.I?.unattach();
        if (scene.node.isValid) scene.node.destroy();
        if (held) ResMgr.releaseRes(held.path, Prefab, held.key);
    }

    /** The loading panel stays up; a tap on it tries again. False when the scene is unloaded meanwhile. */
    private waitForRetryTap(): Promise<boolean> {
        const panel = LoadingPanelView.I;
        return new Promise<boolean>((resolve) => {
            const end = (retry: boolean): void => {
                if (panel?.node.isValid) panel.node.off(Node.EventType.TOUCH_END, onTap);
                resolve(retry);
            };
            // only the wait that set it up ends by its tap
            const onTap = (): void => {
                if (this.mRetry === end) this.endRetryWait(true);
            };
            this.mRetry = end;
            if (!panel) {
                console.error("[RestaurantLoader] no loading panel to tap; trying again in 3 s");
                TimerManager.default.once(3, onTap);
                return;
            }
            panel.node.active = true;
            panel.node.on(Node.EventType.TOUCH_END, onTap);
        });
    }

    private endRetryWait(retry: boolean): void {
        const end = this.mRetry;
        this.mRetry = null;
        end?.(retry);
    }
}
