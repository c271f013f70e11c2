/*
 * Makes one node visible or hidden by badge value; the target is separate from the component's own
 * node and may be unset.
 */
import { type Node, registerComponent } from "@engine";
import { RedPointComponentBase } from "./RedPointComponentBase";

/** Shows its target while the path is above 0. */
export class ShowHideRPComponent extends RedPointComponentBase {
    target: Node | null = null;

    protected override refresh(value: number): void {
        if (this.target) this.target.active = value > 0;
    }
}

registerComponent("ShowHideRPComponent", ShowHideRPComponent);
