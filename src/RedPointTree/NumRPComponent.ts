import { type Label, registerComponent } from "@engine";
import { RedPointComponentBase } from "./RedPointComponentBase";

/** Shows the path's value in a label while it is above 0. */
export class NumRPComponent extends RedPointComponentBase {
    target: Label | null = null;

    protected override refresh(value: number): void {
        if (!this.target) return;
        this.target.node.active = value > 0;
        if (value > 0) this.target.string = String(value);
    }
}

registerComponent("NumRPComponent", NumRPComponent);
