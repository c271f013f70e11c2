/*
 * Shows one cell per recipe slot of a dish, together with the number of keys owned, and offers a
 * video that grants one more key. setArguments checks the dish and builds the cells, and start
 * then plays the sound or closes a panel that got no usable dish. Each cell spends its own key,
 * records the reveal and calls back refresh, which updates the dish icon and key count but not the
 * cells. The item change event leads to the same refresh.
 */
import { Button, Label, type Node, registerComponent, Sprite } from "@engine";
import { ConstDefine } from "../../Common/ConstDefine";
import { RewardMovieMgr } from "../../Common/Effect/RewardMovieMgr";
import { Plat } from "../../Common/Platform/Plat";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { SoundManager } from "../../Manager/SoundManager";
import { ItemType } from "../Item/ItemType";
import { MergeClueIngItem } from "./MergeClueIngItem";
import { DishConfigHelper } from "./MergeData";

/** Slots in the first row; a longer recipe continues in the second row, every cell smaller. */
const FIRST_ROW = 5;
const SMALL_CELL = 0.7;
export const CLUE_VIDEO = "MergeClue";

/** Buys the ingredients of a dish's recipe slots with keys; keys come from a rewarded video. */
export class MergeCluePanelView extends PanelViewBase {
    closeBtn: Button | null = null;
    dishIcon: Sprite | null = null;
    keyNumLb: Label | null = null;
    getKeyBtn: Button | null = null;
    ingItemTpl: Node | null = null;
    SecondIngRoot: Node | null = null;
    flyToNode: Node | null = null;

    /**
     * Stays -1 until a dish is accepted; refresh does nothing and start closes the panel while it
     * is negative.
     */
    mDishId = -1;
    readonly cells: MergeClueIngItem[] = [];
    /**
     * Set when setArguments has already logged a bad dish, so that start closes the panel without
     * a second error.
     */
    private mRefused = false;

    onLoad(): void {
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, () => Utils.closeUI(UIID.MergeClue));
        if (this.getKeyBtn) Utils.addClick(this.getKeyBtn, this, this.onClickVideo);
        if (this.ingItemTpl) this.ingItemTpl.active = false;
    }

    onEnable(): void {
        if (this.flyToNode) RewardMovieMgr.register(ItemType.IT_Key, this.flyToNode);
        EventMgr.addEvent(EventId.Event_Item_Num_Change, this.refresh, this);
    }

    onDisable(): void {
        // Undoes the registration of onEnable, so key rewards no longer have this panel's node as
        // their target while it is hidden.
        RewardMovieMgr.unregister(ItemType.IT_Key);
        EventMgr.removeEvent(EventId.Event_Item_Num_Change, this.refresh, this);
    }

    override setArguments(dishId?: unknown): void {
        // Regular and special dishes both pass, since the lookup covers the two tables.
        if (typeof dishId !== "number" || DishConfigHelper.getDishItem(dishId) === undefined) {
            console.error(`[MergeCluePanelView] no dish ${String(dishId)} to give clues for; the panel closes`);
            this.mRefused = true;
            return;
        }
        this.mDishId = dishId;
        const recipe = DishConfigHelper.getDishIngredients(dishId);
        const long = recipe.length > FIRST_ROW;
        if (this.SecondIngRoot) this.SecondIngRoot.active = long;
        const tpl = this.ingItemTpl;
        if (!tpl) return;
        recipe.forEach((slot, n) => {
            // With 7 slots, indexes 0 to 4 go beside the template and 5 and 6 into the second row,
            // all at scale 0.7; with 5 slots the second row is hidden and the scale is 1. Without
            // a second row node the extra slots get no cell.
            const row = n < FIRST_ROW ? tpl.parent : this.SecondIngRoot;
            if (!row) return;
            const copy = Utils.addTplTo(tpl, row);
            copy.setScale(long ? SMALL_CELL : 1);
            // The template was switched off in onLoad, so a copy has to be switched on explicitly.
            copy.active = true;
            const cell = copy.getComponent(MergeClueIngItem)!;
            // Slot numbers start at 1, as the saved clue record expects; slot[0] is the ingredient
            // id.
            cell.setup(dishId, slot[0], n + 1, this);
            this.cells.push(cell);
        });
        this.refresh();
    }

    start(): void {
        if (this.mRefused || this.mDishId < 0) {
            if (!this.mRefused) console.error("[MergeCluePanelView] opened without a dish; the panel closes");
            Utils.closeUI(UIID.MergeClue);
            return;
        }
        SoundManager.getInstance().playSound("test_compose_tips");
    }

    refresh(): void {
        // An item change can arrive while no dish is set, and there is nothing to draw then.
        if (this.mDishId < 0) return;
        AtlasManager.loadDishIconAysn(this.dishIcon, this.mDishId);
        if (this.keyNumLb) this.keyNumLb.string = String(Utils.getItemData().getItemNum(ConstDefine.Item_Key_Id));
    }

    onClickVideo(): void {
        Plat.showRewardAdsIfReady(CLUE_VIDEO, () => {
            // a reward that comes back after the panel has gone grants nothing
            if (!this.isValid || !this.node.isValid || !this.node.activeInHierarchy) return;
            SoundManager.getInstance().playSound("tips_getKey");
            // The key is added before the success view opens, so owning it does not depend on how
            // that view is closed.
            Utils.getItemData().addItem(ConstDefine.Item_Key_Id, 1);
            Utils.showCommonSuccView(ConstDefine.Item_Key_Id, 1, () => {
                // The panel may have been destroyed while the success view was showing.
                if (this.isValid) this.refresh();
            }, true);
        });
    }
}
registerComponent("MergeCluePanelView", MergeCluePanelView);
