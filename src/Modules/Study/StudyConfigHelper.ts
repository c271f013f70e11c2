import { cnf_item } from "../../Config/cnf_item";
import { DishConfigHelper } from "../Merge/MergeData";
import { SpecialDishConfigHelper } from "../SpecialDish/SpecialDishConfigHelper";
import { SpecialDishData } from "../SpecialDish/SpecialDishData";
import { ItemConfigHelper } from "../Item/ItemConfigHelper";
import { AmuletType } from "./AmuletType";
import { StudyData } from "./StudyData";

/** Lookups of the exploration trips over the dish and item tables. */
export class StudyConfigHelper {
    private static mAmuletIds: readonly number[] | null = null;

    /**
     * The dishes a trip can take now: the cookable regular dishes, fewest slots first, then the owned special
     * dishes the same way; a dish still resting from an earlier trip is left out.
     */
    static getAllUnlockDishes(): number[] {
        const study = StudyData.I;
        const resting = new Set<number>();
        if (study) {
            const ids = study.getDishSelectIDs();
            const n = Math.min(ids.length, 3 * study.getStudyCount());
            for (let i = 0; i < n; i++) {
                const id = ids[i];
                if (typeof id === "number") resting.add(id);
            }
        }
        const out: number[] = [];
        for (const id of DishConfigHelper.getAllDishSortByStar()) {
            if (!resting.has(id) && DishConfigHelper.isDishUnlock(id)) out.push(id);
        }
        const special = SpecialDishData.I;
        for (const id of SpecialDishConfigHelper.getAllDishSortByStar()) {
            if (!resting.has(id) && special?.isDishUnLock(id)) out.push(id);
        }
        return out;
    }

    /** Every amulet of the item table, in rising id order. */
    static getAmuletIds(): number[] {
        if (StudyConfigHelper.mAmuletIds === null) {
            StudyConfigHelper.mAmuletIds = Object.freeze(
                Object.values(cnf_item)
                    .filter((row) => ItemConfigHelper.getAmuletType(row.Id) !== AmuletType.None)
                    .map((row) => row.Id)
                    .sort((a, b) => a - b),
            );
        }
        return StudyConfigHelper.mAmuletIds.slice();
    }
}
