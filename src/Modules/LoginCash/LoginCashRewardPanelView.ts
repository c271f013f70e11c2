import { type Animation, AnimationEventType, type Button, type Label, type Node, registerComponent } from "@engine";
import { ConstDefine } from "../../Common/ConstDefine";
import { RewardMovieMgr } from "../../Common/Effect/RewardMovieMgr";
import { Plat } from "../../Common/Platform/Plat";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import { UI } from "../../Common/UI/UI";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { SoundManager } from "../../Manager/SoundManager";
import { LoginCashController } from "./LoginCashController";

const AD_PLACEMENT = "LoginCash";
export const CLIP_ENTER = "LoginCashClaimPanel_chenggong_01";
export const CLIP_IDLE = "LoginCashClaimPanel_chenggong_idle";

/** "恭喜获得" of a cash window: 25 cash, or 50 after a video. */
export class LoginCashRewardPanelView extends PanelViewBase {
    closeBtn: Button | null = null;
    cashNumLb: Label | null = null;
    noAdNode: Node | null = null;
    watchAdBtn: Button | null = null;
    cashNode: Node | null = null;
    effAni: Animation | null = null;

    private mIndex = -1;

    onLoad(): void {
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, this.close);
        if (this.watchAdBtn) Utils.addClick(this.watchAdBtn, this, this.playAd);
    }

    onEnable(): void {
        SoundManager.getInstance().playSound("normal_gain");
    }

    override setArguments(index?: unknown): void {
        this.mIndex = typeof index === "number" ? index : -1;
        if (this.cashNumLb) this.cashNumLb.string = `X ${LoginCashController.getCashNum(this.mIndex)}`;
    }

    start(): void {
        const anim = this.effAni;
        if (!anim) return;
        anim.once(AnimationEventType.FINISHED, () => anim.play(CLIP_IDLE), this);
        anim.play(CLIP_ENTER);
    }

    onDestroy(): void {
        this.effAni?.targetOff(this);
    }

    private pay(amount: number): void {
        Utils.getItemData().addCash(amount);
        if (this.cashNode) RewardMovieMgr.playWithIdNumFromNode(ConstDefine.Item_Cash_Id, amount, this.cashNode);
        LoginCashController.setGained(this.mIndex);
    }

    /** Pays 25 only while the window is still open and unclaimed; closes in every case. */
    override close(): void {
        if (LoginCashController.canGetReward(this.mIndex) === 1) this.pay(LoginCashController.getCashNum(this.mIndex));
        EventMgr.sendEvent(EventId.Event_LoginReward_Update);
        UI.emit("LoginCashReward_Finish");
        Utils.closeUI(UIID.LoginCashReward);
    }

    /**
     * The doubled claim, offered while the window is open. A video that ends after the panel closed pays
     * nothing; one that ends while it is shown pays 50 once, as long as the window is not claimed today.
     */
    playAd(): void {
        if (LoginCashController.canGetReward(this.mIndex) !== 1) return;
        Plat.showRewardAdsIfReady(AD_PLACEMENT, () => {
            if (!this.isValid) return;
            if (LoginCashController.canGetReward(this.mIndex) !== 0) this.pay(2 * LoginCashController.getCashNum(this.mIndex));
            this.close();
        });
    }
}

registerComponent("LoginCashRewardPanelView", LoginCashRewardPanelView);
