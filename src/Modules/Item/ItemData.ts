import { DataBase } from "../Savegame/DataBase";
import { EventMgr } from "../../Extends/Event/EventMgr";
import { EventId } from "../../Extends/Event/EventId";
import { ConstDefine } from "../../Common/ConstDefine";
import { Utils } from "../../Common/Utils";
import { ItemConfigHelper } from "./ItemConfigHelper";
import { ItemDeducterMgr } from "./ItemDeducterMgr";
import { ItemType } from "./ItemType";
import { ItemUseHandlers } from "./ItemUseHandlers";
import type { ResAmount } from "./ResAmount";

export { ItemType } from "./ItemType";
export type { ResAmount } from "./ResAmount";

/** Saved form: item id as decimal text → count (coins are fractional). */
export type ItemMap = Record<string, number>;

/** Coins every game holds at least when it starts. */
function initialCoin(): number {
    const v = Utils.getSystemValue("InitialCoin");
    return typeof v === "number" && Number.isFinite(v) ? v : 10;
}

/** A count that is not a finite number (a hand-edited or damaged savegame) reads as 0. */
function asCount(v: unknown): number {
    return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

function isValidAmount(num: unknown): num is number {
    return typeof num === "number" && Number.isFinite(num) && num >= 0;
}

/**
 * Sends the change events of one item: the coin or cash event, then the item event.
 * The fly-icons send the same pair when they reserve and release amounts.
 */
export function sendItemChangeEvents(itemId: number, count: number): void {
    if (itemId === ConstDefine.Item_Coin_Id) EventMgr.sendEvent(EventId.Event_Coin_Num_Change, count);
    else if (itemId === ConstDefine.Item_Cash_Id) EventMgr.sendEvent(EventId.Event_Cash_Num_Change, count);
    EventMgr.sendEvent(EventId.Event_Item_Num_Change, itemId, count);
}

/**
 * The player's wallet and inventory: the saved record "Item". Displays and checks use the
 * available count (stored minus what flying reward icons hold back); subtractions apply to
 * the stored count, so an amount in flight can never be spent.
 */
export class ItemData extends DataBase<ItemMap> {
    declare mData: ItemMap;

    constructor() {
        super();
        this.mData = { [String(ConstDefine.Item_Coin_Id)]: initialCoin() };
    }

    override load(data: unknown): void {
        if (data === null || data === undefined) return;
        if (typeof data !== "object" || Array.isArray(data)) {
            console.error("[ItemData] stored item record is not an object, starting from a new record:", data);
            return;
        }
        this.mData = data as ItemMap;
        for (const key of Object.keys(this.mData)) {
            if (typeof this.mData[key] !== "number" || !Number.isFinite(this.mData[key])) {
                console.error(`[ItemData] stored count of item ${key} is not a number, it reads as 0:`, this.mData[key]);
            }
        }
        const coinKey = String(ConstDefine.Item_Coin_Id);
        const floor = initialCoin();
        if (asCount(this.mData[coinKey]) < floor) this.mData[coinKey] = floor;
    }

    override getData(): ItemMap {
        return this.mData;
    }

    private stored(itemId: number): number {
        return asCount(this.mData[String(itemId)]);
    }

    addItem(itemId: number, amount: number, silent = false): void {
        const count = this.stored(itemId) + amount;
        this.mData[String(itemId)] = count;
        if (!silent) sendItemChangeEvents(itemId, count);
    }

    addCoin(amount: number, silent = false): void {
        this.addItem(ConstDefine.Item_Coin_Id, amount, silent);
    }

    addCash(amount: number, silent = false): void {
        this.addItem(ConstDefine.Item_Cash_Id, amount, silent);
    }

    /** The available count (never negative), or with `raw` the stored count. */
    getItemNum(itemId: number, raw = false): number {
        const count = this.stored(itemId);
        if (raw) return count;
        return Math.max(0, count - ItemDeducterMgr.getInstance().getAmount(itemId));
    }

    getCoinNum(): number {
        return this.getItemNum(ConstDefine.Item_Coin_Id);
    }

    getCashNum(): number {
        return this.getItemNum(ConstDefine.Item_Cash_Id);
    }

    enough(itemId: number, amount: number): boolean {
        return this.getItemNum(itemId) >= amount;
    }

    reduceItem(itemId: number, amount: number): boolean {
        if (!this.enough(itemId, amount)) return false;
        const count = this.stored(itemId) - amount;
        this.mData[String(itemId)] = count;
        sendItemChangeEvents(itemId, count);
        return true;
    }

    /**
     * Spends the amount and applies the effect of its kind. The used item's events are sent
     * a second time after the handler, so listeners see the state after the effect.
     */
    useItem(itemId: number, amount: number): boolean {
        const handler = ItemUseHandlers[ItemConfigHelper.getItemType(itemId)];
        if (!handler) {
            // Amulets leave the store through reduceItem when a trip starts; nothing is usable
            // without an effect, so nothing is taken.
            console.error(`[ItemData] item ${itemId} cannot be used`);
            return false;
        }
        if (!this.reduceItem(itemId, amount)) return false;
        handler(itemId, amount, this);
        sendItemChangeEvents(itemId, this.stored(itemId));
        return true;
    }

    useCoin(amount: number): boolean {
        const ok = this.useItem(ConstDefine.Item_Coin_Id, amount);
        if (!ok) Utils.showCommonTipWithLan(1);
        return ok;
    }

    useCash(amount: number): boolean {
        const ok = this.useItem(ConstDefine.Item_Cash_Id, amount);
        if (!ok) Utils.showCommonTipWithLan(2);
        return ok;
    }

    /** [item id, stored count] of every entry of that kind, ascending ids, zero counts included. */
    getItemsWithType(kind: ItemType): [number, number][] {
        const result: [number, number][] = [];
        for (const key of Object.keys(this.mData)) {
            const id = Number(key);
            if (!ItemConfigHelper.hasItem(id)) continue;
            if (ItemConfigHelper.getItemType(id) === kind) result.push([id, this.stored(id)]);
        }
        return result.sort((a, b) => a[0] - b[0]);
    }

    addRes(res: ResAmount): boolean {
        if (!isValidAmount(res?.num)) {
            console.error("[ItemData] addRes refused an amount that is not a number of 0 or more:", res);
            return false;
        }
        this.addItem(res.id, res.num);
        return true;
    }

    enoughRes(res: ResAmount): boolean {
        return this.enough(res.id, res.num);
    }

    /** Takes the amount without use handler or tip; the caller reports a false answer. */
    costRes(res: ResAmount): boolean {
        if (!isValidAmount(res?.num)) {
            console.error("[ItemData] costRes refused an amount that is not a number of 0 or more:", res);
            return false;
        }
        return this.reduceItem(res.id, res.num);
    }
}
