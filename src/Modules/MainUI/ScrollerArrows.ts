import { Component, type Node, registerComponent } from "@engine";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { RestaurantSceneRoot } from "../Restaurant/RestaurantSceneRoot";
import { RestaurantSystem } from "../Restaurant/RestaurantSystem";

/** The lower arrow shows once the view is this far down, at the lobby. */
export const LOWER_ARROW_FROM = -1000;
/** The upper arrow shows once the view is below the top floor: from 1500 − 595 × open floors up. */
export const UPPER_ARROW_BASE = 1500;
export const FLOOR_HEIGHT = 595;

/** The two arrows that take the restaurant view to its top floor or to its lobby. */
export class ScrollerArrows extends Component {
    upperNode: Node | null = null;
    lowerNode: Node | null = null;

    goToTop(): void {
        EventMgr.sendEvent(EventId.Event_Scroll_To_Top);
    }

    goToBottom(): void {
        EventMgr.sendEvent(EventId.Event_Scroll_To_Lobby);
    }

    update(): void {
        const target = RestaurantSceneRoot.I?.getScroller()?.target;
        if (!target) return;
        if (this.lowerNode) this.lowerNode.active = target.y <= LOWER_ARROW_FROM;
        const tiers = RestaurantSystem.I.getActiveModel()?.maxUnlockedTier ?? 0;
        if (this.upperNode) this.upperNode.active = target.y >= UPPER_ARROW_BASE - FLOOR_HEIGHT * tiers;
    }
}

registerComponent("ScrollerArrows", ScrollerArrows);
