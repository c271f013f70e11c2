import { Component, registerComponent } from "@engine";
import { EventId } from "../../../Extends/Event/EventId";
import { EventMgr } from "../../../Extends/Event/EventMgr";
import { RestGuideData } from "./RestGuideData";
import { RestGuideType } from "./RestGuideType";

/** Below this level the first floor's own level button keeps its hint whatever the managers. */
const FLOOR_HINT_BELOW = 5;

/**
 * The level-button hint. Several may live at once (the first floor's level button and the level panel's
 * button); only the newest is a candidate, so the panel's hint takes over while the panel is open.
 */
export class RestLevelGuiding extends Component {
    /** the live level hints, oldest first */
    static readonly _stack: RestLevelGuiding[] = [];

    onLoad(): void {
        EventMgr.addEvent(EventId.Event_Rest_Guide_Change, this.evaluate, this);
        EventMgr.addEvent(EventId.Event_Tutorial_Finish, this.evaluate, this);
        EventMgr.addEvent(EventId.Event_Manager_Assigned, this.evaluate, this);
        EventMgr.addEvent(EventId.Event_Coin_Num_Change, this.evaluate, this);
        EventMgr.addEvent(EventId.Event_Kitchen_Level_Change, this.onKitchenLevelChange, this);
        const stack = RestLevelGuiding._stack;
        const newest = stack[stack.length - 1];
        if (newest?.isValid) newest.node.active = false;
        stack.push(this);
        this.evaluate();
    }

    onDestroy(): void {
        const stack = RestLevelGuiding._stack;
        const at = stack.indexOf(this);
        if (at >= 0) stack.splice(at, 1);
        EventMgr.removeEvent(EventId.Event_Rest_Guide_Change, this.evaluate, this);
        EventMgr.removeEvent(EventId.Event_Tutorial_Finish, this.evaluate, this);
        EventMgr.removeEvent(EventId.Event_Manager_Assigned, this.evaluate, this);
        EventMgr.removeEvent(EventId.Event_Coin_Num_Change, this.evaluate, this);
        EventMgr.removeEvent(EventId.Event_Kitchen_Level_Change, this.onKitchenLevelChange, this);
        stack[stack.length - 1]?.evaluate();
    }

    evaluate(): void {
        if (!this.isValid) return;
        this.node.active = this.isShown();
    }

    private isShown(): boolean {
        const stack = RestLevelGuiding._stack;
        if (stack[stack.length - 1] !== this || !RestGuideData.I.shouldStart(RestGuideType.ClickLevel)) return false;
        // a hint above the floor's own (the panel's button) shows whenever the guide is due
        if (stack[0] !== this) return true;
        const restaurant = RestGuideData.firstRestaurant();
        if (!restaurant) return false;
        const level = restaurant.getKitchenModel(0)?.getLevel() ?? 0;
        return level < FLOOR_HINT_BELOW || (restaurant.elevator.isManaged && restaurant.lobby.isManaged);
    }

    private onKitchenLevelChange(openIdx?: number, tier?: number): void {
        if (openIdx === 0 && tier === 0) this.evaluate();
    }
}

registerComponent("RestLevelGuiding", RestLevelGuiding);
