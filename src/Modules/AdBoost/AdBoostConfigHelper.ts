import { cnf_ad_boost, type cnf_ad_boost_row } from "../../Config/cnf_ad_boost";
import { Utils } from "../../Common/Utils";
import { PCDKey } from "../PublicData/PublicCounterData";

const rows: readonly cnf_ad_boost_row[] = Object.values(cnf_ad_boost).sort((a, b) => a.Id - b.Id);
const totalNeed = rows.reduce((sum, r) => sum + r.UpgradeNeed, 0);

/** Read-only rules of the ad boost level: a level is a row id, a count the lifetime view counter. */
export class AdBoostConfigHelper {
    private static row(level: number): cnf_ad_boost_row | undefined {
        return cnf_ad_boost[level];
    }

    /** views needed to reach the level from the one before; 0 for level 0 */
    static getMaxCnt(level: number): number {
        return AdBoostConfigHelper.row(level)?.UpgradeNeed ?? 0;
    }

    /** seconds of one ad boost at the level; 0 for level 0 */
    static getEffectTime(level: number): number {
        return AdBoostConfigHelper.row(level)?.Duration ?? 0;
    }

    /** speed factor at the level; neutral 1 for level 0 */
    static getEffectFactor(level: number): number {
        return AdBoostConfigHelper.row(level)?.Boost ?? 1;
    }

    static getNextLvEffTime(level: number): number {
        if (level >= AdBoostConfigHelper.getMaxLv()) return 0;
        return AdBoostConfigHelper.getEffectTime(level + 1) - AdBoostConfigHelper.getEffectTime(level);
    }

    static getMaxLv(): number {
        return rows.length;
    }

    static getTotalMaxCnt(): number {
        return totalNeed;
    }

    /** The last level whose beginning count is at or below the count. */
    static getCurLv(count: number): number {
        if (!(count > 0)) return 1;
        if (count >= totalNeed) return AdBoostConfigHelper.getMaxLv();
        let sum = 0;
        for (const r of rows) {
            sum += r.UpgradeNeed;
            if (sum > count) return r.Id - 1;
        }
        return AdBoostConfigHelper.getMaxLv();
    }

    /** views made within the current level; 0 at the top level */
    static getFinishedCnt(count: number): number {
        const level = AdBoostConfigHelper.getCurLv(count);
        if (AdBoostConfigHelper.isTopLv(level)) return 0;
        return count - AdBoostConfigHelper.levelBeginCount(level);
    }

    static getNextLvMaxCnt(level: number): number {
        if (level >= AdBoostConfigHelper.getMaxLv()) return 100000;
        return AdBoostConfigHelper.getMaxCnt(level + 1);
    }

    static isTopLv(level: number): boolean {
        return level === AdBoostConfigHelper.getMaxLv();
    }

    /** factor of the level of the current ad-boost view count */
    static getCurrentFactor(): number {
        const count = Utils.getCounterData().getCount(PCDKey.PCD_AdBoost);
        return AdBoostConfigHelper.getEffectFactor(AdBoostConfigHelper.getCurLv(count));
    }

    private static levelBeginCount(level: number): number {
        let sum = 0;
        for (const r of rows) {
            if (r.Id > level) break;
            sum += r.UpgradeNeed;
        }
        return sum;
    }
}
