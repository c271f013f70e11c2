/*
 * Fills one furnishing cell from the overview row of a scene and a place n; the icon is looked up
 * by the row's id, while the name is read from the row itself.
 */
import { Component, type Label, registerComponent, type Sprite } from "@engine";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { overviewRow } from "./overviewRow";

/** A piece of furnishing of the restaurant overview. */
export class MapOVFurniture extends Component {
    furIcon: Sprite | null = null;
    furLabel: Label | null = null;

    refresh(sceneId: number, n: number): void {
        const row = overviewRow(sceneId, n);
        if (!row) return;
        AtlasManager.loadMapFurIconAsyn(this.furIcon, row.Id);
        if (this.furLabel) this.furLabel.string = row.FurnitureName;
    }
}

registerComponent("MapOVFurniture", MapOVFurniture);
