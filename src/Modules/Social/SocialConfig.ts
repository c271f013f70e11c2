import { sys } from "@engine";
import { cnf_ingredient } from "../../Config/cnf_ingredient";
import { cnf_shop_level, type cnf_shop_level_row } from "../../Config/cnf_shop_level";
import { Utils } from "../../Common/Utils";
import { IngredientConfigHelper } from "../Merge/IngredientConfigHelper";
import { KVDataK } from "../PublicData/PublicKVData";

/** The largest number of menu slots a shop can have. */
const DISH_MENU_LENGTH = 10;

function setting(key: string, fallback: number): number {
    const v = Utils.getSystemValue(key);
    return v === null || !Number.isFinite(v) ? fallback : v;
}

/** Shop levels and the social settings. */
export class SocialConfig {
    static getRow(level: number): cnf_shop_level_row | undefined {
        return cnf_shop_level[level];
    }

    static getMaxShopLevel(): number {
        return setting("MaxShopLevel", 12);
    }

    static getDishMenuLength(): number {
        return DISH_MENU_LENGTH;
    }

    /** Likes needed to rise from that level; 0 at the highest level. */
    static getNextLevelNeed(level: number): number {
        if (level >= SocialConfig.getMaxShopLevel()) return 0;
        return cnf_shop_level[level]?.UpgradeNeed ?? 0;
    }

    static RewardCash(level: number): number {
        return cnf_shop_level[level]?.SupercashNum ?? 0;
    }

    static ShopClaimCash(level: number): number {
        return cnf_shop_level[level]?.SupercashNum ?? 0;
    }

    static RewardRandomNum(level: number): number {
        return cnf_shop_level[level]?.RandomNum ?? 0;
    }

    static getLattices(level: number): number {
        return cnf_shop_level[level]?.DishNum ?? 0;
    }

    /** The first level with more menu slots than the given one; 0 when none has more. */
    static UnlockLatticesNeed(level: number): number {
        const own = SocialConfig.getLattices(level);
        const ids = Object.keys(cnf_shop_level).map(Number).sort((a, b) => a - b);
        for (const id of ids) if (cnf_shop_level[id].DishNum > own) return id;
        return 0;
    }

    /** Whether today's shop claim is still to be taken. */
    static checkShopClaim(): boolean {
        const last = Utils.getKVData().getValue(KVDataK.SocialCLaimLastDay);
        return last <= 0 || !Utils.isToday(last);
    }

    /** The ingredients of the daily claim at that level: distinct producible ids, in draw order. */
    static ShopClaim(level: number): number[] {
        const ids = IngredientConfigHelper.getIngredientIDCanProduce();
        const n = ids.length;
        const k = Math.min(SocialConfig.RewardRandomNum(level), n);
        const drawn: number[] = [];
        const taken = new Set<number>();
        for (let i = 0; i < k; i++) {
            let pos = Math.min(n - 1, Math.floor(sys.random() * n));
            while (taken.has(pos)) pos = (pos + 1) % n;
            taken.add(pos);
            drawn.push(ids[pos]);
        }
        return drawn;
    }

    static ShopClaimIngName(ingredientId: number): string {
        return cnf_ingredient[ingredientId]?.Name ?? "";
    }

    /** The friendliness at which a friendship counts as active. */
    static intimacyAddNeed(): number {
        return setting("FriendshipNeed", 100);
    }

    static intimacyAddition(): number {
        return setting("FriendshipBoost", 0.1);
    }
}
