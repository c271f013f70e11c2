import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { DataBase } from "../Savegame/DataBase";
import { TutorialConfig } from "./TutorialConfig";

/** Saved form of the record "Tutorial". */
export interface TutorialSave {
    /** tutorial id → true once finished */
    states: Record<string, boolean>;
    /** restaurant open index → the show-hide ids revealed there, each once, in the order revealed */
    showHideStates: Record<string, number[]>;
}

const isPlainObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

/** Which tutorials are finished and which nodes each restaurant has had revealed. */
export class TutorialData extends DataBase {
    static I: TutorialData;
    declare mData: TutorialSave;

    constructor() {
        super();
        this.mData = { states: {}, showHideStates: {} };
        TutorialData.I = this;
    }

    override getData(): TutorialSave {
        return this.mData;
    }

    /** Anything but an object (or with mis-shaped members) is refused, so the savegame engine keeps it aside. */
    override isValidSavegame(data: unknown): boolean {
        if (!isPlainObject(data)) return false;
        const { states, showHideStates } = data;
        return (states === undefined || isPlainObject(states)) && (showHideStates === undefined || isPlainObject(showHideStates));
    }

    /** Keeps the finished tutorials and the whole-number reveals; anything else is dropped with a console error. */
    override load(data: unknown): void {
        if (data === null || data === undefined) return;
        if (!isPlainObject(data)) {
            console.error("[TutorialData] stored record is not an object; the tutorials start anew:", data);
            return;
        }
        const states: Record<string, boolean> = {};
        if (isPlainObject(data.states)) {
            for (const [k, v] of Object.entries(data.states)) {
                if (v === true) states[k] = true;
                else if (v !== false) console.error(`[TutorialData] tutorial ${k}: state ${JSON.stringify(v)} dropped`);
            }
        } else if (data.states !== undefined) {
            console.error("[TutorialData] stored states are not an object; dropped:", data.states);
        }
        const showHideStates: Record<string, number[]> = {};
        if (isPlainObject(data.showHideStates)) {
            for (const [k, v] of Object.entries(data.showHideStates)) {
                if (!Array.isArray(v)) {
                    console.error(`[TutorialData] reveals of restaurant ${k} are not a list; dropped:`, v);
                    continue;
                }
                const ids: number[] = [];
                for (const id of v) {
                    if (Number.isInteger(id) && !ids.includes(id)) ids.push(id);
                    else console.error(`[TutorialData] restaurant ${k}: reveal ${JSON.stringify(id)} dropped`);
                }
                showHideStates[k] = ids;
            }
        } else if (data.showHideStates !== undefined) {
            console.error("[TutorialData] stored reveals are not an object; dropped:", data.showHideStates);
        }
        this.mData = { states, showHideStates };
    }

    isFinished(tutorialId: number): boolean {
        return this.mData.states[String(tutorialId)] === true;
    }

    isAllDone(): boolean {
        return TutorialConfig.ids.every((id) => this.isFinished(id));
    }

    /** Whether the first tutorial of that restaurant is finished; true when it has none. */
    isFirstTutInSceneFinished(openIdx: number): boolean {
        for (const id of TutorialConfig.ids) {
            const t = TutorialConfig.getTutorial(id);
            if (t && t.openIdx === openIdx && t.isFirst) return this.isFinished(id);
        }
        return true;
    }

    setFinished(tutorialId: number): void {
        if (this.isFinished(tutorialId)) return;
        this.mData.states[String(tutorialId)] = true;
        EventMgr.sendEvent(EventId.Event_Tutorial_Finish, tutorialId);
    }

    showId(openIdx: number, showHideId: number): void {
        const key = String(openIdx);
        const ids = (this.mData.showHideStates[key] ??= []);
        if (ids.includes(showHideId)) return;
        ids.push(showHideId);
        EventMgr.sendEvent(EventId.Event_Tutorial_Show_Id, openIdx, showHideId);
    }

    getShowHideState(openIdx: number, showHideId: number): boolean {
        return this.mData.showHideStates[String(openIdx)]?.includes(showHideId) ?? false;
    }
}
