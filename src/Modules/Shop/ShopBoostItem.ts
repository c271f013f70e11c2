import { type Button, Component, type Label, registerComponent, type Sprite } from "@engine";
import { Utils } from "../../Common/Utils";
import { UIID } from "../../Common/UI/UIConfig";
import { formated } from "../../Extends/Extensions";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { EventId } from "../../Extends/Event/EventId";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { ItemConfigHelper } from "../Item/ItemConfigHelper";
import { ItemType } from "../Item/ItemType";

/** The item the shop tutorial points at. */
const TUTORIAL_ITEM = 11;

/** A row of the item page: a boost or instant-coin item with its price. */
export class ShopBoostItem extends Component {
    itemIcon: Sprite | null = null;
    itemDesc: Label | null = null;
    detailDesc: Label | null = null;
    instantDesc: Label | null = null;
    remainNum: Label | null = null;
    price: Label | null = null;
    buyBtn: Button | null = null;

    mItemId = 0;
    mPrice = 0;

    onLoad(): void {
        if (this.instantDesc) this.instantDesc.node.active = false;
        if (this.buyBtn) Utils.addClick(this.buyBtn, this, this.buy);
    }

    onEnable(): void {
        EventMgr.addEvent(EventId.Event_Buy_Item, this.onBuyItem, this);
    }

    onDisable(): void {
        EventMgr.removeEvent(EventId.Event_Buy_Item, this.onBuyItem, this);
    }

    /** Every row sells one at a time, so the amount is not kept. */
    setInfo(itemId: number, _amount?: number): void {
        this.mItemId = itemId;
        if (itemId === TUTORIAL_ITEM && this.buyBtn) Utils.addTutorialTraget(this.buyBtn.node, "", "buyBtn");
        this.refresh();
    }

    /**
     * Prices and instant amounts are read now: the free first item and the coins follow the game. The drawn icons
     * show only the first character of an item's name, so the detail line names the item.
     */
    refresh(): void {
        const id = this.mItemId;
        AtlasManager.loadItemIconAsyn(this.itemIcon, id);
        if (this.detailDesc) this.detailDesc.string = ItemConfigHelper.getItemName(id);
        this.mPrice = ItemConfigHelper.getItemPrice(id);
        if (this.itemDesc) {
            if (ItemConfigHelper.isTypeItem(id, ItemType.IT_Instant)) {
                this.itemDesc.string = formated(ItemConfigHelper.getInstantCoinAmount(id));
            } else {
                this.itemDesc.string = Utils.timeFormatForBoost(ItemConfigHelper.getBoostEffectTime(id));
            }
        }
        if (this.price) this.price.string = String(this.mPrice);
    }

    buy(): void {
        Utils.openUI(UIID.ShopConfirmBuy, null, this.mItemId, 1);
    }

    private onBuyItem(itemId?: unknown): void {
        if (itemId === this.mItemId) this.refresh();
    }
}

registerComponent("ShopBoostItem", ShopBoostItem);
