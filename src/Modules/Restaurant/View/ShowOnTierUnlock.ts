import { Component, registerComponent } from "@engine";
import type { ObserveWatcher } from "../../../Extends/ObserveCenter";
import type { KitchenModel } from "../Model/KitchenModel";
import { RestaurantSystem } from "../RestaurantSystem";

/** Shows its node only while a kitchen floor of the restaurant on screen is open (or, with `revert`, locked). */
export class ShowOnTierUnlock extends Component {
    /** 目标层; -1: the node's index among its siblings */
    targetTier = -1;
    revert = false;
    private mKitchen: KitchenModel | null = null;
    private mWatch: ObserveWatcher | null = null;

    onLoad(): void {
        if (this.targetTier === -1) this.targetTier = this.node.getSiblingIndex();
        const kitchen = RestaurantSystem.I.getActiveModel()?.getKitchenModel(this.targetTier);
        if (!kitchen) return;
        this.mKitchen = kitchen;
        this.mWatch = kitchen.available.subscribe(() => this.check(), this);
        this.check();
    }

    onDestroy(): void {
        this.mWatch?.dispose();
        this.mWatch = null;
        this.mKitchen = null;
    }

    /** Shows or hides the node again by its floor, after something else (a skin) set it. */
    refresh(): void {
        if (this.mKitchen) this.check();
    }

    private check(): void {
        try {
            const open = this.mKitchen!.available.value;
            this.node.active = this.revert ? !open : open;
        } catch (e) {
            console.error("[ShowOnTierUnlock] check failed:", e);
        }
    }
}

registerComponent("ShowOnTierUnlock", ShowOnTierUnlock);
