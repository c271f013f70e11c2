/*
 * Previews a restaurant and opens it on request. setArguments takes the scene id and fills the
 * name and both groups of cells, start picks between two buttons by whether the next opening can
 * be paid, and unlock closes the panel before asking MapData to open the scene. The stored scene
 * id is the link between setArguments and unlock.
 */
import { type Button, type Label, type Node, registerComponent } from "@engine";
import { FancySpawner } from "../../Common/FancySpawner";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import { Utils } from "../../Common/Utils";
import { formated } from "../../Extends/Extensions";
import { RestaurantEntity } from "../Restaurant/Entity/RestaurantEntity";
import { checkError } from "../Restaurant/ErrorMessage";
import { MapConfig } from "./MapConfig";
import { MapData } from "./MapData";
import { MapOVDishItem } from "./MapOVDishItem";
import { MapOVFurniture } from "./MapOVFurniture";

export const MAP_OV_DISH_ITEM = "prefabs/cells/MapOVDishItem";
export const MAP_OV_FURNITURE = "prefabs/cells/MapOVFurniture";
const CELLS = 3;

/** The preview of one restaurant before it opens: three dishes, three pieces of furnishing, and its price. */
export class MapOverPanelView extends PanelViewBase {
    unlockBtn: Button | null = null;
    unableBtn: Button | null = null;
    closeBtn: Button | null = null;
    dishItemRoot: Node | null = null;
    FurItemRoot: Node | null = null;
    /** the previewed restaurant's name */
    restaurantName: Label | null = null;
    /**
     * Stays 0 until setArguments receives a number; at 0 unlock closes the panel and opens
     * nothing.
     */
    sceneId = 0;

    onLoad(): void {
        if (this.unlockBtn) Utils.addClick(this.unlockBtn, this, this.unlock);
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, this.close);
    }

    override setArguments(sceneId?: unknown): void {
        // Anything but a number is logged and leaves the name and the cells unfilled.
        if (typeof sceneId !== "number") {
            console.error("[MapOverPanelView] opened without a scene id:", sceneId);
            return;
        }
        this.sceneId = sceneId;
        if (this.restaurantName) this.restaurantName.string = RestaurantEntity.getInstance(sceneId).name;
        FancySpawner.spawnRes(this.dishItemRoot, this.dishItemRoot, MAP_OV_DISH_ITEM, CELLS, (node, i) => {
            // Spawn indices count from 0 but overview places from 1, so the three cells ask for
            // places 1, 2 and 3.
            node.getComponent(MapOVDishItem)?.refresh(sceneId, i + 1);
        });
        FancySpawner.spawnRes(this.FurItemRoot, this.FurItemRoot, MAP_OV_FURNITURE, CELLS, (node, i) => {
            node.getComponent(MapOVFurniture)?.refresh(sceneId, i + 1);
        });
    }

    /** The price is the next opening's, tested once; with every restaurant open there is none and no action. */
    start(): void {
        const next = MapData.I.getNextOpenIdx();
        if (next < 0) {
            this.setShown(this.unlockBtn, false);
            this.setShown(this.unableBtn, false);
            return;
        }
        const price = MapConfig.unlockCostRes(next);
        // Both buttons carry the price, so it can be read whether or not the player can pay it.
        for (const btn of [this.unlockBtn, this.unableBtn]) {
            const lab = btn?.node.getChildByName("lab")?.getComponent("Label") as Label | null | undefined;
            if (lab) lab.string = formated(price.num);
        }
        const enough = Utils.getItemData().enoughRes(price);
        // One test drives both buttons in opposite directions, so they are not shown together
        // after this point.
        this.setShown(this.unlockBtn, enough);
        this.setShown(this.unableBtn, !enough);
    }

    private setShown(btn: Button | null, shown: boolean): void {
        if (btn) btn.node.active = shown;
    }

    /** Only opens the restaurant: the map, when it is open, plays the opening and takes the player in. */
    unlock(): void {
        // The panel is closed whatever the result; a refusal is still passed to checkError
        // afterwards.
        this.close();
        if (this.sceneId > 0) checkError(MapData.I.unlock(this.sceneId));
    }
}

registerComponent("MapOverPanelView", MapOverPanelView);
