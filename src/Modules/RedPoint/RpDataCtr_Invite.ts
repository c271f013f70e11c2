/*
 * Computes one on/off badge from a single check, run once at set-up and again on either of two
 * invite events, until onDestroy drops both subscriptions.
 */
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { RedPointData } from "./RedPointData";
import { RedPointUtls } from "./RedPointUtls";
import { RP_Type, rpKey } from "./RP_Type";
import { RpDataCtr } from "./RpDataCtr";

/** 11/99: an invited friend's reward is waiting. */
export class RpDataCtr_Invite extends RpDataCtr {
    readonly InviteIndex = rpKey(RP_Type.InviteFriend, 99);

    override setup(): void {
        RedPointData.I.newRedPoint(this.InviteIndex, "");
        // Both events share a handler because check reads the whole state afresh and needs no
        // event arguments.
        EventMgr.addEvent(EventId.Event_Invite_Reward_Change, this.check, this);
        EventMgr.addEvent(EventId.Event_Invitee_List_Change, this.check, this);
        this.check();
    }

    override onDestroy(): void {
        EventMgr.removeEvent(EventId.Event_Invite_Reward_Change, this.check, this);
        EventMgr.removeEvent(EventId.Event_Invitee_List_Change, this.check, this);
    }

    check(): void {
        RedPointData.I.setRed(this.InviteIndex, RedPointUtls.InviteFri_UnreceivedRewarzd() ? 1 : 0);
    }
}
