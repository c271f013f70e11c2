/*
 * Shows a boost item's description and icon, and uses one of that item when the player confirms.
 * Loading hides both description labels and wires the buttons; the arguments then pick the item
 * and reveal its text. The stored id links the two steps, since confirming spends whichever id was
 * set last.
 */
import { type Button, type Label, registerComponent, type Sprite } from "@engine";
import { PanelViewBase } from "./PanelViewBase";
import { UIID } from "./UIConfig";
import { Utils } from "../Utils";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { ItemConfigHelper } from "../../Modules/Item/ItemConfigHelper";
import { ItemType } from "../../Modules/Item/ItemType";

/** "确认使用": asks before one boost item is used. */
export class CommonItemUseDialog extends PanelViewBase {
    closeBtn: Button | null = null;
    icon: Sprite | null = null;
    confirmBtn: Button | null = null;
    boostDesc: Label | null = null;
    incomeDesc: Label | null = null;

    private mItemId = 0;

    onLoad(): void {
        // Hidden first because `setArguments` runs after load and turns only this label back on,
        // for a boost item.
        if (this.boostDesc) this.boostDesc.node.active = false;
        if (this.incomeDesc) this.incomeDesc.node.active = false;
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, () => Utils.closeUI(UIID.ItemUseDialog));
        if (this.confirmBtn) {
            Utils.addClick(this.confirmBtn, this, this.use);
            Utils.addTutorialTraget(this.confirmBtn.node, "", "confirmUseBtn");
        }
    }

    override setArguments(itemId?: unknown): void {
        // A missing or non-numeric argument gives NaN, which becomes 0; "12" becomes 12.
        this.mItemId = Number(itemId) || 0;
        if (!ItemConfigHelper.isTypeItem(this.mItemId, ItemType.IT_Boost)) return;
        if (this.boostDesc) {
            this.boostDesc.string = ItemConfigHelper.getItemDesc(this.mItemId);
            this.boostDesc.node.active = true;
        }
        AtlasManager.loadItemIconAsyn(this.icon, this.mItemId);
    }

    /**
     * Changes only the id `use` will spend; the text and icon stay as they were.
     */
    setId(itemId: number): void {
        this.mItemId = itemId;
    }

    /** Stays open when none is available (all of them may be held back by flying icons). */
    use(): void {
        if (Utils.getItemData().useItem(this.mItemId, 1)) Utils.closeUI(UIID.ItemUseDialog);
        else console.log("error");
    }
}

registerComponent("CommonItemUseDialog", CommonItemUseDialog);
