import { type Button, type Label, registerComponent } from "@engine";
import { PanelViewBase } from "../../../Common/UI/PanelViewBase";
import { Utils } from "../../../Common/Utils";
import { SocialCtrl } from "../Ctrl/SocialCtrl";

/** Cash to clear all of one visitor's dislikes. */
export function clearDislikeCost(): number {
    const v = Utils.getSystemValue("ClearDislikeCost");
    return v === null || !Number.isFinite(v) ? 30 : v;
}

/** Asks whether to pay to clear all of one visitor's dislikes. */
export class ResetBadPanelView extends PanelViewBase {
    priceLabel: Label | null = null;
    cashBtn: Button | null = null;
    closeBtn: Button | null = null;

    uid = "";

    override setArguments(uid?: unknown): void {
        if (typeof uid === "string") this.uid = uid;
        else console.error("[ResetBadPanelView] no visitor uid:", uid);
    }

    onLoad(): void {
        if (this.priceLabel) this.priceLabel.string = String(clearDislikeCost());
        if (this.cashBtn) Utils.addClick(this.cashBtn, this, this.onCash);
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, () => this.close());
    }

    onCash(): void {
        if (Utils.getItemData().getCashNum() < clearDislikeCost()) {
            Utils.showCommonTipWithLan(2);
            return;
        }
        // the hub takes the cash with the request and gives it back when the request fails
        if (this.uid) SocialCtrl.removeAllDislikes(this.uid);
        this.close();
    }
}

registerComponent("ResetBadPanelView", ResetBadPanelView);
