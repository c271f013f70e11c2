/*
 * Spawns one cell for each dish in star-sort order and writes the collected stars against the
 * total, as in "12/90". The dishes are read once in onLoad, and the star count once in start.
 */
import { type Button, type Label, type Node, registerComponent } from "@engine";
import { FancySpawner } from "../../Common/FancySpawner";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { DishConfigHelper } from "../Merge/MergeData";
import { RecipeDishItem } from "./RecipeDishItem";

export const RECIPE_CELL = "prefabs/cells/RecipeItem";

/** The recipe book: every regular dish with its stars, and the stars collected over them all. */
export class RecipePanelView extends PanelViewBase {
    closeBtn: Button | null = null;
    starNum: Label | null = null;
    ItemRoot: Node | null = null;

    mDishes: number[] = [];

    onLoad(): void {
        this.closeBtn?.node.on("click", this.close, this);
        this.mDishes = DishConfigHelper.getAllDishSortByStar();
        // Cell i looks up mDishes[i] when it is made, so the list has to be filled before this
        // call and must keep its order.
        FancySpawner.spawnRes(this, this.ItemRoot, RECIPE_CELL, this.mDishes.length, (node, i) => {
            node.getComponent(RecipeDishItem)?.refresh(this.mDishes[i]);
        });
    }

    start(): void {
        const merge = Utils.getMergeData();
        if (this.starNum) this.starNum.string = `${merge.getCurrStar()}/${merge.getTotalStar()}`;
    }

    override close(): void {
        Utils.closeUI(UIID.Recipe);
    }

    onDestroy(): void {
        // Sent when the panel is destroyed, so it goes out however the panel was closed, not just
        // after the close button.
        EventMgr.sendEvent(EventId.Event_Clost_Recipe_Click);
    }
}
registerComponent("RecipePanelView", RecipePanelView);
