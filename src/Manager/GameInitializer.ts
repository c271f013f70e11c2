import { Utils } from "../Common/Utils";
import { EventId } from "../Extends/Event/EventId";
import { EventMgr } from "../Extends/Event/EventMgr";
import { RestaurantSystem } from "../Modules/Restaurant/RestaurantSystem";
import { GameLoadingState } from "../Modules/Loading/GameLoadingState";
import { LOADING_FINISH_EVENT, LoadingPanelView } from "../Modules/Loading/LoadingPanelView";
import { LoadingStateRecorder } from "../Modules/Loading/LoadingStateRecorder";
import { CloudSavegameCtrl } from "../Modules/Savegame/CloudSavegameCtrl";
import type { TutorialData } from "../Modules/Tutorial/TutorialData";
import { TutorialSystem } from "../Modules/Tutorial/TutorialSystem";
import { AsyncAction_CloudSavegame } from "./Async/AsyncAction_CloudSavegame";
import { AsyncAction_LoginReward } from "./Async/AsyncAction_LoginReward";
import { AsyncAction_OfflineReviews } from "./Async/AsyncAction_OfflineReviews";
import { AsyncSequence } from "./Async/AsyncSequence";
import { GameManager } from "./GameManager";
import { InitFrameworkPass } from "./InitFrameworkPass";
import { LoadGamePass } from "./LoadGamePass";
import { LoadingStage, LoadingStageInfos } from "./LoadingStage";
import { LoadingTimeTracker } from "./LoadingTimeTracker";
import { LoadScenePass } from "./LoadScenePass";
import { PreloadPass } from "./PreloadPass";

/**
 * Takes the game from its first scene to play: four passes behind the loading bar, `Event_Enter_Game`, then the
 * launch sequence. It also rebuilds the game on a restored cloud copy.
 */
export class GameInitializer {
    private static _instance: GameInitializer | null = null;

    static get I(): GameInitializer {
        return (GameInitializer._instance ??= new GameInitializer());
    }

    /** Tests: the next `I` is a new driver. */
    static resetForTests(): void {
        GameInitializer._instance = null;
    }

    private _gameLoaded = false;
    /** Counts the launch sequences; only the newest one may complete. */
    private mLaunchSerial = 0;

    constructor() {
        const ctrl = CloudSavegameCtrl.I;
        ctrl.setHost({
            getDataManager: () => GameManager.getInstance().getDataManager() ?? undefined,
            restart: () => this.restart(),
        });
        ctrl.setup();
    }

    /** False while loading and during a restart. */
    get isGameLoaded(): boolean {
        return this._gameLoaded;
    }

    async start(): Promise<void> {
        const state = LoadingStateRecorder.getState();
        LoadingStateRecorder.hintStartLoading();
        const panel = GameInitializer.panel();
        panel?.show();
        const trackers = state === GameLoadingState.EverFinished ? null : [new LoadingTimeTracker("1"), new LoadingTimeTracker("2")];

        trackers?.[0].onStart();
        this.setLoadingStage(LoadingStage.StartPassA);
        await new InitFrameworkPass().start();
        this.setLoadingStage(LoadingStage.EndPassA);
        await new PreloadPass().start();

        trackers?.[0].onFinish();
        panel?.reset();
        this.setLoadingStage(LoadingStage.StartPassB);
        await new LoadGamePass().start();
        this.setLoadingStage(LoadingStage.EndPassB);
        panel?.setToTop();
        trackers?.[1].onStart();
        await new LoadScenePass().start();

        this.setLoadingStage(LoadingStage.Finish);
        if (panel && !panel.isFinish()) {
            await new Promise<void>((resolve) => panel.node.once(LOADING_FINISH_EVENT, () => resolve()));
        }
        trackers?.[1].onFinish();
        panel?.hide();
        EventMgr.sendEvent(EventId.Event_Enter_Game);
        LoadingStateRecorder.hintFinishLoading();
        this._gameLoaded = true;
        this.startLaunchSequence();
    }

    /** Rebuilds the loaded game on the copy now in local storage; the first part runs before this returns. */
    async restart(): Promise<void> {
        this._gameLoaded = false;
        this.mLaunchSerial++;
        GameManager.getInstance().getDataManager()?.savegame.stopSavingSchedule();
        const panel = GameInitializer.panel();
        panel?.show();
        panel?.reset();
        this.setLoadingStage(LoadingStage.StartPassB);
        new LoadScenePass().revert();
        new LoadGamePass().revert();

        this.setLoadingStage(LoadingStage.EndPassB);
        await new LoadGamePass().start();
        await new LoadScenePass().start();
        panel?.hide();
        this._gameLoaded = true;
        this.startLaunchSequence();
    }

    /** The panels the player sees before playing; the offline income is settled while the sequence is built. */
    startLaunchSequence(): void {
        const serial = ++this.mLaunchSerial;
        const sequence = new AsyncSequence();
        sequence.push(new AsyncAction_LoginReward());
        sequence.push(new AsyncAction_CloudSavegame());
        sequence.pushNullCheck(RestaurantSystem.I.checkOfflineIncomeUI());
        sequence.push(new AsyncAction_OfflineReviews());
        sequence.onFinish = () => {
            // a restart under way runs a launch sequence of its own
            if (!this._gameLoaded || serial !== this.mLaunchSerial) return;
            this.onLaunchSequenceFinished();
        };
        sequence.run().catch((e: unknown) => console.error("[launch] the launch sequence failed:", e));
    }

    setLoadingStage(stage: LoadingStage): void {
        const info = LoadingStageInfos[stage];
        GameInitializer.panel()?.setEstimatedProgress(info.target, info.seconds, info.message);
    }

    /** The tutorial starts when one is left; the autosave starts unless a tutorial runs. */
    private onLaunchSequenceFinished(): void {
        if (!Utils.getData<TutorialData>("Tutorial").isAllDone()) TutorialSystem.I.start();
        if (TutorialSystem.I.isInTutorial()) return;
        GameManager.getInstance().getDataManager()?.savegame.startSavingSchedule();
    }

    private static panel(): LoadingPanelView | null {
        const panel = LoadingPanelView.I;
        if (!panel) console.error("[start-up] there is no loading panel in the scene");
        return panel;
    }
}
