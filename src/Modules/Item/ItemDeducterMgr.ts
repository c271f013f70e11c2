import { ItemDeducter } from "./ItemDeducter";

/**
 * In-memory registry of reservations. Lives for the whole process and is never saved,
 * so nothing is held back after a restart. Ids rise monotonically and are never reused.
 */
export class ItemDeducterMgr {
    private static _instance: ItemDeducterMgr | null = null;

    static getInstance(): ItemDeducterMgr {
        if (!ItemDeducterMgr._instance) ItemDeducterMgr._instance = new ItemDeducterMgr();
        return ItemDeducterMgr._instance;
    }

    /** the last id handed out */
    increaseID = 0;
    readonly deducterList = new Map<number, ItemDeducter>();

    /** Makes a reservation without registering it. */
    create(itemId: number, amount: number): ItemDeducter {
        return new ItemDeducter(++this.increaseID, itemId, amount);
    }

    addDeducter(itemId: number, amount: number): ItemDeducter {
        const deducter = this.create(itemId, amount);
        this.deducterList.set(deducter.mId, deducter);
        return deducter;
    }

    /** Unknown ids are ignored. */
    removeDecuter(id: number): void {
        this.deducterList.delete(id);
    }

    getDedcuter(id: number): ItemDeducter | undefined {
        return this.deducterList.get(id);
    }

    /** Sum held back for one item; walks every live reservation (at most ten per reward in flight). */
    getAmount(itemId: number): number {
        let sum = 0;
        for (const d of this.deducterList.values()) {
            if (d.mItemId === itemId) sum += d.mItemNum;
        }
        return sum;
    }
}
