import { DataBase } from "../Savegame/DataBase";
import { Utils } from "../../Common/Utils";
import type { ShopItemType } from "./ShopItemType";

/** One purchase row: [TP shop entry type, ID item or pack id, NUM bought in all, TIME of the last purchase]. */
export type ShopPurchaseRow = [number, number, number, number];

const TP = 0;
const ID = 1;
const NUM = 2;
const TIME = 3;

/** The saved record "Shop": a purchase history. No store purchase exists, so it stays []. */
export class ShopData extends DataBase<ShopPurchaseRow[]> {
    declare mData: ShopPurchaseRow[];

    constructor() {
        super();
        this.mData = [];
    }

    override load(data: unknown): void {
        if (data === null || data === undefined) return;
        if (!Array.isArray(data)) {
            console.error("[ShopData] stored purchase history is not an array, starting from an empty one:", data);
            return;
        }
        this.mData = data as ShopPurchaseRow[];
    }

    override getData(): ShopPurchaseRow[] {
        return this.mData;
    }

    buySucc(type: ShopItemType, id: number, count: number): void {
        const now = Utils.nowTimeStamp();
        const row = this.mData.find((r) => Array.isArray(r) && r[TP] === type && r[ID] === id);
        if (row) {
            row[NUM] += count;
            row[TIME] = now;
        } else {
            this.mData.push([type, id, count, now]);
        }
    }
}
