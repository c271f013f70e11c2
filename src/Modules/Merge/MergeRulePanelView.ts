import { Button, registerComponent } from "@engine";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";

/** The fixed rules of research: the three slot marks and the income of each star. */
export class MergeRulePanelView extends PanelViewBase {
    closeBtn: Button | null = null;

    start(): void {
        this.closeBtn?.node.on("click", this.close, this);
    }

    override close(): void {
        Utils.closeUI(UIID.MergeRule);
    }
}
registerComponent("MergeRulePanelView", MergeRulePanelView);
