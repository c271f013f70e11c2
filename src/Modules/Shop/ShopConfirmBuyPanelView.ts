/*
 * Confirms and carries out one purchase of a shop item for cash. The arguments are checked and
 * stored as item id and count, and the labels are filled from them. A tap on the confirm button
 * then charges the cash, hands out the item, announces the purchase and puts off the close through
 * a zero-delay timer. A stored count of 0 means that there is nothing to sell, so refused
 * arguments leave a panel that charges nothing until it closes.
 */
import { type Button, type Label, registerComponent, type Sprite } from "@engine";
import { PanelViewBase } from "../../Common/UI/PanelViewBase";
import { UIID } from "../../Common/UI/UIConfig";
import { Utils } from "../../Common/Utils";
import { formated } from "../../Extends/Extensions";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { EventId } from "../../Extends/Event/EventId";
import { TimerManager } from "../../Manager/TimerManager";
import { AtlasManager } from "../../Manager/Resource/AtlasManager";
import { ItemConfigHelper } from "../Item/ItemConfigHelper";
import { ItemType } from "../Item/ItemType";

/** What the shop sells. */
const SOLD_KINDS: readonly ItemType[] = [ItemType.IT_Boost, ItemType.IT_Instant, ItemType.IT_Amulet];

/** "确认购买": one purchase of an item for cash; it closes itself on the frame after the purchase. */
export class ShopConfirmBuyPanelView extends PanelViewBase {
    closeBtn: Button | null = null;
    itemDesc: Label | null = null;
    itemIcon: Sprite | null = null;
    priceLb: Label | null = null;
    confirmBtn: Button | null = null;
    incomeLb: Label | null = null;

    /**
     * Both stay 0 until valid arguments arrive, and confirmBuy refuses to sell while the count is
     * below 1.
     */
    mItemId = 0;
    mCount = 0;
    /** set once the purchase went through: the panel is on its way out and sells nothing more */
    private mBought = false;

    onLoad(): void {
        if (this.closeBtn) Utils.addClick(this.closeBtn, this, () => Utils.closeUI(UIID.ShopConfirmBuy));
        if (this.confirmBtn) {
            Utils.addClick(this.confirmBtn, this, this.confirmBuy);
            Utils.addTutorialTraget(this.confirmBtn.node, "", "confirmBuyBtn");
        }
    }

    override setArguments(itemId?: unknown, count?: unknown): void {
        const id = typeof itemId === "number" ? itemId : NaN;
        // Only an omitted count becomes 1; null, 0, 2.5 or "2" fail the check below and end in the
        // error branch.
        const n = count === undefined ? 1 : count;
        if (!SOLD_KINDS.includes(ItemConfigHelper.getItemType(id)) || !Number.isInteger(n) || (n as number) < 1) {
            console.error("[ShopConfirmBuyPanelView] nothing to sell for item", itemId, "count", count);
            this.mItemId = 0;
            this.mCount = 0;
            TimerManager.default.once(0, () => this.closeIfOpen());
            return;
        }
        this.mItemId = id;
        this.mCount = n as number;
        this.show();
    }

    private show(): void {
        const id = this.mItemId;
        if (this.itemDesc) this.itemDesc.string = ItemConfigHelper.getItemDesc(id);
        AtlasManager.loadItemIconAsyn(this.itemIcon, id);
        if (this.priceLb) this.priceLb.string = String(ItemConfigHelper.getItemPrice(id));
        // Everything after this return concerns incomeLb alone, so code for another label belongs
        // above it.
        if (!this.incomeLb) return;
        switch (ItemConfigHelper.getItemType(id)) {
            case ItemType.IT_Boost:
                this.incomeLb.string = Utils.timeFormatForBoost(ItemConfigHelper.getBoostEffectTime(id));
                break;
            case ItemType.IT_Instant:
                this.incomeLb.string = formated(ItemConfigHelper.getInstantCoinAmount(id));
                break;
            default:
                this.incomeLb.string = ItemConfigHelper.getItemName(id);
        }
    }

    /** Pays the price of the moment, hands out the item and shows what it gave. */
    confirmBuy(): void {
        if (this.mBought || this.mCount < 1) return;
        const id = this.mItemId;
        const count = this.mCount;
        const store = Utils.getItemData();
        // the store shows "绿钞不足!" when the cash is short; the panel stays open
        if (!store.useCash(ItemConfigHelper.getItemPrice(id) * count)) return;
        // Reached only after useCash accepted price times count, for example 60 for three items at
        // 20 each. It is set before the item is handed out, so a second tap in the time until the
        // close charges nothing.
        this.mBought = true;
        // Instant items pass through the store as well: they are added here, and useItem below
        // spends the same count.
        store.addItem(id, count);
        switch (ItemConfigHelper.getItemType(id)) {
            case ItemType.IT_Instant:
                // spent at once: the store pays the coins and shows them flying
                store.useItem(id, count);
                break;
            case ItemType.IT_Amulet:
                Utils.showCommonSuccView(id, count, null, false);
                break;
            default:
                Utils.showCommonSuccView(id, count, null, true);
        }
        EventMgr.sendEvent(EventId.Event_Buy_Item, id);
        TimerManager.default.once(0, () => this.closeIfOpen());
    }

    private closeIfOpen(): void {
        // By the time the timer fires, the panel may be gone already or another one may be open
        // under the same id. Comparing the nodes keeps a late timer from closing that other panel.
        if (this.node?.isValid && Utils.getUI(UIID.ShopConfirmBuy) === this.node) Utils.closeUI(UIID.ShopConfirmBuy);
    }
}

registerComponent("ShopConfirmBuyPanelView", ShopConfirmBuyPanelView);
