/*
 * Switches between two nodes by badge value, so that one stands for something to do and the other
 * for nothing; either may be left unset.
 */
import { type Node, registerComponent } from "@engine";
import { RedPointComponentBase } from "./RedPointComponentBase";

/** Shows `Red` above 0 and `gray` at 0. */
export class DifferentShowComponent extends RedPointComponentBase {
    Red: Node | null = null;
    gray: Node | null = null;

    protected override refresh(value: number): void {
        if (this.Red) this.Red.active = value > 0;
        if (this.gray) this.gray.active = value === 0;
    }
}

registerComponent("DifferentShowComponent", DifferentShowComponent);
