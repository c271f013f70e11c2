/*
 * Holds the single saved state of the favourites reward, which isUnlock makes claimable and finish
 * closes. The constructor publishes the instance as MarkData.I, so one must be built before other
 * code reads it. Paying the cash is the caller's part.
 */
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { DataBase } from "../Savegame/DataBase";
import { isPlainObject } from "../Savegame/SavegameValue";
import { MarkType } from "./MarkType";

export const Mark_REWARD_CASH = 100;

/** Saved form of the record "Mark". */
export interface MarkSave {
    markType: MarkType;
}

function isMarkType(v: unknown): v is MarkType {
    return v === MarkType.NoReceive || v === MarkType.CanReceive || v === MarkType.Finish;
}

/** Whether the favourites-launch reward was earned and claimed. */
export class MarkData extends DataBase<MarkSave> {
    static I: MarkData;
    declare mData: MarkSave;

    constructor() {
        super();
        this.mData = { markType: MarkType.NoReceive };
        MarkData.I = this;
    }

    /** Only {markType: 0, 1 or 2} is taken; anything else is kept aside by the savegame. */
    override isValidSavegame(data: unknown): boolean {
        return isPlainObject(data) && isMarkType(data.markType);
    }

    override getData(): MarkSave {
        return this.mData;
    }

    getmarkType(): MarkType {
        return this.mData.markType;
    }

    /**
     * Makes the reward claimable and returns nothing. Finish is left alone, so a claimed reward
     * does not become payable again.
     */
    isUnlock(): void {
        if (this.mData.markType === MarkType.Finish) return;
        this.mData.markType = MarkType.CanReceive;
    }

    /**
     * Does not check the state, so callers test for CanReceive first. The state changes before the
     * event, so listeners already read Finish.
     */
    finish(): void {
        this.mData.markType = MarkType.Finish;
        EventMgr.sendEvent(EventId.Event_Mark_Finished);
    }

    resetmarkType(): void {
        this.mData.markType = MarkType.NoReceive;
    }
}
