import { cnf_item, type cnf_item_row } from "../../Config/cnf_item";
import { Utils } from "../../Common/Utils";
import { MapData } from "../Map/MapData";
import { RestaurantEntity } from "../Restaurant/Entity/RestaurantEntity";
import { PMF_StandardIncome } from "../Restaurant/Model/IncomeFilters";
import { RestaurantSystem } from "../Restaurant/RestaurantSystem";
import { TutorialData } from "../Tutorial/TutorialData";
import { ItemType } from "./ItemType";

/** Item of the free first boost: costs nothing during the shop tutorial while none is held. */
const SHOP_TUTORIAL_ITEM = 11;
/** The tutorial that leads the player through buying that item. */
const SHOP_TUTORIAL = 8;

const boostRows: readonly cnf_item_row[] = Object.values(cnf_item)
    .filter((r) => r.ItemType === ItemType.IT_Boost)
    .sort((a, b) => a.Id - b.Id);

/**
 * Lookups over the item catalogue. An id without a row answers neutral values
 * (kind IT_Base, empty texts, zero times, factors and prices) so that no caller
 * can throw inside the frame loop.
 */
export class ItemConfigHelper {
    private static row(id: number): cnf_item_row | undefined {
        return cnf_item[id];
    }

    static hasItem(id: number): boolean {
        return ItemConfigHelper.row(id) !== undefined;
    }

    static getItemType(id: number): ItemType {
        return ItemConfigHelper.row(id)?.ItemType ?? ItemType.IT_Base;
    }

    static isTypeItem(id: number, kind: ItemType): boolean {
        return ItemConfigHelper.getItemType(id) === kind;
    }

    static getItemName(id: number): string {
        return ItemConfigHelper.row(id)?.Name ?? "";
    }

    static getItemDesc(id: number): string {
        return ItemConfigHelper.row(id)?.Desc ?? "";
    }

    static getItemResId(id: number): string {
        return ItemConfigHelper.row(id)?.ResourceId ?? "";
    }

    static getBoostEffectTime(id: number): number {
        return ItemConfigHelper.row(id)?.ActiveTimeSeconds ?? 0;
    }

    static getBoostEffectFactor(id: number): number {
        return ItemConfigHelper.row(id)?.CompleteIncomeIncreaseFactor ?? 0;
    }

    static getInstantActiveTime(id: number): number {
        return ItemConfigHelper.row(id)?.InstantIncomeTime ?? 0;
    }

    static getItemAmuletAddtion(id: number): readonly number[] {
        return ItemConfigHelper.row(id)?.AmuletAddtion ?? [0];
    }

    static getAmuletType(id: number): number {
        return ItemConfigHelper.getItemAmuletAddtion(id)[0] ?? 0;
    }

    static getAmuletEffect(id: number): number {
        return ItemConfigHelper.getItemAmuletAddtion(id)[1] ?? 0;
    }

    /** Shop price in cash; the first double-income item is free until the shop tutorial is done. */
    static getItemPrice(id: number): number {
        const price = ItemConfigHelper.row(id)?.ShopPrice ?? 0;
        if (id !== SHOP_TUTORIAL_ITEM) return price;
        if (TutorialData.I.isFinished(SHOP_TUTORIAL)) return price;
        return Utils.getItemData().getItemNum(SHOP_TUTORIAL_ITEM) === 0 ? 0 : price;
    }

    /**
     * Coins one use of an instant-coin item pays: the standard income per second of every
     * unlocked restaurant, summed, times the item's seconds times "InstantCoinParam".
     * Computed at the moment of asking so it follows the current levels; not rounded.
     */
    static getInstantCoinAmount(id: number): number {
        const seconds = ItemConfigHelper.getInstantActiveTime(id);
        const param = Utils.getSystemValue("InstantCoinParam") ?? 0;
        let income = 0;
        for (const restId of RestaurantEntity.ids) {
            if (MapData.I?.isUnlocked(restId)) income += ItemConfigHelper.standardIncome(restId);
        }
        return income * seconds * param;
    }

    /** A restaurant opened on the map but without a live model (its record could not be built) earns nothing. */
    private static standardIncome(restId: number): number {
        return RestaurantSystem.I.getModel(restId)?.productivity.query(0, PMF_StandardIncome) ?? 0;
    }

    /** Smallest id of a boost item with that factor, 0 when none. */
    static getBoostIdByFactor(factor: number): number {
        return boostRows.find((r) => r.CompleteIncomeIncreaseFactor === factor)?.Id ?? 0;
    }

    /** Distinct boost factors of the catalogue, in ascending item id order (2, 5, 10, 20, 4). */
    static getBoostFactors(): number[] {
        const factors: number[] = [];
        for (const r of boostRows) {
            if (!factors.includes(r.CompleteIncomeIncreaseFactor)) factors.push(r.CompleteIncomeIncreaseFactor);
        }
        return factors;
    }
}
