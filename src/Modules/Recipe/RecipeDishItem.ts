/*
 * Shows one dish as a cell. refresh takes the dish id, fills in name and stars, and swaps the icon
 * and stars for a lock when the highest kitchen tier of the dish's restaurant is too low. start
 * hands the stored id to the badges, so refresh has to run before it. A click opens the recipe
 * card of an unlocked dish.
 */
import { type Button, Component, type Label, type Node, registerComponent, type Sprite } from "@engine";
import type { StarController } from "../../Common/StarController";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { cnf_dish } from "../../Config/cnf_dish";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { DishConfigHelper } from "../Merge/MergeData";
import { Rp_ShareDishes } from "../RedPoint/Rp_ShareDishes";
import { RestaurantSystem } from "../Restaurant/RestaurantSystem";

/** One dish of the recipe book: its stars, or a lock while its kitchen floor is not open. */
export class RecipeDishItem extends Component {
    icon: Sprite | null = null;
    star: StarController | null = null;
    lock: Node | null = null;
    dishName: Label | null = null;
    btn: Button | null = null;

    mId = 0;
    mLocked = true;
    private mWired = false;

    refresh(dishId: number): void {
        this.mId = dishId;
        const row = cnf_dish[dishId];
        if (!row) {
            console.error(`[RecipeDishItem] no regular dish ${dishId}`);
            return;
        }
        // refresh may run again on the same cell; the flag keeps the click handler from being
        // added twice.
        if (!this.mWired && this.btn) {
            this.mWired = true;
            Utils.addClick(this.btn, this, this.onClick);
        }
        this.star?.setStars(DishConfigHelper.getMaxStar(dishId), Utils.getMergeData().getStar(dishId), false);
        if (this.dishName) this.dishName.string = row.Name;
        // A dish of tier 3 is locked while the highest tier is 2, and open from 3 on.
        this.mLocked = RestaurantSystem.I.getMaxKitchenTier(row.RestaurantId) < row.Tier;
        if (this.lock) this.lock.active = this.mLocked;
        if (this.icon) this.icon.node.active = !this.mLocked;
        if (this.star) this.star.node.active = !this.mLocked;
        // The icon is loaded for an open dish only, as a locked one hides it.
        if (!this.mLocked) AtlasManager.loadDishIconAysn(this.icon, dishId);
    }

    start(): void {
        for (const badge of this.node.getComponentsInChildren(Rp_ShareDishes)) badge.setup(this.mId);
    }

    onClick(): void {
        // An id of 0 means that refresh has not run. The unlock state is asked for at the click
        // instead of being taken from mLocked.
        if (this.mId === 0 || !DishConfigHelper.isDishUnlock(this.mId)) return;
        Utils.openUI(UIID.RecipeInfo, null, this.mId);
    }
}
registerComponent("RecipeDishItem", RecipeDishItem);
