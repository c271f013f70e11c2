/*
 * Drives four reward badges in two ways. The mark and authorize badges have separate methods for
 * raising and lowering, each writing a single value, while the login cash badge is recomputed on
 * its event. The constructor subscribes first and then runs the opening checks, and a newly opened
 * feature reruns just the check that belongs to it.
 */
import { EventId } from "../Extends/Event/EventId";
import { AuthorizeType } from "../Modules/Authorize/AuthorizeType";
import { MarkType, RedPointUtls } from "../Modules/RedPoint/RedPointUtls";
import { newRedPointConfigHelper as H } from "./newRedPointConfigHelper";
import { RedPointBuilder } from "./RedPointBuilder";
import { rpctrl_Base } from "./rpctrl_Base";

/** The side column's rewards in the badge tree. */
export class rpctrl_Slide extends rpctrl_Base {
    constructor() {
        super();
        this.listen(EventId.Event_LoginReward_Update, this.cashCheck);
        this.listen(EventId.Event_DayReward_Gain, this.dayGained);
        this.listen(EventId.Event_Authorize_Finished, this.authorClose);
        this.listen(EventId.Event_Mark_Finished, this.markClose);
        this.listen(EventId.Event_Authorize_Success, this.authorOpen);
        this.listen(EventId.Event_Mark_Success, this.markOpen);
        this.listen(EventId.Event_New_Function_Open, this.onFeature);
        this.markOpen();
        this.authorOpen();
        this.cashCheck();
        this.loginCheck();
    }

    private markOpen(): void {
        // A false answer writes nothing, so this method cannot put the badge out; markClose does
        // that.
        if (H.Open_Mark()) RedPointBuilder.I.refreshRPNode("RPMark", 1);
    }

    private markClose(): void {
        // A reward still in the CanReceive state keeps the badge as it is, even though the finish
        // event came.
        if (RedPointUtls.getMarkType() !== MarkType.CanReceive) RedPointBuilder.I.refreshRPNode("RPMark", 0);
    }

    private authorOpen(): void {
        if (H.Open_Author()) RedPointBuilder.I.refreshRPNode("RPAuthor", 1);
    }

    private authorClose(): void {
        if (H.Check_AuthorStation() !== AuthorizeType.Authorize_NoChaim) RedPointBuilder.I.refreshRPNode("RPAuthor", 0);
    }

    private cashCheck(): void {
        RedPointBuilder.I.refreshRPNode("RPLoginCashReward", H.Check_LoginCashStation() && H.Open_LoginCash());
    }

    private loginCheck(): void {
        RedPointBuilder.I.refreshRPNode("RPLoginReward", H.Open_Login_Reward() && H.Unlock_Login_Reward());
    }

    private dayGained(): void {
        // Gaining the day's reward writes 0 without asking the conditions again; the badge can
        // return only through loginCheck.
        RedPointBuilder.I.refreshRPNode("RPLoginReward", 0);
    }

    private onFeature(id?: number): void {
        // Each id reruns one check, and an event without an id or with another one changes
        // nothing.
        if (id === 10) this.markOpen();
        else if (id === 11) this.authorOpen();
        else if (id === 12) this.loginCheck();
        else if (id === 14) this.cashCheck();
    }
}
