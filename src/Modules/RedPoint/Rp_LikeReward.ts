/*
 * Shows a node only while a dish's like reward can be claimed and the menu belongs to the player.
 * The check runs on setup, at start and again whenever the reward-finished event names this dish.
 */
import { Component, registerComponent } from "@engine";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { RedPointUtls } from "./RedPointUtls";

/** A menu cell's like-reward badge: shown while the dish's reward is claimable on the player's own menu. */
export class Rp_LikeReward extends Component {
    dishId = -1;
    uid: string | null = null;

    private listening = false;

    setup(dishId: number, uid: string): void {
        this.dishId = dishId;
        this.uid = uid;
        this.evaluate(dishId);
    }

    start(): void {
        // Without a dish at this point no listener is added; a later setup then evaluates once but
        // does not follow the event.
        if (this.dishId === -1) return;
        EventMgr.addEvent(EventId.Event_MenuInfor_Reward_Finished, this.evaluate, this);
        this.listening = true;
        this.evaluate(this.dishId);
    }

    onDestroy(): void {
        if (this.listening) EventMgr.removeEvent(EventId.Event_MenuInfor_Reward_Finished, this.evaluate, this);
        this.listening = false;
    }

    evaluate(dishId?: number): void {
        // An event for another dish, or without an id, changes nothing.
        if (dishId !== this.dishId || !this.node) return;
        this.node.active = this.uid !== null && RedPointUtls.likeRewardClaimable(this.dishId) && RedPointUtls.isSelf(this.uid);
    }
}

registerComponent("Rp_LikeReward", Rp_LikeReward);
