import { type Label, registerComponent } from "@engine";
import { formated } from "../../../Extends/Extensions";
import { SimpleViewBase } from "./SimpleViewBase";

/** A stock, in the big-number format (K, M, B, T, then two letters). */
export class StorageView extends SimpleViewBase {
    amountLabel: Label | null = null;

    set amount(amount: number) {
        if (this.amountLabel) this.amountLabel.string = formated(amount);
    }
}

registerComponent("StorageView", StorageView);
