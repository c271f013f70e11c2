import { registerComponent } from "@engine";
import { UITweener } from "./UITweener";

/** Scales its node evenly on both axes from `from` to `to`. */
export class TweenScale extends UITweener {
    from = 0;
    to = 1;

    protected onUpdate(factor: number): void {
        this.node.scale = this.from * (1 - factor) + this.to * factor;
    }
}

registerComponent("TweenScale", TweenScale);
