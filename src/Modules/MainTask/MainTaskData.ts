import { RewardMovieMgr } from "../../Common/Effect/RewardMovieMgr";
import { ReportHelper } from "../../Common/Platform/ReportHelper";
import { Utils } from "../../Common/Utils";
import { cnf_main_quest } from "../../Config/cnf_main_quest";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import type { Node } from "@engine";
import { DataBase } from "../Savegame/DataBase";
import { isPlainObject } from "../Savegame/SavegameValue";
import { MainTaskRewardState } from "./MainTaskEnums";

// Retired rows leave the shared table before anything reads it, so every reader sees the active chain only.
for (const key of Object.keys(cnf_main_quest)) {
    if (cnf_main_quest[Number(key)].orde === -1) delete cnf_main_quest[Number(key)];
}

/** Saved form of the record "MainTask". */
export interface MainTaskSave {
    countStates: Record<string, number>;
    rewardStates: Record<string, MainTaskRewardState>;
}

/** Savegames older than this restart the chain. */
const FIRST_KEPT_VERSION = 5;

function newSave(): MainTaskSave {
    return { countStates: {}, rewardStates: {} };
}

function isRewardState(v: unknown): v is MainTaskRewardState {
    return v === MainTaskRewardState.MTRS_NotAva || v === MainTaskRewardState.MTRS_CanGain || v === MainTaskRewardState.MTRS_Gained;
}

/** The quest chain's progress: which quests were finished or claimed, and the mission counts. */
export class MainTaskData extends DataBase<MainTaskSave> {
    static I: MainTaskData;
    declare mData: MainTaskSave;
    private mOrdered: number[] | null = null;

    constructor() {
        super();
        this.mData = newSave();
        MainTaskData.I = this;
    }

    /** Takes {countStates: {}, rewardStates: {}}; anything else is kept aside by the savegame. */
    override isValidSavegame(data: unknown): boolean {
        return isPlainObject(data) && isPlainObject(data.countStates) && isPlainObject(data.rewardStates);
    }

    /** Entries that are not a whole count or a reward state are dropped with an error; the others are kept. */
    override load(data: MainTaskSave): void {
        const bad: string[] = [];
        for (const [id, n] of Object.entries(data.countStates)) {
            if (typeof n !== "number" || !Number.isFinite(n) || n < 0) {
                bad.push(`count ${id}: ${String(n)}`);
                delete data.countStates[id];
            }
        }
        for (const [id, s] of Object.entries(data.rewardStates)) {
            if (!isRewardState(s)) {
                bad.push(`state ${id}: ${String(s)}`);
                delete data.rewardStates[id];
            }
        }
        if (bad.length > 0) console.error("[MainTaskData] stored quest entries dropped:", bad.join(", "));
        this.mData = data;
    }

    override getData(): MainTaskSave {
        return this.mData;
    }

    override afterLoad(dataVersion: number): void {
        if (dataVersion < FIRST_KEPT_VERSION) this.mData = newSave();
        for (const id of Object.keys(this.mData.rewardStates)) {
            if (!cnf_main_quest[Number(id)]) delete this.mData.rewardStates[id];
        }
    }

    /** Quest ids by their place in the chain. */
    get orderedTaskIds(): readonly number[] {
        if (!this.mOrdered) {
            this.mOrdered = Object.values(cnf_main_quest).sort((a, b) => a.orde - b.orde).map((r) => r.Id);
        }
        return this.mOrdered;
    }

    getRewardState(id: number): MainTaskRewardState {
        return this.mData.rewardStates[id] ?? MainTaskRewardState.MTRS_NotAva;
    }

    getCurrentTaskId(): number {
        const ids = this.orderedTaskIds;
        for (const id of ids) {
            if (this.getRewardState(id) === MainTaskRewardState.MTRS_CanGain) return id;
        }
        for (let i = ids.length - 1; i >= 0; i--) {
            if (this.getRewardState(ids[i]) === MainTaskRewardState.MTRS_Gained) return i === ids.length - 1 ? ids[i] : ids[i + 1];
        }
        return ids[0];
    }

    anyRewardableTask(): boolean {
        return Object.values(this.mData.rewardStates).some((s) => s === MainTaskRewardState.MTRS_CanGain);
    }

    allDone(): boolean {
        const ids = this.orderedTaskIds;
        return this.getRewardState(ids[ids.length - 1]) === MainTaskRewardState.MTRS_Gained;
    }

    setFinish(id: number): void {
        if (this.getRewardState(id) === MainTaskRewardState.MTRS_Gained) return;
        this.mData.rewardStates[id] = MainTaskRewardState.MTRS_CanGain;
        if (this.getCurrentTaskId() === id) EventMgr.sendEvent(EventId.Event_MainTask_Finish, id);
    }

    /** Pays a finished quest once, flying its icons from the node; false (nothing changed) for any other quest. */
    gainReward(id: number, from: Node | null | undefined): boolean {
        if (this.getRewardState(id) !== MainTaskRewardState.MTRS_CanGain) return false;
        const row = cnf_main_quest[id];
        const [itemId, amount] = row.rewards;
        Utils.getItemData().addItem(itemId, amount);
        if (from) RewardMovieMgr.playWithIdNumFromNode(itemId, amount, from);
        this.mData.rewardStates[id] = MainTaskRewardState.MTRS_Gained;
        EventMgr.sendEvent(EventId.Event_MainTask_RewardGot, id);
        ReportHelper.mainTaskFinish(id);
        return true;
    }

    getCount(id: number): number {
        return this.mData.countStates[id] ?? 0;
    }

    setCount(id: number, n: number): void {
        this.mData.countStates[id] = n;
    }

    addCount(id: number, n: number): void {
        this.setCount(id, this.getCount(id) + n);
    }
}
