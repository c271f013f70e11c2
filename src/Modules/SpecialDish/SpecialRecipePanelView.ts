/*
 * Builds one cell per special dish plus a last one without a dish, and shows the star total. The
 * order is fixed when onLoad() runs, while each cell reads its own stars and ownership as it is
 * filled.
 */
import { Button, Component, Label, type Node, registerComponent } from "@engine";
import { FancySpawner } from "../../Common/FancySpawner";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { SpecialDishConfigHelper } from "./SpecialDishConfigHelper";
import { SpecialDishData } from "./SpecialDishData";
import { SpecialRecipeItem } from "./SpecialRecipeItem";

export const SPECIAL_RECIPE_CELL = "prefabs/cells/SpeicalRecipeItem";

/** The special dishes with the player's stars, owned ones first, then a "coming soon" card; a way into research. */
export class SpecialRecipePanelView extends Component {
    starNum: Label | null = null;
    closeBtn: Button | null = null;
    ItemRoot: Node | null = null;

    onLoad(): void {
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, this.onClickClose);
        const record = SpecialDishData.I;
        // Each half is in ascending id order. With dishes 1, 2 and 3 and only 2 owned, the order
        // is 2, 1, 3; four cells are spawned and n = 3 becomes the closing card.
        const order = [...record.getUnlockDishList(), ...record.getLockDishList()];
        FancySpawner.spawnRes(this, this.ItemRoot, SPECIAL_RECIPE_CELL, order.length + 1, (node, n) => {
            const cell = node.getComponent(SpecialRecipeItem);
            if (!cell) return;
            if (n < order.length) {
                cell.setInfor(order[n]);
                cell.setUI();
            } else {
                cell.setNoFood();
            }
        });
    }

    start(): void {
        if (this.starNum) this.starNum.string = `${SpecialDishData.I.getCurrentStar()}/${SpecialDishConfigHelper.getTotalStar()}`;
    }

    /** Back to the map. */
    onClickClose(): void {
        // The list closes in the callback of opening the map, not before that call.
        Utils.openUI(UIID.Map, () => Utils.closeUI(UIID.SpecialRecipe));
    }
}
registerComponent("SpecialRecipePanelView", SpecialRecipePanelView);
