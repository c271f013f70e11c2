import { Component, registerComponent, type Skeleton, sys } from "@engine";
import { UI } from "../../../../Common/UI/UI";
import { KitchenFloorNumbering } from "./KitchenFloorNumbering";

const TRACK = 0;

/** Loops the floor's stove while any of its cooks cooks; the cooks tell it over the UI bus. */
export class KitchenCookingAnimator extends Component {
    static readonly numbering = new KitchenFloorNumbering();

    skeleton: Skeleton | null = null;
    animName = "cooking";
    /** the floor's tier, taken when it loads */
    floor = 0;
    /** unique ids of the cook nodes cooking now */
    readonly users: string[] = [];

    onLoad(): void {
        this.floor = KitchenCookingAnimator.numbering.join(this);
    }

    onEnable(): void {
        UI.on("kitchen_worker_cooking", this.onWorkerCooking, this);
    }

    onDisable(): void {
        UI.off("kitchen_worker_cooking", this.onWorkerCooking, this);
    }

    onDestroy(): void {
        KitchenCookingAnimator.numbering.leave(this);
    }

    onWorkerCooking(tier: number, id: string, cooking: boolean): void {
        if (tier !== this.floor) return;
        const skel = this.skeleton;
        const at = this.users.indexOf(id);
        if (cooking) {
            if (at >= 0) return;
            this.users.push(id);
            if (!skel) return;
            const entry = skel.getCurrent(TRACK);
            // a final cycle still under way simply loops on (the stove's resting animation is no such cycle)
            if (entry && entry.animation.name === this.animName && !entry.isComplete()) entry.loop = true;
            else skel.setAnimation(TRACK, this.animName, true);
            return;
        }
        if (at < 0) return;
        this.users.splice(at, 1);
        if (this.users.length > 0 || !skel) return;
        const entry = skel.getCurrent(TRACK);
        if (!entry) return;
        if (sys.isBrowser) entry.loop = false;
        else skel.setAnimation(TRACK, this.animName, false);
    }
}

registerComponent("KitchenCookingAnimator", KitchenCookingAnimator);
