/*
 * Decides whether the next kitchen of the active restaurant can be afforded, shows or hides its
 * node accordingly, and scrolls to that floor on request. `refresh` runs at load and on three
 * events, and leaves the floor in `_nextTier` for `doLocate`. The listeners stay from load to
 * destroy, because `refresh` switches off its own node and must still be called to switch it on
 * again.
 */
import { Component, registerComponent, type Sprite } from "@engine";
import { Utils } from "../../Common/Utils";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { RestaurantSystem } from "../Restaurant/RestaurantSystem";
import type { TutorialData } from "../Tutorial/TutorialData";

/** The next-floor entry: shown while the next kitchen floor of the restaurant on screen can be paid for. */
export class MainUISideUnlockEntry extends Component {
    dishIcon: Sprite | null = null;
    _nextTier = -1;
    _dishId = -1;

    onLoad(): void {
        for (const id of [EventId.Event_Kitchen_Activate, EventId.Event_Coin_Num_Change, EventId.Event_Restaurant_Scene_Change]) {
            EventMgr.addEvent(id, this.refresh, this);
        }
        this.refresh();
    }

    onDestroy(): void {
        for (const id of [EventId.Event_Kitchen_Activate, EventId.Event_Coin_Num_Change, EventId.Event_Restaurant_Scene_Change]) {
            EventMgr.removeEvent(id, this.refresh, this);
        }
    }

    refresh(): void {
        this._nextTier = -1;
        const model = RestaurantSystem.I.isReady() ? RestaurantSystem.I.getActiveModel() : undefined;
        const tutorials = Utils.getData<TutorialData>("Tutorial");
        if (!model || !tutorials.isFinished(1) || !tutorials.isFirstTutInSceneFinished(model.openIdx)) {
            this.node.active = false;
            return;
        }
        // The count of active kitchens serves as the index of the next one: with 3 active out of
        // 5, `getKitchenModel(3)` is asked for; with 5 of 5 there is none and the entry hides.
        const count = model.getActiveKitchenCount();
        const kitchen = count < model.entity.kitchenCount ? model.getKitchenModel(count) : undefined;
        if (!kitchen || !Utils.getItemData().enoughRes(kitchen.unlockCost)) {
            this.node.active = false;
            return;
        }
        this.node.active = true;
        this._nextTier = count;
        // Coin changes can call this often, so the icon is loaded again only when the dish differs
        // from the last one shown.
        if (kitchen.dishId !== this._dishId) {
            this._dishId = kitchen.dishId;
            AtlasManager.loadDishIconAysn(this.dishIcon, kitchen.dishId);
        }
    }

    doLocate(): void {
        if (this._nextTier !== -1) EventMgr.sendEvent(EventId.Event_Scroll_To_Tier, this._nextTier);
    }
}

registerComponent("MainUISideUnlockEntry", MainUISideUnlockEntry);
