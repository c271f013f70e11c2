/*
 * Keeps one root badge in step with whether an achievement reward can be claimed, asking again at
 * setup and whenever an achievement count changes or a reward is gained.
 */
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { RedPointData } from "./RedPointData";
import { RedPointUtls } from "./RedPointUtls";
import { RP_Type, rpKey } from "./RP_Type";
import { RpDataCtr } from "./RpDataCtr";

/** 19/1: an achievement reward can be claimed. */
export class RpDataCtr_Achievement extends RpDataCtr {
    readonly Index = rpKey(RP_Type.Achievement, 1);

    override setup(): void {
        // Must come before check: setRed ignores a key that is not registered, so the first result
        // would be lost.
        RedPointData.I.newRedPoint(this.Index, "");
        EventMgr.addEvent(EventId.Event_Achievement_Count_Change, this.check, this);
        EventMgr.addEvent(EventId.Event_Achievement_Gain_Reward, this.check, this);
        this.check();
    }

    override onDestroy(): void {
        EventMgr.removeEvent(EventId.Event_Achievement_Count_Change, this.check, this);
        EventMgr.removeEvent(EventId.Event_Achievement_Gain_Reward, this.check, this);
    }

    check(): void {
        RedPointData.I.setRed(this.Index, RedPointUtls.Achievement_canGetReward() ? 1 : 0);
    }
}
