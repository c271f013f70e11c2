import { type Button, Component, type Label, registerComponent, type Sprite } from "@engine";
import { Utils } from "../../Common/Utils";
import { UIID } from "../../Common/UI/UIConfig";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { ItemConfigHelper } from "../Item/ItemConfigHelper";

/** A held boost item in the bag, with its use button. */
export class BoostItem extends Component {
    useBtn: Button | null = null;
    effectTime: Label | null = null;
    boostIcon: Sprite | null = null;
    count: Label | null = null;

    mItemId = 0;

    onLoad(): void {
        if (this.useBtn) Utils.addClick(this.useBtn, this, this.useBoostItem);
    }

    start(): void {
        // every row answers to the same target; the boost tutorial points at the first one shown
        if (this.useBtn) Utils.addTutorialTraget(this.useBtn.node, "", "useBtn");
    }

    setId(itemId: number): void {
        this.mItemId = itemId;
        this.refresh();
    }

    /** The count leaves out what flying reward icons still hold back. */
    refresh(): void {
        const id = this.mItemId;
        AtlasManager.loadItemIconAsyn(this.boostIcon, id);
        if (this.effectTime) this.effectTime.string = Utils.timeFormatForBoost(ItemConfigHelper.getBoostEffectTime(id));
        if (this.count) this.count.string = "x " + Utils.getItemData().getItemNum(id);
    }

    useBoostItem(): void {
        Utils.openUI(UIID.ItemUseDialog, null, this.mItemId);
    }
}

registerComponent("BoostItem", BoostItem);
