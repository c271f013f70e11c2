/*
 * Turns a badge value into a playing or stopped animation; the base class calls `refresh`, and
 * without a target nothing happens.
 */
import { type Animation, registerComponent } from "@engine";
import { RedPointComponentBase } from "./RedPointComponentBase";

/** Plays its animation while the path is above 0. */
export class AnimRPComponent extends RedPointComponentBase {
    target: Animation | null = null;

    protected override refresh(value: number): void {
        if (value > 0) this.target?.play();
        else this.target?.stop();
    }
}

registerComponent("AnimRPComponent", AnimRPComponent);
