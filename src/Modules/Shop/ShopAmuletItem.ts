/*
 * Draws one amulet for sale and opens the confirmation panel for it. The purchase is not made
 * here: the row learns of it through the buy event, which it hears while enabled, and then asks
 * for the amulet list to be refreshed.
 */
import { type Button, Component, type Label, registerComponent, type Sprite } from "@engine";
import { Utils } from "../../Common/Utils";
import { UIID } from "../../Common/UI/UIConfig";
import { UI } from "../../Common/UI/UI";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { EventId } from "../../Extends/Event/EventId";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { ItemConfigHelper } from "../Item/ItemConfigHelper";

/** A row of the amulet page. A purchase tells the exploration screen's amulet list to refresh. */
export class ShopAmuletItem extends Component {
    itemIcon: Sprite | null = null;
    itemName: Label | null = null;
    price: Label | null = null;
    buyBtn: Button | null = null;

    mItemId = 0;
    mPrice = 0;

    onLoad(): void {
        if (this.buyBtn) Utils.addClick(this.buyBtn, this, this.buy);
    }

    onEnable(): void {
        EventMgr.addEvent(EventId.Event_Buy_Item, this.onBuyItem, this);
    }

    onDisable(): void {
        EventMgr.removeEvent(EventId.Event_Buy_Item, this.onBuyItem, this);
    }

    /**
     * Id and price come from the caller; the price is shown as given and not looked up again after
     * a purchase.
     */
    setInfo(itemId: number, price: number): void {
        this.mItemId = itemId;
        this.mPrice = price;
        AtlasManager.loadItemIconAsyn(this.itemIcon, itemId);
        if (this.itemName) this.itemName.string = ItemConfigHelper.getItemName(itemId);
        if (this.price) this.price.string = String(price);
    }

    buy(): void {
        // Passes the item id and an amount of 1; no cash is taken at this point.
        Utils.openUI(UIID.ShopConfirmBuy, null, this.mItemId, 1);
    }

    private onBuyItem(itemId?: unknown): void {
        // Every enabled row receives the event, so the id test keeps rows for other items from
        // sending the refresh too.
        if (itemId === this.mItemId) UI.emit("Refresh_AmuletList");
    }
}

registerComponent("ShopAmuletItem", ShopAmuletItem);
