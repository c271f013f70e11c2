import { type Button, Component, type Label, registerComponent, type Sprite } from "@engine";
import { formated } from "../../Extends/Extensions";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { EventId } from "../../Extends/Event/EventId";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import type { ResAmount } from "../../Modules/Item/ResAmount";
import { Utils } from "../Utils";
import type { UIModifier } from "./Modifier/UIModifier";

/** An id below 0: the tag stands for no item and shows nothing. */
const NO_ITEM = -1;

/**
 * The price tag of an action: the item's icon, the amount, and whether the player can afford it, which also
 * decides whether the action's button can be pressed. It follows the store while it is shown.
 */
export class ResItemView extends Component {
    id = NO_ITEM;
    num = 0;
    label: Label | null = null;
    formated = false;
    sprite: Sprite | null = null;
    /** Applied with whether the player can afford the amount. */
    sufficient: UIModifier | null = null;
    /** Pressable only while the player can afford the amount. */
    relativeButton: Button | null = null;

    onLoad(): void {
        this.refreshIcon();
    }

    onEnable(): void {
        EventMgr.addEvent(EventId.Event_Item_Num_Change, this.onItemChange, this);
        if (this.id !== 0) this.refreshAmount();
    }

    onDisable(): void {
        EventMgr.removeEvent(EventId.Event_Item_Num_Change, this.onItemChange, this);
    }

    setRes(res: ResAmount): void {
        this.set(res.id, res.num);
    }

    set(id: number, num: number): void {
        this.id = id;
        this.num = num;
        this.refreshIcon();
        this.refreshAmount();
    }

    private onItemChange(itemId: number): void {
        if (this.id !== 0 && this.id === itemId) this.refreshAmount();
    }

    private refreshIcon(): void {
        if (this.id >= 0 && this.sprite) AtlasManager.loadItemIconAsyn(this.sprite, this.id);
    }

    private refreshAmount(): void {
        if (this.id < 0) return;
        if (this.label) this.label.string = this.formated ? formated(this.num) : String(this.num);
        const items = Utils.getItemData();
        if (!items) return;
        const affordable = items.enough(this.id, this.num);
        if (this.relativeButton) this.relativeButton.interactable = affordable;
        this.sufficient?.apply(affordable);
    }
}

registerComponent("ResItemView", ResItemView);
