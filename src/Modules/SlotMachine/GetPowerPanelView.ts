/*
 * Refills the slot machine's power after a reward video or for cash. Both ways add the power
 * through SlotMachineData, announce it, show the success view and close the panel, and both are
 * guarded by the same flag.
 */
import { type Button, Component, type Label, registerComponent } from "@engine";
import { ConstDefine } from "../../Common/ConstDefine";
import { Plat } from "../../Common/Platform/Plat";
import { SuccessType } from "../../Common/UI/SpecialSuccessPanelView";
import { UI } from "../../Common/UI/UI";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { SlotMachineData } from "./SlotMachineData";

const VIDEO = "SlotMachineGetPower";

/** "立即获得20点体力！": a refill of the slot machine's power by a video or for cash. */
export class GetPowerPanelView extends Component {
    closeBtn: Button | null = null;
    AdBtn: Button | null = null;
    CashBtn: Button | null = null;
    PowerNum: Label | null = null;
    CashNum: Label | null = null;
    /**
     * True while this panel may still grant a refill. The first grant clears it for both ways, so
     * a cash refill made while a video is pending voids the reward of that video.
     */
    private alive = true;

    start(): void {
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, this.onClose);
        if (this.AdBtn) Utils.addClick(this.AdBtn, this, this.onClickAd);
        if (this.CashBtn) Utils.addClick(this.CashBtn, this, this.onClickCash);
        if (this.PowerNum) this.PowerNum.string = String(ConstDefine.getPowerAdCash);
        if (this.CashNum) this.CashNum.string = String(ConstDefine.getPowerCashNum);
    }

    onDestroy(): void {
        this.alive = false;
    }

    private showSuccess(): void {
        Utils.openUI(UIID.SpecialSuccess, null, 0, String(ConstDefine.getPowerAdCash), SuccessType.SlotMachinePower);
    }

    onClickAd(): void {
        Plat.showRewardAdsIfReady(VIDEO, () => {
            // a video that ends after its panel closed grants nothing
            if (!this.alive || !this.isValid) return;
            // The success view takes its number from ConstDefine and not from the record, so it
            // can open before the power is added.
            this.showSuccess();
            SlotMachineData.I.adCashGetPower();
            UI.emit("SlotMachineUpdatePower");
            this.alive = false;
            this.onClose();
        });
    }

    onClickCash(): void {
        if (!this.alive) return;
        // Cash that falls short ends the tap here with the flag still set, so the panel stays
        // usable for another try or a video.
        if (!Utils.getItemData().useCash(ConstDefine.getPowerCashNum)) return;
        SlotMachineData.I.adCashGetPower();
        UI.emit("SlotMachineUpdatePower");
        this.showSuccess();
        this.alive = false;
        this.onClose();
    }

    onClose(): void {
        Utils.closeUI(UIID.GetPower);
    }
}

registerComponent("GetPowerPanelView", GetPowerPanelView);
