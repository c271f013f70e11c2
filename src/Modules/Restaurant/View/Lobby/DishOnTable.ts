import { Animation, Component, type Node, registerComponent } from "@engine";
import { UI } from "../../../../Common/UI/UI";

/** One place at a table: the dish shows there while the customer of its seat eats. */
export class DishOnTable extends Component {
    /** the seat this place serves */
    index = 0;
    /** shown while nobody eats here */
    empty: Node | null = null;
    /** the dish */
    filled: Node | null = null;

    onEnable(): void {
        UI.on("customer_eating", this.onCustomerEating, this);
    }

    onDisable(): void {
        UI.off("customer_eating", this.onCustomerEating, this);
    }

    onCustomerEating(seat: number, eating: boolean): void {
        if (seat !== this.index) return;
        if (this.empty) this.empty.active = !eating;
        if (this.filled) this.filled.active = eating;
        if (!eating || !this.filled) return;
        const anim = this.filled.getComponent(Animation) as Animation | null;
        if (!anim) return;
        // the dish shows its first frame in this frame, not the next
        anim.play();
        const clip = anim.currentClip;
        if (clip) anim.sample(clip.name);
    }
}

registerComponent("DishOnTable", DishOnTable);
