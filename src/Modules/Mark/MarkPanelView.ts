/*
 * Shows either the claim side or the how-to side of the panel, depending on the state in MarkData
 * and on the platform's answer about how the game was launched. refresh makes that choice on load
 * and again at each application resume while the panel is enabled. A claim pays the cash, closes
 * the state and then closes the panel.
 */
import { type Button, Component, type Node, registerComponent } from "@engine";
import { ConstDefine } from "../../Common/ConstDefine";
import { RewardMovieMgr } from "../../Common/Effect/RewardMovieMgr";
import { Plat } from "../../Common/Platform/Plat";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { Mark_REWARD_CASH, MarkData } from "./MarkData";
import { MarkType } from "./MarkType";

const LAUNCH_TEST = "isLoginByMyProgram";

/** "收藏奖励": how to launch from the favourites, and the 100 cash once that launch happened. */
export class MarkPanelView extends Component {
    Confirm: Node | null = null;
    cantConfirm: Node | null = null;
    ConfirmBtn: Button | null = null;
    clostBtn: Button | null = null;
    cashNode: Node | null = null;

    onLoad(): void {
        if (this.ConfirmBtn) Utils.addClick(this.ConfirmBtn, this, this.onClickConfirm);
        if (this.clostBtn) Utils.addClick(this.clostBtn, this, this.onClickClose);
        this.refresh();
    }

    onEnable(): void {
        EventMgr.addEvent(EventId.Event_Application_Resume, this.refresh, this);
    }

    onDisable(): void {
        EventMgr.removeEvent(EventId.Event_Application_Resume, this.refresh, this);
    }

    start(): void {
        // Outside WeChat the reward can't be earned, so the panel closes itself as soon as it
        // starts.
        if (!Plat.isWechat) Utils.closeUI(UIID.Mark);
    }

    refresh(): void {
        this.show(Plat.isWechat && this.canClaim());
    }

    /**
     * Not a pure test: when the platform confirms the launch, it also moves the state to
     * CanReceive, so later calls return true without asking again. A claimed reward returns false
     * before the platform is asked.
     */
    private canClaim(): boolean {
        const data = MarkData.I;
        if (data.getmarkType() === MarkType.CanReceive) return true;
        if (data.getmarkType() !== MarkType.NoReceive) return false;
        const answer = Plat.impl.callMethod(LAUNCH_TEST);
        // The call must succeed and answer exactly true; anything else leaves the reward unearned
        // until a later refresh.
        if (answer.succ && answer.result === true) {
            data.isUnlock();
            return true;
        }
        return false;
    }

    private show(claim: boolean): void {
        if (this.Confirm) this.Confirm.active = claim;
        if (this.cantConfirm) this.cantConfirm.active = !claim;
    }

    /** Pays only while the reward waits: a second tap during the closing pays nothing. */
    onClickConfirm(): void {
        if (MarkData.I.getmarkType() !== MarkType.CanReceive) return;
        Utils.getItemData().addCash(Mark_REWARD_CASH);
        if (this.cashNode) RewardMovieMgr.playWithIdNumFromNode(ConstDefine.Item_Cash_Id, Mark_REWARD_CASH, this.cashNode);
        // This state change is what makes the check at the top of the method stop a second
        // payment.
        MarkData.I.finish();
        Utils.closeUI(UIID.Mark);
    }

    onClickClose(): void {
        Utils.closeUI(UIID.Mark);
    }
}

registerComponent("MarkPanelView", MarkPanelView);
