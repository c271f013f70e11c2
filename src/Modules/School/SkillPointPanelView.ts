/*
 * Shows how many skill points the pack holds and what it costs, and swaps cash items for skill
 * point items when the player confirms. The labels and the trade read the same ConstDefine values,
 * so the numbers shown are the numbers charged and granted. Both buttons end by closing the panel
 * through its UI id.
 */
import { type Button, Component, type Label, registerComponent } from "@engine";
import { ConstDefine } from "../../Common/ConstDefine";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { SoundManager } from "../../Manager/SoundManager";

const TIP_CASH_SHORT = 2;

/** Sells five skill points for 500 cash; closes after every answer. */
export class SkillPointPanelView extends Component {
    skillPointnum: Label | null = null;
    desc: Label | null = null;
    cashNum: Label | null = null;
    confirm: Button | null = null;
    closeBtn: Button | null = null;

    onLoad(): void {
        if (this.confirm) Utils.addClick(this.confirm, this, this.onClickConfirm);
        // the close button has its own click sound
        this.closeBtn?.node.on("click", () => {
            SoundManager.getInstance().playSound("click_closeBtn");
            this.onClickClose();
        }, this);
    }

    start(): void {
        if (this.skillPointnum) this.skillPointnum.string = "x" + ConstDefine.skillPoint_Get_Num;
        if (this.desc) this.desc.string = "立即获得" + ConstDefine.skillPoint_Get_Num + "技能点";
        if (this.cashNum) this.cashNum.string = String(ConstDefine.skillPoint_Cash_Cost);
    }

    onClickConfirm(): void {
        const items = Utils.getItemData();
        // The cash is taken first and its result decides the branch: points are added only after
        // reduceItem reports success, so a refused payment grants nothing and shows the tip.
        // Swapping the two calls would hand out unpaid points.
        if (items.reduceItem(ConstDefine.Item_Cash_Id, ConstDefine.skillPoint_Cash_Cost)) {
            items.addItem(ConstDefine.Item_SkillPoint_Id, ConstDefine.skillPoint_Get_Num);
            Utils.showCommonSuccView(ConstDefine.Item_SkillPoint_Id, ConstDefine.skillPoint_Get_Num, null, true);
        } else {
            Utils.showCommonTipWithLan(TIP_CASH_SHORT);
        }
        Utils.closeUI(UIID.SkillPoint);
    }

    onClickClose(): void {
        Utils.closeUI(UIID.SkillPoint);
    }
}
registerComponent("SkillPointPanelView", SkillPointPanelView);
