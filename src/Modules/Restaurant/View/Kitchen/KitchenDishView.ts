/*
 * Shows one dish as an icon with two rows of stars, and keeps a lock over its research until that
 * feature is open. Assigning `dishId` drives the display: a new nonzero id shows the view and
 * redraws it, zero hides it. While enabled, it redraws on events for its own dish's stars and for
 * the research feature opening.
 */
import { type Node, registerComponent, type Sprite } from "@engine";
import { UIID } from "../../../../Common/UI/UIConfig";
import { Utils } from "../../../../Common/Utils";
import { EventId } from "../../../../Extends/Event/EventId";
import { EventMgr } from "../../../../Extends/Event/EventMgr";
import type { NewFuncData } from "../../../NewFunc/NewFuncData";
import { NewFuncController } from "../../../NewFunc/NewFuncController";
import { AtlasManager } from "../../../../Manager/Resource/AtlasManager";
import { DishConfigHelper } from "../../../Merge/MergeData";
import { SimpleViewBase } from "../SimpleViewBase";

/** Dish research. */
export const FEATURE_DISH_RESEARCH = 15;

/** The floor's dish with its stars, and the way into its research. */
export class KitchenDishView extends SimpleViewBase {
    icon: Sprite | null = null;
    /** its children are the star slots */
    emptyStarRoot: Node | null = null;
    /** its children are the filled stars */
    filledStarRoot: Node | null = null;
    lockNode: Node | null = null;

    /**
     * 0 stands for no dish; `refreshStars` and `doOpenMergePanel` both give up on it.
     */
    private mDishId = 0;

    get dishId(): number {
        return this.mDishId;
    }

    set dishId(id: number) {
        // A floor refresh may assign the id already shown; returning here spares the icon another
        // load, and star changes arrive through the event instead.
        if (id === this.mDishId) return;
        this.mDishId = id;
        if (!id) {
            this.visible = false;
            return;
        }
        this.visible = true;
        this.refreshStars();
    }

    onEnable(): void {
        EventMgr.addEvent(EventId.Event_Dish_Star_Change, this.onDishStarChange, this);
        EventMgr.addEvent(EventId.Event_New_Function_Open, this.onFunctionOpen, this);
        // The feature may have opened while this view was disabled and not listening, so the lock
        // is read afresh.
        this.refreshLock();
    }

    onDisable(): void {
        EventMgr.removeEvent(EventId.Event_Dish_Star_Change, this.onDishStarChange, this);
        EventMgr.removeEvent(EventId.Event_New_Function_Open, this.onFunctionOpen, this);
    }

    refreshStars(): void {
        const id = this.mDishId;
        if (!id) return;
        const slots = DishConfigHelper.getMaxStar(id);
        const stars = Utils.getDishData(id)?.getStar(id) ?? 0;
        KitchenDishView.placeRow(this.emptyStarRoot, slots, slots);
        // Laid out over `slots`, not `stars`, so star i gets the same place number as empty slot
        // i.
        KitchenDishView.placeRow(this.filledStarRoot, stars, slots);
        if (this.icon) AtlasManager.loadDishIconAysn(this.icon, id);
    }

    refreshLock(): void {
        if (this.lockNode) this.lockNode.active = !Utils.getData<NewFuncData>("NewFunc").isOpen(FEATURE_DISH_RESEARCH);
    }

    doOpenMergePanel(): void {
        if (!this.mDishId || !NewFuncController.getInstance().checkTipType(FEATURE_DISH_RESEARCH)) return;
        Utils.openUI(UIID.Merge, null, this.mDishId);
    }

    /** Shows the first `shown` children of the row, each in its place among `slots` places centred on the row. */
    private static placeRow(row: Node | null, shown: number, slots: number): void {
        // With 5 slots and children 20 wide, x runs -40, -20, 0, 20, 40; with 4 it runs -30, -10,
        // 10, 30.
        row?.children.forEach((c, i) => {
            c.active = i < shown;
            c.x = (i - (slots - 1) / 2) * c.width;
        });
    }

    private onDishStarChange(dishId: number): void {
        if (dishId === this.mDishId) this.refreshStars();
    }

    private onFunctionOpen(featureId: number): void {
        if (featureId === FEATURE_DISH_RESEARCH) this.refreshLock();
    }
}

registerComponent("KitchenDishView", KitchenDishView);
