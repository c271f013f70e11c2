import { Component, Label, registerComponent } from "@engine";
import { formated } from "../../Extends/Extensions";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { EventId } from "../../Extends/Event/EventId";
import { Utils } from "../Utils";

/** A label that always shows how many of one item the player has to spend. */
export class UIItemLabel extends Component {
    itemId = 0;
    /** Shows the big-number form (1.5M) instead of the plain number. */
    formated = false;

    private mLabel: Label | null = null;

    onLoad(): void {
        this.mLabel = this.getComponent(Label) ?? this.addComponent(Label);
    }

    onEnable(): void {
        EventMgr.addEvent(EventId.Event_Item_Num_Change, this.onItemChange, this);
        this.refresh();
    }

    onDisable(): void {
        EventMgr.removeEvent(EventId.Event_Item_Num_Change, this.onItemChange, this);
    }

    private onItemChange(itemId: number): void {
        if (itemId === this.itemId) this.refresh();
    }

    private refresh(): void {
        const items = Utils.getItemData();
        if (!items || !this.mLabel) return;
        const n = items.getItemNum(this.itemId);
        this.mLabel.string = this.formated ? formated(n) : String(n);
    }
}

registerComponent("UIItemLabel", UIItemLabel);
