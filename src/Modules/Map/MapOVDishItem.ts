/*
 * Fills one dish cell from an overview row: the row for a scene and a place n gives the dish id,
 * and that id gives both the icon and the name.
 */
import { Component, type Label, registerComponent, type Sprite } from "@engine";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { DishConfigHelper } from "../Merge/MergeData";
import { overviewRow } from "./overviewRow";

/** A dish of the restaurant overview. */
export class MapOVDishItem extends Component {
    dishIcon: Sprite | null = null;
    dishLabel: Label | null = null;

    refresh(sceneId: number, n: number): void {
        const row = overviewRow(sceneId, n);
        // Without a row the cell keeps what it showed before.
        if (!row) return;
        const dishId = Number(row.DishId);
        AtlasManager.loadDishIconAysn(this.dishIcon, dishId);
        if (this.dishLabel) this.dishLabel.string = DishConfigHelper.getDishName(dishId);
    }
}

registerComponent("MapOVDishItem", MapOVDishItem);
