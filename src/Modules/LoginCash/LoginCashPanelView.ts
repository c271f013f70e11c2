/*
 * Shows for each cash window either a claim button or a plate with the reason it cannot be
 * claimed. The state is read afresh from LoginCashController on every refresh, which a repeating
 * timer and the reward panel's finish message trigger while this panel is enabled. A click only
 * opens the reward panel; payment and the claim record happen there.
 */
import { type Button, type Label, type Node, registerComponent } from "@engine";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import { UI } from "../../Common/UI/UI";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { TimerManager } from "../../Manager/TimerManager";
import { LoginCashController } from "./LoginCashController";

const TEXT_NOT_YET = 35;
const TEXT_CLAIMED = 36;
const WINDOWS = 3;

/** "定时签到": the three cash windows of the day, each claimable once while it is open. */
export class LoginCashPanelView extends PanelViewBase {
    closeBtn: Button | null = null;
    getBtns: Button[] = [];
    NoNowNodes: Node[] = [];
    cantGetLabels: Label[] = [];

    private mTimerId = -1;

    onLoad(): void {
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, () => Utils.closeUI(UIID.LoginCash));
        this.getBtns.forEach((btn, i) => Utils.addClick(btn, this, () => this.onClickGet(i)));
        for (let i = 0; i < WINDOWS; i++) LoginCashController.RewardStaticChange(i);
    }

    onEnable(): void {
        // Windows open and close with the clock, so polling switches the buttons without any user
        // action.
        this.mTimerId = TimerManager.default.repeat(0, 1, () => this.refresh(), this);
        UI.on("LoginCashReward_Finish", this.refresh, this);
        this.refresh();
    }

    onDisable(): void {
        TimerManager.default.removeId(this.mTimerId);
        this.mTimerId = -1;
        // Takes the same function and target as the `on` call, so that this registration is the
        // one removed.
        UI.off("LoginCashReward_Finish", this.refresh, this);
    }

    refresh(): void {
        for (let i = 0; i < WINDOWS; i++) {
            const state = LoginCashController.canGetReward(i);
            const btn = this.getBtns[i];
            if (btn) btn.node.active = state === 1;
            const plate = this.NoNowNodes[i];
            if (plate) plate.active = state !== 1;
            const label = this.cantGetLabels[i];
            if (label && state !== 1) label.string = Utils.getContent(state === 0 ? TEXT_CLAIMED : TEXT_NOT_YET);
        }
    }

    onClickGet(i: number): void {
        // The button may have been drawn before the window closed, so the state is checked again
        // and a stale row redrawn.
        if (LoginCashController.canGetReward(i) !== 1) {
            this.refresh();
            return;
        }
        Utils.openUI(UIID.LoginCashReward, null, i);
    }
}

registerComponent("LoginCashPanelView", LoginCashPanelView);
