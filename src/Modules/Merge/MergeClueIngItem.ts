import { Animation, Button, Component, Label, registerComponent, Sprite } from "@engine";
import { ConstDefine } from "../../Common/ConstDefine";
import { Utils } from "../../Common/Utils";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";

/** What a clue cell asks of its panel. */
export interface MergeCluePanel {
    refresh(): void;
}

/** One numbered recipe slot of the clue panel: its ingredient when open, a lock that a key opens otherwise. */
export class MergeClueIngItem extends Component {
    ingIcon: Sprite | null = null;
    unlockBtn: Button | null = null;
    unlockAni: Animation | null = null;
    indexLb: Label | null = null;

    mPanel: MergeCluePanel | null = null;
    mDishId = 0;
    mSlotNo = 0;
    mIngId = 0;

    onLoad(): void {
        this.unlockBtn?.node.on("click", this.onClickUnlock, this);
    }

    setup(dishId: number, ingredientId: number, slotNo: number, panel: MergeCluePanel): void {
        this.mDishId = dishId;
        this.mIngId = ingredientId;
        this.mSlotNo = slotNo;
        this.mPanel = panel;
        if (this.indexLb) this.indexLb.string = String(slotNo);
        const open = this.isOpen();
        if (this.ingIcon) {
            this.ingIcon.node.active = open;
            if (open) AtlasManager.loadIngredientIconAysn(this.ingIcon, ingredientId);
        }
        if (this.unlockBtn) this.unlockBtn.node.active = !open;
    }

    /** Revealed by a key, known from the dish's full star, or proven right by research. */
    isOpen(): boolean {
        const record = Utils.getDishData(this.mDishId);
        return Utils.getMergeClueData().isUnlock(this.mDishId, this.mSlotNo)
            || record.isMaxStar(this.mDishId)
            || record.getUnlockedIngsForDish(this.mDishId).includes(this.mIngId);
    }

    onClickUnlock(): void {
        if (this.isOpen()) return;
        if (!Utils.getItemData().useItem(ConstDefine.Item_Key_Id, 1)) return;
        this.unlockAni?.play();
        if (this.ingIcon) {
            this.ingIcon.node.active = true;
            AtlasManager.loadIngredientIconAysn(this.ingIcon, this.mIngId);
        }
        Utils.getMergeClueData().unlock(this.mDishId, this.mSlotNo);
        this.mPanel?.refresh();
    }
}
registerComponent("MergeClueIngItem", MergeClueIngItem);
