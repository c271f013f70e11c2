import { Component, registerComponent } from "@engine";
import { EventId } from "../../Extends/Event/EventId";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { recordMethod } from "../../Manager/LaunchHooks";
import { RedPointSources } from "./RedPointSources";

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
        if (dishId !== this.dishId || !this.node) return;
        this.node.active = this.uid !== null && claimable(this.dishId) && isSelf(this.uid);
    }
}

/** `MenuInforData.checkRP` (dish); nothing to claim while the record has no class. */
function claimable(dishId: number): boolean {
    const fn = recordMethod<[number], unknown>("MenuInfor", "checkRP");
    return fn ? fn(dishId) === true : false;
}

/** `SocialCtrl.self` (uid); without the facade, the social hub's own-uid rule. */
function isSelf(uid: string): boolean {
    const fn = RedPointSources.isSelf ?? recordMethod<[string], unknown>("Role", "isSelfUId");
    return fn ? fn(uid) === true : false;
}

registerComponent("Rp_LikeReward", Rp_LikeReward);
