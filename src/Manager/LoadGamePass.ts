import { Prefab } from "@engine";
import { HideObjects } from "../Common/HideObjects";
import { Plat } from "../Common/Platform/Plat";
import { UI } from "../Common/UI/UI";
import { UIConfig, UIID } from "../Common/UI/UIConfig";
import { Utils } from "../Common/Utils";
import { BonusManager } from "../Modules/Bonus/BonusManager";
import { MapData } from "../Modules/Map/MapData";
import { RestaurantData } from "../Modules/Restaurant/RestaurantData";
import { RestaurantSavegameFactory } from "../Modules/Restaurant/RestaurantSavegameFactory";
import { RestaurantSystem } from "../Modules/Restaurant/RestaurantSystem";
import { CloudSavegameCtrl } from "../Modules/Savegame/CloudSavegameCtrl";
import { MainTaskSystem } from "../Modules/MainTask/MainTaskSystem";
import { NewFuncController } from "../Modules/NewFunc/NewFuncController";
import { RedPointData } from "../Modules/RedPoint/RedPointData";
import { RoleData } from "../Modules/Social/RoleData";
import { Tutorial } from "../Modules/Tutorial/Tutorial";
import type { TutorialData } from "../Modules/Tutorial/TutorialData";
import { TutorialSystem } from "../Modules/Tutorial/TutorialSystem";
import { CheckCloudSavegameAction } from "./Async/CheckCloudSavegameAction";
import { BrandNewSceneTutorial } from "./BrandNewSceneTutorial";
import type { DataManager } from "./DataManager";
import { GameManager } from "./GameManager";
import { LoadPass } from "./LoadPass";
import { ResMgr } from "./Resource/ResMgr";
import { SoundManager } from "./SoundManager";
import { setProgressSources } from "./StatReport/ProgressSources";
import { GameInitializer } from "./GameInitializer";

const START_MUSIC = "canteen_bk";
/** The restaurant a new game opens where the player does not pick one. */
const FIRST_SCENE_ID = 1;
const UNLOCK_REST_SUCC = "unlock-rest-succ";

function dataManager(): DataManager {
    const dm = GameManager.getInstance().getDataManager();
    if (!dm) throw "error";
    return dm;
}

function restRecord(): RestaurantData {
    const rest = dataManager().getData("Rest");
    if (!(rest instanceof RestaurantData)) throw new Error('the "Rest" record is not a RestaurantData');
    return rest;
}

/** The music, the cloud copy, every saved record, the first restaurant of a new game and the game's systems. */
export class LoadGamePass extends LoadPass {
    readonly name = "load_game";

    protected async onStart(): Promise<void> {
        SoundManager.getInstance().playMusic(START_MUSIC);
        await this.checkCloudSavegame();
        const dm = dataManager();
        dm.doLoad();
        if (!dm.getData<MapData>("Map")?.isAnySceneOpen()) await this.openBrandNewScene();
        this.setupSystems(dm);
    }

    /** The reverse of the set-up, then every record unloaded. The social login is not undone. */
    protected override onRevert(): void {
        RedPointData.I.releaseCtrs();
        MainTaskSystem.I.dispose();
        NewFuncController.getInstance().dispose();
        TutorialSystem.I.dispose();
        RestaurantSystem.I.dispose();
        BonusManager.I.dispose();
        dataManager().unLoad();
    }

    /**
     * Before any record is loaded: a newer cloud copy is offered, and restoring it stores it on the device so that
     * the records load from it. Declining, or a copy that is not newer, starts the upload. Until a fetch has
     * answered nothing is decided here.
     */
    private async checkCloudSavegame(): Promise<void> {
        await CloudSavegameCtrl.I.settleBeforeLoad(CheckCloudSavegameAction.askPlayer);
    }

    private setupSystems(dm: DataManager): void {
        BonusManager.I.setup();
        RestaurantSystem.I.setup(restRecord());
        TutorialSystem.I.setup(dm.getData<TutorialData>("Tutorial")!);
        NewFuncController.getInstance().setup();
        MainTaskSystem.I.setup();
        RedPointData.I.setup();
        RoleData.I.startLogin();
        LoadGamePass.answerProgressStatistics();
    }

    /** The progress statistics read the systems set up above; the friend count waits for the social record. */
    private static answerProgressStatistics(): void {
        setProgressSources({
            isGameLoaded: () => GameInitializer.I.isGameLoaded,
            restaurantSystemReady: () => RestaurantSystem.I.isReady(),
            nextTierKitchen: () => {
                const k = RestaurantSystem.I.getNextTierKitchen();
                return k ? { openIdx: k.openIdx, tier: k.tier } : null;
            },
            totalManagers: () => RestaurantSystem.I.getTotalManagersCount(),
            dishStars: () => Utils.getMergeData().getCurrStar(),
        });
    }

    /** The first restaurant of a new game: picked on the map with the new-player tutorial, or scene 1 directly. */
    async openBrandNewScene(): Promise<void> {
        let sceneId = FIRST_SCENE_ID;
        if (Plat.isQQ) {
            dataManager().getData<MapData>("Map")!.unlockNoCheck(sceneId);
        } else {
            sceneId = await this.pickOnMap();
        }
        const rest = restRecord();
        rest.setRestaurant(sceneId, RestaurantSavegameFactory.createInitialRestaurant(sceneId, 0));
        rest.setActiveScene(sceneId);
    }

    private pickOnMap(): Promise<number> {
        return new Promise<number>((resolve) => {
            const picked = (sceneId: number): void => resolve(sceneId);
            UI.once(UNLOCK_REST_SUCC, picked);
            const tutorial = LoadGamePass.createBrandNewTutorial();
            Utils.openUI(UIID.Map, (opened, node) => {
                if (!opened || !node) {
                    // without the map nobody can pick: the game opens the first restaurant rather than wait for ever
                    UI.off(UNLOCK_REST_SUCC, picked);
                    tutorial.dispose();
                    console.error("[start-up] the map panel could not be opened; the first restaurant opens directly");
                    dataManager().getData<MapData>("Map")!.unlockNoCheck(FIRST_SCENE_ID);
                    resolve(FIRST_SCENE_ID);
                    return;
                }
                node.getComponent(HideObjects)?.hide();
                tutorial.setActive(true);
                for (const uiid of [UIID.UnlcokShop, UIID.OpenRestaurant]) {
                    ResMgr.loadRes(Utils.GetUIPrefabPath(UIConfig.info[uiid].prefab), Prefab, null, "");
                }
            });
        });
    }

    private static createBrandNewTutorial(): Tutorial {
        const noop = (): void => {};
        const run = new Tutorial(new BrandNewSceneTutorial(), {
            onTutorialStart: noop,
            onTutorialActionStart: noop,
            onTutorialActionEnd: noop,
            onTutorialFinish: () => run.dispose(),
            onTutorialShowHide: noop,
        });
        return run;
    }
}
