import { cnf_shop_item } from "../../Config/cnf_shop_item";
import { cnf_in_app_purchase } from "../../Config/cnf_in_app_purchase";
import { ItemConfigHelper } from "../Item/ItemConfigHelper";
import type { ResAmount } from "../Item/ResAmount";
import { ShopItemType } from "./ShopItemType";

const PAGE_CASH = 1;
const PAGE_ITEM = 2;
const PAGE_AMULET = 3;

/** A cash pack as the (never shown) cash page would list it. */
export interface SuperCashEntry {
    items: readonly (readonly [number, number])[];
    price: number;
    resId: number;
}

function entriesOf(page: number, type: ShopItemType): number[] {
    const row = cnf_shop_item[page];
    if (!row) return [];
    return row.ItemId.filter(([t]) => t === type).map(([, id]) => id);
}

/** Lookups over the shop pages; entries of another type than the page's are skipped. */
export class ShopConfigHelper {
    /** items of the item page, each with amount 1 */
    static getBoostItemList(): ResAmount[] {
        return entriesOf(PAGE_ITEM, ShopItemType.SIT_Item).map((id) => ({ id, num: 1 }));
    }

    /** amulets of the amulet page; `num` carries the price, not an amount */
    static getAmuletItemList(): ResAmount[] {
        return entriesOf(PAGE_AMULET, ShopItemType.SIT_Amulet).map((id) => ({
            id,
            num: ItemConfigHelper.getItemPrice(id),
        }));
    }

    static getSuperCashList(): SuperCashEntry[] {
        const list: SuperCashEntry[] = [];
        for (const id of entriesOf(PAGE_CASH, ShopItemType.SIT_Cash)) {
            const pack = cnf_in_app_purchase[id];
            if (!pack) continue;
            list.push({ items: pack.ItemsId, price: pack.ProductPrice, resId: pack.ResourceId[0] });
        }
        return list;
    }
}
