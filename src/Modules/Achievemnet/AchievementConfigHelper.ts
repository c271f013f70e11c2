import { cnf_achievements, type cnf_achievements_row } from "../../Config/cnf_achievements";
import { RestaurantEntity } from "../Restaurant/Entity/RestaurantEntity";
import { RestaurantSystem } from "../Restaurant/RestaurantSystem";
import { AchievementData } from "./AchievementData";

/** Every stage id by ladder, then stage. */
let sortedIds: number[] | null = null;

function row(id: number): cnf_achievements_row | undefined {
    return cnf_achievements[id];
}

/** Reads of the achievement table, and the stage each ladder shows. */
export class AchievementConfigHelper {
    static getMainSortId(id: number): number {
        return row(id)?.MainType ?? 0;
    }

    static getSubSortId(id: number): number {
        return row(id)?.Stage ?? 0;
    }

    static getCondition(id: number): number {
        return row(id)?.Condition ?? 0;
    }

    static getRequireValue(id: number): number {
        return row(id)?.Param ?? Infinity;
    }

    static getName(id: number): string {
        return row(id)?.Name ?? "";
    }

    static getDesc(id: number): string {
        return row(id)?.Desc ?? "";
    }

    static getRewardItemId(id: number): number {
        return row(id)?.ItemId ?? 0;
    }

    static getRewardItemNum(id: number): number {
        return row(id)?.ItemNum ?? 0;
    }

    /** The highest stage of the stage's ladder. */
    static getMaxStage(id: number): number {
        const main = AchievementConfigHelper.getMainSortId(id);
        let max = 0;
        for (const r of Object.values(cnf_achievements)) if (r.MainType === main && r.Stage > max) max = r.Stage;
        return max;
    }

    /** Income per second summed over every restaurant that has a live model. */
    static getTotalRunTimeIncome(): number {
        let sum = 0;
        for (const sceneId of RestaurantEntity.ids) {
            const model = RestaurantSystem.I.getModel(sceneId);
            if (model) sum += model.productivity.value;
        }
        return sum;
    }

    /** The shown stage of each ladder, indexed by ladder (1 to 7): its first unclaimed stage, or its last. */
    static getAchievementIdList(): number[] {
        if (!sortedIds) {
            sortedIds = Object.values(cnf_achievements)
                .sort((a, b) => a.MainType - b.MainType || a.Stage - b.Stage)
                .map((r) => r.Id);
        }
        const shown: number[] = [];
        for (const id of sortedIds) {
            const main = AchievementConfigHelper.getMainSortId(id);
            const cur = shown[main];
            if (cur === undefined || AchievementData.I.isGained(cur)) shown[main] = id;
        }
        return shown;
    }

    static canGetReward(): boolean {
        return AchievementConfigHelper.getAchievementIdList().some((id) => id !== undefined && AchievementData.I.canGetReward(id));
    }
}
