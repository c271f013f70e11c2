import { Component, type Label, type Node, registerComponent } from "@engine";
import { formated } from "../../../../Extends/Extensions";

/** What the floor has cooked and not yet sent down. */
export class KitchenStorageView extends Component {
    amountLabel: Label | null = null;
    /** the dishes on the counter, shown while there are any */
    dishNode: Node | null = null;

    set amount(amount: number) {
        if (this.amountLabel) this.amountLabel.string = formated(amount);
        if (this.dishNode) this.dishNode.active = amount > 0;
    }
}

registerComponent("KitchenStorageView", KitchenStorageView);
