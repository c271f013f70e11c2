import { registerComponent, Vec2 } from "@engine";
import { UITweener } from "./UITweener";

/** Moves its node along the straight line from `from` to `to`. */
export class TweenPosition extends UITweener {
    from = new Vec2(0, 0);
    to = new Vec2(0, 0);

    protected onUpdate(factor: number): void {
        this.node.setPosition(this.from.x + (this.to.x - this.from.x) * factor,
            this.from.y + (this.to.y - this.from.y) * factor);
    }
}

registerComponent("TweenPosition", TweenPosition);
