/*
 * Holds the unfinished tutorials and activates those whose restaurant and predecessor fit. `setup`
 * builds the list from the record, `start` opens the event relay and makes the first choice, and
 * each finished tutorial triggers another. The tutorials report back through the delegate methods,
 * which pause the autosave while one runs and resume it at its end.
 */
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { Tutorial, type TutorialDelegate } from "./Tutorial";
import { TutorialConfig } from "./TutorialConfig";
import { TutorialData } from "./TutorialData";
import type { DataBase } from "../Savegame/DataBase";
import type { Savegame } from "../Savegame/Savegame";
import { TutorialEventTarget } from "./TutorialEventTarget";
import { GameManager } from "../../Manager/GameManager";
import { MapData } from "../Map/MapData";

function savegame(): Savegame | undefined {
    return GameManager.getInstance().getDataManager()?.savegame;
}

function activeOpenIdx(): number {
    return MapData.I?.getActiveOpenIdx() ?? 0;
}

/** Chooses the tutorials of the restaurant on screen along the chain, and ties a running one to the autosave. */
export class TutorialSystem implements TutorialDelegate {
    private static sInstance: TutorialSystem | null = null;
    private data: TutorialData | null = null;
    private tutorials: Tutorial[] = [];
    private mStarted = false;

    static get I(): TutorialSystem {
        return (TutorialSystem.sInstance ??= new TutorialSystem());
    }

    static get hasInstance(): boolean {
        return TutorialSystem.sInstance !== null;
    }

    get started(): boolean {
        return this.mStarted;
    }

    /** The tutorials still to finish, in id order. */
    get list(): readonly Tutorial[] {
        return this.tutorials;
    }

    /**
     * Call this before `start`: it builds the list but activates nothing. A repeated call disposes
     * the old tutorials and builds new ones from the given record.
     */
    setup(record: DataBase): void {
        if (!(record instanceof TutorialData)) {
            console.error("[TutorialSystem] the record \"Tutorial\" is not a tutorial record; no tutorial runs");
            return;
        }
        const data = record;
        this.data = data;
        for (const t of this.tutorials) t.dispose();
        this.tutorials = [];
        for (const id of TutorialConfig.ids) {
            if (data.isFinished(id)) continue;
            const entity = TutorialConfig.getTutorial(id);
            if (entity) this.tutorials.push(new Tutorial(entity, this));
        }
    }

    start(): void {
        if (this.mStarted) return;
        this.mStarted = true;
        // The relay is opened before any tutorial is activated, so that no game event is missed by
        // one that begins to wait at once.
        TutorialEventTarget.I.setActive(true);
        this.checkActivation();
    }

    stop(): void {
        if (!this.mStarted) return;
        // Read before the loop below, which deactivates the tutorials and would make the answer
        // false.
        const wasInTutorial = this.isInTutorial();
        this.mStarted = false;
        TutorialEventTarget.I.setActive(false);
        for (const t of this.tutorials) if (t.active) t.setActive(false);
        // the tutorial that stopped the autosave will not finish here: saving goes on
        if (wasInTutorial) savegame()?.startSavingSchedule();
    }

    isInTutorial(): boolean {
        // Active alone means chosen and waiting; it counts as running once it has started too.
        return this.tutorials.some((t) => t.active && t.started);
    }

    checkActivation(): void {
        const data = this.data;
        if (!data || !this.mStarted) return;
        const openIdx = activeOpenIdx();
        for (const t of this.tutorials) {
            if (t.active) continue;
            const e = t.entity;
            // An `openIdx` of -1 fits every restaurant, and a `prevTut` of 0 needs no predecessor.
            // With `openIdx` 2 and `prevTut` 5, a tutorial is activated only in restaurant 2 and
            // after tutorial 5 is finished. Several may be active together until one starts.
            if ((e.openIdx === -1 || e.openIdx === openIdx) && (e.prevTut === 0 || data.isFinished(e.prevTut))) t.setActive(true);
        }
    }

    dispose(): void {
        if (TutorialSystem.sInstance === this) TutorialSystem.sInstance = null;
        this.stop();
        for (const t of this.tutorials) t.dispose();
        this.tutorials = [];
    }

    onTutorialStart(tutorialId: number): void {
        // The schedule stops first, then one save fixes the state at the tutorial's beginning;
        // scheduled saves stay off until it finishes or the system stops.
        savegame()?.stopSavingSchedule();
        savegame()?.saveAll();
        // The first to start wins: the others are deactivated but stay in the list, for
        // `checkActivation` to choose again later.
        for (const t of this.tutorials) if (t.active && t.entity.id !== tutorialId) t.setActive(false);
        EventMgr.sendEvent(EventId.Event_Tutorial_Start);
    }

    onTutorialActionStart(_tutorialId: number, _actionId: number): void {}

    onTutorialActionEnd(_tutorialId: number, _actionId: number): void {}

    onTutorialFinish(tutorialId: number): void {
        // Marked as finished before the save, so the save includes it, and before
        // `checkActivation`, which looks for it as the `prevTut` of the next tutorial.
        this.data?.setFinished(tutorialId);
        const at = this.tutorials.findIndex((t) => t.entity.id === tutorialId);
        if (at >= 0) this.tutorials.splice(at, 1)[0].dispose();
        savegame()?.saveAll();
        savegame()?.startSavingSchedule();
        this.checkActivation();
    }

    onTutorialShowHide(showHideId: number): void {
        // Stored under the restaurant active at this moment, the same key `TutorialShowHide` reads
        // with.
        this.data?.showId(activeOpenIdx(), showHideId);
    }
}

