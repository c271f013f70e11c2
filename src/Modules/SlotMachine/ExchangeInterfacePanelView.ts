/*
 * Shows the diamond balance and one cell for each special recipe that is still locked when the
 * panel loads. The cells are spawned once in onLoad; later purchases reach this panel through the
 * refreshSpecialDishItem event.
 */
import { type Button, Component, type Label, type Node, registerComponent, type Toggle } from "@engine";
import { FancySpawner } from "../../Common/FancySpawner";
import { UI } from "../../Common/UI/UI";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { SpecialDishData } from "../SpecialDish/SpecialDishData";
import { SlotMachineData } from "./SlotMachineData";
import { SpecialDishItem } from "./SpecialDishItem";

/**
 * The values double as positions in the tog array, because onLoad passes the index of a toggle
 * straight to showTab.
 */
export enum ExchangeTab {
    specialDish = 0,
    superManager = 1,
}

const CELL_PREFAB = "prefabs/cells/SpecialDishItem";

/** The exchange shop ("兑换商店"): diamonds buy the special recipes not yet owned. */
export class ExchangeInterfacePanelView extends Component {
    tog: Toggle[] = [];
    diamond: Label | null = null;
    closeBtn: Button | null = null;
    specialDishRoot: Node | null = null;
    specialDish: Node | null = null;
    specialDishComing: Node | null = null;
    specialManager: Node | null = null;

    onLoad(): void {
        this.refresh();
        this.tog.forEach((t, i) => t?.node.on("toggle", () => t.isChecked && this.showTab(i), this));
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, this.onClose);
        UI.on("refreshSpecialDishItem", this.refresh, this);
        this.showTab(ExchangeTab.specialDish);
        // The array may belong to SpecialDishData and sort works in place, so a copy is sorted.
        // Higher ids come first: 1, 3, 2 becomes 3, 2, 1.
        const dishes = SpecialDishData.I.getLockDishList().slice().sort((a, b) => b - a);
        if (dishes.length === 0) {
            if (this.specialDishComing) this.specialDishComing.active = true;
            return;
        }
        FancySpawner.spawnRes(this, this.specialDishRoot, CELL_PREFAB, dishes.length, (node, i) => {
            node.getComponent(SpecialDishItem)?.setDish(dishes[i]);
            // The list is a snapshot; a dish unlocked by the time its cell is made gets a hidden
            // cell, and the indexes of the others stay right.
            node.active = !SpecialDishData.I.isDishUnLock(dishes[i]);
        });
    }

    onDestroy(): void {
        UI.targetOff(this);
    }

    /**
     * Updates only the balance and the note for an empty list; the spawned cells are not touched
     * here.
     */
    refresh(): void {
        if (this.diamond) this.diamond.string = String(SlotMachineData.I.mDiamond);
        if (this.specialDishComing) this.specialDishComing.active = SpecialDishData.I.getLockDishList().length === 0;
    }

    showTab(i: number): void {
        if (this.specialManager) this.specialManager.active = i === ExchangeTab.superManager;
        if (this.specialDish) this.specialDish.active = i === ExchangeTab.specialDish;
    }

    onClose(): void {
        Utils.closeUI(UIID.ExchangeInterface);
    }
}

registerComponent("ExchangeInterfacePanelView", ExchangeInterfacePanelView);
