import { type Animation, Component, WrapMode } from "@engine";

/** Dishes shown moving in turn while the goods go in or out of the cabin. */
export class ElevatorDishesAnimator extends Component {
    /** one animation per dish */
    dishes: Animation[] = [];
    /** seconds between the starts of consecutive dishes */
    interval = 1;

    onEnable(): void {
        this.hideDishes();
    }

    protected play(on: boolean): void {
        if (!on) {
            this.hideDishes();
            return;
        }
        this.dishes.forEach((anim, i) => {
            anim.node.active = true;
            const clip = anim.defaultClip;
            if (!clip) return;
            const state = anim.getAnimationState(clip.name);
            if (!state) return;
            state.wrapMode = WrapMode.Loop;
            state.delay = i * this.interval;
            state.time = 0;
            anim.sample(clip.name);
            anim.play(clip.name);
        });
    }

    private hideDishes(): void {
        for (const anim of this.dishes) anim.node.active = false;
    }
}
