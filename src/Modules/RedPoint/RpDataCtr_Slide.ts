/*
 * Feeds four reward badges under one common parent. Favourites and authorization use raise and
 * close pairs: raising writes 1 if the entry is active, closing writes 0 unless the entry's status
 * still calls for the badge. Sign-in and daily cash are computed outright as 1 or 0. setup
 * registers the nodes, subscribes and runs all four checks, and a newly opened feature repeats the
 * matching one.
 */
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { AuthorizeType } from "../Authorize/AuthorizeType";
import { LoginCashController } from "../LoginCash/LoginCashController";
import { RedPointData } from "./RedPointData";
import { RedPointSources } from "./RedPointSources";
import { MarkType, RedPointUtls } from "./RedPointUtls";
import { RP_Type, rpKey } from "./RP_Type";
import { RpDataCtr } from "./RpDataCtr";

/** The side column's reward entries: favourites 9/1, authorization 10/1, sign-in 13/1, daily cash 14/1, under 0/1. */
export class RpDataCtr_Slide extends RpDataCtr {
    readonly MoreIndex = rpKey(RP_Type.None, 1);
    readonly MarkIndex = rpKey(RP_Type.CollectionAward, 1);
    readonly AuthorizeIndex = rpKey(RP_Type.AuthorizationAward, 1);
    readonly LoginRewardIndex = rpKey(RP_Type.LoginReward, 1);
    readonly LoginCashIndex = rpKey(RP_Type.LoginCash, 1);

    private readonly subs: Array<[EventId, (...a: never[]) => void]> = [
        [EventId.Event_LoginReward_Update, this.checkCash],
        [EventId.Event_DayReward_Gain, this.onDayRewardGain],
        [EventId.Event_Authorize_Finished, this.authorizeClose],
        [EventId.Event_Mark_Finished, this.markClose],
        [EventId.Event_Authorize_Click, this.authorizeClose],
        [EventId.Event_Mark_Click, this.markClose],
        [EventId.Event_Authorize_Success, this.authorizeRaise],
        [EventId.Event_Mark_Success, this.markRaise],
        [EventId.Event_New_Function_Open, this.onFeatureOpen],
    ];

    override setup(): void {
        const store = RedPointData.I;
        store.newRedPoint(this.MoreIndex, "");
        for (const key of [this.MarkIndex, this.AuthorizeIndex, this.LoginRewardIndex, this.LoginCashIndex]) store.newRedPoint(key, this.MoreIndex);
        for (const [id, fn] of this.subs) EventMgr.addEvent(id, fn, this);
        this.authorizeRaise();
        this.markRaise();
        this.checkLogin();
        // A function set in RedPointSources takes the place of the controller call.
        const arm = RedPointSources.loginCashRewardStaticChange ?? ((w: number) => LoginCashController.RewardStaticChange(w));
        for (let window = 0; window < 3; window++) arm(window);
        // Comes after the calls for windows 0, 1 and 2, so it reads the state they leave.
        this.checkCash();
    }

    override onDestroy(): void {
        for (const [id, fn] of this.subs) EventMgr.removeEvent(id, fn, this);
    }

    checkLogin(): void {
        RedPointData.I.setRed(this.LoginRewardIndex, RedPointUtls.LoginIn_Rewarzd() && RedPointUtls.LoginReward_active() ? 1 : 0);
    }

    checkCash(): void {
        RedPointData.I.setRed(this.LoginCashIndex, RedPointUtls.LoginCash_Rewarzd() && RedPointUtls.LoginCash_active() ? 1 : 0);
    }

    private onDayRewardGain(): void {
        // Writes 0 directly instead of going through checkLogin, so the badge goes off whatever
        // the sign-in state reads at that moment.
        RedPointData.I.setRed(this.LoginRewardIndex, 0);
    }

    markRaise(): void {
        // An inactive entry leaves the badge as it is; lowering it is left to markClose.
        if (RedPointUtls.Mark_active()) RedPointData.I.setRed(this.MarkIndex, 1);
    }

    markClose(): void {
        // Runs on a click as well as on completion. While the type is CanReceive a click changes
        // nothing, so the badge outlives a mere look at the entry.
        if (RedPointUtls.getMarkType() !== MarkType.CanReceive) RedPointData.I.setRed(this.MarkIndex, 0);
    }

    authorizeRaise(): void {
        if (RedPointUtls.Author_active()) RedPointData.I.setRed(this.AuthorizeIndex, 1);
    }

    authorizeClose(): void {
        // Same rule as markClose, with Authorize_NoChaim as the status that keeps the badge lit.
        if (RedPointUtls.getAuthorizeType() !== AuthorizeType.Authorize_NoChaim) RedPointData.I.setRed(this.AuthorizeIndex, 0);
    }

    private onFeatureOpen(featureId?: number): void {
        // Ids without a case, such as 13, and a call without an id change nothing.
        switch (featureId) {
            case 10:
                this.markRaise();
                break;
            case 11:
                this.authorizeRaise();
                break;
            case 12:
                this.checkLogin();
                break;
            case 14:
                this.checkCash();
                break;
            default:
                break;
        }
    }
}
